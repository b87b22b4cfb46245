import {
  acceptDateInput,
  clampToLimits,
  isWithinLimits,
  parseDateInputValue,
  toDateInputValue,
} from './datePickerRules';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('toDateInputValue', () => {
  test.each([
    [day(2013, 6, 5), '2013-06-05'],
    // Late in the local evening is still that local day, whatever UTC says.
    [day(2024, 12, 31, 23), '2024-12-31'],
    [day(1926, 1, 1), '1926-01-01'],
  ])('%s is %s', (date, text) => {
    expect(toDateInputValue(date)).toBe(text);
  });
});

describe('parseDateInputValue', () => {
  test.each([
    ['2013-06-05', day(2013, 6, 5)],
    ['2024-02-29', day(2024, 2, 29)],
  ])('%s is local midnight of that day', (text, date) => {
    expect(parseDateInputValue(text)).toEqual(date);
  });

  test.each(['', '2023-02-29', '2023-13-01', '2023-00-10', '2023-6-5', '20234-01-01', 'soon'])(
    '%j is no day',
    (text) => {
      expect(parseDateInputValue(text)).toBeUndefined();
    },
  );

  test('a year below 100 stays that year', () => {
    expect(parseDateInputValue('0012-03-04')?.getFullYear()).toBe(12);
  });
});

describe('limits', () => {
  // An adult's birth date on 10 May 2025: at most 100 years and at least 12 years back, the
  // limits carrying the time of day at which they were worked out.
  const min = day(1925, 5, 10, 15);
  const max = day(2013, 5, 10, 15);

  test.each([
    ['the earliest day, before its time of day', day(1925, 5, 10), true],
    ['the latest day', day(2013, 5, 10), true],
    ['the day after the latest', day(2013, 5, 11), false],
    ['the day before the earliest', day(1925, 5, 9, 23), false],
  ])('%s: within is %s', (_, date, within) => {
    expect(isWithinLimits(date, min, max)).toBe(within);
  });

  test.each([
    ['inside', day(1990, 1, 2, 9), day(1990, 1, 2)],
    ['after the latest', day(2025, 5, 10), day(2013, 5, 10)],
    ['before the earliest', day(1900, 1, 1), day(1925, 5, 10)],
  ])('a start %s opens at %s', (_, start, shown) => {
    expect(clampToLimits(start, min, max)).toEqual(shown);
  });

  test.each([
    ['1990-01-02', day(1990, 1, 2)],
    ['2013-05-10', day(2013, 5, 10)],
    ['2013-05-11', undefined],
    ['1925-05-09', undefined],
    ['', undefined],
    ['2001-02-30', undefined],
  ])('the input %j is taken as %s', (text, taken) => {
    expect(acceptDateInput(text, min, max)).toEqual(taken);
  });
});
