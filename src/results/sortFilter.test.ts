import { ids, result } from './list/__fixtures__/results';
import {
  filterByStops,
  SORT_OPTIONS,
  sortKey,
  sortResults,
  wholePrice,
  type SortOption,
  type StopFilter,
} from './sortFilter';

describe('sortResults', () => {
  test('cheapest reads the whole-number part only, so equal wholes keep their order', () => {
    const results = [
      result({ id: 'ninety', price: 'ETB12345.90' }),
      result({ id: 'ten', price: 'ETB12345.10' }),
      result({ id: 'cheaper', price: 'ETB12344.99' }),
      result({ id: 'dearer', price: 'ETB99999' }),
    ];
    expect(ids(sortResults(results, 'cheapest'))).toEqual(['cheaper', 'ninety', 'ten', 'dearer']);
  });

  test('sorts in place and the next sort starts from the stored order', () => {
    // Same price and same departure for a and b: their order comes from the previous sort.
    const results = [
      result({ id: 'a', price: 'ETB500', arrives: '2024-05-02T15:00:00+03:00' }),
      result({ id: 'b', price: 'ETB500', arrives: '2024-05-02T11:00:00+03:00' }),
      result({ id: 'c', price: 'ETB100', arrives: '2024-05-02T13:00:00+03:00' }),
    ];
    const same = sortResults(results, 'fastest');
    expect(same).toBe(results);
    expect(ids(results)).toEqual(['b', 'c', 'a']);
    sortResults(results, 'cheapest');
    expect(ids(results)).toEqual(['c', 'b', 'a']);
  });

  test.each<[SortOption, string[]]>([
    // Journey times: long 12h (eastbound, offsets differ), short 3h, mid 5h.
    ['fastest', ['short', 'mid', 'long']],
    // Placed clocks: 00:30 (Dubai), 06:00, 23:30 (Dubai). In the phone's zone (UTC+3) the
    // Dubai 00:30 would read 23:30 of the day before and sort last.
    ['departuret', ['mid', 'short', 'long']],
    // Arrivals: long lands 00:30 the next day, before short at 23:00 the same day.
    ['arrivalt', ['long', 'mid', 'short']],
  ])('%s', (option, expected) => {
    const results = [
      result({
        id: 'long',
        departs: '2024-05-02T23:30:00+04:00',
        arrives: '2024-05-03T00:30:00-07:00',
      }),
      result({
        id: 'short',
        departs: '2024-05-02T20:00:00+03:00',
        arrives: '2024-05-02T23:00:00+03:00',
      }),
      result({
        id: 'mid',
        departs: '2024-05-02T00:30:00+04:00',
        arrives: '2024-05-02T04:30:00+03:00',
      }),
    ];
    expect(ids(sortResults(results, option))).toEqual(expected);
  });

  test('keys come from the first departure option only', () => {
    const r = result({
      departs: '2024-05-02T10:00:00+03:00',
      more: [{ departs: '2024-05-02T01:00:00+03:00' }],
      returns: [{ departs: '2024-05-09T00:05:00+04:00' }],
    });
    expect(sortKey(r, 'departuret')).toBe(10 * 3600);
  });

  test.each(SORT_OPTIONS)('%s puts an unreadable key last', (option) => {
    const broken = result({ id: 'broken', price: 'ETB' });
    Object.assign(broken.directions[0][0].segments[0], { departure: 'soon', arrival: 'later' });
    const results = [broken, result({ id: 'fine' })];
    expect(ids(sortResults(results, option))).toEqual(['fine', 'broken']);
  });

  test.each([
    ['ETB12345.90', 12345],
    ['USD7', 7],
    ['ETB', Infinity],
    [undefined, Infinity],
  ])('wholePrice(%p) is %p', (price, expected) => {
    expect(wholePrice(price)).toBe(expected);
  });
});

describe('filterByStops', () => {
  const list = () => [
    result({ id: 'direct', stops: 0 }),
    result({ id: 'one', stops: 1 }),
    result({ id: 'two', stops: 2 }),
    result({ id: 'three', stops: 3 }),
    result({ id: 'mixed', stops: 0, more: [{ stops: 1 }] }),
    result({ id: 'one-and-two', stops: 1, more: [{ stops: 2 }] }),
    result({ id: 'two-and-three', stops: 2, more: [{ stops: 3 }] }),
    // Return options play no part.
    result({ id: 'direct-out', stops: 0, returns: [{ stops: 2 }] }),
  ];

  test.each<[StopFilter, string[]]>([
    [
      'any',
      ['direct', 'one', 'two', 'three', 'mixed', 'one-and-two', 'two-and-three', 'direct-out'],
    ],
    ['direct', ['direct', 'direct-out']],
    ['one-stop', ['one']],
    // Three or more segments; four counts the same as three.
    ['two-stop', ['two', 'three', 'two-and-three']],
  ])('%s', (filter, expected) => {
    const results = list();
    expect(ids(filterByStops(results, filter))).toEqual(expected);
    expect(results).toHaveLength(8);
  });
});
