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

export type HistoryWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'go'>;
};

const browserWindow = (): HistoryWindow | undefined =>
  typeof window === 'undefined' ? undefined : window;

/**
 * Holds the browser's Back until the returned removal is called: the move is undone at once
 * (one entry forward again), before the navigation hears of it, so the address and the screen
 * stay. Listening in the capture phase puts this ahead of the navigation's own listener.
 * A browser does not tell how far a move went; a jump of several entries from its history
 * menu comes back one of them.
 */
export function holdBrowserBack(target: HistoryWindow | undefined = browserWindow()): () => void {
  if (!target) return () => undefined;
  // The popstate of the undoing move is ours and is swallowed as well.
  let undoing = false;
  const onPop = (event: Event) => {
    event.stopImmediatePropagation();
    if (undoing) {
      undoing = false;
      return;
    }
    undoing = true;
    target.history.go(1);
  };
  target.addEventListener('popstate', onPop, true);
  return () => target.removeEventListener('popstate', onPop, true);
}
