// The booking body: its form (a 400 when it is not a booking request at all) and the reasons a
// well-formed request cannot be booked (answered `status` 0, as the app expects).
import { badRequest } from '../errors';
import { placeOf } from '../shopping';
import { fields, type Json } from './shape';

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

// Texts of the passenger record; phone_code and phone_number travel in `phone` instead.
const PASSENGER_TEXTS = [
  'lastName',
  'firstName',
  'gender',
  'ageCategory',
  'birthDate',
  'passNumber',
  'passExpire',
  'passCountry',
  'email_address',
] as const;
const OPTIONAL_TEXTS = ['title', 'middleName'] as const;
const NAME_KEYS = new Set(['firstName', 'lastName', 'middleName']);

function readSegment(value: unknown, where: string): Json {
  const segment = fields(value, where);
  // Keys may be missing (that trip cannot be booked), but a key that is there has its form.
  for (const name of ['from', 'to', 'departure', 'arrival', 'airline']) {
    segment.optionalText(name, 64);
  }
  if (segment.record.flightNumber !== undefined) segment.textOrNumber('flightNumber', 16);
  const plane = segment.optionalList('plane', 8);
  plane?.forEach((type, i) => {
    if (typeof type !== 'string' || type.length > 16) {
      throw badRequest(`${where}.plane[${i}] must be a string`);
    }
  });
  return segment.record;
}

function readPassenger(value: unknown, where: string): PassengerInput {
  const passenger = fields(value, where);
  const record: Json = {};
  for (const name of PASSENGER_TEXTS) {
    const text = passenger.text(name, name === 'email_address' ? 254 : 64);
    record[name] = NAME_KEYS.has(name) ? text.trim().toUpperCase() : text;
  }
  for (const name of OPTIONAL_TEXTS) {
    const text = passenger.optionalText(name, 64);
    if (text !== undefined) record[name] = NAME_KEYS.has(name) ? text.trim().toUpperCase() : text;
  }
  const documentUrl = passenger.optionalText('documentUrl', 512);
  if (documentUrl !== undefined) record.documentUrl = documentUrl;
  if (passenger.optionalBoolean('isMainPassenger')) record.isMainPassenger = true;
  const card = fields(passenger.object('loyality_card'), `${where}.loyality_card`);
  record.loyality_card = {
    SupplierCode: card.text('SupplierCode', 8),
    CardNumber: card.text('CardNumber', 32),
    SupplierType: card.text('SupplierType', 16),
  };
  const seats = passenger.list('seatAssigned', MAX_SEGMENTS).map((entry, i) => {
    const seat = fields(entry, `${where}.seatAssigned[${i}]`);
    return { from: seat.text('from', 8), seat: seat.text('seat', 8) };
  });
  return {
    record,
    firstName: record.firstName as string,
    lastName: record.lastName as string,
    ageCategory: record.ageCategory as string,
    seats,
  };
}

/** The request, or a 400 naming the first field of the wrong form. */
export function readBookingRequest(body: unknown): BookingInput {
  const request = fields(body, 'body');
  const segments = request
    .list('segments', MAX_SEGMENTS)
    .map((segment, i) => readSegment(segment, `segments[${i}]`));
  const passengers = request
    .list('passengers', MAX_PASSENGERS)
    .map((passenger, i) => readPassenger(passenger, `passengers[${i}]`));
  const phone = fields(request.object('phone'), 'phone');
  request.optionalText('rule', 16);
  request.optionalBoolean('allowWaitlist');
  request.optionalText('fareInfoType', 32);
  return {
    segments,
    passengers,
    phone: {
      countryCode: phone.text('countryCode', 8),
      location: phone.optionalText('location', 8),
      number: phone.text('number', 32),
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
