// Queue filings: one per reservation, replaced by a later call for the same PNR.
import { randomBytes, randomUUID } from 'node:crypto';

import type { Db } from '../db';

export type Filing = {
  pnr: string;
  queue: string;
  pcc: string;
  paymentMethod: string;
  /** The queued booking as posted, JSON text. */
  params: string;
  /** The booking answer the app kept with it, JSON text. */
  bookingAnswer: string | undefined;
};

/**
 * Files or refiles a reservation for payment handling. The payment status is the service's
 * own: a new filing is "pending" and a refiling keeps whatever the payment has reached.
 */
export function fileBooking(db: Db, filing: Filing, now: number): void {
  const at = new Date(now).toISOString();
  db.prepare(
    `INSERT INTO queued_bookings
       (pnr, queue, pcc, payment_method, payment_status, params, booking_answer, created_at,
        updated_at)
     VALUES (?, ?, ?, ?, 'pending', ?, ?, ?, ?)
     ON CONFLICT (pnr) DO UPDATE SET
       queue = excluded.queue,
       pcc = excluded.pcc,
       payment_method = excluded.payment_method,
       params = excluded.params,
       booking_answer = excluded.booking_answer,
       updated_at = excluded.updated_at`,
  ).run(
    filing.pnr,
    filing.queue,
    filing.pcc,
    filing.paymentMethod,
    filing.params,
    filing.bookingAnswer ?? null,
    at,
    at,
  );
}

export type EbirrRequest = { hppRequestId: string; referenceId: string };

/** The hosted-page request of a reservation: made once, the same on every later call. */
export function ebirrRequest(db: Db, pnr: string, now: number): EbirrRequest {
  const known = db
    .prepare(
      'SELECT hpp_request_id AS hppRequestId, reference_id AS referenceId FROM ebirr_requests WHERE pnr = ?',
    )
    .get(pnr) as EbirrRequest | undefined;
  if (known) return known;
  const made = {
    hppRequestId: randomUUID(),
    referenceId: `TVL${randomBytes(8).toString('hex').toUpperCase()}`,
  };
  db.prepare(
    'INSERT INTO ebirr_requests (hpp_request_id, pnr, reference_id, created_at) VALUES (?, ?, ?, ?)',
  ).run(made.hppRequestId, pnr, made.referenceId, new Date(now).toISOString());
  return made;
}
