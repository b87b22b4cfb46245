import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icon, colors, fontSizes, radii, spacing, type IconName } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { segmentDateText } from '../flightSelect';
import { describeSegment, layovers, type FlightSegment } from '../itinerary';
import { aircraftModel, airportName, airportNameWithCode, carrierName } from '../reference';
import { detailCard, detailTitle } from './detailStyles';

const lookups = { airportName, carrierName, aircraftModel };

function EndLine({
  date,
  icon,
  place,
  testID,
}: {
  date: string;
  icon: IconName;
  place: string;
  testID: string;
}) {
  return (
    <View style={styles.endLine} testID={testID}>
      <Text style={[styles.date, geezTextStyle(date)]} testID={`${testID}-date`}>
        {date}
      </Text>
      <View style={styles.endPlace}>
        <Icon name={icon} size={16} color={colors.primary} />
        <Text style={styles.place} numberOfLines={2}>
          {place}
        </Text>
      </View>
    </View>
  );
}

export type SegmentCardProps = {
  title: string;
  segments: readonly FlightSegment[];
  isGregorian: boolean;
  testID: string;
};

/** Every leg of one direction with its carrier, flight, aircraft and class, and each stop. */
export function SegmentCard({ title, segments, isGregorian, testID }: SegmentCardProps) {
  const stops = new Map(layovers(segments).map((stop) => [stop.index, stop]));
  return (
    <View style={styles.card} testID={testID}>
      <Text style={[styles.title, geezTextStyle(title)]} accessibilityRole="header">
        {title}
      </Text>
      {segments.map((segment, index) => {
        const row = describeSegment(segment, lookups, '');
        const stop = stops.get(index);
        const rowID = `${testID}-segment-${index}`;
        return (
          <View key={index}>
            <View style={styles.segment} testID={rowID}>
              <EndLine
                date={segmentDateText(segment.departure, isGregorian)}
                icon="airplane"
                place={row.fromName}
                testID={`${rowID}-departure`}
              />
              <View style={styles.details}>
                <Text style={styles.carrier} testID={`${rowID}-carrier`}>
                  {row.carrier}
                </Text>
                <Text style={styles.detail}>Flight | {row.flightNumber}</Text>
                <Text style={styles.detail} testID={`${rowID}-aircraft`}>
                  AirCraft Type | {row.aircraft}
                </Text>
                <Text style={styles.detail}>Class | {row.serviceClass}</Text>
              </View>
              <EndLine
                date={segmentDateText(segment.arrival, isGregorian)}
                icon="location"
                place={row.toName}
                testID={`${rowID}-arrival`}
              />
            </View>
            {stop ? (
              <View style={styles.stop} testID={`${testID}-layover-${index}`}>
                <Icon name="git-commit-outline" size={18} color={colors.accent} />
                <Text style={styles.stopText}>
                  Stop at {airportNameWithCode(stop.airport)} for {stop.text}
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: detailCard,
  title: { ...detailTitle, marginBottom: spacing.sm },
  segment: {
    borderLeftWidth: 2,
    borderLeftColor: colors.grey300,
    paddingLeft: spacing.md,
    marginLeft: spacing.xs,
    paddingVertical: spacing.xs,
  },
  endLine: { paddingVertical: spacing.xs },
  date: { fontSize: fontSizes.small, color: colors.textMuted },
  endPlace: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  place: {
    flex: 1,
    marginLeft: spacing.xs,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
  },
  details: {
    marginVertical: spacing.xs,
    padding: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: colors.grey100,
  },
  carrier: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  detail: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: 2 },
  stop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    backgroundColor: '#fff6e5',
  },
  stopText: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.small, color: colors.text },
});
