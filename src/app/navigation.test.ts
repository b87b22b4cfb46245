import { CommonActions } from '@react-navigation/native';

import { goTo } from './go';
import { LAST_SEARCH_STATE, stateForPath } from './linking';
import { landState, tabOf } from './Navigation';

// The tab screens play no part here; loading them would start the push client's module.
jest.mock('./tabs', () => ({ tabScreens: {} }));

describe('goTo', () => {
  const dispatched = (
    ...target: Parameters<typeof goTo> extends [unknown, ...infer T] ? T : never
  ) => {
    const dispatch = jest.fn();
    goTo({ dispatch }, ...target);
    return dispatch.mock.calls[0][0];
  };

  test.each([
    [
      'a tab name selects that tab on the bottom tab bar',
      ['Booking'],
      { name: 'App', params: { screen: 'Booking' } },
    ],
    ['App returns to the tab bar', ['App'], { name: 'App', params: undefined }],
    [
      'a stack route is returned to when present, else pushed',
      ['About'],
      { name: 'About', params: undefined },
    ],
  ] as const)('%s', (_name, target, payload) => {
    expect(dispatched(...(target as unknown as Parameters<typeof dispatched>))).toEqual(
      CommonActions.navigate(payload.name, payload.params, { pop: true }),
    );
  });
});

test.each([['Booking'], ['App'], ['About']] as const)(
  'a move to %s uses the current call form and prints no warning',
  (name) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      goTo({ dispatch: jest.fn() }, name);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  },
);

describe('landState', () => {
  test('a move to a stack route builds the stack over a new tab bar on the same tab', () => {
    const params = { pnr: 'ABC123' };
    expect(landState(CommonActions.navigate('Failure', params), 'Setting')).toEqual({
      index: 1,
      routes: [
        { name: 'App', params: { screen: 'Setting' } },
        { name: 'Failure', params },
      ],
    });
  });

  test.each([
    ['an unknown route', CommonActions.navigate('Nowhere')],
    ['a tab name', CommonActions.navigate('Booking')],
    ['a go-back', CommonActions.goBack()],
  ])('%s does not switch', (_name, action) => {
    expect(landState(action)).toBeUndefined();
  });
});

describe('tabOf: the tab an address opens on, kept for the first move into the stack', () => {
  test.each([
    ['/settings', 'Setting'],
    ['/bookings', 'Booking'],
    ['/', 'Search'],
  ])('%s opens on %s', (path, tab) => {
    expect(tabOf(stateForPath(path) as never)).toBe(tab);
  });

  test('the last search opens on the search form; no state names no tab', () => {
    expect(tabOf(LAST_SEARCH_STATE as never)).toBe('Search');
    expect(tabOf(undefined)).toBeUndefined();
  });
});
