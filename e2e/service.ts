import path from 'node:path';

import Database from 'better-sqlite3';

export type HeldReservation = { passengers: number; seats: string[]; queued: number };

function open() {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set; run through npm run test:e2e');
  return new Database(path.join(dataDir, 'tavolu.sqlite'), { readonly: true });
}

/** How many reservations the service holds whose main passenger has this last name. */
export function reservationsOf(lastName: string): number {
  const db = open();
  try {
    const sql =
      'SELECT COUNT(*) AS n FROM reservation_passengers WHERE position = 0 AND last_name = ?';
    return (db.prepare(sql).get(lastName) as { n: number }).n;
  } finally {
    db.close();
  }
}

/** What the local service keeps of a reservation, read from its database beside it. */
export function reservation(pnr: string): HeldReservation | undefined {
  const db = open();
  try {
    const found = db.prepare('SELECT pnr FROM reservations WHERE pnr = ?').get(pnr);
    if (!found) return undefined;
    const count = (sql: string) => (db.prepare(sql).get(pnr) as { n: number }).n;
    const seats = db.prepare('SELECT seat FROM reservation_seats WHERE pnr = ?').all(pnr) as {
      seat: string;
    }[];
    return {
      passengers: count('SELECT COUNT(*) AS n FROM reservation_passengers WHERE pnr = ?'),
      seats: seats.map((row) => row.seat),
      queued: count('SELECT COUNT(*) AS n FROM queued_bookings WHERE pnr = ?'),
    };
  } finally {
    db.close();
  }
}
