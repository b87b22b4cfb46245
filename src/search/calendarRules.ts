import type { CalendarDay, PlaceTriple } from './types';

// A day is never read with `new Date(text)`, which takes `YYYY-MM-DD` as midnight UTC and west
// of Greenwich names the day before; days are made from and turned into local fields.
export type { CalendarDay };

const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a moment. */
export function dayOf(date: Date): CalendarDay {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a day, or undefined for a text that is no day. */
export function localDate(day: CalendarDay): Date | undefined {
  const m = DAY_TEXT.exec(day);
  if (!m) return undefined;
  const [year, month, date] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const value = new Date(year, month - 1, date);
  // 2024-02-30 would roll over into March.
  return value.getMonth() === month - 1 && value.getDate() === date ? value : undefined;
}

/** The day `count` days later (earlier when negative), counted on the local calendar. */
export function addDays(day: CalendarDay, count: number): CalendarDay {
  const date = localDate(day);
  if (!date) return day;
  return dayOf(new Date(date.getFullYear(), date.getMonth(), date.getDate() + count));
}

export interface DayLimits {
  readonly earliest: CalendarDay;
  readonly latest: CalendarDay;
}

const YEARS_AHEAD = 3;

/**
 * Today to the same day of the month three years ahead. From 29 February the latest day is
 * 28 February, the last day that month has, rather than spilling into March.
 */
export function dayLimits(today: CalendarDay): DayLimits {
  const date = localDate(today);
  if (!date) return { earliest: today, latest: today };
  const year = date.getFullYear() + YEARS_AHEAD;
  const lastOfMonth = new Date(year, date.getMonth() + 1, 0).getDate();
  const latest = new Date(year, date.getMonth(), Math.min(date.getDate(), lastOfMonth));
  return { earliest: today, latest: dayOf(latest) };
}

/** Months the calendar lists after the first one: 36 for three years. */
export function monthsAfter(limits: DayLimits): number {
  const [ey, em] = limits.earliest.split('-').map(Number);
  const [ly, lm] = limits.latest.split('-').map(Number);
  return (ly - ey) * 12 + (lm - em);
}

// `YYYY-MM-DD` texts sort as the days they name.
export function isSelectable(day: CalendarDay, limits: DayLimits): boolean {
  return localDate(day) !== undefined && day >= limits.earliest && day <= limits.latest;
}

export interface DateSelection {
  readonly start?: CalendarDay;
  readonly end?: CalendarDay;
}

export const NO_SELECTION: DateSelection = {};

/**
 * The selection after a tap on a day. A single day simply replaces the choice. In range mode
 * the first tap sets the start; the next sets the end, unless it is before the start, which then
 * starts over from it (the start day itself makes a same-day return); a tap after a complete
 * range starts a new one. A day outside the limits changes nothing.
 */
export function chooseDay(
  selection: DateSelection,
  day: CalendarDay,
  isRange: boolean,
  limits: DayLimits,
): DateSelection {
  if (!isSelectable(day, limits)) return selection;
  if (!isRange) return { start: day };
  const { start, end } = selection;
  if (start === undefined || end !== undefined || day < start) return { start: day };
  return { start, end: day };
}

/** "Continue" shows once the range has its end, or, for a single day, once it is chosen. */
export function canContinue(selection: DateSelection, isRange: boolean): boolean {
  return isRange ? selection.start !== undefined && selection.end !== undefined : !!selection.start;
}

const DAY_MS = 86_400_000;

function utcMidnight(day: CalendarDay): number {
  const [year, month, date] = day.split('-').map(Number);
  return Date.UTC(year, month - 1, date);
}

export interface DayMark {
  readonly selected: true;
  readonly startingDay?: true;
  readonly endingDay?: true;
}

/** The marks of the chosen days: the start, the end, and every day between. */
export function selectionMarks(selection: DateSelection): Record<CalendarDay, DayMark> {
  const { start, end } = selection;
  if (!start || !localDate(start)) return {};
  const last = end && localDate(end) ? end : start;
  const marks: Record<CalendarDay, DayMark> = {};
  // Counted on UTC midnights, where every day is 24 hours long.
  const count = Math.round((utcMidnight(last) - utcMidnight(start)) / DAY_MS);
  for (let i = 0; i <= count; i++) {
    const day = addDays(start, i);
    marks[day] = {
      selected: true,
      ...(i === 0 && { startingDay: true }),
      ...(i === count && { endingDay: true }),
    };
  }
  return marks;
}

/** What the calendar hands back to the search form. */
export interface DatePick {
  startDate: CalendarDay;
  endDate?: CalendarDay;
  toggleOn: boolean;
  locationFrom?: PlaceTriple;
  locationTo?: PlaceTriple;
}

export interface CalendarPassOn {
  toggleOn: boolean;
  locationFrom?: PlaceTriple;
  locationTo?: PlaceTriple;
}

/** The record for the form, or undefined while "Continue" would not show. */
export function datePick(
  selection: DateSelection,
  isRange: boolean,
  passOn: CalendarPassOn,
): DatePick | undefined {
  if (!canContinue(selection, isRange) || !selection.start) return undefined;
  const pick: DatePick = { startDate: selection.start, toggleOn: passOn.toggleOn };
  // A single day hands back no end, so the form keeps its return date.
  if (isRange && selection.end) pick.endDate = selection.end;
  if (passOn.locationFrom !== undefined) pick.locationFrom = passOn.locationFrom;
  if (passOn.locationTo !== undefined) pick.locationTo = passOn.locationTo;
  return pick;
}
