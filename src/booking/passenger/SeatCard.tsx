/*
 * Draws the seat section of the form: a small seat picture, the button for choosing, a summary of
 * the chosen seats and a link to remove them. It keeps no state and reports presses through two
 * callbacks. The summary depends on lines and the link on seatFlag, independently of each other,
 * so the parent has to keep the two in step.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  PrimaryButton,
  TextButton,
  cardSurface,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../../ui';
import type { SeatLine } from '../passengerRecords';

export type SeatCardProps = {
  /** The remove link shows while seats were chosen. */
  seatFlag: boolean;
  /**
   * One row per entry, in the given order; an empty array leaves out the whole summary box. Rows
   * are keyed by position, so two travellers with the same name cause no key clash.
   */
  lines: SeatLine[];
  onChoose: () => void;
  /**
   * The card clears nothing itself: the summary and the link stay until the parent passes new
   * lines and a false seatFlag.
   */
  onRemove: () => void;
};

/** A seat drawn from plain shapes: back, head cushion, arm rests and base. */
function SeatPicture() {
  // The picture is decoration, so screen readers skip it. Both props are needed:
  // accessibilityElementsHidden works on iOS, importantForAccessibility on Android.
  return (
    <View
      style={picture.frame}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={picture.back}>
        <View style={picture.cushion} />
      </View>
      <View style={picture.armsRow}>
        <View style={picture.arm} />
        <View style={picture.base} />
        <View style={picture.arm} />
      </View>
      <View style={picture.legs}>
        <View style={picture.leg} />
        <View style={picture.leg} />
      </View>
    </View>
  );
}

export function SeatCard({ seatFlag, lines, onChoose, onRemove }: SeatCardProps) {
  return (
    <View style={styles.card} testID="passenger-seat-card">
      <View style={styles.row}>
        <SeatPicture />
        <View style={styles.body}>
          <Text style={styles.hint}>Pick where each traveller sits on every flight.</Text>
        </View>
      </View>
      <PrimaryButton
        label="Choose Seat"
        onPress={onChoose}
        testID="passenger-choose-seat"
        style={styles.button}
      />
      {lines.length > 0 ? (
        <View style={styles.summary} testID="passenger-seat-summary">
          {lines.map((line, i) => (
            <View key={i} style={styles.line}>
              <Text style={styles.name} numberOfLines={1}>
                {line.name}
              </Text>
              <Text style={styles.seats}>{line.seats}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {seatFlag ? (
        <TextButton
          label="x Remove Seat Selection"
          color={colors.danger}
          onPress={onRemove}
          testID="passenger-remove-seats"
          style={styles.remove}
        />
      ) : null}
    </View>
  );
}

/**
 * Must stay above the picture styles: StyleSheet.create reads it while the module loads, and a
 * const used before its declaration throws. The components above may refer to the styles because
 * they read them only when rendering.
 */
const SEAT = colors.primary;

/**
 * The parts are measured to fit together. Across, arm, base and arm with the base's margins take 7
 * + 1 + 40 + 1 + 7 = 56, the full width of the frame. Down, back, arms and legs take 36 + 16 + 7 =
 * 59 of 64, and flex-end leaves the spare 5 at the top. Widening one part means adjusting the
 * others or the frame.
 */
const picture = StyleSheet.create({
  frame: { width: 56, height: 64, alignItems: 'center', justifyContent: 'flex-end' },
  back: {
    width: 34,
    height: 36,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: SEAT,
    alignItems: 'center',
    paddingTop: 4,
  },
  cushion: { width: 22, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  armsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  arm: { width: 7, height: 16, borderRadius: 3, backgroundColor: SEAT, marginBottom: 0 },
  base: {
    width: 40,
    height: 11,
    borderRadius: 4,
    backgroundColor: SEAT,
    opacity: 0.85,
    marginHorizontal: 1,
  },
  legs: { flexDirection: 'row', width: 34, justifyContent: 'space-between' },
  leg: { width: 4, height: 7, backgroundColor: colors.grey500, borderRadius: 2 },
});

/**
 * In a summary row the name has flex 1, so a long one is cut to a single line while the seats keep
 * their place at the right edge.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: spacing.md },
  hint: { fontSize: fontSizes.body, color: colors.textMuted },
  button: { marginTop: spacing.md },
  summary: {
    marginTop: spacing.md,
    padding: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.grey100,
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2 },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  seats: { fontSize: fontSizes.body, fontWeight: '700', color: colors.primary },
  remove: { alignSelf: 'center', marginTop: spacing.sm },
});
