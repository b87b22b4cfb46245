/**
 * The stored language code, read at once: the web's store is the page's local storage, which
 * answers synchronously, so the first screen need not wait a turn for it. A store that cannot be
 * read counts as nothing stored, as it does for the asynchronous read.
 */
export function storedLanguageNow(key: string): string | null | undefined {
  if (typeof localStorage === 'undefined') return undefined;
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
