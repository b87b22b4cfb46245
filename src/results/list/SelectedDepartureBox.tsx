import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import {
  formatEthiopiaTime,
  formatGregorianTime,
  formatToEthiopianDate,
  formatToGregorianDate,
  type PlacedTime,
} from '../../core/dates';
import { useLocalization } from '../../i18n';
import { Icon, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import { stopLabel, type FlightSegment, type JourneySummary } from '../itinerary';
import { airlineLogoFor, LogoUses } from '../reference';
import { shownCarrierName, stopTexts } from './labels';

function when(time: PlacedTime, isGregorian: boolean) {
  return isGregorian
    ? { date: formatToGregorianDate(time), time: formatGregorianTime(time) }
    : { date: formatToEthiopianDate(time), time: formatEthiopiaTime(time) };
}

export type SelectedDepartureBoxProps = {
  summary: JourneySummary;
  segments: readonly FlightSegment[];
  isGregorian: boolean;
};

/** The outbound choice the return list was opened for. */
export function SelectedDepartureBox({
  summary,
  segments,
  isGregorian,
}: SelectedDepartureBoxProps) {
  const { t } = useLocalization();
  const heading = t('SearchR', 'selectedd');
  const journey = t('SearchR', 'journey_time');
  const stops = stopLabel(segments.length, stopTexts(t));
  const out = when(summary.departuredate, isGregorian);
  const back = when(summary.arrivaldate, isGregorian);
  const carrier = summary.platingCarrier ?? '';
  const name = shownCarrierName(carrier);
  return (
    <View style={styles.box} testID="selected-departure">
      <View style={styles.heading}>
        <Icon name="checkmark-circle" size={18} color={colors.white} />
        <Text style={[styles.headingText, geezTextStyle(heading, 'bold')]}>{heading}</Text>
      </View>
      <View style={styles.content}>
        <View style={styles.row}>
          <View style={styles.carrier}>
            <Image
              source={airlineLogoFor(carrier, LogoUses.selectedFlight)}
              style={styles.logo}
              resizeMode="contain"
              accessibilityLabel={name || carrier}
              testID="selected-departure-logo"
            />
            {name ? (
              <Text
                style={styles.carrierName}
                numberOfLines={2}
                testID="selected-departure-carrier"
              >
                {name}
              </Text>
            ) : null}
          </View>
          <View style={styles.stopBadge}>
            <Text style={[styles.stopText, geezTextStyle(stops)]} testID="selected-departure-stops">
              {stops}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <View style={styles.side}>
            <Text
              style={[styles.time, geezTextStyle(out.time, 'bold')]}
              testID="selected-departure-time"
            >
              {out.time}
            </Text>
            <Text style={[styles.date, geezTextStyle(out.date)]}>{out.date}</Text>
            <Text style={styles.place} numberOfLines={1}>
              {summary.departure}
            </Text>
          </View>
          <View style={styles.middle}>
            <Text style={styles.journey}>{summary.difference}</Text>
            <View style={styles.rule} />
            <Text style={[styles.caption, geezTextStyle(journey)]}>{journey}</Text>
          </View>
          <View style={[styles.side, styles.end]}>
            <Text
              style={[styles.time, styles.right, geezTextStyle(back.time, 'bold')]}
              testID="selected-departure-arrival-time"
            >
              {back.time}
            </Text>
            <Text style={[styles.date, styles.right, geezTextStyle(back.date)]}>{back.date}</Text>
            <Text style={[styles.place, styles.right]} numberOfLines={1}>
              {summary.arrival}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: spacing.md,
    marginBottom: spacing.xs,
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.primary,
  },
  headingText: { marginLeft: spacing.sm, color: colors.white, fontWeight: '700' },
  content: { padding: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  carrier: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: spacing.sm },
  logo: { width: 72, height: 36 },
  carrierName: {
    flexShrink: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.text,
  },
  stopBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.grey100,
  },
  stopText: { fontSize: fontSizes.small, color: colors.text },
  side: { flex: 1.3, marginTop: spacing.sm },
  end: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  time: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.primary },
  date: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  place: { fontSize: fontSizes.small, color: colors.text, marginTop: 2 },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  journey: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: colors.grey300, marginVertical: 4 },
  caption: { fontSize: fontSizes.small, color: colors.textMuted },
});
