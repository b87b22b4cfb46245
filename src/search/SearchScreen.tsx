/*
 * Draws the search form, gathers its values and turns a press on search into a move to the
 * matching results screen. Places and trip type live twice: in component state for drawing, and in
 * the holders, where the pickers put their answers and from which each focus copies them back.
 * Whatever changes one of them here must therefore write both, or the next focus undoes it. A
 * search checks the connection, has the values judged, stores the search, and for the
 * ChooseDeparture route starts the list's calls and waits briefly before moving.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../app/go';
import { preloadScreen } from '../app/screens';
import {
  beginDepartureSearch,
  departureSearchReady,
  dropDepartureSearch,
} from '../results/list/departureSearch';
import { useLocalization } from '../i18n';
import { hasNetworkConnection } from '../platform/network';
import { AppStatusBar, colors, Icon, radii, showAlert, spacing } from '../ui';
import { searchBackground } from './background';
import { CabinClassSheet } from './CabinClassSheet';
import { addDays, localDay } from './days';
import {
  readHolders,
  swapHolders,
  takeAirportResult,
  takeDateResult,
  takeHandedDates,
  takeSearch,
  takeTripType,
} from './holders';
import { PassengerCountsSheet } from './PassengerCountsSheet';
import { prefetchNextScreens } from './prefetch';
import { RecentSearches } from './RecentSearches';
import { SearchButton } from './SearchButton';
import { refreshDates, type RecentSearch } from './recentSearches';
import { DateBox, FieldBox, PassengerFigures, PlaceBox, TripTypeSwitch } from './SearchBoxes';
import { countsBoxLabel } from './spokenLabels';
import { NO_CONNECTION, searchOutcome } from './searchOutcome';
import type {
  AirportResult,
  CabinClass,
  CalendarDay,
  DateResult,
  PassengerCounts,
  PlaceTriple,
} from './types';
import { UpdateDialog } from './UpdateDialog';
import { useRecentSearches } from './useRecentSearches';
import { useStartupDuties } from './useStartupDuties';

/**
 * Distance of the default return day from today: a form opened on 2 May offers 17 May.
 */
const RETURN_AFTER_DAYS = 15;
// How long the press may wait for its list's answer and rate before the list's screen shows with
// its loading cards: within about a tenth of a second a move still reads as instant, and the
// button shows the press all the while.
const LIST_GRACE_MS = 100;

/**
 * The null check is needed because typeof null is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

// The picker and the calendar call these; they reach the holders, which outlive this form.
const onAirportChosen = (result: unknown) => {
  // A picker that closes without a result leaves the holders as they were, so the next focus shows
  // the same places again.
  if (isRecord(result)) takeAirportResult(result as AirportResult);
};
const onDatesChosen = (result: unknown) => {
  if (isRecord(result)) takeDateResult(result as DateResult);
};

/** The search form: the `Search` tab and, on the stack, `FlyHome`. */
export default function SearchScreen() {
  const navigation = useNavigation();
  const { t } = useLocalization();
  // Stays undefined as long as no update is called for; an address here puts the update dialog
  // over the form.
  const storeUrl = useStartupDuties();

  // Uses ?? and not ||, since false is a real choice, one-way, and must not fall back to round
  // trip. Only a trip type never chosen does.
  const [toggleOn, setToggleOn] = useState(() => readHolders().lastTripType ?? true);
  const [origin, setOrigin] = useState<PlaceTriple>(() => readHolders().lastOrigin);
  const [destination, setDestination] = useState<PlaceTriple>(() => readHolders().lastDestination);
  const [departureDate, setDepartureDate] = useState<CalendarDay>(() => localDay(new Date()));
  const [returnDate, setReturnDate] = useState<CalendarDay>(() =>
    addDays(localDay(new Date()), RETURN_AFTER_DAYS),
  );
  const [cabinClass, setCabinClass] = useState<CabinClass>('Economy');
  // Adults, children and infants, in that order. Unlike places and trip type, the counts and the
  // cabin class are not kept in the holders, so a new form starts with one adult in Economy.
  const [counts, setCounts] = useState<PassengerCounts>([1, 0, 0]);
  const [sheet, setSheet] = useState<'cabin' | 'counts' | null>(null);
  // A sheet joins the page on its first opening and stays for its closing slide and the next.
  const [opened, setOpened] = useState({ cabin: false, counts: false });
  const openSheet = (which: 'cabin' | 'counts') => {
    // Returns the same object when the sheet has been opened before, so React sees no change in
    // this state.
    setOpened((was) => (was[which] ? was : { ...was, [which]: true }));
    setSheet(which);
  };

  // A recent search fills the whole form; days already gone become today.
  const fill = useCallback((recent: RecentSearch) => {
    // Refreshed when the form is filled, not when the search was stored: a departure of 2020-01-05
    // becomes today, while one still ahead is kept.
    const search = refreshDates(recent, localDay(new Date()));
    // Writes the places and the trip type to the holders too; with the state alone, the next focus
    // would bring back the previous ones.
    takeSearch(search.origin, search.destination, search.toggleOn);
    setToggleOn(search.toggleOn);
    setOrigin(search.origin);
    setDestination(search.destination);
    setDepartureDate(search.departureDate);
    setReturnDate(search.returnDate);
    setCabinClass(search.cabinClass);
    setCounts(search.counts);
  }, []);
  // A reload on a screen that cannot be rebuilt comes back here with the last search.
  const fillWithLast = (useRoute().params as { fill?: string } | undefined)?.fill === 'last';
  // `fill` is handed over so that the newest stored search can be put into the form once it has
  // been read, when the route asks for it. It keeps one identity across redraws because it uses
  // nothing that changes.
  const { recent, remember, forget } = useRecentSearches(fillWithLast, fill);

  // Once the form is on screen, the screens it leads to load in the background.
  useEffect(() => prefetchNextScreens(), []);

  // Runs on each focus, including the return from a picker. The callback must keep its identity:
  // useFocusEffect runs again whenever it changes while the screen is focused, and a new one on
  // each redraw would copy the holders over and over.
  useFocusEffect(
    useCallback(() => {
      const dates = takeHandedDates();
      if (dates) {
        setDepartureDate(dates.departure);
        // Handed dates may carry a departure alone; the return day already in the form then stays.
        if (dates.return !== undefined) setReturnDate(dates.return);
      }
      const { lastOrigin, lastDestination, lastTripType } = readHolders();
      setOrigin(lastOrigin);
      setDestination(lastDestination);
      // The places are copied without a check, but an undefined trip type means none has been
      // chosen yet, so the form keeps the one it shows.
      if (lastTripType !== undefined) setToggleOn(lastTripType);
    }, []),
  );

  const openOrigin = () =>
    goTo(navigation, 'AirPorts', {
      option: 'from',
      toggleOn,
      locationFrom: origin,
      locationTo: destination,
      numbers: counts,
      onGoBack: onAirportChosen,
    });
  const openDestination = () =>
    goTo(navigation, 'AirPorts', { option: 'to', toggleOn, onGoBack: onAirportChosen });
  const openDeparture = () =>
    goTo(navigation, 'Calendar', {
      onGoBack: onDatesChosen,
      toggleOn,
      isRange: toggleOn,
      locationFrom: origin,
      numbers: counts,
      locationTo: destination,
    });
  const openReturn = () =>
    goTo(navigation, 'Calendar', {
      onGoBack: onDatesChosen,
      toggleOn,
      isRange: toggleOn,
      locationFrom: origin,
      locationTo: destination,
    });

  const chooseTripType = (value: boolean) => {
    // The holders are told as well, so the choice survives the next focus and reaches the next
    // form.
    takeTripType(value);
    setToggleOn(value);
  };

  // Both setters use the values of this draw, so no temporary is needed: ADD and DXB become DXB
  // and ADD. An empty destination moves too and leaves the origin empty, which the next search
  // then reports.
  const swap = () => {
    swapHolders(origin, destination);
    setOrigin(destination);
    setDestination(origin);
  };

  // SearchButton passes `hold` and releases the button once this promise settles, whichever way it
  // ends. The paths that return early never call it, so after an alert the button can be pressed
  // again at once.
  const search = async (hold: () => void) => {
    // The list's chunk loads while the connection is checked (a no-op once it is in).
    preloadScreen('ChooseDeparture').catch(() => undefined);
    // Comes before the form's values are judged, so without a connection that is the alert shown,
    // even if a place is missing too.
    if (!(await hasNetworkConnection())) {
      showAlert(NO_CONNECTION);
      return;
    }
    // The values are those of the draw in which the button was pressed; a change made while the
    // connection was being checked does not enter this search.
    const outcome = searchOutcome({
      toggleOn,
      origin,
      destination,
      departureDate,
      returnDate,
      cabinClass,
      counts,
    });
    if (outcome.kind === 'alert') {
      showAlert(outcome.message);
      return;
    }
    // The other route, DiscountedFares, gets neither an early search nor a wait; it opens straight
    // after the search is stored.
    const toList = outcome.route === 'ChooseDeparture';
    // The list's calls start now, not once its screen has been drawn.
    if (toList) beginDepartureSearch(outcome.params.requestBody);
    // Only places with all three parts, code, city and name, are stored. The result is not
    // awaited, so storing does not delay the move.
    if (origin.length === 3 && destination.length === 3) {
      remember({ toggleOn, origin, destination, departureDate, returnDate, cabinClass, counts });
    }
    if (toList) {
      // The list's screen comes up drawn with its cards when they are in soon enough, instead of
      // drawing its loading picture first and then the cards.
      hold();
      // Goes on when the answer and the rate are in or when the grace is over, whichever comes
      // first. Which of the two it was makes no difference here, as the list opens either way.
      await departureSearchReady(LIST_GRACE_MS);
      // The other boxes still work during the wait, so the user may be on a picker by now. Opening
      // the list would cover that screen, so the search already begun is dropped instead.
      if (!navigation.isFocused()) {
        dropDepartureSearch();
        return;
      }
    }
    goTo(navigation, outcome.route, outcome.params);
  };

  return (
    <View style={styles.screen} testID="search-screen">
      <ImageBackground
        source={searchBackground}
        style={styles.fill}
        imageStyle={styles.picture}
        resizeMode="cover"
      >
        <AppStatusBar />
        <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
          <View style={styles.card}>
            <TripTypeSwitch
              toggleOn={toggleOn}
              returnLabel={t('Home', 'round-trip')}
              oneWayLabel={t('Home', 'one-way')}
              onChange={chooseTripType}
            />
            <View style={styles.places}>
              <PlaceBox
                label={t('Home', 'from')}
                place={origin}
                emptyText={`${t('Home', 'selectd')} `}
                onPress={openOrigin}
                testID="origin-box"
              />
              <PlaceBox
                label={t('Home', 'to')}
                place={destination}
                emptyText={t('Home', 'selectdestination')}
                onPress={openDestination}
                testID="destination-box"
              />
              <Pressable
                testID="swap-button"
                accessibilityRole="button"
                accessibilityLabel="Swap origin and destination"
                onPress={swap}
                hitSlop={spacing.xs}
                style={({ pressed }) => [styles.swap, pressed && styles.swapPressed]}
              >
                <Icon name="swap-vertical" size={22} color={colors.white} />
              </Pressable>
            </View>
            <View style={styles.pair}>
              <DateBox
                label={t('Home', 'departuredate')}
                day={departureDate}
                onPress={openDeparture}
                testID="departure-box"
              />
              {toggleOn ? (
                <DateBox
                  label={t('Home', 'returndate')}
                  day={returnDate}
                  onPress={openReturn}
                  testID="return-box"
                />
              ) : (
                <DateBox label="" testID="return-box-empty" />
              )}
            </View>
            <View style={styles.pair}>
              <FieldBox
                label={t('Home', 'cabinclass')}
                onPress={() => openSheet('cabin')}
                testID="cabin-box"
                accessibilityLabel={`${t('Home', 'cabinclass')}: ${cabinClass}`}
              >
                <Text style={styles.value} testID="cabin-box-value">
                  {cabinClass}
                </Text>
              </FieldBox>
              <FieldBox
                label={t('Home', 'passengers')}
                onPress={() => openSheet('counts')}
                testID="passengers-box"
                accessibilityLabel={countsBoxLabel(counts, t)}
              >
                <PassengerFigures counts={counts} />
              </FieldBox>
            </View>
            <SearchButton
              label={t('Home', 'search')}
              onPress={search}
              testID="search-button"
              style={styles.searchButton}
            />
          </View>
          <RecentSearches searches={recent} onPick={fill} onRemove={forget} />
        </ScrollView>
      </ImageBackground>
      {opened.cabin && (
        <CabinClassSheet
          visible={sheet === 'cabin'}
          current={cabinClass}
          onClose={(choice) => {
            // Only `sheet` is cleared; `opened` stays true, so the component remains mounted and
            // can slide out. No choice means the sheet was dismissed, and the cabin class is kept.
            setSheet(null);
            if (choice) setCabinClass(choice);
          }}
        />
      )}
      {opened.counts && (
        <PassengerCountsSheet
          visible={sheet === 'counts'}
          counts={counts}
          onClose={(next) => {
            setSheet(null);
            // Cancelling passes no counts, so the form keeps its own; the changes made on the
            // sheet reach it only through this call.
            if (next) setCounts(next);
          }}
        />
      )}
      {storeUrl !== undefined && <UpdateDialog storeUrl={storeUrl} />}
    </View>
  );
}

/**
 * The swap button lies over the place boxes, centred on their height: `top: '50%'` places its
 * upper edge and the margin of -22 lifts it by half of its 44. A change of its height needs the
 * margin changed with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.primary },
  fill: { flex: 1 },
  // Without a size of its own the web draws the picture at its pixel size, not the screen's.
  picture: { width: '100%', height: '100%' },
  // The form stands at the top; the pictures keep their skyline, hills or runway for below it.
  scroll: {
    flexGrow: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xl,
  },
  card: {
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 8,
  },
  places: { gap: spacing.sm },
  swap: {
    position: 'absolute',
    right: spacing.md,
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colors.white,
  },
  swapPressed: { opacity: 0.85 },
  pair: { flexDirection: 'row', gap: spacing.sm },
  value: { fontSize: 16, fontWeight: '600', color: colors.text, marginTop: 2 },
  searchButton: { marginTop: spacing.xs, minHeight: 52 },
});
