type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
};

/** Runs `work` at the page's next idle moment (none offered: not at all). */
export function onceIdle(work: () => void): void {
  (globalThis as IdleWindow).requestIdleCallback?.(work, { timeout: 3000 });
}
