// The bookings a signed-in traveller sees in the Booking tab: those queued while they were
// signed in, newest first, and one older entry kept in the earlier record form (its `pnr` -1
// and its reservation wrapped in a list), as bookings from before this service came back.
import { randomInt } from 'node:crypto';

import type { Account } from '../account';
import type { Db } from '../db';
import { randomPnr } from './reservations';
import type { Json } from './shape';

const DAY_MS = 86_400_000;

export type TicketLine = { name: string; number: string };

export type HistoryEntry = {
  entry_date: string;
  pnr: string | -1;
  PaymentStatus: 'paid' | 'pending';
  TotalPrice?: string;
  Ticket?: { status: 'ticketed'; number: TicketLine[] };
  BookingResponse: Json | Json[];
};

/** Links a queued booking to the account it was made under; the first link stays. */
export function linkOwner(db: Db, pnr: string, accountId: string, now: number): void {
  db.prepare(
    `INSERT INTO booking_owners (pnr, account_id, linked_at) VALUES (?, ?, ?)
     ON CONFLICT (pnr) DO NOTHING`,
  ).run(pnr, accountId, new Date(now).toISOString());
}

// 13 digits as on an e-ticket: an airline's three-digit code, then ten digits.
const ticketNumber = () => `071${String(randomInt(10_000_000_000)).padStart(10, '0')}`;

/** The ticket lines of a paid booking, issued on first ask and the same on every later one. */
export function ticketsOf(db: Db, pnr: string, now: number): TicketLine[] {
  const passengers = db
    .prepare(
      `SELECT p.uapi_passenger_ref AS ref, p.first_name AS firstName, p.last_name AS lastName,
              t.number AS number
       FROM reservation_passengers p
       LEFT JOIN tickets t ON t.uapi_passenger_ref = p.uapi_passenger_ref
       WHERE p.pnr = ? ORDER BY p.position`,
    )
    .all(pnr) as { ref: string; firstName: string; lastName: string; number: string | null }[];
  const issue = db.prepare(
    `INSERT INTO tickets (uapi_passenger_ref, pnr, number, issued_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (uapi_passenger_ref) DO NOTHING`,
  );
  return db.transaction(() =>
    passengers.map((p) => {
      let number = p.number;
      for (let tries = 0; number === null; tries++) {
        const candidate = ticketNumber();
        try {
          issue.run(p.ref, pnr, candidate, new Date(now).toISOString());
          number = candidate;
        } catch (error) {
          // Another passenger holds that number: draw again.
          if (tries >= 20) throw error;
        }
      }
      return { name: `${p.firstName} ${p.lastName}`, number };
    }),
  )();
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The older entry of an account, made on first ask and kept, so it reads the same each time. */
function olderEntry(db: Db, account: Account, now: number): HistoryEntry {
  const keep = db.prepare(
    'INSERT INTO older_bookings (account_id, pnr, entry) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
  );
  for (let tries = 1; ; tries++) {
    const kept = db
      .prepare('SELECT entry FROM older_bookings WHERE account_id = ?')
      .get(account.id) as { entry: string } | undefined;
    if (kept) return JSON.parse(kept.entry) as HistoryEntry;
    const pnr = randomPnr();
    const taken = db.prepare('SELECT 1 FROM reservations WHERE pnr = ?').get(pnr) !== undefined;
    if (!taken && keep.run(account.id, pnr, JSON.stringify(madeOlder(account, pnr, now))).changes) {
      continue;
    }
    if (tries >= 20) throw new Error('no free PNR for an older entry');
  }
}

function madeOlder(account: Account, pnr: string, now: number): HistoryEntry {
  const booked = now - 400 * DAY_MS;
  const at = (days: number, time: string) =>
    `${new Date(booked + days * DAY_MS).toISOString().slice(0, 10)}T${time}:00+03:00`;
  const segment = (
    from: string,
    to: string,
    days: number,
    times: [string, string],
    no: string,
  ) => ({
    from,
    to,
    departure: at(days, times[0]),
    arrival: at(days, times[1]),
    airline: 'ET',
    flightNumber: no,
  });
  return {
    entry_date: new Date(booked).toISOString(),
    pnr: -1,
    PaymentStatus: 'paid',
    TotalPrice: 'ETB18450.00',
    Ticket: {
      status: 'ticketed',
      number: [{ name: `${account.firstName} ${account.lastName}`, number: ticketNumber() }],
    },
    BookingResponse: [
      {
        pnr,
        status: 'HK',
        segments: [
          segment('ADD', 'NBO', 14, ['08:30', '10:45'], '308'),
          segment('NBO', 'ADD', 21, ['16:20', '18:30'], '309'),
        ],
      },
    ],
  };
}

/** The account's bookings, newest first, then its older entry. */
export function historyOf(db: Db, account: Account, now: number = Date.now()): HistoryEntry[] {
  const rows = db
    .prepare(
      `SELECT q.pnr, q.created_at AS createdAt, q.params, r.result,
              EXISTS (SELECT 1 FROM payments p WHERE p.pnr = q.pnr) AS paid
       FROM booking_owners o
       JOIN queued_bookings q ON q.pnr = o.pnr
       JOIN reservations r ON r.pnr = q.pnr
       WHERE o.account_id = ?
       ORDER BY q.created_at DESC, q.pnr`,
    )
    .all(account.id) as {
    pnr: string;
    createdAt: string;
    params: string;
    result: string;
    paid: number;
  }[];
  const entries = rows.map((row): HistoryEntry => {
    const params = parse(row.params) as { totalPrice?: unknown } | undefined;
    const entry: HistoryEntry = {
      entry_date: row.createdAt,
      pnr: row.pnr,
      PaymentStatus: row.paid ? 'paid' : 'pending',
      ...(typeof params?.totalPrice === 'string' && { TotalPrice: params.totalPrice }),
      BookingResponse: (parse(row.result) as Json | undefined) ?? { pnr: row.pnr, segments: [] },
    };
    if (row.paid) entry.Ticket = { status: 'ticketed', number: ticketsOf(db, row.pnr, now) };
    return entry;
  });
  entries.push(olderEntry(db, account, now));
  return entries;
}

/** Whether the PNR names a reservation or an account's older entry. */
export function knownPnr(db: Db, pnr: string): boolean {
  return (
    db.prepare('SELECT 1 FROM reservations WHERE pnr = ?').get(pnr) !== undefined ||
    db.prepare('SELECT 1 FROM older_bookings WHERE pnr = ?').get(pnr) !== undefined
  );
}
