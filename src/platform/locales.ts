import { getLocales } from 'expo-localization';

/** The device's preferred language codes (e.g. "fr", "am"), most preferred first. */
export function getPreferredLanguageCodes(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageCode)
      .filter((code): code is string => !!code);
  } catch {
    // No locale list is no preference: the caller falls back to its default.
    return [];
  }
}
