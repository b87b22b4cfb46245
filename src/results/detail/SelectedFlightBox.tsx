import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Icon, cardShadow, cardSurface, colors, fontSizes, radii, spacing } from '../../ui';
import { geezTextStyle } from '../../ui/fonts';
import type { BoxTexts } from '../flightSelect';
import { JourneyCentre, TimeEnd } from '../JourneyTimes';
import { shownCarrierName } from '../list/labels';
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
  const name = shownCarrierName(carrier);
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <Icon name="checkmark-circle" size={20} color={colors.primary} />
        <Text style={[styles.title, geezTextStyle(title)]} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.carrier}>
          <Image
            source={airlineLogoFor(carrier, LogoUses.selectedFlight)}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel={name || carrier}
            testID={`${testID}-logo`}
          />
          {name ? (
            <Text style={styles.carrierName} numberOfLines={2} testID={`${testID}-carrier`}>
              {name}
            </Text>
          ) : null}
        </View>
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
  // The name sits under its badge, so the title keeps the width it needs.
  carrier: { width: 104, marginLeft: spacing.sm, alignItems: 'flex-end' },
  logo: { width: 72, height: 36 },
  carrierName: {
    marginTop: 2,
    textAlign: 'right',
    fontSize: fontSizes.small,
    fontWeight: '600',
    color: colors.text,
  },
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
