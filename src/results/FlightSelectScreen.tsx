import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { formatMoney } from '../core/money';
import { getEFilterType } from '../core/storage';
import { useLocalization } from '../i18n';
import {
  AppStatusBar,
  PrimaryButton,
  ScreenFooter,
  colors,
  fontSizes,
  radii,
  spacing,
} from '../ui';
import { BaggageCard } from './detail/BaggageCard';
import { PolicyCard } from './detail/PolicyCard';
import { SegmentCard } from './detail/SegmentCard';
import { SelectedFlightBox } from './detail/SelectedFlightBox';
import { FareRulesSheet } from './FareRulesSheet';
import {
  baggageLines,
  boxTexts,
  deriveTrip,
  documentReminder,
  infantRemark,
  isDomesticTrip,
} from './flightSelect';
import { stopLabel } from './itinerary';
import { readCounts } from './list/headerTexts';
import { stopTexts } from './list/labels';
import { TripHeader } from './list/TripHeader';
import { useReference } from './reference';

/** The chosen trip in full, its fare rules and baggage, and the way on to passenger entry. */
export default function FlightSelectScreen({ navigation, route }: ScreenProps<'FlightSelect'>) {
  const [params] = useState(() => route.params);
  // Derived once: the hours till departure are counted from the moment the screen showed.
  const [trip] = useState(() => deriveTrip(params, Date.now()));
  const [lines] = useState(() => baggageLines(trip.segments));
  // The stored document answer speaks only for a domestic trip; abroad it is the passport.
  const [domestic] = useState(() => isDomesticTrip(trip.segments));
  const [reminder, setReminder] = useState(() => (domestic ? '' : documentReminder(null, false)));
  const [rulesOpen, setRulesOpen] = useState(false);
  const { t } = useLocalization();
  useReference();

  useEffect(() => {
    let shown = true;
    if (!domestic) return;
    getEFilterType().then((answer) => {
      if (shown) setReminder(documentReminder(answer, true));
    });
    return () => {
      shown = false;
    };
  }, [domestic]);

  const { toggleOn, departure, roundtrip, depatureSeg, roundSeg, isGregorian } = params;
  const counts = readCounts(params.numbers, params.flightRequestBody);
  const returning = toggleOn && roundtrip !== undefined && Array.isArray(roundSeg);
  const carrier = departure.platingCarrier ?? depatureSeg[0]?.airline ?? '';
  const words = stopTexts(t);
  const price = formatMoney(params.totalPrice, params.exchangeRate, params.activeCurrency) ?? '';

  return (
    <View style={styles.screen} testID="flight-select-screen">
      <AppStatusBar />
      <TripHeader
        requestBody={params.flightRequestBody}
        numbers={params.numbers}
        isGregorian={isGregorian}
        onBack={() => navigation.goBack()}
        testID="flight-select-header"
      />
      <ScrollView contentContainerStyle={styles.content} testID="flight-select-scroll">
        <SelectedFlightBox
          title={t('SearchR', 'selectedd')}
          carrier={carrier}
          times={boxTexts(departure, isGregorian, 'calendar')}
          difference={departure.difference}
          stopLabel={stopLabel(depatureSeg.length, words)}
          from={departure.departure}
          to={departure.arrival}
          testID="flight-select-departure-box"
        />
        {returning ? (
          <SelectedFlightBox
            title={t('SearchR', 'selectedr')}
            carrier={carrier}
            times={boxTexts(roundtrip, isGregorian, 'summary')}
            difference={roundtrip.difference}
            stopLabel={stopLabel(roundSeg.length, words)}
            from={roundtrip.departure}
            to={roundtrip.arrival}
            testID="flight-select-return-box"
          />
        ) : null}
        <View style={styles.price}>
          <Text style={styles.priceLabel}>Price:</Text>
          <Text style={styles.priceValue} testID="flight-select-price">
            {price}
          </Text>
        </View>
        <PolicyCard
          title={t('SearchR', 'cancelationp')}
          fareRulesLabel={t('SearchR', 'farerules')}
          exchangeText={t('SearchR', 'exchanger')}
          eTicketText={t('SearchR', 'eticketwill')}
          reminder={reminder}
          infantRemark={infantRemark(counts)}
          onFareRules={() => setRulesOpen(true)}
        />
        <SegmentCard
          title={t('SearchR', 'departuref')}
          segments={depatureSeg}
          isGregorian={isGregorian}
          testID="flight-select-outbound"
        />
        {returning ? (
          <SegmentCard
            title={t('SearchR', 'returnf')}
            segments={roundSeg}
            isGregorian={isGregorian}
            testID="flight-select-inbound"
          />
        ) : null}
        <BaggageCard
          lines={lines}
          words={{
            baggage: t('SearchR', 'baggage'),
            allowance: t('SearchR', 'baggageal'),
            airline: t('SearchR', 'airline'),
            route: ` ${t('Home', 'from')} - ${t('Home', 'to')} / ${t('SearchR', 'airline')} `,
          }}
        />
      </ScrollView>
      <ScreenFooter>
        <PrimaryButton
          label={t('SearchR', 'proceed')}
          onPress={() => goTo(navigation, 'Passenger', trip)}
          testID="flight-select-proceed"
        />
      </ScreenFooter>
      <FareRulesSheet
        visible={rulesOpen}
        segments={trip.segments}
        onClose={() => setRulesOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  content: { paddingBottom: spacing.xl },
  price: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.primary,
  },
  priceLabel: { fontSize: fontSizes.medium, color: colors.grey200 },
  priceValue: { fontSize: fontSizes.large, fontWeight: '700', color: colors.white },
});
