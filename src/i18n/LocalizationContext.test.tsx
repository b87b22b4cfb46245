/*
 * Checks how the provider picks, applies and stores the app language. A probe draws texts both
 * through `t` and straight from the table, and exposes the context value so that tests can call
 * its functions. Start-up takes two steps: rendering leaves the app in English, and
 * `initializeAppLanguage` then chooses from the stored code, the device's codes or the default.
 * Storage, the mocked device list and the shared table carry over between tests, so they are reset
 * before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { getPreferredLanguageCodes } from '../platform/locales';
import {
  DEFAULT_LANGUAGE,
  LocalizationProvider,
  useLocalization,
  type LocalizationValue,
} from './LocalizationContext';
import { translations } from './translations';

// The default is an empty device list, so a test that does not set `deviceCodes` gets no language
// from the device.
jest.mock('../platform/locales', () => ({ getPreferredLanguageCodes: jest.fn(() => []) }));

const deviceCodes = jest.mocked(getPreferredLanguageCodes);

const captured: { current?: LocalizationValue } = {};
/**
 * A function rather than a constant, because the captured value is replaced as the probe renders
 * again.
 */
const latest = () => captured.current as LocalizationValue;

// Reads through the context and straight from the shared table, as the screens do.
function Probe() {
  const value = useLocalization();
  useEffect(() => {
    captured.current = value;
  });
  return (
    <>
      <Text testID="via-t">{value.t('Home', 'search')}</Text>
      <Text testID="via-table">{value.translations.Profile.language}</Text>
      <Text testID="code">{value.appLanguage}</Text>
    </>
  );
}

async function startApp() {
  await render(
    <LocalizationProvider>
      <Probe />
    </LocalizationProvider>,
  );
}

async function initialize() {
  let chosen: string | undefined;
  // The choice updates the provider's state, so the call is awaited inside `act`; the screen is up
  // to date when `initialize` returns.
  await act(async () => {
    chosen = await latest().initializeAppLanguage();
  });
  return chosen;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // `clearAllMocks` forgets recorded calls but keeps a value set with `mockReturnValue`, so the
  // device list of the previous test has to be put back by hand.
  deviceCodes.mockReturnValue([]);
  translations.setLanguage('en');
});

describe('start-up language choice', () => {
  test('is English until the choice is made', async () => {
    // The device offers Amharic, yet nothing may change before `initializeAppLanguage` is called:
    // the screen stays English and the store empty.
    deviceCodes.mockReturnValue(['am']);
    await startApp();
    expect(DEFAULT_LANGUAGE).toBe('en');
    expect(screen.getByTestId('code')).toHaveTextContent('en');
    expect(screen.getByTestId('via-t')).toHaveTextContent('Search Flights');
    expect(await AsyncStorage.getItem('appLanguage')).toBeNull();
  });

  test.each([
    { case: 'French then Amharic', stored: null, device: ['fr', 'am'], chosen: 'am' },
    { case: 'only German', stored: null, device: ['de'], chosen: 'en' },
    { case: 'no device locales', stored: null, device: [], chosen: 'en' },
    { case: 'a stored tg over the device', stored: 'tg', device: ['am', 'en'], chosen: 'tg' },
    { case: 'a stored en over the device', stored: 'en', device: ['sm'], chosen: 'en' },
    // App codes are compared unchanged with the device's codes.
    { case: 'Oromo (om)', stored: null, device: ['om'], chosen: 'en' },
    { case: 'Somali (so)', stored: null, device: ['so'], chosen: 'en' },
    { case: 'Tigrinya (ti)', stored: null, device: ['ti'], chosen: 'en' },
    { case: 'Odia (or)', stored: null, device: ['or'], chosen: 'or' },
    { case: 'Samoan (sm) after Tigrinya (ti)', stored: null, device: ['ti', 'sm'], chosen: 'sm' },
    { case: 'tg after so', stored: null, device: ['so', 'tg'], chosen: 'tg' },
    // An unknown stored code is ignored: the device choice follows.
    { case: 'a stored unknown code', stored: 'xx', device: ['am'], chosen: 'am' },
    { case: 'a stored JSON code', stored: '"am"', device: ['de'], chosen: 'en' },
    { case: 'a stored ISO code ti', stored: 'ti', device: ['or'], chosen: 'or' },
    { case: 'an empty stored text', stored: '', device: ['sm'], chosen: 'sm' },
  ])('$case chooses $chosen and stores it as plain text', async (c) => {
    // A `null` row leaves the key absent, which is the state of a first start.
    if (c.stored !== null) await AsyncStorage.setItem('appLanguage', c.stored);
    deviceCodes.mockReturnValue(c.device);
    await startApp();

    // For stored `xx` and device `['am']`, the unknown code is dropped, `am` is the first device
    // code the app knows, and the store then holds `am` in place of `xx`.
    expect(await initialize()).toBe(c.chosen);

    expect(screen.getByTestId('code')).toHaveTextContent(c.chosen);
    expect(translations.getLanguage()).toBe(c.chosen);
    // The expected text is read from the table for the chosen language, so the rows need no copy
    // of it. The cast is there because `c.chosen` is typed as a plain string.
    expect(screen.getByTestId('via-t')).toHaveTextContent(
      translations.textIn(c.chosen as never, 'Home', 'search'),
    );
    expect(await AsyncStorage.getItem('appLanguage')).toBe(c.chosen);
  });

  test('a stored code means the device is not asked', async () => {
    await AsyncStorage.setItem('appLanguage', 'sm');
    await startApp();
    await initialize();
    // Meaningful because `beforeEach` clears the recorded calls; a call from an earlier test would
    // otherwise make this fail.
    expect(deviceCodes).not.toHaveBeenCalled();
  });

  test('an unreadable store falls back to the device choice', async () => {
    // Rejects a single read; later ones work as usual. The error must not leave
    // `initializeAppLanguage`, or `initialize` below would throw.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    deviceCodes.mockReturnValue(['am']);
    await startApp();
    expect(await initialize()).toBe('am');
    expect(screen.getByTestId('code')).toHaveTextContent('am');
  });
});

describe('setAppLanguage', () => {
  test('redraws every reader at once and stores the bare code', async () => {
    await startApp();
    await act(async () => latest().setAppLanguage('am'));

    // The two probes cover both ways a screen gets its text: `t` and direct access to the table. A
    // switch that redrew the context but left the table behind would fail on the second.
    expect(screen.getByTestId('via-t')).toHaveTextContent('በረራዎችን ይፈልጉ');
    expect(screen.getByTestId('via-table')).toHaveTextContent('ቋንቋ');
    expect(jest.mocked(AsyncStorage.setItem)).toHaveBeenLastCalledWith('appLanguage', 'am');

    await act(async () => latest().setAppLanguage('or'));
    expect(screen.getByTestId('via-table')).toHaveTextContent('Afaan');
    expect(await AsyncStorage.getItem('appLanguage')).toBe('or');
  });

  test('a key the language lacks reads as English', async () => {
    await startApp();
    await act(async () => latest().setAppLanguage('sm'));
    // The fallback works per key: `logout` comes from English, while `language` below is still
    // Somali.
    expect(latest().t('Profile', 'logout')).toBe('Logout');
    expect(latest().t('Profile', 'requestpnr')).toBe('Request Exchange or Refund');
    expect(latest().t('Profile', 'language')).toBe('Luqadda');
  });

  test('a failed write still switches the language', async () => {
    // The switch does not depend on the write: the rejection is absorbed, and the language holds
    // for the running app although it was not stored.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await startApp();
    await act(async () => latest().setAppLanguage('tg'));
    expect(screen.getByTestId('code')).toHaveTextContent('tg');
  });

  test('an unknown code at run time is ignored', async () => {
    await startApp();
    // The cast gets a code past the type check that the app does not use; its own code for Oromo
    // is `or`. Neither the state nor the store may take it over.
    await act(async () => latest().setAppLanguage('om' as never));
    expect(screen.getByTestId('code')).toHaveTextContent('en');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });
});
