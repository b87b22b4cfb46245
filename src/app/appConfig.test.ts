/*
 * Checks that the build and the running app agree on which EXPO_PUBLIC_ values are acceptable.
 * Each row of the table goes through the build's check and the app's settings reader with the same
 * release flag, and both have to throw or both have to pass. The last test sets process.env
 * instead, since appConfig is called without arguments.
 */
import appConfig, { checkBuildSettings } from '../../app.config';
import { resolveSettings } from '../core/settings';

test('the update library never checks on its own: the app checks, and asks before it applies', () => {
  expect(appConfig().updates).toMatchObject({ enabled: true, checkAutomatically: 'NEVER' });
});

describe('build settings', () => {
  // The same rules as the app's own reading, so what the build lets through the app can use.
  test.each([
    [{ EXPO_PUBLIC_API_URL: 'http://api.tavolu.example/api/u/' }, true, true],
    [{ EXPO_PUBLIC_API_URL: 'http://api.tavolu.example/api/u/' }, false, false],
    [{ EXPO_PUBLIC_API_URL: 'http://localhost:8080/api/u/' }, true, false],
    [{ EXPO_PUBLIC_API_URL: 'https://api.tavolu.example/api/u/' }, true, false],
    [{ EXPO_PUBLIC_API_URL: 'api.tavolu.example' }, false, true],
    [{ EXPO_PUBLIC_CARD_PAYMENT_HOST: 'cards tavolu example' }, false, true],
    [{ EXPO_PUBLIC_BOA_HOST: 'javascript:alert(1)' }, false, true],
    [{ EXPO_PUBLIC_LOGO_SERVICE_URL: '' }, true, false],
    [{ EXPO_PUBLIC_LOGO_SERVICE_URL: 'file:///etc/logos' }, false, true],
    [{ EXPO_PUBLIC_BERHAN_IBANK_URL: 'https://ibank.example/berhan' }, true, false],
    [{}, true, false],
  ])('%j in a release build %p refused: %p', (env, release, refused) => {
    const build = () => checkBuildSettings(env, release);
    const app = () => resolveSettings(env, { release });
    if (refused) {
      expect(build).toThrow(/^Tavolu cannot be built with these settings: EXPO_PUBLIC_|release/);
      expect(app).toThrow();
    } else {
      expect(build).not.toThrow();
      expect(app).not.toThrow();
    }
  });

  test('a production build with a plain-HTTP service address stops with the reason', () => {
    // A copy, not a reference: Object.assign below writes into process.env itself, so the finally
    // block needs the earlier values to put back, even when the expectation fails.
    const saved = { ...process.env };
    try {
      Object.assign(process.env, {
        NODE_ENV: 'production',
        EXPO_PUBLIC_API_URL: 'http://api.tavolu.example/api/u/',
      });
      // The address in the message ends at the host: the /api/u/ path set above is left out.
      expect(() => appConfig()).toThrow(
        'Tavolu cannot be built with these settings: a release build needs an HTTPS ' +
          'EXPO_PUBLIC_API_URL, not http://api.tavolu.example.',
      );
    } finally {
      process.env = saved;
    }
  });
});
