// What a screen reader says for the search form, the airport picker, the calendar and the
// passenger counts: the code with its place, the day in full, and why a step does nothing.
import { spokenDate, type Speech } from '../core/spoken';
import type { Translate } from '../i18n';
import type { AirportEntry } from './airportFilter';
import { canStep, type CountRow } from './passengerCounts';
import type { CalendarDay, PassengerCounts, PlaceTriple } from './types';

const joined = (...parts: (string | undefined)[]) =>
  parts
    .map((part) => part?.trim())
    .filter(Boolean)
    .join(', ');

/** "From: ADD, Addis Ababa, Bole International Airport"; the empty text while none is chosen. */
export function placeBoxLabel(label: string, place: PlaceTriple, emptyText: string): string {
  const [code, city, name] = place;
  return `${label}: ${code === undefined ? emptyText.trim() : joined(code, city, name)}`;
}

/** A picker row, code first: "DXB, Dubai, Dubai International Airport". */
export function airportRowLabel(entry: Pick<AirportEntry, 'text' | 'code'>): string {
  const open = entry.text.lastIndexOf('(');
  const place = open < 0 ? entry.text : entry.text.slice(0, open);
  return entry.code ? joined(entry.code, ...place.split(',')) : entry.text;
}

/** "Departure Date: Wednesday 23 December 2026". */
export function dateBoxLabel(label: string, day: CalendarDay, speech: Speech): string {
  return `${label}: ${spokenDate(day, speech)}`;
}

/** A day of the calendar in full, and "today" on today. */
export function calendarDayLabel(day: CalendarDay, speech: Speech, today: boolean): string {
  const date = spokenDate(day, speech);
  return today ? `${date}, ${speech.t('Spoken', 'today')}` : date;
}

const ROW_KEYS = ['adult', 'children', 'infant'] as const;

/** "Passengers: 1 Adult, 0 Children, 0 Infant". */
export function countsBoxLabel(counts: PassengerCounts, t: Translate): string {
  const rows = counts.map((count, row) => `${count} ${t('Home', ROW_KEYS[row])}`);
  return `${t('Home', 'passengers')}: ${rows.join(', ')}`;
}

/**
 * A "+" or "−" of the counts sheet: what it changes and, when it does nothing, why:
 * "Add Adult, 9 seats at most (adults and children)", "Remove Adult, at least one adult".
 */
export function stepLabel(
  counts: PassengerCounts,
  row: CountRow,
  step: 1 | -1,
  t: Translate,
): string {
  const what = t('Home', ROW_KEYS[row]);
  const action = t('Spoken', step === 1 ? 'add' : 'remove').replace('{{what}}', what);
  if (canStep(counts, row, step)) return action;
  const why =
    step === -1
      ? t('Spoken', row === 0 ? 'leastadult' : 'nonetoremove')
      : t('Recent', row === 2 ? 'infantsfull' : 'seatsfull');
  return `${action}, ${why}`;
}
