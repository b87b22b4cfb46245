/*
 * Mounts the real search form in a native stack whose other four screens are stubs, then presses
 * its boxes and checks what those stubs are handed. A stub stores its route params in `shown` and
 * its way back in `back`, so a test can answer as a picker would and return to the form. The
 * platform modules and the service calls are mocks, while the holders, the recent searches and the
 * alerts run as they are. Storage, holders and startup duties outlast a form, so they are wiped
 * before each test; a test that mounts two forms relies on them lasting in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import type { RootParamList } from '../app/routes';
import { LocalizationProvider } from '../i18n';
import { AlertHost } from '../ui';
import { readHolders, resetHolders } from './holders';
import { RECENT_SEARCHES, type RecentSearch } from './recentSearches';
import SearchScreen from './SearchScreen';
import type { AirportResult, DateResult } from './types';
import { forgetStartupDuties } from './useStartupDuties';

// Jest lifts these calls above the imports, so the form already gets the mocks when its module
// loads. For the same reason a factory cannot use the constants declared below, and the mocks are
// fetched afterwards with requireMock.
jest.mock('../platform/network', () => ({ hasNetworkConnection: jest.fn() }));
jest.mock('../platform/splash', () => ({ hideLaunchPicture: jest.fn() }));
jest.mock('../platform/linking', () => ({
  openAddress: jest.fn(() => Promise.resolve(true)),
  exitApp: jest.fn(() => true),
}));
// Clearing the mocks between tests keeps this implementation, so the push set-up is refused in
// each test and the tests can still count how often it was tried.
jest.mock('../platform/push', () => ({
  pushClient: {
    initialize: jest.fn(() => Promise.reject(new Error('not in tests'))),
    hasPermission: jest.fn(),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
  },
}));
jest.mock('../core/api', () => ({
  ServiceApi: { version: jest.fn(), getSearches: jest.fn(), getExchangeRate: jest.fn() },
}));

/**
 * requireMock gives the same objects the form imported, so a result set on one of these handles is
 * what the form's next call receives.
 */
const network = jest.requireMock('../platform/network').hasNetworkConnection as jest.Mock;
const splash = jest.requireMock('../platform/splash').hideLaunchPicture as jest.Mock;
const linking = jest.requireMock('../platform/linking') as {
  openAddress: jest.Mock;
  exitApp: jest.Mock;
};
const version = jest.requireMock('../core/api').ServiceApi.version as jest.Mock;
const shopping = jest.requireMock('../core/api').ServiceApi.getSearches as jest.Mock;
const exchange = jest.requireMock('../core/api').ServiceApi.getExchangeRate as jest.Mock;

type Stub = 'AirPorts' | 'Calendar' | 'ChooseDeparture' | 'DiscountedFares';
/**
 * Search is added to the app's own routes here because the stack mounts the form under that name,
 * with the optional `fill` param.
 */
const Stack = createNativeStackNavigator<
  RootParamList & { Search: { fill?: 'last' } | undefined }
>();
/**
 * The last params seen by each stub. A missing name means that screen has not been drawn since the
 * test began, which is how tests prove that no list opened.
 */
let shown: Partial<Record<Stub, any>> = {};
let back: () => void = () => undefined;

/**
 * Params are recorded while drawing, so they can be read as soon as the stub is on screen. `back`
 * belongs to whichever stub was drawn last.
 */
function stub(name: Stub) {
  return function StubScreen({ route, navigation }: any) {
    shown[name] = route.params;
    back = () => navigation.goBack();
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };
}
/**
 * Built once, outside openForm, so each route keeps the same component type; a new type on a
 * redraw would make React mount the screen afresh.
 */
const stubs = Object.fromEntries(
  (['AirPorts', 'Calendar', 'ChooseDeparture', 'DiscountedFares'] as const).map((n) => [
    n,
    stub(n),
  ]),
) as Record<Stub, React.ComponentType<any>>;

/**
 * The alert host stands beside the navigator, because the form's alerts are drawn there and not
 * inside the form. With animation off, a move between screens has no transition to wait for.
 */
async function openForm(params?: { fill: 'last' }) {
  await render(
    <LocalizationProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Search" component={SearchScreen} initialParams={params} />
          {(Object.keys(stubs) as Stub[]).map((name) => (
            <Stack.Screen key={name} name={name} component={stubs[name]} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost />
    </LocalizationProvider>,
  );
  await screen.findByTestId('search-screen');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Answers in the order a picker does: the result goes into the holders first, then the stack goes
 * back. The form reads the holders when it gains focus, so an answer given later would not be
 * picked up by that focus.
 */
async function returnFrom(name: 'AirPorts' | 'Calendar', result: AirportResult | DateResult) {
  await screen.findByTestId(`stub-${name}`);
  await act(async () => {
    shown[name].onGoBack(result);
    back();
  });
  await screen.findByTestId('search-screen');
}

/**
 * Expects the trip type still to be round trip, since the params are compared in full with
 * `toggleOn: true`. A test that wants one-way has to switch after this call, as the answer sets
 * the trip type too.
 */
async function chooseDestination(locations: string) {
  await press('destination-box');
  expect(shown.AirPorts).toEqual({ option: 'to', toggleOn: true, onGoBack: expect.any(Function) });
  await returnFrom('AirPorts', { locations, toggleOn: true, option: 'to' });
}

/**
 * Finds the banner by a query that accepts exactly one match, so a later alert has to take the
 * place of the earlier one for two calls in a row to work.
 */
async function alertAfterSearch(): Promise<string> {
  await press('search-button');
  return (await screen.findByTestId('alert-banner')).props.accessibilityLabel;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetHolders();
  // Without this, the version answer of an earlier test would still count as known and the next
  // form would not ask again.
  forgetStartupDuties();
  shown = {};
  network.mockResolvedValue(true);
  // By default the version call fails, so no update dialog covers the form; the gate's own tests
  // replace this result.
  version.mockRejectedValue(new Error('offline'));
  // Clears recorded calls but keeps results, so the two values set just above survive. A
  // `shopping` or `exchange` result set by one test also stays until another replaces it.
  jest.clearAllMocks();
});

describe('the search form', () => {
  test('ADD to DXB with chosen dates and counts goes to ChooseDeparture with the request', async () => {
    await openForm();
    expect(screen.getByTestId('origin-box-code')).toHaveTextContent('ADD');
    await chooseDestination('Dubai, Dubai International Airport (DXB)');
    expect(screen.getByTestId('destination-box-code')).toHaveTextContent('DXB');

    await press('departure-box');
    // The numbers are adults, children and infants in that order, so [1, 0, 0] is the one adult a
    // new form starts with.
    expect(shown.Calendar).toMatchObject({ toggleOn: true, isRange: true, numbers: [1, 0, 0] });
    await returnFrom('Calendar', {
      startDate: '2030-05-02',
      endDate: '2030-05-17',
      toggleOn: true,
    });
    expect(screen.getByTestId('departure-box-day')).toHaveTextContent('02');
    expect(screen.getByTestId('return-box-month')).toHaveTextContent('May');

    await press('passengers-box');
    await press('counts-adults-plus');
    await press('counts-infants-plus');
    await press('counts-sheet-done');
    await press('cabin-box');
    await press('cabin-row-First');
    expect(screen.getByTestId('cabin-box-value')).toHaveTextContent('First');

    await press('search-button');
    await screen.findByTestId('stub-ChooseDeparture');
    // One adult and one infant were added to [1, 0, 0], giving [2, 0, 1] and so ADT 2, CNN 0, INF
    // 1. The picker's text is split into code, city and name, and the name keeps the blanks
    // between the comma and the bracket. The second leg is the first with its ends exchanged and
    // the return date.
    expect(shown.ChooseDeparture).toEqual({
      requestBody: {
        legs: [
          { from: 'ADD', to: 'DXB', departureDate: '2030-05-02' },
          { from: 'DXB', to: 'ADD', departureDate: '2030-05-17' },
        ],
        passengers: { ADT: 2, CNN: 0, INF: 1 },
        cabins: ['First'],
      },
      locationFrom: ['ADD', 'Addis Ababa', 'Bole International Airport'],
      locationTo: ['DXB', 'Dubai', ' Dubai International Airport '],
      toggleOn: true,
      numbers: [2, 0, 1],
    });
    // The list's search is under way from the press itself.
    expect(shopping.mock.calls).toEqual([[shown.ChooseDeparture.requestBody]]);
  });

  test('ADD to BJR, both domestic, goes to DiscountedFares; one-way sends one leg', async () => {
    await openForm();
    await chooseDestination('Bahar Dar, Bahar Dar Airport (BJR)');
    // Comes after the destination, because the picker's answer carries `toggleOn: true` and would
    // turn the form back to round trip.
    await press('trip-one-way');
    expect(screen.queryByTestId('return-box')).toBeNull();
    await press('search-button');
    await screen.findByTestId('stub-DiscountedFares');
    // No date was chosen, so the leg carries the form's default day; only its shape is checked
    // because it changes with the day of the run.
    expect(shown.DiscountedFares.requestBody.legs).toEqual([
      { from: 'ADD', to: 'BJR', departureDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) },
    ]);
    expect(shown.DiscountedFares).toMatchObject({
      locationFrom: ['ADD', 'Addis Ababa', 'Bole International Airport'],
      locationTo: ['BJR', 'Bahar Dar', ' Bahar Dar Airport '],
      toggleOn: false,
      numbers: [1, 0, 0],
    });
    expect(shown.DiscountedFares.requestBody).not.toHaveProperty('eFilterType');
    // Only the route to ChooseDeparture starts its search from the press; this route opens its
    // screen without one.
    expect(shopping).not.toHaveBeenCalled();
  });

  test('the checks speak in order: connection, origin, destination, different airports', async () => {
    await openForm();
    network.mockResolvedValue(false);
    // The destination is missing as well at this point, so the connection alert proves which check
    // comes first.
    expect(await alertAfterSearch()).toBe('Tavolu. Please Your Internet Connection');
    network.mockResolvedValue(true);
    expect(await alertAfterSearch()).toBe('Tavolu. Please select Destination');
    // Swapping with no destination leaves the origin empty.
    await press('swap-button');
    expect(screen.getByTestId('origin-box-empty')).toHaveTextContent('destination');
    expect(await alertAfterSearch()).toBe('Tavolu. Please select Origin');
    // The second swap brings Addis Ababa back as origin, so choosing ADD as destination leaves two
    // filled but equal places for the last check.
    await press('swap-button');
    await chooseDestination('Addis Ababa, Bole International Airport (ADD)');
    expect(await alertAfterSearch()).toBe('Tavolu. Please use different airports');
    expect(shown.ChooseDeparture).toBeUndefined();
    expect(shown.DiscountedFares).toBeUndefined();
    expect(shopping).not.toHaveBeenCalled();
  });

  test('the counts sheet: cancel keeps the form counts, done takes the sheet counts', async () => {
    await openForm();
    await press('passengers-box');
    await press('counts-adults-plus');
    await press('counts-children-plus');
    expect(screen.getByTestId('counts-adults-value')).toHaveTextContent('2');
    await press('counts-sheet-cancel');
    expect(screen.getByTestId('passengers-adults')).toHaveTextContent('1');
    expect(screen.getByTestId('passengers-children')).toHaveTextContent('0');

    await press('passengers-box');
    // The sheet starts again from the form's counts.
    expect(screen.getByTestId('counts-adults-value')).toHaveTextContent('1');
    // Infants are pressed twice with one adult on the sheet and still end at 1, so the second
    // press must change nothing.
    await press('counts-infants-plus');
    await press('counts-infants-plus');
    await press('counts-children-plus');
    await press('counts-sheet-done');
    for (const id of ['adults', 'children', 'infants']) {
      expect(screen.getByTestId(`passengers-${id}`)).toHaveTextContent('1');
    }
  });

  test('One-Way from the switch holds for the next form, as the stack creates after a search', async () => {
    await openForm();
    await press('trip-one-way');
    expect(screen.queryByTestId('return-box')).toBeNull();
    // Unmounting drops the form's state but not the holders, so the second form can only know of
    // One-Way through them.
    await screen.unmount();
    await openForm();
    expect(screen.queryByTestId('return-box')).toBeNull();
    expect(screen.getByTestId('trip-one-way')).toBeSelected();
  });

  test("the trip type comes back from the holders on focus; the picker's answer wins", async () => {
    await openForm();
    await press('destination-box');
    // The form sent `toggleOn: true` and the picker answers false; the return box goes because the
    // focus effect takes the holders' value over the form's.
    await returnFrom('AirPorts', {
      locations: 'Dubai, Dubai International Airport (DXB)',
      toggleOn: false,
      option: 'to',
    });
    expect(screen.queryByTestId('return-box')).toBeNull();
    await press('trip-return');
    expect(screen.getByTestId('return-box')).toBeOnTheScreen();
    await press('origin-box');
    expect(shown.AirPorts).toMatchObject({ option: 'from', toggleOn: true, numbers: [1, 0, 0] });
    // An answer without `locations` changes the trip type alone, so the origin must still read ADD
    // afterwards.
    await returnFrom('AirPorts', { toggleOn: false, option: 'from' });
    expect(screen.queryByTestId('return-box')).toBeNull();
    expect(screen.getByTestId('origin-box-code')).toHaveTextContent('ADD');
  });
});

/**
 * A promise the test settles when it likes. The executor runs at once, so `resolve` is set before
 * the return, which is what the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

describe('the press and its list', () => {
  const HELD = { opacity: 0.85 };
  // The press's grace is run by hand; other timers run as they are.
  let grace: (() => void) | undefined;
  let timers: jest.SpyInstance;
  beforeEach(() => {
    grace = undefined;
    // Taken before the spy is in place; calling global.setTimeout from inside the replacement
    // would call the replacement again without end.
    const real = global.setTimeout;
    timers = jest.spyOn(global, 'setTimeout').mockImplementation(((
      run: () => void,
      ms?: number,
    ) => {
      // The grace is recognised by its length alone, so this number has to follow LIST_GRACE_MS in
      // the form. With the timer caught here, the wait cannot end by time until a test calls
      // endGrace.
      if (ms !== 100) return real(run, ms);
      grace = run;
      return 0;
    }) as typeof setTimeout);
  });
  afterEach(() => timers.mockRestore());
  // Runs inside act so the move to the list is drawn before the next check. It does nothing if no
  // grace was started, and the check that follows then fails.
  const endGrace = () => act(async () => grace?.());

  // Returns while the press is still waiting for its list, if the answer is still open, so a test
  // can look at the form in between.
  async function pressForDubai() {
    await openForm();
    await chooseDestination('Dubai, Dubai International Airport (DXB)');
    await press('search-button');
  }

  test('the list opens once its answer and rate are in, the button held pressed until then', async () => {
    const answer = deferred<unknown>();
    const rate = deferred<unknown>();
    shopping.mockReturnValue(answer.promise);
    exchange.mockReturnValue(rate.promise);
    await pressForDubai();
    expect(screen.getByTestId('search-button')).toHaveStyle(HELD);
    // A second press meanwhile would have met the list: it starts nothing.
    await press('search-button');
    // The answer alone is not enough: the rate is still open, so the list must stay away until the
    // next step resolves it.
    await act(async () => answer.resolve({ status: 1, response: [] }));
    expect(screen.queryByTestId('stub-ChooseDeparture')).toBeNull();
    await act(async () => rate.resolve(55));
    await screen.findByTestId('stub-ChooseDeparture');
    expect(shopping).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledTimes(1);
    await act(async () => back());
    await screen.findByTestId('search-screen');
    // The hold is released when the press's promise settles, after the move to the list, so the
    // form has to be looked at again once it is back.
    expect(screen.getByTestId('search-button')).not.toHaveStyle(HELD);
  });

  test('with no answer by the end of its grace the list opens without it', async () => {
    // This promise never settles, so the end of the grace is the one thing that can open the list.
    shopping.mockReturnValue(new Promise(() => undefined));
    await pressForDubai();
    expect(screen.queryByTestId('stub-ChooseDeparture')).toBeNull();
    await endGrace();
    expect(screen.getByTestId('stub-ChooseDeparture')).toBeOnTheScreen();
  });

  test('a form left during the wait opens no list, and the rate is not asked for', async () => {
    const answer = deferred<unknown>();
    shopping.mockReturnValue(answer.promise);
    await pressForDubai();
    // The button is held but the other boxes still work, so opening a picker is how the form loses
    // focus during the wait.
    await press('destination-box');
    await screen.findByTestId('stub-AirPorts');
    await endGrace();
    // The answer arrives after the form has dropped its search. A search still wanted would now
    // ask for the rate, so the missing call shows that the drop took effect.
    await act(async () => answer.resolve({ status: 1, response: [] }));
    expect(exchange).not.toHaveBeenCalled();
    expect(shown.ChooseDeparture).toBeUndefined();
  });
});

describe('the version gate on the phone', () => {
  const stores = {
    android: 'https://play.google.com/store/apps/details?id=et.tavolu.app',
    ios: 'https://apps.apple.com/',
  };
  const answer = (android: string, ios: string) => ({
    android: { number: android, url: stores.android },
    ios: { number: ios, url: stores.ios },
  });

  // Each row gives the other platform a number that would lead to the opposite result, so reading
  // the wrong entry fails. The parts must be compared as numbers: 2.32.9 comes before 2.32.17 and
  // 2.9.99 before 2.33.0, though as text the order is reversed.
  test.each([
    ['android', answer('2.32.17', '2.0.0'), true],
    ['android', answer('2.32.9', '9.0.0'), false],
    ['ios', answer('2.0.0', '2.33.0'), true],
    ['ios', answer('9.0.0', '2.9.99'), false],
  ] as const)('on %s with %j the dialog shows: %s', async (os, body, shows) => {
    jest.replaceProperty(Platform, 'OS', os);
    version.mockResolvedValue(body);
    await openForm();
    await waitFor(() => expect(version).toHaveBeenCalledTimes(1));
    if (!shows) {
      // Lets the version answer reach the form before its absence is checked; otherwise the check
      // could pass merely because nothing had been drawn yet.
      await act(async () => undefined);
      expect(screen.queryByText('Please Update')).toBeNull();
      return;
    }
    await screen.findByText('Please Update');
    expect(
      screen.getByText('You will have to update your app to the latest version to continue using.'),
    ).toBeOnTheScreen();
    await press('update-dialog-button-0');
    await waitFor(() => expect(linking.exitApp).toHaveBeenCalled());
    expect(linking.openAddress).toHaveBeenCalledWith(stores[os]);
  });

  test('a form drawn again in the same run shows the gate without asking again', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    version.mockResolvedValue(answer('2.32.17', '2.0.0'));
    const push = jest.requireMock('../platform/push').pushClient.initialize as jest.Mock;
    await openForm();
    await screen.findByText('Please Update');
    await screen.unmount();

    await openForm();
    await screen.findByText('Please Update');
    // Counted over both forms: the second one shows the dialog from what the first one learned,
    // and push is not set up twice either.
    expect(version).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe('the launch picture', () => {
  test('goes 3.5 s after the form first shows, and not once the form has gone first', async () => {
    const timers = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await openForm();
    // The timer is picked out by its delay, as other code sets timers too. The spy passes calls
    // through, so the real timer is running while the test calls its callback by hand instead of
    // waiting.
    const call = timers.mock.calls.findIndex(([, ms]) => ms === 3500);
    expect(call).not.toBe(-1);
    expect(splash).not.toHaveBeenCalled();
    (timers.mock.calls[call][0] as () => void)();
    expect(splash).toHaveBeenCalledTimes(1);
    await screen.unmount();
    // Compares the id that setTimeout returned for that very call, so clearing some other timer
    // does not satisfy it.
    expect(cleared).toHaveBeenCalledWith(timers.mock.results[call].value);
  });
});

describe('recent searches', () => {
  // Its dates lie in the past so that filling the form has to move them to today, while the 2030
  // dates of DUBAI must lie ahead and stay as they are.
  const NAIROBI: RecentSearch = {
    toggleOn: false,
    origin: ['ADD', 'Addis Ababa', 'Bole International Airport'],
    destination: ['NBO', 'Nairobi', 'Jomo Kenyatta International Airport'],
    departureDate: '2020-01-05',
    returnDate: '2020-01-20',
    cabinClass: 'First',
    counts: [2, 1, 1],
  };
  const DUBAI: RecentSearch = {
    ...NAIROBI,
    toggleOn: true,
    destination: ['DXB', 'Dubai', 'Dubai International Airport'],
    departureDate: '2030-05-02',
    returnDate: '2030-05-17',
    cabinClass: 'Economy',
    counts: [1, 0, 0],
  };
  // An absent key becomes the text 'null' and parses to null, so a check against a list fails
  // plainly instead of throwing in the parser.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES)) ?? 'null');
  // Built from the local parts of the date, like the form's own days; toISOString gives the UTC
  // day, which differs from the local one for some hours in most time zones.
  const today = () => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };

  test('a search is kept, newest first, and listed under the next form', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES, JSON.stringify([NAIROBI]));
    await openForm();
    await chooseDestination('Dubai, Dubai International Airport (DXB)');
    await press('departure-box');
    await returnFrom('Calendar', {
      startDate: '2030-05-02',
      endDate: '2030-05-17',
      toggleOn: true,
    });
    await press('search-button');
    await screen.findByTestId('stub-ChooseDeparture');
    // The picker's name keeps its blanks, as the form holds it.
    const picked = { ...DUBAI, destination: ['DXB', 'Dubai', ' Dubai International Airport '] };
    // Polled because the press does not wait for the search to be stored before it moves on.
    await waitFor(async () => expect(await stored()).toEqual([picked, NAIROBI]));
    await act(async () => back());
    expect(await screen.findByTestId('recent-search-0')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('Addis Ababa ADD – Dubai DXB'),
    );
  });

  test('a tap fills the form, days gone become today, and the search goes out so', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES, JSON.stringify([DUBAI, NAIROBI]));
    await openForm();
    await press((await screen.findByTestId('recent-search-1')).props.testID);
    expect(screen.getByTestId('destination-box-code')).toHaveTextContent('NBO');
    expect(screen.queryByTestId('return-box')).toBeNull();
    expect(screen.getByTestId('cabin-box-value')).toHaveTextContent('First');
    expect(screen.getByTestId('passengers-children')).toHaveTextContent('1');
    // The next form the app creates keeps the places and the trip type.
    expect(readHolders()).toMatchObject({
      lastDestination: NAIROBI.destination,
      lastTripType: false,
    });

    await press('search-button');
    await screen.findByTestId('stub-ChooseDeparture');
    // NAIROBI is one-way, so its return date is not sent, and its departure of 2020-01-05 goes out
    // as today. Its counts [2, 1, 1] become ADT 2, CNN 1, INF 1.
    expect(shown.ChooseDeparture.requestBody).toEqual({
      legs: [{ from: 'ADD', to: 'NBO', departureDate: today() }],
      passengers: { ADT: 2, CNN: 1, INF: 1 },
      cabins: ['First'],
    });
  });

  test('the cross forgets one search', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES, JSON.stringify([DUBAI, NAIROBI]));
    await openForm();
    await press((await screen.findByTestId('recent-search-remove-0')).props.testID);
    // Removing entry 0 moves NAIROBI from place 1 to place 0, which is why the row with index 1
    // must be gone and row 0 must now name NBO.
    await waitFor(async () => expect(await stored()).toEqual([NAIROBI]));
    expect(screen.queryByTestId('recent-search-1')).toBeNull();
    expect(screen.getByTestId('recent-search-0')).toHaveProp(
      'accessibilityLabel',
      expect.stringContaining('NBO'),
    );
  });

  test('an unreadable stored value shows no list', async () => {
    // JSON cut off in the middle, so parsing it throws; the form has to open all the same.
    await AsyncStorage.setItem(RECENT_SEARCHES, '{"legs":');
    await openForm();
    await act(async () => undefined);
    expect(screen.queryByTestId('recent-searches')).toBeNull();
  });

  test('a form opened to take the last search is filled with it', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES, JSON.stringify([DUBAI, NAIROBI]));
    await openForm({ fill: 'last' });
    await waitFor(() =>
      expect(screen.getByTestId('destination-box-code')).toHaveTextContent('DXB'),
    );
    // The stored return date 2030-05-17 shows as 17, and the box is there at all because DUBAI is
    // a round trip.
    expect(screen.getByTestId('return-box-day')).toHaveTextContent('17');
  });
});
