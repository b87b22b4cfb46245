import { loadedScreen, preloadScreen } from './screens';

let mockAboutLoads = 0;
jest.mock('../account/AboutScreen', () => {
  mockAboutLoads += 1;
  if (mockAboutLoads === 1) throw new Error('chunk did not arrive');
  return { __esModule: true, default: function About() {} };
});
jest.mock('../account/PrivacyPolicyScreen', () => ({
  __esModule: true,
  default: function PrivacyPolicy() {},
}));

describe('preloadScreen', () => {
  test('loads a chunk once, however often asked, and the screen is then at hand', async () => {
    expect(loadedScreen('PrivacyPolicy')).toBeUndefined();
    const first = preloadScreen('PrivacyPolicy');
    expect(preloadScreen('PrivacyPolicy')).toBe(first);
    const screen = await first;
    expect(screen.name).toBe('PrivacyPolicy');
    expect(loadedScreen('PrivacyPolicy')).toBe(screen);
  });

  test('a failed load is forgotten, and the next call loads again', async () => {
    await expect(preloadScreen('About')).rejects.toThrow('chunk did not arrive');
    expect(loadedScreen('About')).toBeUndefined();
    expect((await preloadScreen('About')).name).toBe('About');
    expect(mockAboutLoads).toBe(2);
    expect(loadedScreen('About')).toBeDefined();
  });
});
