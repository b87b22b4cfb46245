// The booking body: its form (a 400 when it is not a booking request at all) and the reasons a
// well-formed request cannot be booked (answered `status` 0, as the app expects).
import { Type, type Static } from 'typebox';

import { placeOf } from '../shopping';
import { TextOrNumber } from '../validate';
import type { Json } from './shape';

export type AgeCategory = 'ADT' | 'CNN' | 'INF';

export type SeatChoice = { from: string; seat: string };

export type PassengerInput = {
  /** The record as it will be kept: known keys only, names in capitals, no phone keys. */
  record: Json;
  firstName: string;
  lastName: string;
  ageCategory: string;
  seats: SeatChoice[];
};

export type BookingInput = {
  /** As posted: the app shows them back unchanged. */
  segments: Json[];
  passengers: PassengerInput[];
  phone: { countryCode: string; location?: string; number: string };
};

const MAX_SEGMENTS = 16;
const MAX_PASSENGERS = 18;
const MAX_SEATED = 9;

const text = (maxLength: number) => Type.String({ maxLength });
const optionalText = (maxLength: number) => Type.Optional(text(maxLength));

// Keys may be missing (that trip cannot be booked, answered status 0), but a key that is there
// has its form. Other keys are kept as posted: the app shows the segments back unchanged.
const segmentSchema = Type.Object({
  from: optionalText(64),
  to: optionalText(64),
  departure: optionalText(64),
  arrival: optionalText(64),
  airline: optionalText(64),
  flightNumber: Type.Optional(TextOrNumber(16)),
  plane: Type.Optional(Type.Array(text(16), { maxItems: 8 })),
});

// Texts of the passenger record; phone_code and phone_number travel in `phone` instead.
const passengerSchema = Type.Object({
  lastName: text(64),
  firstName: text(64),
  gender: text(64),
  ageCategory: text(64),
  birthDate: text(64),
  passNumber: text(64),
  passExpire: text(64),
  passCountry: text(64),
  email_address: text(254),
  title: optionalText(64),
  middleName: optionalText(64),
  documentUrl: optionalText(512),
  isMainPassenger: Type.Optional(Type.Boolean()),
  loyality_card: Type.Object({
    SupplierCode: text(8),
    CardNumber: text(32),
    SupplierType: text(16),
  }),
  seatAssigned: Type.Array(Type.Object({ from: text(8), seat: text(8) }), {
    maxItems: MAX_SEGMENTS,
  }),
});

/** The form of a booking body; a body outside it is a 400 naming the first field at fault. */
export const bookingRequestSchema = Type.Object({
  segments: Type.Array(segmentSchema, { maxItems: MAX_SEGMENTS }),
  passengers: Type.Array(passengerSchema, { maxItems: MAX_PASSENGERS }),
  phone: Type.Object({
    countryCode: text(8),
    location: optionalText(8),
    number: text(32),
  }),
  rule: optionalText(16),
  allowWaitlist: Type.Optional(Type.Boolean()),
  fareInfoType: optionalText(32),
});

export type BookingBody = Static<typeof bookingRequestSchema>;
type PassengerBody = Static<typeof passengerSchema>;

const RECORD_TEXTS = [
  'lastName',
  'firstName',
  'gender',
  'ageCategory',
  'birthDate',
  'passNumber',
  'passExpire',
  'passCountry',
  'email_address',
  'title',
  'middleName',
] as const;
const NAME_KEYS = new Set(['firstName', 'lastName', 'middleName']);

function readPassenger(passenger: PassengerBody): PassengerInput {
  const record: Json = {};
  for (const name of RECORD_TEXTS) {
    const value = passenger[name];
    if (value !== undefined)
      record[name] = NAME_KEYS.has(name) ? value.trim().toUpperCase() : value;
  }
  if (passenger.documentUrl !== undefined) record.documentUrl = passenger.documentUrl;
  if (passenger.isMainPassenger) record.isMainPassenger = true;
  const { SupplierCode, CardNumber, SupplierType } = passenger.loyality_card;
  record.loyality_card = { SupplierCode, CardNumber, SupplierType };
  return {
    record,
    firstName: record.firstName as string,
    lastName: record.lastName as string,
    ageCategory: record.ageCategory as string,
    seats: passenger.seatAssigned.map(({ from, seat }) => ({ from, seat })),
  };
}

/** The request as the booking reads it, from a body its schema has passed. */
export function readBookingRequest(body: BookingBody): BookingInput {
  return {
    segments: body.segments,
    passengers: body.passengers.map(readPassenger),
    phone: {
      countryCode: body.phone.countryCode,
      location: body.phone.location,
      number: body.phone.number,
    },
  };
}

// A placed time: local date-time with its own offset, as the shopping answer writes it.
const TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?[+-]\d{2}:\d{2}$/;

/** The instant of a time text with its offset; undefined for any other text. */
export function instantOf(text: unknown): number | undefined {
  if (typeof text !== 'string' || !TIME.test(text)) return undefined;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : undefined;
}

const isAirport = (code: unknown) => typeof code === 'string' && placeOf(code) !== undefined;
const SEAT_CODE = /^\d{1,3}[A-Z]$/;

/** Why a well-formed request cannot be booked at `now`, or undefined when it can. */
export function refusal(input: BookingInput, now: number): string | undefined {
  const { segments, passengers } = input;
  if (segments.length === 0) return 'The trip has no flights';
  for (const segment of segments) {
    const departure = instantOf(segment.departure);
    const arrival = instantOf(segment.arrival);
    const readable =
      isAirport(segment.from) &&
      isAirport(segment.to) &&
      typeof segment.airline === 'string' &&
      /^[A-Z0-9]{2,3}$/.test(segment.airline) &&
      (typeof segment.flightNumber === 'number' ||
        (typeof segment.flightNumber === 'string' && segment.flightNumber.trim() !== '')) &&
      departure !== undefined &&
      arrival !== undefined &&
      arrival > departure;
    if (!readable) return 'The trip holds a flight that cannot be read';
    if (departure <= now) return 'A flight of this trip has already left';
  }

  if (passengers.length === 0) return 'No passengers to book';
  const count = (category: string) => passengers.filter((p) => p.ageCategory === category).length;
  const adults = count('ADT');
  const infants = count('INF');
  if (adults + count('CNN') + infants !== passengers.length) {
    return 'A passenger has an unknown age category';
  }
  if (adults === 0) return 'At least one adult must travel';
  if (infants > adults) return 'Each infant must travel on the lap of an adult';
  if (passengers.length - infants > MAX_SEATED) return 'At most nine seated passengers per booking';
  if (passengers.some((p) => p.firstName === '' || p.lastName === '')) {
    return 'Every passenger needs a first and a last name';
  }

  const froms = new Set(segments.map((segment) => segment.from));
  const held = new Set<string>();
  for (const passenger of passengers) {
    const own = new Set<string>();
    for (const { from, seat } of passenger.seats) {
      const key = `${from} ${seat}`;
      if (!froms.has(from) || !SEAT_CODE.test(seat) || own.has(from) || held.has(key)) {
        return 'A chosen seat cannot be given';
      }
      if (passenger.ageCategory === 'INF') return 'A chosen seat cannot be given';
      own.add(from);
      held.add(key);
    }
  }
  return undefined;
}
