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

  test('each platform reads its own record', () => {
    const both = answer('2.0.0', '2.40.1');
    expect(outdatedStoreUrl(both, 'android')).toBeUndefined();
    expect(outdatedStoreUrl(both, 'ios')).toBe('https://apps.apple.com/');
  });

  test.each([null, 'v2', {}, { android: 'x' }, { android: { number: null } }, answer('')])(
    'an answer it cannot read (%j) lets the app run',
    (raw) => {
      expect(outdatedStoreUrl(raw, 'android')).toBeUndefined();
    },
  );

  test.each([
    ['2.10', '2.9', 1],
    ['2.9', '2.10', -1],
    ['2.32.16', '2.32.16', 0],
    ['2.33', '2.33.0', 0],
    ['2.32.beta', '2.32.alpha', 1],
    ['2.32.16', '2.32.16a', -1],
  ])('compareVersions(%s, %s) is %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  test('a failed request, and the web, show nothing', async () => {
    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    await expect(checkVersion(failing, 'android')).resolves.toBeUndefined();
    const asking = jest.fn().mockResolvedValue(answer('9.0.0', '9.0.0'));
    await expect(checkVersion(asking, 'web')).resolves.toBeUndefined();
    await expect(checkVersion(asking, 'ios')).resolves.toBe('https://apps.apple.com/');
  });
});
