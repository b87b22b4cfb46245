import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import type { BoxTexts } from '../flightSelect';
import { JourneyCentre, TimeEnd } from '../JourneyTimes';
import { airlineLogoFor, LogoUses } from '../reference';
import { detailIconTitle } from './detailStyles';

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
        <TimeEnd
          date={times.departureDate}
          time={times.departureTime}
          weight={1.4}
          testID={`${testID}-departure`}
        />
        <JourneyCentre journeyTime={difference} caption="Journey time" testID={testID}>
          {stopLabel ? (
            <Text style={[styles.stops, geezTextStyle(stopLabel)]} testID={`${testID}-stops`}>
              {stopLabel}
            </Text>
          ) : null}
        </JourneyCentre>
        <TimeEnd
          date={times.arrivalDate}
          time={times.arrivalTime}
          end
          weight={1.4}
          testID={`${testID}-arrival`}
        />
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
  title: detailIconTitle,
  logo: { width: 100, height: 50, marginLeft: spacing.sm },
  middle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey200,
  },
  right: { textAlign: 'right' },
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
