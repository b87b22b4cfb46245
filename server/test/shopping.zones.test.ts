import { instantAt, localTimeText, offsetMinutes } from '../src/shopping/zones';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Minutes east of UTC as Intl names the offset, read a different way from the code's. */
const namers = new Map<string, Intl.DateTimeFormat>();
function intlOffset(zone: string, at: number): number {
  let namer = namers.get(zone);
  if (!namer) {
    namer = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    namers.set(zone, namer);
  }
  const name = namer.formatToParts(new Date(at)).find((p) => p.type === 'timeZoneName')!.value;
  const match = /^GMT([+-])(\d\d):(\d\d)$/.exec(name);
  if (!match) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

// Changes of 2026: New York's on the hour, Lord Howe's half-hour step at a half hour of UTC,
// Chatham's at a quarter hour (+13:45 to +12:45), Kathmandu keeps +05:45 all year.
const CHANGES: [string, string, number, number][] = [
  ['America/New_York', '2026-03-08T07:00:00Z', -300, -240],
  ['America/New_York', '2026-11-01T06:00:00Z', -240, -300],
  ['Australia/Lord_Howe', '2026-04-04T15:00:00Z', 660, 630],
  ['Australia/Lord_Howe', '2026-10-03T15:30:00Z', 630, 660],
  ['Pacific/Chatham', '2026-04-04T14:00:00Z', 825, 765],
  ['Europe/London', '2026-03-29T01:00:00Z', 0, 60],
];

describe('zone offsets', () => {
  test.each(CHANGES)('%s changes at %s, to the second', (zone, at, before, after) => {
    const change = Date.parse(at);
    // Asked in an order that fills the day from either side of the change.
    expect(offsetMinutes(zone, change + 12 * HOUR)).toBe(after);
    expect(offsetMinutes(zone, change - 1000)).toBe(before);
    expect(offsetMinutes(zone, change - 1)).toBe(before);
    expect(offsetMinutes(zone, change)).toBe(after);
    expect(offsetMinutes(zone, change + 999)).toBe(after);
    expect(offsetMinutes(zone, change - 12 * HOUR)).toBe(before);
  });

  test.each([
    'America/New_York',
    'Australia/Lord_Howe',
    'Pacific/Chatham',
    'Asia/Kathmandu',
    'Africa/Addis_Ababa',
    'America/Santiago',
  ])(
    '%s agrees with Intl every quarter hour of the year and every minute near a change',
    (zone) => {
      const start = Date.parse('2026-01-01T00:00:00Z');
      const misses: string[] = [];
      const check = (at: number) => {
        if (offsetMinutes(zone, at) !== intlOffset(zone, at))
          misses.push(new Date(at).toISOString());
      };
      for (let at = start; at < start + 366 * 24 * HOUR; at += 15 * MINUTE) check(at);
      for (const [z, change] of CHANGES) {
        if (z !== zone) continue;
        for (
          let at = Date.parse(change) - 2 * HOUR;
          at < Date.parse(change) + 2 * HOUR;
          at += MINUTE
        )
          check(at);
      }
      expect(misses).toEqual([]);
    },
  );

  test.each([
    // The first hours after each change keep the new offset.
    ['2026-04-05', 180, 'Australia/Lord_Howe', '2026-04-05T03:00:00+10:30'],
    ['2026-10-04', 180, 'Australia/Lord_Howe', '2026-10-04T03:00:00+11:00'],
    ['2026-03-08', 240, 'America/New_York', '2026-03-08T04:00:00-04:00'],
    ['2026-11-01', 180, 'America/New_York', '2026-11-01T03:00:00-05:00'],
    ['2026-07-14', 600, 'Asia/Kathmandu', '2026-07-14T10:00:00+05:45'],
  ])('on %s minute %i in %s reads %s', (date, minute, zone, text) => {
    expect(localTimeText(instantAt(date, minute, zone), zone)).toBe(text);
  });
});
