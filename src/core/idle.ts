type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

type When = {
  /** The longest the page may keep `run` waiting for an idle moment. */
  timeout: number;
  /** Where the page offers no idle moments: run after this long, or (left out) not at all. */
  fallbackMs?: number;
};

/** Runs `run` at the page's next idle moment; returns a stop for it while it has not run. */
export function whenIdle(run: () => void, { timeout, fallbackMs }: When): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(run, { timeout });
    return () => g.cancelIdleCallback?.(handle);
  }
  if (fallbackMs === undefined) return () => {};
  const timer = setTimeout(run, fallbackMs);
  return () => clearTimeout(timer);
}
