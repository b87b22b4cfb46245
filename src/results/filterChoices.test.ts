import {
  applyFilterChoices,
  describeFilterChoices,
  hasFilterChoices,
  type FilterChoices,
} from './filterChoices';
import { ids, result } from './list/__fixtures__/results';

const list = () => [
  result({ id: 'direct-dawn', stops: 0, departs: '2024-05-02T00:30:00+04:00', price: 'ETB1000' }),
  result({
    id: 'one-noon',
    stops: 1,
    departs: '2024-05-02T12:00:00+04:00',
    arrives: '2024-05-02T23:59:00+05:30',
    price: 'ETB2000',
    carrier: 'TK',
  }),
  result({
    id: 'two-night',
    stops: 3,
    departs: '2024-05-02T23:30:00+04:00',
    arrives: '2024-05-03T09:00:00+05:30',
    price: 'ETB3000',
  }),
  result({
    id: 'mixed',
    stops: 0,
    departs: '2024-05-02T06:00:00+03:00',
    price: 'ETB1500',
    more: [{ stops: 1, departs: '2024-05-02T07:00:00+03:00' }],
  }),
];

describe('applyFilterChoices', () => {
  test.each<[string, FilterChoices, string[]]>([
    ['nothing chosen keeps all', {}, ['direct-dawn', 'one-noon', 'two-night', 'mixed']],
    [
      'full windows and span keep all',
      {
        departure: { from: 0, to: 1439 },
        arrival: { from: 0, to: 1439 },
        price: { low: 0, high: 1 },
        stops: new Set(),
      },
      ['direct-dawn', 'one-noon', 'two-night', 'mixed'],
    ],
    // Every departure option must pass: 'mixed' has a one-stop option beside its direct one.
    ['direct only', { stops: new Set([0]) }, ['direct-dawn']],
    ['one stop or direct', { stops: new Set([0, 1]) }, ['direct-dawn', 'one-noon', 'mixed']],
    // Three stops count as two.
    ['two stops', { stops: new Set([2]) }, ['two-night']],
    // Read on the departure airport's clock (+04:00), not the phone's.
    ['departure before 01:00', { departure: { from: 0, to: 60 } }, ['direct-dawn']],
    ['departure late evening', { departure: { from: 1380, to: 1439 } }, ['two-night']],
    ['markers passed each other', { departure: { from: 60, to: 0 } }, ['direct-dawn']],
    [
      'arrival at 23:59 reached by the last minute',
      { arrival: { from: 1439, to: 1439 } },
      ['one-noon'],
    ],
    ['cheapest only', { price: { low: 0, high: 0 } }, ['direct-dawn']],
    ['dearest only', { price: { low: 1, high: 1 } }, ['two-night']],
    ['lower half', { price: { low: 0, high: 0.5 } }, ['direct-dawn', 'one-noon', 'mixed']],
    ['airline', { airline: 'TK' }, ['one-noon']],
    ['parts combine', { airline: 'ET', price: { low: 0.2, high: 1 } }, ['two-night', 'mixed']],
    // An empty stop set is no stop choice, whatever else is chosen.
    ['an empty stop set beside an airline', { stops: new Set(), airline: 'TK' }, ['one-noon']],
    [
      'an empty stop set beside a window',
      { stops: new Set(), departure: { from: 0, to: 60 } },
      ['direct-dawn'],
    ],
  ])('%s', (_name, choices, expected) => {
    const results = list();
    const before = ids(results);
    expect(ids(applyFilterChoices(results, choices))).toEqual(expected);
    expect(ids(results)).toEqual(before);
  });

  test('a list of one price keeps every result whatever the range', () => {
    const results = [result({ id: 'a' }), result({ id: 'b' })];
    expect(ids(applyFilterChoices(results, { price: { low: 0.4, high: 0.6 } }))).toEqual([
      'a',
      'b',
    ]);
  });

  test.each<[string, FilterChoices, string[]]>([
    // The unreadable price is no end of the span, and its result is hidden by any price range.
    ['the lower half', { price: { low: 0, high: 0.5 } }, ['cheap', 'mid']],
    ['the dearest only', { price: { low: 1, high: 1 } }, ['dear']],
    ['no price range', { airline: 'ET' }, ['cheap', 'unreadable', 'mid', 'dear']],
  ])('one unreadable price among readable ones: %s', (_, choices, expected) => {
    const results = [
      result({ id: 'cheap', price: 'ETB1000' }),
      result({ id: 'unreadable', price: 'ETBabc' }),
      result({ id: 'mid', price: 'ETB2000' }),
      result({ id: 'dear', price: 'ETB3000' }),
    ];
    expect(ids(applyFilterChoices(results, choices))).toEqual(expected);
  });

  test.each<FilterChoices>([
    { airline: 'ET' },
    { stops: new Set([0]) },
    { departure: { from: 0, to: 1000 } },
    { price: { low: 0, high: 1 / 2 } },
  ])('a result without departure options is hidden by %p', (choices) => {
    const none = { ...result({ id: 'none' }), directions: [] };
    const emptyOutbound = { ...result({ id: 'empty', returns: [{}] }), directions: [[]] };
    const results = [none, result({ id: 'fine', price: 'ETB500' }), emptyOutbound];
    expect(ids(applyFilterChoices(results, choices))).toEqual(['fine']);
  });

  test.each<[FilterChoices | undefined, boolean]>([
    [undefined, false],
    [{}, false],
    [{ departure: { from: 0, to: 1439 }, price: { low: 0, high: 1 } }, false],
    [{ departure: { from: Number.NaN, to: 10 } }, false],
    [{ stops: new Set([1]) }, true],
    [{ arrival: { from: 10, to: 1439 } }, true],
    [{ airline: 'ET' }, true],
  ])('hasFilterChoices(%p) is %p', (choices, expected) => {
    expect(hasFilterChoices(choices)).toBe(expected);
  });
});

describe('describeFilterChoices', () => {
  const words = {
    departure: 'Departure',
    arrival: 'Arrival',
    price: 'Price',
    stop: (count: number) => ['Direct', '1 Stop', '2 Stops'][count],
  };

  test('names only the parts that filter', () => {
    expect(
      describeFilterChoices(
        {
          stops: new Set([1, 0]),
          departure: { from: 719, to: 360 },
          arrival: { from: 0, to: 1439 },
          price: { low: 0.25, high: 1 },
          airline: 'TK',
        },
        words,
      ),
    ).toEqual(['Direct, 1 Stop', 'Departure 06:00-11:59', 'Price 25-100%', 'TK']);
    expect(describeFilterChoices({}, words)).toEqual([]);
  });

  test.each<[FilterChoices | undefined, string[]]>([
    [{ arrival: { from: 1439, to: 1080 } }, ['Arrival 18:00-23:59']],
    [{ arrival: { from: 0, to: 5 }, departure: { from: 0, to: 1439 } }, ['Arrival 00:00-00:05']],
    [{ price: { low: 0, high: 0.333 } }, ['Price 0-33%']],
    [{ stops: new Set([2, 0]) }, ['Direct, 2 Stops']],
    [{ stops: new Set(), airline: '' }, []],
    [undefined, []],
  ])('describes %p as %p', (choices, parts) => {
    expect(describeFilterChoices(choices, words)).toEqual(parts);
  });
});
