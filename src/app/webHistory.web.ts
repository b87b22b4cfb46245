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

export type HistoryWindow = Pick<Window, 'addEventListener'> & { history: Pick<History, 'go'> };

/**
 * The hold on the browser's Back for the screens that ignore it: while any hold is taken, a
 * move back is undone at once (one entry forward again) before the navigation hears of it, so
 * the address and the screen stay; the undoing move is swallowed too. Its listener must be the
 * window's first: listeners on the window itself run in the order they were added (capture or
 * not), so it is added when this module loads, before any navigation container listens.
 * A browser does not tell how far a move went; a jump of several entries from its history menu
 * comes back one of them.
 */
export function createBackHold(target: HistoryWindow): () => () => void {
  let holds = 0;
  let undoing = false;
  target.addEventListener('popstate', (event) => {
    if (!undoing && holds === 0) return;
    event.stopImmediatePropagation();
    if (undoing) {
      undoing = false;
      return;
    }
    undoing = true;
    target.history.go(1);
  });
  return () => {
    holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
    };
  };
}

// A window without events (a render outside a browser) has no history to hold.
const takeHold =
  typeof window === 'undefined' || typeof window.addEventListener !== 'function'
    ? undefined
    : createBackHold(window);

/** Holds the browser's Back until the returned release is called. */
export function holdBrowserBack(): () => void {
  return takeHold ? takeHold() : () => undefined;
}
