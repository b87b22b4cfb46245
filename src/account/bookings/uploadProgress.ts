// The simulated upload progress: the bar does not follow the transfer, it only shows that one runs.

export const TICK_MS = 500;
export const LIMIT_MS = 120_000;

export type Timers = {
  setInterval: (run: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
};

const realTimers: Timers = {
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export type Simulation = { stop: () => void };

/**
 * From 0, every 500 ms a whole number from 0 to 9 is added; past 99, or after 120 seconds, it
 * stops by itself. `onStop` runs once, however it stops.
 */
export function simulateProgress(
  onValue: (value: number) => void,
  onStop: () => void,
  random: () => number = Math.random,
  timers: Timers = realTimers,
): Simulation {
  let value = 0;
  let stopped = false;
  onValue(value);
  const stop = () => {
    if (stopped) return;
    stopped = true;
    timers.clearInterval(tick);
    timers.clearTimeout(limit);
    onStop();
  };
  const tick = timers.setInterval(() => {
    value += Math.floor(random() * 10);
    onValue(value);
    if (value > 99) stop();
  }, TICK_MS);
  const limit = timers.setTimeout(stop, LIMIT_MS);
  return { stop };
}
