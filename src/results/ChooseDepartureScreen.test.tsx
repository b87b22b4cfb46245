/*
 * Drives the departure list screen as a traveller would, with the two service calls mocked and the
 * stored currency held in AsyncStorage. Before each test the mocks go back to a two-flight answer
 * and a rate of 55; a test that needs something else overrides them before it opens the screen.
 * Deferred promises fix the order in which the search and the rate arrive, so the states in
 * between can be checked. Results are read from what is drawn (price texts, placeholder cards,
 * controls) and from the actions dispatched to a mock navigation, whose target screens are not
 * mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { ServiceApi } from '../core/api';
import { initialFilterForm } from './filterForm';
import { beginDepartureSearch } from './list/departureSearch';
import {
  ADD,
  DXB,
  deferred,
  openDepartureList,
  prices,
  requestBody,
  settle,
} from './list/__fixtures__/departureList';
import { result } from './list/__fixtures__/results';

// Jest lifts this call above the imports, so whatever imports the api module afterwards gets these
// two mocks. Nothing else of the module exists under the mock.
jest.mock('../core/api', () => ({
  ServiceApi: { getSearches: jest.fn(), getExchangeRate: jest.fn() },
}));

const api = jest.mocked(ServiceApi);

/**
 * The dear flight comes first, so a list that shows the cheap one on top must have sorted. The
 * journeys last 11h (05:00 to 16:00 UTC) and 7h 30m (19:00 to 02:30 UTC), so Cheapest and Fastest
 * agree while Early Departure turns the order round. A function, so each use gets objects of its
 * own.
 */
const answer = () => ({
  status: 1,
  response: [
    result({
      id: 'dear-slow',
      price: 'ETB30000.40',
      departs: '2024-05-02T08:00:00+03:00',
      arrives: '2024-05-02T20:00:00+04:00',
      stops: 1,
    }),
    result({
      id: 'cheap-overnight',
      price: 'ETB12345.50',
      departs: '2024-05-02T22:00:00+03:00',
      arrives: '2024-05-03T06:30:00+04:00',
      carrier: 'KL',
    }),
  ],
});

const open = openDepartureList;
/**
 * The query form returns an empty array when nothing matches, so a count of 0 can be asserted
 * instead of throwing.
 */
const placeholders = () => screen.queryAllByTestId('placeholder-card').length;
/**
 * The payloads of the dispatched actions in call order, each with the `name` and `params` of its
 * target; index 0 is the first move the screen made.
 */
const navigatedTo = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload);

beforeEach(async () => {
  // This forgets the recorded calls but leaves the mock implementations in place, so the defaults
  // have to be set again below or one test's pending promise would serve the next.
  jest.clearAllMocks();
  // A currency stored by one test would otherwise turn the next one's prices into dollars.
  await AsyncStorage.clear();
  api.getSearches.mockResolvedValue(answer());
  api.getExchangeRate.mockResolvedValue(55);
});

describe('a search begun by the press', () => {
  // Here the search starts before the screen exists, and the screen has to join it instead of
  // starting another.
  test('the screen takes its calls: one answer, its rate asked for at once, the cards shown', async () => {
    const rate = deferred<unknown>();
    api.getExchangeRate.mockReturnValue(rate.promise);
    // The body is matched by content, not identity: the second call passes a copy and must still
    // count as the same search.
    beginDepartureSearch(requestBody);
    // A second press while the first is under way asks for nothing more.
    beginDepartureSearch({ ...requestBody });
    // Lets the answer arrive while no screen is mounted, so the rate request checked next can only
    // come from the begun search.
    await settle();
    expect(api.getExchangeRate).toHaveBeenCalledTimes(1);
    await open();
    await act(async () => rate.resolve(55));
    // Comparing the whole list of calls checks the body and the count together: neither the second
    // press nor the mounting screen added a request.
    expect(api.getSearches.mock.calls).toEqual([[requestBody]]);
    expect(prices()).toEqual(['ETB12,346', 'ETB30,000']);
  });

  // The begun search differs in its cabins only, which is enough for the screen not to take its
  // answer.
  test('another search than the one begun makes calls of its own', async () => {
    beginDepartureSearch({ ...requestBody, cabins: ['First'] });
    await open();
    await settle();
    expect(api.getSearches.mock.calls).toEqual([
      [{ ...requestBody, cabins: ['First'] }],
      [requestBody],
    ]);
    // The cards come from the screen's own request, the second of the two calls.
    expect(prices()).toHaveLength(2);
  });

  // The rate request follows the answer, so leaving during the search has to stop the chain before
  // its second step.
  test('a screen left before the answer never asks for the rate', async () => {
    const search = deferred<unknown>();
    api.getSearches.mockReturnValue(search.promise);
    beginDepartureSearch(requestBody);
    const { view } = await open();
    await view.unmount();
    // The answer lands after the unmount; without that check in the chain it would set off the
    // rate request here.
    await act(async () => search.resolve(answer()));
    expect(api.getExchangeRate).not.toHaveBeenCalled();
  });
});

describe('start', () => {
  // The two promises are resolved one at a time, which gives three states to check: nothing in,
  // the answer in, both in.
  test('asks for the rate only after the answer and shows cards only after both', async () => {
    const search = deferred<unknown>();
    const rate = deferred<unknown>();
    api.getSearches.mockReturnValue(search.promise);
    api.getExchangeRate.mockReturnValue(rate.promise);
    await open();
    await settle();
    expect(api.getSearches).toHaveBeenCalledWith(requestBody);
    // The rate waits for the answer, so a search that fails never costs a second request.
    expect(api.getExchangeRate).not.toHaveBeenCalled();
    expect(placeholders()).toBe(3);

    await act(async () => search.resolve(answer()));
    expect(api.getExchangeRate).toHaveBeenCalledTimes(1);
    // The answer alone draws no card: the three placeholders stay until there is a rate to write
    // prices with.
    expect(placeholders()).toBe(3);

    await act(async () => rate.resolve(55));
    expect(placeholders()).toBe(0);
    // Cheapest first.
    expect(prices()).toEqual(['ETB12,346', 'ETB30,000']);
    expect(screen.getByTestId('calendar-button')).toBeOnTheScreen();
  });

  test('the stored currency is read alongside the search and prices follow it', async () => {
    // The value is stored as JSON, hence the quotes inside the string.
    await AsyncStorage.setItem('activeCurrency', '"USD"');
    await open();
    await settle();
    // 12345.50 / 55 = 224.46 and 30000.40 / 55 = 545.46, shown as 225 and 546: dollar amounts are
    // rounded up, while 30000.40 in ETB shows as 30,000.
    expect(prices()).toEqual(['USD225', 'USD546']);
    expect(screen.getByTestId('currency-control')).toHaveTextContent(/^Currency : USD/);
  });

  // The search's status decides that the screen goes back, yet the move waits for the rate as the
  // cards do.
  test('status 0 goes back without a message, but only once the rate is in', async () => {
    const rate = deferred<unknown>();
    // The status is a text here and the number 1 in the usual answer, so the comparison has to
    // accept the text form.
    api.getSearches.mockResolvedValue({ ...answer(), status: '0' });
    api.getExchangeRate.mockReturnValue(rate.promise);
    const { navigation } = await open();
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    await act(async () => rate.resolve(55));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(prices()).toEqual([]);
    // Going back is the whole reaction; the list does not also claim that there are no flights.
    expect(screen.queryByTestId('no-flight-text')).toBeNull();
  });

  // An empty `response` is still an answer: the list is drawn with no cards, unlike a missing
  // `response`, which leads to the no-flight text.
  test('an empty list shows the calendar button and no no-flight text', async () => {
    api.getSearches.mockResolvedValue({ status: 1, response: [] });
    await open();
    await settle();
    expect(screen.getByTestId('calendar-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-flight-text')).toBeNull();
    expect(placeholders()).toBe(0);
  });

  // A failed search reaches the screen as a call that resolves to undefined, not as a rejection,
  // and ends in the same state as an answer without a `response`.
  test.each([
    ['no response in the answer', { status: 1 }],
    ['a failed search', undefined],
  ])('%s shows the no-flight text without asking for the rate', async (_name, raw) => {
    api.getSearches.mockResolvedValue(raw);
    await open();
    await settle();
    expect(screen.getByTestId('no-flight-text')).toHaveTextContent(
      'No Flight Available , Please search another flight',
    );
    // The calendar button belongs to a loaded list, so its absence shows that the list was not
    // drawn at all.
    expect(screen.queryByTestId('calendar-button')).toBeNull();
    expect(api.getExchangeRate).not.toHaveBeenCalled();
  });

  // Each row carries a function, not a value, because the mock must be changed inside the test,
  // after `beforeEach` has set the rate to 55. The text '55' is refused although it would convert
  // to a number.
  test.each([
    ['a failed call', () => api.getExchangeRate.mockRejectedValue(new Error('offline'))],
    ['NaN', () => api.getExchangeRate.mockResolvedValue(Number.NaN)],
    ['zero', () => api.getExchangeRate.mockResolvedValue(0)],
    ['a text', () => api.getExchangeRate.mockResolvedValue('55')],
    ['null', () => api.getExchangeRate.mockResolvedValue(null)],
  ])('%s for the rate leaves the placeholders and a working header', async (_name, arrange) => {
    arrange();
    const { navigation } = await open();
    await settle();
    // A rate that can't be used leaves the screen loading: no cards, no error text, and no price
    // worked out from a bad number.
    expect(placeholders()).toBe(3);
    expect(prices()).toEqual([]);
    expect(screen.queryByText(/NaN/)).toBeNull();
    await fireEvent.press(screen.getByTestId('results-header-back'));
    // Exactly one call, the one from the press: the bad rate itself must not have sent the
    // traveller back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Status 0 would call `goBack` once the rate is in. The screen is gone by then, so a late call
  // would pop whatever screen the traveller is on now.
  test('answers after the screen has gone change nothing', async () => {
    const rate = deferred<unknown>();
    api.getSearches.mockResolvedValue({ ...answer(), status: 0 });
    api.getExchangeRate.mockReturnValue(rate.promise);
    const { navigation, view } = await open();
    await settle();
    await view.unmount();
    await act(async () => rate.resolve(55));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the list', () => {
  test('header lines and the cards of the cheapest order', async () => {
    await open();
    await settle();
    expect(screen.getByTestId('results-header-route')).toHaveTextContent('ADD - DXB');
    expect(screen.getByTestId('results-header-dates')).toHaveTextContent('May 02,2024');
    expect(screen.getByTestId('results-header-passengers')).toHaveTextContent(
      '1 Adult, 0 Children, 0 Infant',
    );
    // Card 0 is the overnight flight, second in the answer and first by price.
    const first = within(screen.getByTestId('result-card-0'));
    // The mark counts calendar days between local dates: it leaves on May 2 and lands on May 3.
    expect(first.getByTestId('result-card-0-arrival-time')).toHaveTextContent('06:30 ( +1)');
    // The clocks read 8h 30m apart, but the offsets differ by an hour (+03:00 and +04:00), so the
    // journey is 7h 30m.
    expect(first.getByTestId('result-card-0-journey')).toHaveTextContent('7h 30m');
    expect(first.getByTestId('result-card-0-stops')).toHaveTextContent('Direct');
  });

  // Covers both ways of closing the sheet: with a new option, and with Cancel, after which the
  // list and the control's value must be unchanged.
  test('a sort from the sheet reorders; Cancel keeps the option chosen', async () => {
    await open();
    await settle();
    await fireEvent.press(screen.getByTestId('sort-control'));
    await fireEvent.press(screen.getByTestId('sort-sheet-fastest'));
    // Fastest gives the same order as Cheapest with this answer (7h 30m before 11h), so it is the
    // next sort that proves a reorder.
    expect(prices()).toEqual(['ETB12,346', 'ETB30,000']);
    await fireEvent.press(screen.getByTestId('sort-control'));
    await fireEvent.press(screen.getByTestId('sort-sheet-departuret'));
    // 08:00 leaves before 22:00, so the dear flight moves to the top.
    expect(prices()).toEqual(['ETB30,000', 'ETB12,346']);
    await fireEvent.press(screen.getByTestId('sort-control'));
    expect(screen.getByTestId('sort-sheet-departuret')).toBeSelected();
    await fireEvent.press(screen.getByTestId('sort-sheet-cancel'));
    expect(screen.getByTestId('sort-control-value')).toHaveTextContent('Early Departure Time');
    expect(prices()).toEqual(['ETB30,000', 'ETB12,346']);
  });

  // Only the dear flight has a stop, so 1 Stop keeps one card and 2 Stop keeps none.
  test('the stop filter; Cancel leaves it; a filter that removes all shows an empty list', async () => {
    await open();
    await settle();
    await fireEvent.press(screen.getByTestId('stop-control'));
    await fireEvent.press(screen.getByTestId('stop-sheet-one-stop'));
    expect(prices()).toEqual(['ETB30,000']);
    await fireEvent.press(screen.getByTestId('stop-control'));
    await fireEvent.press(screen.getByTestId('stop-sheet-cancel'));
    expect(screen.getByTestId('stop-control-value')).toHaveTextContent('1 Stop');
    await fireEvent.press(screen.getByTestId('stop-control'));
    await fireEvent.press(screen.getByTestId('stop-sheet-two-stop'));
    expect(prices()).toEqual([]);
    // An emptied list is still a loaded one: the button stays, and the no-flight text is kept for
    // searches that brought nothing.
    expect(screen.getByTestId('calendar-button')).toBeOnTheScreen();
    expect(screen.queryByTestId('no-flight-text')).toBeNull();
  });

  // Two results give three cards, since the first has two options of 6h 50m and 5h 15m. Fastest
  // must put the 6h 0m result between them, which would fail if a result's options were kept
  // together.
  test('each card sits by its own option: a faster second option comes first under Fastest', async () => {
    api.getSearches.mockResolvedValue({
      status: 1,
      response: [
        result({
          price: 'ETB900',
          departs: '2024-05-02T08:00:00+03:00',
          arrives: '2024-05-02T14:50:00+03:00',
          more: [{ departs: '2024-05-02T05:00:00+03:00', arrives: '2024-05-02T10:15:00+03:00' }],
        }),
        result({
          price: 'ETB500',
          departs: '2024-05-02T07:00:00+03:00',
          arrives: '2024-05-02T13:00:00+03:00',
        }),
      ],
    });
    await open();
    await settle();
    await fireEvent.press(screen.getByTestId('sort-control'));
    await fireEvent.press(screen.getByTestId('sort-sheet-fastest'));
    // The pattern takes the journey text of every card in the order drawn, without matching other
    // parts of a card.
    const journeys = screen
      .queryAllByTestId(/^result-card-\d+-journey$/)
      .map((n) => n.props.children);
    expect(journeys).toEqual(['5h 15m', '6h 0m', '6h 50m']);
  });

  test('a new sort, stop filter or filter scrolls the list back to its top', async () => {
    // The spy sits on the prototype because the test holds no reference to the list the screen
    // makes.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { navigation } = await open();
    await settle();
    // Drops whatever was recorded while the screen opened, so the counts below start at the
    // settled list.
    scrolled.mockClear();
    await fireEvent.press(screen.getByTestId('sort-control'));
    await fireEvent.press(screen.getByTestId('sort-sheet-fastest'));
    expect(scrolled).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('stop-control'));
    await fireEvent.press(screen.getByTestId('stop-sheet-direct'));
    expect(scrolled).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('filter-entry'));
    // The filter screen isn't mounted, so its Apply is played by calling the callback that was
    // passed in the params.
    await act(async () =>
      navigatedTo(navigation)[0].params.onApply({
        ...initialFilterForm(),
        stops: 'direct',
        airline: 'KL',
      }),
    );
    // Applying sets the form and the stop filter, but both updates land in one render, so the list
    // scrolls once, not twice.
    expect(scrolled).toHaveBeenCalledTimes(3);
    expect(scrolled).toHaveBeenLastCalledWith({ offset: 0, animated: false });
    // The calendar changes no order: the list stays where it is.
    await fireEvent.press(screen.getByTestId('calendar-button'));
    expect(scrolled).toHaveBeenCalledTimes(3);
    // `clearAllMocks` would leave the spy on the prototype for later tests; only a restore takes
    // it off.
    scrolled.mockRestore();
  });

  // The rate is kept whatever currency is shown, so the change is arithmetic on loaded results:
  // one rate request in all, and the choice is stored for the next visit.
  test('USD from the currency sheet converts with the rate at hand, no new request', async () => {
    await open();
    await settle();
    await fireEvent.press(screen.getByTestId('currency-control'));
    await fireEvent.press(screen.getByTestId('currency-sheet-USD'));
    await settle();
    expect(prices()).toEqual(['USD225', 'USD546']);
    expect(api.getExchangeRate).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('activeCurrency')).toBe('"USD"');
  });

  // Ethiopian clock time runs six hours behind: 22:00 becomes 04:00 and 06:30 becomes 12:30, each
  // with a word for the part of the day. The date moves too, May 2, 2024 being the 24th of ሚያዝያ
  // 2016.
  test('the calendar button switches every time and date and back', async () => {
    await open();
    await settle();
    await fireEvent.press(screen.getByTestId('calendar-button'));
    // The label names the calendar a press would change to, not the one in use.
    expect(screen.getByText('Change Calendar to Gregorian')).toBeOnTheScreen();
    expect(screen.getByTestId('result-card-0-departure-time')).toHaveTextContent('ከምሽቱ 04:00');
    // No day mark in Ethiopian mode.
    expect(screen.getByTestId('result-card-0-arrival-time')).toHaveTextContent('ከጠዋቱ 12:30');
    expect(screen.getByTestId('results-header-dates')).toHaveTextContent('ሚያዝያ 24,2016');
    await fireEvent.press(screen.getByTestId('calendar-button'));
    expect(screen.getByTestId('result-card-0-departure-time')).toHaveTextContent('22:00');
  });

  // The stop filter can be set from two places, the control above the list and the filter screen,
  // and each has to show what the other chose.
  test('the filter screen is built from the list and agrees with the Stops control', async () => {
    const { navigation } = await open();
    await settle();
    // With 1 Stop on, a single card is left, yet the options below still hold both stop kinds,
    // both carriers and the full price span: they come from the answer, not from the filtered
    // list.
    await fireEvent.press(screen.getByTestId('stop-control'));
    await fireEvent.press(screen.getByTestId('stop-sheet-one-stop'));
    await fireEvent.press(screen.getByTestId('filter-entry'));
    const [target] = navigatedTo(navigation);
    expect(target.name).toBe('Filter');
    // The stops and carriers of this answer, its price span, and the stop filter in force.
    expect(target.params.options).toEqual({
      stops: ['direct', 'stop_1'],
      carriers: ['ET', 'KL'],
      prices: { code: 'ETB', low: 12345.5, high: 30000.4 },
    });
    // The stop filter set by the control is written into the form as it opens, though the form
    // itself was never edited.
    expect(target.params.form).toEqual({ ...initialFilterForm(), stops: 'stop_1' });
    // Direct and KL by the screen: the Stops control follows, the line names both its way.
    await act(async () =>
      target.params.onApply({ ...initialFilterForm(), stops: 'direct', airline: 'KL' }),
    );
    expect(prices()).toEqual(['ETB12,346']);
    expect(screen.getByTestId('stop-control-value')).toHaveTextContent('Direct');
    expect(screen.getByTestId('applied-filter-text')).toHaveTextContent(
      /^Direct · (KLM Royal Dutch Airlines|KL)$/,
    );
    // Clearing resets the form and the stop filter together, so the control goes back to Any as
    // well.
    await fireEvent.press(screen.getByTestId('applied-filter-clear'));
    expect(screen.queryByTestId('applied-filter')).toBeNull();
    expect(screen.getByTestId('stop-control-value')).toHaveTextContent('Any');
    expect(prices()).toEqual(['ETB12,346', 'ETB30,000']);
  });

  test('the applied line writes prices in the display currency, as the screen did', async () => {
    const { navigation } = await open();
    await settle();
    await fireEvent.press(screen.getByTestId('filter-entry'));
    const [target] = navigatedTo(navigation);
    // The price range is in steps along the answer's span, not in money. 150 falls halfway:
    // 12345.50 + 17654.90 / 2 = 21172.95, written as ETB21,173, which hides the flight at
    // 30000.40.
    await act(async () => target.params.onApply({ ...initialFilterForm(), price: [0, 150] }));
    expect(prices()).toEqual(['ETB12,346']);
    expect(screen.getByTestId('applied-filter-text')).toHaveTextContent(
      'Price ETB12,346 - ETB21,173',
    );
    expect(screen.getByTestId('stop-control-value')).toHaveTextContent('Any');
  });
});

describe('an empty list', () => {
  test('an empty answer says no flights match, with no button to clear', async () => {
    api.getSearches.mockResolvedValue({ status: 1, response: [] });
    await open();
    await settle();
    expect(screen.getByTestId('no-match-text')).toHaveTextContent('No flights match');
    // Nothing was filtered, so clearing could not bring a card back and the button is left out.
    expect(screen.queryByTestId('no-match-clear')).toBeNull();
    expect(screen.getByTestId('calendar-button')).toBeOnTheScreen();
  });

  // Direct leaves only the KL flight and ET only the one with a stop, so together they hide both.
  test('filters that hide every card offer to clear them, stop filter and all', async () => {
    const { navigation } = await open();
    await settle();
    expect(screen.queryByTestId('no-match')).toBeNull();
    await fireEvent.press(screen.getByTestId('stop-control'));
    await fireEvent.press(screen.getByTestId('stop-sheet-direct'));
    await fireEvent.press(screen.getByTestId('filter-entry'));
    const [target] = navigatedTo(navigation);
    // Starting from the form that was handed over keeps the Direct chosen by the control; a fresh
    // form would set the stops back to Any.
    await act(async () =>
      target.params.onApply({ ...target.params.form, airline: 'ET', departure: [0, 10] }),
    );
    expect(prices()).toEqual([]);
    expect(screen.getByTestId('no-match-text')).toHaveTextContent('No flights match');
    expect(screen.queryByTestId('no-flight-text')).toBeNull();
    await fireEvent.press(screen.getByTestId('no-match-clear'));
    expect(prices()).toEqual(['ETB12,346', 'ETB30,000']);
    expect(screen.getByTestId('stop-control-value')).toHaveTextContent('Any');
    expect(screen.queryByTestId('applied-filter')).toBeNull();
  });
});

describe('leaving', () => {
  // Dollars and the Ethiopian calendar are switched on first, so the params must carry the
  // settings in force and not the defaults.
  test('a one-way card leads to FlightSelect with the tabled parameters', async () => {
    await AsyncStorage.setItem('activeCurrency', '"USD"');
    const { navigation } = await open(false);
    await settle();
    await fireEvent.press(screen.getByTestId('calendar-button'));
    await fireEvent.press(screen.getByTestId('result-card-0'));
    const [target] = navigatedTo(navigation);
    expect(target.name).toBe('FlightSelect');
    // `toMatchObject` below lets extra keys pass, so the exact set is checked here: a one-way
    // choice carries no `searches` or `selectedItem`.
    expect(Object.keys(target.params).sort()).toEqual(
      [
        'activeCurrency',
        'departure',
        'depatureSeg',
        'exchangeRate',
        'flightRequestBody',
        'isGregorian',
        'numbers',
        'toggleOn',
        'totalPrice',
      ].sort(),
    );
    // `totalPrice` stays the service's own ETB text although the card shows dollars; currency and
    // rate travel beside it.
    expect(target.params).toMatchObject({
      activeCurrency: 'USD',
      exchangeRate: 55,
      isGregorian: false,
      toggleOn: false,
      flightRequestBody: requestBody,
      totalPrice: 'ETB12345.50',
      departure: {
        departure: 'Addis Ababa(ADD)',
        arrival: 'Dubai(DXB)',
        departuretime: '22:00',
        arrivaltime: '06:30',
        difference: '7h 30m',
        platingCarrier: 'KL',
      },
    });
  });

  // The next screen needs the whole answer to find return flights, so this choice carries two more
  // params than the one-way one.
  test('a return card leads to ChooseReturn with the results triple and the result itself', async () => {
    const { navigation } = await open(true);
    await settle();
    // Card 1 is the dear flight: second by price but first in the answer, hence `list[0]` below.
    await fireEvent.press(screen.getByTestId('result-card-1'));
    const [target] = navigatedTo(navigation);
    expect(target.name).toBe('ChooseReturn');
    const [list, from, to] = target.params.searches;
    // The answer as the service sent it: the list sorts its cards, not the answer.
    expect(list.map((r: { id: string }) => r.id)).toEqual(['dear-slow', 'cheap-overnight']);
    expect([from, to]).toEqual([ADD, DXB]);
    // `toBe` checks identity: the selected item is the very object inside the list, not an equal
    // copy.
    expect(target.params.selectedItem).toBe(list[0]);
    expect(target.params.depatureSeg).toBe(list[0].directions[0][0].segments);
    expect(target.params.totalPrice).toBe('ETB30000.40');
  });

  // The card and the sheet write the arrival time separately, so a day mark shown on one could be
  // missing from the other.
  test('the journey details sheet shows the day mark its card shows', async () => {
    await open(false);
    await settle();
    expect(screen.getByTestId('result-card-0-arrival-time')).toHaveTextContent('06:30 ( +1)');
    await fireEvent.press(screen.getByTestId('result-card-0-details'));
    expect(screen.getByTestId('journey-details-segment-0-arrival-time')).toHaveTextContent(
      /^06:30 \( \+1\)$/,
    );
  });

  test('the journey details sheet lists segments and stops and chooses like the card', async () => {
    const { navigation } = await open(false);
    await settle();
    await fireEvent.press(screen.getByTestId('result-card-1-details'));
    const sheet = within(screen.getByTestId('journey-details'));
    expect(sheet.getByText('Journey Details')).toBeOnTheScreen();
    expect(sheet.getByText('shows(24hr) Time Format')).toBeOnTheScreen();
    expect(sheet.getByTestId('journey-details-segment-0-from')).toHaveTextContent(
      'Addis Ababa(ADD)',
    );
    expect(sheet.getByTestId('journey-details-layover-0')).toHaveTextContent(
      'Stop at Istanbul(IST) for 3:40 hr',
    );
    // One stop means two segments with one layover between them, so there is no second layover
    // row.
    expect(sheet.queryByTestId('journey-details-layover-1')).toBeNull();
    const button = sheet.getByTestId('journey-details-choose');
    expect(button).toHaveTextContent('Choose Departure Flights (ETB30,000 )');

    await fireEvent.press(button);
    expect(navigatedTo(navigation)[0].name).toBe('FlightSelect');
    // The mock navigation leaves this screen mounted, so the sheet is gone because choosing closed
    // it, not because the screen went away.
    expect(screen.queryByTestId('journey-details')).toBeNull();
  });
});
