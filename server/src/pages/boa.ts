// The Bank of Abyssinia online-payment page: the PNR, the amount and a Pay button. The app does
// not watch this page; it learns of the payment from pnrInfo.
import { randomBytes } from 'node:crypto';

import type { RouteModule } from '../context';
import {
  acceptUrlencoded,
  formValue,
  queryValue,
  readPnr,
  seeOther,
  sendPage,
} from '../payments/http';
import { showMoney } from '../payments/money';
import { framedPage, messagePage, paymentPage } from '../payments/page';
import { filingOf, isPaid, markPaid } from '../payments/store';
import { html } from './html';

export const BOA_PAGE = '/BOADigital/Tavolu';
export const BOA_PAY = '/BOADigital/Tavolu/pay';

const boaMessage = (title: string, text: string, kind: 'error' | 'ok' | 'info') =>
  messagePage(title, text, kind, 'boa');

export const boaRoutes: RouteModule = async (app, { db }) => {
  acceptUrlencoded(app);

  app.get(BOA_PAGE, framedPage, async (request, reply) => {
    const pnr = readPnr(queryValue(request.query, 'PNR'));
    if (!pnr) {
      return sendPage(reply, 400, boaMessage('Payment not possible', 'No PNR was given.', 'error'));
    }
    const filing = filingOf(db, pnr);
    if (!filing) {
      return sendPage(
        reply,
        404,
        boaMessage('Booking not found', 'No booking with this PNR awaits payment.', 'error'),
      );
    }
    if (isPaid(db, pnr)) {
      return sendPage(
        reply,
        200,
        boaMessage('Payment received', `Booking ${pnr} is paid. Thank you.`, 'ok'),
      );
    }
    return sendPage(
      reply,
      200,
      paymentPage({
        title: 'Bank of Abyssinia payment',
        brand: 'boa',
        subtitle: 'Online payment',
        body: html`<div class="amount">
            <div class="label">Amount to pay</div>
            <div class="value" id="amount">${showMoney(filing.totalPrice)}</div>
          </div>
          <dl>
            <dt>Merchant</dt>
            <dd>Tavolu</dd>
            <dt>Booking (PNR)</dt>
            <dd id="pnr">${pnr}</dd>
          </dl>
          <form method="post" action="${BOA_PAY}">
            <input type="hidden" name="PNR" value="${pnr}" />
            <button type="submit" id="boa-pay">Pay</button>
          </form>`,
      }),
    );
  });

  app.post(BOA_PAY, framedPage, async (request, reply) => {
    const pnr = readPnr(formValue(request.body, 'PNR'));
    if (!pnr || !filingOf(db, pnr)) {
      return sendPage(
        reply,
        404,
        boaMessage('Booking not found', 'No booking with this PNR awaits payment.', 'error'),
      );
    }
    // A second press finds the booking paid and takes nothing more.
    markPaid(db, pnr, 'boa', `BOA${randomBytes(8).toString('hex').toUpperCase()}`, Date.now());
    return seeOther(reply, `${BOA_PAGE}?PNR=${encodeURIComponent(pnr)}`);
  });
};
