/*
 * Builds the seats, rows, answers, segments and passengers that the seat map is tested with. The
 * builders nest: `seat` and `gap` give the elements of a `row`, `narrowRow` and `wideMap` fill
 * rows with them, and `answerOf` wraps named lists of rows under `resp`, the shape `readSeatPages`
 * takes.
 */
import type { FlightSegment } from '../../../results/itinerary';
import type { PassengerRecord, SeatEntry, SeatRow } from '../../types';

/**
 * `extra` is spread last, so a field given there wins, even one given as undefined: that is how a
 * test removes the default characteristics.
 */
export const seat = (SeatCode: string, extra: Partial<SeatEntry> = {}): SeatEntry => ({
  Type: 'Seat',
  SeatCode,
  Availability: 'Available',
  characterstics: [{ PADISCode: '9', Value: 'Center seat (not window, not aisle)' }],
  seatPrice: 0,
  ...extra,
});

export const gap = (): SeatEntry => ({ Type: 'Aisle' });

type Place = { from: string; to: string; fromName: string; toName: string };

export const ADD_DXB: Place = { from: 'ADD', to: 'DXB', fromName: 'Addis Ababa', toName: 'Dubai' };
export const DXB_ADD: Place = { from: 'DXB', to: 'ADD', fromName: 'Dubai', toName: 'Addis Ababa' };

export const row = (place: Place, rowNum: number | string, seats: SeatEntry[]): SeatRow => ({
  ...place,
  rowNum,
  seats,
});

/** A narrow-body row: three seats, the aisle, three seats. */
export const narrowRow = (place: Place, rowNum: number) =>
  row(place, rowNum, [
    ...['A', 'B', 'C'].map((letter) => seat(`${rowNum}${letter}`)),
    gap(),
    ...['D', 'E', 'F'].map((letter) => seat(`${rowNum}${letter}`)),
  ]);

/** A wide-body map of `rows` rows of ten elements: three seats, aisle, three, aisle, two. */
export function wideMap(place: Place, rows: number): SeatRow[] {
  return Array.from({ length: rows }, (_, i) => {
    const n = i + 1;
    const seats = (letters: string) => [...letters].map((letter) => seat(`${n}${letter}`));
    // Eight seats and two gaps make ten elements, past the seven that still get large cells.
    return row(place, n, [...seats('ABC'), gap(), ...seats('DEF'), gap(), ...seats('HK')]);
  });
}

export const answerOf = (members: Record<string, SeatRow[]>) => ({ resp: members });

export const flightSegment = (from: string, to: string, plane: string[]): FlightSegment =>
  ({ from, to, plane, airline: 'ET', flightNumber: '600' }) as unknown as FlightSegment;

export function passenger(
  firstName: string,
  lastName: string,
  extra: Partial<PassengerRecord> = {},
): PassengerRecord {
  // Every call makes a new `seatAssigned` list; `takeSeat` edits that list in place, so a shared
  // one would carry seats from one passenger to another.
  return {
    lastName,
    firstName,
    gender: 'M',
    ageCategory: 'ADT',
    birthDate: '',
    passNumber: '',
    passExpire: '',
    passCountry: '251',
    seatAssigned: [],
    phone_code: '251',
    phone_number: '',
    email_address: '',
    loyality_card: { SupplierCode: '', CardNumber: '', SupplierType: '' },
    ...extra,
  };
}
