// What the card pages show. The card number and security code are never written back into a
// page, not even after a refused try.
import { html } from './html';
import type { CardInput } from '../payments/cards';
import { messagePage, paymentPage } from '../payments/page';
import type { CardPayment } from '../payments/store';

const PROCESS = '/cybersource-new/payment/payment_process.php';

const dollars = (amount: number) => `USD ${amount.toLocaleString('en-US')}`;

export function cardFormPage(order: CardPayment, message?: string, typed?: CardInput): string {
  return paymentPage({
    title: 'Card payment',
    subtitle: 'Secure card payment',
    body: html`<div class="amount">
        <div class="label">Amount to pay</div>
        <div class="value" id="amount">${dollars(order.amount)}</div>
      </div>
      <dl>
        <dt>Booking (PNR)</dt>
        <dd id="pnr">${order.pnr}</dd>
      </dl>
      ${message ? html`<p class="message error" role="alert" id="card-error">${message}</p>` : ''}
      <form method="post" action="${PROCESS}" autocomplete="on" novalidate>
        <input type="hidden" name="reference_number" value="${order.reference}" />
        <label for="card_number">Card number</label>
        <input
          id="card_number"
          name="card_number"
          inputmode="numeric"
          autocomplete="cc-number"
          placeholder="1234 5678 9012 3456"
          maxlength="23"
          required
        />
        <div class="row">
          <div>
            <label for="card_expiry_date">Expiry (MM/YY)</label>
            <input
              id="card_expiry_date"
              name="card_expiry_date"
              inputmode="numeric"
              autocomplete="cc-exp"
              placeholder="MM/YY"
              maxlength="7"
              value="${typed?.expiry ?? ''}"
              required
            />
          </div>
          <div>
            <label for="card_cvn">CVN</label>
            <input
              id="card_cvn"
              name="card_cvn"
              inputmode="numeric"
              autocomplete="cc-csc"
              placeholder="123"
              maxlength="4"
              required
            />
          </div>
        </div>
        <label for="bill_to_forename">First name on card</label>
        <input
          id="bill_to_forename"
          name="bill_to_forename"
          autocomplete="cc-given-name"
          maxlength="60"
          value="${typed?.forename ?? ''}"
          required
        />
        <label for="bill_to_surname">Last name on card</label>
        <input
          id="bill_to_surname"
          name="bill_to_surname"
          autocomplete="cc-family-name"
          maxlength="60"
          value="${typed?.surname ?? ''}"
          required
        />
        <button type="submit" id="pay">Pay ${dollars(order.amount)}</button>
      </form>
      <p class="note">
        Test cards: 4111 1111 1111 1111 is approved, 4000 0000 0000 0002 is declined.
      </p>`,
  });
}

export function waitingPage(order: CardPayment, next: string): string {
  if (!order.decision) {
    return messagePage(
      'Payment not made',
      'This payment has not been made yet. Return to the card form to pay.',
      'info',
    );
  }
  return paymentPage({
    title: 'Confirming payment',
    head: html`<meta http-equiv="refresh" content="4;url=${next}" />`,
    body: html`<h1>Confirming your payment</h1>
      <p class="message info" role="status">
        Please wait while we confirm the payment of ${dollars(order.amount)} for booking
        ${order.pnr}.
      </p>`,
  });
}

export function receiptPage(order: CardPayment): string {
  if (!order.decision) return waitingPage(order, '');
  const accepted = order.decision === 'ACCEPT';
  return paymentPage({
    title: accepted ? 'Payment approved' : 'Payment declined',
    body: html`<h1>${accepted ? 'Payment approved' : 'Payment declined'}</h1>
      <p class="message ${accepted ? 'ok' : 'error'}" role="status">
        ${
          accepted
            ? `Your card was charged ${dollars(order.amount)}. Booking ${order.pnr} is paid.`
            : 'Your card was not charged. Booking ' +
              order.pnr +
              ' stands; you may pay it another way.'
        }
      </p>
      <dl>
        <dt>Reference</dt>
        <dd>${order.reference}</dd>
        <dt>Amount</dt>
        <dd>${dollars(order.amount)}</dd>
      </dl>`,
  });
}
