import { applyFilterChoices } from './filterChoices';
import {
  changedSections,
  chooseAirline,
  chooseStops,
  filterChoicesOf,
  initialFilterForm,
  markerBubbleText,
  moveRange,
  priceText,
  resetFilterForm,
  scaleClock,
  scaleMinutes,
  windowText,
} from './filterForm';
import { segment } from './__fixtures__/shopping';
import type { ShoppingResult } from './itinerary';

describe('the clock rule of the time sliders', () => {
  test.each([
    [0, '00:00'],
    [1, '00:04'],
    [150, '11:59'],
    [299, '23:54'],
    [300, '23:59'],
    // Off-scale values are held to the scale, so the far right never reads 24:00.
    [301, '23:59'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('scale value %p shows %s', (value, clock) => {
    expect(scaleClock(value)).toBe(clock);
  });

  test('150 is 719 whole minutes (719.5 dropped), 300 the last minute of the day', () => {
    expect(scaleMinutes(150)).toBe(719);
    expect(scaleMinutes(300)).toBe(1439);
  });

  test('no scale value reads 24:00 or a minute of 60', () => {
    for (let value = 0; value <= 300; value += 1) {
      expect(scaleClock(value)).toMatch(/^(?:[01]\d|2[0-3]):[0-5]\d$/);
    }
  });

  test.each([
    [[0, 300], '00:00 - 23:59'],
    [[150, 300], '11:59 - 23:59'],
    [[150, 150], '11:59 - 11:59'],
    [[300, 300], '23:59 - 23:59'],
  ] as const)('markers at %p show %s', (range, text) => {
    expect(windowText(range)).toBe(text);
  });

  test('the price row shows the raw scale values', () => {
    expect(priceText([0, 300])).toBe('0 - 300');
    expect(priceText([42, 42])).toBe('42 - 42');
  });
});

describe('marker bubbles', () => {
  test.each([
    [150, 120.5, '150'],
    [0, 0, '0'],
    [150, Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, 10, undefined],
    [undefined, 10, undefined],
    [150, undefined, undefined],
  ])('value %p at position %p shows %p', (value, position, text) => {
    expect(markerBubbleText(value, position)).toBe(text);
  });
});

describe('moving markers', () => {
  test('values snap to whole steps and the low marker comes first', () => {
    const form = moveRange(initialFilterForm(), 'departure', [210.4, 89.6]);
    expect(form.departure).toEqual([90, 210]);
    expect(form.arrival).toEqual([0, 300]);
  });

  test('the two markers may meet on one step', () => {
    expect(moveRange(initialFilterForm(), 'price', [120, 120]).price).toEqual([120, 120]);
  });
});

describe('which sections count as changed', () => {
  test('the initial form changes nothing and hands back no constraint', () => {
    expect(changedSections(initialFilterForm())).toEqual([]);
    expect(filterChoicesOf(initialFilterForm())).toEqual({});
  });

  test.each([
    ['pressing the marked Direct row', chooseStops(initialFilterForm(), 'direct'), ['stops']],
    ['choosing Ethiopian Airlines', chooseAirline(initialFilterForm(), 'ethi'), ['airline']],
    ['moving the arrival marker', moveRange(initialFilterForm(), 'arrival', [0, 200]), ['arrival']],
    [
      'moving a marker away and back',
      moveRange(moveRange(initialFilterForm(), 'price', [5, 300]), 'price', [0, 300]),
      [],
    ],
  ])('%s', (_, form, sections) => {
    expect(changedSections(form)).toEqual(sections);
  });

  test.each([
    ['direct', 0],
    ['stop_1', 1],
    ['stop_2', 2],
  ] as const)('the screen stop %s hands back the stop count %d', (id, count) => {
    expect(filterChoicesOf(chooseStops(initialFilterForm(), id)).stops).toEqual(new Set([count]));
  });

  test('every changed section, as the list reads it', () => {
    let form = chooseAirline(chooseStops(initialFilterForm(), 'stop_1'), 'turkish');
    form = moveRange(form, 'departure', [150, 300]);
    form = moveRange(form, 'arrival', [0, 150]);
    form = moveRange(form, 'price', [0, 150]);
    expect(filterChoicesOf(form)).toEqual({
      stops: new Set([1]),
      departure: { from: 719, to: 1439 },
      arrival: { from: 0, to: 719 },
      price: { low: 0, high: 0.5 },
      airline: 'TK',
    });
  });

  test('Reset returns the initial values, marks and all', () => {
    expect(resetFilterForm()).toEqual(initialFilterForm());
  });
});

describe('the choices applied to a list', () => {
  const priced = (
    id: string,
    carrier: string,
    price: string,
    legs: ReturnType<typeof segment>[],
  ): ShoppingResult => ({
    id,
    totalPrice: price,
    directions: [[{ platingCarrier: carrier, segments: legs }]],
  });
  const results = [
    priced('direct-ET', 'ET', 'ETB1000', [segment()]),
    priced('stop-TK', 'TK', 'ETB2000', [
      segment({ to: 'IST', airline: 'TK' }),
      segment({
        from: 'IST',
        departure: '2024-05-03T08:00:00+04:00',
        arrival: '2024-05-03T12:00:00+04:00',
      }),
    ]),
    priced('direct-TK-evening', 'TK', 'ETB1500', [
      segment({ departure: '2024-05-02T20:00:00+03:00', arrival: '2024-05-03T01:00:00+04:00' }),
    ]),
  ];
  const ids = (form: ReturnType<typeof initialFilterForm>) =>
    applyFilterChoices(results, filterChoicesOf(form)).map((entry) => entry.id);

  test('the untouched screen hides no flight, despite its Direct and Turkish marks', () => {
    expect(ids(initialFilterForm())).toEqual(['direct-ET', 'stop-TK', 'direct-TK-evening']);
  });

  test('a chosen airline and stop count narrow the list', () => {
    expect(ids(chooseAirline(initialFilterForm(), 'ethi'))).toEqual(['direct-ET']);
    expect(ids(chooseStops(initialFilterForm(), 'stop_1'))).toEqual(['stop-TK']);
  });

  test('a departure window keeps the evening flight only', () => {
    // 19:59 to 21:11 on the departure airport's clock; the other two leave at 22:00.
    expect(ids(moveRange(initialFilterForm(), 'departure', [250, 265]))).toEqual([
      'direct-TK-evening',
    ]);
  });
});
