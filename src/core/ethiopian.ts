// Gregorian ↔ Ethiopian calendar by Julian day numbers, with no tables and no network.
// The Ethiopian year has twelve months of 30 days and a thirteenth of 5 days (6 in a year that
// leaves 3 when divided by 4); 1 Meskerem of year 1 (Amete Mihret) is Julian day 1724221.

export type CalendarDay = { year: number; month: number; day: number };

const ETHIOPIAN_EPOCH = 1724221;

/** Month names in Amharic script, Meskerem first; the thirteenth is Pagume. */
export const ETHIOPIAN_MONTHS = [
  'መስከረም',
  'ጥቅምት',
  'ኅዳር',
  'ታኅሣሥ',
  'ጥር',
  'የካቲት',
  'መጋቢት',
  'ሚያዝያ',
  'ግንቦት',
  'ሰኔ',
  'ሐምሌ',
  'ነሐሴ',
  'ጳጉሜን',
] as const;

/** Weekday names in Amharic script, Sunday first (the index of Date.getDay). */
export const ETHIOPIAN_WEEKDAYS = ['እሑድ', 'ሰኞ', 'ማክሰኞ', 'ረቡዕ', 'ሐሙስ', 'ዓርብ', 'ቅዳሜ'] as const;

const div = (a: number, b: number) => Math.floor(a / b);
const mod = (a: number, b: number) => a - b * Math.floor(a / b);

/** Julian day number of a proleptic Gregorian day (month 1 to 12). */
export function gregorianToJdn({ year, month, day }: CalendarDay): number {
  const a = div(14 - month, 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return day + div(153 * m + 2, 5) + 365 * y + div(y, 4) - div(y, 100) + div(y, 400) - 32045;
}

export function jdnToGregorian(jdn: number): CalendarDay {
  const a = jdn + 32044;
  const b = div(4 * a + 3, 146097);
  const c = a - div(146097 * b, 4);
  const d = div(4 * c + 3, 1461);
  const e = c - div(1461 * d, 4);
  const m = div(5 * e + 2, 153);
  return {
    year: 100 * b + d - 4800 + div(m, 10),
    month: m + 3 - 12 * div(m, 10),
    day: e - div(153 * m + 2, 5) + 1,
  };
}

export function ethiopianToJdn({ year, month, day }: CalendarDay): number {
  return ETHIOPIAN_EPOCH + 365 * (year - 1) + div(year, 4) + 30 * (month - 1) + day - 1;
}

export function jdnToEthiopian(jdn: number): CalendarDay {
  // Each four-year cycle ends on its third year's sixth Pagume; the + 1463 shifts it there.
  const year = div(4 * (jdn - ETHIOPIAN_EPOCH) + 1463, 1461);
  const dayOfYear = jdn - ethiopianToJdn({ year, month: 1, day: 1 });
  return { year, month: div(dayOfYear, 30) + 1, day: mod(dayOfYear, 30) + 1 };
}

export function gregorianToEthiopian(day: CalendarDay): CalendarDay {
  return jdnToEthiopian(gregorianToJdn(day));
}

export function ethiopianToGregorian(day: CalendarDay): CalendarDay {
  return jdnToGregorian(ethiopianToJdn(day));
}

/** 0 is Sunday, as Date.getDay counts. */
export function weekdayOfJdn(jdn: number): number {
  return mod(jdn + 1, 7);
}
