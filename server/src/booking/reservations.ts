// Reservations, their passengers and seats, and the queue filings made against them.
import { randomBytes, randomInt } from 'node:crypto';

import type { Db } from '../db';
import type { BookingInput } from './request';
import { flightKey, type SeatSegment } from './seatMap';
import type { Json } from './shape';

/**
 * With 36 characters in six places there are 36^6, about 2.2 billion, possible PNRs. A repeat is
 * therefore rare but possible, and the insert is what detects it.
 */
const PNR_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
/**
 * Counts attempts in all, the first one included.
 */
const PNR_TRIES = 20;
const DAY_MS = 86_400_000;

/** Six capital letters and digits from the system's cryptographic source. */
export function randomPnr(): string {
  let pnr = '';
  // randomInt leaves out its upper bound, so the index runs from 0 to 35 and always hits a
  // character.
  for (let i = 0; i < 6; i++) pnr += PNR_ALPHABET[randomInt(PNR_ALPHABET.length)];
  return pnr;
}

/** An opaque passenger reference in the reservation system's manner (base64 text). */
export const randomPassengerRef = (): string => randomBytes(12).toString('base64');

export type BookedPassenger = {
  title?: string;
  firstName: string;
  middleName?: string;
  lastName: string;
  ageCategory: string;
  gender: string;
  uapi_passenger_ref: string;
  seats: { from: string; seat: string }[];
};

export type BookingResult = {
  pnr: string;
  bookingPCC: string;
  status: 'HK';
  createdAt: string;
  timeLimit: string;
  passengers: BookedPassenger[];
  segments: Json[];
};

/**
 * The two optional functions replace the random generators. They are called again on every
 * attempt, so a `pnr` that keeps returning a taken value uses up all the tries and the clash is
 * then thrown.
 */
export interface ReservationSource {
  pcc: string;
  now: number;
  pnr?: () => string;
  passengerRef?: () => string;
}

/**
 * Only these two SQLite codes lead to another attempt; any other failure, a different constraint
 * included, goes straight to the caller.
 */
const isUniqueClash = (error: unknown) =>
  (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
  (error as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';

/**
 * Makes the reservation in one transaction. A PNR or reference that is already taken makes the
 * whole attempt roll back and start again with fresh ones.
 */
export function createReservation(db: Db, input: BookingInput, source: ReservationSource) {
  const nextPnr = source.pnr ?? randomPnr;
  const nextRef = source.passengerRef ?? randomPassengerRef;
  const createdAt = new Date(source.now).toISOString();
  // Relies on departures that `refusal` has accepted: an unreadable one gives NaN here, and
  // toISOString below then throws a RangeError. With a first departure five hours away the limit
  // is that departure; with one three days away it is `now` plus 24 hours.
  const firstDeparture = Math.min(...input.segments.map((s) => Date.parse(String(s.departure))));
  // Payment is due within a day, and in any case before the first flight leaves.
  const timeLimit = new Date(Math.min(source.now + DAY_MS, firstDeparture)).toISOString();

  const insertReservation = db.prepare(
    `INSERT INTO reservations (pnr, pcc, segments, phone, result, created_at, time_limit)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPassenger = db.prepare(
    `INSERT INTO reservation_passengers
       (pnr, position, uapi_passenger_ref, first_name, last_name, age_category, record)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertSeat = db.prepare(
    `INSERT INTO reservation_seats (pnr, uapi_passenger_ref, segment_from, flight_key, seat)
     VALUES (?, ?, ?, ?, ?)`,
  );

  // This only wraps the function; nothing runs until `attempt()` is called in the loop below. A
  // throw inside undoes every row of that attempt.
  const attempt = db.transaction((): BookingResult => {
    // Drawn inside the attempt, as the passenger references are, so that a retry does not repeat
    // the values that clashed.
    const pnr = nextPnr();
    const passengers: BookedPassenger[] = input.passengers.map((p) => {
      const { record } = p;
      const booked: BookedPassenger = {
        ...(record.title !== undefined && { title: record.title as string }),
        firstName: p.firstName,
        ...(record.middleName !== undefined && { middleName: record.middleName as string }),
        lastName: p.lastName,
        ageCategory: p.ageCategory,
        gender: record.gender as string,
        uapi_passenger_ref: nextRef(),
        seats: p.seats,
      };
      return booked;
    });
    // The same object is stored as JSON and returned, so the kept result matches what the caller
    // receives.
    const result: BookingResult = {
      pnr,
      bookingPCC: source.pcc,
      status: 'HK',
      createdAt,
      timeLimit,
      passengers,
      segments: input.segments,
    };
    insertReservation.run(
      pnr,
      source.pcc,
      JSON.stringify(input.segments),
      JSON.stringify(input.phone),
      JSON.stringify(result),
      createdAt,
      timeLimit,
    );
    passengers.forEach((booked, position) => {
      // `passengers` was mapped from `input.passengers` in order, so one position fits both lists.
      const { record } = input.passengers[position];
      insertPassenger.run(
        pnr,
        position,
        booked.uapi_passenger_ref,
        booked.firstName,
        booked.lastName,
        booked.ageCategory,
        JSON.stringify({ ...record, uapi_passenger_ref: booked.uapi_passenger_ref }),
      );
      for (const { from, seat } of booked.seats) {
        // The first segment leaving from that place takes the seat. The cast holds because
        // `refusal` turns down a seat whose `from` matches no segment.
        const segment = input.segments.find((s) => s.from === from) as SeatSegment;
        insertSeat.run(pnr, booked.uapi_passenger_ref, from, flightKey(segment), seat);
      }
    });
    return result;
  });

  // Has no end condition of its own: it ends by returning a result or by the throw below.
  for (let tries = 1; ; tries++) {
    try {
      return attempt();
    } catch (error) {
      if (!isUniqueClash(error) || tries >= PNR_TRIES) throw error;
    }
  }
}

/** Seat codes that reservations hold on one flight. */
export function takenSeats(db: Db, segment: SeatSegment): Set<string> {
  // Finds a seat only if the segment yields the very key stored at booking, so the departure text
  // must match character for character. A flight number posted as 500 or "500" gives the same key.
  const rows = db
    .prepare('SELECT seat FROM reservation_seats WHERE flight_key = ?')
    .all(flightKey(segment)) as { seat: string }[];
  return new Set(rows.map((row) => row.seat));
}

export function reservationPcc(db: Db, pnr: string): string | undefined {
  const row = db.prepare('SELECT pcc FROM reservations WHERE pnr = ?').get(pnr) as
    { pcc: string } | undefined;
  return row?.pcc;
}
