/*
 * Tests the flight generator by rules that must hold for any search, not by fixed expected
 * flights. A seeded random source builds 70 searches, shop answers them while the file loads, and
 * one test per answer checks its routes, times, carriers, cabins and connections. Reference data
 * comes from the JSON files under src/data and from Intl, so the generator is measured against
 * something outside itself. Later groups cover local times, repeatability, domestic fares, refused
 * searches and searches for today.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  DOMESTIC_AIRPORTS,
  placeOf,
  shop,
  type SearchRequest,
  type Segment,
  type ShoppingAnswer,
  type ShoppingResult,
} from '../src/shopping';
import { seeded } from '../src/shopping/random';

/**
 * The clock is passed to shop with every search. 09:00 UTC is noon in Addis Ababa, so flights on
 * later days are clear of the two-hour limit.
 */
const NOW = Date.UTC(2026, 0, 10, 9, 0);
const RATE = 156.5;
const MINUTE = 60_000;
/**
 * Times are local clock time with a numeric offset, such as 2026-07-14T08:30:00+03:00. A closing Z
 * would not match.
 */
const TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const BUILT_IN_LOGOS = ['ET', 'EK', 'FZ', 'GF', 'KQ', 'LH', 'MS', 'QR', 'SV', 'TK'];

const dataDir = join(__dirname, '..', '..', 'src', 'data');
const readData = (file: string) => JSON.parse(readFileSync(join(dataDir, file), 'utf8'));
/**
 * The carrier and aircraft files are read from disk, so the checks follow the data when records
 * are added or removed.
 */
const carrierCodes = new Set<string>(
  readData('carriers.json').records.map((r: { carrier_code: string }) => r.carrier_code),
);
const aircraftCodes = new Set<string>(
  readData('aircraftTypes.json').records.map((r: { IATA: string }) => r.IATA),
);

const instant = (text: string) => Date.parse(text);

/** The offset the zone keeps at the instant, as Intl writes it: "+05:30", "-04:00". */
const namers = new Map<string, Intl.DateTimeFormat>();
/**
 * Intl supplies the expected offset independently of the code under test. The instant is needed
 * beside the zone, because London is +00:00 in January and +01:00 in July.
 */
function realOffset(zone: string, at: number): string {
  // One formatter is kept per zone, since building one costs far more than using it and the
  // function runs for both ends of every checked segment.
  let namer = namers.get(zone);
  if (!namer) {
    namer = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    namers.set(zone, namer);
  }
  const name = namer.formatToParts(new Date(at)).find((p) => p.type === 'timeZoneName')!.value;
  // The name looks like "GMT+05:30", so dropping three characters leaves the offset; a zone at
  // zero is plain "GMT" and needs its own answer.
  return name === 'GMT' ? '+00:00' : name.slice(3);
}

/**
 * Gives one adult in Economy unless told otherwise. The extras replace whole members, so a
 * passengers override must state all three counts.
 */
function search(
  legs: [string, string, string][],
  extra: Partial<SearchRequest> = {},
): SearchRequest {
  return {
    legs: legs.map(([from, to, departureDate]) => ({ from, to, departureDate })),
    passengers: { ADT: 1, CNN: 0, INF: 0 },
    cabins: ['Economy'],
    ...extra,
  };
}

function served(answer: ShoppingAnswer): ShoppingResult[] {
  // Throws on a refusal, so that a test which expects flights fails with the reason and does not
  // go on with nothing to check.
  if (answer.status !== 1) throw new Error(`refused: ${answer.message}`);
  return answer.response;
}

const segmentsOf = (results: ShoppingResult[]): Segment[] =>
  results.flatMap((r) => r.directions.flatMap((d) => d.flatMap((o) => o.segments)));

// Airports of every kind: hubs, large and medium airports on each continent, half-hour zones,
// summer-time zones, Ethiopian domestic airports and a few small ones.
const AIRPORTS = [
  'ADD',
  'DXB',
  'IST',
  'DOH',
  'NBO',
  'CAI',
  'JED',
  'FRA',
  'LHR',
  'JFK',
  'IAD',
  'ORD',
  'LAX',
  'GRU',
  'JNB',
  'LOS',
  'ACC',
  'DEL',
  'BOM',
  'BLR',
  'KTM',
  'SIN',
  'PEK',
  'NRT',
  'SYD',
  'AKL',
  'YYZ',
  'MEX',
  'CPT',
  'DAR',
  'EBB',
  'KGL',
  'MGQ',
  'JIB',
  'BJR',
  'GDQ',
  'MQX',
  'JIM',
  'ASO',
  'SZE',
  'TNR',
  'ZMH',
  'AAH',
  'KEM',
  'ADL',
  'HNL',
  'SCL',
  'ARN',
];

/**
 * The fixed seed makes each run test the same searches. Every draw moves the sequence on, so
 * adding or reordering one below changes all the searches after it.
 */
const random = seeded('shopping invariants');
/**
 * Economy stands twice, so it is picked about half the time.
 */
const CABINS = ['Economy', 'Economy', 'Bussiness', 'First'];

/** Searches over the airports, dates through the year, each cabin and mixed parties. */
const requests: SearchRequest[] = Array.from({ length: 70 }, () => {
  const from = random.pick(AIRPORTS);
  let to = random.pick(AIRPORTS);
  // Drawn again until the airports differ, because the same airport at both ends is a refused
  // search.
  while (to === from) to = random.pick(AIRPORTS);
  const out = new Date(NOW + random.int(1, 330) * 86_400_000).toISOString().slice(0, 10);
  // An offset of 0 is possible, which puts the return on the day of departure. The date is drawn
  // for one-way trips too, before the choice between one and two legs is made.
  const back = new Date(Date.parse(out) + random.int(0, 20) * 86_400_000)
    .toISOString()
    .slice(0, 10);
  const legs: [string, string, string][] = [[from, to, out]];
  if (random.next() < 0.5) legs.push([to, from, back]);
  const ADT = random.int(1, 4);
  return search(legs, {
    passengers: { ADT, CNN: random.int(0, 9 - ADT), INF: random.int(0, ADT) },
    cabins: [random.pick(CABINS)],
  });
});

/**
 * Computed while the file loads, since test.each needs its rows before any test runs. A refused
 * search therefore throws here and stops the whole file.
 */
const answers = requests.map((request) => ({
  request,
  results: served(shop(request, { now: NOW, birrPerDollar: RATE })),
}));

describe('every generated itinerary', () => {
  test('most searches find flights', () => {
    const found = answers.filter((a) => a.results.length > 0).length;
    // More than 0.8 of 70 means that at least 57 searches must find something. Without this floor,
    // empty answers would pass the tests below with nothing checked.
    expect(found / answers.length).toBeGreaterThan(0.8);
  });

  test.each(
    answers.map((a, i) => [i, a.request.legs.map((l) => `${l.from}-${l.to}`).join(' '), a]),
  )('search %i (%s) keeps the invariants', (_, __, { request, results }) => {
    // The request spells the cabin 'Bussiness', but segments are labelled 'Business', so the
    // expected label has to be translated.
    const cabin = request.cabins[0] === 'Bussiness' ? 'Business' : request.cabins[0];
    // Results share option objects (fare brands, return sets); each is checked once.
    const checked = new Set<unknown>();
    for (const result of results) {
      // Currency, whole units and exactly two decimals, as in ETB12345.60; grouping marks or a
      // missing decimal fail.
      expect(result.totalPrice).toMatch(/^ETB\d+\.\d{2}$/);
      expect(result.directions).toHaveLength(request.legs.length);
      result.directions.forEach((options, leg) => {
        expect(options.length).toBeGreaterThanOrEqual(1);
        for (const option of options) {
          // The set holds objects by identity, so an option shared by many results is checked the
          // first time it is met and skipped after that.
          if (checked.has(option)) continue;
          checked.add(option);
          const { segments, platingCarrier } = option;
          const { from, to, departureDate } = request.legs[leg];
          expect(segments[0].from).toBe(from);
          expect(segments[segments.length - 1].to).toBe(to);
          // The first ten characters are the local date at the origin. Converting to UTC first
          // would give the day before for a departure at 01:00 in Addis Ababa.
          expect(segments[0].departure.slice(0, 10)).toBe(departureDate);
          expect(segments.length).toBeLessThanOrEqual(3);
          // The plating carrier has to operate at least one of the segments; the others may belong
          // to partners.
          expect(segments.map((s) => s.airline)).toContain(platingCarrier);
          segments.forEach((s, k) => {
            for (const [time, code] of [
              [s.departure, s.from],
              [s.arrival, s.to],
            ]) {
              expect(time).toMatch(TIME);
              // The offset starts after the 19 characters of date and time. It must be the one
              // that the airport's zone keeps at that very instant, so a flight across a clock
              // change is held to both offsets.
              expect(time.slice(19)).toBe(realOffset(placeOf(code)!.zone, instant(time)));
            }
            expect(instant(s.arrival)).toBeGreaterThan(instant(s.departure));
            // Duration is elapsed time in minutes, not the difference between the local clocks:
            // 23:35 at +03:00 to 04:05 at +04:00 is 210 minutes.
            expect(s.duration).toBe((instant(s.arrival) - instant(s.departure)) / MINUTE);
            expect(carrierCodes.has(s.airline)).toBe(true);
            expect(aircraftCodes.has(s.plane[0])).toBe(true);
            expect(s.flightNumber).toMatch(/^\d{1,4}$/);
            expect(s.baggage.length).toBeGreaterThanOrEqual(1);
            for (const b of s.baggage) {
              expect(typeof b.amount).toBe('number');
              expect(b.units).not.toBe('');
            }
            // The requested cabin is demanded of the plating carrier's segments. A segment of
            // another airline may be in a different one.
            if (s.airline === platingCarrier) expect(s.serviceClass).toBe(cabin);
            const next = segments[k + 1];
            if (next) {
              expect(next.from).toBe(s.to);
              // Both bounds count: a connection of exactly 45 minutes or of exactly eight hours is
              // accepted.
              const layover = (instant(next.departure) - instant(s.arrival)) / MINUTE;
              expect(layover).toBeGreaterThanOrEqual(45);
              expect(layover).toBeLessThanOrEqual(480);
            }
          });
        }
      });
      // Any departure option combines with any return option of the result.
      if (result.directions.length === 2) {
        // The latest arrival among the outbound options is what counts. If every return leaves
        // after it, any pairing works, and there is no need to go through the pairs.
        const landed = Math.max(
          ...result.directions[0].map((o) => instant(o.segments[o.segments.length - 1].arrival)),
        );
        for (const o of result.directions[1]) {
          expect(instant(o.segments[0].departure)).toBeGreaterThan(landed);
        }
      }
    }
  });

  // The rules above would also hold for a generator that offered nothing but direct flights, so
  // this test asks for variety: one to three segments, airlines with and without a built-in logo,
  // and results with several options.
  test('the searches together show every kind of result', () => {
    const all = answers.flatMap((a) => a.results);
    const stops = new Set(all.flatMap((r) => r.directions[0].map((o) => o.segments.length)));
    expect([...stops].sort()).toEqual([1, 2, 3]);
    const airlines = new Set(segmentsOf(all).map((s) => s.airline));
    expect(BUILT_IN_LOGOS.some((c) => airlines.has(c))).toBe(true);
    expect([...airlines].some((c) => !BUILT_IN_LOGOS.includes(c))).toBe(true);
    expect(all.some((r) => r.directions[0].length === 2)).toBe(true);
    expect(all.some((r) => r.directions.length === 2 && r.directions[1].length >= 2)).toBe(true);
  });
});

describe('local times', () => {
  test.each([
    ['ADD', 'DEL', 'DEL', '+05:30'],
    ['DXB', 'BOM', 'BOM', '+05:30'],
    ['BLR', 'ADD', 'BLR', '+05:30'],
    ['KTM', 'DOH', 'KTM', '+05:45'],
    ['ADD', 'LHR', 'LHR', '+01:00'],
    ['JFK', 'ADD', 'JFK', '-04:00'],
  ])('%s to %s in July: every time at %s carries %s', (from, to, at, offset) => {
    // Keeps the departure where the segment leaves the named airport and the arrival where it
    // lands there. Times at connecting airports, which have other offsets, are left out.
    const times = segmentsOf(
      served(shop(search([[from, to, '2026-07-14']]), { now: NOW, birrPerDollar: RATE })),
    ).flatMap((s) => [
      ...(s.from === at ? [s.departure] : []),
      ...(s.to === at ? [s.arrival] : []),
    ]);
    // Without this check an empty list would let the loop below pass unseen.
    expect(times.length).toBeGreaterThan(0);
    for (const time of times) expect(time.endsWith(offset)).toBe(true);
  });

  test('London keeps winter time in January', () => {
    const segments = segmentsOf(
      served(shop(search([['ADD', 'LHR', '2026-01-20']]), { now: NOW, birrPerDollar: RATE })),
    );
    // The two checks need each other: this one proves that some flight lands in London, the next
    // that no arrival there has another offset.
    expect(segments.filter((s) => s.to === 'LHR').map((s) => s.arrival.slice(19))).toContain(
      '+00:00',
    );
    expect(segments.every((s) => s.to !== 'LHR' || s.arrival.endsWith('+00:00'))).toBe(true);
  });

  test('an eastbound direct flight leaves late and lands the next day', () => {
    const segments = segmentsOf(
      served(shop(search([['ADD', 'DXB', '2026-03-05']]), { now: NOW, birrPerDollar: RATE })),
    );
    // Dates written year first can be compared as text, so a later arrival date at the destination
    // means that the flight lands on another local day.
    const overnight = segments.filter(
      (s) =>
        s.from === 'ADD' && s.to === 'DXB' && s.arrival.slice(0, 10) > s.departure.slice(0, 10),
    );
    expect(overnight.length).toBeGreaterThan(0);
    // Local clocks: 22:xx at +03:00 becomes the small hours at +04:00.
    expect(overnight[0].departure).toMatch(/T2\d:\d\d:00\+03:00$/);
    expect(overnight[0].arrival).toMatch(/\+04:00$/);
  });
});

describe('the same search, the same answer', () => {
  const body = search(
    [
      ['ADD', 'FRA', '2026-05-02'],
      ['FRA', 'ADD', '2026-05-17'],
    ],
    { passengers: { ADT: 2, CNN: 0, INF: 1 } },
  );

  test('whatever the order of the keys', () => {
    const first = shop(body, { now: NOW, birrPerDollar: RATE });
    // The same search with its members in reverse order at both levels. Passing through JSON makes
    // it a new object, so identity cannot help either.
    const reordered = JSON.parse(
      `{"cabins":["Economy"],"passengers":{"INF":1,"CNN":0,"ADT":2},"legs":${JSON.stringify(
        body.legs.map((l) => ({ departureDate: l.departureDate, to: l.to, from: l.from })),
      )}}`,
    );
    // The clock is also moved on by three days. The trip is still months away, so neither flights
    // nor prices may change with it.
    expect(shop(reordered, { now: NOW + 3 * 86_400_000, birrPerDollar: RATE })).toEqual(first);
    expect(served(first).length).toBeGreaterThan(0);
  });

  test('more passengers fly the same flights for more', () => {
    const two = served(shop(body, { now: NOW, birrPerDollar: RATE }));
    const one = served(
      shop({ ...body, passengers: { ADT: 1, CNN: 0, INF: 0 } }, { now: NOW, birrPerDollar: RATE }),
    );
    // The flights are compared without their prices: the first result for the larger party must
    // also be on offer to one adult.
    expect(one.map((r) => r.directions)).toEqual(expect.arrayContaining([two[0].directions]));
    // Finds a result by the text of its flights, because the two answers may list the same journey
    // at different places.
    const price = (results: ShoppingResult[], directions: unknown) =>
      Number(
        results
          .find((r) => JSON.stringify(r.directions) === JSON.stringify(directions))!
          .totalPrice.slice(3),
      );
    // The party is two adults and an infant, so the price must be above twice that of one adult;
    // exactly double would mean that the infant was left out.
    expect(price(two, two[0].directions)).toBeGreaterThan(2 * price(one, two[0].directions));
  });

  test('a longer journey costs more', () => {
    const cheapest = (to: string) =>
      Math.min(
        ...served(shop(search([['ADD', to, '2026-05-02']]), { now: NOW, birrPerDollar: RATE })).map(
          (r) => Number(r.totalPrice.slice(3)),
        ),
      );
    expect(cheapest('NBO')).toBeLessThan(cheapest('FRA'));
    expect(cheapest('FRA')).toBeLessThan(cheapest('SYD'));
  });
});

describe('domestic searches', () => {
  // When no filter is given, the member is left out of the request and not sent as undefined.
  const domestic = (eFilterType?: 1 | 2 | 3) =>
    served(
      shop(search([['ADD', 'BJR', '2026-04-08']], eFilterType ? { eFilterType } : {}), {
        now: NOW,
        birrPerDollar: RATE,
      }),
    );
  const cheapest = (results: ShoppingResult[]) =>
    Math.min(...results.map((r) => Number(r.totalPrice.slice(3))));

  test('resident fares for the first two document answers, the regular fare for the third', () => {
    const [resident, connecting, regular] = [domestic(1), domestic(2), domestic(3)];
    expect(cheapest(resident)).toBeLessThan(cheapest(connecting));
    // Three levels are fixed here: filter 1 is cheaper than 2, and even twice the fare of 2 is
    // below the regular fare of 3. A search without a filter is treated like 3, so nobody gets a
    // resident fare by omission.
    expect(cheapest(connecting) * 2).toBeLessThan(cheapest(regular));
    expect(domestic()).toEqual(regular);
    expect(segmentsOf(resident).every((s) => s.fareBasis.endsWith('RESET'))).toBe(true);
    expect(segmentsOf(regular).every((s) => s.fareBasis.endsWith('STDET'))).toBe(true);
  });

  test('only Ethiopian flies between domestic airports, with and without a stop in Addis Ababa', () => {
    const segments = segmentsOf(
      served(
        shop(search([['BJR', 'JIM', '2026-04-08']], { eFilterType: 1 }), {
          now: NOW,
          birrPerDollar: RATE,
        }),
      ),
    );
    expect(segments.length).toBeGreaterThan(0);
    // Comparing sets demands both that ET is present and that no other airline is.
    expect(new Set(segments.map((s) => s.airline))).toEqual(new Set(['ET']));
    expect(segments.every((s) => DOMESTIC_AIRPORTS.includes(s.from))).toBe(true);
  });

  test('there is no First class at home', () => {
    // A cabin that is not sold on the route is no error: the search succeeds with status 1 and an
    // empty list, unlike the refusals below.
    expect(
      shop(search([['ADD', 'GDQ', '2026-04-08']], { cabins: ['First'], eFilterType: 3 }), {
        now: NOW,
        birrPerDollar: RATE,
      }),
    ).toEqual({
      status: 1,
      response: [],
    });
  });
});

describe('searches that cannot be served answer status 0', () => {
  // Each row breaks a rule that the generated searches keep. Five adults and five children make
  // ten seats, one over the limit, and 2027-01-10 lies 365 days after the fixed clock.
  test.each([
    ['the same airport twice', search([['ADD', 'ADD', '2026-02-01']])],
    // 2026-01-09 is still today west of the date line until 12:00 UTC.
    ['a date in the past everywhere', search([['ADD', 'DXB', '2026-01-08']])],
    ['an unknown airport code', search([['ADD', 'QQQ', '2026-02-01']])],
    ['a lower-case code', search([['add', 'DXB', '2026-02-01']])],
    [
      'a return before the departure',
      search([
        ['ADD', 'DXB', '2026-02-10'],
        ['DXB', 'ADD', '2026-02-09'],
      ]),
    ],
    ['a date beyond the sales window', search([['ADD', 'DXB', '2027-01-10']])],
    [
      'three legs',
      search([
        ['ADD', 'DXB', '2026-02-01'],
        ['DXB', 'DOH', '2026-02-03'],
        ['DOH', 'ADD', '2026-02-05'],
      ]),
    ],
    [
      'no adult',
      search([['ADD', 'DXB', '2026-02-01']], { passengers: { ADT: 0, CNN: 1, INF: 0 } }),
    ],
    [
      'more than nine seats',
      search([['ADD', 'DXB', '2026-02-01']], { passengers: { ADT: 5, CNN: 5, INF: 0 } }),
    ],
    [
      'more infants than adults',
      search([['ADD', 'DXB', '2026-02-01']], { passengers: { ADT: 1, CNN: 0, INF: 3 } }),
    ],
    ['an unknown cabin', search([['ADD', 'DXB', '2026-02-01']], { cabins: ['Premium'] })],
  ])('%s', (_, request) => {
    const answer = shop(request, { now: NOW, birrPerDollar: RATE });
    expect(answer.status).toBe(0);
    // The message is for people, so its wording is left open, but the answer may carry no flights
    // beside it.
    expect(answer).toEqual({ status: 0, message: expect.any(String) });
  });

  // New York at 19:30 on the 10th is 03:30 on the 11th in Addis Ababa; the phone's today is the
  // 10th, and the 9th is still today on Baker Island (UTC−12) until 12:00 UTC.
  test.each([
    ['the phone is west of the origin', '2026-01-11T00:30:00Z', '2026-01-10', 1],
    ['the last day west of the date line', '2026-01-10T11:59:00Z', '2026-01-09', 1],
    ['a day that is over everywhere', '2026-01-10T12:00:00Z', '2026-01-09', 0],
  ])('a day that is today somewhere on Earth is taken: %s', (_, at, day, status) => {
    const now = instant(at);
    const answer = shop(search([['ADD', 'DXB', day]]), { now, birrPerDollar: RATE });
    expect(answer.status).toBe(status);
    // For the 9th the loop has nothing to look at: every departure on that date in Addis Ababa is
    // already past, so being accepted and having flights to offer are separate matters.
    if (answer.status === 1) {
      for (const o of answer.response.flatMap((r) => r.directions[0])) {
        expect(instant(o.segments[0].departure)).toBeGreaterThanOrEqual(now + 120 * MINUTE);
      }
    }
  });

  test('today is searchable, without the flights that leave within two hours', () => {
    // With 120 minutes added, the earliest departure allowed is 13:00 UTC, or 16:00 on the
    // airport's clock.
    const now = Date.UTC(2026, 0, 10, 11, 0); // 14:00 in Addis Ababa
    const results = served(
      shop(search([['ADD', 'DXB', '2026-01-10']]), { now, birrPerDollar: RATE }),
    );
    // The evening flights must remain; dropping the whole day would satisfy the loop below as
    // well.
    expect(results.length).toBeGreaterThan(0);
    for (const r of results) {
      for (const o of r.directions[0]) {
        expect(instant(o.segments[0].departure)).toBeGreaterThanOrEqual(now + 120 * MINUTE);
      }
    }
  });
});
