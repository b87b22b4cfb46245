/*
 * Checks what the server adds to or decides about a request before its content matters: security
 * headers, accepted host names and cache lifetimes. Tests of whole answers go through get, which
 * builds an app from the given environment, sends one request and closes the app again. The
 * remaining tests call the helper functions directly with tables of inputs and expected results.
 */
import os from 'node:os';

import { buildServer } from '../src/app';
import { appOrigins, appPolicy, cacheControlFor, hostChecker, hostName } from '../src/security';
import { captureLog, testSettings } from './helpers';

async function get(url: string, headers: Record<string, string> = {}, env = {}) {
  // The fixture route has to be added before the request is injected, because inject makes the app
  // ready and Fastify takes no new routes after that.
  const app = buildServer(testSettings(env), { log: captureLog() });
  // A page that the app shows in a frame, as the payment pages will be.
  app.get('/framed-fixture', { config: { framed: true } }, async (_, reply) =>
    reply.type('text/html').send('<p>framed</p>'),
  );
  try {
    // The await matters: without it the finally block would start closing the app while the
    // request was still under way.
    return await app.inject({ method: 'GET', url, headers });
  } finally {
    await app.close();
  }
}

describe('every answer carries the security headers', () => {
  // The status is left unchecked on purpose of the table: whatever answer a path gets, the same
  // four headers must be on it.
  test.each(['/health', '/api/u/version', '/logos/100/50/ET.png', '/api/u/nothing', '/Search'])(
    '%s',
    async (url) => {
      const res = await get(url);
      expect(res.headers['x-content-type-options']).toBe('nosniff');
      expect(res.headers['referrer-policy']).toBe('no-referrer');
      expect(res.headers['x-frame-options']).toBe('DENY');
      expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'none'$/);
    },
  );

  test('pages get the app policy; other answers a policy that allows nothing', async () => {
    const page = await get('/Search'); // the missing-build page, HTML
    expect(page.headers['content-security-policy']).toBe(
      `${appPolicy([])}; frame-ancestors 'none'`,
    );
    // The semicolon directly after 'self' is part of the check. It proves that the script list
    // ends there, so an added source or 'unsafe-inline' would fail.
    expect(page.headers['content-security-policy']).toContain("script-src 'self';");
    const json = await get('/health');
    expect(json.headers['content-security-policy']).toBe(
      "default-src 'none'; frame-ancestors 'none'",
    );
  });

  test('a route marked as framed may be framed by its own origin only', async () => {
    const res = await get('/framed-fixture');
    // Two headers express the same permission and have to change together: SAMEORIGIN for
    // X-Frame-Options and 'self' for frame-ancestors.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(res.headers['content-security-policy']).toMatch(/frame-ancestors 'self'$/);
  });

  test('the app policy names the origins the app was built to talk to', async () => {
    const env = {
      EXPO_PUBLIC_API_URL: 'https://api.tavolu.example/api/u/',
      EXPO_PUBLIC_LOGO_SERVICE_URL: 'https://img.tavolu.example/logos',
    };
    const policy = String((await get('/Search', {}, env)).headers['content-security-policy']);
    expect(policy).toContain(
      "connect-src 'self' blob: data: https://api.tavolu.example https://img.tavolu.example;",
    );
    expect(policy).toContain(
      "img-src 'self' data: blob: https://api.tavolu.example https://img.tavolu.example;",
    );
  });
});

// Two variables with the same origin give one entry, and a port stays part of the origin. A bare
// host without a scheme and a javascript: address yield nothing instead of an error.
test.each([
  [{}, []],
  [
    { EXPO_PUBLIC_API_URL: 'https://a.example/api/u/', EXPO_PUBLIC_BOA_HOST: 'https://a.example' },
    ['https://a.example'],
  ],
  [
    {
      EXPO_PUBLIC_CARD_PAYMENT_HOST: 'pay.example',
      EXPO_PUBLIC_INFO_PAGES_HOST: 'javascript:alert(1)',
    },
    [],
  ],
  [{ EXPO_PUBLIC_INFO_PAGES_HOST: 'http://192.168.1.20:8080/' }, ['http://192.168.1.20:8080']],
])('app origins of %j', (env, origins) => {
  expect(appOrigins(env)).toEqual(origins);
});

describe('only requests for known host names are answered', () => {
  // Port, letter case and a closing dot do not matter, but the name must match whole:
  // localhost.evil.example starts with a known name and is still answered 421, as is the wildcard
  // address 0.0.0.0.
  test.each([
    ['localhost:8080', 200],
    ['127.0.0.1:8080', 200],
    ['[::1]:8080', 200],
    ['LOCALHOST', 200],
    ['localhost.', 200],
    ['evil.example', 421],
    ['evil.example:8080', 421],
    ['localhost.evil.example', 421],
    ['127.0.0.1.nip.io', 421],
    ['0.0.0.0:8080', 421],
  ])('Host %j answers %i', async (host, status) => {
    const res = await get('/health', { host });
    expect(res.statusCode).toBe(status);
    if (status === 421) {
      expect(res.json()).toEqual({ error: expect.any(String) });
      // The refusal does not repeat the host name that was sent.
      expect(res.body).not.toContain('evil');
    }
  });

  test('ALLOWED_HOSTS adds names and addresses', async () => {
    // Entries are split at commas with blanks removed, and they are matched without the port. The
    // neighbouring address ending in 21 shows that an entry admits itself and not its network.
    const env = { ALLOWED_HOSTS: 'tavolu.lan, 192.168.1.20' };
    expect((await get('/health', { host: 'tavolu.lan:8080' }, env)).statusCode).toBe(200);
    expect((await get('/health', { host: '192.168.1.20:8080' }, env)).statusCode).toBe(200);
    expect((await get('/health', { host: '192.168.1.21:8080' }, env)).statusCode).toBe(421);
  });

  test('listening on every address answers the machine own addresses', () => {
    // Takes the machine's first outward IPv4 address. A machine without a network has none, so the
    // two checks that need it are conditional.
    const own = Object.values(os.networkInterfaces())
      .flatMap((list) => list ?? [])
      .find((entry) => entry.family === 'IPv4' && !entry.internal)?.address;
    const wildcard = hostChecker(testSettings({ HOST: '0.0.0.0' }));
    const loopbackOnly = hostChecker(testSettings());
    if (own) {
      expect(wildcard(`${own}:8080`)).toBe(true);
      expect(loopbackOnly(`${own}:8080`)).toBe(false);
    }
    expect(wildcard('0.0.0.0:8080')).toBe(false);
    expect(wildcard('203.0.113.9')).toBe(false);
    // A single address given as HOST is accepted as a host name without being listed in
    // ALLOWED_HOSTS.
    expect(hostChecker(testSettings({ HOST: '10.1.2.3' }))('10.1.2.3:8080')).toBe(true);
  });
});

// An unclosed bracket and a missing header both give the empty text, so callers need not handle
// undefined or an exception.
test.each([
  ['localhost:8080', 'localhost'],
  ['[::1]:8080', '::1'],
  ['[::1', ''],
  ['Example.COM.', 'example.com'],
  [undefined, ''],
])('host name of %j is %j', (header, name) => {
  expect(hostName(header)).toBe(name);
});

// Files under _expo/static are kept for a year (365 × 86400 = 31536000 seconds) and index.html is
// checked again on each use. A hash in the name is not enough for the long lifetime: the logo
// under assets has one and gets max-age=0.
test.each([
  ['_expo/static/js/web/index-31daebcf.js', 'public, max-age=31536000, immutable'],
  ['_expo/static/css/app-1a2b.css', 'public, max-age=31536000, immutable'],
  ['index.html', 'no-cache'],
  ['assets/src/assets/images/logos/ET.6dfce719.png', 'public, max-age=0'],
  ['metadata.json', 'public, max-age=0'],
  ['favicon.ico', 'public, max-age=86400'],
])('%s is cached as %s', (file, header) => {
  expect(cacheControlFor(file)).toBe(header);
});
