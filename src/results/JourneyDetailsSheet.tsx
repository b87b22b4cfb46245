import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BottomSheet,
  Icon,
  PrimaryButton,
  SheetCloseButton,
  sheetHeadRow,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../ui';
import { geezTextStyle } from '../ui/fonts';
import { dayMarkText, shownTime, type CardEntry } from './cardModel';
import {
  arrivalDayShift,
  describeSegment,
  layovers,
  type FlightSegment,
  type Layover,
} from './itinerary';
import {
  NO_MODEL,
  aircraftModel,
  airportName,
  airportNameWithCode,
  carrierName,
  useReference,
} from './reference';

export type JourneyDetailsSheetProps = {
  /** The card whose details show; none hides the sheet. */
  entry: CardEntry | undefined;
  /** 340 on the departure list, 370 on the return list. */
  height: number;
  priceText: string;
  isGregorian: boolean;
  /** Whether arrivals carry day marks, as the card's do: the return list shows none. */
  dayMark: boolean;
  buttonCaption: string;
  /** The same move as choosing the card; the sheet closes first. */
  onChoose: (entry: CardEntry) => void;
  onClose: () => void;
  testID?: string;
};

const lookups = { airportName, carrierName, aircraftModel };

function SegmentRow({
  segments,
  index,
  isGregorian,
  dayMark,
  testID,
}: {
  segments: readonly FlightSegment[];
  index: number;
  isGregorian: boolean;
  dayMark: boolean;
  testID: string;
}) {
  const segment = segments[index];
  const details = describeSegment(segment, lookups, NO_MODEL);
  const departure = shownTime(segment.departure, isGregorian);
  const arrival = shownTime(segment.arrival, isGregorian);
  // Counted, as on the card, from the journey's first departure.
  const mark =
    dayMark && isGregorian && arrival.time
      ? dayMarkText(arrivalDayShift(segments.slice(0, index + 1)))
      : '';
  return (
    <View style={styles.segment} testID={testID}>
      <View style={styles.line}>
        <View style={styles.when}>
          <Text style={[styles.time, geezTextStyle(departure.time, 'bold')]}>{departure.time}</Text>
          <Text style={[styles.date, geezTextStyle(departure.date)]}>{departure.date}</Text>
        </View>
        <View style={styles.marker}>
          <Icon name="airplane" size={16} color={colors.primary} />
        </View>
        <Text style={styles.airport} testID={`${testID}-from`}>
          {details.fromName}
        </Text>
      </View>

      <View style={styles.details}>
        <Text style={styles.carrier}>{details.carrier}</Text>
        <Text style={styles.detail}>Flight | {details.flightNumber}</Text>
        <Text style={styles.detail}>AirCraft Type | {details.aircraft}</Text>
        <Text style={styles.detail}>Class | {details.serviceClass}</Text>
      </View>

      <View style={styles.line}>
        <View style={styles.when}>
          <Text
            style={[styles.time, geezTextStyle(arrival.time, 'bold')]}
            testID={`${testID}-arrival-time`}
          >
            {arrival.time + mark}
          </Text>
          <Text style={[styles.date, geezTextStyle(arrival.date)]}>{arrival.date}</Text>
        </View>
        <View style={styles.marker}>
          <Text style={styles.dashes}>--</Text>
        </View>
        <Text style={styles.airport} testID={`${testID}-to`}>
          {details.toName}
        </Text>
      </View>
    </View>
  );
}

function LayoverLine({ stop, testID }: { stop: Layover; testID: string }) {
  return (
    <View style={styles.layover}>
      <Icon name="time-outline" size={14} color={colors.accent} />
      <Text style={styles.layoverText} testID={testID}>
        Stop at {airportNameWithCode(stop.airport)} for {stop.text}
      </Text>
    </View>
  );
}

/** The segments of one option with their stops, and a button that chooses the option. */
export function JourneyDetailsSheet({
  entry,
  height,
  priceText,
  isGregorian,
  dayMark,
  buttonCaption,
  onChoose,
  onClose,
  testID = 'journey-details',
}: JourneyDetailsSheetProps) {
  useReference();
  const list = entry?.option.segments ?? [];
  const stops = new Map(layovers(list).map((stop) => [stop.index, stop]));
  const button = `${buttonCaption} (${priceText} )`;
  return (
    <BottomSheet visible={entry !== undefined} height={height} onClose={onClose} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Journey Details
        </Text>
        <Text style={styles.format}>shows(24hr) Time Format</Text>
        <SheetCloseButton onPress={onClose} size={22} testID={`${testID}-close`} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {list.map((segment, index) => {
          const stop = stops.get(index);
          return (
            <React.Fragment key={index}>
              <SegmentRow
                segments={list}
                index={index}
                isGregorian={isGregorian}
                dayMark={dayMark}
                testID={`${testID}-segment-${index}`}
              />
              {stop ? <LayoverLine stop={stop} testID={`${testID}-layover-${index}`} /> : null}
            </React.Fragment>
          );
        })}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton
          label={button}
          testID={`${testID}-choose`}
          onPress={() => {
            onClose();
            if (entry) onChoose(entry);
          }}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: sheetHeadRow,
  title: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.text },
  format: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.textMuted },
  body: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  segment: {
    paddingVertical: spacing.sm,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  when: { width: 118 },
  time: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  date: { fontSize: 11, color: colors.textMuted },
  marker: { width: 28, alignItems: 'center' },
  dashes: { color: colors.grey500, fontWeight: '700' },
  airport: { flex: 1, fontSize: fontSizes.body, color: colors.text, fontWeight: '600' },
  details: {
    marginLeft: 118 + 13,
    marginVertical: spacing.xs,
    paddingLeft: spacing.lg,
    paddingVertical: spacing.xs,
    borderLeftWidth: 2,
    borderLeftColor: colors.grey200,
  },
  carrier: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
  detail: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 1 },
  layover: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: '#fff6e6',
  },
  layoverText: { marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.text },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
});
