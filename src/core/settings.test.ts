import { resolveSettings, SettingsError } from './settings';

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
