/** The browser's preferred language codes (e.g. "fr" from "fr-FR"), most preferred first. */
export function getPreferredLanguageCodes(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length
    ? navigator.languages
    : navigator.language
      ? [navigator.language]
      : [];
  return tags.map((tag) => tag.split(/[-_]/)[0].toLowerCase()).filter((code) => code !== '');
}
