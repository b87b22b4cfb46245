// The card-payment pages: the form the app opens with the order in its query, the step that
// takes the card, the waiting page the app watches for, the receipt, and the status service
// the app asks for the decision. The order's PNR travels in merchant_defined_data1.
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { RouteModule } from '../context';
import { checkCard } from '../payments/cards';
import { dueDollars } from '../payments/money';
import { framedPage, messagePage } from '../payments/page';
import {
  acceptUrlencoded,
  formValue,
  queryValue,
  readPnr,
  seeOther,
  sendPage,
} from '../payments/http';
import {
  cardPayment,
  decideCardPayment,
  filingOf,
  isPaid,
  openCardPayment,
  type CardPayment,
} from '../payments/store';
import { cardFormPage, receiptPage, waitingPage } from './cardViews';

export const CARD_FORM = '/cybersource-new/payment/payment_form.php';
export const CARD_PROCESS = '/cybersource-new/payment/payment_process.php';
export const CARD_AWAIT = '/cybersource-new/payment/payment_stat_await.php';
export const CARD_RECEIPT = '/cybersource/sa-sop/response.php';
export const CARD_STATUS = '/cybersource/sa-sop/payment_stat.php';

export const PNR_FIELD = 'merchant_defined_data1';

const REFERENCE = /^[A-Za-z0-9_-]{1,64}$/;

const readReference = (text: string) => (REFERENCE.test(text) ? text : undefined);

const withReference = (path: string, reference: string) =>
  `${path}?reference_number=${encodeURIComponent(reference)}`;

const refused = (title: string, text: string) => messagePage(title, text, 'error');

const statusBody = Type.Object({ reference_id: Type.String({ minLength: 1, maxLength: 64 }) });

export const cardRoutes: RouteModule = async (app, { db, settings }) => {
  acceptUrlencoded(app);

  app.get(CARD_FORM, framedPage, async (request, reply) => {
    const { query } = request;
    const reference = readReference(queryValue(query, 'reference_number'));
    if (!reference) {
      return sendPage(reply, 400, refused('Payment not possible', 'The order has no reference.'));
    }
    const pnr = readPnr(queryValue(query, PNR_FIELD));
    if (!pnr) {
      return sendPage(reply, 400, refused('Payment not possible', 'The order names no booking.'));
    }
    const filing = filingOf(db, pnr);
    if (!filing) {
      return sendPage(
        reply,
        404,
        refused('Booking not found', 'No booking with this PNR awaits payment.'),
      );
    }
    const amountText = queryValue(query, 'amount');
    const amount = /^\d{1,9}$/.test(amountText) ? Number(amountText) : undefined;
    const due = dueDollars(filing.totalPrice, settings.exchangeRate);
    // The amount comes from the address; the booking's own total is what is owed.
    if (amount === undefined || amount === 0 || (due !== undefined && amount !== due)) {
      return sendPage(
        reply,
        400,
        refused('Payment not possible', 'The amount does not match the booking.'),
      );
    }
    const held = cardPayment(db, reference);
    if (held?.decision) return seeOther(reply, withReference(CARD_AWAIT, reference));
    if (isPaid(db, pnr)) {
      return sendPage(
        reply,
        200,
        messagePage('Already paid', `Booking ${pnr} is paid already.`, 'info'),
      );
    }
    const order = openCardPayment(db, { reference, pnr, amount }, Date.now());
    if (!order) {
      return sendPage(
        reply,
        409,
        refused('Payment not possible', 'This order reference belongs to another payment.'),
      );
    }
    return sendPage(reply, 200, cardFormPage(order));
  });

  app.post(CARD_PROCESS, framedPage, async (request, reply) => {
    const { body } = request;
    const reference = readReference(formValue(body, 'reference_number'));
    const order = reference ? cardPayment(db, reference) : undefined;
    if (!order) {
      return sendPage(reply, 404, refused('Payment not found', 'This payment is not known.'));
    }
    if (order.decision) return seeOther(reply, withReference(CARD_AWAIT, order.reference));
    const card = {
      number: formValue(body, 'card_number'),
      expiry: formValue(body, 'card_expiry_date'),
      cvn: formValue(body, 'card_cvn'),
      forename: formValue(body, 'bill_to_forename'),
      surname: formValue(body, 'bill_to_surname'),
    };
    const check = checkCard(card, new Date());
    // Shown again on the form page, which the frame treats as any other page.
    if (!check.ok) return sendPage(reply, 200, cardFormPage(order, check.message, card));
    decideCardPayment(db, order.reference, check.decision, Date.now());
    return seeOther(reply, withReference(CARD_AWAIT, order.reference));
  });

  const decided = (text: string): CardPayment | undefined => {
    const reference = readReference(text);
    return reference ? cardPayment(db, reference) : undefined;
  };

  app.get(CARD_AWAIT, framedPage, async (request, reply) => {
    const order = decided(queryValue(request.query, 'reference_number'));
    if (!order) {
      return sendPage(reply, 404, refused('Payment not found', 'This payment is not known.'));
    }
    return sendPage(reply, 200, waitingPage(order, withReference(CARD_RECEIPT, order.reference)));
  });

  app.get(CARD_RECEIPT, framedPage, async (request, reply) => {
    const order = decided(queryValue(request.query, 'reference_number'));
    if (!order) {
      return sendPage(reply, 404, refused('Payment not found', 'This payment is not known.'));
    }
    return sendPage(reply, 200, receiptPage(order));
  });

  // The decision as Secure Acceptance reports it: the signed reply fields as a JSON text in
  // orderInfo.form_value. An open payment has no orderInfo yet.
  app
    .withTypeProvider<TypeBoxTypeProvider>()
    .post(CARD_STATUS, { schema: { body: statusBody } }, async (request, reply) => {
      const order = decided(request.body.reference_id);
      if (!order) return reply.code(404).send({ status: 0, error: 'Unknown reference' });
      if (!order.decision) {
        return { status: 1, reference_id: order.reference, state: 'open' };
      }
      const accepted = order.decision === 'ACCEPT';
      const formValue = {
        decision: order.decision,
        reason_code: accepted ? '100' : '203',
        message: accepted ? 'Request was processed successfully.' : 'The card was declined.',
        req_reference_number: order.reference,
        req_amount: String(order.amount),
        req_currency: 'USD',
        auth_time: order.decidedAt,
      };
      return {
        status: 1,
        reference_id: order.reference,
        state: 'decided',
        orderInfo: { form_value: JSON.stringify(formValue) },
      };
    });
};
