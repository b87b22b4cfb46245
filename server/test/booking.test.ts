/*
 * Exercises the booking and queue routes from request to stored row, over an in-memory SQLite
 * database that the tests also query directly. Each test gets its own database, log and app, wired
 * together before it starts. Segments come from the search code through offered(), are posted back
 * in a booking request, and return with a PNR, which is the key the queue route needs to file a
 * payment. Refusals come in two kinds: a well-formed booking that breaks a rule answers 200 with
 * status 0, while a body of the wrong shape answers 400.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { openDb, type Db } from '../src/db';
import { readBookingRequest, type BookingBody } from '../src/booking/request';
import { createReservation } from '../src/booking/reservations';
import { bookingRequest, offered, passenger } from './bookingFixtures';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;
let db: Db;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  // Every opening of ":memory:" is a separate empty database, so exact row counts such as 200 or 0
  // hold without any cleanup between tests.
  db = openDb(':memory:');
  log = captureLog();
  app = buildServer(testSettings(), { db, log });
  await app.ready();
});

afterEach(async () => {
  // The app closes first, so nothing it still runs can meet a closed database.
  await app.close();
  db.close();
});

/**
 * The cast lets deliberately malformed payloads past the type checker. inject turns the object
 * into JSON and sets the content type.
 */
const book = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/u/booking', payload: payload as object });

const queue = (payload: unknown) =>
  app.inject({ method: 'POST', url: '/api/u/queue/', payload: payload as object });

/**
 * The return leaves a week after the outbound, day 47 against day 40, and trip lists the segments
 * in travel order. These are computed once, when the module loads, and shared by the tests, so a
 * test must copy a segment before changing it.
 */
const out = offered('ADD', 'DXB', 40);
const back = offered('DXB', 'ADD', 47);
const trip = [...out, ...back];

const adult = passenger({ title: 'Ms', middleName: 'Alemu', isMainPassenger: true });
/**
 * The last name is in lower case on purpose: the answer is expected to hold TESFAYE.
 */
const second = passenger({ firstName: 'Dawit', lastName: 'tesfaye', gender: 'M' });
const infant = passenger({ firstName: 'Liya', ageCategory: 'INF', birthDate: '2026-01-01' });

describe('booking', () => {
  test('makes a reservation: PNR, office, capitals, references, posted segments', async () => {
    // A seat names its segment by departure airport alone. Both seats belong to the first
    // passenger, one on the way out and one on the way back.
    const seats = [
      { from: trip[0].from, seat: '21A' },
      { from: back[0].from, seat: '30K' },
    ];
    const res = await book(
      bookingRequest(trip, [{ ...adult, seatAssigned: seats }, second, infant]),
    );
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    expect(Array.isArray(answer)).toBe(true);
    const [result] = answer;
    expect(result.pnr).toMatch(/^[A-Z0-9]{6}$/);
    expect(result.bookingPCC).toBe('7K3B');
    expect(result.segments).toEqual(trip);
    // Both times are parsed to instants first, so the comparison does not depend on how the two
    // texts are written.
    expect(Date.parse(result.timeLimit)).toBeGreaterThan(Date.parse(result.createdAt));
    expect(result.passengers).toEqual([
      expect.objectContaining({
        title: 'Ms',
        firstName: 'HANNA',
        middleName: 'ALEMU',
        lastName: 'TESFAYE',
        ageCategory: 'ADT',
      }),
      expect.objectContaining({ firstName: 'DAWIT', lastName: 'TESFAYE', ageCategory: 'ADT' }),
      expect.objectContaining({ firstName: 'LIYA', lastName: 'TESFAYE', ageCategory: 'INF' }),
    ]);
    // The references must differ within a booking, because the seat and passenger rows checked
    // below are tied to a person through them.
    const refs = result.passengers.map((p: { uapi_passenger_ref: string }) => p.uapi_passenger_ref);
    expect(new Set(refs).size).toBe(3);
    refs.forEach((ref: string) => expect(ref).toMatch(/^[A-Za-z0-9+/=]{12,}$/));

    // Held in SQLite: the reservation, its passengers by reference, and the chosen seats.
    expect(
      db.prepare('SELECT pcc, segments FROM reservations WHERE pnr = ?').get(result.pnr),
    ).toEqual({ pcc: '7K3B', segments: JSON.stringify(trip) });
    // Ordering by position brings the rows back in request order, which lets index i pair each
    // reference with its first name below.
    const people = db
      .prepare(
        'SELECT uapi_passenger_ref AS ref, first_name AS first FROM reservation_passengers WHERE pnr = ? ORDER BY position',
      )
      .all(result.pnr);
    expect(people).toEqual(
      refs.map((ref: string, i: number) => ({ ref, first: ['HANNA', 'DAWIT', 'LIYA'][i] })),
    );
    const held = db
      .prepare(
        'SELECT uapi_passenger_ref AS ref, segment_from AS "from", seat FROM reservation_seats WHERE pnr = ?',
      )
      .all(result.pnr);
    // Both rows must carry refs[0], the reference of the passenger who chose the seats; the other
    // two passengers hold none.
    expect(held).toEqual(seats.map((s) => ({ ref: refs[0], ...s })));
    // Nothing personal in the log.
    expect(log.lines.join('\n')).not.toMatch(/HANNA|Hanna|0911223344|EP1234567/);
  });

  // All 200 bookings go into one database, so the test shows both that no PNR repeats and that
  // each booking left its own row.
  test('PNRs are fresh over many bookings', async () => {
    const pnrs = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const res = await book(bookingRequest(out));
      pnrs.add(res.json()[0].pnr);
    }
    expect(pnrs.size).toBe(200);
    expect([...pnrs].every((pnr) => /^[A-Z0-9]{6}$/.test(pnr))).toBe(true);
    expect(db.prepare('SELECT COUNT(*) AS n FROM reservations').get()).toEqual({ n: 200 });
  });

  // Calls createReservation below the HTTP layer so that the random sources can be replaced by
  // scripted lists.
  test('a PNR or reference already taken is drawn again, and nothing half-made stays', () => {
    const input = readBookingRequest(bookingRequest(out) as BookingBody);
    // Draws come off the front of these lists, which both calls share. The first call uses AAAAAA
    // and r1. The second must get past AAAAAA and the second r1, both already held, and still
    // return BBBBBB. That name is listed twice so that it can be drawn again after a failed try,
    // which works only if the failed try left no row under it.
    const pnrs = ['AAAAAA', 'AAAAAA', 'BBBBBB', 'BBBBBB', 'CCCCCC'];
    const refs = ['r1', 'r1', 'r2'];
    const source = {
      pcc: 'X1Y2',
      now: Date.now(),
      pnr: () => pnrs.shift()!,
      passengerRef: () => refs.shift()!,
    };
    expect(createReservation(db, input, source).pnr).toBe('AAAAAA');
    // BBBBBB clashes on the reference r1, CCCCCC succeeds with r2.
    expect(createReservation(db, input, { ...source, pnr: () => pnrs.shift()! }).pnr).toBe(
      'BBBBBB',
    );
    expect(db.prepare('SELECT pnr FROM reservations ORDER BY pnr').all()).toEqual([
      { pnr: 'AAAAAA' },
      { pnr: 'BBBBBB' },
    ]);
  });

  // This and justGone keep the rest of an offered segment, so only the time can be at fault. If it
  // is 12:00:30 UTC, justGone reads 14:59:30+03:00, which is 11:59:30 UTC. Code that dropped the
  // offset would take it for a departure three hours ahead and accept it.
  const past = {
    ...out[0],
    departure: '2020-01-01T10:00:00+03:00',
    arrival: '2020-01-01T14:30:00+04:00',
  };
  // Just gone by the clock of Addis Ababa, although the text reads later in UTC terms.
  const justGone =
    new Date(Date.now() - 60_000 + 3 * 3_600_000).toISOString().slice(0, 19) + '+03:00';
  // The copy matters: deleting from out[0] itself would break the other rows that use it.
  const noFrom = { ...out[0] } as Record<string, unknown>;
  delete noFrom.from;

  // Each payload has the right shape and breaks one rule of booking. In the infant row, one adult
  // travels with two infants; in the last row, seat 3A is asked for twice from the same airport.
  // The failure is told in the body, under HTTP 200, so a client must look at status.
  test.each([
    ['no passengers', bookingRequest(out, [])],
    ['no adult', bookingRequest(out, [passenger({ ageCategory: 'CNN' })])],
    [
      'more infants than adults',
      bookingRequest(out, [adult, infant, { ...infant, firstName: 'Sara' }]),
    ],
    ['an unknown age category', bookingRequest(out, [passenger({ ageCategory: 'SRC' })])],
    ['an empty last name', bookingRequest(out, [passenger({ lastName: '' })])],
    [
      'ten seated passengers',
      bookingRequest(
        out,
        Array.from({ length: 10 }, () => passenger()),
      ),
    ],
    ['a departure in the past', bookingRequest([past])],
    [
      'a departure a minute ago, read with its offset',
      bookingRequest([{ ...out[0], departure: justGone }]),
    ],
    ['a time without offset', bookingRequest([{ ...out[0], departure: '2030-01-01T10:00:00' }])],
    ['a segment without from', bookingRequest([noFrom])],
    ['an unknown airport', bookingRequest([{ ...out[0], to: 'QQQ' }])],
    ['no segments', bookingRequest([])],
    [
      'a seat on no segment of the trip',
      bookingRequest(out, [passenger({ seatAssigned: [{ from: 'NBO', seat: '3A' }] })]),
    ],
    [
      'one seat for two passengers',
      bookingRequest(out, [
        passenger({ seatAssigned: [{ from: out[0].from, seat: '3A' }] }),
        passenger({ firstName: 'Abel', seatAssigned: [{ from: out[0].from, seat: '3A' }] }),
      ]),
    ],
  ])('%s answers status 0 and books nothing', async (_, payload) => {
    const res = await book(payload);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ status: 0, message: expect.any(String) });
    expect(db.prepare('SELECT COUNT(*) AS n FROM reservations').get()).toEqual({ n: 0 });
  });

  // Here a part is missing or of the wrong type, so the answer is a 400 instead of status 0. Keys
  // set to undefined disappear when the payload becomes JSON, which is how the rows for missing
  // passengers and missing seatAssigned work.
  test.each([
    ['a list', [bookingRequest(out)]],
    ['segments as an object', { ...bookingRequest(out), segments: out[0] }],
    ['a segment as a text', bookingRequest(['ADD-DXB'])],
    ['flightNumber as a boolean', bookingRequest([{ ...out[0], flightNumber: true }])],
    ['passengers missing', { ...bookingRequest(out), passengers: undefined }],
    ['a first name as a number', bookingRequest(out, [passenger({ firstName: 7 })])],
    ['a last name of null', bookingRequest(out, [passenger({ lastName: null })])],
    [
      'a passenger without seatAssigned',
      bookingRequest(out, [passenger({ seatAssigned: undefined })]),
    ],
    [
      'a seat without its code',
      bookingRequest(out, [passenger({ seatAssigned: [{ from: 'ADD' }] })]),
    ],
    ['no phone record', { ...bookingRequest(out), phone: '0911223344' }],
    [
      'a phone number as a number',
      { ...bookingRequest(out), phone: { countryCode: '251', number: 911 } },
    ],
  ])('%s is a 400 that quotes nothing', async (_, payload) => {
    const res = await book(payload);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(res.body).not.toMatch(/Hanna|0911223344|ADD-DXB/);
  });
});

describe('queue/', () => {
  // Queue tests that expect success must start here, since a PNR without a reservation is a 404.
  async function reservation(): Promise<{ pnr: string; bookingPCC: string }> {
    return (await book(bookingRequest(out))).json()[0];
  }

  // extra is spread last, so a test can replace any default field. The payment status sent by
  // default is pending.
  const params = (pnr: string, extra: object = {}) => ({
    isMobile: true,
    queue: '50',
    pcc: '7K3B',
    pnr,
    passengers: [adult],
    phone: '+251911223344',
    first_name: 'Hanna',
    totalPrice: 'ETB45210.50',
    user: 'guest',
    payment_method: 'cbe',
    hellocash_phone: '',
    payment_status: 'pending',
    receipt_requirement: false,
    company: { name: '', tinNumber: '' },
    loyality: '',
    ...extra,
  });

  test('files a reservation once; a second call updates that filing', async () => {
    const { pnr } = await reservation();
    const first = await queue({ params: params(pnr), persistParams: { resp: [{ pnr }] } });
    expect(first.statusCode).toBe(200);
    expect(first.json()).toEqual({ status: 1, pnr, queued: true });

    // Changes the payment method and claims to be paid. Only the method may reach the row, and the
    // row count must stay at one.
    const again = await queue({
      params: params(pnr, { payment_method: 'Abay Bank', payment_status: 'paid' }),
      persistParams: { resp: [{ pnr }] },
    });
    expect(again.json()).toEqual({ status: 1, pnr, queued: true });
    const rows = db.prepare('SELECT * FROM queued_bookings').all() as Record<string, string>[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      pnr,
      queue: '50',
      pcc: '7K3B',
      payment_method: 'Abay Bank',
      // The service keeps the payment state; a client cannot declare itself paid.
      payment_status: 'pending',
    });
    // Beside the separate columns, the row keeps the sent params and the resp list as JSON text,
    // so both are parsed before comparing.
    expect(JSON.parse(rows[0].params).payment_method).toBe('Abay Bank');
    expect(JSON.parse(rows[0].booking_answer)).toEqual([{ pnr }]);
    expect(log.lines.join('\n')).not.toMatch(/Hanna|HANNA|251911223344/);
  });

  test('an E-Birr booking gets the hosted-page request on this origin, the same each time', async () => {
    const { pnr } = await reservation();
    // Sends the same request each time it is called. The host header is set because the addresses
    // in the answer are expected to start with it.
    const ask = () =>
      app.inject({
        method: 'POST',
        url: '/api/u/queue/',
        headers: { host: 'localhost:8123' },
        payload: { params: params(pnr, { payment_method: 'E-Birr' }), persistParams: { resp: [] } },
      });
    const first = (await ask()).json();
    expect(first).toMatchObject({ status: 1, pnr, queued: true });
    expect(first.ebirr).toEqual({
      hppUrl: 'http://localhost:8123/ebirr/hpp',
      hppRequestId: expect.stringMatching(/^[0-9a-f-]{36}$/),
      referenceId: expect.stringMatching(/^TVL[0-9A-F]{16}$/),
      srcAccountNo: expect.any(String),
      srcAccountName: expect.any(String),
      successURL: 'http://localhost:8123/ebirr/success',
      failureURL: 'http://localhost:8123/ebirr/failure',
    });
    // The whole object must match, including hppRequestId and referenceId, so asking again may not
    // draw new identifiers for the same booking.
    expect((await ask()).json().ebirr).toEqual(first.ebirr);
    const other = await reservation();
    // This call also leaves out persistParams, which the route accepts.
    const theirs = (await queue({ params: params(other.pnr, { payment_method: 'E-Birr' }) })).json()
      .ebirr;
    expect(theirs.hppRequestId).not.toBe(first.ebirr.hppRequestId);
    expect(theirs.referenceId).not.toBe(first.ebirr.referenceId);
  });

  test('PUBLIC_URL names the origin of the hosted-page addresses', async () => {
    // A second app with its own settings. The helpers above post to the shared app, so this test
    // calls inject on the new one and closes it itself; afterEach does not know about it.
    const named = buildServer(testSettings({ PUBLIC_URL: 'https://pay.tavolu.example' }), { log });
    await named.ready();
    const made = await named.inject({
      method: 'POST',
      url: '/api/u/booking',
      payload: bookingRequest(out),
    });
    const { pnr } = made.json()[0];
    const res = await named.inject({
      method: 'POST',
      url: '/api/u/queue/',
      payload: { params: params(pnr, { payment_method: 'E-Birr' }) },
    });
    expect(res.json().ebirr).toMatchObject({
      hppUrl: 'https://pay.tavolu.example/ebirr/hpp',
      successURL: 'https://pay.tavolu.example/ebirr/success',
    });
    await named.close();
  });

  test('other channels get no E-Birr request', async () => {
    const { pnr } = await reservation();
    expect(
      (await queue({ params: params(pnr, { payment_method: 'HelloCash' }) })).json().ebirr,
    ).toBeUndefined();
  });

  test('an unknown PNR is a 404 and files nothing', async () => {
    const res = await queue({ params: params('ZZZZZZ'), persistParams: { resp: [] } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'No reservation with this PNR' });
    expect(db.prepare('SELECT COUNT(*) AS n FROM queued_bookings').get()).toEqual({ n: 0 });
  });

  // No reservation exists behind "ABCDEF", so a 400 instead of a 404 shows that the shape is
  // checked before the PNR is looked up.
  test.each([
    ['no body', undefined],
    ['no params', { persistParams: { resp: [] } }],
    ['params as a list', { params: [] }],
    ['a PNR as a number', { params: { ...params('X'), pnr: 123456 } }],
    ['no payment method', { params: { ...params('ABCDEF'), payment_method: undefined } }],
    ['persistParams as a text', { params: params('ABCDEF'), persistParams: 'resp' }],
  ])('%s is a 400', async (_, payload) => {
    // Built by hand instead of with the queue helper, so that the first row can send an empty text
    // under a JSON content type.
    const res = await app.inject({
      method: 'POST',
      url: '/api/u/queue/',
      headers: { 'content-type': 'application/json' },
      payload: payload === undefined ? '' : JSON.stringify(payload),
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
    expect(res.body).not.toMatch(/Hanna|251911223344/);
  });
});
