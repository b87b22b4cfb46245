import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatGregorian } from '../core/dates';
import { useSpeech } from '../core/useSpeech';
import { colors, fontSizes, Icon, MIN_TOUCH, radii, spacing, type IconName } from '../ui';
import { dateBoxLabel, placeBoxLabel } from './spokenLabels';
import type { CalendarDay, PassengerCounts, PlaceTriple } from './types';

type BoxProps = {
  label: string;
  onPress: () => void;
  testID: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
};

/** One pressable field of the form: a small label over its value. */
export function FieldBox({
  label,
  onPress,
  testID,
  children,
  style,
  accessibilityLabel,
}: BoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, style]}
    >
      <Text style={styles.label}>{label}</Text>
      {children}
    </Pressable>
  );
}

type TripTypeSwitchProps = {
  toggleOn: boolean;
  returnLabel: string;
  oneWayLabel: string;
  onChange: (toggleOn: boolean) => void;
};

export function TripTypeSwitch({
  toggleOn,
  returnLabel,
  oneWayLabel,
  onChange,
}: TripTypeSwitchProps) {
  const option = (value: boolean, label: string, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: toggleOn === value }}
      onPress={() => {
        if (toggleOn !== value) onChange(value);
      }}
      style={styles.trip}
    >
      <View style={[styles.tripPill, toggleOn === value && styles.tripOn]}>
        <Text style={[styles.tripLabel, toggleOn === value && styles.tripLabelOn]}>{label}</Text>
      </View>
    </Pressable>
  );
  return (
    <View style={styles.tripTrack}>
      {option(true, returnLabel, 'trip-return')}
      {option(false, oneWayLabel, 'trip-one-way')}
    </View>
  );
}

type PlaceBoxProps = {
  label: string;
  place: PlaceTriple;
  /** Shown while no airport is chosen. */
  emptyText: string;
  onPress: () => void;
  testID: string;
};

export function PlaceBox({ label, place, emptyText, onPress, testID }: PlaceBoxProps) {
  const [code, city, name] = place;
  return (
    <FieldBox
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.placeBox}
      accessibilityLabel={placeBoxLabel(label, place, emptyText)}
    >
      {code === undefined ? (
        <Text style={styles.empty} testID={`${testID}-empty`}>
          {emptyText}
        </Text>
      ) : (
        <View style={styles.placeRow}>
          <Text style={styles.code} testID={`${testID}-code`}>
            {code}
          </Text>
          <View style={styles.placeTexts}>
            <Text style={styles.city} numberOfLines={1}>
              {city?.trim()}
            </Text>
            <Text style={styles.airport} numberOfLines={1}>
              {name?.trim()}
            </Text>
          </View>
        </View>
      )}
    </FieldBox>
  );
}

type DateBoxProps = {
  label: string;
  day?: CalendarDay;
  onPress?: () => void;
  testID: string;
};

/** A day as the form shows it, always Gregorian: DD large, MMM bold, the weekday. */
export function DateBox({ label, day, onPress, testID }: DateBoxProps) {
  const speech = useSpeech();
  if (day === undefined || !onPress) {
    return <View style={[styles.box, styles.dateBox, styles.blank]} testID={testID} />;
  }
  return (
    <FieldBox
      label={label}
      onPress={onPress}
      testID={testID}
      style={styles.dateBox}
      accessibilityLabel={dateBoxLabel(label, day, speech)}
    >
      <View style={styles.dateRow}>
        <Text style={styles.day} testID={`${testID}-day`}>
          {formatGregorian(day, 'DD')}
        </Text>
        <View style={styles.dateTexts}>
          <Text style={styles.month} numberOfLines={1} testID={`${testID}-month`}>
            {formatGregorian(day, 'MMM')}
          </Text>
          <Text style={styles.weekday} numberOfLines={1}>
            {formatGregorian(day, 'dddd')}
          </Text>
        </View>
      </View>
    </FieldBox>
  );
}

const FIGURES: { icon: IconName; size: number; id: string }[] = [
  { icon: 'man', size: 20, id: 'adults' },
  { icon: 'body', size: 17, id: 'children' },
  { icon: 'happy', size: 15, id: 'infants' },
];

/** Adult, child and infant figures, each with its count; `compact` for the recent searches. */
export function PassengerFigures({
  counts,
  compact = false,
}: {
  counts: PassengerCounts;
  compact?: boolean;
}) {
  return (
    <View style={[styles.figures, compact && styles.figuresCompact]}>
      {FIGURES.map(({ icon, size, id }, i) => (
        <View key={id} style={styles.figure}>
          <Icon name={icon} size={compact ? size * 0.7 : size} color={colors.primary} />
          <Text
            style={[styles.figureCount, compact && styles.figureCountCompact]}
            testID={compact ? undefined : `passengers-${id}`}
          >
            {counts[i]}
          </Text>
        </View>
      ))}
    </View>
  );
}

// Room between the trip track's edge and its pills.
const TRACK_GUTTER = 3;

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 64,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
  },
  pressed: { backgroundColor: colors.grey200 },
  blank: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: colors.grey200,
    borderStyle: 'dashed',
  },
  label: {
    fontSize: fontSizes.small,
    color: colors.textMuted,
    fontWeight: '500',
    letterSpacing: 0.3,
    marginBottom: 2,
  },
  tripTrack: {
    flexDirection: 'row',
    paddingHorizontal: TRACK_GUTTER,
    borderRadius: radii.pill,
    backgroundColor: colors.grey100,
  },
  // The touch area runs past the track's edge above and below; the pill inside is drawn as small.
  trip: {
    flex: 1,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: TRACK_GUTTER * 2,
    marginVertical: -TRACK_GUTTER,
  },
  tripPill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
  },
  tripOn: { backgroundColor: colors.primary },
  tripLabel: { fontSize: fontSizes.body, fontWeight: '600', color: colors.textMuted },
  tripLabelOn: { color: colors.white },
  placeBox: { minHeight: 76, paddingRight: 64 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  code: { fontSize: 28, fontWeight: '700', color: colors.primary, letterSpacing: 0.5 },
  placeTexts: { flex: 1 },
  city: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  airport: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 1 },
  empty: { fontSize: fontSizes.title, color: colors.grey500, paddingVertical: spacing.sm },
  // A label on two lines (Somali's return date) pushes only its own box's day down; keeping the
  // day at the foot of each box keeps the two in line.
  dateBox: { minHeight: 76, justifyContent: 'space-between' },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dateTexts: { flex: 1, minWidth: 0 },
  day: { fontSize: 30, fontWeight: '700', color: colors.primary },
  month: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  weekday: { fontSize: fontSizes.small, color: colors.textMuted },
  figures: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: 2 },
  figure: { flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  figureCount: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.text },
  figuresCompact: { gap: spacing.sm, marginTop: 0 },
  figureCountCompact: { fontSize: fontSizes.small },
});
