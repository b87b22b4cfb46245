// The test card processor behind the card form: a few documented numbers approve or decline,
// any other well-formed number is declined, and a malformed card never reaches a decision.
import type { Decision } from './store';

/** Approved test cards (Visa and Mastercard test numbers). */
export const APPROVED_CARDS = ['4111111111111111', '5555555555554444'];
/** Declined test card. */
export const DECLINED_CARDS = ['4000000000000002'];

export type CardInput = {
  number: string;
  expiry: string;
  cvn: string;
  forename: string;
  surname: string;
};

export type CardCheck = { ok: true; decision: Decision } | { ok: false; message: string };

/** Digits of a typed card number; spaces and dashes between groups are allowed. */
export const cardDigits = (typed: string) => typed.replace(/[\s-]/g, '');

export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** MM/YY or MM/YYYY (a dash also separates), still valid in the month of `now`. */
export function expiryValid(text: string, now: Date): boolean {
  const match = /^(\d{2})\s*[/-]\s*(\d{2}|\d{4})$/.exec(text.trim());
  if (!match) return false;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return false;
  const current = now.getUTCFullYear() * 12 + now.getUTCMonth();
  const until = year * 12 + (month - 1);
  return until >= current && until <= current + 20 * 12;
}

const NAME = /^[\p{L}][\p{L}\p{M} .'-]{0,59}$/u;

/** Checks the card as the form page does; the number is never kept or logged. */
export function checkCard(card: CardInput, now: Date): CardCheck {
  const digits = cardDigits(card.number);
  if (!/^\d{13,19}$/.test(digits) || !luhnValid(digits)) {
    return { ok: false, message: 'The card number is not valid. Check it and try again.' };
  }
  if (!expiryValid(card.expiry, now)) {
    return { ok: false, message: 'The expiry date is not valid. Enter it as MM/YY.' };
  }
  if (!/^\d{3,4}$/.test(card.cvn.trim())) {
    return { ok: false, message: 'The security code (CVN) must be 3 or 4 digits.' };
  }
  if (!NAME.test(card.forename.trim()) || !NAME.test(card.surname.trim())) {
    return { ok: false, message: 'Enter the first and last name as they appear on the card.' };
  }
  return { ok: true, decision: APPROVED_CARDS.includes(digits) ? 'ACCEPT' : 'DECLINE' };
}
