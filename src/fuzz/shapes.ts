// Service answers of the expected shape, damaged at every level. Segment times are drawn as a
// chain that runs forward, so that many options survive the readers and reach the card texts.
import * as fc from 'fast-check';

import {
  damaged,
  FULL,
  hugeDigits,
  hugeList,
  junk,
  loneSurrogate,
  maybe,
  SMALL,
  text,
  type Fillers,
} from './malformed';

const MINUTE_MS = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/** The service's time text: local clock of the airport and its offset, e.g. +05:45. */
export function timeText(instant: number, offsetMinutes: number): string {
  const local = new Date(instant + offsetMinutes * MINUTE_MS);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const offset = Math.abs(offsetMinutes);
  return (
    `${local.getUTCFullYear()}-${two(local.getUTCMonth() + 1)}-${two(local.getUTCDate())}` +
    `T${two(local.getUTCHours())}:${two(local.getUTCMinutes())}:00` +
    `${sign}${two(Math.floor(offset / 60))}:${two(offset % 60)}`
  );
}

const offset = fc.integer({ min: -48, max: 56 }).map((quarters) => quarters * 15);

const SEGMENT_KEYS = [
  'from',
  'to',
  'departure',
  'arrival',
  'airline',
  'flightNumber',
  'plane',
  'serviceClass',
  'baggage',
] as const;

type Leg = { flyMinutes: number; waitMinutes: number; leaves: number; lands: number };

const leg = fc.record({
  flyMinutes: fc.integer({ min: 0, max: 20 * 60 }),
  waitMinutes: fc.integer({ min: 0, max: 30 * 60 }),
  leaves: offset,
  lands: offset,
});

function chain(start: number, legs: Leg[], airports: string[]) {
  let at = start;
  return legs.map((part, index) => {
    const departure = timeText(at, part.leaves);
    at += part.flyMinutes * MINUTE_MS;
    const arrival = timeText(at, part.lands);
    at += part.waitMinutes * MINUTE_MS;
    return {
      from: airports[index % airports.length],
      to: airports[(index + 1) % airports.length],
      departure,
      arrival,
    };
  });
}

/** The parts of a shopping answer, their gaps filled from `fill`. */
function answerParts(fill: Fillers) {
  const maybeOf = <T>(valid: fc.Arbitrary<T>, weight?: number) => maybe(valid, weight, fill.junk);
  const damagedOf = <T extends Record<string, unknown>>(
    valid: fc.Arbitrary<T>,
    keys: readonly (keyof T & string)[],
  ) => damaged(valid, keys, fill.junk);

  /** Time texts the service should never send: no offset, "Z", no date, other forms. */
  const oddTime = fc.oneof(
    fc.constantFrom(
      '2024-05-02T22:00:00',
      '2024-05-02T22:00:00Z',
      '2024-02-30T10:00:00+03:00',
      '2024-05-02T25:00:00+03:00',
      '2024-05-02T22:00:00+99:99',
      '+275760-09-13T00:00:00+00:00',
      'tomorrow',
    ),
    fc.record({ instant: fc.integer(), offsetMinutes: fc.integer({ min: -900, max: 900 }) }),
    fill.junk,
  );

  const carrier = fc.oneof(
    {
      weight: 4,
      arbitrary: fc.constantFrom('ET', 'TK', 'KL', 'EK', 'W3Y', 'et', 'A/B', 'ETHI', 'E', ''),
    },
    {
      weight: 1,
      arbitrary: fc.tuple(fc.constantFrom('', 'E', 'ET'), loneSurrogate).map(([a, b]) => a + b),
    },
    { weight: 1, arbitrary: fill.text },
  );

  const prices: fc.WeightedArbitrary<string>[] = [
    {
      weight: 4,
      arbitrary: fc
        .tuple(
          fc.constantFrom('ETB', 'USD'),
          fc.nat(10_000_000),
          fc.constantFrom('', '.5', '.50', '.'),
        )
        .map(([code, amount, fraction]) => `${code}${amount}${fraction}`),
    },
    {
      weight: 1,
      arbitrary: fc.constantFrom('ETB', 'ETB12,345', 'etb100', 'ETB12.3.4', 'ETB-5', 'ETB1e21', ''),
    },
    { weight: 1, arbitrary: fill.text },
  ];
  if (fill.huge) prices.push({ weight: 1, arbitrary: hugeDigits.map((digits) => `ETB${digits}`) });
  const price = fc.oneof(...prices);

  const baggage = fc.array(
    maybeOf(
      damagedOf(
        fc.record({
          amount: fc.oneof(fc.nat(40), fc.constantFrom('2', '23', '')),
          units: fc.constantFrom('PC', 'KG', 'kg', ''),
        }),
        ['amount', 'units'],
      ),
    ),
    { maxLength: 3 },
  );

  /** A segment list in flying order, then damaged: a time or a field may be anything. */
  const segments = fc
    .tuple(
      fc.integer({ min: Date.UTC(1990, 0, 1), max: Date.UTC(2040, 0, 1) }),
      fc.array(leg, { minLength: 1, maxLength: 4 }),
      fc.array(fc.constantFrom('ADD', 'DXB', 'DEL', 'KTM', 'JFK', 'YYZ', 'XYZ'), {
        minLength: 2,
        maxLength: 5,
      }),
      fc.array(
        fc.record({
          airline: carrier,
          flightNumber: fc.oneof(fc.nat(9999), fc.constantFrom('0600', 'ET 600')),
          plane: fc.oneof(fc.constant(['789']), fc.constant(['ZZZ']), fc.constant([])),
          serviceClass: fc.constantFrom('Economy', 'Business', 'Y'),
          baggage,
        }),
        { minLength: 4, maxLength: 4 },
      ),
    )
    .chain(([start, legs, airports, fields]) => {
      const valid = chain(start, legs, airports).map((times, i) => ({ ...fields[i], ...times }));
      return fc.tuple(
        ...valid.map((segment) =>
          maybeOf(
            damagedOf(
              fc.oneof(
                { weight: 5, arbitrary: fc.constant(segment) },
                {
                  weight: 1,
                  arbitrary: fc
                    .tuple(fc.constantFrom('departure', 'arrival'), oddTime)
                    .map(([key, time]) => ({ ...segment, [key]: time })),
                },
              ),
              SEGMENT_KEYS,
            ),
            12,
          ),
        ),
      );
    });

  const option = damagedOf(
    fc.record({ segments: maybeOf(segments, 10), platingCarrier: carrier }),
    ['segments', 'platingCarrier'],
  );

  const options = fc.array(maybeOf(option, 8), { maxLength: 4 });

  const resultWith = (outbound: fc.Arbitrary<unknown>) =>
    damagedOf(
      fc.record({
        totalPrice: price,
        directions: maybeOf(
          fc.oneof(fc.tuple(outbound), fc.tuple(outbound, options), fc.tuple(outbound, fill.junk)),
          10,
        ),
      }),
      ['totalPrice', 'directions'],
    );

  return { option, options, result: resultWith(options), resultWith };
}

const full = answerParts(FULL);
// What a long list repeats holds nothing long itself.
const small = answerParts(SMALL);

export const option = full.option;

const results = fc.oneof(
  { weight: 8, arbitrary: fc.array(full.result, { maxLength: 4 }) },
  { weight: 1, arbitrary: fc.tuple(full.resultWith(hugeList(small.option, 200, 500))) },
  { weight: 1, arbitrary: hugeList(small.result, 200, 500) },
);

/** The body of `shopping`, or what came instead (a page, an empty body, a bare value). */
export const shoppingAnswer: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 8,
    arbitrary: damaged(
      fc.record({ status: fc.constantFrom(0, '0', 1, '1', 200), response: maybe(results, 10) }),
      ['status', 'response'],
    ),
  },
  { weight: 1, arbitrary: junk },
);

/** An origin or destination triple: code, city, airport name. */
export const place = maybe(
  fc.tuple(maybe(fc.constantFrom('ADD', 'DEL', '')), maybe(text), maybe(text)),
);

/** A version text, or what the service might send instead. */
export const versionNumber = fc.oneof(
  fc.array(fc.nat(40), { minLength: 1, maxLength: 4 }).map((parts) => parts.join('.')),
  fc.constantFrom('2.32.16', '2.32.17', '2.32.16-beta', 'v3', 'beta', '3..0', ' 3 ', '3.'),
  fc.constantFrom(1e999, 2.33, 3, NaN, -3, 1e21),
  hugeDigits,
  junk,
);

const release = damaged(
  fc.record({ number: versionNumber, url: maybe(fc.constant('https://store.example/app')) }),
  ['number', 'url'],
);

export const versionAnswer: fc.Arbitrary<unknown> = maybe(
  damaged(fc.record({ android: maybe(release), ios: maybe(release) }), ['android', 'ios']),
);

/** The body of `fareinfo`: a `data` list of rule paragraphs. */
export const fareRulesAnswer: fc.Arbitrary<unknown> = maybe(
  damaged(
    fc.record({
      data: maybe(
        fc.oneof(
          fc.array(maybe(text), { maxLength: 6 }),
          hugeList(fc.constant('Refunds are not allowed.'), 1_000, 20_000),
        ),
      ),
    }),
    ['data'],
  ),
);

/** An exchange rate as the service might send it. */
export const rate: fc.Arbitrary<unknown> = fc.oneof(
  fc.double({ min: 0, max: 1000, noNaN: true }),
  fc.constantFrom(156.5, 55, 1e-7, 5e-324, 1e308, 0, -1, NaN, Infinity),
  fc.constantFrom('156.5', '0.0', ' 55 ', '5e-324', '1.5e+21'),
  // A rate text may carry any exponent; what it costs to read must not grow with it.
  fc
    .tuple(fc.constantFrom('1e', '1e-', '5.5e+', '0.1E'), fc.integer({ min: 0, max: 10_000_000 }))
    .map(([mantissa, exponent]) => `${mantissa}${exponent}`),
  junk,
);
