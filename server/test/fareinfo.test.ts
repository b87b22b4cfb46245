/*
 * Checks the fare rules route by posting segments and reading the paragraphs that come back. Most
 * positive tests take real segments from the search code, as a client would, while the others
 * write minimal segments by hand to control carrier, cabin and baggage. The app is built anew for
 * each test and no database is passed to it. The later groups cover bodies that must be refused
 * and limits on the size of both request and answer.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { shop, type Segment } from '../src/shopping';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;

beforeEach(async () => {
  app = buildServer(testSettings(), { log: captureLog() });
  await app.ready();
});

afterEach(() => app.close());

/**
 * A fixed clock, 10 January 2026 since months count from zero, keeps the search independent of the
 * day the tests run. The departure asked for below is 52 days later.
 */
const NOW = Date.UTC(2026, 0, 10);

/** The segments of the first option the service offers, exactly as it sent them. */
function offered(from: string, to: string, extra: object = {}): Segment[] {
  const answer = shop(
    {
      legs: [{ from, to, departureDate: '2026-03-03' }],
      passengers: { ADT: 1, CNN: 0, INF: 0 },
      cabins: ['Economy'],
      ...extra,
    },
    { now: NOW, birrPerDollar: 156.5 },
  );
  // Fails here with a clear message, before the index chain below could break on an empty result.
  if (answer.status !== 1 || answer.response.length === 0) throw new Error('no flights');
  return answer.response[0].directions[0][0].segments;
}

/**
 * overrides is spread last, so a test can replace any field, such as long.
 */
const request = (segments: unknown, overrides: object = {}) => ({
  segments,
  passengers: { ADT: 1, CNN: 0, INF: 0 },
  long: true,
  requestId: 'Tavolu',
  ...overrides,
});

const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/u/fareinfo', payload: payload as object });

test('answers rule paragraphs for the posted segments', async () => {
  const segments = offered('ADD', 'NBO');
  // Adds a copy of the first segment with a key the route has no use for. It must be ignored, not
  // refused.
  const res = await post(request([...segments, { ...segments[0], unread: { kept: true } }]));
  expect(res.statusCode).toBe(200);
  const { data } = res.json();
  expect(Array.isArray(data)).toBe(true);
  expect(data.every((p: unknown) => typeof p === 'string' && p.length > 0)).toBe(true);
  const text = data.join('\n');
  expect(text).toContain(`${segments[0].from} - ${segments[0].to}`);
  for (const rule of ['Changes:', 'Cancellation:', 'No-show:', 'Baggage:']) {
    expect(text).toContain(rule);
  }
});

test('each carrier of a journey gets its own rules', async () => {
  // Cabin and allowance are the same on both segments, so only the carrier can separate the two
  // sets of rules. Two pieces read as 32 kg each here, against 23 kg for the Economy row further
  // down.
  const segments = [
    {
      from: 'ADD',
      to: 'FRA',
      airline: 'ET',
      serviceClass: 'Business',
      baggage: [{ amount: 2, units: 'PC' }],
    },
    {
      from: 'FRA',
      to: 'JFK',
      airline: 'LH',
      serviceClass: 'Business',
      baggage: [{ amount: 2, units: 'PC' }],
    },
  ];
  const { data } = (await post(request(segments))).json();
  expect(
    data.filter((p: string) => p.startsWith('Ethiopian Airlines (ET), ADD - FRA')),
  ).toHaveLength(1);
  expect(data.filter((p: string) => p.startsWith('Lufthansa (LH), FRA - JFK'))).toHaveLength(1);
  expect(data.join('\n')).toContain('2 pieces of up to 32 kg');
});

test.each([
  [1, 'Kebele ID'],
  [2, 'international ticket'],
])(
  'a domestic fare for document answer %s names the document to show',
  async (eFilterType, words) => {
    // eFilterType goes into the search only. The rules request does not carry it, so the route has
    // to learn of the choice from the posted segments.
    const { data } = (await post(request(offered('ADD', 'BJR', { eFilterType })))).json();
    expect(data.join('\n')).toContain(words);
    expect(data.join('\n')).toContain('ETB');
  },
);

test('the short form keeps one line per carrier', async () => {
  const segments = offered('ADD', 'NBO');
  const long = (await post(request(segments))).json().data;
  const short = (await post(request(segments, { long: false }))).json().data;
  // The set removes repeated carriers, so two segments flown by one airline count for one line.
  expect(short).toHaveLength(new Set(segments.map((s) => s.airline)).size);
  expect(short.length).toBeLessThan(long.length);
});

describe('a body that is not a fare rules request is a 400', () => {
  const segment = { from: 'ADD', to: 'DXB', airline: 'ET' };
  test.each([
    ['no segments', { passengers: { ADT: 1, CNN: 0, INF: 0 } }],
    ['an empty segment list', request([])],
    ['segments that are not a list', request(segment)],
    ['a segment without a carrier', request([{ from: 'ADD', to: 'DXB' }])],
    ['no passengers', { segments: [segment] }],
    ['a long flag that is not a flag', request([segment], { long: 'very' })],
    ['a fare basis as long as a letter', request([{ ...segment, fareBasis: 'Y'.repeat(500) }])],
    ['a cabin name as long as a letter', request([{ ...segment, serviceClass: 'E'.repeat(500) }])],
  ])('%s', async (_, payload) => {
    const res = await post(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('baggage is read only as a sane allowance in known units', () => {
  const withBaggage = (baggage: unknown) =>
    request([{ from: 'ADD', to: 'DXB', airline: 'ET', serviceClass: 'Economy', baggage }]);

  // JSON has no NaN, so that row sends it as a text. 1e21 is a valid JSON number and must be
  // stopped by a limit instead.
  test.each([
    ['a weight that is not a number', [{ amount: 'NaN', units: 'KG' }]],
    ['an endless weight', [{ amount: 1e21, units: 'PC' }]],
    ['a negative weight', [{ amount: -1, units: 'KG' }]],
    ['a fraction of a piece', [{ amount: 1.5, units: 'PC' }]],
    ['a huge count', [{ amount: 100000, units: 'PC' }]],
    ['units of its own', [{ amount: 2, units: 'x<b>' }]],
    ['no units', [{ amount: 2 }]],
    ['a list that never ends', Array.from({ length: 50 }, () => ({ amount: 1, units: 'PC' }))],
  ])('%s is a 400', async (_, baggage) => {
    const res = await post(withBaggage(baggage));
    expect(res.statusCode).toBe(400);
    // The odd values themselves must not come back in the error text.
    expect(res.body).not.toMatch(/NaN|Infinity|1e\+21|x<b>/);
  });

  // The 0 KG row keeps zero as a real allowance, distinct from a missing one.
  test.each([
    [[{ amount: 2, units: 'PC' }], '2 pieces of up to 23 kg'],
    [[{ amount: 0, units: 'KG' }], '0 kg in total'],
    [[{ amount: 40, units: 'LB' }], '40 LB'],
  ])('%j reads as "%s"', async (baggage, words) => {
    const res = await post(withBaggage(baggage));
    expect(res.statusCode).toBe(200);
    expect(res.json().data.join('\n')).toContain(words);
  });
});

test('a body over 64 KiB is refused before it is read, and the answer stays small', async () => {
  // The padding alone is 71,680 characters, past the limit of 65,536 bytes.
  const segment = { from: 'ADD', to: 'DXB', airline: 'ET', padding: 'x'.repeat(70 * 1024) };
  const big = await post(request([segment]));
  expect(big.statusCode).toBe(413);
  expect(big.json()).toEqual({ error: 'Body is too large' });

  // Sixteen segments with different carrier codes, AZ to PZ, so none can share a set of rules.
  // With long cabin and fare names as well, this makes a large answer from a request that is still
  // accepted.
  const most = Array.from({ length: 16 }, (_, i) => ({
    from: 'ADD',
    to: 'DXB',
    airline: `${String.fromCharCode(65 + i)}Z`,
    serviceClass: 'S'.repeat(32),
    fareBasis: 'F'.repeat(20),
    baggage: [{ amount: 999, units: 'PC' }],
  }));
  const res = await post(request(most));
  expect(res.statusCode).toBe(200);
  expect(res.body.length).toBeLessThan(64 * 1024);
});
