/*
 * Renders the three online payment screens with a stubbed web view and spied service calls, then
 * plays the pages' events and checks where the traveller ends up. `show` mounts one screen with a
 * mocked navigation object, `views` exposes the handlers that screen gave its web view, and
 * `moves` reads the navigation actions it dispatched. The fake clock drives polls, retries and
 * give-up dialogs. `beforeEach` must run first, as it clears the remembered payments, the spies
 * and the back handlers; `views` is not cleared and keeps entries from earlier tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ServiceApi, ServiceError } from '../core/api';
import type { AppWebViewProps } from '../platform/webViewTypes';
import { bookingResult, channel } from './__fixtures__/booking';
import BoaOnlineScreen from './BoaOnlineScreen';
import CybersourceRedirectScreen from './CybersourceRedirectScreen';
import EbirrRedirectScreen from './EbirrRedirectScreen';
import { GIVE_UP_MS, STATUS_POLL_MS } from './payment/onlineWatch';
import { forgetPayments } from './payment/ReopenedPayment';

// The web view is a stand-in whose handlers the tests call as the pages would.
const views: Record<string, AppWebViewProps> = {};
// Jest lifts this call above the imports, so the factory fetches React and `View` itself through
// `requireActual`.
jest.mock('../platform/webView', () => {
  const { View } = jest.requireActual('react-native');
  const mockReact = jest.requireActual('react');
  return {
    AppWebView: (props: AppWebViewProps) => {
      // Overwritten on each render, so tests reach the handlers of the latest render. The entry
      // outlives the component when it unmounts.
      views[props.testID ?? ''] = props;
      return mockReact.createElement(View, { testID: props.testID });
    },
  };
});

jest.mock('@react-navigation/native', () => {
  const mockReact = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    // The screens are rendered outside a navigator, so focus is reduced to mounting and blur to
    // unmounting. With `effect` as the dependency, a callback that stays the same is installed
    // once.
    useFocusEffect: (effect: () => void | (() => void)) => mockReact.useEffect(effect, [effect]),
  };
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const SUCCESS = 'http://localhost:8080/ebirr/success';
const FAILURE = 'http://localhost:8080/ebirr/failure';
const AWAIT = 'http://localhost:8080/cybersource-new/payment/payment_stat_await.php';
const result = bookingResult();
const lost = () => Promise.reject(new TypeError('Network request failed'));

/**
 * Only the navigation calls the tests look at; the `as never` casts in `show` let it pass for the
 * full navigation type.
 */
type Nav = { dispatch: jest.Mock; pop: jest.Mock; goBack: jest.Mock };

/**
 * The element is built anew on each call with new navigation mocks, but always for the same PNR
 * and booking. A second call in one test is therefore a second visit to the same payment.
 */
async function show(which: 'card' | 'ebirr' | 'boa') {
  const navigation: Nav = { dispatch: jest.fn(), pop: jest.fn(), goBack: jest.fn() };
  const common = { pnr: 'X7K2QP', bookingData: result };
  const element =
    which === 'card' ? (
      <CybersourceRedirectScreen
        navigation={navigation as never}
        route={{
          key: 'c',
          name: 'CybersourceRedirect',
          params: {
            ...common,
            bank_code: 'cybersource',
            paymentMethod: channel('cybersource'),
            totalPrice: 'USD1,221.40',
            tripType: 'OneWay',
            fullTrip: 'ADD - DXB',
            hoursTillDeparture: 72,
          },
        }}
      />
    ) : which === 'ebirr' ? (
      <EbirrRedirectScreen
        navigation={navigation as never}
        route={{
          key: 'e',
          name: 'EbirrRedirect',
          params: {
            ...common,
            html: '<form></form>',
            successURL: SUCCESS,
            failureURL: FAILURE,
            bank_code: 'ebirr',
          },
        }}
      />
    ) : (
      <BoaOnlineScreen
        navigation={navigation as never}
        route={{ key: 'b', name: 'BoaOnline', params: common }}
      />
    );
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>,
  );
  return { navigation, unmount: view.unmount };
}

/**
 * Covers dispatched actions only: `pop` and `goBack` have mocks of their own and never appear in
 * this list.
 */
const moves = (nav: Nav) => nav.dispatch.mock.calls.map(([action]) => action.payload);
/**
 * The closing `$` keeps out the dialogs' backdrops, whose ids go on after `-dialog`, so the length
 * is the number of dialogs.
 */
const visibleDialogs = () => screen.queryAllByTestId(/^payment-(load-failed|give-up)-dialog$/);
const dialogShown = (id: string) => screen.queryByTestId(id) !== null;

// The hardware back button: the newest handler first, as the platform asks them.
let backHandlers: (() => boolean | null | undefined)[] = [];
/**
 * Handlers are asked until one returns true, and the older ones are then skipped. The list is
 * copied first because `reverse` works in place. False means that no handler took the press.
 */
const backPress = async () => {
  let handled = false;
  await act(async () => {
    handled = [...backHandlers].reverse().some((handler) => handler() === true);
  });
  return handled;
};

let pnrInfo: jest.SpyInstance;
let check: jest.SpyInstance;
let cardStatus: jest.SpyInstance;

beforeEach(() => {
  // Every test is a new session of the app: the same PNR is paid afresh.
  forgetPayments();
  jest.useFakeTimers();
  // Has to come before the spies below, or it would undo them as well.
  jest.restoreAllMocks();
  // By default nothing decides on its own: the poll sees pending and the card status is open. A
  // check that is made resolves, which counts as a confirmation, so tests of refusals override it.
  pnrInfo = jest.spyOn(ServiceApi, 'pnrInfo').mockResolvedValue({ payment_status: 'pending' });
  check = jest.spyOn(ServiceApi, 'ebirrCheckTransaction').mockResolvedValue('');
  cardStatus = jest.spyOn(ServiceApi, 'CSPaymentStatus').mockResolvedValue({});
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    // Kept in order of registration, which `backPress` relies on; `remove` drops the handler by
    // identity, as the blur cleanup expects.
    backHandlers.push(handler);
    return {
      remove: () => {
        backHandlers = backHandlers.filter((h) => h !== handler);
      },
    };
  });
});

afterEach(() => jest.useRealTimers());

describe('CybersourceRedirect', () => {
  test('opens the card form with the order and asks for the decision on the waiting page', async () => {
    // The order's reference is the letter B followed by the current time in milliseconds, so a
    // fixed clock gives B1700000000000 below.
    jest.setSystemTime(new Date(1_700_000_000_000));
    const { navigation } = await show('card');
    const { source } = views['cybersource-web-view'] as { source: { uri: string } };
    const url = new URL(source.uri);
    expect(url.pathname).toBe('/cybersource-new/payment/payment_form.php');
    // The address carries `amount` twice, first empty and then the price without currency and
    // separator, rounded up: USD1,221.40 becomes 1222.
    expect(url.searchParams.getAll('amount')).toEqual(['', '1222']);
    expect(url.searchParams.get('reference_number')).toBe('B1700000000000');
    expect(url.searchParams.get('merchant_defined_data1')).toBe('X7K2QP');

    cardStatus.mockResolvedValueOnce({
      orderInfo: { form_value: JSON.stringify({ decision: 'ACCEPT' }) },
    });
    // The waiting page is reported while it is still loading, which must not ask for the decision
    // yet.
    await act(async () => {
      views['cybersource-web-view'].onLoadStart?.({ url: AWAIT });
      views['cybersource-web-view'].onNavigation?.({ url: AWAIT });
    });
    expect(cardStatus).not.toHaveBeenCalled();
    await act(async () => {
      views['cybersource-web-view'].onLoadEnd?.({ url: AWAIT });
      views['cybersource-web-view'].onNavigation?.({ url: AWAIT });
    });
    // The card status is asked by the order's reference, not by the PNR.
    expect(cardStatus).toHaveBeenCalledWith('B1700000000000');
    expect(moves(navigation)).toEqual([
      { name: 'Success', params: { pnr: 'X7K2QP', bookingData: result }, pop: true },
    ]);
  });

  test('a declined payment ends on TransactionFailed', async () => {
    // Stays in place for later requests too, so the single move below shows that the first
    // decision ended the flow.
    cardStatus.mockResolvedValue({ orderInfo: { form_value: '{"decision":"DECLINE"}' } });
    const { navigation } = await show('card');
    await act(async () => {
      views['cybersource-web-view'].onLoadEnd?.({ url: AWAIT });
      views['cybersource-web-view'].onNavigation?.({ url: AWAIT });
    });
    expect(moves(navigation).map((m) => m.name)).toEqual(['TransactionFailed']);
  });

  test('a page that cannot load asks to go back two steps, and only that closes it', async () => {
    const { navigation } = await show('card');
    await act(async () =>
      views['cybersource-web-view'].onError?.({ url: AWAIT, description: 'x' }),
    );
    expect(screen.getByText('Something went wrong :( , Please Try Again')).toBeOnTheScreen();
    // Without an `onPress` a tap beside the dialog does nothing, which leaves Go Back as the way
    // out.
    expect(screen.getByTestId('payment-load-failed-dialog-backdrop').props.onPress).toBeUndefined();
    await fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
  });

  test('a lost status answer leaves nothing running once the screen is gone', async () => {
    cardStatus.mockImplementation(lost);
    const { unmount } = await show('card');
    await act(async () => {
      views['cybersource-web-view'].onLoadEnd?.({ url: AWAIT });
      views['cybersource-web-view'].onNavigation?.({ url: AWAIT });
    });
    expect(cardStatus).toHaveBeenCalledTimes(1);
    // Unmounting within `act` runs the effect cleanups before the clock moves, while the lost
    // answer's retry is still pending.
    await act(async () => unmount());
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(cardStatus).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('EbirrRedirect', () => {
  test('shows the form and puts its return to the service; a confirmation is Success', async () => {
    const { navigation } = await show('ebirr');
    expect(views['ebirr-web-view'].source).toEqual({ html: '<form></form>' });
    const address = `${SUCCESS}?hppResultToken=tok`;
    // The form coming back to its own address triggers the check; the address alone decides
    // nothing.
    await act(async () => views['ebirr-web-view'].onNavigation?.({ url: address }));
    expect(check).toHaveBeenCalledWith('X7K2QP', address);
    // The form is taken off the screen once the payment is decided.
    expect(screen.queryByTestId('ebirr-page')).toBeNull();
    expect(moves(navigation)).toEqual([
      {
        name: 'Success',
        params: { pnr: 'X7K2QP', bookingData: result, bank_code: 'ebirr' },
        pop: true,
      },
    ]);
  });

  // The service's answer outranks the address: the form returned to the success address, but the
  // 402 makes it a failure. The bank code travels on to that screen.
  test('a refusal, even of the success address, is Failure', async () => {
    check.mockRejectedValue(new ServiceError('status 402', 402, undefined));
    const { navigation } = await show('ebirr');
    await act(async () => views['ebirr-web-view'].onNavigation?.({ url: `${SUCCESS}?x=1` }));
    expect(moves(navigation).map((m) => [m.name, m.params.bank_code])).toEqual([
      ['Failure', 'ebirr'],
    ]);
  });

  test('paid before the form returns: Success on that tick, and no give-up dialog later', async () => {
    pnrInfo.mockResolvedValue({ payment_status: 'paid' });
    const { navigation } = await show('ebirr');
    // One poll interval is enough: the first tick finds the booking paid although the form never
    // returned.
    await act(async () => jest.advanceTimersByTimeAsync(STATUS_POLL_MS));
    expect(moves(navigation).map((m) => m.name)).toEqual(['Success']);
    // Ten more minutes would hold two give-up moments and sixty polls if either timer had survived
    // the outcome.
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS * 2));
    expect(pnrInfo).toHaveBeenCalledTimes(1);
    expect(dialogShown('payment-give-up-dialog')).toBe(false);
    // A late return of the form decides nothing more.
    await act(async () => views['ebirr-web-view']?.onNavigation?.({ url: `${FAILURE}?t=1` }));
    expect(moves(navigation)).toHaveLength(1);
  });

  test('one give-up dialog however long it stays; Go Back stops everything', async () => {
    const { navigation } = await show('ebirr');
    // The give-up timer fires three times in this span, yet a dialog that is already open is kept
    // and not doubled.
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS * 3));
    expect(screen.getAllByText('Something went wrong :( , Please Try Again')).toHaveLength(1);
    expect(visibleDialogs()).toHaveLength(1);
    const asked = pnrInfo.mock.calls.length;
    // Three give-up spans of 300 seconds with a poll every ten seconds make 3 × 30 = 90 requests,
    // so polling goes on beneath the dialog.
    expect(asked).toBe(90);
    await fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    // `pop` is a mock, so the screen is still mounted here; the timers must have been stopped by
    // the press itself, not by unmounting.
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS * 3));
    expect(pnrInfo).toHaveBeenCalledTimes(asked);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the load failure may be dismissed by a tap beside it; the screen stays', async () => {
    const { navigation } = await show('ebirr');
    await act(async () =>
      views['ebirr-web-view'].onError?.({ url: 'about:srcdoc', description: '' }),
    );
    expect(screen.getByText('Something went wrong , Please Try Again')).toBeOnTheScreen();
    expect(screen.getByText('Tavolu')).toBeOnTheScreen();
    // Unlike on the card screen, this backdrop takes the tap: it closes the dialog and leaves the
    // form and its page in place.
    await fireEvent.press(screen.getByTestId('payment-load-failed-dialog-backdrop'));
    expect(visibleDialogs()).toHaveLength(0);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('ebirr-page')).toBeOnTheScreen();
  });

  test('hardware back is swallowed while the form shows', async () => {
    const { navigation } = await show('ebirr');
    // True tells the platform that the press was handled, so it does nothing more, and the screen
    // does not navigate either.
    expect(await backPress()).toBe(true);
    expect(navigation.pop).not.toHaveBeenCalled();
  });

  // The last column tells whether the screen is still mounted afterwards. The back arrow only
  // calls mocked navigation, so dialogs can still be looked for; after unmounting there is no tree
  // to search.
  test.each<[string, (n: Nav, unmount: () => void) => Promise<void>, boolean]>([
    ['the back arrow', async () => fireEvent.press(screen.getByTestId('ebirr-header-back')), true],
    ['unmounting', async (_n, unmount) => unmount(), false],
  ])('after leaving by %s: zero requests and zero dialogs', async (_name, leave, mounted) => {
    // A lost check waits to be asked again when the traveller leaves.
    check.mockImplementation(lost);
    const { navigation, unmount } = await show('ebirr');
    await act(async () => views['ebirr-web-view'].onNavigation?.({ url: `${SUCCESS}?t=1` }));
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => leave(navigation, unmount));
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS * 2));
    expect(pnrInfo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    if (mounted) expect(visibleDialogs()).toHaveLength(0);
    // Still one: the retry that was waiting when the traveller left was dropped.
    expect(check).toHaveBeenCalledTimes(1);
    expect(moves(navigation)).toEqual([]);
  });
});

describe('BoaOnline', () => {
  test('opens the bank page for the PNR; paid by the poll ends on Success without a code', async () => {
    const { navigation } = await show('boa');
    expect(views['boa-web-view'].source).toEqual({
      uri: expect.stringMatching(/\/BOADigital\/Tavolu\?PNR=X7K2QP$/),
    });
    // Only the first tick is paid. Later ones would see pending again, so the request count below
    // proves that polling stopped.
    pnrInfo.mockResolvedValueOnce({ payment_status: 'paid' });
    await act(async () => jest.advanceTimersByTimeAsync(STATUS_POLL_MS));
    expect(moves(navigation)).toEqual([
      { name: 'Success', params: { pnr: 'X7K2QP', bookingData: result }, pop: true },
    ]);
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS * 2));
    expect(pnrInfo).toHaveBeenCalledTimes(1);
    expect(visibleDialogs()).toHaveLength(0);
    expect(moves(navigation)).toHaveLength(1);
  });

  test('its load failure cannot be dismissed; Go Back goes two steps', async () => {
    const { navigation } = await show('boa');
    await act(async () => views['boa-web-view'].onError?.({ url: 'x', description: '' }));
    expect(screen.getByText('Something went wrong , Please Try Again')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-load-failed-dialog-backdrop').props.onPress).toBeUndefined();
    // A give-up while the load failure shows is not stacked on it.
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS));
    // The load failure stays and the give-up is dropped, since `keepShown` leaves an open dialog
    // alone.
    expect(visibleDialogs()).toHaveLength(1);
    await fireEvent.press(screen.getByText('Go Back'));
    expect(navigation.pop).toHaveBeenCalledWith(2);
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('hardware back returns to the screen below and stops the timers', async () => {
    const { navigation } = await show('boa');
    expect(await backPress()).toBe(true);
    // One step here, against the two steps of the dialogs' Go Back.
    expect(navigation.pop).toHaveBeenCalledWith(1);
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS));
    expect(pnrInfo).not.toHaveBeenCalled();
    expect(visibleDialogs()).toHaveLength(0);
  });
});

describe('a payment screen rebuilt after it was left', () => {
  test.each([
    ['card', 'cybersource-web-view'],
    ['ebirr', 'ebirr-web-view'],
    ['boa', 'boa-web-view'],
  ] as const)('%s: orders nothing, watches nothing and steps back', async (which, view) => {
    // The first visit marks this PNR's payment as opened. The mark is held outside the component,
    // so unmounting does not clear it; `forgetPayments` does that between tests.
    const first = await show(which);
    await act(async () => first.unmount());
    // The stub's entry outlives the unmount, so it has to go before the assertion that no web view
    // is rendered can mean anything.
    delete views[view];
    const again = await show(which);
    expect(views[view]).toBeUndefined();
    expect(screen.getByTestId('payment-reopened')).toBeOnTheScreen();
    // The reopened screen steps back by itself, without a press, and dispatches no outcome.
    expect(again.navigation.goBack).toHaveBeenCalledTimes(1);
    // A full give-up span passes without a poll, so no watch was started for the second visit.
    await act(async () => jest.advanceTimersByTimeAsync(GIVE_UP_MS));
    expect(pnrInfo).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
    expect(moves(again.navigation)).toEqual([]);
  });
});
