/*
 * Tests the profile tab, its logout, the sheets it opens and the sign-in sheet, using fakes for
 * Google, navigation and the token store. What AsyncStorage holds under signedUser decides whether
 * the tab starts as a guest's or a user's, so tests fill storage first and call showTab
 * afterwards. The tab gets its navigation from the mocked useNavigation hook, while the sign-in
 * sheet is given its own as a prop. Storage, tokens and the shared navigation object are reset
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { useLocalization, type LocalizationValue } from '../i18n/LocalizationContext';
import { en } from '../i18n/en';
import { sm } from '../i18n/sm';
import { fakeGoogle, fakeNavigation, moves, withProviders } from './__fixtures__/account';
import AboutScreen from './AboutScreen';
import { SESSION_TOKEN_KEY } from './session';
import SettingScreen from './SettingScreen';
import { GOOGLE_CLOSE_DELAY_MS, SignInSheet } from './SignInSheet';

// An empty list keeps the start language independent of the machine, as the tests compare English
// labels.
jest.mock('../platform/locales', () => ({ getPreferredLanguageCodes: () => [] }));
jest.mock('../platform/secureStore', () =>
  jest
    .requireActual<typeof import('./__fixtures__/account')>('./__fixtures__/account')
    .memorySecureStore(),
);
const secure = jest.requireMock('../platform/secureStore') as { values: Map<string, string> };

/**
 * The name has to start with "mock": Jest lifts jest.mock above this line and lets a factory refer
 * only to outside variables named that way.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads the variable when the hook is called, not when the factory runs, so the object exists by
  // then.
  useNavigation: () => mockNavigation,
}));

/**
 * Carries the localization value out of the React tree, so a test can switch the language without
 * pressing through the sheet.
 */
const captured: { current?: LocalizationValue } = {};
function Capture() {
  const value = useLocalization();
  // Has no dependency list, so it runs after each render of Capture and keeps the newest value.
  useEffect(() => {
    captured.current = value;
  });
  return null;
}

const settle = () => act(async () => {});
const record = { name: 'Abebe Kebede', phone: '0911223344', user: {} };

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.values.clear();
  // mockClear forgets the recorded calls but leaves the implementation in place. Without it, moves
  // from one test would show up in the next.
  mockNavigation.dispatch.mockClear();
});

/**
 * Capture and the tab sit under the same providers, so a language set through Capture reaches the
 * tab. The settle at the end lets the stored user load before anything is checked.
 */
async function showTab(google = fakeGoogle()) {
  await render(
    withProviders(
      <>
        <Capture />
        <SettingScreen google={google} />
      </>,
    ),
  );
  await settle();
  return google;
}

/**
 * Looks only inside the row list, which keeps the header's sign-in button out, and gives the
 * labels in display order.
 */
const rowLabels = () =>
  within(screen.getByTestId('profile-rows'))
    .getAllByRole('button')
    .map((row) => row.props.accessibilityLabel);

const caption = () => screen.getByTestId('profile-sign-in-caption');

describe('the profile tab', () => {
  test('a guest sees "Sign In" and the eight rows in order, without Logout', async () => {
    await showTab();
    expect(caption()).toHaveTextContent('Sign In');
    expect(rowLabels()).toEqual([
      'Currency',
      'Language',
      'Attach Document',
      'Request Exchange or Refund',
      'Customer service',
      'Terms and Conditions',
      'Privacy Policy',
      'About Tavolu',
    ]);
  });

  // The test stringifies these values once more, so the first case is JSON text within JSON, the
  // form sign-in writes, and the second is encoded once. The third reads as a plain text whose
  // content is not JSON, and the list parses but is not a user record; undefined means the tab
  // falls back to the guest view.
  test.each<[string, unknown, string | undefined]>([
    ['the stored form (the JSON text)', JSON.stringify(record), 'Abebe Kebede'],
    ['a record stored as it is', record, 'Abebe Kebede'],
    ['a text that is not JSON', 'not json {', undefined],
    ['a list', [record], undefined],
  ])('%s', async (_, stored, name) => {
    await AsyncStorage.setItem('signedUser', JSON.stringify(stored));
    await showTab();
    expect(caption()).toHaveTextContent(name ?? 'Sign In');
    // Logout has to appear exactly when a name is expected, so caption and rows cannot disagree.
    expect(screen.queryByTestId('logout') !== null).toBe(name !== undefined);
  });

  test('Somali labels, with English for the keys Somali lacks', async () => {
    // A user must be stored here, because index 8 below is Logout, which a guest's eight rows
    // lack.
    await AsyncStorage.setItem('signedUser', JSON.stringify(JSON.stringify(record)));
    await showTab();
    await act(async () => captured.current?.setAppLanguage('sm'));
    const labels = rowLabels();
    expect(labels[0]).toBe(sm.Profile.currency);
    expect(labels[3]).toBe(en.Profile.requestpnr);
    expect(labels[8]).toBe(en.Profile.logout);
    expect(screen.getByText(sm.Profile.title)).toBeOnTheScreen();
  });

  test('Logout signs out of Google, removes the user and the token, and keeps the rest', async () => {
    await AsyncStorage.setItem('signedUser', JSON.stringify(JSON.stringify(record)));
    await AsyncStorage.setItem('guestBookings', JSON.stringify([{ pnr: 'X1' }]));
    await AsyncStorage.setItem('activeCurrency', JSON.stringify('USD'));
    secure.values.set(SESSION_TOKEN_KEY, 'tok');
    const google = fakeGoogle();
    google.signOut.mockReturnValue(new Promise(() => {})); // never settles: not waited for
    // Replaced by the promise's resolver once the removal starts. The empty function only gives
    // the variable a value to begin with.
    let finish: (removed: void) => void = () => {};
    // Holds the first removal open until finish is called, giving the test time to see the busy
    // state. Then it passes the key to the storage mock, so the user is really removed.
    jest.mocked(AsyncStorage.removeItem).mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => (finish = resolve));
      await jest
        .requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock')
        .removeItem(key);
    });
    await showTab(google);
    expect(google.configure).toHaveBeenCalledWith(
      expect.objectContaining({ offlineAccess: true, forceCodeForRefreshToken: true }),
    );

    await fireEvent.press(screen.getByTestId('logout'));
    // While the removal hangs, the busy sign shows and the old name stays; the tab turns into a
    // guest's only after the removal is done.
    expect(screen.getByTestId('profile-busy')).toBeOnTheScreen();
    expect(caption()).toHaveTextContent('Abebe Kebede');
    await act(async () => finish());
    await settle();

    // Google's promise never settles, yet the busy sign goes away and the guest view appears,
    // which shows that logout does not depend on Google's answer.
    expect(google.signOut).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-busy')).toBeNull();
    expect(caption()).toHaveTextContent('Sign In');
    expect(screen.queryByTestId('logout')).toBeNull();
    expect(await AsyncStorage.getItem('signedUser')).toBeNull();
    expect(secure.values.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(await AsyncStorage.getItem('guestBookings')).toBe(JSON.stringify([{ pnr: 'X1' }]));
    expect(await AsyncStorage.getItem('activeCurrency')).toBe(JSON.stringify('USD'));
  });

  test('the sign-in button opens the sheet also when signed in; rows open their routes', async () => {
    await AsyncStorage.setItem('signedUser', JSON.stringify(JSON.stringify(record)));
    await showTab();
    await fireEvent.press(screen.getByTestId('profile-sign-in'));
    expect(screen.getByTestId('sign-in-sheet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    const rows = [
      'open-attach-document',
      'open-request-pnr',
      'open-customer-service',
      'open-terms',
      'open-privacy',
      'open-about',
    ];
    // Pressed one after another and awaited, so the recorded moves can be compared in the same
    // order as the IDs.
    for (const id of rows) await fireEvent.press(screen.getByTestId(id));
    expect(moves(mockNavigation).map(([name]) => name)).toEqual([
      'Attachdocument',
      'RequestPnr',
      'CustomerService',
      'TermsCondition',
      'PrivacyPolicy',
      'About',
    ]);
    expect(caption()).toHaveTextContent('Abebe Kebede');
  });

  test.each([
    ['open-currency-sheet', 'currency-sheet'],
    ['open-language-sheet', 'language-sheet'],
  ])('%s opens %s', async (row, sheet) => {
    await showTab();
    expect(screen.queryByTestId(sheet)).toBeNull();
    await fireEvent.press(screen.getByTestId(row));
    expect(screen.getByTestId(sheet)).toBeOnTheScreen();
  });

  test('the version line follows the app version, here and on About', async () => {
    // The expected version is read straight from package.json, so this test needs no change when
    // the version is raised.
    const { version } = jest.requireActual('../../package.json') as { version: string };
    await showTab();
    expect(screen.getByTestId('version-line')).toHaveTextContent(`Tavolu v${version}`);
    await render(
      withProviders(
        <AboutScreen
          navigation={mockNavigation as never}
          route={{ key: 'About-1', name: 'About' } as never}
        />,
      ),
    );
    // screen refers to the latest render, so from here on the queries see About and not the tab's
    // own version line.
    expect(screen.getByText('About Tavolu')).toBeOnTheScreen();
    expect(screen.getByTestId('version-line')).toHaveTextContent(`Tavolu v${version}`);
  });
});

describe('the sign-in sheet', () => {
  afterEach(() => jest.useRealTimers());

  // visible stays true because the mocked onClose changes nothing. That is why one test can press
  // two of the sheet's buttons in a row.
  async function showSheet(google: ReturnType<typeof fakeGoogle>, onClose = jest.fn()) {
    const navigation = fakeNavigation();
    await render(
      withProviders(
        <SignInSheet visible onClose={onClose} navigation={navigation} google={google} />,
      ),
    );
    return { navigation, onClose };
  }

  test('without Google (iOS, the web) it offers the phone and a new account only', async () => {
    const google = { ...fakeGoogle(), available: false };
    const { navigation, onClose } = await showSheet(google);
    expect(screen.queryByTestId('sign-in-google')).toBeNull();
    await fireEvent.press(screen.getByTestId('sign-in-phone'));
    await fireEvent.press(screen.getByTestId('sign-in-create-account'));
    expect(moves(navigation)).toEqual([
      ['OtpSignin', undefined],
      ['SignUp', undefined],
    ]);
    // Two calls, both without arguments: leaving for another screen closes the sheet but reports
    // no user, unlike a finished Google sign-in.
    expect(onClose.mock.calls).toEqual([[], []]);
  });

  test('a failed Google sign-in leaves the sheet open and stores nothing', async () => {
    const google = fakeGoogle(undefined);
    const { onClose } = await showSheet(google);
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('signedUser')).toBeNull();
  });

  test('a Google sign-in is stored, then the sheet closes 2.5 s later reporting it', async () => {
    // The clock is faked before the press, so the closing delay runs on it. Frames and microtasks
    // stay real, as settle and the renderer need them.
    jest.useFakeTimers({
      doNotFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    // Answers with status 200 and an empty JSON object, so a request made during sign-in stays off
    // the network.
    global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as never;
    const user = { id: 'g-1', name: 'Sara Tesfaye', email: 's@example.com' };
    const google = fakeGoogle(user);
    const { onClose } = await showSheet(google);
    expect(google.configure).toHaveBeenCalledWith({
      webClientId: expect.any(String),
      offlineAccess: true,
      hostedDomain: '',
      forceCodeForRefreshToken: true,
      accountName: '',
    });
    await fireEvent.press(screen.getByTestId('sign-in-google'));
    await settle();
    // Encoded twice like the phone sign-in's record, but without a phone; the name is taken from
    // the Google user.
    expect(JSON.parse(JSON.parse(String(await AsyncStorage.getItem('signedUser'))))).toEqual({
      name: 'Sara Tesfaye',
      user,
    });
    // With a delay of 2.5 s, the sheet is still open at 2,499 ms and closes at 2,500 ms, handing
    // onClose the same record that was stored.
    await act(async () => jest.advanceTimersByTime(GOOGLE_CLOSE_DELAY_MS - 1));
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onClose).toHaveBeenCalledWith({ name: 'Sara Tesfaye', user });
  });
});
