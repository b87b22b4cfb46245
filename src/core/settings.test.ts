import { readSettings, resolveSettings, SettingsError } from './settings';

describe('resolveSettings', () => {
  test('defaults point at the local service, or at the page origin on the web', () => {
    expect(resolveSettings({}, { release: false }).baseURL).toBe('http://localhost:8080/api/u/');
    const web = resolveSettings({}, { release: true, pageOrigin: 'http://127.0.0.1:9123' });
    expect(web).toMatchObject({
      baseURL: 'http://127.0.0.1:9123/api/u/',
      serviceHost: 'http://127.0.0.1:9123',
      cardPaymentHost: 'http://127.0.0.1:9123',
      logoServiceURL: 'http://127.0.0.1:9123/logos',
    });
  });

  test('settings from the build environment win, with the trailing slash added', () => {
    const s = resolveSettings(
      {
        EXPO_PUBLIC_API_URL: 'https://api.tavolu.example/api/u',
        EXPO_PUBLIC_BOA_HOST: 'https://boa.example/',
      },
      { release: true },
    );
    expect(s.baseURL).toBe('https://api.tavolu.example/api/u/');
    expect(s.serviceHost).toBe('https://api.tavolu.example');
    expect(s.boaHost).toBe('https://boa.example');
  });

  test.each([
    ['http://api.tavolu.example/api/u/', true, true],
    ['http://api.tavolu.example/api/u/', false, false],
    ['http://localhost:8080/api/u/', true, false],
    ['http://127.0.0.1:8080/api/u/', true, false],
    ['https://api.tavolu.example/api/u/', true, false],
    ['not an address', false, true],
  ])('service address %s in a release build %p refused: %p', (address, release, refused) => {
    const run = () => resolveSettings({ EXPO_PUBLIC_API_URL: address }, { release });
    if (refused) expect(run).toThrow(SettingsError);
    else expect(run).not.toThrow();
  });
});

describe('readSettings', () => {
  test('a page served over plain HTTP talks to its own origin, even in a release build', () => {
    const reading = readSettings({}, { release: true, pageOrigin: 'http://192.168.1.20:8080' });
    expect(reading).toEqual({ settings: expect.any(Object) });
    expect(reading.settings.baseURL).toBe('http://192.168.1.20:8080/api/u/');
  });

  test.each([
    [{ EXPO_PUBLIC_API_URL: 'http://api.tavolu.example/api/u/' }, /HTTPS/],
    [{ EXPO_PUBLIC_INFO_PAGES_HOST: 'info pages' }, /EXPO_PUBLIC_INFO_PAGES_HOST/],
    [{ EXPO_PUBLIC_BERHAN_IBANK_URL: 'javascript:void(0)' }, /EXPO_PUBLIC_BERHAN_IBANK_URL/],
  ])('an unusable setting %j is named instead of thrown', (env, problem) => {
    const reading = readSettings(env, { release: true });
    expect(reading.problem).toMatch(problem);
    // The stand-ins point nowhere but the local service.
    expect(reading.settings.baseURL).toBe('http://localhost:8080/api/u/');
  });
});
