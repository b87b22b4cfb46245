import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { useLocalization } from '../i18n';
import { AppStatusBar, colors, fontSizes, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';
import { releaseWheel } from '../ui/listWheel';
import { returnEntries, sharedPriceText, type CardEntry, type CardSettings } from './cardModel';
import { buildJourneySummary } from './itinerary';
import { JourneyDetailsSheet } from './JourneyDetailsSheet';
import { baggageWords, shownCarrierName, stopTexts } from './list/labels';
import { CalendarButton, NoMatch } from './list/ListParts';
import { TripHeader } from './list/TripHeader';
import { SelectedDepartureBox } from './list/SelectedDepartureBox';
import { useReference } from './reference';
import { useCardRenderer, type CardCaptions } from './ResultCard';

export default function ChooseReturnScreen({ navigation, route }: ScreenProps<'ChooseReturn'>) {
  const [params] = useState(() => route.params);
  const {
    departure,
    depatureSeg,
    selectedItem,
    searches,
    toggleOn,
    numbers,
    flightRequestBody,
    activeCurrency,
    exchangeRate,
    totalPrice,
  } = params;
  const { t, appLanguage } = useLocalization();
  const named = useReference();
  const [isGregorian, setGregorian] = useState(params.isGregorian !== false);
  const [details, setDetails] = useState<CardEntry>();

  const priceText = sharedPriceText(activeCurrency);
  // Return cards run from the search's destination back to its origin.
  const [, locationFrom, locationTo] = searches;

  const entries = useMemo(() => returnEntries(selectedItem), [selectedItem]);

  const cardSettings: CardSettings = useMemo(
    () => ({
      locationFrom: locationTo,
      locationTo: locationFrom,
      isGregorian,
      stopTexts: stopTexts(t),
      priceText: () => priceText,
      dayMark: false,
      carrierName: shownCarrierName,
      baggageWords: baggageWords(t),
    }),
    // The language changes the stop and baggage words; the loaded tables name the carriers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locationFrom, locationTo, isGregorian, priceText, appLanguage, named],
  );

  const captions: CardCaptions = useMemo(
    () => ({
      departure: t('Filter', 'departure'),
      arrival: t('Filter', 'arrival'),
      journey: t('SearchR', 'journey_time'),
      total: 'Total Price',
      details: t('SearchR', 'journeyd'),
      baggage: t('Listing', 'baggage'),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appLanguage],
  );

  const choose = useCallback(
    (card: CardEntry) => {
      const roundtrip = buildJourneySummary(card.option, locationFrom, locationTo, 'return');
      if (!roundtrip) return;
      goTo(navigation, 'FlightSelect', {
        departure,
        roundtrip,
        depatureSeg,
        roundSeg: card.option.segments,
        toggleOn,
        numbers,
        isGregorian,
        flightRequestBody,
        exchangeRate,
        activeCurrency,
        totalPrice,
      });
    },
    [
      locationFrom,
      locationTo,
      navigation,
      departure,
      depatureSeg,
      toggleOn,
      numbers,
      isGregorian,
      flightRequestBody,
      exchangeRate,
      activeCurrency,
      totalPrice,
    ],
  );

  const renderCard = useCardRenderer(cardSettings, captions, choose, setDetails, 'return-card');

  const title = t('SearchR', 'chooser');

  return (
    <View style={styles.screen} testID="choose-return">
      <AppStatusBar />
      <TripHeader
        testID="results-header"
        requestBody={flightRequestBody}
        numbers={numbers}
        isGregorian={isGregorian}
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        <FlatList
          ref={releaseWheel}
          data={entries}
          renderItem={renderCard}
          keyExtractor={(card) => card.key}
          contentContainerStyle={styles.list}
          testID="return-list"
          ListEmptyComponent={
            <NoMatch text={t('Listing', 'noMatch')} clearLabel={t('Listing', 'clearFilters')} />
          }
          ListHeaderComponent={
            <>
              <SelectedDepartureBox
                summary={departure}
                segments={depatureSeg}
                isGregorian={isGregorian}
              />
              <Text style={[styles.title, geezTextStyle(title, 'bold')]} accessibilityRole="header">
                {title}
              </Text>
            </>
          }
        />
        <CalendarButton isGregorian={isGregorian} onPress={() => setGregorian((g) => !g)} />
      </View>
      <JourneyDetailsSheet
        entry={details}
        height={370}
        priceText={priceText}
        isGregorian={isGregorian}
        dayMark={cardSettings.dayMark}
        buttonCaption={title}
        onClose={() => setDetails(undefined)}
        onChoose={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  body: { flex: 1 },
  title: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.primary,
  },
  list: { paddingBottom: 96 },
});
