// A phone has no address bar and no browser history: the app starts on its first tab.

/** The address the page was opened on; none on a phone. */
export function currentPath(): string | undefined {
  return undefined;
}

/** Keeps the page's entry when the stack takes over; nothing to keep on a phone. */
export function keepEntryForStack(): void {}

/** Calls back on the browser's Back and Forward; never on a phone. */
export function onHistoryMove(_listener: (path: string) => void): () => void {
  return () => undefined;
}

/** Holds the browser's Back while a screen ignores it; a phone has no browser history. */
export function holdBrowserBack(): () => void {
  return () => undefined;
}
