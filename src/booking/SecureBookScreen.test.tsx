/*
 * Drives the booking screen from the press of Book Now to its outcome, with the service calls
 * replaced by spies. By default booking and queueing both succeed; a test overrides the answer it
 * cares about, presses the button and checks the message, the dispatched navigation, the bookings
 * kept in AsyncStorage and the number of service calls. The failure cases turn on how far the run
 * got: before a reservation exists, after it exists but before it is queued, and after both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootParamList } from '../app/routes';
import { ServiceApi } from '../core/api';
import { LocalizationProvider } from '../i18n/LocalizationContext';
import { AlertHost } from '../ui';
import { bookingRequest, bookingResult, channel } from './__fixtures__/booking';
import { QUEUE_FAILED, RESERVATION_FAILED, ebirrPageFailed } from './bookingRun';
import SecureBookScreen from './SecureBookScreen';
import type { PaymentChannelCode, QueuedBooking } from './types';

/**
 * SafeAreaProvider holds back its children until it knows the insets. Giving them up front lets
 * the screen render without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Route params for one fixed trip in which only the payment channel varies. The total is
 * deliberately useful for rounding: ETB 15650.10 at 156.5 is just over 100 dollars.
 */
function paramsFor(code: PaymentChannelCode): RootParamList['SecureBook'] {
  return {
    bookReq: bookingRequest(),
    selectedpaymentGateway: channel(code),
    flightRequestBody: {
      legs: [{ from: 'ADD', to: 'DXB', departureDate: '2030-05-02' }],
      passengers: { ADT: 2, CNN: 0, INF: 0 },
      cabins: ['Economy'],
    },
    numbers: [2, 0, 0],
    totalPrice: 'ETB15650.10',
    exchangeRate: 156.5,
    activeCurrency: 'ETB',
    tripType: 'One Way',
    fullTrip: 'ADD - DXB',
    hoursTillDeparture: 72,
    toggle: false,
    company: { name: '', tinNumber: '' },
  };
}

/**
 * Renders the screen inside the providers it needs. AlertHost is mounted beside it so that
 * messages sent through showAlert appear in the tree and can be found by their text.
 */
async function show(code: PaymentChannelCode = 'cbe') {
  // Only the two members these tests need are stubbed, hence the cast below. goTo ends in
  // dispatch, so that mock records each move.
  const navigation = { dispatch: jest.fn(), goBack: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LocalizationProvider>
        <SecureBookScreen
          navigation={navigation as never}
          route={{ key: 'SecureBook-1', name: 'SecureBook', params: paramsFor(code) }}
        />
        <AlertHost />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/** A service answer the test hands out when it wants to. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const bookNow = () => screen.getByTestId('book-now');
/**
 * Looks the button up afresh on each call, so it reports the state after the latest redraw. A
 * button with no accessibilityState counts as enabled.
 */
const isDisabled = () => bookNow().props.accessibilityState?.disabled === true;
const press = () => fireEvent.press(bookNow());
/**
 * A missing key is parsed from the text 'null', so toBeNull() in a test means that no booking was
 * ever written.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem('guestBookings')) ?? 'null') as QueuedBooking[] | null;
/**
 * Route names in the order they were dispatched. Comparing with a one-element list therefore also
 * shows that there was no second move.
 */
const navigatedTo = (navigation: { dispatch: jest.Mock }) =>
  navigation.dispatch.mock.calls.map(([action]) => action.payload.name);

let book: jest.SpyInstance;
let queue: jest.SpyInstance;

beforeEach(async () => {
  // Restoring has to come before the new spies are set up, or it would undo them. Fresh spies also
  // start each test with a call count of zero.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  book = jest.spyOn(ServiceApi, 'book').mockResolvedValue([bookingResult()]);
  queue = jest.spyOn(ServiceApi, 'queue').mockResolvedValue({ ok: true });
});

test('a booking answer with status 0 alerts and leaves the screen ready for another try', async () => {
  // Applies to the first call only; the second press falls through to the default success from
  // beforeEach.
  book.mockResolvedValueOnce({ status: 0 });
  const navigation = await show();

  await press();

  await waitFor(() => expect(screen.getByText(RESERVATION_FAILED)).toBeOnTheScreen());
  expect(isDisabled()).toBe(false);
  expect(screen.queryByTestId('secure-book-busy')).toBeNull();
  // A refused booking must stop the run there: nothing is queued, stored or navigated to.
  expect(queue).not.toHaveBeenCalled();
  expect(navigation.dispatch).not.toHaveBeenCalled();
  expect(await stored()).toBeNull();

  await press();
  await waitFor(() => expect(navigatedTo(navigation)).toEqual(['Success']));
  // No reservation came out of the first press, so the retry has to book again. Compare the queue
  // failure below, where a second booking would be a duplicate.
  expect(book).toHaveBeenCalledTimes(2);
});

test('ten quick presses make one reservation', async () => {
  const answer = deferred<unknown>();
  // The booking call stays unanswered until the test resolves it, which keeps the run in progress
  // while the presses arrive.
  book.mockReturnValueOnce(answer.promise);
  const navigation = await show();

  // All ten land before the screen redraws with the button disabled.
  const button = bookNow();
  // The handler is called directly on one captured element, inside a single act, so the disabled
  // state cannot hold back the later presses. The run itself has to refuse them synchronously.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) button.props.onClick({});
  });
  expect(screen.getByTestId('secure-book-busy')).toBeOnTheScreen();

  await act(async () => answer.resolve([bookingResult()]));
  await waitFor(() => expect(navigatedTo(navigation)).toEqual(['Success']));
  // One run went through from end to end: one booking, one queue call, one stored record.
  expect(book).toHaveBeenCalledTimes(1);
  expect(queue).toHaveBeenCalledTimes(1);
  expect(await stored()).toHaveLength(1);
});

test('after a queue failure the next press files the same reservation again', async () => {
  // An undefined answer is how a failed queue call looks to the screen. The next call gets the
  // default success.
  queue.mockResolvedValueOnce(undefined);
  const navigation = await show();

  await press();
  await waitFor(() => expect(screen.getByText(QUEUE_FAILED)).toBeOnTheScreen());
  expect(isDisabled()).toBe(false);
  expect(screen.queryByTestId('secure-book-busy')).toBeNull();
  // The reservation exists by now, but it is not kept on the device until the queue has accepted
  // it.
  expect(await stored()).toBeNull();

  await press();
  await waitFor(() => expect(navigatedTo(navigation)).toEqual(['Success']));
  // The reservation from the first press is reused, so the service books once and queues twice.
  // The two payloads must be equal, which ties the retry to the same PNR.
  expect(book).toHaveBeenCalledTimes(1);
  expect(queue).toHaveBeenCalledTimes(2);
  expect(queue.mock.calls[1][0]).toEqual(queue.mock.calls[0][0]);
  expect(queue.mock.calls[1][0]).toMatchObject({ pnr: 'X7K2QP', pcc: '7G1A' });

  // The stored passengers carry the references from the booking answer, in party order.
  const [kept] = (await stored())!;
  expect(kept.passengers.map((record) => record.uapi_passenger_ref)).toEqual([
    'ref-abebe',
    'ref-almaz',
  ]);
  // The phone keys never reach the service.
  expect(book.mock.calls[0][0].passengers[0]).not.toHaveProperty('phone_number');
});

test('after a hand-off Book Now stays disabled and no message shows', async () => {
  const navigation = await show('boa_mobile');

  await press();

  await waitFor(() => expect(navigatedTo(navigation)).toEqual(['BoaOnline']));
  // The whole payload is compared and not just a part of it, so an extra param with a value would
  // fail the test as surely as a wrong one.
  expect(navigation.dispatch.mock.calls[0][0].payload).toEqual({
    name: 'BoaOnline',
    params: {
      pnr: 'X7K2QP',
      bookingData: bookingResult(),
      bank_code: 'boa_mobile',
      paymentMethod: channel('boa_mobile'),
      totalPrice: 'ETB15650.10',
    },
    pop: true,
  });
  // The run has finished, as the absent busy overlay shows, yet the button stays off: a
  // reservation has been handed on, and another press would make a second one.
  expect(isDisabled()).toBe(true);
  expect(screen.queryByTestId('secure-book-busy')).toBeNull();
  expect(screen.queryByTestId('alert-banner')).toBeNull();

  await press();
  expect(book).toHaveBeenCalledTimes(1);
});

test('the card channel shows the trip total in dollars and hands the dollar amount on', async () => {
  const navigation = await show('cybersource');

  // 15650.10 / 156.5 is about 100.0006, and the expected figure is 101, so the dollar amount is
  // rounded up to a whole number. Rounding to the nearest would show 100.
  expect(screen.getByTestId('secure-book-total')).toHaveTextContent('USD101');
  expect(screen.getByTestId('secure-book-header-price')).toHaveTextContent('USD101');

  await press();
  await waitFor(() => expect(navigatedTo(navigation)).toEqual(['CybersourceRedirect']));
  expect(navigation.dispatch.mock.calls[0][0].payload.params.totalPrice).toBe('USD101');
  // Only the display and the card page use dollars; the queue still receives the original money
  // string.
  expect(queue.mock.calls[0][0].totalPrice).toBe('ETB15650.10');
});

test('other channels show the money string as received, with their description', async () => {
  await show('cbe');
  expect(screen.getByTestId('secure-book-total')).toHaveTextContent('ETB15650.10');
  expect(screen.getByTestId('secure-book-description')).toHaveTextContent('cbe instruction');
  expect(screen.queryByTestId('secure-book-hellocash-phone')).toBeNull();
});

test('HelloCash asks for the wallet number behind a fixed +251 and queues it', async () => {
  // The value is stringified twice, so one parse yields a string and a second one yields the
  // object. The reader has to cope with that form for the user id to reach the queue.
  await AsyncStorage.setItem(
    'signedUser',
    JSON.stringify(JSON.stringify({ name: 'A B', phone: '+251911', user: { id: 'g-7' } })),
  );
  await show('hellocash');

  const code = screen.getByTestId('secure-book-hellocash-code');
  expect(code).toHaveTextContent('🇪🇹+251');
  expect(code.props.accessibilityState).toEqual({ disabled: true });
  expect(screen.queryByTestId('secure-book-description')).toBeNull();
  const phone = screen.getByTestId('secure-book-hellocash-phone');
  expect(phone.props.placeholder).toBe('   09....');
  expect(phone.props.keyboardType).toBe('phone-pad');

  // The typed leading 0 gives way to the country code: 0911223344 is queued as +251911223344.
  await fireEvent.changeText(phone, '0911223344');
  await press();

  await waitFor(() => expect(queue).toHaveBeenCalledTimes(1));
  // The stored user's id is expected under both `id` and `uid`. toMatchObject leaves the other
  // queued fields unchecked.
  expect(queue.mock.calls[0][0]).toMatchObject({
    hellocash_phone: '+251911223344',
    user: { id: 'g-7', uid: 'g-7' },
    payment_method: 'hellocash',
  });
});

describe('E-Birr', () => {
  const ebirr = {
    hppUrl: 'http://localhost:8080/ebirr/hpp',
    hppRequestId: 'req-1',
    referenceId: 'ref-1',
    srcAccountNo: '0911000115',
    srcAccountName: 'Tavolu Travel',
    successURL: 'http://localhost:8080/ebirr/success',
    failureURL: 'http://localhost:8080/ebirr/failure',
  };
  let page: jest.SpyInstance;

  // Runs after the outer beforeEach, so `queue` is already this test's spy and only its default
  // answer changes.
  beforeEach(() => {
    queue.mockResolvedValue({ ebirr });
    page = jest.spyOn(ServiceApi, 'ebirrPaymentPage').mockResolvedValue('<form id="pay"></form>');
  });

  test('the page request is a multipart form of the four fields, then the page opens', async () => {
    const navigation = await show('ebirr');
    await press();

    await waitFor(() => expect(navigatedTo(navigation)).toEqual(['EbirrRedirect']));
    const [address, form] = page.mock.calls[0] as [string, FormData];
    expect(address).toBe(ebirr.hppUrl);
    expect(form).toBeInstanceOf(FormData);
    // The cast is there because the FormData type in use does not declare entries(). Spreading the
    // entries checks the names, the values, their order and that there is no fifth field.
    const entries = (form as unknown as { entries(): Iterable<[string, unknown]> }).entries();
    expect([...entries]).toEqual([
      ['hppRequestId', 'req-1'],
      ['referenceId', 'ref-1'],
      ['srcAccountNo', '0911000115'],
      ['srcAccountName', 'Tavolu Travel'],
    ]);
    expect(navigation.dispatch.mock.calls[0][0].payload.params).toMatchObject({
      pnr: 'X7K2QP',
      html: '<form id="pay"></form>',
      successURL: ebirr.successURL,
      failureURL: ebirr.failureURL,
      bank_code: 'ebirr',
    });
    expect(await stored()).toHaveLength(1);
  });

  // Each case is a function because the table is built before any beforeEach has run, when `page`
  // and `queue` are still unassigned. The blank string covers a page that answers with spaces
  // only.
  test.each<[string, () => void]>([
    ['the page request fails', () => page.mockRejectedValueOnce(new Error('offline'))],
    ['the page answers nothing', () => page.mockResolvedValueOnce('  ')],
    ['the queue answer names no page', () => queue.mockResolvedValueOnce({ ok: true })],
  ])('%s: the PNR is shown, the booking kept, Book Now stays off', async (_name, arrange) => {
    arrange();
    const navigation = await show('ebirr');
    await press();

    // By this stage the reservation has been made, so the message has to give the traveller its
    // PNR even though no payment page opens.
    await waitFor(() => expect(screen.getByText(ebirrPageFailed('X7K2QP'))).toBeOnTheScreen());
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('secure-book-busy')).toBeNull();
    // Unlike a queue failure, a missing payment page does not stop the booking from being kept,
    // and the button stays off so that the last press books nothing more.
    expect(await stored()).toHaveLength(1);
    await press();
    expect(book).toHaveBeenCalledTimes(1);
  });
});
