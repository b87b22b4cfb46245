/**
 * The stored language code when the store answers at once; `undefined` when it cannot (a
 * phone's store answers only later), and the start-up choice waits for the store instead.
 */
export function storedLanguageNow(_key: string): string | null | undefined {
  return undefined;
}
