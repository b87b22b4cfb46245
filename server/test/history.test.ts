import { markPaid } from '../src/payments/store';
import { afterSales, ABEBE, type AfterSales } from './afterSalesFixtures';
import { passenger } from './bookingFixtures';

let s: AfterSales;

beforeEach(async () => {
  s = await afterSales();
});

afterEach(() => s.close());

type Entry = Record<string, unknown> & { BookingResponse: Record<string, unknown> };

const entries = async (token: string): Promise<Entry[]> => {
  const res = await s.history(`Bearer ${token}`);
  expect(res.statusCode).toBe(200);
  return res.json();
};

describe('history answers only to a live session token', () => {
  test.each([
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['another scheme', 'Basic dXNlcjpwYXNz'],
    ['a token never issued', `Bearer ${'A'.repeat(43)}`],
    ['a malformed token', "Bearer ' OR 1=1 --"],
  ])('%s is a 401 JSON error', async (_, authorization) => {
    const res = await s.history(authorization);
    expect(res.statusCode).toBe(401);
    expect(res.headers['www-authenticate']).toBe('Bearer');
    expect(res.json()).toEqual({ error: expect.any(String) });
  });

  test('an expired token is refused', async () => {
    const { token } = await s.signUp('0911000001');
    s.db.prepare('UPDATE sessions SET expires_at = 0').run();
    expect((await s.history(`Bearer ${token}`)).statusCode).toBe(401);
  });

  test("the body's id and phone name nobody: the token's account is answered", async () => {
    const hanna = await s.signUp('0911000001');
    const other = await s.signUp('0911000002', { firstName: 'Sara', lastName: 'Bekele' });
    const { pnr } = await s.book({ token: other.token });
    const asOther = { id: String(other.id ?? ''), phone: '+251911000002' };
    const res = await s.history(`Bearer ${hanna.token}`, asOther);
    expect(res.statusCode).toBe(200);
    expect(JSON.stringify(res.json())).not.toContain(pnr);
    // Without a valid token that body gets nothing either.
    expect((await s.history(undefined, asOther)).statusCode).toBe(401);
  });
});

describe('the bookings of an account', () => {
  test('are those queued with its token, newest first; guest and other bookings are not', async () => {
    const hanna = await s.signUp('0911000001');
    const sara = await s.signUp('0911000002', { firstName: 'Sara', lastName: 'Bekele' });
    const first = await s.book({ token: hanna.token, totalPrice: 'ETB1000.00' });
    const guest = await s.book();
    const saras = await s.book({ token: sara.token });
    const invalid = await s.book({ token: 'B'.repeat(43) });
    const second = await s.book({ token: hanna.token, totalPrice: 'USD1,000.5' });
    // Filings a millisecond apart would tie; spread them.
    s.db
      .prepare("UPDATE queued_bookings SET created_at = '2026-01-01T08:00:00.000Z' WHERE pnr = ?")
      .run(first.pnr);
    s.db
      .prepare("UPDATE queued_bookings SET created_at = '2026-02-01T08:00:00.000Z' WHERE pnr = ?")
      .run(second.pnr);

    const list = await entries(hanna.token);
    const own = list.filter((e) => e.pnr !== -1);
    expect(own.map((e) => e.pnr)).toEqual([second.pnr, first.pnr]);
    expect(own[0]).toEqual({
      entry_date: '2026-02-01T08:00:00.000Z',
      pnr: second.pnr,
      PaymentStatus: 'pending',
      TotalPrice: 'USD1,000.5',
      BookingResponse: expect.objectContaining({
        pnr: second.pnr,
        segments: expect.arrayContaining([expect.objectContaining({ from: 'ADD' })]),
      }),
    });
    const text = JSON.stringify(list);
    for (const other of [guest, saras, invalid]) expect(text).not.toContain(other.pnr);
  });

  test('a refiling under another token does not move the booking', async () => {
    const hanna = await s.signUp('0911000001');
    const sara = await s.signUp('0911000002', { firstName: 'Sara', lastName: 'Bekele' });
    const { pnr } = await s.book({ token: hanna.token });
    const refiled = await s.app.inject({
      method: 'POST',
      url: '/api/u/queue/',
      headers: { authorization: `Bearer ${sara.token}` },
      payload: { params: { pnr, payment_method: 'cbe' } },
    });
    expect(refiled.statusCode).toBe(200);
    expect((await entries(hanna.token)).some((e) => e.pnr === pnr)).toBe(true);
    expect((await entries(sara.token)).some((e) => e.pnr === pnr)).toBe(false);
  });

  test('a paid booking is ticketed with a number per passenger, the same on every ask', async () => {
    const hanna = await s.signUp('0911000001');
    const paid = await s.book({ token: hanna.token, passengers: [passenger(), ABEBE] });
    const pending = await s.book({ token: hanna.token });
    markPaid(s.db, paid.pnr, 'boa', 'BOA1', Date.now());

    const list = await entries(hanna.token);
    const byPnr = new Map(list.map((e) => [e.pnr, e]));
    expect(byPnr.get(paid.pnr)).toMatchObject({
      PaymentStatus: 'paid',
      Ticket: {
        status: 'ticketed',
        number: [
          { name: 'HANNA TESFAYE', number: expect.stringMatching(/^\d{13}$/) },
          { name: 'ABEBE KEBEDE', number: expect.stringMatching(/^\d{13}$/) },
        ],
      },
    });
    const { number } = byPnr.get(paid.pnr)!.Ticket as { number: { number: string }[] };
    expect(number[0].number).not.toBe(number[1].number);
    expect(byPnr.get(pending.pnr)).toMatchObject({ PaymentStatus: 'pending' });
    expect(byPnr.get(pending.pnr)).not.toHaveProperty('Ticket');

    const again = (await entries(hanna.token)).find((e) => e.pnr === paid.pnr);
    expect(again?.Ticket).toEqual(byPnr.get(paid.pnr)?.Ticket);
  });
});

describe('the older entry', () => {
  test('each account has one, last, with pnr -1 and its reservation in a list, kept as it is', async () => {
    const hanna = await s.signUp('0911000001');
    const sara = await s.signUp('0911000002', { firstName: 'Sara', lastName: 'Bekele' });
    await s.book({ token: hanna.token });

    const list = await entries(hanna.token);
    expect(list.filter((e) => e.pnr === -1)).toHaveLength(1);
    const older = list.at(-1)!;
    expect(older).toMatchObject({
      pnr: -1,
      PaymentStatus: 'paid',
      TotalPrice: expect.stringMatching(/^ETB\d/),
      Ticket: { status: 'ticketed', number: [{ name: expect.stringMatching(/^HANNA /i) }] },
    });
    const wrapped = older.BookingResponse as unknown as Record<string, unknown>[];
    expect(Array.isArray(wrapped)).toBe(true);
    expect(wrapped[0]).toMatchObject({
      pnr: expect.stringMatching(/^[A-Z0-9]{6}$/),
      segments: [
        expect.objectContaining({ from: 'ADD', to: 'NBO', airline: 'ET' }),
        expect.objectContaining({ from: 'NBO', to: 'ADD', airline: 'ET' }),
      ],
    });
    expect(Date.parse(older.entry_date as string)).toBeLessThan(
      Date.parse(list[0].entry_date as string),
    );
    // Times carry their offset, as the detail screen reads them.
    const [out] = wrapped[0].segments as { departure: string }[];
    expect(out.departure).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+03:00$/);

    expect((await entries(hanna.token)).at(-1)).toEqual(older);
    const saras = await entries(sara.token);
    expect(saras).toHaveLength(1);
    expect((saras[0].BookingResponse as unknown as { pnr: string }[])[0].pnr).not.toBe(
      wrapped[0].pnr,
    );
  });
});
