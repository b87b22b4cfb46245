/*
 * Shows the flights found for a departure, lets the traveller sort and filter them, and passes the
 * chosen one on to the return list or to the final selection. `useDepartureSearch` supplies the
 * results, rate and currency; the sort, stop filter and filter form kept here turn them into the
 * list's entries, and card settings turn each entry into text. The stop filter is shared by the
 * Stops control and the filter screen, so both write the same state. Much is memoised because the
 * identity of a value decides whether the header and cards are drawn again and whether the list
 * scrolls to its top.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { goTo } from '../app/go';
import type { ScreenProps } from '../app/routes';
import { CurrencySheet } from '../core/CurrencySheet';
import { DEFAULT_CURRENCY, formatMoney } from '../core/money';
import { useLocalization } from '../i18n';
import { hasNetworkConnection } from '../platform/network';
import { AppStatusBar, colors, fontSizes, spacing } from '../ui';
import { geezTextStyle } from '../ui/fonts';
import { releaseWheel } from '../ui/listWheel';
import { cardModel, listPrice, type CardEntry, type CardSettings } from './cardModel';
import {
  describeFilter,
  filterChoicesOf,
  filterOptionsOf,
  initialFilterForm,
  stopFilterOf,
  stopIdOf,
  type FilterForm,
} from './filterForm';
import { hasFilterChoices } from './filterChoices';
import { checkedBaggage } from './list/baggageMark';
import { CardLogo } from './list/CardLogo';
import { CardView } from './list/CardView';
import { buildJourneySummary } from './itinerary';
import { JourneyDetailsSheet } from './JourneyDetailsSheet';
import { fixedItemLayout } from './list/cardLayout';
import { ControlRow } from './list/ControlRow';
import {
  baggageWords,
  shownCarrierName,
  sortLabel,
  stopFilterLabel,
  stopTexts,
} from './list/labels';
import { AppliedFilterLine, CalendarButton, NoFlights, NoMatch } from './list/ListParts';
import { LoadingCards } from './list/LoadingCards';
import { OnceOpened } from './list/OnceOpened';
import { onceIdle } from './list/onceIdle';
import { CurrencyControl } from './list/ResultsHeader';
import { TripHeader } from './list/TripHeader';
import { useDepartureSearch } from './list/useDepartureSearch';
import { useSteadyCallback } from './list/useSteadyCallback';
import { useReference } from './reference';
import { useCardLayout, useCardRenderer, type CardCaptions } from './ResultCard';
import {
  arrangeEntries,
  DEFAULT_SORT,
  DEFAULT_STOP_FILTER,
  type SortOption,
  type StopFilter,
} from './sortFilter';
import { SortOptionsSheet } from './SortOptionsSheet';
import { StopOptionsSheet } from './StopOptionsSheet';

/**
 * One state value names the open sheet, so two of these can't be open together.
 */
type Sheet = 'sort' | 'stops' | 'currency';

const keyOf = (card: CardEntry) => card.key;
/**
 * Used for the list's padding, the computed card offsets and the size of the first batch; these
 * must agree, or cards would be placed beside where the list expects them.
 */
const LIST_TOP = spacing.sm;
// No less than the header, title and control row take above the list: the first batch is the
// cards that fill the rest of the window, and the list adds the others after that picture.
const ABOVE_LIST = 150;

export default function ChooseDepartureScreen({
  navigation,
  route,
}: ScreenProps<'ChooseDeparture'>) {
  // Keeps the params of the first render for the life of the screen, so later changes to
  // `route.params` neither restart the search nor rebuild the memoised values.
  const [params] = useState(() => route.params);
  const { requestBody, toggleOn, numbers, locationFrom, locationTo } = params;
  const { t, appLanguage } = useLocalization();
  // Read only as a dependency of the card settings, so that cards are written again with carrier
  // names once the reference tables are loaded.
  const named = useReference();

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // `goBack` is handed over because the search itself can end the visit: status 0 leaves the
  // screen as soon as the rate is in.
  const search = useDepartureSearch(requestBody, locationFrom, locationTo, goBack);
  const { loading, searches, exchangeRate, currency, arranged } = search;

  const [sort, setSort] = useState<SortOption>(DEFAULT_SORT);
  const [stops, setStops] = useState<StopFilter>(DEFAULT_STOP_FILTER);
  const [form, setForm] = useState<FilterForm>(initialFilterForm);
  // Changes identity only with the form, which matters because both the arranging and the scroll
  // to the top depend on it.
  const choices = useMemo(() => filterChoicesOf(form), [form]);
  const [isGregorian, setGregorian] = useState(true);
  const [sheet, setSheet] = useState<Sheet>();
  // The entry is both the content of the details sheet and its open state; undefined means closed.
  const [details, setDetails] = useState<CardEntry>();

  const entries = useMemo(() => {
    if (!searches) return [];
    // The first order with no filter was arranged while the rate was on its way.
    const first = sort === DEFAULT_SORT && stops === DEFAULT_STOP_FILTER;
    // `arranged` holds the default order without filters, so it may stand in only while sort,
    // stops and form are all untouched. Any other combination is arranged from the answer again.
    if (first && arranged && !hasFilterChoices(choices)) return arranged;
    return arrangeEntries(searches[0], sort, stops, choices);
  }, [searches, arranged, sort, stops, choices]);

  // A new order or filter starts the list from its top again.
  const list = useRef<FlatList<CardEntry>>(null);
  // Kept stable so that React calls it only when the list mounts (with the node) or goes away
  // (with null), not on each render.
  const holdList = useCallback((node: FlatList<CardEntry> | null) => {
    list.current = node;
    releaseWheel(node);
  }, []);
  // Runs after the first render too, when placeholders may stand in for the list, hence the `?.`.
  // Currency and calendar are left out of the dependencies on purpose: they change texts, not
  // order, and keep the reader's place.
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [sort, stops, choices]);

  // The list and the details sheet take their price from the same settings, so both show the same
  // text. A new object here means the cards are written again.
  const cardSettings: CardSettings = useMemo(
    () => ({
      locationFrom,
      locationTo,
      isGregorian,
      stopTexts: stopTexts(t),
      priceText: listPrice(exchangeRate, currency),
      dayMark: true,
      carrierName: shownCarrierName,
      baggageWords: baggageWords(t),
    }),
    // The language changes the stop and baggage words; the loaded tables name the carriers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [locationFrom, locationTo, isGregorian, exchangeRate, currency, appLanguage, named],
  );

  // Apart from the card settings, so that a change of currency or calendar leaves the captions as
  // they are.
  const captions: CardCaptions = useMemo(
    () => ({
      departure: t('Filter', 'departure'),
      arrival: t('Filter', 'arrival'),
      journey: 'Journey time',
      total: t('SearchR', 'totalprice'),
      details: t('SearchR', 'journeyd'),
      baggage: t('Listing', 'baggage'),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [appLanguage],
  );

  // Serves both a press on a card and the button of the details sheet.
  const choose = useCallback(
    (card: CardEntry) => {
      const departure = buildJourneySummary(card.option, locationFrom, locationTo);
      // Without a journey summary or a rate the press does nothing, since the next screens are
      // given both.
      if (!departure || exchangeRate === undefined) return;
      const common = {
        departure,
        depatureSeg: card.option.segments,
        toggleOn,
        numbers,
        isGregorian,
        flightRequestBody: requestBody,
        activeCurrency: currency,
        exchangeRate,
        totalPrice: card.result.totalPrice,
      };
      // A return trip also needs the full answer and the chosen result, from which the next screen
      // offers the flights back.
      if (toggleOn && searches) {
        goTo(navigation, 'ChooseReturn', { ...common, searches, selectedItem: card.result });
      } else {
        goTo(navigation, 'FlightSelect', common);
      }
    },
    [
      locationFrom,
      locationTo,
      exchangeRate,
      toggleOn,
      numbers,
      isGregorian,
      requestBody,
      currency,
      searches,
      navigation,
    ],
  );

  const renderCard = useCardRenderer(cardSettings, captions, choose, setDetails, 'result-card');
  const { metrics } = useCardLayout();
  // With a known card height the list can work out any card's offset without measuring the ones
  // before it.
  const itemLayout = useMemo(() => fixedItemLayout(metrics.item, LIST_TOP), [metrics.item]);
  const windowHeight = useWindowDimensions().height;
  // As an example, a window of 800 with a `LIST_TOP` of 10 and cards of 160 leaves 640, so 4 cards
  // are drawn at first. The lower bound of 1 covers windows shorter than the space above the list.
  const firstBatch = Math.max(1, Math.ceil((windowHeight - ABOVE_LIST - LIST_TOP) / metrics.item));

  const earlyOptions = search.options;
  // Options already worked out by the search are preferred; otherwise they come from the whole
  // answer, not the filtered entries, so a filter in force never removes choices from the filter
  // screen.
  const options = useMemo(
    () => earlyOptions ?? filterOptionsOf(searches?.[0] ?? []),
    [earlyOptions, searches],
  );
  const showPrice = (price: string) => formatMoney(price, exchangeRate, currency) ?? '';

  // The filter screen's stop rows are the list's stop filter: it opens on the one in force.
  const openFilter = useSteadyCallback(() =>
    goTo(navigation, 'Filter', {
      form: { ...form, stops: stopIdOf(stops) },
      options,
      money: { exchangeRate, currency },
      // Called by the filter screen, possibly after several changes there. The picked stops go
      // into the list's own state as well; that state overwrites `form.stops` at the next opening,
      // so a later change by the Stops control wins.
      onApply: (picked: FilterForm) => {
        setForm(picked);
        setStops(stopFilterOf(picked.stops));
      },
    }),
  );
  const openSort = useCallback(() => setSheet('sort'), []);
  const openStops = useCallback(() => setSheet('stops'), []);
  const openCurrency = useCallback(() => setSheet('currency'), []);

  // Form and stop filter are reset together, or one would go on hiding cards; the sort is no
  // filter and stays.
  const clearFilters = () => {
    setForm(initialFilterForm());
    setStops(DEFAULT_STOP_FILTER);
  };

  // One text for each choice in force. An empty array means no filter, and then the applied line,
  // the active mark and the offer to clear all stay away.
  const filterParts = describeFilter(
    form,
    stops,
    options,
    {
      departure: t('Filter', 'departure'),
      arrival: t('Filter', 'arrival'),
      price: t('Filter', 'price'),
      stops: (filter) => stopFilterLabel(t, filter),
      airline: shownCarrierName,
    },
    showPrice,
  );
  const filterText = filterParts.join(' · ');
  // Only what the traveller chose can empty a list that has results.
  const filteredOut = Boolean(searches && searches[0].length > 0 && filterParts.length > 0);

  // Also the caption of the details sheet's button, where the price follows it.
  const title = t('SearchR', 'choosed').trim();
  const shownCurrency = currency ?? DEFAULT_CURRENCY;

  // The parts above the list stay as they were drawn on the press when the answer comes: only
  // what they show makes them draw again.
  const filterActive = filterParts.length > 0;
  const currencyLabel = t('Profile', 'currency');
  // While the element keeps its identity React skips this whole part. Every value read inside must
  // therefore be among the dependencies, or the header would go on showing an old one.
  const top = useMemo(
    () => (
      <>
        <AppStatusBar />
        <TripHeader
          testID="results-header"
          requestBody={requestBody}
          numbers={numbers}
          isGregorian={isGregorian}
          onBack={goBack}
          right={
            <CurrencyControl
              label={currencyLabel}
              currency={shownCurrency}
              onPress={openCurrency}
            />
          }
        />
        <Text style={[styles.title, geezTextStyle(title, 'bold')]} accessibilityRole="header">
          {title}
        </Text>
        <ControlRow
          sortCaption={t('SearchR', 'sortby')}
          sortValue={sortLabel(t, sort)}
          onSort={openSort}
          stopsCaption={t('SearchR', 'stops')}
          stopsValue={stopFilterLabel(t, stops)}
          onStops={openStops}
          filterLabel={t('Filter', 'filter')}
          filterActive={filterActive}
          onFilter={openFilter}
        />
      </>
    ),
    [
      requestBody,
      numbers,
      isGregorian,
      goBack,
      currencyLabel,
      shownCurrency,
      openCurrency,
      title,
      t,
      sort,
      openSort,
      stops,
      openStops,
      filterActive,
      openFilter,
    ],
  );

  let body: React.ReactNode;
  // Tested first because the search stays in loading when the rate can't be used: placeholders
  // remain then, even though an answer came.
  if (loading) {
    body = <LoadingCards />;
  } else if (!searches) {
    // Loading is over without any answer. An answer with zero flights goes to the list below,
    // which shows its own empty text.
    body = <NoFlights />;
  } else {
    body = (
      <FlatList
        ref={holdList}
        data={entries}
        renderItem={renderCard}
        keyExtractor={keyOf}
        getItemLayout={itemLayout}
        contentContainerStyle={styles.list}
        initialNumToRender={firstBatch}
        // The list scrolls off the main thread, so the page's work is drawing cards ahead of it.
        // Eight cards at once made a frame of over 50 ms on a slow phone; three, a batch a frame
        // rather than one each 50 ms, keep each frame short and still keep five screens each way
        // drawn ahead of a fast fling.
        maxToRenderPerBatch={3}
        updateCellsBatchingPeriod={16}
        windowSize={11}
        removeClippedSubviews
        testID="result-list"
        ListEmptyComponent={
          <NoMatch
            text={t('Listing', 'noMatch')}
            clearLabel={t('Listing', 'clearFilters')}
            onClear={filteredOut ? clearFilters : undefined}
          />
        }
      />
    );
  }

  return (
    <View style={styles.screen} testID="choose-departure">
      {top}
      {filterText ? (
        <AppliedFilterLine
          text={filterText}
          clearLabel={t('Listing', 'clear')}
          onClear={clearFilters}
        />
      ) : null}
      <View style={styles.body}>
        {body}
        {searches && !loading ? (
          <CalendarButton isGregorian={isGregorian} onPress={() => setGregorian((g) => !g)} />
        ) : null}
      </View>

      <OnceOpened open={sheet === 'sort'}>
        <SortOptionsSheet
          visible={sheet === 'sort'}
          active={sort}
          onClose={(option) => {
            // Stored without a check, unlike the stop filter: on Cancel the sheet hands back the
            // option already in force.
            setSort(option);
            setSheet(undefined);
          }}
        />
      </OnceOpened>
      <OnceOpened open={sheet === 'stops'}>
        <StopOptionsSheet
          visible={sheet === 'stops'}
          active={stops}
          onClose={(filter) => {
            // Cancel passes no filter, and the one in force must survive it.
            if (filter) setStops(filter);
            setSheet(undefined);
          }}
        />
      </OnceOpened>
      <OnceOpened open={sheet === 'currency'}>
        <CurrencySheet
          visible={sheet === 'currency'}
          height={250}
          currency={currency}
          onClose={(picked) => {
            // Set through the search hook, which holds the currency beside the rate; a closed
            // sheet without a pick changes nothing.
            if (picked) search.setCurrency(picked);
            setSheet(undefined);
          }}
        />
      </OnceOpened>
      <OnceOpened open={details !== undefined}>
        <JourneyDetailsSheet
          entry={details}
          height={340}
          priceText={details ? cardModel(details, cardSettings).price : ''}
          isGregorian={isGregorian}
          dayMark={cardSettings.dayMark}
          buttonCaption={title}
          onClose={() => setDetails(undefined)}
          onChoose={choose}
        />
      </OnceOpened>
    </View>
  );
}

// Modules run on first use. The ones the press and this screen's first picture need run at the
// first idle moment after this chunk is in, while the form waits for its press, not inside it.
onceIdle(() => [
  hasNetworkConnection,
  FlatList,
  LoadingCards,
  TripHeader,
  CurrencyControl,
  CurrencySheet,
  ControlRow,
  initialFilterForm,
  useCardLayout,
  CardView,
  CardLogo,
  checkedBaggage,
  JourneyDetailsSheet,
  useDepartureSearch,
  CalendarButton,
]);

/**
 * `body` takes the height left under the header, which gives the list a bounded height; without
 * one it could not tell which cards are near the screen and would draw far more of them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey100 },
  title: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.primary,
    backgroundColor: colors.white,
  },
  body: { flex: 1 },
  list: { paddingTop: LIST_TOP, paddingBottom: 96 },
});
