import { onceUntilFailed } from './once';

describe('a load run once until it fails', () => {
  test('later calls share the first call, and never load again once it has come', async () => {
    const load = jest.fn(() => Promise.resolve('chunk'));
    const get = onceUntilFailed(load);
    const first = get();
    expect(get()).toBe(first);
    await expect(first).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches the callers waiting on it, and the next call tries again', async () => {
    const outcomes = [false, true];
    const load = jest.fn(() =>
      outcomes.shift() ? Promise.resolve('chunk') : Promise.reject(new Error('offline')),
    );
    const get = onceUntilFailed(load);
    const waiting = [get(), get()];
    await expect(Promise.all(waiting)).rejects.toThrow('offline');
    await expect(get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
