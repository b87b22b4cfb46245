/*
 * Checks the two directions between addresses and navigation states: which address a state writes,
 * and which state an address opens on a reload. Most reload tests run an address through
 * stateForPath and look at the innermost focused route, its parameters and whether the full stack
 * is needed. Together they hold that parameters never reach an address, nor come from one.
 */
import { findFocusedRoute } from '@react-navigation/native';

import {
  LAST_SEARCH_STATE,
  opensStack,
  pathForState,
  RELOAD_RULES,
  STACK_PATHS,
  stateForPath,
  TAB_PATHS,
} from './linking';
import { STACK_ROUTES, TAB_ROUTES, type StackRoute } from './routes';

const focused = (path: string) => {
  const state = stateForPath(path);
  const route = findFocusedRoute(state as Parameters<typeof findFocusedRoute>[0]);
  return { name: route?.name, params: route?.params, stack: opensStack(state) };
};

describe('addresses', () => {
  test('every route has an address of its own', () => {
    const paths = [...Object.values(TAB_PATHS), ...Object.values(STACK_PATHS)];
    // The tabs are compared in order, the stack routes sorted, so only for stack routes is the
    // order of the table free.
    expect(Object.keys(TAB_PATHS)).toEqual([...TAB_ROUTES]);
    expect(Object.keys(STACK_PATHS).sort()).toEqual([...STACK_ROUTES].sort());
    expect(new Set(paths).size).toBe(paths.length);
  });

  test.each([
    ['Search', '/'],
    ['Booking', '/bookings'],
    ['Setting', '/settings'],
  ])('the %s tab is at %s and comes back there', (tab, path) => {
    expect(pathForState({ routes: [{ name: 'App', state: { routes: [{ name: tab }] } }] })).toBe(
      path,
    );
    expect(focused(path)).toEqual({ name: tab, params: undefined, stack: false });
  });

  test.each([
    ['the tab it points at', { index: 0, routes: [{ name: 'Search' }, { name: 'Booking' }] }, '/'],
    [
      'the last tab when it points at none',
      { routes: [{ name: 'Search' }, { name: 'Setting' }] },
      '/settings',
    ],
    ['no parameters', { routes: [{ name: 'Search', params: { fill: 'last' } }] }, '/'],
  ])('a tab bar state writes %s', (_, tabs, path) => {
    // With index 0 the first tab is written although Booking comes last; without an index the last
    // route, Setting, gives /settings.
    expect(pathForState({ routes: [{ name: 'App', state: tabs }] })).toBe(path);
  });

  test('a stack screen writes its own address and none of its records', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'App', state: { routes: [{ name: 'Search' }] } },
        {
          name: 'CheckOut',
          params: { bookingReq: { passengers: [{ passportNumber: 'EP1234567' }] }, pnr: 'ABC123' },
        },
      ],
    };
    // The library would write leftover parameters into the query, so an exact path shows that the
    // passport number and the pnr were dropped first.
    expect(pathForState(state)).toBe('/booking/payment');
  });
});

describe('a reload', () => {
  // Taken from the rules themselves, so a route newly marked "same" is tested without a change
  // here.
  const rebuilt = STACK_ROUTES.filter((r) => RELOAD_RULES[r].kind === 'same');
  const refilled = STACK_ROUTES.filter((r) => RELOAD_RULES[r].kind === 'lastSearch');

  test.each(rebuilt.map((r) => [r, STACK_PATHS[r]]))(
    'of %s (no parameters) comes back to it over its tab',
    (route, path) => {
      expect(focused(`/${path}`)).toEqual({ name: route, params: undefined, stack: true });
    },
  );

  // Spelled out rather than taken from the rules: moving a payment or booking route to another
  // rule makes this fail.
  test.each([
    'ChooseDeparture',
    'ChooseReturn',
    'FlightSelect',
    'Passenger',
    'Seat',
    'CheckOut',
    'SecureBook',
    'CybersourceRedirect',
    'EbirrRedirect',
    'BoaOnline',
    'Success',
    'Failure',
    'TransactionFailed',
  ] as StackRoute[])('of %s opens the search form with the last search', (route) => {
    expect(refilled).toContain(route);
    expect(stateForPath(`/${STACK_PATHS[route]}`)).toEqual(LAST_SEARCH_STATE);
    expect(focused(`/${STACK_PATHS[route]}`)).toEqual({
      name: 'Search',
      params: { fill: 'last' },
      stack: false,
    });
  });

  test.each([
    ['the code screen starts sign-in again', '/account/code', 'OtpSignin', true],
    ['a booking detail opens the bookings', '/bookings/detail', 'Booking', false],
    ['an unknown address opens the search form', '/nowhere/at/all', 'Search', false],
  ])('%s', (_, path, name, stack) => {
    // Only the name and the stack flag are compared; the code screen's address opens OtpSignin
    // over the Setting tab.
    expect(focused(path)).toMatchObject({ name, stack });
  });

  test('takes nothing from the query', () => {
    expect(focused('/about?pnr=ABC123')).toEqual({ name: 'About', params: undefined, stack: true });
    expect(focused('/settings?x=1')).toEqual({ name: 'Setting', params: undefined, stack: false });
    // Only the app's own reload rule may ask for the last search: the same parameter typed into
    // the front page's address is ignored.
    expect(focused('/?fill=last')).toEqual({ name: 'Search', params: undefined, stack: false });
  });
});
