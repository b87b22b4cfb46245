import { formatMoney } from '../core/money';
import { applyFilterChoices } from './filterChoices';
import {
  changedSections,
  chooseAirline,
  chooseStops,
  filterChoicesOf,
  initialFilterForm,
  markerBubbleText,
  airlineRows,
  describeFilter,
  filterOptionsOf,
  moveRange,
  priceSpanText,
  resetFilterForm,
  stopFilterOf,
  stopIdOf,
  stopRows,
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

  test('the price row shows the span of the results in the display currency', () => {
    const prices = { code: 'ETB', low: 1000, high: 4000 };
    const birr = (p: string) => formatMoney(p, 50, 'ETB') ?? '';
    const dollars = (p: string) => formatMoney(p, 50, 'USD') ?? '';
    expect(priceSpanText([0, 300], prices, birr)).toBe('ETB1,000 - ETB4,000');
    expect(priceSpanText([0, 150], prices, birr)).toBe('ETB1,000 - ETB2,500');
    expect(priceSpanText([0, 300], prices, dollars)).toBe('USD20 - USD80');
    expect(priceSpanText([0, 300], undefined, birr)).toBe('');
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
    ['choosing the Direct row', chooseStops(initialFilterForm(), 'direct'), ['stops']],
    ['choosing an airline', chooseAirline(initialFilterForm(), 'ET'), ['airline']],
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
    ['direct', 'direct'],
    ['stop_1', 'one-stop'],
    ['stop_2', 'two-stop'],
  ] as const)('the stop row %s is the list stop filter %s, and back', (id, filter) => {
    expect(stopFilterOf(id)).toBe(filter);
    expect(stopIdOf(filter)).toBe(id);
  });

  test('no stop row is the stop filter any', () => {
    expect(stopFilterOf(undefined)).toBe('any');
    expect(stopIdOf('any')).toBeUndefined();
  });

  test('every changed section, as the list reads it; the stops go to the stop filter', () => {
    let form = chooseAirline(chooseStops(initialFilterForm(), 'stop_1'), 'TK');
    form = moveRange(form, 'departure', [150, 300]);
    form = moveRange(form, 'arrival', [0, 150]);
    form = moveRange(form, 'price', [0, 150]);
    expect(filterChoicesOf(form)).toEqual({
      departure: { from: 719, to: 1439 },
      arrival: { from: 0, to: 719 },
      price: { low: 0, high: 0.5 },
      airline: 'TK',
    });
  });

  test('nothing is chosen at first, and Reset clears every choice', () => {
    expect(initialFilterForm()).toEqual({
      departure: [0, 300],
      arrival: [0, 300],
      price: [0, 300],
    });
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

  test('the untouched screen hides no flight', () => {
    expect(ids(initialFilterForm())).toEqual(['direct-ET', 'stop-TK', 'direct-TK-evening']);
  });

  test('a chosen airline narrows the list', () => {
    expect(ids(chooseAirline(initialFilterForm(), 'ET'))).toEqual(['direct-ET']);
  });

  test('every row offered keeps at least one flight', () => {
    const options = filterOptionsOf(results);
    for (const code of options.carriers) {
      expect(ids(chooseAirline(initialFilterForm(), code)).length).toBeGreaterThan(0);
    }
  });

  test('the rows come from the results: stops that occur, carriers by name, the price span', () => {
    const options = filterOptionsOf(results);
    expect(options).toEqual({
      stops: ['direct', 'stop_1'],
      carriers: ['ET', 'TK'],
      prices: { code: 'ETB', low: 1000, high: 2000 },
    });
    const names: Record<string, string> = { ET: 'Ethiopian Airlines', TK: 'Turkish Airlines Inc' };
    const form = initialFilterForm();
    expect(stopRows(options, form)).toEqual(['direct', 'stop_1']);
    expect(airlineRows(options, form, (code) => names[code] ?? '')).toEqual([
      { id: 'ET', label: 'Ethiopian Airlines' },
      { id: 'TK', label: 'Turkish Airlines Inc' },
    ]);
    // Rows sort by name; a carrier without one shows its code.
    const more = { ...options, carriers: ['TK', 'QQ', 'ET'] };
    expect(airlineRows(more, form, (code) => names[code] ?? '').map((r) => r.id)).toEqual([
      'ET',
      'QQ',
      'TK',
    ]);
  });

  test('the choices in force keep their rows when the results lack them', () => {
    const options = filterOptionsOf(results.slice(0, 1));
    const form = chooseAirline(chooseStops(initialFilterForm(), 'stop_2'), 'TK');
    expect(stopRows(options, form)).toEqual(['direct', 'stop_2']);
    expect(airlineRows(options, form, () => '').map((r) => r.id)).toEqual(['ET', 'TK']);
  });

  test('an empty answer offers no rows and no price span', () => {
    expect(filterOptionsOf([])).toEqual({ stops: [], carriers: [], prices: undefined });
  });
  test('a departure window keeps the evening flight only', () => {
    // 19:59 to 21:11 on the departure airport's clock; the other two leave at 22:00.
    expect(ids(moveRange(initialFilterForm(), 'departure', [250, 265]))).toEqual([
      'direct-TK-evening',
    ]);
  });

  describe('the applied-filter line', () => {
    const options = { stops: [], carriers: ['TK'], prices: { code: 'ETB', low: 1000, high: 4000 } };
    const words = {
      departure: 'Departure',
      arrival: 'Arrival',
      price: 'Price',
      stops: (filter: string) => (filter === 'one-stop' ? '1 Stop' : filter),
      airline: (code: string) => (code === 'TK' ? 'Turkish Airlines Inc' : ''),
    };
    const show = (p: string) => formatMoney(p, 50, 'USD') ?? '';

    test('writes the stop filter as the Stops control, the rest as the screen showed it', () => {
      let form = chooseAirline(initialFilterForm(), 'TK');
      form = moveRange(form, 'departure', [150, 300]);
      form = moveRange(form, 'price', [0, 150]);
      expect(describeFilter(form, 'one-stop', options, words, show)).toEqual([
        '1 Stop',
        'Departure 11:59 - 23:59',
        'Price USD20 - USD50',
        'Turkish Airlines Inc',
      ]);
    });

    test('says nothing while nothing filters', () => {
      expect(describeFilter(initialFilterForm(), 'any', options, words, show)).toEqual([]);
    });
  });
});
