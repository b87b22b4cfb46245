import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import type { BoxTexts } from '../flightSelect';
import { airlineLogoFor, LogoUses } from '../reference';

export type SelectedFlightBoxProps = {
  title: string;
  carrier: string;
  times: BoxTexts;
  difference: string;
  stopLabel: string;
  from: string;
  to: string;
  testID: string;
};

function End({
  date,
  time,
  end = false,
  testID,
}: {
  date: string;
  time: string;
  end?: boolean;
  testID: string;
}) {
  const align = end ? styles.right : undefined;
  return (
    <View style={[styles.end, end && styles.endRight]}>
      <Text style={[styles.time, align, geezTextStyle(time)]} testID={`${testID}-time`}>
        {time}
      </Text>
      <Text style={[styles.date, align, geezTextStyle(date)]} testID={`${testID}-date`}>
        {date}
      </Text>
    </View>
  );
}

/** The chosen option of one direction: logo, both ends with date and time, journey and stops. */
export function SelectedFlightBox({
  title,
  carrier,
  times,
  difference,
  stopLabel,
  from,
  to,
  testID,
}: SelectedFlightBoxProps) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Icon name="checkmark-circle" size={20} color={colors.primary} />
        <Text style={[styles.title, geezTextStyle(title)]} numberOfLines={2}>
          {title}
        </Text>
        <Image
          source={airlineLogoFor(carrier, LogoUses.selectedFlight)}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={carrier}
          testID={`${testID}-logo`}
        />
      </View>
      <View style={styles.middle}>
        <End date={times.departureDate} time={times.departureTime} testID={`${testID}-departure`} />
        <View style={styles.centre}>
          <Text style={styles.journey} testID={`${testID}-journey`}>
            {difference}
          </Text>
          <View style={styles.rule} />
          <Text style={styles.caption}>Journey time</Text>
          {stopLabel ? (
            <Text style={[styles.stops, geezTextStyle(stopLabel)]} testID={`${testID}-stops`}>
              {stopLabel}
            </Text>
          ) : null}
        </View>
        <End date={times.arrivalDate} time={times.arrivalTime} end testID={`${testID}-arrival`} />
      </View>
      <View style={styles.places}>
        <Text style={styles.place} numberOfLines={2}>
          {from}
        </Text>
        <Text style={[styles.place, styles.right]} numberOfLines={2}>
          {to}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...cardSurface, ...cardShadow, marginTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.medium,
    fontWeight: '700',
    color: colors.primary,
  },
  logo: { width: 100, height: 50, marginLeft: spacing.sm },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  end: { flex: 1.4, alignItems: 'flex-start' },
  endRight: { alignItems: 'flex-end' },
  right: { textAlign: 'right' },
  time: { fontSize: fontSizes.title, fontWeight: '700', color: colors.primary },
  date: { fontSize: 11, color: colors.textMuted, marginTop: 2 },
  centre: { flex: 1, alignItems: 'center', paddingHorizontal: spacing.xs },
  journey: { fontSize: fontSizes.small, fontWeight: '600', color: colors.text },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: colors.grey300,
    marginVertical: spacing.xs,
  },
  caption: { fontSize: fontSizes.small, color: colors.textMuted },
  stops: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.grey100,
    fontSize: fontSizes.small,
    color: colors.text,
    overflow: 'hidden',
  },
  places: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  place: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted },
});
