// Time texts and the two ways of showing them: the Gregorian calendar with a 24-hour clock, and
// the Ethiopian calendar with the Ethiopian 12-hour clock. A placed time is shown at the offset
// its text carried, minutes included; anything else is shown in the phone's own zone.
// Nothing here throws, and an unreadable time gives '' rather than "NaN" or "Invalid Date".
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import {
  ETHIOPIAN_MONTHS,
  ETHIOPIAN_WEEKDAYS,
  gregorianToJdn,
  jdnToEthiopian,
  weekdayOfJdn,
} from './ethiopian';

dayjs.extend(utc);

/** An instant (ms since 1970 UTC) with the UTC offset, in minutes, whose clock shows it. */
export type PlacedTime = { readonly instant: number; readonly offsetMinutes: number };

/** A placed time, a time text (or `YYYY-MM-DD`), a date value or ms since 1970. */
export type TimeValue = PlacedTime | string | Date | number | dayjs.Dayjs;

/** Clock fields of a time: month 1 to 12, weekday 0 (Sunday) to 6. */
export type ClockParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  weekday: number;
};

const MINUTE_MS = 60_000;
const MAX_OFFSET_MINUTES = 18 * 60;
// The range of a JavaScript date.
const MAX_INSTANT = 8.64e15;

const TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

type TextFields = Omit<ClockParts, 'weekday'> & {
  ms: number;
  /** Present only when the text carried an offset (Z counts as +00:00). */
  offsetMinutes?: number;
};

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return MONTH_DAYS[month - 1] + (month === 2 && leap ? 1 : 0);
}

function readText(text: string): TextFields | undefined {
  const m = TIME_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const fields: TextFields = { year, month, day, hour, minute, second, ms };
  if (m[8]) {
    fields.offsetMinutes = 0;
  } else if (m[9]) {
    const hours = Number(m[10]);
    const minutes = Number(m[11] ?? 0);
    const total = hours * 60 + minutes;
    if (minutes > 59 || total > MAX_OFFSET_MINUTES) return undefined;
    fields.offsetMinutes = m[9] === '-' ? -total : total;
  }
  return fields;
}

/** Ms since 1970 of clock fields read as UTC, years below 100 included. */
function wallClockMs(f: Omit<TextFields, 'offsetMinutes'>): number {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.ms);
  return date.getTime();
}

function isPlacedTime(value: unknown): value is PlacedTime {
  if (typeof value !== 'object' || value === null) return false;
  const { instant, offsetMinutes } = value as Partial<PlacedTime>;
  return (
    typeof instant === 'number' &&
    typeof offsetMinutes === 'number' &&
    Math.abs(instant) <= MAX_INSTANT &&
    Math.abs(offsetMinutes) <= MAX_OFFSET_MINUTES
  );
}

/**
 * The placed time of a time text: its instant, shown at the offset it carries (+05:30 is
 * UTC+5:30, -04:00 is UTC-4). No result for a text without an offset or that is no time at all.
 */
export function formatTimezoneOffset(text: unknown): PlacedTime | undefined {
  if (isPlacedTime(text)) return text;
  if (typeof text !== 'string') return undefined;
  const fields = readText(text);
  if (fields?.offsetMinutes === undefined) return undefined;
  const instant = wallClockMs(fields) - fields.offsetMinutes * MINUTE_MS;
  return Math.abs(instant) <= MAX_INSTANT
    ? { instant, offsetMinutes: fields.offsetMinutes }
    : undefined;
}

type DateFields = [number, number, number, number, number, number, number];

const utcFields = (d: Date): DateFields => [
  d.getUTCFullYear(),
  d.getUTCMonth(),
  d.getUTCDate(),
  d.getUTCHours(),
  d.getUTCMinutes(),
  d.getUTCSeconds(),
  d.getUTCDay(),
];

const localFields = (d: Date): DateFields => [
  d.getFullYear(),
  d.getMonth(),
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getDay(),
];

/** A date's clock fields read in UTC or in the phone's zone; none for an invalid date. */
function clockOf(date: Date, read: (d: Date) => DateFields): ClockParts | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  const [year, month, day, hour, minute, second, weekday] = read(date);
  return { year, month: month + 1, day, hour, minute, second, weekday };
}

const utcParts = (date: Date) => clockOf(date, utcFields);
const localParts = (date: Date) => clockOf(date, localFields);

/** The clock of a placed time at its own offset. */
export function placedClock(time: PlacedTime): ClockParts | undefined {
  if (!isPlacedTime(time)) return undefined;
  return utcParts(new Date(time.instant + time.offsetMinutes * MINUTE_MS));
}

/** A text's local date-time as the phone reads it: `YYYY-MM-DD` is that local day. */
function localFromText(fields: TextFields): Date {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.ms);
  return date;
}

/**
 * Clock fields of any time: a placed time at its own offset; a time text with an offset, a date
 * value or ms since 1970 in the phone's zone; a text without an offset as the phone's local clock.
 */
export function clockParts(time: unknown): ClockParts | undefined {
  if (isPlacedTime(time)) return placedClock(time);
  if (typeof time === 'string') {
    const fields = readText(time);
    if (!fields) return undefined;
    if (fields.offsetMinutes === undefined) return localParts(localFromText(fields));
    const instant = wallClockMs(fields) - fields.offsetMinutes * MINUTE_MS;
    return localParts(new Date(instant));
  }
  if (time instanceof Date) return localParts(time);
  if (typeof time === 'number') return localParts(new Date(time));
  if (dayjs.isDayjs(time)) return localParts(time.toDate());
  return undefined;
}

/**
 * Whole minutes from one time to another (negative when the second is earlier), from each
 * instant with its own offset; no result when either is not a time text with an offset.
 */
export function minutesBetween(from: unknown, to: unknown): number | undefined {
  const a = formatTimezoneOffset(from);
  const b = formatTimezoneOffset(to);
  if (!a || !b) return undefined;
  return Math.floor((b.instant - a.instant) / MINUTE_MS);
}

/** Clock fields written with a dayjs pattern (`HH:mm`, `MMM DD,YYYY`, ...) in English. */
function writeGregorian(parts: ClockParts, pattern: string): string {
  const wall = wallClockMs({ ...parts, ms: 0 });
  return dayjs.utc(wall).locale('en').format(pattern);
}

/** Any time in a Gregorian date pattern; '' when it is not a time. */
export function formatGregorian(time: TimeValue, pattern: string): string {
  const parts = clockParts(time);
  return parts ? writeGregorian(parts, pattern) : '';
}

/** `HH:mm`. */
export function formatGregorianTime(time: TimeValue): string {
  return formatGregorian(time, 'HH:mm');
}

/** `dddd, MMM DD, YYYY`, e.g. Thursday, May 02, 2024. */
export function formatToGregorianDate(time: TimeValue): string {
  return formatGregorian(time, 'dddd, MMM DD, YYYY');
}

// The Ethiopian clock's period words are Amharic in every app language.
const NIGHT = 'ከሌሊቱ';
const MORNING = 'ከጠዋቱ';
const DAYTIME = 'ከቀኑ';
const EVENING = 'ከምሽቱ';

const two = (n: number) => String(n).padStart(2, '0');

function ethiopianPeriod(hour: number): string {
  if (hour < 6) return NIGHT;
  if (hour < 12) return MORNING;
  if (hour <= 18) return DAYTIME;
  return EVENING;
}

/** The Ethiopian clock: its day begins at 6 in the morning, so 08:30 is 02:30 of the morning. */
export function formatEthiopiaTime(time: TimeValue): string {
  const parts = clockParts(time);
  if (!parts) return '';
  const { hour, minute } = parts;
  const shown = (hour + 6) % 12 || 12;
  // Midnight is written with one digit, every other hour with two.
  const hourText = hour === 0 ? '6' : two(shown);
  return `${ethiopianPeriod(hour)} ${hourText}:${two(minute)}`;
}

function writeEthiopian(jdn: number, withWeekday: boolean): string {
  const { year, month, day } = jdnToEthiopian(jdn);
  const date = `${ETHIOPIAN_MONTHS[month - 1]} ${two(day)}`;
  const yearText = String(year).padStart(4, '0');
  return withWeekday
    ? `${ETHIOPIAN_WEEKDAYS[weekdayOfJdn(jdn)]}, ${date} ${yearText}`
    : `${date},${yearText}`;
}

/**
 * The Ethiopian date of a time, `d, MMMM DD YYYY`. The hours 0 to 5 belong to the day before,
 * as the Ethiopian day begins at 6; a placed time is tested and dated on its own clock.
 */
export function formatToEthiopianDate(time: TimeValue): string {
  const parts = clockParts(time);
  if (!parts) return '';
  const jdn = gregorianToJdn(parts) - (parts.hour < 6 ? 1 : 0);
  return writeEthiopian(jdn, true);
}

/** The Ethiopian date of a day, `MMMM DD,YYYY`, with no hour rule. */
export function formatToEthiopianDateForHeader(date: TimeValue): string {
  const parts = clockParts(date);
  return parts ? writeEthiopian(gregorianToJdn(parts), false) : '';
}
