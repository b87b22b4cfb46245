import { APP_VERSION, checkVersion, compareVersions, outdatedStoreUrl } from './versionGate';

const STORE = 'https://play.google.com/store/apps/details?id=et.tavolu.app';
const answer = (android: unknown, ios: unknown = '2.0.0') => ({
  android: { number: android, url: STORE },
  ios: { number: ios, url: 'https://apps.apple.com/' },
});

describe('the version gate', () => {
  test('the app is 2.32.16', () => {
    expect(APP_VERSION).toBe('2.32.16');
  });

  test.each([
    ['2.32.17', true],
    ['2.33.0', true],
    ['3', true],
    ['2.32.16', false],
    ['2.32.16.0', false],
    // Compared as text these three would lock 2.32.16 out.
    ['2.32.9', false],
    ['2.9.99', false],
    ['10.0.0', true],
    [2.33, true],
    [2.3, false],
  ])('the service asking for %j shows the dialog: %s', (number, shown) => {
    expect(outdatedStoreUrl(answer(number), 'android')).toBe(shown ? STORE : undefined);
  });

  test.each<[string, unknown]>([
    ['a pre-release', '2.32.16-beta'],
    ['a leading v', 'v3'],
    ['a word', 'beta'],
    ['a number too big to write', 1e999],
    ['a number in exponent form', 1e21],
    ['not a number', NaN],
    ['a negative number', -3],
    ['an empty text', ''],
    ['blanks', '   '],
    ['an empty segment', '3..0'],
    ['a trailing dot', '3.'],
    ['a blank inside', '3. 0'],
    ['an HTML page', '<html><body>Bad Gateway</body></html>'],
    ['a list', ['3']],
    ['true', true],
  ])('a number that is no version (%s) lets the app run', (_, number) => {
    expect(outdatedStoreUrl(answer(number), 'android')).toBeUndefined();
  });

  test.each([
    ['long runs of digits compare by value', `2.${'9'.repeat(400)}`, true],
    ['leading zeros count for nothing', '002.032.016', false],
    ['leading zeros on a later version', '2.032.017', true],
  ])('%s', (_, number, shown) => {
    expect(outdatedStoreUrl(answer(number), 'android')).toBe(shown ? STORE : undefined);
  });

  test.each<[string, unknown, string | undefined]>([
    // A required version with more segments than ours: the extra one decides.
    ['one segment more', '2.32.16.1', STORE],
    ['one zero segment more', '2.32.16.0.0', undefined],
    ['blanks around it', '  2.32.17 ', STORE],
    ['blanks around an equal one', ' 2.32.16\n', undefined],
    // The store address is what the dialog opens; without one it still stops the app.
    ['a record without a store address', { number: '3.0.0' }, ''],
    ['a store address that is no text', { number: '3.0.0', url: 42 }, ''],
  ])('Android sent to the store: %s', (_, release, url) => {
    const record = typeof release === 'object' ? release : { number: release, url: STORE };
    expect(outdatedStoreUrl({ android: record }, 'android')).toBe(url);
  });

  test('each platform reads its own record', () => {
    const both = answer('2.0.0', '2.40.1');
    expect(outdatedStoreUrl(both, 'android')).toBeUndefined();
    expect(outdatedStoreUrl(both, 'ios')).toBe('https://apps.apple.com/');
  });

  test.each([
    null,
    'v2',
    {},
    { android: 'x' },
    { android: null },
    { android: { number: null } },
    { ios: { number: '9.0.0', url: STORE } },
    answer(''),
  ])('an answer it cannot read (%j) lets the app run', (raw) => {
    expect(outdatedStoreUrl(raw, 'android')).toBeUndefined();
  });

  test.each([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['2.32.16', '2.32.16', 0],
    ['2.33', '2.33.0', 0],
    ['2.32.beta', '2.32.alpha', 1],
    ['2.32.16', '2.32.16a', -1],
    ['2.beta.1', '2.beta.2', -1],
    ['2.beta', '2.beta', 0],
    ['2.32.16.1', '2.32.16', 1],
    ['2.32.16', '2.32.16.1', -1],
    [' 2.33 ', '2.33.0', 0],
    ['2.33', ' 2.34\t', -1],
    ['010', '9', 1],
    ['0', '000', 0],
  ])('compareVersions(%j, %j) is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  test('a failed request, and the web, show nothing', async () => {
    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    await expect(checkVersion(failing, 'android')).resolves.toBeUndefined();
    const asking = jest.fn().mockResolvedValue(answer('9.0.0', '9.0.0'));
    await expect(checkVersion(asking, 'web')).resolves.toBeUndefined();
    await expect(checkVersion(asking, 'ios')).resolves.toBe('https://apps.apple.com/');
    await expect(checkVersion(asking, 'android')).resolves.toBe(STORE);
    const current = jest.fn().mockResolvedValue(answer(APP_VERSION, APP_VERSION));
    await expect(checkVersion(current, 'android')).resolves.toBeUndefined();
  });
});
