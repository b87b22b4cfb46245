/*
 * Follows a card payment from the form page through the pay step and waiting page to the status
 * service and receipt, using injected requests on a fresh service per test. Opening the form
 * registers an order under its reference; the pay step then decides that order, and the status
 * service reports the decision. A test that pays therefore opens the form first, except where an
 * unknown reference is the point. The booking's own state is read separately through `pnrInfo`,
 * since a decided order does not always mean a paid booking.
 */
import {
  cardQuery,
  FORM,
  formBody,
  queuedBooking,
  start,
  stop,
  type Service,
} from './paymentsFixtures';

let service: Service;
beforeEach(async () => void (service = await start()));
afterEach(() => stop(service));

const FORM_PATH = '/cybersource-new/payment/payment_form.php';
const AWAIT_PATH = '/cybersource-new/payment/payment_stat_await.php';

// ETB45210.50 at 156.5 birr per dollar is 288.88..., raised to 289.
const DUE = '289';

const openForm = (query: string) =>
  service.app.inject({ method: 'GET', url: `${FORM_PATH}?${query}` });

/**
 * Posts a complete form with the approving test card. `card` is spread last, so a test overrides
 * just the field it is about, for example `{ card_cvn: '12' }`, and the other fields stay
 * acceptable.
 */
const pay = (reference: string, card: Partial<Record<string, string>> = {}) =>
  service.app.inject({
    method: 'POST',
    url: '/cybersource-new/payment/payment_process.php',
    headers: FORM,
    payload: formBody({
      reference_number: reference,
      card_number: '4111 1111 1111 1111',
      card_expiry_date: '12/39',
      card_cvn: '123',
      bill_to_forename: 'Hanna',
      bill_to_surname: 'Tesfaye',
      ...card,
    } as Record<string, string>),
  });

/**
 * Unlike the form posts, this endpoint is sent JSON, and under the name `reference_id` rather than
 * `reference_number`.
 */
const status = (reference: string) =>
  service.app.inject({
    method: 'POST',
    url: '/cybersource/sa-sop/payment_stat.php',
    payload: { reference_id: reference },
  });

const paymentStatus = async (pnr: string) =>
  (await service.app.inject({ method: 'POST', url: '/api/u/pnrInfo', payload: { pnr } })).json()
    .payment_status;

describe('card form page', () => {
  test('shows the order of a known booking: the last amount of the query, in dollars', async () => {
    const { pnr } = await queuedBooking(service);
    // `cardQuery` writes an empty `amount=` ahead of the real one, so this query holds `amount`
    // twice. Taking the first would leave the order without an amount.
    const res = await openForm(cardQuery({ reference: 'B1700000000001', amount: DUE, pnr }));
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('USD 289');
    expect(res.body).toContain(pnr);
    for (const field of [
      'card_number',
      'card_expiry_date',
      'card_cvn',
      'bill_to_forename',
      'bill_to_surname',
    ]) {
      expect(res.body).toContain(`name="${field}"`);
    }
    // Framed by the app's own origin, with its own script file and no inline scripts.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("script-src 'self'");
    expect(csp).toContain("frame-ancestors 'self'");
    // The pattern stops at the next semicolon, so it looks inside the `script-src` directive
    // alone; `unsafe-inline` in another directive would not fail it.
    expect(csp).not.toMatch(/script-src[^;]*unsafe-inline/);
    expect(res.body).toContain('<script src="/payments/report.js"');
    // Matches a bare script tag; the external script above has a `src` attribute and so does not
    // trip it.
    expect(res.body).not.toMatch(/<script>/);
  });

  // `known` in the `pnr` column is a marker that the test swaps for the PNR of a real booking,
  // which does not exist yet when the table is built. A row without `pnr` leaves the merchant data
  // field empty.
  test.each<[string, { reference: string; amount: string; pnr?: string }, number]>([
    ['no PNR in the merchant data', { reference: 'B1', amount: DUE }, 400],
    ['an unknown PNR', { reference: 'B1', amount: DUE, pnr: 'ZZZZZZ' }, 404],
    ['no reference', { reference: '', amount: DUE, pnr: 'known' }, 400],
    ['an amount other than the booking total', { reference: 'B1', amount: '1', pnr: 'known' }, 400],
    ['no amount at all', { reference: 'B1', amount: '', pnr: 'known' }, 400],
  ])('refuses %s', async (_what, fields, code) => {
    const { pnr } = await queuedBooking(service);
    const res = await openForm(
      cardQuery({ ...fields, pnr: fields.pnr === 'known' ? pnr : fields.pnr }),
    );
    expect(res.statusCode).toBe(code);
    // Whatever the reason for the refusal, no card field may be offered.
    expect(res.body).not.toContain('name="card_number"');
  });

  test('a reference keeps its order: the same reference for another booking is refused', async () => {
    // Both bookings have the same default total, so the amount 289 fits either. The 409 below can
    // then come only from the reference being tied to the first booking.
    const first = await queuedBooking(service);
    const second = await queuedBooking(service);
    expect(
      (await openForm(cardQuery({ reference: 'B7', amount: DUE, pnr: first.pnr }))).statusCode,
    ).toBe(200);
    // Opening the same order again, as a page reload does, must still show the form instead of
    // counting as a conflict.
    expect(
      (await openForm(cardQuery({ reference: 'B7', amount: DUE, pnr: first.pnr }))).statusCode,
    ).toBe(200);
    expect(
      (await openForm(cardQuery({ reference: 'B7', amount: DUE, pnr: second.pnr }))).statusCode,
    ).toBe(409);
  });
});

describe('card payment', () => {
  // The second and third rows pass the check digit but are declined, so a decline is a decision on
  // a valid card, not an input error. Spaces, hyphens and no separators are all covered by the
  // three numbers.
  test.each([
    ['the approving test card', '4111 1111 1111 1111', 'ACCEPT', 'paid'],
    ['the declining test card', '4000-0000-0000-0002', 'DECLINE', 'pending'],
    ['another well-formed card', '4012888888881881', 'DECLINE', 'pending'],
  ])(
    '%s: waiting page, then the decision and the PNR status',
    async (_what, number, decision, paid) => {
      const { pnr } = await queuedBooking(service);
      const reference = 'B1700000000002';
      // Registers the order. Without this step the pay request would be answered 404, as for B404
      // in the last test.
      await openForm(cardQuery({ reference, amount: DUE, pnr }));

      // Open: the status service has no orderInfo yet.
      const before = await status(reference);
      expect(before.statusCode).toBe(200);
      // An open order answers 200 without `orderInfo`, while an unknown reference gets 404. A
      // caller that polls can thus tell "not decided yet" from "no such payment".
      expect(before.json()).not.toHaveProperty('orderInfo');
      expect(await paymentStatus(pnr)).toBe('pending');

      const res = await pay(reference, { card_number: number });
      expect(res.statusCode).toBe(303);
      expect(res.headers.location).toBe(`${AWAIT_PATH}?reference_number=${reference}`);

      const waiting = await service.app.inject({
        method: 'GET',
        url: res.headers.location as string,
      });
      expect(waiting.statusCode).toBe(200);
      expect(waiting.body).toContain(
        'url=/cybersource/sa-sop/response.php?reference_number=B1700000000002',
      );

      const answer = (await status(reference)).json();
      // `form_value` is a JSON text inside the JSON answer, so it needs a second parse.
      const formValue = JSON.parse(answer.orderInfo.form_value);
      expect(formValue).toMatchObject({
        decision,
        req_reference_number: reference,
        req_amount: DUE,
      });
      // Both outcomes fill `orderInfo`, but only ACCEPT moves the booking to paid; after DECLINE
      // it stays pending.
      expect(await paymentStatus(pnr)).toBe(paid);

      const receipt = await service.app.inject({
        method: 'GET',
        url: `/cybersource/sa-sop/response.php?reference_number=${reference}`,
      });
      expect(receipt.body).toContain(
        decision === 'ACCEPT' ? 'Payment approved' : 'Payment declined',
      );
    },
  );

  // The last column is a lower-case part of the expected message; the page text is lowered before
  // comparing, so its capitals are free to change.
  test.each([
    ['a number failing the check digit', { card_number: '4111 1111 1111 1112' }, 'card number'],
    ['a number too short', { card_number: '411111' }, 'card number'],
    ['letters in the number', { card_number: '4111 1111 abcd 1111' }, 'card number'],
    ['a past expiry', { card_expiry_date: '01/20' }, 'expiry'],
    ['month 13', { card_expiry_date: '13/39' }, 'expiry'],
    ['a two-digit CVN', { card_cvn: '12' }, 'security code'],
    ['no name', { bill_to_surname: '' }, 'name'],
  ])('refuses %s on the page, keeps the payment open', async (_what, card, message) => {
    const { pnr } = await queuedBooking(service);
    await openForm(cardQuery({ reference: 'B3', amount: DUE, pnr }));
    const res = await pay('B3', card);
    // Input errors answer 200 with the form again, not a 303, because no decision was taken and
    // the traveller can correct the entry.
    expect(res.statusCode).toBe(200);
    expect(res.body).toContain('id="card-error"');
    expect(res.body.toLowerCase()).toContain(message);
    expect(res.body).toContain('name="card_number"');
    // The number and the code are never written back into the page.
    expect(res.body).not.toMatch(/value="[\d -]{3,}"/);
    // The refused try must leave no decision behind; since the first decision stands, a recorded
    // one would block a corrected second try.
    expect((await status('B3')).json()).not.toHaveProperty('orderInfo');
    expect(await paymentStatus(pnr)).toBe('pending');
  });

  test('the first decision stands: a later approval of a declined reference changes nothing', async () => {
    const { pnr } = await queuedBooking(service);
    await openForm(cardQuery({ reference: 'B4', amount: DUE, pnr }));
    await pay('B4', { card_number: '4000000000000002' });
    // Uses the helper's default card, which is approved on an open order. The 303 only leads back
    // to the waiting page; the stored DECLINE is what counts.
    const again = await pay('B4');
    expect(again.statusCode).toBe(303);
    expect(JSON.parse((await status('B4')).json().orderInfo.form_value).decision).toBe('DECLINE');
    expect(await paymentStatus(pnr)).toBe('pending');
    // Reopening the decided order goes to the waiting page, not to a new form.
    const reopened = await openForm(cardQuery({ reference: 'B4', amount: DUE, pnr }));
    expect(reopened.statusCode).toBe(303);
  });

  test('a paid booking is not charged again under a new reference', async () => {
    const { pnr } = await queuedBooking(service);
    await openForm(cardQuery({ reference: 'B5', amount: DUE, pnr }));
    await pay('B5');
    const second = await openForm(cardQuery({ reference: 'B6', amount: DUE, pnr }));
    // Here the check is on the booking, not the reference: B6 is new and its amount is right, yet
    // the page shows a notice in place of the form.
    expect(second.statusCode).toBe(200);
    expect(second.body).toContain('paid already');
    expect(second.body).not.toContain('name="card_number"');
  });

  // A missing and an empty reference are both 400; 404 needs a reference that was given but never
  // registered.
  test.each([
    ['an unknown reference', { reference_id: 'B999' }, 404],
    ['no reference', {}, 400],
    ['an empty reference', { reference_id: '' }, 400],
  ])('status service: %s', async (_what, payload, code) => {
    const res = await service.app.inject({
      method: 'POST',
      url: '/cybersource/sa-sop/payment_stat.php',
      payload,
    });
    expect(res.statusCode).toBe(code);
    expect(res.json()).not.toHaveProperty('orderInfo');
  });

  test('pay step for an unknown reference is refused; no card number reaches the log', async () => {
    expect((await pay('B404')).statusCode).toBe(404);
    // The request carried the default number and forename, so either one in the captured lines
    // would mean that the form body was logged.
    expect(service.log.lines.join('\n')).not.toMatch(/4111|Hanna/);
  });
});
