// Texts for screen readers: what a listener hears in place of a short shown text. A shown
// "Sat, Dec 26" or "ETB93,899" reads as letters; these spell the day and the currency out.
import type { LanguageCode, Translate } from '../i18n';
import { clockParts, type TimeValue } from './dates';
import { ETHIOPIAN_MONTHS, gregorianToJdn, jdnToEthiopian, weekdayOfJdn } from './ethiopian';

/** The current language's texts and its code, as `useLocalization` gives them. */
export type Speech = { t: Translate; language: LanguageCode };

// Latin spellings of the Ethiopian months for the languages written in Latin letters.
const ETHIOPIAN_MONTHS_LATIN = [
  'Meskerem',
  'Tikimt',
  'Hidar',
  'Tahsas',
  'Tir',
  'Yekatit',
  'Megabit',
  'Miyazya',
  'Ginbot',
  'Sene',
  'Hamle',
  'Nehase',
  'Pagume',
] as const;

const GEEZ_LANGUAGES: readonly LanguageCode[] = ['am', 'tg'];

const list = (text: string) => text.split(',').map((word) => word.trim());

// A bare day has no clock, so the Ethiopian rule of the early hours does not apply to it.
const BARE_DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A day in full, weekday first: "Wednesday 23 December 2026"; in the Ethiopian calendar
 * "Wednesday 14 Tahsas 2019, Ethiopian calendar", its hours before 6 on the day before, as the
 * shown Ethiopian date has them. '' when the value is not a time.
 */
export function spokenDate(
  time: TimeValue,
  { t, language }: Speech,
  calendar: 'gregorian' | 'ethiopian' = 'gregorian',
): string {
  const parts = clockParts(time);
  if (!parts) return '';
  const weekdays = list(t('Spoken', 'weekdays'));
  if (calendar === 'gregorian') {
    const month = list(t('Spoken', 'months'))[parts.month - 1];
    return `${weekdays[parts.weekday]} ${parts.day} ${month} ${parts.year}`;
  }
  const early = typeof time !== 'string' || !BARE_DAY.test(time) ? parts.hour < 6 : false;
  const jdn = gregorianToJdn(parts) - (early ? 1 : 0);
  const { year, month, day } = jdnToEthiopian(jdn);
  const months = GEEZ_LANGUAGES.includes(language) ? ETHIOPIAN_MONTHS : ETHIOPIAN_MONTHS_LATIN;
  return `${weekdays[weekdayOfJdn(jdn)]} ${day} ${months[month - 1]} ${year}, ${t('Spoken', 'ethiopian')}`;
}

/** A code said sign by sign, as a listener copies it down: "E1RGEE" is "E 1 R G E E". */
export function spelled(code: string): string {
  return [...code.replace(/\s+/g, '')].join(' ');
}

const MONEY = /^(ETB|USD)\s*(\d[\d,]*(?:\.\d+)?)$/;

/**
 * A shown price with its currency named: "ETB93,899" is "93,899 Ethiopian birr", "USD225" is
 * "225 US dollars". A text of another form is returned as it is.
 */
export function spokenMoney(shown: string, { t }: Pick<Speech, 't'>): string {
  const match = MONEY.exec(shown.trim());
  if (!match) return shown;
  const template = t('Spoken', match[1] === 'ETB' ? 'birr' : 'dollars');
  return template.replace('{{amount}}', match[2]);
}
