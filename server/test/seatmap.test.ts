/*
 * Checks the seat maps both as plain data and as answers of the server. Layout tests call seatMap
 * with one segment and look at its rows; the others post a list of segments to /api/u/seatmap on
 * an app built anew for each test. The booking test depends on order: it reads a map, books a free
 * seat from it, then reads the map again on the same app. The last table covers bodies that must
 * be refused without being quoted.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { seatMap, type SeatEntry, type SeatRow } from '../src/booking/seatMap';
import { bookingRequest, offered, passenger } from './bookingFixtures';
import { captureLog, testSettings } from './helpers';

/**
 * Replaced before each test and closed after it, so requests that have to see each other's effects
 * must be made within one test.
 */
let app: FastifyInstance;

beforeEach(async () => {
  app = buildServer(testSettings(), { log: captureLog() });
  await app.ready();
});

afterEach(() => app.close());

const post = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/u/seatmap', payload: payload as object });

/**
 * A valid segment for the given aircraft, with the code wrapped in a list as the endpoint expects.
 * Overrides come last, so a case can also replace that list with a bare text.
 */
const segment = (plane: string, overrides: object = {}) => ({
  from: 'ADD',
  to: 'DXB',
  departure: '2030-03-03T23:35:00+03:00',
  arrival: '2030-03-04T04:05:00+04:00',
  airline: 'ET',
  flightNumber: '600',
  plane: [plane],
  serviceClass: 'Economy',
  baggage: [{ amount: 2, units: 'PC' }],
  ...overrides,
});

/**
 * Rows hold gaps as well as seats; those are dropped here, so the result says nothing about
 * positions in a row.
 */
const seatsOf = (rows: SeatRow[]) =>
  rows.flatMap((row) => row.seats).filter((s) => s.Type === 'Seat');
/**
 * A seat carries either one characteristic object or a list of them. Both are brought to a list
 * first, so callers can test for a code without knowing the form.
 */
const codes = (seat: SeatEntry) =>
  (Array.isArray(seat.characterstics) ? seat.characterstics : [seat.characterstics]).map(
    (c) => c.PADISCode,
  );

test('one member per segment, named so that text order is not number order', async () => {
  // Twelve segments are needed for the point of the test: up to ten, the names have one digit and
  // text order equals number order. Even places leave from ADD on a 77W, odd ones from DXB on a
  // 738.
  const legs = Array.from({ length: 12 }, (_, i) =>
    segment(i % 2 ? '738' : '77W', { flightNumber: String(600 + i), from: i % 2 ? 'DXB' : 'ADD' }),
  );
  const res = await post({ seatSegment: legs });
  expect(res.statusCode).toBe(200);
  const { resp } = res.json() as { resp: Record<string, SeatRow[]> };
  const names = Object.keys(resp);
  expect(names).toHaveLength(12);
  // The default sort compares text, which puts '10' and '11' between '1' and '2'. A reader that
  // sorts the names this way must still look segments up by name.
  expect([...names].sort()).toEqual(['0', '1', '10', '11', '2', '3', '4', '5', '6', '7', '8', '9']);
  // Each member is found by its segment's airports, whatever its place in text order.
  names.forEach((name) => {
    // The member's name, turned back into a number, is the index of the posted segment; its first
    // row repeats that segment's airports.
    expect(resp[name][0]).toMatchObject({ from: legs[+name].from, to: legs[+name].to });
  });
  expect(resp['0'][0]).toMatchObject({ fromName: 'Addis Ababa', toName: 'Dubai' });
});

// The number in the last column counts all elements of a row, gaps included: 10 on a 77W means
// eight seats and two gaps, 7 on a 738 six seats and one.
test.each([
  ['77W', 'wide', [10]],
  ['359', 'wide', [10]],
  ['788', 'wide', [9]],
  ['738', 'narrow', [7]],
  ['32N', 'narrow', [7]],
  ['DH4', 'narrow', [6]],
])('%s rows are %s, %j elements each, 30 to 60 rows with gaps in numbering', (plane, _, widths) => {
  const rows = seatMap(segment(plane));
  expect(rows.length).toBeGreaterThanOrEqual(30);
  expect(rows.length).toBeLessThanOrEqual(60);
  const numbers = rows.map((row) => Number(row.rowNum));
  // Comparing sets makes one odd row enough to fail: every row must have the listed width.
  expect(new Set(rows.map((row) => row.seats.length))).toEqual(new Set(widths));
  // Row 13 is left out, and the numbers must not fall from front to back. The comparison is
  // numeric because the default sort would put 10 before 2.
  expect(numbers).not.toContain(13);
  expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
  for (const row of rows) {
    const gaps = row.seats.filter((s) => s.Type !== 'Seat');
    // Rows of nine or more elements have two aisles, narrower ones a single aisle.
    expect(gaps.length).toBe(widths[0] >= 9 ? 2 : 1);
    for (const seat of row.seats.filter((s) => s.Type === 'Seat')) {
      // A seat code is its own row's number followed by one letter from A to K, as in 12C. A code
      // that carries another row's number fails.
      expect(seat.SeatCode).toMatch(new RegExp(`^${row.rowNum}[A-K]$`));
    }
  }
});

// The seats of four aircraft are pooled, so each availability, code and price has to turn up
// somewhere among them, not on every plane.
test('seats carry every availability, both forms of characteristics and some prices', () => {
  const seats = ['77W', '788', '738', 'DH4'].flatMap((plane) => seatsOf(seatMap(segment(plane))));
  const availability = new Set(seats.map((s) => s.Availability));
  for (const value of ['Available', 'Blocked', 'Occupied', 'NoSeat', 'Reserved']) {
    expect(availability).toContain(value);
  }
  expect(seats.some((s) => Array.isArray(s.characterstics))).toBe(true);
  expect(seats.some((s) => !Array.isArray(s.characterstics))).toBe(true);
  const all = new Set(seats.flatMap(codes));
  for (const code of ['W', 'A', '9', 'CH', 'L', 'H', 'MA']) expect(all).toContain(code);
  expect(seats.some((s) => s.seatPrice === 250)).toBe(true);
  expect(seats.some((s) => s.seatPrice === 0)).toBe(true);
  // A missing price is a third case beside 250 and 0, so code that reads seats must not take
  // undefined for free of charge.
  expect(seats.some((s) => s.seatPrice === undefined)).toBe(true);
  // Window seats sit at the row ends, aisle seats beside a gap.
  for (const row of seatMap(segment('77W'))) {
    const first = row.seats[0];
    // A place marked NoSeat at the row end is excused from the window code; the second place must
    // carry the aisle code whatever its availability.
    if (first.Availability !== 'NoSeat') expect(codes(first)).toContain('W');
    expect(codes(row.seats[1])).toContain('A');
  }
});

test('the same segment gets the same map; another flight gets another', async () => {
  const seg = segment('789');
  const [a, b] = await Promise.all([post({ seatSegment: [seg] }), post({ seatSegment: [seg] })]);
  // Bodies are compared as text, so even the order of members has to repeat. The other request
  // differs in nothing but flight number 601 instead of 600.
  expect(a.body).toBe(b.body);
  const other = await post({ seatSegment: [segment('789', { flightNumber: '601' })] });
  expect(other.body).not.toBe(a.body);
});

test('a seat booked on a flight shows as occupied in its later seat maps', async () => {
  const segments = offered('ADD', 'NBO');
  const before = (await post({ seatSegment: segments })).json().resp['0'] as SeatRow[];
  // The seat must be available and without the code CH. If no such seat exists, reading its
  // SeatCode below throws and the test fails there.
  const free = seatsOf(before).find(
    (s) => s.Availability === 'Available' && !codes(s).includes('CH'),
  )!;
  const booked = await app.inject({
    method: 'POST',
    url: '/api/u/booking',
    payload: bookingRequest(segments, [
      passenger({ seatAssigned: [{ from: segments[0].from, seat: free.SeatCode }] }),
    ]),
  });
  // A record locator shows that the booking was made; without this check a refused booking would
  // surface later as a puzzling seat map.
  expect(booked.json()[0].pnr).toMatch(/^[A-Z0-9]{6}$/);
  const after = (await post({ seatSegment: segments })).json().resp['0'] as SeatRow[];
  expect(seatsOf(after).find((s) => s.SeatCode === free.SeatCode)!.Availability).toBe('Occupied');
  // Nothing else changed.
  const others = (rows: SeatRow[]) => seatsOf(rows).filter((s) => s.SeatCode !== free.SeatCode);
  // The booked seat is taken out of both maps and the rest compared whole, so a booking may not
  // shift prices, characteristics or other seats' availability.
  expect(others(after)).toEqual(others(before));
});

test.each([
  ['no body', undefined],
  ['a list body', [segment('77W')]],
  ['no seatSegment', {}],
  ['an empty list', { seatSegment: [] }],
  ['a segment that is not an object', { seatSegment: ['ADD-DXB'] }],
  ['a segment without from', { seatSegment: [{ to: 'DXB' }] }],
  ['from as a number', { seatSegment: [segment('77W', { from: 7 })] }],
  ['plane as a text', { seatSegment: [segment('77W', { plane: '77W' })] }],
  ['too many segments', { seatSegment: Array.from({ length: 40 }, () => segment('738')) }],
])('refuses %s with a 400 that quotes nothing', async (_, payload) => {
  // The payload is sent as ready-made text, for which inject sets no JSON content type, so the
  // header is given by hand. The undefined case becomes an empty body under the same header.
  const res = await app.inject({
    method: 'POST',
    url: '/api/u/seatmap',
    headers: { 'content-type': 'application/json' },
    payload: payload === undefined ? '' : JSON.stringify(payload),
  });
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ error: expect.any(String) });
  expect(res.body).not.toMatch(/DXB|77W|ADD-DXB/);
});
