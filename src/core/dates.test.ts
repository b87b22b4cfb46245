// Placed times only: every result here is the same in any phone zone.
// What depends on the phone's zone is in dates.tz.test.ts.
import {
  clockParts,
  formatEthiopiaTime,
  formatGregorian,
  formatGregorianTime,
  formatTimezoneOffset,
  formatToEthiopianDate,
  formatToEthiopianDateForHeader,
  formatToGregorianDate,
  minutesBetween,
  type PlacedTime,
} from './dates';

const placed = (text: string): PlacedTime => {
  const time = formatTimezoneOffset(text);
  if (!time) throw new Error(`unreadable fixture ${text}`);
  return time;
};

describe('formatTimezoneOffset', () => {
  test.each([
    ['2024-05-02T08:30:00+03:00', '2024-05-02T05:30:00.000Z', 180],
    ['2024-05-02T08:30:00+05:30', '2024-05-02T03:00:00.000Z', 330],
    ['2024-05-02T08:30:00+05:45', '2024-05-02T02:45:00.000Z', 345],
    ['2024-05-02T08:30:00-03:30', '2024-05-02T12:00:00.000Z', -210],
    ['2024-05-02T08:30:00-04:00', '2024-05-02T12:30:00.000Z', -240],
    ['2024-05-02T08:30:00+00:00', '2024-05-02T08:30:00.000Z', 0],
    ['2024-05-02T08:30:00Z', '2024-05-02T08:30:00.000Z', 0],
    ['2024-05-02T08:30+0530', '2024-05-02T03:00:00.000Z', 330],
    ['2024-05-02T08:30:15.250-04', '2024-05-02T12:30:15.250Z', -240],
    [' 2024-12-31T23:59:59+14:00 ', '2024-12-31T09:59:59.000Z', 840],
    // 2000 is a leap year (a multiple of 400), 1900 is not.
    ['2000-02-29T08:30:00+03:00', '2000-02-29T05:30:00.000Z', 180],
    ['2024-04-30T08:30:00+03:00', '2024-04-30T05:30:00.000Z', 180],
    ['2024-01-31T00:00:00Z', '2024-01-31T00:00:00.000Z', 0],
    ['2024-05-02 08:30:59+03:00', '2024-05-02T05:30:59.000Z', 180],
    ['2024-05-02t08:30:00z', '2024-05-02T08:30:00.000Z', 0],
    // Fractions of a second of any length up to nine digits; past the third they count for nothing.
    ['2024-05-02T08:30:15.5Z', '2024-05-02T08:30:15.500Z', 0],
    ['2024-05-02T08:30:15.05Z', '2024-05-02T08:30:15.050Z', 0],
    ['2024-05-02T08:30:15,25Z', '2024-05-02T08:30:15.250Z', 0],
    ['2024-05-02T08:30:15.123456789Z', '2024-05-02T08:30:15.123Z', 0],
    // Offsets at their limits.
    ['2024-05-02T08:30:00+18:00', '2024-05-01T14:30:00.000Z', 1080],
    ['2024-05-02T08:30:00-18:00', '2024-05-03T02:30:00.000Z', -1080],
    ['2024-05-02T08:30:00+00:59', '2024-05-02T07:31:00.000Z', 59],
    ['2024-05-02T08:30:00-00:30', '2024-05-02T09:00:00.000Z', -30],
  ])('%s is the instant %s placed at %i minutes', (text, instant, offset) => {
    expect(formatTimezoneOffset(text)).toEqual({
      instant: Date.parse(instant),
      offsetMinutes: offset,
    });
  });

  test.each([
    '',
    'garbage',
    '2024-05-02',
    '2024-05-02T08:30:00',
    '2024-13-02T08:30:00+03:00',
    '2023-02-29T08:30:00+03:00',
    '2024-05-02T24:00:00+03:00',
    '2024-05-02T08:60:00+03:00',
    '2024-05-02T08:30:00+25:00',
    '2024-05-02T08:30:00+03:75',
    '2024-05-02T08:30:00+03:00 trailing',
    // Days no calendar has.
    '2024-04-31T08:30:00+03:00',
    '2024-06-31T08:30:00+03:00',
    '2024-09-31T08:30:00+03:00',
    '2024-11-31T08:30:00+03:00',
    '2024-01-32T08:30:00+03:00',
    '2024-12-32T08:30:00+03:00',
    '1900-02-29T08:30:00+03:00',
    '2100-02-29T08:30:00+03:00',
    '2024-00-10T08:30:00+03:00',
    '2024-05-00T08:30:00+03:00',
    // Clock fields out of range.
    '2024-05-02T08:30:60+03:00',
    '2024-05-02T08:30:15.Z',
    '2024-05-02T08:30:15.1234567890Z',
    // Offsets past 18 hours or of the wrong form.
    '2024-05-02T08:30:00+18:01',
    '2024-05-02T08:30:00-18:01',
    '2024-05-02T08:30:00+19',
    '2024-05-02T08:30:00+3:00',
    // Junk before the text, or inside it.
    'x2024-05-02T08:30:00+03:00',
    'on 2024-05-02T08:30:00+03:00',
    '2024-05-02X08:30:00+03:00',
    '12024-05-02T08:30:00+03:00',
    null,
    undefined,
    1714627800000,
    {},
    { instant: NaN, offsetMinutes: 0 },
  ])('%p is no placed time', (text) => {
    expect(formatTimezoneOffset(text)).toBeUndefined();
  });

  test('a leap day is a day', () => {
    expect(formatTimezoneOffset('2024-02-29T08:30:00+03:00')).toBeDefined();
  });
});

describe('Gregorian texts of placed times', () => {
  test.each([
    // Dropping the half hour would move these to the neighbouring day.
    ['2024-05-02T00:15:00+05:30', '00:15', 'Thursday, May 02, 2024'],
    ['2024-05-02T23:45:00-03:30', '23:45', 'Thursday, May 02, 2024'],
    ['2024-05-02T00:10:00+05:45', '00:10', 'Thursday, May 02, 2024'],
    ['2024-05-02T08:30:00+03:00', '08:30', 'Thursday, May 02, 2024'],
    ['2024-12-31T22:00:00-04:00', '22:00', 'Tuesday, Dec 31, 2024'],
  ])('%s shows %s on %s', (text, time, date) => {
    const at = placed(text);
    expect(formatGregorianTime(at)).toBe(time);
    expect(formatToGregorianDate(at)).toBe(date);
  });

  test('header patterns', () => {
    const at = placed('2024-05-02T08:30:00+03:00');
    expect(formatGregorian(at, 'MMM DD,YYYY')).toBe('May 02,2024');
    expect(formatGregorian(at, 'MMM DD, YYYY')).toBe('May 02, 2024');
  });

  test('the placed clock', () => {
    expect(clockParts(placed('2024-05-02T00:15:30+05:30'))).toEqual({
      year: 2024,
      month: 5,
      day: 2,
      hour: 0,
      minute: 15,
      second: 30,
      weekday: 4,
    });
  });
});

describe('Ethiopian clock', () => {
  test.each([
    ['00:00', 'ከሌሊቱ 6:00'],
    ['00:05', 'ከሌሊቱ 6:05'],
    ['01:00', 'ከሌሊቱ 07:00'],
    ['05:59', 'ከሌሊቱ 11:59'],
    ['06:00', 'ከጠዋቱ 12:00'],
    ['07:00', 'ከጠዋቱ 01:00'],
    ['08:30', 'ከጠዋቱ 02:30'],
    ['11:59', 'ከጠዋቱ 05:59'],
    ['12:00', 'ከቀኑ 06:00'],
    ['17:59', 'ከቀኑ 11:59'],
    ['18:45', 'ከቀኑ 12:45'],
    ['19:10', 'ከምሽቱ 01:10'],
    ['23:59', 'ከምሽቱ 05:59'],
  ])('%s is %s', (clock, shown) => {
    expect(formatEthiopiaTime(placed(`2024-05-02T${clock}:00+03:00`))).toBe(shown);
  });

  test('reads the placed clock, minutes of the offset included', () => {
    expect(formatEthiopiaTime(placed('2024-05-02T06:15:00+05:30'))).toBe('ከጠዋቱ 12:15');
  });
});

describe('Ethiopian dates', () => {
  test.each([
    // The small hours belong to the Ethiopian day before.
    ['2024-05-02T03:00:00+03:00', 'ረቡዕ, ሚያዝያ 23 2016'],
    ['2024-05-02T05:59:00+03:00', 'ረቡዕ, ሚያዝያ 23 2016'],
    ['2024-05-02T06:00:00+03:00', 'ሐሙስ, ሚያዝያ 24 2016'],
    ['2024-05-02T23:59:00+03:00', 'ሐሙስ, ሚያዝያ 24 2016'],
    // Across the Ethiopian New Year, back to the sixth Pagume of a leap year.
    ['2023-09-12T02:00:00+03:00', 'ሰኞ, ጳጉሜን 06 2015'],
    ['2023-09-12T08:00:00+03:00', 'ማክሰኞ, መስከረም 01 2016'],
    // Hour and day come from the placed clock (22:00 UTC the day before).
    ['2024-05-02T07:00:00+09:00', 'ሐሙስ, ሚያዝያ 24 2016'],
    ['2024-05-02T03:00:00-05:00', 'ረቡዕ, ሚያዝያ 23 2016'],
  ])('%s is %s', (text, shown) => {
    expect(formatToEthiopianDate(placed(text))).toBe(shown);
  });

  test.each([
    ['2024-05-02T03:00:00+03:00', 'ሚያዝያ 24,2016'],
    ['2024-09-11T00:30:00+03:00', 'መስከረም 01,2017'],
    ['2024-09-10T12:00:00+03:00', 'ጳጉሜን 05,2016'],
  ])('the header date of %s has no hour rule: %s', (text, shown) => {
    expect(formatToEthiopianDateForHeader(placed(text))).toBe(shown);
  });

  test.each([
    ['2024-05-02', 'ሚያዝያ 24,2016'],
    ['2016-02-29', 'የካቲት 21,2008'],
  ])('the header date of the day %s is %s', (day, shown) => {
    expect(formatToEthiopianDateForHeader(day)).toBe(shown);
  });
});

describe('unreadable times', () => {
  test.each([
    '',
    'garbage',
    '2024-02-30',
    '2024-05-02T25:00:00+03:00',
    null,
    undefined,
    NaN,
    Infinity,
    new Date('not a date'),
    { instant: NaN, offsetMinutes: 180 },
    { instant: 0, offsetMinutes: Infinity },
    { instant: 8.64e15, offsetMinutes: 60 },
  ])('%p gives empty texts, never NaN or Invalid Date', (time) => {
    const value = time as never;
    for (const format of [
      formatGregorianTime,
      formatToGregorianDate,
      formatEthiopiaTime,
      formatToEthiopianDate,
      formatToEthiopianDateForHeader,
    ]) {
      expect(format(value)).toBe('');
    }
    expect(clockParts(value)).toBeUndefined();
  });
});

describe('minutesBetween', () => {
  test.each([
    // Eastbound overnight: 22:00 at +03:00 to 06:30 the next day at +04:00.
    ['2024-05-02T22:00:00+03:00', '2024-05-03T06:30:00+04:00', 450],
    ['2024-05-02T08:30:00+05:30', '2024-05-02T08:30:00+05:45', -15],
    ['2024-05-02T10:00:00-04:00', '2024-05-02T10:05:59-04:00', 5],
    ['2024-05-02T10:00:00+03:00', '2024-05-02T07:00:00Z', 0],
  ])('%s to %s is %i minutes', (from, to, minutes) => {
    expect(minutesBetween(from, to)).toBe(minutes);
  });

  test.each([
    ['2024-05-02T22:00:00', '2024-05-03T06:30:00+04:00'],
    ['2024-05-02T22:00:00+03:00', 'soon'],
    [undefined, null],
  ])('%p to %p has no result', (from, to) => {
    expect(minutesBetween(from, to)).toBeUndefined();
  });

  test('takes placed times as well as texts', () => {
    const from = placed('2024-05-02T22:00:00+03:00');
    expect(minutesBetween(from, '2024-05-03T06:30:00+04:00')).toBe(450);
  });
});
