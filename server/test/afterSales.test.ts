/*
 * Tests what a traveller can do with a booking's PNR after the sale: look it up, ask for an
 * exchange or refund, and upload a passenger's picture. Each test books through the real
 * endpoints, calls one of the PNR endpoints and then checks the answer, the database rows and the
 * files on disk. A service and a temporary data directory are made for each test and removed after
 * it. The last block covers the look-up budget, first over HTTP and then on the limiter alone with
 * times passed in.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { lookupLimiter, TooManyLookups } from '../src/booking/lookupLimit';
import { STORED_NAME, uploadsDir } from '../src/booking/uploads';
import { afterSales, ABEBE, JPEG, PNG, type AfterSales, type Part } from './afterSalesFixtures';
import { passenger } from './bookingFixtures';

let s: AfterSales;
let dataDir: string;
/**
 * The fixture pictures are 204 bytes and fit well within this. The oversized case adds 4096 bytes
 * to one, which makes 4300.
 */
const MAX = 4096;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-after-sales-'));
  s = await afterSales({ DATA_DIR: dataDir, UPLOAD_MAX_BYTES: String(MAX) });
});

afterEach(async () => {
  // The service is closed before its data directory is deleted from under it.
  await s.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const UNKNOWN = 'ZZZZZZ';
/**
 * Pasted into a query, this would end the string and make the condition true for every row. Bound
 * as a value, it is merely a PNR that nobody has.
 */
const QUOTED = "' OR '1'='1";

describe('pnrInfoGuest/info', () => {
  test('answers the reservation with its flights and queued price, however the PNR is typed', async () => {
    const { pnr } = await s.book({ totalPrice: 'ETB45210.50' });
    // Lower case and surrounding spaces are forgiven, and each answer carries the PNR as it was
    // issued.
    for (const typed of [pnr, pnr.toLowerCase(), ` ${pnr} `]) {
      const res = await s.post('pnrInfoGuest/info', { pnr: typed });
      expect(res.statusCode).toBe(200);
      const { BookingResponse } = res.json();
      expect(BookingResponse).toEqual([
        expect.objectContaining({
          pnr,
          segments: expect.arrayContaining([
            expect.objectContaining({ from: 'ADD', departure: expect.any(String) }),
          ]),
          fareQuotes: [{ pricingInfos: [{ totalPrice: 'ETB45210.50' }] }],
        }),
      ]);
      // Anyone with the PNR may ask: nothing about the travellers themselves.
      expect(res.body).not.toMatch(/Hanna|HANNA|EP1234567|0911223344/);
    }
  });

  test.each([
    ['an unknown PNR', UNKNOWN],
    ['SQL in the PNR', QUOTED],
    ['a PNR with a wildcard', '%'],
  ])('%s finds nothing and has no BookingResponse', async (_, pnr) => {
    // There must be a booking to find, or a query that matched everything would still answer 404.
    await s.book();
    const res = await s.post('pnrInfoGuest/info', { pnr });
    expect(res.statusCode).toBe(404);
    expect(res.json()).not.toHaveProperty('BookingResponse');
  });

  test.each([
    ['no pnr', {}],
    ['a pnr too long', { pnr: 'A'.repeat(17) }],
    ['an empty pnr', { pnr: '' }],
    ['a list', [{ pnr: 'ABCDEF' }]],
  ])('%s is a 400', async (_, body) => {
    const res = await s.post('pnrInfoGuest/info', body);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('pnrInfoGuest', () => {
  test('answers the passengers with their names and references, in booking order', async () => {
    const booked = await s.book({ passengers: [passenger(), ABEBE] });
    const res = await s.post('pnrInfoGuest', { pnr: booked.pnr.toLowerCase() });
    expect(res.statusCode).toBe(200);
    // Names come back in capitals although the second passenger was booked as 'Abebe'. The order
    // matters too, as toEqual compares lists by position.
    expect(res.json().Passengers).toEqual([
      {
        firstName: 'HANNA',
        lastName: 'TESFAYE',
        uapi_passenger_ref: booked.passengers[0].uapi_passenger_ref,
      },
      {
        firstName: 'ABEBE',
        lastName: 'KEBEDE',
        uapi_passenger_ref: booked.passengers[1].uapi_passenger_ref,
      },
    ]);
    // Names belong to this answer, so only the other personal details are looked for, unlike in
    // pnrInfoGuest/info.
    expect(res.body).not.toMatch(/EP1234567|0911223344|hanna@example.com|1990-05-01/);
  });

  test.each([UNKNOWN, QUOTED])('%s has no Passengers', async (pnr) => {
    await s.book();
    const res = await s.post('pnrInfoGuest', { pnr });
    expect(res.statusCode).toBe(404);
    expect(res.json()).not.toHaveProperty('Passengers');
  });
});

describe('exchange-refund', () => {
  // A function, so that each call reads the table as it then stands; ordering by id gives the
  // order of recording.
  const requests = () =>
    s.db.prepare('SELECT pnr, type FROM after_sales_requests ORDER BY id').all();

  test('records each request by its PNR and type', async () => {
    const { pnr } = await s.book();
    // The second PNR is typed in lower case, yet both the answer and the row hold the issued form.
    for (const [typed, type] of [
      [pnr, 'exchange'],
      [pnr.toLowerCase(), 'refund'],
    ]) {
      const res = await s.multipart('exchange-refund', [
        { name: 'pnr', bytes: typed },
        { name: 'type', bytes: type },
      ]);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toMatchObject({ status: 1, pnr, type });
    }
    expect(requests()).toEqual([
      { pnr, type: 'exchange' },
      { pnr, type: 'refund' },
    ]);
  });

  test("takes the PNR of an account's older entry", async () => {
    const { token } = await s.signUp('0911000001');
    // This account has booked nothing in the test, but its history already has entries. The first
    // of them supplies a PNR that never went through s.book.
    const [older] = (await s.history(`Bearer ${token}`)).json();
    const { pnr } = older.BookingResponse[0];
    const res = await s.multipart('exchange-refund', [
      { name: 'pnr', bytes: pnr },
      { name: 'type', bytes: 'refund' },
    ]);
    expect(res.statusCode).toBe(200);
    expect(requests()).toEqual([{ pnr, type: 'refund' }]);
  });

  // 'KNOWN' stands for a PNR that exists only once the test has booked. Rows that use it have a
  // good PNR, so their 400 comes from the type. A missing PNR is answered like an unknown one,
  // with 404.
  test.each<[string, number, Part[]]>([
    [
      'an unknown PNR',
      404,
      [
        { name: 'pnr', bytes: UNKNOWN },
        { name: 'type', bytes: 'refund' },
      ],
    ],
    [
      'SQL in the PNR',
      404,
      [
        { name: 'pnr', bytes: QUOTED },
        { name: 'type', bytes: 'refund' },
      ],
    ],
    ['no PNR', 404, [{ name: 'type', bytes: 'exchange' }]],
    [
      'another type',
      400,
      [
        { name: 'pnr', bytes: 'KNOWN' },
        { name: 'type', bytes: 'cancel' },
      ],
    ],
    [
      'a type in capitals',
      400,
      [
        { name: 'pnr', bytes: 'KNOWN' },
        { name: 'type', bytes: 'Refund' },
      ],
    ],
    ['no type', 400, [{ name: 'pnr', bytes: 'KNOWN' }]],
    [
      'a file',
      400,
      [
        { name: 'pnr', bytes: 'KNOWN' },
        { name: 'type', filename: 'x.jpg', type: 'image/jpeg', bytes: JPEG },
      ],
    ],
  ])('%s is a %i JSON error and records nothing', async (_, status, parts) => {
    const { pnr } = await s.book();
    const res = await s.multipart(
      'exchange-refund',
      parts.map((p) => (p.bytes === 'KNOWN' ? { ...p, bytes: pnr } : p)),
    );
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
    expect(requests()).toEqual([]);
  });

  test('a JSON body is a 400', async () => {
    const { pnr } = await s.book();
    // The fields are the right ones and only the encoding is wrong, so the 400 is about the form.
    const res = await s.post('exchange-refund', { pnr, type: 'refund' });
    expect(res.statusCode).toBe(400);
  });
});

describe('pnrInfoGuest/uploadImage/', () => {
  // The picture is the first part, so its bytes arrive before the fields that say whose it is. The
  // cases below also count on this order when they drop or rename the first part.
  const form = (pnr: string, key: string, bytes: Buffer = JPEG): Part[] => [
    { name: 'images', filename: `Doc_${pnr}.jpg`, type: 'image/jpeg', bytes },
    { name: 'uapi_key', bytes: key },
    { name: 'pnr', bytes: pnr },
  ];
  const documents = () =>
    s.db.prepare('SELECT file, pnr, uapi_passenger_ref AS ref FROM passenger_documents').all() as {
      file: string;
      pnr: string;
      ref: string;
    }[];

  test("stores the picture for that passenger under the service's own name", async () => {
    const booked = await s.book({ passengers: [passenger(), ABEBE] });
    // The second passenger is used so that a service which just took the first one would fail.
    const second = booked.passengers[1].uapi_passenger_ref;
    const parts = form(booked.pnr, second, PNG);
    // A path in the client's file name must have no effect on where the picture is stored.
    parts[0].filename = '../../escape.jpg';
    const res = await s.multipart('pnrInfoGuest/uploadImage/', parts);
    expect(res.statusCode).toBe(200);
    const [doc] = documents();
    expect(doc).toEqual({ file: expect.stringMatching(STORED_NAME), pnr: booked.pnr, ref: second });
    // The part was sent as image/jpeg with a .jpg name but holds PNG bytes, so the ending follows
    // the content and not what the client claims.
    expect(doc.file.endsWith('.png')).toBe(true);
    expect(fs.readFileSync(path.join(uploadsDir(dataDir), doc.file))).toEqual(PNG);
    expect(fs.existsSync(path.join(dataDir, '..', 'escape.jpg'))).toBe(false);
  });

  // Each row builds its parts from two bookings made in the test. A passenger of the other
  // booking, an unknown PNR and a missing key all get the same 403. The GIF text is labelled
  // image/jpeg and is still refused with 415.
  test.each<[string, number, (pnr: string, mine: string, theirs: string) => Part[]]>([
    ["another booking's passenger", 403, (pnr, _mine, theirs) => form(pnr, theirs)],
    ['an unknown PNR', 403, (_pnr, mine) => form(UNKNOWN, mine)],
    ['SQL in the key', 403, (pnr) => form(pnr, QUOTED)],
    ['no key', 403, (pnr, mine) => form(pnr, mine).filter((p) => p.name !== 'uapi_key')],
    ['bytes that are no picture', 415, (pnr, mine) => form(pnr, mine, Buffer.from('GIF89a...'))],
    [
      'a picture over the limit',
      413,
      (pnr, mine) => form(pnr, mine, Buffer.concat([JPEG, Buffer.alloc(MAX)])),
    ],
    ['no picture', 400, (pnr, mine) => form(pnr, mine).slice(1)],
    [
      'a picture in another part',
      400,
      (pnr, mine) => [{ ...form(pnr, mine)[0], name: 'file' }, ...form(pnr, mine).slice(1)],
    ],
  ])('%s is a %i and stores nothing', async (_, status, parts) => {
    const mine = await s.book();
    const theirs = await s.book();
    const res = await s.multipart(
      'pnrInfoGuest/uploadImage/',
      parts(
        mine.pnr,
        mine.passengers[0].uapi_passenger_ref,
        theirs.passengers[0].uapi_passenger_ref,
      ),
    );
    expect(res.statusCode).toBe(status);
    expect(res.json()).toHaveProperty('error');
    expect(documents()).toEqual([]);
    // The directory may not exist if nothing was ever stored. If it does, it must be empty, so a
    // refused upload leaves no partial file either.
    expect(fs.existsSync(uploadsDir(dataDir)) ? fs.readdirSync(uploadsDir(dataDir)) : []).toEqual(
      [],
    );
  });
});

describe('the look-up budget per client address', () => {
  test('past the budget a client gets 429 with Retry-After on every PNR endpoint; others do not', async () => {
    // A second service with a small budget, closed in its own finally because afterEach knows only
    // s.
    const limited = await afterSales({ PNR_LOOKUPS_PER_MINUTE: '3', DATA_DIR: dataDir });
    try {
      const { pnr } = await limited.book();
      const ask = (address: string) => limited.post('pnrInfoGuest/info', { pnr }, address);
      // Two look-ups here and one on pnrInfoGuest use up the budget of three, which shows that the
      // endpoints share one count.
      for (let i = 0; i < 2; i++) expect((await ask('10.0.0.1')).statusCode).toBe(200);
      expect((await limited.post('pnrInfoGuest', { pnr }, '10.0.0.1')).statusCode).toBe(200);

      // The four requests run one after another from the address that has spent its budget. The
      // empty upload form gets 429 too, so the budget is checked before the form's content.
      const refused = [
        await ask('10.0.0.1'),
        await limited.post('pnrInfoGuest', { pnr }, '10.0.0.1'),
        await limited.multipart(
          'exchange-refund',
          [
            { name: 'pnr', bytes: pnr },
            { name: 'type', bytes: 'refund' },
          ],
          '10.0.0.1',
        ),
        await limited.multipart('pnrInfoGuest/uploadImage/', [], '10.0.0.1'),
      ];
      for (const res of refused) {
        expect(res.statusCode).toBe(429);
        expect(res.json()).toEqual({ error: expect.any(String) });
        expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
      }
      expect((await ask('10.0.0.2')).statusCode).toBe(200);
      // The budget is for look-ups only: the booking run is not held back.
      await limited.book();
    } finally {
      await limited.close();
    }
  });

  test('a window lasts a minute from its first look-up', () => {
    const limiter = lookupLimiter(2);
    limiter.take('a', 0);
    limiter.take('a', 30_000);
    // Hands back the thrown error, or undefined when the look-up is allowed, so that one call can
    // be checked either way.
    const refusal = (at: number) => {
      try {
        limiter.take('a', at);
      } catch (error) {
        return error;
      }
      return undefined;
    };
    expect(refusal(50_000)).toEqual(expect.any(TooManyLookups));
    // The window opened at 0 and ends at 60,000 ms, so at 50,000 ms there are 10 seconds left. The
    // look-up at 30,000 ms did not extend it.
    expect((refusal(50_000) as TooManyLookups).retryAfterSeconds).toBe(10);
    expect(refusal(59_999)).toBeInstanceOf(TooManyLookups);
    // At exactly 60,000 ms a new window opens. This look-up and the next fill it, and the third,
    // at 60,002 ms, is refused.
    expect(refusal(60_000)).toBeUndefined();
    expect(refusal(60_001)).toBeUndefined();
    expect(refusal(60_002)).toBeInstanceOf(TooManyLookups);
  });
});
