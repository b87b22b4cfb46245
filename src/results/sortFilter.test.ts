import type { CardEntry } from './cardModel';
import { ids, result } from './list/__fixtures__/results';
import {
  arrangeEntries,
  filterByStops,
  SORT_OPTIONS,
  sortEntries,
  wholePrice,
  type SortOption,
  type StopFilter,
} from './sortFilter';
import type { ShoppingResult } from './itinerary';

/** A card as "result id" or, for a result's further options, "id/option index". */
const cards = (entries: readonly CardEntry[]) =>
  entries.map((entry) => {
    const index = entry.result.directions[0].indexOf(entry.option);
    return index > 0 ? `${entry.result.id}/${index}` : String(entry.result.id);
  });

const sorted = (results: ShoppingResult[], option: SortOption) =>
  cards(arrangeEntries(results, option, 'any'));

describe('sorting the cards', () => {
  test('cheapest reads the whole-number part only, so equal wholes keep their order', () => {
    const results = [
      result({ id: 'ninety', price: 'ETB12345.90' }),
      result({ id: 'ten', price: 'ETB12345.10' }),
      result({ id: 'cheaper', price: 'ETB12344.99' }),
      result({ id: 'dearer', price: 'ETB99999' }),
    ];
    expect(sorted(results, 'cheapest')).toEqual(['cheaper', 'ninety', 'ten', 'dearer']);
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
    expect(sorted(results, option)).toEqual(expected);
  });

  // Two results, the first with a second option: 6h 50m, then 5h 15m leaving at 05:00 and
  // landing at 10:15; the other result 6h, leaving 07:00. Prices: the first result is dearer.
  const twoOptions = () => [
    result({
      id: 'x',
      price: 'ETB900',
      departs: '2024-05-02T08:00:00+03:00',
      arrives: '2024-05-02T14:50:00+03:00',
      more: [{ departs: '2024-05-02T05:00:00+03:00', arrives: '2024-05-02T10:15:00+03:00' }],
    }),
    result({
      id: 'y',
      price: 'ETB500',
      departs: '2024-05-02T07:00:00+03:00',
      arrives: '2024-05-02T13:00:00+03:00',
    }),
  ];

  test.each<[SortOption, string[]]>([
    ['fastest', ['x/1', 'y', 'x']],
    ['departuret', ['x/1', 'y', 'x']],
    ['arrivalt', ['x/1', 'y', 'x']],
    // The price is the result's: both options of x share it and stay together, in option order.
    ['cheapest', ['y', 'x', 'x/1']],
  ])('%s orders each card by its own option', (option, expected) => {
    expect(sorted(twoOptions(), option)).toEqual(expected);
  });

  test("ties stay in the service's order whatever sort came before, and the answer is not reordered", () => {
    // a and b tie on price and departure; c is cheapest and lands first.
    const results = [
      result({ id: 'a', price: 'ETB500', arrives: '2024-05-02T15:00:00+03:00' }),
      result({ id: 'b', price: 'ETB500', arrives: '2024-05-02T11:00:00+03:00' }),
      result({ id: 'c', price: 'ETB100', arrives: '2024-05-02T09:00:00+03:00' }),
    ];
    expect(sorted(results, 'fastest')).toEqual(['c', 'b', 'a']);
    expect(sorted(results, 'departuret')).toEqual(['a', 'b', 'c']);
    expect(sorted(results, 'cheapest')).toEqual(['c', 'a', 'b']);
    expect(ids(results)).toEqual(['a', 'b', 'c']);
  });

  test('sortEntries gives a new list and keeps the entries themselves', () => {
    const entries = arrangeEntries(twoOptions(), 'cheapest', 'any');
    const again = sortEntries(entries, 'fastest');
    expect(again).not.toBe(entries);
    expect(new Set(again)).toEqual(new Set(entries));
    expect(cards(entries)).toEqual(['y', 'x', 'x/1']);
  });

  test('the filters run on results, before the cards are sorted', () => {
    const results = [...twoOptions(), result({ id: 'z', stops: 1, price: 'ETB1' })];
    expect(cards(arrangeEntries(results, 'cheapest', 'direct'))).toEqual(['y', 'x', 'x/1']);
    expect(
      cards(arrangeEntries(results, 'fastest', 'any', { airline: 'ET', stops: new Set([0]) })),
    ).toEqual(['x/1', 'y', 'x']);
  });

  // Every time here falls within one hour (and one minute), so only the minutes and seconds
  // can order them.
  test.each<[SortOption, string[]]>([
    ['departuret', ['ten-ten-05', 'ten-ten-30', 'ten-fifty']],
    ['arrivalt', ['ten-fifty', 'ten-ten-30', 'ten-ten-05']],
    ['fastest', ['ten-fifty', 'ten-ten-30', 'ten-ten-05']],
  ])('%s tells times of the same hour apart', (option, expected) => {
    const results = [
      result({
        id: 'ten-fifty',
        departs: '2024-05-02T10:50:00+03:00',
        arrives: '2024-05-02T11:10:00+03:00',
      }),
      result({
        id: 'ten-ten-30',
        departs: '2024-05-02T10:10:30+03:00',
        arrives: '2024-05-02T11:40:10+03:00',
      }),
      result({
        id: 'ten-ten-05',
        departs: '2024-05-02T10:10:05+03:00',
        arrives: '2024-05-02T11:40:40+03:00',
      }),
    ];
    expect(sorted(results, option)).toEqual(expected);
  });

  test.each(SORT_OPTIONS)('%s puts an unreadable key last', (option) => {
    const broken = result({ id: 'broken', price: 'ETB' });
    Object.assign(broken.directions[0][0].segments[0], { departure: 'soon', arrival: 'later' });
    expect(sorted([broken, result({ id: 'fine' })], option)).toEqual(['fine', 'broken']);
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

describe('results without departure options', () => {
  // A result whose outbound list is empty, or missing altogether, has no card to show.
  const empty = (directions: ShoppingResult['directions']): ShoppingResult => ({
    ...result({ id: directions.length === 0 ? 'none' : 'empty' }),
    directions,
  });
  const withEmpty = () => [
    empty([]),
    result({ id: 'fine' }),
    empty([[], [result().directions[0][0]]]),
  ];

  test.each<StopFilter>(['direct', 'one-stop', 'two-stop'])('%s drops them', (filter) => {
    const kept = ids(filterByStops(withEmpty(), filter));
    expect(kept).not.toContain('none');
    expect(kept).not.toContain('empty');
  });

  test.each(SORT_OPTIONS)('sorted by %s they give no card and break no other', (option) => {
    expect(sorted(withEmpty(), option)).toEqual(['fine']);
    expect(cards(arrangeEntries(withEmpty(), option, 'direct', { airline: 'ET' }))).toEqual([
      'fine',
    ]);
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
