/*
 * Checks how booking entries are priced, normalised, grouped by day, merged, loaded and kept.
 * Small builders make entries as the service gives them, dated and with `TotalPrice`, or as the
 * phone holds them, undated and with `totalPrice`. The load tests pass these in through injected
 * functions with a fixed clock, while kept lists go through the settings store into AsyncStorage.
 * That storage is cleared before each test, since a list left over from one would stand in for a
 * failed reply in another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  KEPT_HISTORY_KEY,
  detailReservation,
  cardReservation,
  entryPrice,
  forgetKeptHistory,
  formatBookingPrice,
  groupBookings,
  historyBody,
  keepHistory,
  keptList,
  loadBookings,
  mergeBookings,
  normaliseEntry,
  segmentsOf,
  updatedText,
  type BookingEntry,
} from './bookingHistory';
import { logout } from './signIn';

// 14:00 on 10 May 2024 in Addis Ababa (the tests run at +03:00).
const NOW = Date.parse('2024-05-10T14:00:00+03:00');

const reservation = (pnr: string, segments: unknown[] = []) => ({ pnr, segments });
/**
 * `extra` is spread last, so a test can replace a default field.
 */
const served = (pnr: string, date: string, extra: BookingEntry = {}): BookingEntry => ({
  entry_date: date,
  pnr,
  PaymentStatus: 'pending',
  TotalPrice: 'ETB1000.00',
  BookingResponse: reservation(pnr),
  ...extra,
});
/**
 * Carries no `entry_date`, so grouping puts it under the day of `now`.
 */
const onPhone = (pnr: string, extra: BookingEntry = {}): BookingEntry => ({
  pnr,
  totalPrice: 'ETB2500.50',
  payment_status: 'pending',
  BookingResponse: reservation(pnr),
  ...extra,
});
/**
 * A dash stands for an entry whose card has no reservation or no PNR; a `BookingResponse` that is
 * still a list gives a dash too.
 */
const pnrs = (entries: BookingEntry[]) =>
  entries.map((e) => (cardReservation(e)?.pnr as string | undefined) ?? '-');

beforeEach(() => AsyncStorage.clear());

describe('formatBookingPrice', () => {
  // In the first row the fraction 60 starts with a 6, so 12345 becomes 12346. 999.5 is nines
  // throughout: they turn to zeros and a 1 goes in front. Of 12.34.56 just the first two pieces
  // are read, and the 3 rounds down.
  test.each([
    ['ETB12345.60', 'ETB 12,346'],
    ['USD1,000.5', 'USD 1,001'],
    ['ETB999.49', 'ETB 999'],
    ['ETB999.5', 'ETB 1,000'],
    ['ETB0.4', 'ETB 0'],
    // The carry stops at the first digit that is not a 9.
    ['ETB19.5', 'ETB 20'],
    ['ETB007.5', 'ETB 8'],
    ['USD1234567', 'USD 1,234,567'],
    // Read as digits: a float would round 9007199254740993.5 to ...992.
    ['ETB9007199254740993.5', 'ETB 9,007,199,254,740,994'],
    ['ETB12.34.56', 'ETB 12'],
  ])('%s gives %s', (price, shown) => {
    expect(formatBookingPrice(price)).toBe(shown);
  });

  // Two dots survive the filter but hold no digit, and the number 12345 is refused because a price
  // has to be a text with its currency code.
  test.each([[''], [undefined], [null], ['ETB'], ['ETB..'], [12345]])(
    '%p gives no price',
    (price) => {
      expect(formatBookingPrice(price)).toBeUndefined();
    },
  );

  test('a card takes TotalPrice, else totalPrice, else nothing', () => {
    expect(entryPrice({ TotalPrice: 'ETB10', totalPrice: 'USD20' })).toBe('ETB 10');
    expect(entryPrice({ totalPrice: 'USD20' })).toBe('USD 20');
    expect(entryPrice({})).toBeUndefined();
  });
});

describe('normalising', () => {
  test('a list stands for its first element, once, in place; pnr -1 keeps the list', () => {
    // The first element is itself a list, so unwrapping by shape alone would go one level deeper
    // on each pass; the set of entries already seen is what stops it.
    const inner = [reservation('AAA111'), reservation('BBB222')];
    const entry: BookingEntry = { pnr: 'AAA111', BookingResponse: [inner] };
    expect(normaliseEntry(entry)).toBe(entry);
    expect(entry.BookingResponse).toBe(inner);
    // A second pass must not unwrap again.
    normaliseEntry(entry);
    expect(entry.BookingResponse).toBe(inner);

    // With pnr -1 the list stays, so the card finds no reservation while the detail still reads
    // the first element.
    const older: BookingEntry = { pnr: -1, BookingResponse: [reservation('OLD001')] };
    normaliseEntry(older);
    expect(Array.isArray(older.BookingResponse)).toBe(true);
    expect(cardReservation(older)).toBeUndefined();
    expect(detailReservation(older)?.pnr).toBe('OLD001');
  });
});

describe('groupBookings', () => {
  test('groups by local day, newest day first, entries in arrival order', () => {
    const groups = groupBookings(
      [
        served('MAR001', '2024-03-02T10:00:00Z'),
        served('MAY001', '2024-05-09T08:00:00+03:00'),
        // 22:30 UTC is already the 10th in Addis Ababa.
        served('MAY002', '2024-05-09T22:30:00Z'),
        served('MAR002', '2024-03-02T11:00:00Z'),
        // A later day of an earlier month is still the older day.
        served('MAR031', '2024-03-31T11:00:00Z'),
        served('DEC001', '2023-12-31T12:00:00Z'),
        served('MAY003', '2024-05-09T09:00:00+03:00'),
      ],
      NOW,
    );
    // Days are ordered by a number made of year, month and day: March 31 is 20240331 and May 09 is
    // 20240509, so March comes later in the list. MAY001 and MAY003 arrive apart but share a
    // group, as groups are found by their day text.
    expect(groups.map((g) => [g.date, pnrs(g.bookings)])).toEqual([
      ['May 10, 2024', ['MAY002']],
      ['May 09, 2024', ['MAY001', 'MAY003']],
      ['March 31, 2024', ['MAR031']],
      ['March 02, 2024', ['MAR001', 'MAR002']],
      ['December 31, 2023', ['DEC001']],
    ]);
  });

  test('an entry without a (readable) date goes under today', () => {
    const groups = groupBookings(
      [served('OLD001', '2024-05-01T10:00:00Z'), onPhone('NEW001'), served('BAD001', 'soon')],
      NOW,
    );
    // The group of May 01 is created first, yet sorts below today's. 'soon' cannot be read as a
    // date and is treated like a missing one.
    expect(groups.map((g) => [g.date, pnrs(g.bookings)])).toEqual([
      ['May 10, 2024', ['NEW001', 'BAD001']],
      ['May 01, 2024', ['OLD001']],
    ]);
  });
});

test('merging: the service entry wins by normalised PNR; others from both stay in order', () => {
  const service = [
    served('ABC123', '2024-05-09T10:00:00Z', { PaymentStatus: 'paid' }),
    // Without a PNR it matches nothing, not even the phone's entries without one.
    { entry_date: '2024-05-09T11:00:00Z', BookingResponse: { segments: [] } },
  ];
  const phone = [
    onPhone('abc 123'),
    onPhone('XYZ789'),
    { BookingResponse: [reservation('LST456')] },
    {},
  ];
  // 'abc 123' loses its blank and is capitalised to ABC123, which the service already lists, so
  // the phone's entry is dropped.
  const merged = mergeBookings(service, phone);
  expect(merged[0]).toBe(service[0]);
  // LST456 can be read because matching has normalised the phone's entry in place; before the
  // merge its `BookingResponse` was a list and would have given a dash.
  expect(pnrs(merged)).toEqual(['ABC123', '-', 'XYZ789', 'LST456', '-']);
});

// Of the five items in the first row, null, the text and the nested list are dropped; the record
// inside the nested list is not pulled out.
test.each<[string, unknown, number]>([
  ['records only', [{ from: 'ADD' }, null, 'ADD-DXB', [{ from: 'DXB' }], { from: 'DXB' }], 2],
  ['no list', { from: 'ADD' }, 0],
  ['nothing', undefined, 0],
])('segments of a reservation: %s', (_n, segments, count) => {
  expect(segmentsOf({ segments })).toHaveLength(count);
});

test('the time a kept list was loaded reads in the phone zone', () => {
  expect(updatedText(NOW)).toBe('Updated May 10, 2024 14:00');
});

// `uid` wins over `id`, an empty text stands in when the user has neither, and a null phone is
// left out instead of being sent.
test.each([
  [
    { name: 'A', phone: '+251911', user: {} },
    { id: '', phone: '+251911' },
  ],
  [{ name: 'G', user: { id: 'g-1' } }, { id: 'g-1' }],
  [{ user: { uid: 'u-1', id: 'x' }, phone: null }, { id: 'u-1' }],
])('history body of %j', (user, body) => {
  expect(historyBody(user)).toEqual(body);
});

describe('loadBookings', () => {
  const user = { name: 'Abebe Kebede', phone: '+251911234567', user: {} };
  // 'fails' makes the phone's read throw, which the loader has to survive; the fixed `now` keeps
  // the group for today at May 10.
  const deps = (history: () => Promise<unknown>, local: unknown[] | undefined | 'fails') => ({
    getHistory: jest.fn(history),
    getLocalBookings: jest.fn(async () => {
      if (local === 'fails') throw new Error('store');
      return local;
    }),
    now: () => NOW,
  });

  // No stored list and a failed read both give absent groups rather than an empty list.
  test.each([
    ['nothing stored', undefined, undefined],
    ['a stored list', [onPhone('AAA111')], ['AAA111']],
    ['a failed read', 'fails' as const, undefined],
  ])('a guest with %s gets the phone bookings only', async (_n, local, shown) => {
    const d = deps(async () => [], local);
    const list = await loadBookings(undefined, d);
    expect(d.getHistory).not.toHaveBeenCalled();
    expect(list.groups?.flatMap((g) => pnrs(g.bookings))).toEqual(shown);
  });

  test('a signed-in user gets the service list then the phone bookings, each once', async () => {
    const d = deps(
      async () => [
        served('AAA111', '2024-05-09T10:00:00Z'),
        served('BBB222', '2024-05-10T09:00:00Z'),
      ],
      [onPhone('BBB222'), onPhone('CCC333')],
    );
    const list = await loadBookings(user, d);
    // The user record has neither `uid` nor `id`, so the phone is what identifies it.
    expect(d.getHistory).toHaveBeenCalledWith({ id: '', phone: '+251911234567' });
    expect(list.updatedAt).toBeUndefined();
    // CCC333 has no date and falls under today, after BBB222, because the phone's entries follow
    // the service's in the merged list.
    expect(list.groups?.map((g) => [g.date, pnrs(g.bookings)])).toEqual([
      ['May 10, 2024', ['BBB222', 'CCC333']],
      ['May 09, 2024', ['AAA111']],
    ]);
    // The service's price; the phone's copy of BBB222, with ETB2500.50, was dropped.
    expect(list.groups?.[0].bookings[0].TotalPrice).toBe('ETB1000.00');
  });

  test('entries that are not records are left out, from the service, the phone and the kept list', async () => {
    // The last stray is a list holding a good entry: it is left out whole, so LST001 must not
    // appear.
    const strays = [null, 'ABC123', 7, [served('LST001', '2024-05-09T10:00:00Z')]];
    const d = deps(
      async () => [...strays, served('AAA111', '2024-05-09T10:00:00Z')],
      [...strays, onPhone('CCC333')],
    );
    const fresh = await loadBookings(user, d);
    expect(fresh.groups?.flatMap((g) => pnrs(g.bookings))).toEqual(['CCC333', 'AAA111']);

    // `keepHistory` stores what it is given, so the strays do reach the store and it is the
    // reading that drops them. This also replaces the list kept by the load above.
    await keepHistory(user, [...strays, served('BBB222', '2024-05-09T10:00:00Z')] as never, NOW);
    const offline = await loadBookings(
      user,
      deps(() => Promise.reject(new Error('offline')), []),
    );
    expect(offline.groups?.flatMap((g) => pnrs(g.bookings))).toEqual(['BBB222']);
  });

  test('an empty history with nothing stored is an empty list, not an absent one', async () => {
    expect(
      await loadBookings(
        user,
        deps(async () => [], undefined),
      ),
    ).toEqual({ groups: [] });
  });

  test.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers a record', async () => ({ error: 'Sign in to see your bookings' })],
  ])('when history %s the phone bookings show, or none', async (_n, history) => {
    // A reply that is a record counts as a failure and is not kept, so the second load below finds
    // no kept list to fall back on either.
    const withLocal = await loadBookings(user, deps(history, [onPhone('CCC333')]));
    expect(withLocal.groups?.flatMap((g) => pnrs(g.bookings))).toEqual(['CCC333']);
    expect(await loadBookings(user, deps(history, undefined))).toEqual({ groups: undefined });
  });

  test('a loaded list is kept for its user and shown with its time when history fails', async () => {
    // One hour before `NOW`, so the time shown can be told apart from the time of the later,
    // failed load.
    const at = NOW - 3_600_000;
    // Run for its side effect: a load that succeeds keeps the service's list.
    await loadBookings(user, {
      ...deps(async () => [served('AAA111', '2024-05-09T10:00:00Z')], undefined),
      // Has to follow the spread, which brings its own `now`.
      now: () => at,
    });

    const offline = deps(
      () => Promise.reject(new Error('offline')),
      [onPhone('AAA111'), onPhone('CCC333')],
    );
    const list = await loadBookings(user, offline);
    expect(list.updatedAt).toBe(at);
    // AAA111 is on the phone too, but the kept entry wins and holds it under its own day, May 09.
    expect(list.groups?.map((g) => [g.date, pnrs(g.bookings)])).toEqual([
      ['May 10, 2024', ['CCC333']],
      ['May 09, 2024', ['AAA111']],
    ]);
    // At start the tab shows the same list at once.
    expect(await keptList(user, offline)).toEqual(list);

    // Another user never sees it; Logout removes it.
    const other = { ...user, phone: '+251922000000' };
    // The phone number is part of the owner text, so the stored list does not match and is passed
    // over; it is still in the store until the next step removes it.
    expect(await keptList(other, offline)).toEqual({});
    await forgetKeptHistory();
    expect(await AsyncStorage.getItem(KEPT_HISTORY_KEY)).toBeNull();
    expect(await keptList(user, offline)).toEqual({});
  });
});

test('Logout removes the kept list and leaves the phone bookings', async () => {
  const user = { name: 'Abebe Kebede', phone: '+251911234567', user: {} };
  // No `now` is given, so the real clock is used; the grouping does not matter here, just that the
  // load keeps its list.
  await loadBookings(user, {
    getHistory: async () => [served('AAA111', '2024-05-09T10:00:00Z')],
    getLocalBookings: async () => undefined,
  });
  await AsyncStorage.setItem('guestBookings', JSON.stringify([onPhone('CCC333')]));
  // Makes sure there is something to remove; otherwise the check for null after `logout` would
  // pass with nothing ever kept.
  expect(await AsyncStorage.getItem(KEPT_HISTORY_KEY)).not.toBeNull();

  await logout({
    available: false,
    configure: jest.fn(),
    signIn: jest.fn(),
    signOut: async () => {},
  });

  expect(await AsyncStorage.getItem(KEPT_HISTORY_KEY)).toBeNull();
  expect(await AsyncStorage.getItem('guestBookings')).not.toBeNull();
});
