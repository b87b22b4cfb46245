import { preloadScreen } from '../app/screens';
import { loadReference } from '../results/reference';
import { NEXT_SCREENS, prefetchNextScreens } from './prefetch';
import { prefetchAirportSections } from './useAirportTable';

jest.mock('../app/screens', () => ({ preloadScreen: jest.fn(() => Promise.resolve()) }));
jest.mock('../results/reference', () => ({ loadReference: jest.fn(() => Promise.resolve()) }));
jest.mock('./useAirportTable', () => ({
  prefetchAirportSections: jest.fn(() => Promise.resolve()),
}));

/** Idle moments handed out by the test, one at a time. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  const idle = (run: () => void) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  const next = async () => {
    waiting.shift()?.();
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { idle, next, waiting };
}

beforeEach(() => jest.clearAllMocks());

describe('prefetchNextScreens', () => {
  test('runs one step per idle moment, in order, past a step that fails', async () => {
    const { idle, next, waiting } = idleQueue();
    const done: string[] = [];
    const step =
      (name: string, fails = false) =>
      async () => {
        done.push(name);
        if (fails) throw new Error('chunk missing');
      };
    prefetchNextScreens(idle, [step('a'), step('b', true), step('c')]);
    expect(done).toEqual([]);
    await next();
    expect(done).toEqual(['a']);
    await next();
    await next();
    expect(done).toEqual(['a', 'b', 'c']);
    expect(waiting).toHaveLength(0);
  });

  test('a stop cancels the waiting step and starts no later one', async () => {
    const { idle, next, waiting } = idleQueue();
    const run = jest.fn(async () => undefined);
    const stop = prefetchNextScreens(idle, [run, run]);
    await next();
    stop();
    expect(waiting).toHaveLength(0);
    await next();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test('by default loads the picker, its table, the list and its names, then the others', async () => {
    const { idle, next } = idleQueue();
    prefetchNextScreens(idle);
    for (let i = 0; i <= NEXT_SCREENS.length + 1; i++) await next();
    expect(jest.mocked(preloadScreen).mock.calls.map(([route]) => route)).toEqual([
      'AirPorts',
      'ChooseDeparture',
      'Calendar',
      'FlightSelect',
      'DiscountedFares',
    ]);
    const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
    const [picker, list, calendar] = order(jest.mocked(preloadScreen));
    expect(order(jest.mocked(prefetchAirportSections))).toEqual([expect.any(Number)]);
    expect(order(jest.mocked(loadReference))).toEqual([expect.any(Number)]);
    expect(order(jest.mocked(prefetchAirportSections))[0]).toBeGreaterThan(picker);
    expect(order(jest.mocked(prefetchAirportSections))[0]).toBeLessThan(list);
    expect(order(jest.mocked(loadReference))[0]).toBeGreaterThan(list);
    expect(order(jest.mocked(loadReference))[0]).toBeLessThan(calendar);
  });
});
