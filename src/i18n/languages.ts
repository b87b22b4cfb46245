// The app's own codes: `tg`, `or` and `sm` are not the ISO codes of those languages
// (ti, om, so), and device codes are compared with them unchanged.
export const LANGUAGE_CODES = ['am', 'en', 'or', 'sm', 'tg'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export const DEFAULT_LANGUAGE: LanguageCode = 'en';

/** Each language's own name, as the language sheet shows it. */
export const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  am: 'አማርኛ',
  tg: 'ትግርኛ',
  or: 'Afaan Oromoo',
  sm: 'Af-soomaali',
};

/** The language sheet's row order (not the registration order). */
export const SHEET_LANGUAGE_ORDER: readonly LanguageCode[] = ['en', 'am', 'tg', 'or', 'sm'];

export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (LANGUAGE_CODES as readonly string[]).includes(value);
}

/** The languages written in Ge'ez, whose first screen waits for the shipped Ethiopic face. */
export const GEEZ_LANGUAGES: readonly LanguageCode[] = ['am', 'tg'];
