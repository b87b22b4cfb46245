// What the phone's own zone decides. Run it under several zones, e.g.
//   TZ=Africa/Addis_Ababa npx jest src/core/dates.tz
//   TZ=America/New_York npx jest src/core/dates.tz
// The two zones above have fixed expectations; any other zone is checked against ICU.
import {
  clockParts,
  formatEthiopiaTime,
  formatGregorianTime,
  formatTimezoneOffset,
  formatToEthiopianDate,
  formatToEthiopianDateForHeader,
  formatToGregorianDate,
} from './dates';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// 2024-05-02T03:00:00Z: 06:00 in Addis Ababa, 23:00 the day before in New York.
const TEXT = '2024-05-02T08:30:00+05:30';
// 2024-05-02T05:30:00Z: 08:30 in Addis Ababa, 01:30 in New York.
const EARLY = '2024-05-02T08:30:00+03:00';

type Expected = { time: string; date: string; earlyClock: string; earlyEthiopian: string };

const byZone: Record<string, Expected> = {
  'Africa/Addis_Ababa': {
    time: '06:00',
    date: 'Thursday, May 02, 2024',
    earlyClock: 'ከጠዋቱ 02:30',
    earlyEthiopian: 'ሐሙስ, ሚያዝያ 24 2016',
  },
  'America/New_York': {
    time: '23:00',
    date: 'Wednesday, May 01, 2024',
    earlyClock: 'ከሌሊቱ 07:30',
    earlyEthiopian: 'ረቡዕ, ሚያዝያ 23 2016',
  },
};

/** The phone's clock by ICU, independent of the code under test. */
function icuClock(text: string) {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
    weekday: 'long',
    month: 'short',
    day: '2-digit',
    year: 'numeric',
  }).formatToParts(new Date(Date.parse(text)));
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find((part) => part.type === type)?.value ?? '';
  return {
    time: `${get('hour')}:${get('minute')}`,
    date: `${get('weekday')}, ${get('month')} ${get('day')}, ${get('year')}`,
  };
}

describe(`time texts in the phone's zone (${zone})`, () => {
  test('a time text shows the phone clock, a placed time its own', () => {
    const expected = byZone[zone] ?? icuClock(TEXT);
    expect(formatGregorianTime(TEXT)).toBe(expected.time);
    expect(formatToGregorianDate(TEXT)).toBe(expected.date);
    const at = formatTimezoneOffset(TEXT)!;
    expect(formatGregorianTime(at)).toBe('08:30');
    expect(formatToGregorianDate(at)).toBe('Thursday, May 02, 2024');
  });

  test('the fixed zones agree with ICU', () => {
    const expected = byZone[zone];
    if (expected) expect(icuClock(TEXT)).toEqual({ time: expected.time, date: expected.date });
  });

  test('the Ethiopian clock and date of a time text follow the phone clock', () => {
    const expected = byZone[zone];
    const { hour } = clockParts(EARLY)!;
    const dayBefore = hour < 6;
    if (expected) {
      expect(formatEthiopiaTime(EARLY)).toBe(expected.earlyClock);
      expect(formatToEthiopianDate(EARLY)).toBe(expected.earlyEthiopian);
    }
    expect(formatToEthiopianDate(EARLY)).toBe(
      dayBefore
        ? formatToEthiopianDate('2024-05-01T12:00')
        : formatToEthiopianDate('2024-05-02T12:00'),
    );
    // A placed time ignores the phone altogether.
    expect(formatToEthiopianDate(formatTimezoneOffset(EARLY)!)).toBe('ሐሙስ, ሚያዝያ 24 2016');
  });

  test.each([
    ['2024-05-02', '00:00', 'Thursday, May 02, 2024', 'ሚያዝያ 24,2016'],
    ['2024-01-01', '00:00', 'Monday, Jan 01, 2024', 'ታኅሣሥ 22,2016'],
    ['2024-05-02T08:30:00', '08:30', 'Thursday, May 02, 2024', 'ሚያዝያ 24,2016'],
    ['2024-05-02T23:59', '23:59', 'Thursday, May 02, 2024', 'ሚያዝያ 24,2016'],
  ])(
    '%s without an offset is the local day and clock in every zone',
    (text, time, date, header) => {
      expect(formatGregorianTime(text)).toBe(time);
      expect(formatToGregorianDate(text)).toBe(date);
      expect(formatToEthiopianDateForHeader(text)).toBe(header);
    },
  );

  test('a date value is read as its local day', () => {
    expect(formatToEthiopianDateForHeader(new Date(2024, 4, 2))).toBe('ሚያዝያ 24,2016');
    expect(formatToEthiopianDateForHeader(new Date(2024, 4, 2, 3))).toBe('ሚያዝያ 24,2016');
    expect(formatToGregorianDate(new Date(2024, 4, 2, 23, 59))).toBe('Thursday, May 02, 2024');
  });
});
