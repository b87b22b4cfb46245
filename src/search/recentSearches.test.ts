import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addRecentSearch,
  readRecentSearches,
  RECENT_SEARCHES,
  refreshDates,
  removeRecentSearch,
  withRecent,
  type RecentSearch,
} from './recentSearches';

const search = (to: string, overrides: Partial<RecentSearch> = {}): RecentSearch => ({
  toggleOn: true,
  origin: ['ADD', 'Addis Ababa', 'Bole International Airport'],
  destination: [to, `${to} city`, `${to} airport`],
  departureDate: '2030-05-02',
  returnDate: '2030-05-17',
  cabinClass: 'Economy',
  counts: [1, 0, 0],
  ...overrides,
});

beforeEach(() => AsyncStorage.clear());

describe('stored recent searches', () => {
  test('the newest comes first, a repeat moves to the top, the sixth drops off', async () => {
    for (const to of ['DXB', 'NBO', 'JFK', 'LHR', 'CDG', 'FRA']) await addRecentSearch(search(to));
    await addRecentSearch(search('LHR'));
    const codes = (await readRecentSearches()).map((s) => s.destination[0]);
    expect(codes).toEqual(['LHR', 'FRA', 'CDG', 'JFK', 'NBO']);
  });

  test('the same places on other days, or one-way, are searches of their own', () => {
    const list = withRecent(
      withRecent([search('DXB')], search('DXB', { departureDate: '2030-06-01' })),
      search('DXB', { toggleOn: false }),
    );
    expect(list).toHaveLength(3);
    // One-way searches differ by the return day the form kept only in appearance.
    expect(
      withRecent(list, search('DXB', { toggleOn: false, returnDate: '2031-01-01' })),
    ).toHaveLength(3);
  });

  test('a removed search is gone from the store', async () => {
    await addRecentSearch(search('DXB'));
    await addRecentSearch(search('NBO'));
    await removeRecentSearch(search('DXB'));
    expect((await readRecentSearches()).map((s) => s.destination[0])).toEqual(['NBO']);
  });

  test.each([
    ['text that is not JSON', 'ADD-DXB'],
    ['a record that is not a list', JSON.stringify(search('DXB'))],
    ['a list of texts', JSON.stringify(['ADD', 'DXB'])],
    ['a day that does not exist', JSON.stringify([search('DXB', { departureDate: '2030-02-30' })])],
    ['an unknown cabin', JSON.stringify([{ ...search('DXB'), cabinClass: 'Business' }])],
    ['more infants than adults', JSON.stringify([search('DXB', { counts: [1, 0, 2] })])],
    ['an empty airport', JSON.stringify([{ ...search('DXB'), destination: [] }])],
  ])('%s reads as none', async (_, text) => {
    await AsyncStorage.setItem(RECENT_SEARCHES, text);
    expect(await readRecentSearches()).toEqual([]);
  });

  test('a row that is not ours is dropped, the others stay', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES, JSON.stringify([null, search('NBO'), 7]));
    expect(await readRecentSearches()).toEqual([search('NBO')]);
  });
});

describe('refreshDates', () => {
  test.each([
    ['days ahead stay', '2030-05-02', '2030-05-17', '2030-05-02', '2030-05-17'],
    ['a departure gone moves to today', '2030-04-20', '2030-05-17', '2030-05-01', '2030-05-17'],
    ['both gone move to today', '2030-04-01', '2030-04-10', '2030-05-01', '2030-05-01'],
  ])('%s', (_, departureDate, returnDate, departure, back) => {
    const fresh = refreshDates(search('DXB', { departureDate, returnDate }), '2030-05-01');
    expect([fresh.departureDate, fresh.returnDate]).toEqual([departure, back]);
  });
});
