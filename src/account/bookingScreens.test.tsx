/*
 * Renders the booking list and the booking detail screen and checks what a user sees and what is
 * sent out. List tests pass getHistory and getLocalBookings in through the deps prop and seed
 * AsyncStorage with a signed-in user or guest bookings; detail tests hand an entry over as the
 * flightData param and stub ServiceApi. Storage is cleared before each test, so a test starts
 * signed out and has to seed what it needs before it renders. Deferred promises hold a load open
 * where the state in between matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ServiceApi } from '../core/api';
import { fakeNavigation, moves, renderScreen, withProviders } from './__fixtures__/account';
import BookingDetailScreen from './BookingDetailScreen';
import type { BookingEntry, LoadDeps } from './bookingHistory';
import BookingScreen, { NO_BOOKINGS } from './BookingScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", hence this name and the plain alias below for the tests.
 */
const mockNavigation = fakeNavigation();
const navigation = mockNavigation;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The inner arrow reads mockNavigation when a component renders, not when the factory runs.
  // Returning the object directly in the factory could touch the const before it is initialised.
  useNavigation: () => mockNavigation,
}));

const segment = (from: string, to: string, departure: string, arrival: string) => ({
  from,
  to,
  departure,
  arrival,
  airline: 'ET',
});
/**
 * Spread last, extra can replace any default. The PNR is written both at the top level and inside
 * BookingResponse, as both places exist in an entry.
 */
const served = (pnr: string, date: string, extra: BookingEntry = {}): BookingEntry => ({
  entry_date: date,
  pnr,
  PaymentStatus: 'pending',
  TotalPrice: 'ETB12345.60',
  BookingResponse: { pnr, segments: [] },
  ...extra,
});

/**
 * A promise settled from outside, so a test can look at the screen while a load is still pending.
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the "!" marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Encoded twice on purpose: the stored value is a JSON string that itself contains JSON, so one
 * parse gives back text, not an object. The user object has no id, which is why the history call
 * below is expected with id ''.
 */
const signIn = () =>
  AsyncStorage.setItem(
    'signedUser',
    JSON.stringify(JSON.stringify({ name: 'Abebe Kebede', phone: '+251911234567', user: {} })),
  );
/**
 * Guest bookings are encoded once, unlike the signed-in user.
 */
const storeGuest = (list: unknown[]) => AsyncStorage.setItem('guestBookings', JSON.stringify(list));

async function showTab(deps: LoadDeps) {
  await render(withProviders(<BookingScreen deps={deps} />));
}

beforeEach(async () => {
  // Puts back methods replaced with spyOn, such as requestExchangeRefund, so a stubbed reply does
  // not reach a later test.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  // One navigation object serves the whole file, so its recorded dispatches are dropped here and
  // moves() reports just the current test's presses.
  navigation.dispatch.mockClear();
});

describe('Booking tab', () => {
  test('a guest with nothing stored sees the empty text once loading ends, and history is never asked', async () => {
    const getHistory = jest.fn();
    await showTab({ getHistory, getLocalBookings: async () => undefined });
    // Waiting for the text comes first: the two checks after it mean something only once loading
    // has ended.
    expect(await screen.findByText(NO_BOOKINGS)).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-busy')).toBeNull();
    expect(getHistory).not.toHaveBeenCalled();
  });

  test('a signed-in user with an empty history sees an empty list without the text', async () => {
    await signIn();
    await showTab({ getHistory: async () => [], getLocalBookings: async () => undefined });
    // Refresh is drawn only while the tab is idle, so its presence marks the end of loading.
    // Without this wait the missing text would prove nothing, as it could still be on its way.
    await waitFor(() => expect(screen.getByTestId('booking-refresh')).toBeOnTheScreen());
    expect(screen.queryByText(NO_BOOKINGS)).toBeNull();
  });

  test('history then phone bookings by day, Paid and Pending, prices; a card opens its detail', async () => {
    await signIn();
    // ABC123 is also in the history below, with another price and state, so the test can tell
    // which copy wins. Neither phone booking has a date or a payment state.
    await storeGuest([
      { pnr: 'ABC123', totalPrice: 'ETB1.00', BookingResponse: { pnr: 'ABC123' } },
      { pnr: 'NEW001', totalPrice: 'USD1,000.5', BookingResponse: { pnr: 'NEW001' } },
    ]);
    const paid = served('ABC123', '2020-01-05T10:00:00+03:00', { PaymentStatus: 'paid' });
    await showTab({
      getHistory: async () => [paid, served('OLD002', '2020-01-04T10:00:00+03:00')],
      getLocalBookings: jest.requireActual('../core/storage').getLocalBookings,
    });
    await waitFor(() => expect(screen.getByTestId('booking-refresh')).toBeOnTheScreen());

    const days = screen.getAllByTestId(/^booking-day-/).map((node) => node.props.children);
    // The first heading is today's date and changes with the day of the run, so only the two fixed
    // days are compared.
    expect(days.slice(1)).toEqual(['January 05, 2020', 'January 04, 2020']);
    // The phone's copy of ABC123 is not listed again; its newer day (today) comes first.
    const cards = screen.getAllByTestId(/^booking-card-.*-\d+-pnr$/).map((n) => n.props.children);
    expect(cards).toEqual(['NEW001', 'ABC123', 'OLD002']);
    // The number in a card's testID restarts for each day: ABC123 is the second card on the tab
    // but number 0 under January 05, 2020.
    const first = screen.getByTestId(`booking-card-${days[1]}-0`);
    expect(within(first).getByText('Paid')).toBeOnTheScreen();
    // Prices are shown rounded to whole units with grouping: ETB12345.60 becomes 12,346.
    expect(within(first).getByText('ETB 12,346')).toBeOnTheScreen();
    // The comma already in 'USD1,000.5' is read as grouping, giving 1000.5, which rounds up to
    // 1,001.
    expect(screen.getByText('USD 1,001')).toBeOnTheScreen();
    // OLD002 is pending by its own state; NEW001 has no PaymentStatus at all and counts as pending
    // too.
    expect(screen.getAllByText('Pending')).toHaveLength(2);

    await fireEvent.press(first);
    // The detail screen gets the whole history entry, not just its PNR and not the phone's copy.
    expect(moves(navigation)).toEqual([['BookingDetail', { flightData: paid }]]);
  });

  test('Refresh asks again with the first load’s user and keeps the list while busy', async () => {
    await signIn();
    const second = deferred<unknown>();
    // The first call answers at once to fill the list; the second stays open until the test
    // rejects it, which keeps the busy state visible for the checks.
    const getHistory = jest
      .fn()
      .mockResolvedValueOnce([served('AAA111', '2020-01-05T10:00:00Z')])
      .mockReturnValueOnce(second.promise);
    await showTab({ getHistory, getLocalBookings: async () => undefined });
    await waitFor(() => expect(screen.getByTestId('booking-refresh')).toBeOnTheScreen());
    // Signing out elsewhere does not reach this tab until it is created again.
    await AsyncStorage.removeItem('signedUser');

    await fireEvent.press(screen.getByTestId('booking-refresh'));
    expect(screen.getByTestId('booking-busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-refresh')).toBeNull();
    expect(screen.getByText('AAA111')).toBeOnTheScreen();

    // Rejecting inside act lets the state updates that follow the failure finish before the next
    // check.
    await act(async () => second.reject(new Error('offline')));
    await waitFor(() => expect(screen.queryByTestId('booking-busy')).toBeNull());
    // Both calls carry the same phone although the stored user was removed in between, so the
    // second did not depend on reading storage again.
    expect(getHistory.mock.calls).toEqual([
      [{ id: '', phone: '+251911234567' }],
      [{ id: '', phone: '+251911234567' }],
    ]);
    // The failed refresh falls back on the kept list and says when it was loaded.
    expect(screen.getByText('AAA111')).toBeOnTheScreen();
    // The rest of the text depends on the clock, so only its beginning is matched.
    expect(screen.getByTestId('booking-updated').props.children).toMatch(/^Updated /);
  });

  test('the kept list shows at once, with its time, while the fresh load runs', async () => {
    await signIn();
    await showTab({
      getHistory: async () => [served('KEPT01', '2020-01-05T10:00:00Z')],
      getLocalBookings: async () => undefined,
    });
    await waitFor(() => expect(screen.getByText('KEPT01')).toBeOnTheScreen());
    // Unmounting drops the component's state. In the second render history is pending and the
    // phone has nothing, so KEPT01 can come only from the list kept by the first load.
    await screen.unmount();

    const fresh = deferred<unknown>();
    await showTab({ getHistory: () => fresh.promise, getLocalBookings: async () => undefined });
    await waitFor(() => expect(screen.getByText('KEPT01')).toBeOnTheScreen());
    expect(screen.getByTestId('booking-updated')).toBeOnTheScreen();
    expect(screen.getByTestId('booking-busy')).toBeOnTheScreen();

    await act(async () => fresh.resolve([served('FRESH1', '2020-01-06T10:00:00Z')]));
    await waitFor(() => expect(screen.getByText('FRESH1')).toBeOnTheScreen());
    // The time belongs to a kept list, so it goes away once fresh history replaces it.
    expect(screen.queryByTestId('booking-updated')).toBeNull();
  });

  test('the busy indicator ends when history fails and nothing is stored', async () => {
    await signIn();
    await showTab({
      getHistory: () => Promise.reject(new Error('offline')),
      getLocalBookings: () => Promise.reject(new Error('store')),
    });
    // A signed-in user does get the text here, unlike after a successful but empty history reply:
    // with both sources failing there is nothing to list.
    expect(await screen.findByText(NO_BOOKINGS)).toBeOnTheScreen();
    expect(screen.queryByTestId('booking-busy')).toBeNull();
  });
});

describe('Booking detail', () => {
  // A paid, ticketed round trip that covers three kinds of ticket line: name and number, name
  // alone, number alone. The spread is shallow, so an extra Ticket or BookingResponse replaces the
  // whole default one.
  const entry = (extra: BookingEntry = {}): BookingEntry => ({
    PaymentStatus: 'paid',
    Ticket: {
      status: 'ticketed',
      number: [
        { name: 'ABEBE KEBEDE', number: '0711234567890' },
        { name: 'almaz tesfaye' },
        { number: '0711234567892' },
      ],
    },
    BookingResponse: {
      pnr: 'ABC123',
      segments: [
        segment('ADD', 'NBO', '2024-05-09T08:30:00+03:00', '2024-05-09T10:45:00+03:00'),
        segment('NBO', 'ADD', '2024-05-16T16:20:00+03:00', '2024-05-16T18:30:00+03:00'),
      ],
    },
    ...extra,
  });

  const showDetail = (flightData: BookingEntry) =>
    renderScreen(BookingDetailScreen as never, 'BookingDetail', { flightData });

  test('PNR, tickets with names capitalised, flight type and Ethiopian segment rows', async () => {
    await showDetail(entry());
    expect(screen.getByTestId('booking-detail-pnr').props.children).toBe('ABC123');
    expect(screen.getByText('Abebe Kebede')).toBeOnTheScreen();
    expect(screen.getByText('0711234567890')).toBeOnTheScreen();
    expect(screen.getByText('Almaz Tesfaye')).toBeOnTheScreen();
    // A line without a name shows its number alone.
    expect(screen.getByTestId('booking-detail-ticket-2')).toHaveTextContent(/^0711234567892$/);
    // The last segment ends at ADD, where the first began, which makes the trip a round trip.
    expect(screen.getByTestId('booking-detail-type')).toHaveTextContent('Flight Type : Round-Trip');
    const row = screen.getByTestId('booking-detail-segment-0');
    // 9 May 2024 is the first day of Ginbot 2016 in the Ethiopian calendar.
    expect(within(row).getByText('ሐሙስ, ግንቦት 01 2016')).toBeOnTheScreen();
    // Ethiopian hours count from six in the morning, so 08:30 reads 02:30 and the 10:45 arrival
    // reads 04:45.
    expect(within(row).getByText('ከጠዋቱ 02:30')).toBeOnTheScreen();
    expect(within(row).getByText('ከጠዋቱ 04:45')).toBeOnTheScreen();
  });

  // Being paid is not enough for ticket rows: the ticket status must be 'ticketed' and number must
  // be a list. The last case matters because a string has a length too, so a length check alone
  // would let it through.
  test.each([
    ['pending, no tickets', { PaymentStatus: 'pending', Ticket: { status: 'booked', number: [] } }],
    [
      'numbers listed before the tickets are issued',
      {
        PaymentStatus: 'paid',
        Ticket: { status: 'booked', number: [{ name: 'A', number: '071' }] },
      },
    ],
    ['a number that is not a list', { Ticket: { status: 'ticketed', number: '0711234567890' } }],
  ])('no ticket rows when %s', async (_n, extra) => {
    await showDetail(entry(extra));
    expect(screen.queryByTestId('booking-detail-tickets')).toBeNull();
  });

  // Airport codes are compared, not cities: the trip leaves from LHR and ends at LGW, so it does
  // not count as a return although both serve London.
  test('a trip ending in another airport of the same city is one-way', async () => {
    await showDetail(
      entry({
        BookingResponse: {
          pnr: 'ABC123',
          segments: [
            segment('LHR', 'ADD', '2024-05-09T08:30:00+01:00', '2024-05-09T18:30:00+03:00'),
            segment('ADD', 'LGW', '2024-05-19T08:30:00+03:00', '2024-05-19T14:30:00+01:00'),
          ],
        },
      }),
    );
    expect(screen.getByTestId('booking-detail-type')).toHaveTextContent('Flight Type : One-Way');
  });

  // In the older shape the PNR and segments come from the list's element, and the top-level -1
  // must not be shown as the PNR.
  test.each([
    [
      'an older entry still holding a list',
      {
        pnr: -1,
        BookingResponse: [
          {
            pnr: 'OLD001',
            segments: [
              segment('ADD', 'NBO', '2024-05-09T08:30:00+03:00', '2024-05-09T10:45:00+03:00'),
            ],
          },
        ],
      },
      'OLD001',
      1,
    ],
    ['an entry without segments', { BookingResponse: { pnr: 'NOSEG1' } }, 'NOSEG1', 0],
  ])('%s shows its PNR and what segments it has', async (_n, flightData, pnr, rows) => {
    await showDetail(flightData as BookingEntry);
    expect(screen.getByTestId('booking-detail-pnr').props.children).toBe(pnr);
    expect(screen.queryAllByTestId(/^booking-detail-segment-/)).toHaveLength(rows);
    if (rows === 0) expect(screen.getByText('No flight segments')).toBeOnTheScreen();
  });

  test.each([
    [
      'exchange',
      'booking-detail-menu-exchange',
      'Request Exchange',
      'Are you sure you want to Request Exchange To your Booking?\n\nPNR: ABC123',
    ],
    [
      'refund',
      'booking-detail-menu-refund',
      'Request Refund',
      `Are you sure you want to request refund Your Booking? \n\nPNR: ABC123\n${' '.repeat(14)}`,
    ],
  ])('%s: confirmation, request, success dialog', async (type, item, title, message) => {
    // Stubbed before the screen renders, so no real request goes out; true stands for an accepted
    // request.
    const request = jest.spyOn(ServiceApi, 'requestExchangeRefund').mockResolvedValue(true);
    await showDetail(entry());
    await fireEvent.press(screen.getByTestId('booking-detail-menu'));
    await fireEvent.press(screen.getByTestId('booking-detail-menu-blank'));
    expect(screen.queryByTestId('request-confirm')).toBeNull();
    // Works without opening the menu again, because pressing the blank item left it open.
    await fireEvent.press(screen.getByTestId(item));

    const dialog = screen.getByTestId('request-confirm');
    // The title and the confirming button.
    expect(within(dialog).getAllByText(title)).toHaveLength(2);
    expect(within(dialog).getByTestId('request-confirm-button-1')).toHaveTextContent(title);
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so line
    // breaks and trailing spaces have to match exactly.
    expect(within(dialog).getByText(message, { normalizer: (s) => s })).toBeOnTheScreen();
    expect(within(dialog).getByTestId('request-confirm-button-0')).toHaveTextContent('Cancel');
    await fireEvent.press(within(dialog).getByTestId('request-confirm-button-0'));
    expect(request).not.toHaveBeenCalled();

    // Choosing an item closed the menu, so after Cancel the path starts again from the three-dot
    // button.
    await fireEvent.press(screen.getByTestId('booking-detail-menu'));
    await fireEvent.press(screen.getByTestId(item));
    await fireEvent.press(screen.getByTestId('request-confirm-button-1'));
    expect(request).toHaveBeenCalledWith('ABC123', type);
    // The dialog appears only after the request resolves, so it has to be waited for.
    const done = await screen.findByTestId('request-done');
    expect(within(done).getByText('Requested successfully')).toBeOnTheScreen();
    expect(
      within(done).getByText(`Your request has been sent successfully?\n${' '.repeat(14)}`, {
        normalizer: (s) => s,
      }),
    ).toBeOnTheScreen();
    await fireEvent.press(within(done).getByText('OK'));
    expect(screen.queryByTestId('request-done')).toBeNull();
  });

  test('a failed request shows nothing', async () => {
    // The service reports the failure by resolving to false, not by rejecting. The confirmation
    // still closes, and no error dialog takes its place.
    jest.spyOn(ServiceApi, 'requestExchangeRefund').mockResolvedValue(false);
    await showDetail(entry());
    await fireEvent.press(screen.getByTestId('booking-detail-menu'));
    await fireEvent.press(screen.getByTestId('booking-detail-menu-refund'));
    await fireEvent.press(screen.getByTestId('request-confirm-button-1'));
    expect(screen.queryByTestId('request-done')).toBeNull();
    expect(screen.queryByTestId('request-confirm')).toBeNull();
  });
});
