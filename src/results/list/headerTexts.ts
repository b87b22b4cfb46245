// The header lines of both result lists: the route, the travel dates and the passenger counts,
// read from the search body and counts as handed over.
import { formatGregorian, formatToEthiopianDateForHeader } from '../../core/dates';

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function legs(requestBody: unknown): Json[] {
  if (!isRecord(requestBody) || !Array.isArray(requestBody.legs)) return [];
  return requestBody.legs.filter(isRecord);
}

/** The first leg's `from` - `to`, e.g. ADD - DXB; '' while the body is unknown. */
export function routeText(requestBody: unknown): string {
  const first = legs(requestBody)[0];
  if (!first) return '';
  return `${text(first.from)} - ${text(first.to)}`;
}

/**
 * The first leg's date and, for a return search, " - " and the second's: 'MMM DD,YYYY' then
 * 'MMM DD, YYYY' in Gregorian mode, the Ethiopian header form otherwise.
 */
export function legDatesText(requestBody: unknown, isGregorian: boolean): string {
  const [first, second] = legs(requestBody);
  const date = (leg: Json | undefined, pattern: string) => {
    const day = text(leg?.departureDate);
    if (!day) return '';
    return isGregorian ? formatGregorian(day, pattern) : formatToEthiopianDateForHeader(day);
  };
  const out = date(first, 'MMM DD,YYYY');
  const back = date(second, 'MMM DD, YYYY');
  return back ? `${out} - ${back}` : out;
}

export type Counts = { adults: number; children: number; infants: number };

const count = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * Adults, children and infants from the handed-over counts (a list of three, or a record), else
 * from the search body's `passengers`.
 */
export function readCounts(numbers: unknown, requestBody?: unknown): Counts {
  if (Array.isArray(numbers)) {
    return { adults: count(numbers[0]), children: count(numbers[1]), infants: count(numbers[2]) };
  }
  if (isRecord(numbers) && 'adults' in numbers) {
    return {
      adults: count(numbers.adults),
      children: count(numbers.children),
      infants: count(numbers.infants),
    };
  }
  const passengers = isRecord(requestBody) ? requestBody.passengers : undefined;
  if (isRecord(passengers)) {
    return {
      adults: count(passengers.ADT),
      children: count(passengers.CNN),
      infants: count(passengers.INF),
    };
  }
  return { adults: 0, children: 0, infants: 0 };
}

export type CountWords = { adult: string; children: string; infant: string };

/** e.g. 2 Adult, 0 Children, 1 Infant. */
export function passengerText(counts: Counts, words: CountWords): string {
  return `${counts.adults} ${words.adult}, ${counts.children} ${words.children}, ${counts.infants} ${words.infant}`;
}
