/*
 * Checks the fault texts `probe` gives for readers that throw, reject, show a bad word, return a
 * non-text or run slow, and that a sound reader gives undefined.
 */
import { probe } from './probe';

/**
 * Spins instead of sleeping, as a slow reader would: 60 ms against the budget of 40 set below.
 */
const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until);
  return [];
};

describe('probe', () => {
  test.each<[string, () => readonly unknown[] | Promise<readonly unknown[]>, RegExp | undefined]>([
    ['a reader that holds', () => ['ETB12,346', '7h 30m', ''], undefined],
    ['a throw', () => [encodeURIComponent('\ud800')], /^threw URIError/],
    [
      'a rejected promise',
      () => Promise.reject(new Error('bad answer')),
      /^threw Error: bad answer/,
    ],
    ['a NaN shown', () => ['ETB12', 'USDNaN'], /^built "USDNaN"/],
    ['an undefined shown', () => [`${undefined}(ADD)`], /^built "undefined\(ADD\)"/],
    ['Infinity shown', () => [`${1 / 0}h 0m`], /^built "Infinity/],
    ['an object shown', () => [`${{}}`], /^built "\[object Object\]"/],
    ['a value where a text belongs', () => [undefined], /^built undefined where/],
    ['a slow reader', () => busy(60), /^took \d+ ms/],
  ])('%s', async (_, read, fault) => {
    const found = await probe({ read }, undefined, 40);
    if (fault) expect(found).toMatch(fault);
    else expect(found).toBeUndefined();
  });

  test('quotes a long text shortly, from just before the fault', async () => {
    const found = await probe({ read: () => [`${'x'.repeat(10_000)}NaN${'y'.repeat(10_000)}`] }, 0);
    // The quote starts 20 characters before the fault and stops at 60, so with its prefix, dots
    // and quote marks it comes to 71.
    expect(found!.length).toBeLessThan(100);
    expect(found).toContain('NaN');
  });
});
