// The E-Birr hosted payment page. The booking run posts the queue's four fields to it and shows
// the HTML it answers; Pay or Cancel come back here, and the visit ends on the success or
// failure address with a result token that check-transaction confirms.
import { EBIRR_FAILURE, EBIRR_PAGE, EBIRR_SUCCESS } from '../routes/queue';
import { publicOrigin } from '../booking/origin';
import type { RouteModule } from '../context';
import { HttpError } from '../errors';
import { boundaryOf, FORM_DATA_TYPES, parseFormData } from '../payments/formData';
import { acceptUrlencoded, formValue, queryValue, seeOther, sendPage } from '../payments/http';
import { showMoney } from '../payments/money';
import { framedPage, messagePage, paymentPage } from '../payments/page';
import { ebirrPage, ebirrResult, filingOf, isPaid, issueEbirrResult } from '../payments/store';
import { html } from './html';

export const EBIRR_PAY = `${EBIRR_PAGE}/pay`;
export const RESULT_TOKEN = 'hppResultToken';

const FIELDS = ['hppRequestId', 'referenceId', 'srcAccountNo', 'srcAccountName'] as const;

const ebirrMessage = (title: string, text: string, kind: 'error' | 'ok' | 'info') =>
  messagePage(title, text, kind, 'ebirr');

export const ebirrRoutes: RouteModule = async (app, { db, settings }) => {
  acceptUrlencoded(app);
  app.addContentTypeParser(
    FORM_DATA_TYPES,
    { parseAs: 'buffer', bodyLimit: 32 * 1024 },
    (request, body, done) => {
      const boundary = boundaryOf(request.headers['content-type']);
      const fields = boundary ? parseFormData(body as Buffer, boundary) : undefined;
      if (!fields) {
        done(new HttpError(400, 'Send the fields as multipart/form-data with its boundary'));
        return;
      }
      done(null, fields);
    },
  );

  app.post(EBIRR_PAGE, async (request, reply) => {
    const form = request.body;
    if (!(form instanceof Map)) {
      return sendPage(
        reply,
        415,
        ebirrMessage('Payment not possible', 'The request must be a multipart form.', 'error'),
      );
    }
    const values = FIELDS.map((name) => String(form.get(name) ?? '').trim());
    if (values.some((value) => value === '' || value.length > 128)) {
      return sendPage(
        reply,
        400,
        ebirrMessage(
          'Payment not possible',
          `The request must name ${FIELDS.join(', ')}.`,
          'error',
        ),
      );
    }
    const [hppRequestId, referenceId, accountNo, accountName] = values;
    const visit = ebirrPage(db, hppRequestId, referenceId);
    const filing = visit && filingOf(db, visit.pnr);
    if (!visit || !filing) {
      return sendPage(
        reply,
        404,
        ebirrMessage('Payment not found', 'This payment request is not known.', 'error'),
      );
    }
    if (isPaid(db, visit.pnr)) {
      return sendPage(
        reply,
        200,
        ebirrMessage('Already paid', `Booking ${visit.pnr} is paid already.`, 'info'),
      );
    }
    // The booking run shows this HTML as text, so its form needs a full address and it runs
    // no script of ours.
    const action = publicOrigin(request, settings) + EBIRR_PAY;
    return sendPage(
      reply,
      200,
      paymentPage({
        title: 'E-Birr payment',
        brand: 'ebirr',
        subtitle: 'Wallet payment',
        script: false,
        body: html`<div class="amount">
            <div class="label">Amount to pay</div>
            <div class="value" id="amount">${showMoney(filing.totalPrice)}</div>
          </div>
          <dl>
            <dt>Pay to</dt>
            <dd id="account-name">${accountName}</dd>
            <dt>Account</dt>
            <dd>${accountNo}</dd>
            <dt>Booking (PNR)</dt>
            <dd id="pnr">${visit.pnr}</dd>
          </dl>
          <form method="post" action="${action}">
            <input type="hidden" name="hppRequestId" value="${hppRequestId}" />
            <input type="hidden" name="referenceId" value="${referenceId}" />
            <button type="submit" name="choice" value="pay" id="ebirr-pay">Pay</button>
            <button type="submit" name="choice" value="cancel" id="ebirr-cancel" class="secondary">
              Cancel
            </button>
          </form>`,
      }),
    );
  });

  app.post(EBIRR_PAY, framedPage, async (request, reply) => {
    const { body } = request;
    const choice = formValue(body, 'choice');
    const visit = ebirrPage(db, formValue(body, 'hppRequestId'), formValue(body, 'referenceId'));
    if (!visit || (choice !== 'pay' && choice !== 'cancel')) {
      return sendPage(
        reply,
        404,
        ebirrMessage('Payment not found', 'This payment request is not known.', 'error'),
      );
    }
    const token = isPaid(db, visit.pnr)
      ? undefined
      : issueEbirrResult(db, visit, choice === 'pay' ? 'paid' : 'refused', Date.now());
    if (!token) {
      return sendPage(
        reply,
        409,
        ebirrMessage('Already paid', `Booking ${visit.pnr} is paid already.`, 'info'),
      );
    }
    const back = choice === 'pay' ? EBIRR_SUCCESS : EBIRR_FAILURE;
    return seeOther(reply, `${back}?${RESULT_TOKEN}=${encodeURIComponent(token)}`);
  });

  app.get(EBIRR_SUCCESS, framedPage, async (request, reply) => {
    const token = queryValue(request.query, RESULT_TOKEN);
    const result = token ? ebirrResult(db, token) : undefined;
    const page =
      result?.outcome === 'paid'
        ? ebirrMessage('Payment received', `Booking ${result.pnr} is paid. Thank you.`, 'ok')
        : ebirrMessage('Payment not confirmed', 'This payment could not be confirmed.', 'error');
    return sendPage(reply, 200, page);
  });

  app.get(EBIRR_FAILURE, framedPage, async (_request, reply) =>
    sendPage(
      reply,
      200,
      ebirrMessage(
        'Payment cancelled',
        'No payment was made. Your booking stands; you may pay it another way.',
        'error',
      ),
    ),
  );
};
