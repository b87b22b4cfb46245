/*
 * Drives the Bank of Abyssinia page, the PNR status endpoint and the payment script through
 * injected requests against a fresh service per test. A booking is made and queued through the
 * API, its page is read, Pay is posted, and the result is checked on three sides: the page text,
 * the `pnrInfo` answer and the `payments` table. The helpers close over the shared `service`, so
 * they work only after `beforeEach` has set it.
 */
import { bookingRequest, offered } from './bookingFixtures';
import { FORM, formBody, queuedBooking, start, stop, type Service } from './paymentsFixtures';

let service: Service;
beforeEach(async () => void (service = await start()));
afterEach(() => stop(service));

/**
 * Encoding matters for the malformed case: `<b>x</b>` has to arrive as one query value for the
 * page to refuse it.
 */
const boaPage = (pnr: string) =>
  service.app.inject({ method: 'GET', url: `/BOADigital/Tavolu?PNR=${encodeURIComponent(pnr)}` });

const boaPay = (pnr: string) =>
  service.app.inject({
    method: 'POST',
    url: '/BOADigital/Tavolu/pay',
    headers: FORM,
    payload: formBody({ PNR: pnr }),
  });

const pnrInfo = (payload: unknown) =>
  service.app.inject({ method: 'POST', url: '/api/u/pnrInfo', payload: payload as object });

describe('Bank of Abyssinia page', () => {
  test('shows the PNR and amount with a Pay button; Pay marks the booking paid', async () => {
    const { pnr } = await queuedBooking(service, 'Bank of Abyssinia', 'ETB7800');
    const page = await boaPage(pnr);
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain(pnr);
    expect(page.body).toContain('ETB 7,800');
    expect(page.body).toContain('id="boa-pay"');
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(String(page.headers['content-security-policy'])).toContain("frame-ancestors 'self'");

    // Read before Pay so that the later `paid` is known to come from the press and not from
    // queueing.
    expect((await pnrInfo({ pnr })).json()).toEqual({ status: 1, pnr, payment_status: 'pending' });
    const paid = await boaPay(pnr);
    expect(paid.statusCode).toBe(303);
    expect(paid.headers.location).toBe(`/BOADigital/Tavolu?PNR=${pnr}`);
    expect((await pnrInfo({ pnr })).json()).toEqual({ status: 1, pnr, payment_status: 'paid' });

    const after = await boaPage(pnr);
    expect(after.body).toContain('Payment received');
    expect(after.body).not.toContain('id="boa-pay"');
    // A second press takes nothing more and still shows the message.
    expect((await boaPay(pnr)).statusCode).toBe(303);
    // Pay was posted twice by now, yet one row is expected: the second press answers 303 like the
    // first but records no second payment.
    const rows = service.db.prepare('SELECT channel FROM payments WHERE pnr = ?').all(pnr);
    expect(rows).toEqual([{ channel: 'boa' }]);
  });

  test.each([
    ['an unknown PNR', 'ZZZZZZ', 404],
    ['no PNR', '', 400],
    ['a PNR of another form', '<b>x</b>', 400],
  ])('refuses %s', async (_what, pnr, code) => {
    const page = await boaPage(pnr);
    expect(page.statusCode).toBe(code);
    expect(page.body).not.toContain('id="boa-pay"');
    // The rejected text must not come back as markup in the error page.
    expect(page.body).not.toContain('<b>x</b>');
  });

  test('Pay for an unknown PNR is refused', async () => {
    expect((await boaPay('ZZZZZZ')).statusCode).toBe(404);
  });
});

describe('pnrInfo', () => {
  test('a reservation not yet filed is pending; the answer names no traveller', async () => {
    const booked = await service.app.inject({
      method: 'POST',
      url: '/api/u/booking',
      payload: bookingRequest(offered('ADD', 'NBO', 30)),
    });
    const { pnr } = booked.json()[0];
    // The PNR is sent in lower case and comes back as it was issued, so the lookup must ignore
    // case and answer with the stored form.
    const res = await pnrInfo({ pnr: pnr.toLowerCase() });
    expect(res.json()).toEqual({ status: 1, pnr, payment_status: 'pending' });
    expect(res.body).not.toMatch(/HANNA|Hanna|0911223344/);
  });

  // A text that cannot be a PNR is treated like an unknown one (404); 400 is kept for a request
  // that gives no PNR at all.
  test.each([
    ['an unknown PNR', { pnr: 'ZZZZZZ' }, 404],
    ['a text that is no PNR', { pnr: '../../x' }, 404],
    ['no PNR', {}, 400],
    ['no body', undefined, 400],
  ])('answers %s with a JSON refusal, never a 5xx', async (_what, payload, code) => {
    const res = await pnrInfo(payload);
    expect(res.statusCode).toBe(code);
    expect(res.json()).not.toHaveProperty('payment_status');
  });
});

describe('payment script', () => {
  test('reports the page address to the parent frame as a navigation only', async () => {
    const res = await service.app.inject({ method: 'GET', url: '/payments/report.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.body).toContain("type: 'tavolu-navigation', url: location.href");
  });
});
