import {
  ethiopianToGregorian,
  gregorianToEthiopian,
  gregorianToJdn,
  jdnToGregorian,
  weekdayOfJdn,
} from './ethiopian';

const DAY_MS = 86_400_000;

describe('Ethiopian calendar converter', () => {
  test('agrees with ICU, the Gregorian calendar and the weekday for every day of 1900 to 2100', () => {
    const icu = new Intl.DateTimeFormat('en-u-ca-ethiopic', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const first = Date.UTC(1900, 0, 1);
    const last = Date.UTC(2100, 11, 31);
    const firstJdn = gregorianToJdn({ year: 1900, month: 1, day: 1 });

    const mismatches: string[] = [];
    let days = 0;
    for (let ms = first, jdn = firstJdn; ms <= last; ms += DAY_MS, jdn += 1, days += 1) {
      const date = new Date(ms);
      const gregorian = {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
      };
      const expected = { year: 0, month: 0, day: 0 };
      for (const part of icu.formatToParts(date)) {
        if (part.type === 'year' || part.type === 'month' || part.type === 'day') {
          expected[part.type] = Number(part.value);
        }
      }
      const ethiopian = gregorianToEthiopian(gregorian);
      const back = ethiopianToGregorian(ethiopian);
      if (
        gregorianToJdn(gregorian) !== jdn ||
        ethiopian.year !== expected.year ||
        ethiopian.month !== expected.month ||
        ethiopian.day !== expected.day ||
        back.year !== gregorian.year ||
        back.month !== gregorian.month ||
        back.day !== gregorian.day ||
        weekdayOfJdn(jdn) !== date.getUTCDay()
      ) {
        mismatches.push(date.toISOString().slice(0, 10));
        if (mismatches.length > 10) break;
      }
    }
    expect(mismatches).toEqual([]);
    expect(days).toBe(73_414);
  });

  test.each([
    // Ethiopian New Year, and the sixth Pagume closing a leap year before it.
    [2023, 9, 12, 2016, 1, 1],
    [2023, 9, 11, 2015, 13, 6],
    [2024, 9, 11, 2017, 1, 1],
    [2024, 9, 10, 2016, 13, 5],
    [2024, 1, 7, 2016, 4, 28],
    [2024, 5, 2, 2016, 8, 24],
    [2024, 2, 29, 2016, 6, 21],
  ])('%i-%i-%i is %i-%i-%i', (y, m, d, ey, em, ed) => {
    expect(gregorianToEthiopian({ year: y, month: m, day: d })).toEqual({
      year: ey,
      month: em,
      day: ed,
    });
  });

  test('jdnToGregorian undoes gregorianToJdn across leap centuries', () => {
    for (const day of [
      { year: 1900, month: 2, day: 28 },
      { year: 1900, month: 3, day: 1 },
      { year: 2000, month: 2, day: 29 },
      { year: 2100, month: 3, day: 1 },
    ]) {
      expect(jdnToGregorian(gregorianToJdn(day))).toEqual(day);
    }
  });
});
