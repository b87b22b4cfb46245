// Seat maps drawn from the segment itself: the same flight always gets the same cabin and the
// same seats taken, so a traveller who looks twice sees one aircraft.
import { canonicalJson, seeded, type Random } from '../shopping/random';
import { placeName } from './placeNames';

/** The keys of a posted segment that a seat map reads; the rest is not looked at. */
export type SeatSegment = {
  from: string;
  to: string;
  departure?: string;
  airline?: string;
  flightNumber?: string | number;
  plane?: string[];
};

export type Characteristic = { PADISCode: string; Value: string };

export type SeatEntry = {
  Type: 'Seat' | 'Aisle';
  SeatCode: string;
  Availability: string;
  characterstics: Characteristic[] | Characteristic;
  seatPrice?: number;
};

export type SeatRow = {
  from: string;
  to: string;
  fromName: string;
  toName: string;
  rowNum: string | number;
  seats: SeatEntry[];
};

const WINDOW: Characteristic = { PADISCode: 'W', Value: 'Window' };
const AISLE: Characteristic = { PADISCode: 'A', Value: 'Aisle' };
const CENTRE: Characteristic = { PADISCode: '9', Value: 'Center seat (not window, not aisle)' };
const CHARGEABLE: Characteristic = { PADISCode: 'CH', Value: 'Chargeable seat' };
const LEG_SPACE: Characteristic = { PADISCode: 'L', Value: 'Leg space seat' };
const EXIT: Characteristic = { PADISCode: 'E', Value: 'Exit row seat' };
const HANDICAPPED: Characteristic = { PADISCode: 'H', Value: 'Seat suitable for handicapped' };
const MEDICAL: Characteristic = { PADISCode: 'MA', Value: 'Medically OK for travel' };
const BASSINET: Characteristic = { PADISCode: 'B', Value: 'Seat with bassinet facility' };

/** Seat letters of each block between the aisles. */
type Layout = readonly (readonly string[])[];

const WIDE_2_4_2: Layout = [
  ['A', 'C'],
  ['D', 'E', 'F', 'G'],
  ['H', 'K'],
];
const WIDE_2_3_2: Layout = [
  ['A', 'C'],
  ['D', 'E', 'F'],
  ['H', 'K'],
];
const NARROW_3_3: Layout = [
  ['A', 'B', 'C'],
  ['D', 'E', 'F'],
];
const REGIONAL_2_3: Layout = [
  ['A', 'C'],
  ['D', 'E', 'F'],
];

type Cabin = { layout: Layout; rows: [number, number]; wide: boolean };

// By IATA aircraft type: 767 and 787 seat seven abreast here, the other wide bodies eight.
function cabinOf(plane: string | undefined): Cabin {
  const type = plane ?? '';
  if (/^7[68]/.test(type)) return { layout: WIDE_2_3_2, rows: [40, 52], wide: true };
  if (/^(7[47]|3[3458])/.test(type)) return { layout: WIDE_2_4_2, rows: [44, 60], wide: true };
  if (/^(DH|AT|AR|E[179]|CR|22|29|71|SF|CS)/.test(type)) {
    return { layout: REGIONAL_2_3, rows: [30, 33], wide: false };
  }
  return { layout: NARROW_3_3, rows: [30, 40], wide: false };
}

/** Row numbers in cabin order: no row 13, and wide bodies start economy at row 10. */
function rowNumbers(count: number, premium: number): number[] {
  const numbers: number[] = [];
  let next = 1;
  while (numbers.length < count) {
    if (premium > 0 && numbers.length === premium) next = Math.max(next, 10);
    if (next !== 13) numbers.push(next);
    next += 1;
  }
  return numbers;
}

/** A key naming one flight, so that seats booked on it show as taken. */
export function flightKey(segment: SeatSegment): string {
  return [segment.airline, segment.flightNumber, segment.departure, segment.from, segment.to]
    .map((part) => String(part ?? ''))
    .join('|');
}

function availability(random: Random): string {
  const draw = random.next();
  if (draw < 0.28) return 'Occupied';
  if (draw < 0.32) return 'Reserved';
  if (draw < 0.35) return 'Blocked';
  if (draw < 0.36) return 'Protected';
  return 'Available';
}

/**
 * The seat map of one segment, row by row from the front. `taken` holds the seat codes that
 * reservations already hold on this flight.
 */
export function seatMap(segment: SeatSegment, taken: ReadonlySet<string> = new Set()): SeatRow[] {
  const random = seeded(
    canonicalJson({
      from: segment.from,
      to: segment.to,
      departure: segment.departure,
      airline: segment.airline,
      flightNumber: segment.flightNumber,
      plane: segment.plane?.[0],
    }),
  );
  const cabin = cabinOf(segment.plane?.[0]);
  const count = random.int(cabin.rows[0], cabin.rows[1]);
  const premium = cabin.wide ? random.int(3, 6) : 0;
  const numbers = rowNumbers(count, premium);
  // Over the wing on a narrow body (just before and after the missing 13), mid-cabin on a wide one.
  const exitRows = new Set(
    cabin.wide ? [numbers[premium], numbers[premium + Math.floor(count / 3)]] : [12, 14],
  );
  const firstEconomy = numbers[premium];
  const textRowNumbers = random.next() < 0.5;
  const fromName = placeName(segment.from);
  const toName = placeName(segment.to);

  return numbers.map((row, index) => {
    const last = index === numbers.length - 1;
    const seats: SeatEntry[] = [];
    cabin.layout.forEach((block, b) => {
      if (b > 0)
        seats.push({ Type: 'Aisle', SeatCode: '', Availability: 'NoSeat', characterstics: [] });
      block.forEach((letter, s) => {
        const window =
          (b === 0 && s === 0) || (b === cabin.layout.length - 1 && s === block.length - 1);
        const aisle = !window && (s === 0 || s === block.length - 1);
        const code = `${row}${letter}`;
        if (last && window) {
          // The fuselage narrows at the back: no window seats in the last row.
          seats.push({ Type: 'Seat', SeatCode: code, Availability: 'NoSeat', characterstics: [] });
          return;
        }
        const extra: Characteristic[] = [];
        let seatPrice: number | undefined = random.next() < 0.5 ? 0 : undefined;
        if (index < premium) {
          extra.push(LEG_SPACE, CHARGEABLE);
          seatPrice = 1500;
        } else if (exitRows.has(row)) {
          extra.push(EXIT, LEG_SPACE);
          seatPrice = 750;
        } else if (index < premium + 3 && row !== firstEconomy) {
          extra.push(CHARGEABLE);
          seatPrice = 250;
        }
        if (row === firstEconomy && b === 1 && cabin.wide) extra.push(BASSINET);
        if (index === premium + 4 && aisle) extra.push(HANDICAPPED);
        if (random.next() < 0.02) extra.push(MEDICAL);
        const place = window ? WINDOW : aisle ? AISLE : CENTRE;
        const drawn = availability(random);
        const entry: SeatEntry = {
          Type: 'Seat',
          SeatCode: code,
          Availability: taken.has(code) ? 'Occupied' : drawn,
          // A plain centre seat comes as one record, as some reservation systems send it.
          characterstics: extra.length === 0 && place === CENTRE ? CENTRE : [place, ...extra],
        };
        if (seatPrice !== undefined) entry.seatPrice = seatPrice;
        seats.push(entry);
      });
    });
    const rowNum = textRowNumbers ? String(row) : row;
    return { from: segment.from, to: segment.to, fromName, toName, rowNum, seats };
  });
}
