/*
 * Drives `simulateProgress` with Jest's fake clock and fixed random numbers, so each tick adds a
 * known step. The default timers look up the global functions when called, which is why the fakes
 * take effect.
 */
import { LIMIT_MS, simulateProgress, TICK_MS, type Simulation } from './uploadProgress';

// On the clock the screen uses: the bar moves on its own and stops for good.
describe('simulated progress on the real timers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('moves every half second', () => {
    const values: number[] = [];
    simulateProgress(
      (v) => values.push(v),
      () => {},
      () => 0.5,
    );
    // One millisecond short of a tick, only the initial 0 has been reported.
    jest.advanceTimersByTime(TICK_MS - 1);
    expect(values).toEqual([0]);
    jest.advanceTimersByTime(1);
    expect(values).toEqual([0, 5]);
    jest.advanceTimersByTime(2 * TICK_MS);
    expect(values).toEqual([0, 5, 10, 15]);
  });

  // A random 0.95 adds 9 a tick: 11 ticks give 99, not yet past the limit, and the 12th gives 108.
  // A random 0 never moves the bar, leaving the time limit to end it.
  test.each<[string, number, number, (run: Simulation) => void]>([
    ['past 99, on the 12th tick', 0.95, 11 * TICK_MS, () => jest.advanceTimersByTime(TICK_MS)],
    ['after 120 seconds', 0, LIMIT_MS - 1, () => jest.advanceTimersByTime(1)],
    ['when the upload ends', 0.5, TICK_MS, (run) => run.stop()],
  ])('stops %s, once, and the bar moves no more', (_n, random, running, finish) => {
    const values: number[] = [];
    const onStop = jest.fn();
    const run = simulateProgress(
      (v) => values.push(v),
      onStop,
      () => random,
    );
    jest.advanceTimersByTime(running);
    expect(onStop).not.toHaveBeenCalled();

    finish(run);
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    const shown = [...values];
    jest.advanceTimersByTime(LIMIT_MS);
    run.stop();
    expect(values).toEqual(shown);
    expect(onStop).toHaveBeenCalledTimes(1);
  });
});
