// Reading the seat-map answer and the seat rules, kept free of React so they are tested alone.
import { MAX_PRICE_LENGTH, type FlightSegment } from '../../results/itinerary';
import type {
  PassengerRecord,
  SeatAssignment,
  SeatCharacteristic,
  SeatEntry,
  SeatRow,
} from '../types';

export type SeatPage = {
  /** The answer's member name. */
  key: string;
  from: string;
  to: string;
  /** "Addis Ababa(ADD) - Dubai(DXB)". */
  title: string;
  rows: SeatRow[];
};

export type CellLook = 'held' | 'blocked' | 'plus' | 'legroom' | 'wheelchair' | 'plain';

export type SeatPicture = 'window' | 'aisle' | 'middle';

/** Up to this many elements a row has large cells. */
export const LARGE_ROW_LIMIT = 7;
export const LARGE_CELL = 50;
export const SMALL_CELL = 30;

export const DEFAULT_AIRCRAFT_LINE = 'Aircraft Type - Boeing 777-300ER';

const UNAVAILABLE = new Set(['Blocked', 'Occupied', 'NoSeat', 'Reserved']);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Texts and numbers as shown; anything else reads as ''. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * The pages of a `seatmap` answer: one per member of `resp` whose value is a non-empty list,
 * ordered by member name as text ("10" before "2"). Null when there is no `resp` object.
 */
export function readSeatPages(answer: unknown): SeatPage[] | null {
  if (!isRecord(answer) || !isRecord(answer.resp)) return null;
  const resp = answer.resp;
  const pages: SeatPage[] = [];
  for (const key of Object.keys(resp).sort()) {
    const member = resp[key];
    if (!Array.isArray(member) || member.length === 0) continue;
    const rows = member.filter(isRecord) as SeatRow[];
    const first = rows[0];
    if (!first) continue;
    const from = text(first.from);
    const to = text(first.to);
    pages.push({
      key,
      from,
      to,
      title: `${text(first.fromName)}(${from}) - ${text(first.toName)}(${to})`,
      rows,
    });
  }
  return pages;
}

// No cabin row comes near this; a longer list is cut there so one odd answer cannot stall the map.
export const MAX_ROW_ELEMENTS = 24;

export function rowElements(row: SeatRow): SeatEntry[] {
  return Array.isArray(row.seats) ? row.seats.slice(0, MAX_ROW_ELEMENTS).filter(isRecord) : [];
}

export const isSeat = (entry: SeatEntry) => entry.Type === 'Seat';

export const seatCode = (entry: SeatEntry) => text(entry.SeatCode);

export const isAvailable = (entry: SeatEntry) =>
  !(typeof entry.Availability === 'string' && UNAVAILABLE.has(entry.Availability));

function characteristics(entry: SeatEntry): SeatCharacteristic[] {
  const value = entry.characterstics;
  if (Array.isArray(value)) return value.filter(isRecord);
  return isRecord(value) ? [value] : [];
}

/** A list with some record of this code, or a single record of it. */
export function hasCharacteristic(entry: SeatEntry, code: string): boolean {
  return characteristics(entry).some((record) => record.PADISCode === code);
}

/** The first rule that applies draws the cell. */
export function cellLook(entry: SeatEntry, initials: string | undefined): CellLook {
  if (initials !== undefined) return 'held';
  if (!isAvailable(entry) || hasCharacteristic(entry, 'CH')) return 'blocked';
  if (hasCharacteristic(entry, 'MA')) return 'plus';
  if (hasCharacteristic(entry, 'L')) return 'legroom';
  if (hasCharacteristic(entry, 'H')) return 'wheelchair';
  return 'plain';
}

/** A held seat can be pressed to change it; an available "CH" seat is drawn blocked but opens. */
export function isPressable(entry: SeatEntry, initials: string | undefined): boolean {
  return initials !== undefined || isAvailable(entry);
}

export const cellSize = (row: SeatRow) =>
  rowElements(row).length <= LARGE_ROW_LIMIT ? LARGE_CELL : SMALL_CELL;

/**
 * Width of each element's slot in a row: the cell plus as much padding as the row leaves,
 * up to `maxPadding` on each side, so that touch areas grow without overlapping.
 */
export function slotWidth(count: number, cell: number, available: number, maxPadding: number) {
  if (count <= 0) return cell;
  const share = Math.floor(available / count);
  return Math.max(cell, Math.min(share, cell + 2 * maxPadding));
}

const ACCESSIBLE_LOOK: Partial<Record<CellLook, string>> = {
  legroom: ', extra leg room',
  wheelchair: ', wheelchair',
};

/** What a screen reader says for a cell: its code and state, "12A, taken by A B", "14C, blocked". */
export function cellLabel(entry: SeatEntry, initials: string | undefined): string {
  const name = seatCode(entry);
  if (initials !== undefined) return `${name}, taken by ${initials}`;
  if (!isAvailable(entry)) return `${name}, blocked`;
  return `${name}, available${ACCESSIBLE_LOOK[cellLook(entry, undefined)] ?? ''}`;
}

/** The seat picture: the last Window or Aisle record of a list decides; one record is middle. */
export function seatPicture(entry: SeatEntry): SeatPicture {
  const value = entry.characterstics;
  if (!Array.isArray(value)) return 'middle';
  let picture: SeatPicture = 'middle';
  for (const record of value) {
    const description = isRecord(record) && typeof record.Value === 'string' ? record.Value : '';
    if (description.includes('Aisle')) picture = 'aisle';
    else if (description.includes('Window')) picture = 'window';
  }
  return picture;
}

export function characteristicLines(entry: SeatEntry): string[] {
  return characteristics(entry)
    .map((record) => text(record.Value))
    .filter((description) => description !== '')
    .map((description) => ` - ${description}`);
}

/** "ETB250" for a priced seat; "FREE" when the price is absent or 0. */
export function priceText(entry: SeatEntry): string {
  const price = entry.seatPrice;
  if (typeof price === 'number' && Number.isFinite(price) && price !== 0) return `ETB${price}`;
  // A price text longer than any price is refused before it is read, as result prices are.
  if (typeof price === 'string' && price.length <= MAX_PRICE_LENGTH) {
    const trimmed = price.trim();
    const amount = Number(trimmed);
    if (trimmed !== '' && Number.isFinite(amount) && amount !== 0) return `ETB${trimmed}`;
  }
  return 'FREE';
}

const firstLetter = (name: unknown) => (typeof name === 'string' && name !== '' ? name[0] : ' ');

export function initials(passenger: PassengerRecord): string {
  return `${firstLetter(passenger.firstName)} ${firstLetter(passenger.lastName)}`;
}

export function fullName(passenger: PassengerRecord): string {
  return [passenger.firstName, passenger.middleName, passenger.lastName]
    .map((part) => (typeof part === 'string' ? part : ''))
    .join(' ');
}

// An entry that is not a record (left by an older state) holds no seat.
const assignments = (passenger: PassengerRecord): SeatAssignment[] =>
  Array.isArray(passenger.seatAssigned) ? passenger.seatAssigned.filter(isRecord) : [];

const onSegment = (assignment: unknown, from: string) =>
  isRecord(assignment) && assignment.from === from;

/** The seat this passenger holds on the segment leaving `from`. */
export function heldSeat(passenger: PassengerRecord, from: string): string | undefined {
  return assignments(passenger).find((assignment) => assignment.from === from)?.seat;
}

/** Seat code to the initials of its holder on one segment; the first holder in the list wins. */
export function holderInitials(passengers: PassengerRecord[], from: string): Map<string, string> {
  const held = new Map<string, string>();
  for (const passenger of passengers) {
    const seat = heldSeat(passenger, from);
    if (seat !== undefined && !held.has(seat)) held.set(seat, initials(passenger));
  }
  return held;
}

const nameOf = (passenger: PassengerRecord) =>
  [passenger.firstName, passenger.lastName, passenger.middleName].map((part) =>
    typeof part === 'string' ? part : '',
  );

/** Passengers are told apart by first, last and middle name together. */
export function samePassenger(a: PassengerRecord, b: PassengerRecord): boolean {
  const [x, y] = [nameOf(a), nameOf(b)];
  return x.every((part, i) => part === y[i]);
}

/**
 * Gives seat `seat` of the segment leaving `from` to `taker`, writing into the shared records:
 * every record named as the taker holds it (replacing its seat on that segment), every other
 * record lets it go.
 */
export function takeSeat(
  passengers: PassengerRecord[],
  taker: PassengerRecord,
  from: string,
  seat: string,
): void {
  for (const passenger of passengers) {
    if (samePassenger(passenger, taker)) {
      if (!Array.isArray(passenger.seatAssigned)) passenger.seatAssigned = [];
      const list = passenger.seatAssigned;
      const at = list.findIndex((assignment) => onSegment(assignment, from));
      if (at === -1) {
        list.push({ from, seat });
      } else {
        list[at] = { from, seat };
        // At most one seat per segment, even if an earlier fault left two.
        for (let i = list.length - 1; i > at; i -= 1) {
          if (onSegment(list[i], from)) list.splice(i, 1);
        }
      }
    } else {
      const list: unknown[] = Array.isArray(passenger.seatAssigned) ? passenger.seatAssigned : [];
      for (let i = list.length - 1; i >= 0; i -= 1) {
        if (onSegment(list[i], from) && (list[i] as SeatAssignment).seat === seat)
          list.splice(i, 1);
      }
    }
  }
}

/** The segment a page shows: the one leaving the page's airport. */
export function pageSegment(
  segments: readonly FlightSegment[] | undefined,
  from: string,
): FlightSegment | undefined {
  return Array.isArray(segments) ? segments.find((segment) => segment?.from === from) : undefined;
}

/** "Aircraft Type - " and the model of the segment's first plane; the fixed line when unknown. */
export function aircraftLine(
  segment: FlightSegment | undefined,
  modelOf: (code: string) => string,
): string {
  const code = segment && Array.isArray(segment.plane) ? text(segment.plane[0]) : '';
  const model = code === '' ? '' : modelOf(code);
  return model === '' ? DEFAULT_AIRCRAFT_LINE : `Aircraft Type - ${model}`;
}
