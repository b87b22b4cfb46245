// Reading the payment services' answers, and telling a lost answer from a given one.
import { ServiceError } from '../../core/api';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The card-status answer: still open (no decision yet), a decision, or not readable. */
export type CardStatus = 'open' | 'accepted' | 'declined' | 'unreadable';

export function readCardStatus(answer: unknown): CardStatus {
  const info = isRecord(answer) ? answer.orderInfo : undefined;
  const text = isRecord(info) ? info.form_value : undefined;
  if (text === undefined || text === null) return 'open';
  if (typeof text !== 'string') return 'unreadable';
  let form: unknown;
  try {
    form = JSON.parse(text);
  } catch {
    return 'unreadable';
  }
  return isRecord(form) && form.decision === 'ACCEPT' ? 'accepted' : 'declined';
}

/** Whether `pnrInfo` reports the booking as paid. */
export function readPaid(answer: unknown): boolean {
  return isRecord(answer) && answer.payment_status === 'paid';
}

/**
 * A failure with no answer behind it (no connection, a dropped request), as opposed to an
 * answer the service gave: a status, or a body that is not JSON.
 */
export function isLostAnswer(error: unknown): boolean {
  if (error instanceof ServiceError) return error.status === undefined;
  return !(error instanceof SyntaxError);
}

/** Whether a navigation report is the E-Birr form returning to one of its two addresses. */
export function isReturnAddress(url: string, successURL: string, failureURL: string): boolean {
  // An empty address from the queue answer would match every page.
  return (
    (successURL !== '' && url.includes(successURL)) ||
    (failureURL !== '' && url.includes(failureURL))
  );
}

/** The card flow's waiting page, whose reports ask for the decision. */
export const CARD_AWAIT_PAGE = 'payment/payment_stat_await.php';
