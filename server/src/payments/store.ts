// Payment state of the reservations: who paid which PNR, card payments by their merchant
// reference, and the result tokens the E-Birr page hands back. One PNR is paid at most once.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';

export type Channel = 'card' | 'ebirr' | 'boa';

export type Filing = {
  pnr: string;
  /** The trip total as queued, a money text such as ETB12345.50; undefined when unreadable. */
  totalPrice: string | undefined;
  paymentMethod: string;
};

/** The queue filing of a reservation, the one record every payment page works from. */
export function filingOf(db: Db, pnr: string): Filing | undefined {
  const row = db
    .prepare(
      'SELECT pnr, payment_method AS paymentMethod, params FROM queued_bookings WHERE pnr = ?',
    )
    .get(pnr) as { pnr: string; paymentMethod: string; params: string } | undefined;
  if (!row) return undefined;
  let totalPrice: string | undefined;
  try {
    const params = JSON.parse(row.params) as { totalPrice?: unknown };
    if (typeof params.totalPrice === 'string') totalPrice = params.totalPrice;
  } catch {
    // a filing always holds JSON; an unreadable one simply has no price
  }
  return { pnr: row.pnr, totalPrice, paymentMethod: row.paymentMethod };
}

export function reservationExists(db: Db, pnr: string): boolean {
  return db.prepare('SELECT 1 FROM reservations WHERE pnr = ?').get(pnr) !== undefined;
}

export function isPaid(db: Db, pnr: string): boolean {
  return db.prepare('SELECT 1 FROM payments WHERE pnr = ?').get(pnr) !== undefined;
}

/**
 * Records the payment of a PNR and marks its filing paid. False when the PNR was paid already,
 * so that no second payment is taken for it.
 */
export function markPaid(db: Db, pnr: string, channel: Channel, reference: string, now: number) {
  const at = new Date(now).toISOString();
  const inserted = db
    .prepare(
      'INSERT INTO payments (pnr, channel, reference, paid_at) VALUES (?, ?, ?, ?) ON CONFLICT (pnr) DO NOTHING',
    )
    .run(pnr, channel, reference, at);
  if (inserted.changes === 0) return false;
  db.prepare(
    "UPDATE queued_bookings SET payment_status = 'paid', updated_at = ? WHERE pnr = ?",
  ).run(at, pnr);
  return true;
}

// Card payments, keyed by the merchant reference the app made.

export type Decision = 'ACCEPT' | 'DECLINE';

export type CardPayment = {
  reference: string;
  pnr: string;
  amount: number;
  decision: Decision | undefined;
  decidedAt: string | undefined;
};

export function cardPayment(db: Db, reference: string): CardPayment | undefined {
  const row = db
    .prepare(
      'SELECT reference, pnr, amount, decision, decided_at AS decidedAt FROM card_payments WHERE reference = ?',
    )
    .get(reference) as
    | {
        reference: string;
        pnr: string;
        amount: number;
        decision: Decision | null;
        decidedAt: string | null;
      }
    | undefined;
  if (!row) return undefined;
  return { ...row, decision: row.decision ?? undefined, decidedAt: row.decidedAt ?? undefined };
}

/**
 * Opens the payment of a reference, or finds it open already. A reference holds one order:
 * the same reference for another PNR or amount is refused (undefined).
 */
export function openCardPayment(
  db: Db,
  order: { reference: string; pnr: string; amount: number },
  now: number,
): CardPayment | undefined {
  db.prepare(
    `INSERT INTO card_payments (reference, pnr, amount, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (reference) DO NOTHING`,
  ).run(order.reference, order.pnr, order.amount, new Date(now).toISOString());
  const held = cardPayment(db, order.reference);
  return held && held.pnr === order.pnr && held.amount === order.amount ? held : undefined;
}

/**
 * Decides an open card payment once; an approval also pays the PNR. A payment decided before
 * keeps its first decision, and a PNR already paid another way is declined rather than charged
 * twice. Answers the decision the reference now holds.
 */
export function decideCardPayment(
  db: Db,
  reference: string,
  wanted: Decision,
  now: number,
): Decision | undefined {
  return db.transaction(() => {
    const held = cardPayment(db, reference);
    if (!held) return undefined;
    if (held.decision) return held.decision;
    let decision = wanted;
    if (decision === 'ACCEPT' && !markPaid(db, held.pnr, 'card', reference, now)) {
      decision = 'DECLINE';
    }
    db.prepare('UPDATE card_payments SET decision = ?, decided_at = ? WHERE reference = ?').run(
      decision,
      new Date(now).toISOString(),
      reference,
    );
    return decision;
  })();
}

// E-Birr hosted-page requests and their result tokens.

export type EbirrPage = { hppRequestId: string; referenceId: string; pnr: string };

/** The hosted-page request with these two identifiers, as the queue handed them out. */
export function ebirrPage(
  db: Db,
  hppRequestId: string,
  referenceId: string,
): EbirrPage | undefined {
  return db
    .prepare(
      `SELECT hpp_request_id AS hppRequestId, reference_id AS referenceId, pnr FROM ebirr_requests
       WHERE hpp_request_id = ? AND reference_id = ?`,
    )
    .get(hppRequestId, referenceId) as EbirrPage | undefined;
}

export type EbirrOutcome = 'paid' | 'refused';

// Only a token's hash is kept: the database alone cannot confirm a payment.
const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Ends a hosted-page visit: "paid" also pays the PNR. Answers the new result token, or
 * undefined when the PNR was paid already (nothing is taken twice).
 */
export function issueEbirrResult(
  db: Db,
  page: EbirrPage,
  outcome: EbirrOutcome,
  now: number,
): string | undefined {
  return db.transaction(() => {
    if (outcome === 'paid' && !markPaid(db, page.pnr, 'ebirr', page.referenceId, now)) {
      return undefined;
    }
    const token = randomBytes(32).toString('base64url');
    db.prepare(
      'INSERT INTO ebirr_results (token_hash, pnr, hpp_request_id, outcome, created_at) VALUES (?, ?, ?, ?, ?)',
    ).run(hashToken(token), page.pnr, page.hppRequestId, outcome, new Date(now).toISOString());
    return token;
  })();
}

/** What a result token stands for, or undefined for a token this service never issued. */
export function ebirrResult(
  db: Db,
  token: string,
): { pnr: string; outcome: EbirrOutcome } | undefined {
  return db
    .prepare('SELECT pnr, outcome FROM ebirr_results WHERE token_hash = ?')
    .get(hashToken(token)) as { pnr: string; outcome: EbirrOutcome } | undefined;
}
