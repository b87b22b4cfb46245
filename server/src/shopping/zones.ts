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

/** Minutes east of UTC that the zone keeps at the instant. */
export function offsetMinutes(zone: string, instant: number): number {
  const whole = Math.floor(instant / 1000) * 1000;
  return Math.round((wallClock(zone, whole) - whole) / MINUTE_MS);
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
  return localTimeText(instant, zone).slice(0, 10);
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
