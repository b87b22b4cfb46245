/*
 * Checks how logoAddress turns each kind of image source into an address for the page.
 */
import { logoAddress } from './CardLogo.web';

// Jest hoists this call above the import, so CardLogo.web gets the stub: module 7 becomes
// /assets/logo-7.png.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/logo-${module}.png` }) },
}));

describe('logoAddress', () => {
  test.each([
    ['a shipped picture', 7, '/assets/logo-7.png'],
    [
      'a remote picture',
      { uri: 'https://logos.example/72/24/KL.png' },
      'https://logos.example/72/24/KL.png',
    ],
    ['a list of sizes', [{ uri: 'a.png' }], undefined],
  ])('%s', (_name, source, address) => {
    expect(logoAddress(source)).toBe(address);
  });
});
