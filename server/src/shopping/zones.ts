// Local clocks of IANA zones through Intl, so half-hour zones (India, +05:30), Nepal's +05:45
// and summer time come out as each airport really keeps them on the day.

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, f);
  }
  return f;
}

/** The zone's wall clock at an instant, as if it were UTC milliseconds. */
function wallClock(zone: string, instant: number): number {
  const parts: Record<string, number> = {};
  for (const p of formatter(zone).formatToParts(new Date(instant))) {
    if (p.type !== 'literal') parts[p.type] = Number(p.value);
  }
  return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second);
}

/** The offset read from Intl itself: exact, and the slow path. */
function readOffset(zone: string, whole: number): number {
  return Math.round((wallClock(zone, whole) - whole) / MINUTE_MS);
}

/**
 * One UTC day of a zone: its offset all day, or the second its clocks change and the offsets
 * either side. Clocks change at most once within a day anywhere, so a day whose first and last
 * seconds agree keeps one offset throughout; otherwise the change is found to the second, which
 * keeps zones that change at half hours (Lord Howe) or at odd minutes exact.
 */
type ZoneDay = number | { at: number; before: number; after: number };

const zoneDays = new Map<string, Map<number, ZoneDay>>();
// A running service meets a few hundred zones over a year of dates; older days go first.
const DAYS_KEPT = 2048;

function dayOf(zone: string, day: number): ZoneDay {
  let days = zoneDays.get(zone);
  if (!days) zoneDays.set(zone, (days = new Map()));
  let found = days.get(day);
  if (found !== undefined) return found;
  const start = day * DAY_MS;
  const end = start + DAY_MS - 1000;
  const before = readOffset(zone, start);
  const after = readOffset(zone, end);
  if (before === after) {
    found = before;
  } else {
    // The first whole second that keeps the new offset.
    let lo = start;
    let hi = end;
    while (hi - lo > 1000) {
      const mid = lo + Math.floor((hi - lo) / 2000) * 1000;
      if (readOffset(zone, mid) === before) lo = mid;
      else hi = mid;
    }
    found = { at: hi, before, after };
  }
  if (days.size >= DAYS_KEPT) days.delete(days.keys().next().value!);
  days.set(day, found);
  return found;
}

/** Minutes east of UTC that the zone keeps at the instant. */
export function offsetMinutes(zone: string, instant: number): number {
  const whole = Math.floor(instant / 1000) * 1000;
  if (!Number.isFinite(whole)) return readOffset(zone, whole);
  const day = dayOf(zone, Math.floor(whole / DAY_MS));
  if (typeof day === 'number') return day;
  return whole < day.at ? day.before : day.after;
}

/** The instant at which the zone's clock shows the minute of the day on the given date. */
export function instantAt(date: string, minuteOfDay: number, zone: string): number {
  const wall = Date.parse(`${date}T00:00:00Z`) + minuteOfDay * MINUTE_MS;
  // Twice, so a day on which the clocks change settles on that day's offset.
  let instant = wall - offsetMinutes(zone, wall) * MINUTE_MS;
  instant = wall - offsetMinutes(zone, instant) * MINUTE_MS;
  return instant;
}

const two = (n: number) => String(n).padStart(2, '0');

/** ISO 8601 local date-time with its numeric offset, e.g. 2024-05-02T22:00:00+03:00. */
export function localTimeText(instant: number, zone: string): string {
  const offset = offsetMinutes(zone, instant);
  const d = new Date(instant + offset * MINUTE_MS);
  const sign = offset < 0 ? '-' : '+';
  const abs = Math.abs(offset);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}` +
    `${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`
  );
}

/** The zone's calendar day at an instant, YYYY-MM-DD. */
export function localDate(instant: number, zone: string): string {
  const d = new Date(instant + offsetMinutes(zone, instant) * MINUTE_MS);
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
}

/** Whole days from one YYYY-MM-DD to another. */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** A real calendar day in the YYYY-MM-DD form (no 2024-02-30). */
export function isCalendarDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isFinite(ms) && new Date(ms).toISOString().slice(0, 10) === text;
}
