// The passenger records of one booking and the rules that turn the form into a booking request.
// Pure: the screen holds the state, these functions read and build.
import dayjs from 'dayjs';

import { checkLocalFlight } from '../core/config';
import type { FlightSegment } from '../results/itinerary';
import { readCounts } from '../results/list/headerTexts';
import { nationalityToIso } from './countries';
import type { AgeCategory, BookingRequest, PassengerRecord, SeatAssignment } from './types';

export type Title = NonNullable<PassengerRecord['title']>;
export type Gender = Exclude<PassengerRecord['gender'], ''>;

export const TITLES: readonly Title[] = ['Mr', 'Mrs', 'Ms'];

const ETHIOPIA_CODE = '251';

function newRecord(ageCategory: AgeCategory, main: boolean): PassengerRecord {
  return {
    lastName: '',
    firstName: '',
    gender: '',
    ageCategory,
    birthDate: '',
    passNumber: '',
    passExpire: '',
    passCountry: ETHIOPIA_CODE,
    seatAssigned: [],
    phone_code: ETHIOPIA_CODE,
    phone_number: '',
    email_address: '',
    ...(main ? { isMainPassenger: true as const } : {}),
    loyality_card: { SupplierCode: 'ET', CardNumber: '', SupplierType: 'Air' },
  };
}

/** One record per counted traveller: adults, then children, then infants; the first adult leads. */
export function createPassengerRecords(numbers: unknown): PassengerRecord[] {
  const { adults, children, infants } = readCounts(numbers);
  const records: PassengerRecord[] = [];
  const add = (category: AgeCategory, count: number) => {
    for (let n = 0; n < count; n += 1) records.push(newRecord(category, records.length === 0));
  };
  add('ADT', Math.max(adults, 1));
  add('CNN', children);
  add('INF', infants);
  return records;
}

/** The title drop-down: on the main card it also decides the gender. */
export function titleChange(title: Title, isMain: boolean): Partial<PassengerRecord> {
  return isMain ? { title, gender: title === 'Mr' ? 'M' : 'F' } : { title };
}

const startOfToday = (today: Date) => dayjs(today).startOf('day');

export type DateLimits = { earliest: Date; latest: Date };

/**
 * Birth dates a category allows; the picker starts at the latest. A child is under 12: its
 * earliest birth date is the day after an adult's latest, so no age falls between the two.
 */
export function birthLimits(category: AgeCategory, today: Date): DateLimits {
  const day = startOfToday(today);
  switch (category) {
    case 'ADT':
      return {
        earliest: day.subtract(100, 'year').toDate(),
        latest: day.subtract(12, 'year').toDate(),
      };
    case 'CNN':
      return {
        earliest: day.subtract(12, 'year').add(1, 'day').toDate(),
        latest: day.subtract(2, 'year').toDate(),
      };
    case 'INF':
      return { earliest: day.subtract(2, 'year').toDate(), latest: day.toDate() };
  }
}

/**
 * A passport must be valid six months ahead; the picker starts there too. The far end only
 * bounds the picker: no passport runs that long.
 */
export function passportLimits(today: Date): DateLimits {
  const day = startOfToday(today);
  return { earliest: day.add(6, 'month').toDate(), latest: day.add(30, 'year').toDate() };
}

const DEFAULT_AGE: Record<AgeCategory, number> = { ADT: 17, CNN: 10, INF: 1 };

/** The local day of a date as 'YYYY-MM-DD'. */
export function dayText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

/** A 'YYYY-MM-DD' text back to the local midnight of that day; none for anything else. */
export function parseDayText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(date) === text ? date : undefined;
}

/** A record whose country was never chosen goes by its calling code ("251" is "ET"). */
export function nationalityOf(record: PassengerRecord, chosenIso: string | undefined): string {
  return chosenIso ?? nationalityToIso(record.passCountry);
}

function copyRecord(record: PassengerRecord): PassengerRecord {
  return {
    ...record,
    seatAssigned: record.seatAssigned.map((seat) => ({ ...seat })),
    loyality_card: { ...record.loyality_card },
  };
}

/**
 * The copies that travel in the request: nationality as an ISO code, and for the other
 * passengers a birth date by category when none was picked. The form's records stay as they are.
 */
export function prepareRecords(
  records: readonly PassengerRecord[],
  chosenIsos: readonly (string | undefined)[],
  today: Date,
): PassengerRecord[] {
  return records.map((record, index) => {
    const copy = copyRecord(record);
    copy.passCountry = nationalityOf(record, chosenIsos[index]);
    if (index > 0 && copy.birthDate === '') {
      copy.birthDate = dayText(
        startOfToday(today).subtract(DEFAULT_AGE[record.ageCategory], 'year').toDate(),
      );
    }
    return copy;
  });
}

export function buildBookingRequest(
  segments: FlightSegment[],
  prepared: PassengerRecord[],
): BookingRequest {
  const main = prepared[0];
  return {
    segments,
    rule: 'SIP',
    passengers: prepared,
    phone: {
      countryCode: main?.phone_code ?? ETHIOPIA_CODE,
      location: 'IEV',
      number: main?.phone_number ?? '',
    },
    allowWaitlist: true,
    fareInfoType: 'AllFares',
  };
}

/** Domestic only when every leg both leaves from and lands at a domestic airport. */
export function isDomesticTrip(segments: readonly Pick<FlightSegment, 'from' | 'to'>[]): boolean {
  return segments.every(
    (segment) => checkLocalFlight(segment.from) && checkLocalFlight(segment.to),
  );
}

type Check = {
  key: keyof PassengerRecord;
  message: string;
  mainOnly?: boolean;
  internationalOnly?: boolean;
};

// In the order a passenger is checked; the first failure ends that passenger's checks.
const CHECKS: readonly Check[] = [
  { key: 'phone_number', message: 'Please insert passenger phone', mainOnly: true },
  { key: 'firstName', message: 'Please insert passenger first name' },
  { key: 'lastName', message: 'Please insert passenger last name' },
  { key: 'gender', message: 'Please choose passenger gender ' },
  {
    key: 'passNumber',
    message: 'Please insert passenger passport number',
    internationalOnly: true,
  },
  { key: 'birthDate', message: 'Please choose passenger birthdate', internationalOnly: true },
  {
    key: 'passExpire',
    message: 'Please choose passenger passport expiration',
    internationalOnly: true,
  },
];

/** Only the empty text fails: a text of blanks counts as given. */
const missing = (value: unknown) => value === undefined || value === '';

export function passengerFailure(
  record: PassengerRecord,
  isMain: boolean,
  domestic: boolean,
): string | undefined {
  const failed = CHECKS.find(
    (check) =>
      (!check.mainOnly || isMain) &&
      (!check.internationalOnly || !domestic) &&
      missing(record[check.key]),
  );
  return failed?.message;
}

/** The message of the last passenger, in checking order, that fails; none when all pass. */
export function checkPassengers(
  prepared: readonly PassengerRecord[],
  domestic: boolean,
): string | undefined {
  let message: string | undefined;
  prepared.forEach((record, index) => {
    message = passengerFailure(record, index === 0, domestic) ?? message;
  });
  return message;
}

export type ProceedInput = {
  records: readonly PassengerRecord[];
  chosenIsos: readonly (string | undefined)[];
  segments: FlightSegment[];
  today: Date;
};

export type ProceedOutcome =
  { ok: true; bookingReq: BookingRequest } | { ok: false; message: string };

/** The Proceed button's steps: prepare copies, build the request, decide the trip, check. */
export function proceedSteps({
  records,
  chosenIsos,
  segments,
  today,
}: ProceedInput): ProceedOutcome {
  const prepared = prepareRecords(records, chosenIsos, today);
  const bookingReq = buildBookingRequest(segments, prepared);
  const message = checkPassengers(prepared, isDomesticTrip(segments));
  return message === undefined ? { ok: true, bookingReq } : { ok: false, message };
}

/** A remembered number fills an empty phone field; a typed one is kept. */
export function phoneToFill(typed: string, remembered: unknown): string | undefined {
  if (typed !== '' || typeof remembered !== 'string' || remembered === '') return undefined;
  return remembered;
}

export type SeatHandOut = { passengers: PassengerRecord[]; positions: number[] };

/** Who the seat map sees: the main passenger, then named passengers who are not infants. */
export function seatHandOut(records: readonly PassengerRecord[]): SeatHandOut {
  const handOut: SeatHandOut = { passengers: [], positions: [] };
  records.forEach((record, index) => {
    if (index === 0 || (record.firstName !== '' && record.ageCategory !== 'INF')) {
      handOut.passengers.push(record);
      handOut.positions.push(index);
    }
  });
  return handOut;
}

const isRecord = (value: unknown): value is PassengerRecord =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as PassengerRecord).seatAssigned);

/**
 * The seat map's answer: each returned record takes the place of the one handed out at the
 * same position; passengers it never saw keep their records and places.
 */
export function seatReturn(
  records: readonly PassengerRecord[],
  positions: readonly number[],
  returned: readonly unknown[],
): PassengerRecord[] {
  const next = [...records];
  positions.forEach((position, k) => {
    const record = returned[k];
    if (isRecord(record) && position < next.length) next[position] = record;
  });
  return next;
}

/** Seats given up on the form are not booked either. */
export function removeSeats(records: readonly PassengerRecord[]): PassengerRecord[] {
  return records.map((record) =>
    record.seatAssigned.length === 0 ? record : { ...record, seatAssigned: [] },
  );
}

const seatsText = (seats: readonly SeatAssignment[]) =>
  seats.map((seat) => `${seat.from}: ${seat.seat}`).join(', ');

export type SeatLine = { name: string; seats: string };

/** One line per passenger holding seats, e.g. "Abebe Kebede" with "ADD: 12A, DXB: 30C". */
export function seatLines(records: readonly PassengerRecord[]): SeatLine[] {
  return records
    .filter((record) => record.seatAssigned.length > 0)
    .map((record) => ({
      name: [record.firstName, record.lastName].filter((part) => part !== '').join(' '),
      seats: seatsText(record.seatAssigned),
    }));
}
