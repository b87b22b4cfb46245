/*
 * Drives the phone sign-in, sign-up and code screens by typing and pressing, with scripted service
 * replies. A test queues its answers with serviceAnswers, renders one screen, then checks the
 * recorded calls, the navigation moves and what is on screen or in storage. Answers must be queued
 * before the press that sends, and settle must run before a reply's effect is read. AsyncStorage
 * and the in-memory secure store are shared by the whole file, so a record or token left behind
 * would leak into the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { moves, renderScreen, serviceAnswers } from './__fixtures__/account';
import OtpPageScreen, { RESEND_DELAY_MS } from './OtpPageScreen';
import OtpSigninScreen from './OtpSigninScreen';
import { SESSION_TOKEN_KEY } from './session';
import SignUpScreen from './SignUpScreen';

// With no preferred language reported, the English texts looked up below do not depend on the
// machine's locale.
jest.mock('../platform/locales', () => ({ getPreferredLanguageCodes: () => [] }));
// Jest hoists mock calls above the imports, so the factory has to load the fixture itself with
// requireActual instead of using an imported name.
jest.mock('../platform/secureStore', () =>
  jest
    .requireActual<typeof import('./__fixtures__/account')>('./__fixtures__/account')
    .memorySecureStore(),
);
/**
 * The same mocked module the screens use, so a token they save can be read from this map.
 */
const secure = jest.requireMock('../platform/secureStore') as { values: Map<string, string> };

/**
 * Compared with exact: false, as a part of the banner's text, so the banner may hold more than
 * this sentence.
 */
const WRONG = 'Something went wrong, Please try again';
const ok = { status: 200, body: { sent: true } };
/**
 * An empty async act lets waiting promise callbacks and the state updates they cause run before
 * the next check. It does not move a faked clock; tests with timers advance that themselves.
 */
const settle = () => act(async () => {});

beforeEach(async () => {
  // The "stores nothing" test below expects an empty token map and no signedUser key, so it relies
  // on both stores being emptied here.
  await AsyncStorage.clear();
  secure.values.clear();
});

describe('OtpSignin', () => {
  // toEqual treats an undefined member as absent, so the body may carry phone as undefined or not
  // at all, but not as an empty text. Sign-up differs: there the untouched fields go out as ''.
  test('an untouched field sends no phone; the refusal shows the alert', async () => {
    const calls = serviceAnswers({ status: 400, body: { error: 'phone is required' } });
    const { navigation } = await renderScreen(OtpSigninScreen, 'OtpSignin');
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
    expect(screen.getByTestId('otp-signin-phone').props.placeholder).toBe('   09....');
    await fireEvent.press(screen.getByTestId('send-otp'));
    await settle();
    expect(calls).toEqual([{ path: 'user/auth/1', body: {} }]);
    expect(screen.getByTestId('alert-banner')).toHaveTextContent(WRONG, { exact: false });
    expect(moves(navigation)).toEqual([]);
  });

  // Two answers for two presses: the first fails, the second succeeds. The opacity goes from
  // undefined to 0.5 and stays there, while the second recorded call proves that the dimmed button
  // still works.
  test('the button stays half-transparent after a failure and can be pressed again', async () => {
    const calls = serviceAnswers('no answer', ok);
    const { navigation } = await renderScreen(OtpSigninScreen, 'OtpSignin');
    // A function, not a value, so each check reads the style of the current render. flatten merges
    // a style array into one object first.
    const opacity = () => StyleSheet.flatten(screen.getByTestId('send-otp').props.style).opacity;
    expect(opacity()).toBeUndefined();
    expect(screen.getByText('SEND OTP')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('otp-signin-phone'), ' 0911 22 33 44');
    await fireEvent.press(screen.getByTestId('send-otp'));
    await settle();
    expect(opacity()).toBe(0.5);
    await fireEvent.press(screen.getByTestId('send-otp'));
    await settle();
    expect(opacity()).toBe(0.5);
    // Sent exactly as typed, blanks and all.
    expect(calls.map((c) => c.body)).toEqual([
      { phone: ' 0911 22 33 44' },
      { phone: ' 0911 22 33 44' },
    ]);
    // One move after two presses: the failed attempt went nowhere. phoneStatus true opens the code
    // page in sign-in mode, and the phone is handed on with its blanks.
    expect(moves(navigation)).toEqual([
      ['OtpPage', { phone: ' 0911 22 33 44', phoneStatus: true }],
    ]);
  });
});

describe('SignUp', () => {
  test('untouched fields go out as empty texts; success moves on in sign-up mode', async () => {
    const calls = serviceAnswers(ok);
    const { navigation } = await renderScreen(SignUpScreen, 'SignUp');
    await fireEvent.press(screen.getByTestId('sign-up-continue'));
    await settle();
    expect(calls).toEqual([
      { path: 'user/register/1', body: { firstName: '', middleName: '', lastName: '', phone: '' } },
    ]);
    // phoneStatus false is what makes the code page verify against the register path instead of
    // the sign-in one.
    expect(moves(navigation)).toEqual([['OtpPage', { phone: '', phoneStatus: false }]]);
  });

  // The dialog depends on the whole reply body, not on the status or the error text alone. The
  // second case has the same 409 and the same error, yet its extra id: 1 turns it into the plain
  // alert.
  test.each<[string, Parameters<typeof serviceAnswers>[0], boolean]>([
    ['the exact reply', { status: 409, body: { error: 'User already registered' } }, true],
    ['a further member', { status: 409, body: { error: 'User already registered', id: 1 } }, false],
    ['another failure', { status: 500, body: { error: 'down' } }, false],
    ['no answer', 'no answer', false],
  ])('%s: dialog %p', async (_, answer, dialog) => {
    serviceAnswers(answer);
    const { navigation } = await renderScreen(SignUpScreen, 'SignUp');
    await fireEvent.changeText(screen.getByTestId('sign-up-phone'), '0911223344');
    await fireEvent.press(screen.getByTestId('sign-up-continue'));
    await settle();
    // Dialog and alert exclude each other, so each branch also checks that the other one is
    // absent.
    if (dialog) {
      expect(screen.getByText('User Exists')).toBeOnTheScreen();
      expect(
        screen.getByText(
          'You  have already registered by this phone no. Would you like to Sign In?',
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('alert-banner')).toBeNull();
      // Button 0 leads to the sign-in screen without parameters, so the phone typed here is not
      // carried over.
      await fireEvent.press(screen.getByTestId('user-exists-dialog-button-0'));
      expect(moves(navigation)).toEqual([['OtpSignin', undefined]]);
    } else {
      expect(screen.queryByText('User Exists')).toBeNull();
      expect(screen.getByTestId('alert-banner')).toHaveTextContent(WRONG, { exact: false });
      expect(moves(navigation)).toEqual([]);
    }
  });

  test('the dialog can be dismissed; the screen stays', async () => {
    serviceAnswers({ status: 409, body: { error: 'User already registered' } });
    const { navigation } = await renderScreen(SignUpScreen, 'SignUp');
    await fireEvent.press(screen.getByTestId('sign-up-continue'));
    await settle();
    // Pressing the backdrop only closes the dialog; the empty list of moves shows that it does not
    // count as agreeing to sign in.
    await fireEvent.press(screen.getByTestId('user-exists-dialog-backdrop'));
    expect(screen.queryByText('User Exists')).toBeNull();
    expect(moves(navigation)).toEqual([]);
  });
});

describe('OtpPage', () => {
  // Runs even when a test fails halfway, so a faked clock cannot stay on for the tests after it.
  afterEach(() => jest.useRealTimers());

  test.each([
    [true, 'Sign In', 'SIGN IN'],
    [false, 'Sign Up', 'SIGN UP'],
  ])('phoneStatus %p: title %p, button %p', async (mode, title, button) => {
    serviceAnswers(ok);
    await renderScreen(OtpPageScreen, 'OtpPage', { phone: '0911223344', phoneStatus: mode });
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('otp-submit')).toHaveTextContent(button);
    expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(
      'Please use the OTP code sent to phone no 0911223344',
    );
  });

  // Only the clock is faked: the renderer's clean-up waits on frames and the microtask queue.
  test('sign-up mode: the resend row shows after 20 s, stays, and asks for a sign-in code each press', async () => {
    jest.useFakeTimers({
      doNotFake: [
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'setImmediate',
        'nextTick',
        'queueMicrotask',
      ],
    });
    // One answer per press: two successes, then a refusal, so the alert can come only from the
    // third press.
    const calls = serviceAnswers(ok, ok, { status: 429, body: { error: 'wait' } });
    await renderScreen(OtpPageScreen, 'OtpPage', { phone: '0911223344', phoneStatus: false });
    // Stops one millisecond short of the delay, then adds the last one. With the 20 s of the
    // title, the row is absent at 19,999 ms and present at 20,000 ms.
    await act(async () => jest.advanceTimersByTime(RESEND_DELAY_MS - 1));
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('otp-resend-row')).toHaveTextContent("Didn't Get OTP Resend OTP");
    // Two presses without settling in between: the first does not block the second, and both
    // requests are recorded.
    await fireEvent.press(screen.getByTestId('otp-resend'));
    await fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    await fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    // Although the page is in sign-up mode, the resend goes to user/auth/1 with the phone alone,
    // not back to user/register/1.
    expect(calls).toEqual(Array(3).fill({ path: 'user/auth/1', body: { phone: '0911223344' } }));
    expect(screen.getByTestId('alert-banner')).toHaveTextContent(WRONG, { exact: false });
    // Another full delay after the refusal: the row neither disappears nor starts a new countdown.
    await act(async () => jest.advanceTimersByTime(RESEND_DELAY_MS));
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();
  });

  test('a wrong code changes nothing and stores nothing', async () => {
    const calls = serviceAnswers({ status: 400, body: { error: 'Wrong or expired code' } });
    const { navigation } = await renderScreen(OtpPageScreen, 'OtpPage', {
      phone: '0911',
      phoneStatus: true,
    });
    await fireEvent.changeText(screen.getByTestId('otp-code'), '000000');
    await fireEvent.press(screen.getByTestId('otp-submit'));
    await settle();
    expect(calls).toEqual([{ path: 'user/auth/verify', body: { phone: '0911', otp: '000000' } }]);
    expect(moves(navigation)).toEqual([]);
    // Unlike a failed resend, a refused code raises no alert, and the typed digits stay in the
    // field.
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(screen.getByTestId('otp-code').props.value).toBe('000000');
    expect(await AsyncStorage.getAllKeys()).not.toContain('signedUser');
    expect(secure.values.size).toBe(0);
  });

  // The mode changes only the path of the check; the body, the order of steps and what is stored
  // are the same for both.
  test.each([
    [true, 'user/auth/verify'],
    [false, 'user/register/verify'],
  ])(
    'phoneStatus %p: moves to App first, then stores the record and the token',
    async (mode, path) => {
      const reply = {
        firstName: 'Abebe',
        lastName: 'Kebede',
        phone: '+251911223344',
        token: 'tok',
      };
      const calls = serviceAnswers({ status: 200, body: reply });
      // Collects the move and the write in the order they happen, which separate mocks could not
      // show.
      const order: string[] = [];
      const setItem = jest.mocked(AsyncStorage.setItem);
      // Only the next setItem call is wrapped. It notes the key and then passes the value to the
      // storage mock, so the read further down still finds the record.
      setItem.mockImplementationOnce(async (key, value) => {
        order.push(`write ${key}`);
        await jest
          .requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock')
          .setItem(key, value);
      });
      const { navigation } = await renderScreen(OtpPageScreen, 'OtpPage', {
        phone: '0911223344',
        phoneStatus: mode,
      });
      // Set after rendering because renderScreen creates the navigation object. Jest records the
      // calls whatever the implementation does, so moves still sees them.
      navigation.dispatch.mockImplementation(() => order.push('move'));
      await fireEvent.changeText(screen.getByTestId('otp-code'), '123456');
      await fireEvent.press(screen.getByTestId('otp-submit'));
      await settle();
      expect(calls[0]).toEqual({ path, body: { phone: '0911223344', otp: '123456' } });
      expect(order).toEqual(['move', 'write signedUser']);
      expect(moves(navigation)).toEqual([['App', undefined]]);
      // The record is stored as JSON text that is itself encoded as JSON, hence two parses. The
      // name joins 'Abebe' and 'Kebede' with a blank, user is an empty object, and the token is
      // not in this record but in the secure store.
      expect(JSON.parse(JSON.parse(String(await AsyncStorage.getItem('signedUser'))))).toEqual({
        name: 'Abebe Kebede',
        phone: '+251911223344',
        user: {},
      });
      expect(secure.values.get(SESSION_TOKEN_KEY)).toBe('tok');
    },
  );
});
