import type { PlaceTriple } from './types';
import {
  addDays,
  canContinue,
  chooseDay,
  datePick,
  dayLimits,
  dayOf,
  isSelectable,
  localDate,
  monthsAfter,
  NO_SELECTION,
  selectionMarks,
  type DateSelection,
} from './calendarRules';

const limits = dayLimits('2024-05-02');

describe('local calendar days', () => {
  test.each([
    [new Date(2024, 4, 2, 0, 0), '2024-05-02'],
    [new Date(2024, 4, 2, 23, 59), '2024-05-02'],
    [new Date(2024, 0, 1, 0, 30), '2024-01-01'],
    [new Date(2024, 11, 31, 23, 30), '2024-12-31'],
  ])('%s is the local day %s', (moment, day) => {
    expect(dayOf(moment)).toBe(day);
  });

  test('a day text reads as local midnight of that day, in any zone', () => {
    const date = localDate('2024-05-02');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      2024, 4, 2, 0,
    ]);
    expect(dayOf(date!)).toBe('2024-05-02');
  });

  test.each([
    '2024-02-30',
    '2023-02-29',
    '2024-13-01',
    '2024-5-2',
    '',
    'tomorrow',
    '2024-04-31',
    '2024-00-10',
    '2024-05-00',
    // Junk before or after the day.
    ' 2024-05-02',
    '2024-05-02 ',
    'x2024-05-02',
    '2024-05-02T00:00',
    '12024-05-02',
  ])('%j is no day', (text) => {
    expect(localDate(text)).toBeUndefined();
  });

  test.each([
    ['2024-05-31', 1, '2024-06-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    // The change to summer time in New York and in Europe; a day of 23 hours still counts once.
    ['2024-03-10', 1, '2024-03-11'],
    ['2024-03-31', 1, '2024-04-01'],
    ['2024-11-03', 1, '2024-11-04'],
    ['2024-05-02', 15, '2024-05-17'],
  ])('%s plus %i days is %s', (day, count, later) => {
    expect(addDays(day, count)).toBe(later);
  });
});

describe('limits', () => {
  test.each([
    ['2024-05-02', '2027-05-02'],
    ['2023-12-31', '2026-12-31'],
    ['2024-02-29', '2027-02-28'],
    ['2025-01-31', '2028-01-31'],
  ])('from %s the latest day is %s, 36 months on', (today, latest) => {
    const range = dayLimits(today);
    expect(range).toEqual({ earliest: today, latest });
    expect(monthsAfter(range)).toBe(36);
  });

  test.each([
    ['2024-05-02', true, 'today'],
    ['2024-05-01', false, 'yesterday'],
    ['2027-05-02', true, 'the latest day'],
    ['2027-05-03', false, 'the day after the latest'],
    ['2026-02-30', false, 'a day that does not exist'],
  ])('%s is selectable: %s (%s)', (day, selectable) => {
    expect(isSelectable(day, limits)).toBe(selectable);
  });
});

describe('choosing days', () => {
  const run = (isRange: boolean, taps: string[]) =>
    taps.reduce<DateSelection>(
      (selection, day) => chooseDay(selection, day, isRange, limits),
      NO_SELECTION,
    );

  test.each<[string, boolean, string[], DateSelection]>([
    ['range: a first tap sets the start', true, ['2024-05-10'], { start: '2024-05-10' }],
    [
      'range: a second, later tap sets the end',
      true,
      ['2024-05-10', '2024-05-20'],
      { start: '2024-05-10', end: '2024-05-20' },
    ],
    [
      'range: the start tapped again makes a same-day return',
      true,
      ['2024-05-10', '2024-05-10'],
      { start: '2024-05-10', end: '2024-05-10' },
    ],
    [
      'range: a tap before the start starts over from it',
      true,
      ['2024-05-10', '2024-05-05'],
      { start: '2024-05-05' },
    ],
    [
      'range: a tap after a complete range starts a new one',
      true,
      ['2024-05-10', '2024-05-20', '2024-06-01'],
      { start: '2024-06-01' },
    ],
    [
      'range: yesterday and the day after the latest are ignored',
      true,
      ['2024-05-01', '2024-05-10', '2027-05-03'],
      { start: '2024-05-10' },
    ],
    [
      'range: the end may be the latest day',
      true,
      ['2024-05-02', '2027-05-02'],
      { start: '2024-05-02', end: '2027-05-02' },
    ],
    [
      'single: a tap replaces the day',
      false,
      ['2024-05-10', '2024-05-04'],
      { start: '2024-05-04' },
    ],
    ['single: yesterday is ignored', false, ['2024-05-10', '2024-05-01'], { start: '2024-05-10' }],
    // One day is one day: a later tap is no return date.
    [
      'single: a second, later tap replaces the day',
      false,
      ['2024-05-10', '2024-05-20'],
      { start: '2024-05-20' },
    ],
    [
      'range: an end across February',
      true,
      ['2025-02-27', '2025-03-01'],
      { start: '2025-02-27', end: '2025-03-01' },
    ],
    [
      'range: the last of February before a start on the first of March starts over',
      true,
      ['2025-03-01', '2025-02-28'],
      { start: '2025-02-28' },
    ],
    [
      'range: an end in the next year',
      true,
      ['2024-12-31', '2025-01-01'],
      { start: '2024-12-31', end: '2025-01-01' },
    ],
    [
      'range: a day that does not exist is ignored',
      true,
      ['2024-05-10', '2024-06-31'],
      { start: '2024-05-10' },
    ],
  ])('%s', (_, isRange, taps, expected) => {
    expect(run(isRange, taps)).toEqual(expected);
  });

  test.each<[DateSelection, boolean, boolean]>([
    [NO_SELECTION, true, false],
    [{ start: '2024-05-10' }, true, false],
    [{ start: '2024-05-10', end: '2024-05-20' }, true, true],
    [NO_SELECTION, false, false],
    [{ start: '2024-05-10' }, false, true],
  ])('Continue for %j in range mode %s: %s', (selection, isRange, shown) => {
    expect(canContinue(selection, isRange)).toBe(shown);
  });
});

describe('marks', () => {
  test('a range marks its start, its end and every day between, across months', () => {
    expect(selectionMarks({ start: '2024-05-30', end: '2024-06-02' })).toEqual({
      '2024-05-30': { selected: true, startingDay: true },
      '2024-05-31': { selected: true },
      '2024-06-01': { selected: true },
      '2024-06-02': { selected: true, endingDay: true },
    });
  });

  test.each<[string, string, string, string[]]>([
    ['across February in a leap year', '2024-02-27', '2024-03-01', ['27', '28', '29', '01']],
    ['across February', '2023-02-27', '2023-03-02', ['27', '28', '01', '02']],
    ['across the end of April', '2024-04-29', '2024-05-02', ['29', '30', '01', '02']],
    ['across the end of the year', '2024-12-30', '2025-01-02', ['30', '31', '01', '02']],
    // Summer time starts in New York and in Europe; the range is still one mark a day.
    ['across a change of the clocks', '2024-03-30', '2024-04-02', ['30', '31', '01', '02']],
  ])('a range %s marks each day once', (_, start, end, days) => {
    const marks = selectionMarks({ start, end });
    expect(Object.keys(marks).map((day) => day.slice(8))).toEqual(days);
    expect(Object.keys(marks)).toEqual(expect.arrayContaining([start, end]));
    expect(marks[start]).toEqual({ selected: true, startingDay: true });
    expect(marks[end]).toEqual({ selected: true, endingDay: true });
  });

  test.each<[DateSelection, object]>([
    [NO_SELECTION, {}],
    // An end that is no day marks the start alone.
    [
      { start: '2024-05-10', end: '2024-05-32' },
      { '2024-05-10': { selected: true, startingDay: true, endingDay: true } },
    ],
    [
      { start: '2024-05-10' },
      { '2024-05-10': { selected: true, startingDay: true, endingDay: true } },
    ],
    [{ start: 'no day' }, {}],
  ])('%j is marked %j', (selection, marks) => {
    expect(selectionMarks(selection)).toEqual(marks);
  });
});

describe('the record handed back', () => {
  const from: PlaceTriple = ['ADD', 'Addis Ababa', 'Bole International Airport'];
  const to: PlaceTriple = ['DXB', 'Dubai', 'Dubai International Airport'];

  test('range mode hands back both days and what it was given', () => {
    const pick = datePick({ start: '2024-05-02', end: '2024-05-17' }, true, {
      toggleOn: true,
      locationFrom: from,
      locationTo: to,
    });
    expect(pick).toEqual({
      startDate: '2024-05-02',
      endDate: '2024-05-17',
      toggleOn: true,
      locationFrom: from,
      locationTo: to,
    });
    expect(pick?.locationFrom).toBe(from);
  });

  test('a single day hands back no end day at all', () => {
    const pick = datePick({ start: '2024-05-02' }, false, { toggleOn: false, locationTo: [] });
    expect(pick).toEqual({ startDate: '2024-05-02', toggleOn: false, locationTo: [] });
    expect(pick).not.toHaveProperty('endDate');
  });

  test.each<[DateSelection, boolean]>([
    [NO_SELECTION, false],
    [{ start: '2024-05-02' }, true],
  ])('nothing is handed back for %j in range mode %s', (selection, isRange) => {
    expect(datePick(selection, isRange, { toggleOn: isRange })).toBeUndefined();
  });
});
