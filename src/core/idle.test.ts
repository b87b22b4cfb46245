import { whenIdle } from './idle';

type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};
const g = globalThis as IdleGlobal;
const saved = { request: g.requestIdleCallback, cancel: g.cancelIdleCallback };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  g.requestIdleCallback = saved.request;
  g.cancelIdleCallback = saved.cancel;
});

describe('whenIdle', () => {
  it('waits for the idle moment the page offers, with the timeout asked, and stops with it', () => {
    const waiting = new Map<number, () => void>();
    g.requestIdleCallback = jest.fn((run: () => void) => {
      waiting.set(waiting.size + 1, run);
      return waiting.size;
    });
    g.cancelIdleCallback = jest.fn((handle: number) => void waiting.delete(handle));
    const kept = jest.fn();
    const stopped = jest.fn();

    whenIdle(kept, { timeout: 1000, fallbackMs: 50 });
    whenIdle(stopped, { timeout: 3000 })();
    jest.advanceTimersByTime(5000);
    expect(kept).not.toHaveBeenCalled();
    waiting.forEach((run) => run());

    expect(g.requestIdleCallback).toHaveBeenNthCalledWith(1, kept, { timeout: 1000 });
    expect(g.requestIdleCallback).toHaveBeenNthCalledWith(2, stopped, { timeout: 3000 });
    expect(kept).toHaveBeenCalledTimes(1);
    expect(stopped).not.toHaveBeenCalled();
  });

  it.each([
    ['runs after the fallback', 200, 199, true],
    ['has not run before the fallback', 200, 150, false],
    ['never runs without a fallback', undefined, 60_000, false],
  ])('with no idle moments offered, %s', (_case, fallbackMs, elapsed, ran) => {
    g.requestIdleCallback = undefined;
    g.cancelIdleCallback = undefined;
    const run = jest.fn();
    whenIdle(run, { timeout: 1000, fallbackMs });
    jest.advanceTimersByTime(elapsed + (ran ? 1 : 0));
    expect(run).toHaveBeenCalledTimes(ran ? 1 : 0);
  });

  it('with no idle moments offered, a stop before the fallback keeps it from running', () => {
    g.requestIdleCallback = undefined;
    const run = jest.fn();
    whenIdle(run, { timeout: 1000, fallbackMs: 50 })();
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();
  });
});
