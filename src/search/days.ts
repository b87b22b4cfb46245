import type { CalendarDay } from './types';

const two = (n: number) => String(n).padStart(2, '0');

/** The phone's local calendar day of a moment, as `YYYY-MM-DD`. */
export function localDay(date: Date): CalendarDay {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local day some days on; month and year ends roll over as on a wall calendar. */
export function addDays(day: CalendarDay, days: number): CalendarDay {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + days));
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}/;
const OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * The calendar day of what the calendar hands back: a `YYYY-MM-DD` text, a day record with
 * `dateString`, or a moment, taken on the phone's own calendar (a time text with an offset is a
 * moment too: 21:00Z the evening before is already the next day in Addis Ababa).
 */
export function calendarDay(value: unknown): CalendarDay | undefined {
  if (typeof value === 'string') {
    const day = DAY_TEXT.exec(value)?.[0];
    if (!day) return undefined;
    return OFFSET.test(value) && value.length > 10 ? calendarDay(new Date(value)) : day;
  }
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : localDay(value);
  if (typeof value === 'object' && value !== null) {
    const record = value as { dateString?: unknown; toDate?: unknown };
    if (typeof record.dateString === 'string') return calendarDay(record.dateString);
    if (typeof record.toDate === 'function') return calendarDay((record.toDate as () => Date)());
  }
  return undefined;
}
