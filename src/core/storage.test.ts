/*
 * Checks what the phone's store holds and gives back, above all that guest bookings survive failed
 * reads, failed writes and damaged text. Tests act through the storage functions, then often look
 * at the raw store to see the exact text left there. Store failures are made by swapping functions
 * on the shared store object, and these swaps must be undone before a check that needs the swapped
 * function. Stored key names are written out literally, so renaming one in the code fails these
 * tests. Two small lookups from the config module are checked at the end.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkLocalFlight, getAirlineLogo } from './config';
import { debugLog } from './log';
import {
  addBookingToLocalStorage,
  getEFilterType,
  getLocalBookings,
  setEFilterType,
  SettingsStore,
} from './storage';

// Jest hoists this call above the imports, so the storage module gets the mocked log too, and
// tests can read what was logged.
jest.mock('./log', () => ({ debugLog: jest.fn() }));

// The store double's functions are mocks already (spyOn would hand back the same mock and
// restoring it would strip its implementation), so failures are swapped in and out by hand.
type Op = 'getItem' | 'setItem' | 'removeItem';
/**
 * The same object the storage module imports. It looks up its functions at call time, so a swapped
 * one takes effect at once.
 */
const store = AsyncStorage as unknown as Record<Op, (...args: unknown[]) => Promise<unknown>>;
/**
 * Undo list of swaps, oldest first.
 */
const saved: [Op, (typeof store)[Op]][] = [];
/**
 * With `times` 1 the first call sees 1 > 0 and rejects, the next sees 0 > 0 and reaches the
 * original. Infinity stays Infinity when decremented, so the default fails until restored.
 */
function failing(name: Op, times = Infinity) {
  const original = store[name];
  saved.push([name, original]);
  let left = times;
  store[name] = (...args) =>
    left-- > 0 ? Promise.reject(new Error('store error')) : original(...args);
}
/** Fails every call on one key only. */
function failingOn(name: Op, key: string) {
  const original = store[name];
  saved.push([name, original]);
  store[name] = (...args) =>
    args[0] === key ? Promise.reject(new Error('store error')) : original(...args);
}
/**
 * Newest swaps are undone first, so an operation swapped twice ends with its real function.
 * `splice(0)` empties the list, so the run after each test does nothing more when a test has
 * already restored.
 */
function restore() {
  saved
    .splice(0)
    .reverse()
    .forEach(([name, original]) => (store[name] = original));
}

// The returned promise makes Jest wait until the store is empty before the test starts.
beforeEach(() => {
  jest.mocked(debugLog).mockClear();
  return AsyncStorage.clear();
});
afterEach(restore);

describe('SettingsStore', () => {
  // 'am' without quotes is not JSON; the reader notes it as unreadable, but `getItem` passes on
  // just the missing value.
  test('a key never written and a plain-text value both read as nothing', async () => {
    await AsyncStorage.setItem('appLanguage', 'am');
    await expect(SettingsStore.getItem('never')).resolves.toBeUndefined();
    await expect(SettingsStore.getItem('appLanguage')).resolves.toBeUndefined();
  });

  test('values round-trip as JSON text', async () => {
    await SettingsStore.setItem('activeCurrency', 'USD');
    await expect(AsyncStorage.getItem('activeCurrency')).resolves.toBe('"USD"');
    await expect(SettingsStore.getItem('activeCurrency')).resolves.toBe('USD');
  });

  // `setItem` resolves to undefined whether or not it wrote, so a caller learns of a failure from
  // `removeItem` alone.
  test('store errors never reach the caller', async () => {
    failing('getItem');
    failing('setItem');
    failing('removeItem');
    await expect(SettingsStore.getItem('k')).resolves.toBeUndefined();
    await expect(SettingsStore.setItem('k', 1)).resolves.toBeUndefined();
    await expect(SettingsStore.removeItem('k')).resolves.toBe(false);
  });

  test('removing a missing key succeeds', async () => {
    await expect(SettingsStore.removeItem('never')).resolves.toBe(true);
  });
});

describe('guest bookings', () => {
  // Before the first booking the answer is undefined, not an empty list, and callers have to allow
  // for that.
  test('two bookings are listed oldest first', async () => {
    await expect(getLocalBookings()).resolves.toBeUndefined();
    await addBookingToLocalStorage({ pnr: 'AAA111' });
    await addBookingToLocalStorage({ pnr: 'BBB222' });
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'AAA111' }, { pnr: 'BBB222' }]);
  });

  test('a single stored record reads as a list of one and is appended to', async () => {
    await AsyncStorage.setItem('guestBookings', JSON.stringify({ pnr: 'OLD000' }));
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'OLD000' }]);
    await addBookingToLocalStorage({ pnr: 'NEW111' });
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'OLD000' }, { pnr: 'NEW111' }]);
  });

  // The first read rejects and the retry gets through, so the append starts from the real list.
  test('a read that fails once is retried and nothing is lost', async () => {
    await addBookingToLocalStorage({ pnr: 'AAA111' });
    failing('getItem', 1);
    await addBookingToLocalStorage({ pnr: 'BBB222' });
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'AAA111' }, { pnr: 'BBB222' }]);
  });

  // Goes to the raw store, since `getLocalBookings` does not report texts kept aside. A key never
  // written gives null here.
  const unreadableKept = async () =>
    JSON.parse((await AsyncStorage.getItem('guestBookingsUnreadable')) ?? 'null') as unknown;

  test.each([
    ['a list cut short', '['],
    ['a list cut inside a record', '[{"pnr":"AAA111"},{"pnr":"BB'],
    ['an HTML page', '<html><body>Server error</body></html>'],
  ])('%s is kept aside, not overwritten, and a new list starts', async (_, stored) => {
    await AsyncStorage.setItem('guestBookings', stored);
    await addBookingToLocalStorage({ pnr: 'NEW111' });
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'NEW111' }]);
    // The damaged text is one string inside a JSON list, so parsing that list gives it back
    // character for character.
    await expect(unreadableKept()).resolves.toEqual([stored]);
    // The event is logged, never the text (it holds names and booking codes).
    const logged = jest.mocked(debugLog).mock.calls.flat().map(String);
    expect(logged.some((line) => line.includes('unreadable'))).toBe(true);
    // For the row '[' this is strict: a single bracket in a logged line would fail it.
    expect(logged.filter((line) => line.includes(stored))).toEqual([]);
  });

  test('every unreadable text is kept, oldest first', async () => {
    await AsyncStorage.setItem('guestBookings', '[{"pnr":"AAA');
    await addBookingToLocalStorage({ pnr: 'BBB222' });
    // Overwrites the list holding BBB222 with a second damaged text, which is why CCC333 alone is
    // listed at the end.
    await AsyncStorage.setItem('guestBookings', '{"pnr":');
    await addBookingToLocalStorage({ pnr: 'CCC333' });
    await expect(unreadableKept()).resolves.toEqual(['[{"pnr":"AAA', '{"pnr":']);
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'CCC333' }]);
  });

  // The place kept aside may itself fail to parse. Its raw text then becomes the first entry of a
  // new list, before the text now being moved.
  test('an unreadable text already kept aside in some other form is kept too', async () => {
    await AsyncStorage.setItem('guestBookingsUnreadable', 'not json');
    await AsyncStorage.setItem('guestBookings', '[');
    await addBookingToLocalStorage({ pnr: 'NEW111' });
    await expect(unreadableKept()).resolves.toEqual(['not json', '[']);
  });

  test('when the unreadable text cannot be kept aside, the stored text is left alone', async () => {
    await AsyncStorage.setItem('guestBookings', '[');
    failing('setItem');
    await addBookingToLocalStorage({ pnr: 'NEW111' });
    restore();
    await expect(AsyncStorage.getItem('guestBookings')).resolves.toBe('[');
    await expect(AsyncStorage.getItem('guestBookingsUnreadable')).resolves.toBeNull();
  });

  // Here the main key can still be written, so its text survives just because the append stops
  // once keeping aside has failed.
  test.each<[string, () => void]>([
    ['the place kept aside cannot be read', () => failingOn('getItem', 'guestBookingsUnreadable')],
    ['the text cannot be written there', () => failingOn('setItem', 'guestBookingsUnreadable')],
  ])('when %s, the unreadable stored text is left alone', async (_, fail) => {
    await AsyncStorage.setItem('guestBookings', '[{"pnr":"AAA');
    // Must come after the damaged text is stored, or the failure would not be limited to the
    // append.
    fail();
    await addBookingToLocalStorage({ pnr: 'NEW111' });
    restore();
    await expect(AsyncStorage.getItem('guestBookings')).resolves.toBe('[{"pnr":"AAA');
  });

  // An empty text counts as nothing stored, so the append starts a new list without the
  // keeping-aside step.
  test('an empty stored text is an empty list, with nothing to keep aside', async () => {
    await AsyncStorage.setItem('guestBookings', '');
    await expect(getLocalBookings()).resolves.toBeUndefined();
    await addBookingToLocalStorage({ pnr: 'NEW111' });
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'NEW111' }]);
    await expect(AsyncStorage.getItem('guestBookingsUnreadable')).resolves.toBeNull();
  });

  test('other keys still read plain text as nothing stored', async () => {
    await AsyncStorage.setItem('activeCurrency', '[');
    await expect(SettingsStore.getItem('activeCurrency')).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('guestBookingsUnreadable')).resolves.toBeNull();
  });

  test('a read that keeps failing leaves the stored list alone', async () => {
    await addBookingToLocalStorage({ pnr: 'AAA111' });
    await addBookingToLocalStorage({ pnr: 'BBB222' });
    // Both the read and its retry fail while writes still work; carrying on would replace two
    // bookings with a list of one.
    failing('getItem');
    await addBookingToLocalStorage({ pnr: 'CCC333' });
    // `getLocalBookings` reads through the same store function, so it would give undefined if the
    // swap were still in place.
    restore();
    await expect(getLocalBookings()).resolves.toEqual([{ pnr: 'AAA111' }, { pnr: 'BBB222' }]);
  });
});

test('the domestic-document answer is kept and odd values read as nothing', async () => {
  await setEFilterType(2);
  await expect(getEFilterType()).resolves.toBe(2);
  // This parses to the text '2', which is not strictly equal to the number 2.
  await AsyncStorage.setItem('DISCOUNT_FARE', '"2"');
  await expect(getEFilterType()).resolves.toBeUndefined();
});

test.each([1, 2, 3] as const)(
  'the domestic-document answer %i is kept as it is',
  async (answer) => {
    await setEFilterType(answer);
    await expect(AsyncStorage.getItem('DISCOUNT_FARE')).resolves.toBe(String(answer));
    await expect(getEFilterType()).resolves.toBe(answer);
  },
);

// Apart from 'yes' these are all valid JSON, so it is the check for exactly 1, 2 or 3 that turns
// them away, not the parser.
test.each(['0', '4', '1.5', 'null', '[1]', 'true', 'yes'])(
  'a stored domestic-document answer %s reads as none given',
  async (text) => {
    await AsyncStorage.setItem('DISCOUNT_FARE', text);
    await expect(getEFilterType()).resolves.toBeUndefined();
  },
);

// The match is case-sensitive: 'ADD' is domestic and 'add' is not.
test.each([
  ['ADD', true],
  ['SZE', true],
  ['DSE', true],
  ['add', false],
  ['NBO', false],
  ['', false],
])('checkLocalFlight(%p) is %p', (code, expected) => {
  expect(checkLocalFlight(code)).toBe(expected);
});

test('shipped logos exist for the ten carriers and no others', () => {
  for (const code of ['ET', 'EK', 'FZ', 'GF', 'KQ', 'LH', 'MS', 'QR', 'SV', 'TK']) {
    expect(getAirlineLogo(code)).not.toBe(false);
  }
  expect(getAirlineLogo('AA')).toBe(false);
  // Plain objects inherit a `toString` member, so a bare lookup by code would return that function
  // instead of false.
  expect(getAirlineLogo('toString')).toBe(false);
});
