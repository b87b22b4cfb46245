/*
 * Tests the E-Birr hosted page and the token check that follows it. A queued booking answers a set
 * of `ebirr` fields; four of them are posted as form-data to open the page, and the choice of pay
 * or cancel redirects to an address holding a result token. That token, together with the PNR, is
 * then given to check-transaction, which tells whether the payment went through. The helpers
 * follow this order, each taking what the step before it returned.
 */
import { FORM, formBody, queuedBooking, start, stop, type Service } from './paymentsFixtures';

let service: Service;
beforeEach(async () => void (service = await start()));
afterEach(() => stop(service));

type Ebirr = Record<
  | 'hppUrl'
  | 'hppRequestId'
  | 'referenceId'
  | 'srcAccountNo'
  | 'srcAccountName'
  | 'successURL'
  | 'failureURL',
  string
>;

/**
 * The `ebirr` part comes from the queue answer, so the request and reference ids are those the
 * service itself stored. The cast only informs the compiler; nothing here checks the shape.
 */
async function ebirrBooking() {
  const { pnr, queued } = await queuedBooking(service, 'E-Birr', 'ETB12345.50');
  return { pnr, ebirr: queued.ebirr as Ebirr };
}

/**
 * Just these are posted to the page; the hosted page address and the two return addresses in
 * `Ebirr` are not sent.
 */
const FIELDS = ['hppRequestId', 'referenceId', 'srcAccountNo', 'srcAccountName'] as const;

/** A multipart body as a client encodes it; `type` relabels its media type, keeping the boundary. */
async function multipart(fields: Record<string, string>, type = 'multipart/form-data') {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // `Request` does the encoding and picks the boundary. Body and header must be taken from the
  // same object, or the boundary named in the header would not match the one in the bytes.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const contentType = request.headers.get('content-type')!;
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': contentType.replace('multipart/form-data', type) },
  };
}

const pageFields = (ebirr: Ebirr) => Object.fromEntries(FIELDS.map((name) => [name, ebirr[name]]));

/**
 * The host set here is the one expected in the form's `action`, where the page has to give a full
 * address instead of a path.
 */
async function openPage(fields: Record<string, string>, type?: string) {
  const { payload, headers } = await multipart(fields, type);
  return service.app.inject({
    method: 'POST',
    url: '/ebirr/hpp',
    payload,
    headers: { ...headers, host: 'localhost:8080' },
  });
}

/**
 * Posts the page's form with the chosen button. It does not need `openPage` first, because the
 * request already exists once the booking is queued.
 */
async function choose(ebirr: Ebirr, choice: 'pay' | 'cancel') {
  const res = await service.app.inject({
    method: 'POST',
    url: '/ebirr/hpp/pay',
    headers: FORM,
    payload: formBody({ hppRequestId: ebirr.hppRequestId, referenceId: ebirr.referenceId, choice }),
  });
  return res;
}

/**
 * `hppResultToken` may hold the bare token or the whole return address; the table of tokens below
 * covers both.
 */
const check = (pnr: string, hppResultToken: string) =>
  service.app.inject({
    method: 'POST',
    url: '/api/v2/e-birr/check-transaction',
    payload: { pnr, hppResultToken },
  });

describe('E-Birr hosted page', () => {
  // The same multipart bytes are sent under two media types. `application/form-data` is not the
  // standard name, but the page must read it just the same.
  test.each([['multipart/form-data'], ['application/form-data']])(
    'answers the payment form for the four fields sent as %s',
    async (type) => {
      const { pnr, ebirr } = await ebirrBooking();
      const res = await openPage(pageFields(ebirr), type);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain('ETB 12,345.50');
      expect(res.body).toContain(ebirr.srcAccountName);
      expect(res.body).toContain(pnr);
      expect(res.body).toMatch(/value="pay"[^>]*>Pay</);
      expect(res.body).toMatch(/value="cancel"[\s\S]*Cancel/);
      // Shown from text by the app: the form needs the full address.
      expect(res.body).toContain('action="http://localhost:8080/ebirr/hpp/pay"');
    },
  );

  // The second row pairs a real request id with a foreign reference and gets the same 404 as an
  // unknown id, so both must match.
  test.each([
    ['an unknown request', { hppRequestId: 'nope' }, 404],
    ['a reference of another request', { referenceId: 'TVL0000' }, 404],
    ['a missing field', { srcAccountName: undefined }, 400],
  ])('refuses %s', async (_what, change, code) => {
    const { ebirr } = await ebirrBooking();
    const fields = { ...pageFields(ebirr), ...change } as Record<string, string | undefined>;
    // Drops the keys set to `undefined`, so that the field is really absent. `FormData` would
    // otherwise turn the value into the text "undefined" and the field would count as present.
    const sent = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
    const res = await openPage(sent as Record<string, string>);
    expect(res.statusCode).toBe(code);
    expect(res.body).not.toContain('value="pay"');
  });

  // Two kinds of refusal: 415 for a media type the route does not take, and 400 for form-data it
  // cannot read, be it for want of a boundary or a closing delimiter.
  test.each([
    ['urlencoded', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=b', 415],
    ['form-data without a boundary', { 'content-type': 'application/form-data' }, 'x', 400],
    [
      'a broken multipart body',
      { 'content-type': 'multipart/form-data; boundary=zz' },
      '--zz\r\nbad',
      400,
    ],
  ])('refuses a body that is %s', async (_what, headers, payload, code) => {
    const res = await service.app.inject({ method: 'POST', url: '/ebirr/hpp', headers, payload });
    expect(res.statusCode).toBe(code);
  });
});

describe('E-Birr outcome and check-transaction', () => {
  test('Pay: success address with a result token, the booking paid, pages framed', async () => {
    const { pnr, ebirr } = await ebirrBooking();
    const res = await choose(ebirr, 'pay');
    expect(res.statusCode).toBe(303);
    const location = String(res.headers.location);
    // The token is 43 characters of the URL-safe base64 alphabet, the length of 32 bytes without
    // padding, so it can stand in a query without encoding.
    expect(location).toMatch(/^\/ebirr\/success\?hppResultToken=[A-Za-z0-9_-]{43}$/);

    const page = await service.app.inject({ method: 'GET', url: location });
    expect(page.body).toContain('Payment received');
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(String(page.headers['content-security-policy'])).toMatch(/script-src 'self'/);
    expect(page.body).toContain('<script src="/payments/report.js"');

    const info = await service.app.inject({
      method: 'POST',
      url: '/api/u/pnrInfo',
      payload: { pnr },
    });
    expect(info.json().payment_status).toBe('paid');
  });

  // The app sends the whole address the page returned to.
  test.each([
    ['issued and paid', 'pay', (u: string) => u, 'same', 200],
    [
      'issued and paid, the bare token',
      'pay',
      (u: string) => new URL(u).searchParams.get('hppResultToken')!,
      'same',
      200,
    ],
    ['issued and refused', 'cancel', (u: string) => u, 'same', 402],
    [
      'forged',
      'pay',
      () => 'http://localhost:8080/ebirr/success?hppResultToken=' + 'A'.repeat(43),
      'same',
      404,
    ],
    ['without a token', 'pay', () => 'http://localhost:8080/ebirr/success', 'same', 404],
    ['for another PNR', 'pay', (u: string) => u, 'other', 404],
  ])('a token %s', async (_what, choice, token, whose, code) => {
    const { pnr, ebirr } = await ebirrBooking();
    // Made in every row, though only the last uses it: there the token is genuine and paid, but
    // belongs to another booking.
    const other = await ebirrBooking();
    const res = await choose(ebirr, choice as 'pay' | 'cancel');
    const address = `http://localhost:8080${String(res.headers.location)}`;
    const answer = await check(whose === 'same' ? pnr : other.pnr, token(address));
    expect(answer.statusCode).toBe(code);
    expect(answer.headers['content-type']).toMatch(/json/);
  });

  // The check does not use the token up, so a client that lost the first answer can ask again.
  test('asking again about a confirmed token confirms it again', async () => {
    const { pnr, ebirr } = await ebirrBooking();
    const address = `http://localhost:8080${String((await choose(ebirr, 'pay')).headers.location)}`;
    expect((await check(pnr, address)).statusCode).toBe(200);
    expect((await check(pnr, address)).statusCode).toBe(200);
  });

  test('Cancel: failure address, the booking stays pending; a paid booking takes no second try', async () => {
    const { pnr, ebirr } = await ebirrBooking();
    const cancelled = await choose(ebirr, 'cancel');
    expect(String(cancelled.headers.location)).toMatch(/^\/ebirr\/failure\?hppResultToken=/);
    const page = await service.app.inject({
      method: 'GET',
      url: String(cancelled.headers.location),
    });
    expect(page.body).toContain('Payment cancelled');
    const info = await service.app.inject({
      method: 'POST',
      url: '/api/u/pnrInfo',
      payload: { pnr },
    });
    expect(info.json().payment_status).toBe('pending');

    // Cancelling does not close the request: the same one can still be paid. Once it is paid, both
    // choices answer 409, so a late Cancel cannot undo the payment.
    expect((await choose(ebirr, 'pay')).statusCode).toBe(303);
    expect((await choose(ebirr, 'pay')).statusCode).toBe(409);
    expect((await choose(ebirr, 'cancel')).statusCode).toBe(409);
  });

  // The success path by itself proves nothing, as anyone can type it; the page has to look at the
  // token before it says that money was received.
  test('a success address without a valid token says the payment is not confirmed', async () => {
    const page = await service.app.inject({
      method: 'GET',
      url: '/ebirr/success?hppResultToken=forged',
    });
    expect(page.body).toContain('could not be confirmed');
    expect(page.body).not.toContain('Payment received');
  });

  // Missing fields and values that are not text are 400, unlike a well-formed but unknown token,
  // which is 404.
  test.each([
    ['no token', { pnr: 'ABCDEF' }],
    ['no PNR', { hppResultToken: 'x' }],
    ['not JSON fields', { pnr: ['A'], hppResultToken: {} }],
  ])('check-transaction refuses a body with %s', async (_what, payload) => {
    const res = await service.app.inject({
      method: 'POST',
      url: '/api/v2/e-birr/check-transaction',
      payload,
    });
    expect(res.statusCode).toBe(400);
  });
});
