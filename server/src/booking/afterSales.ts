// After-sales by PNR: what anyone who knows a PNR may read (the flights and price, the
// passengers' names and references) and ask for (an exchange or refund, a document picture).
// Every look-up is a bound parameter; nothing typed ever becomes SQL.
import type { Db } from '../db';
import type { Json } from './shape';

export const REQUEST_TYPES = ['exchange', 'refund'] as const;
export type RequestType = (typeof REQUEST_TYPES)[number];

const parse = (text: string | null): unknown => {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** The reservations with that PNR, with their flights and the price they were queued at. */
export function reservationsByPnr(db: Db, pnr: string): Json[] {
  const rows = db
    .prepare(
      `SELECT r.pnr, r.segments, r.created_at AS createdAt, r.time_limit AS timeLimit, q.params
       FROM reservations r LEFT JOIN queued_bookings q ON q.pnr = r.pnr
       WHERE r.pnr = ?`,
    )
    .all(pnr) as {
    pnr: string;
    segments: string;
    createdAt: string;
    timeLimit: string;
    params: string | null;
  }[];
  return rows.map((row) => {
    const params = parse(row.params) as { totalPrice?: unknown } | undefined;
    const totalPrice = typeof params?.totalPrice === 'string' ? params.totalPrice : undefined;
    return {
      pnr: row.pnr,
      status: 'HK',
      createdAt: row.createdAt,
      timeLimit: row.timeLimit,
      segments: (parse(row.segments) as unknown[] | undefined) ?? [],
      // A reservation that was never queued has no price the service knows of.
      fareQuotes: totalPrice === undefined ? [] : [{ pricingInfos: [{ totalPrice }] }],
    };
  });
}

export type PassengerRef = { firstName: string; lastName: string; uapi_passenger_ref: string };

export function passengersByPnr(db: Db, pnr: string): PassengerRef[] {
  return db
    .prepare(
      `SELECT first_name AS firstName, last_name AS lastName, uapi_passenger_ref
       FROM reservation_passengers WHERE pnr = ? ORDER BY position`,
    )
    .all(pnr) as PassengerRef[];
}

export function isPassengerOf(db: Db, pnr: string, passengerRef: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM reservation_passengers WHERE pnr = ? AND uapi_passenger_ref = ?')
      .get(pnr, passengerRef) !== undefined
  );
}

export function recordRequest(db: Db, pnr: string, type: RequestType, now: number): void {
  db.prepare('INSERT INTO after_sales_requests (pnr, type, created_at) VALUES (?, ?, ?)').run(
    pnr,
    type,
    new Date(now).toISOString(),
  );
}

/** Files a stored picture (by its stored name) as a passenger's document. */
export function attachDocument(
  db: Db,
  document: { file: string; pnr: string; passengerRef: string },
  now: number,
): void {
  db.prepare(
    'INSERT INTO passenger_documents (file, pnr, uapi_passenger_ref, created_at) VALUES (?, ?, ?, ?)',
  ).run(document.file, document.pnr, document.passengerRef, new Date(now).toISOString());
}
