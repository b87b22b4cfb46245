import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  log = captureLog();
  app = buildServer(testSettings({ EXCHANGE_RATE: '100' }), { log });
  await app.ready();
});

afterEach(() => app.close());

/** A day in the future, YYYY-MM-DD. */
const daysAhead = (days: number) =>
  new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

const body = (overrides: Record<string, unknown> = {}) => ({
  legs: [
    { from: 'ADD', to: 'DXB', departureDate: daysAhead(30) },
    { from: 'DXB', to: 'ADD', departureDate: daysAhead(45) },
  ],
  passengers: { ADT: 2, CNN: 0, INF: 1 },
  cabins: ['Economy'],
  ...overrides,
});

const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/u/shopping', payload: payload as object });

test('a return search answers priced itineraries in birr for both directions', async () => {
  const res = await post(body());
  expect(res.statusCode).toBe(200);
  const answer = res.json();
  expect(answer.status).toBe(1);
  expect(answer.response.length).toBeGreaterThan(0);
  for (const result of answer.response) {
    expect(result.totalPrice).toMatch(/^ETB\d+\.\d{2}$/);
    expect(result.directions).toHaveLength(2);
  }
  expect(Object.keys(answer.response[0].directions[0][0].segments[0]).sort()).toEqual(
    expect.arrayContaining([
      'airline',
      'arrival',
      'baggage',
      'departure',
      'flightNumber',
      'from',
      'plane',
      'serviceClass',
      'to',
    ]),
  );
  expect(answer.response[0].directions[0][0].platingCarrier).toMatch(/^[A-Z0-9]{2}$/);
  // The request line carries no body.
  expect(log.lines).toEqual([expect.stringMatching(/^POST \/api\/u\/shopping 200 /)]);
});

test('prices follow the configured rate of birr', async () => {
  const at = async (rate: string) => {
    const other = buildServer(testSettings({ EXCHANGE_RATE: rate }), { log: captureLog() });
    const res = await other.inject({ method: 'POST', url: '/api/u/shopping', payload: body() });
    await other.close();
    return Number(res.json().response[0].totalPrice.slice(3));
  };
  expect((await at('200')) / (await at('100'))).toBeCloseTo(2, 2);
});

test('a search it cannot serve answers status 0 with a message', async () => {
  const res = await post(body({ legs: [{ from: 'ADD', to: 'ADD', departureDate: daysAhead(3) }] }));
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({ status: 0, message: expect.any(String) });
});

describe('a body that is not a search is a 400', () => {
  const leg = (departureDate: unknown) => ({ from: 'ADD', to: 'DXB', departureDate });
  test.each([
    ['no body', undefined],
    ['legs that are not a list', body({ legs: 'ADD-DXB' })],
    ['no legs', body({ legs: [] })],
    ['a leg without a date', body({ legs: [{ from: 'ADD', to: 'DXB' }] })],
    ['a date in another form', body({ legs: [leg('02/05/2027')] })],
    ['a date that names no day', body({ legs: [leg('2027-02-30')] })],
    ['no passengers', { legs: [leg(daysAhead(5))], cabins: ['Economy'] }],
    ['a negative count', body({ passengers: { ADT: 1, CNN: -1, INF: 0 } })],
    ['a fractional count', body({ passengers: { ADT: 1.5, CNN: 0, INF: 0 } })],
    ['no cabin', body({ cabins: [] })],
    ['a document answer out of range', body({ eFilterType: 4 })],
  ])('%s', async (_, payload) => {
    const res =
      payload === undefined
        ? await app.inject({
            method: 'POST',
            url: '/api/u/shopping',
            headers: { 'content-type': 'application/json' },
          })
        : await post(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
