// The browser's address and history, for the shell's switch between the first tab bar and the
// stack: each has a navigation container of its own, and the second would otherwise take over
// the first one's history entry, so that Back would leave the app.

const pathOf = (location: Location) => location.pathname + location.search;

export function currentPath(): string | undefined {
  return typeof window === 'undefined' ? undefined : pathOf(window.location);
}

/** A copy of the current entry for the stack to write its first address into. */
export function keepEntryForStack(): void {
  if (typeof window === 'undefined') return;
  window.history.pushState(null, '', pathOf(window.location));
}

export function onHistoryMove(listener: (path: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onPop = () => listener(pathOf(window.location));
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
