/*
 * Reads the list and limit settings from small environments and checks the parsed value or the
 * refusal. Both tables call readSettings with a plain object, so process variables play no part.
 */
import { readSettings, SettingsError } from '../src/settings';

// Edges that are still accepted: a side of 16 or 600 pixels, and a headers timeout equal to the
// request timeout. '016' loses its zero, names are lowered and IPv6 brackets removed.
test.each([
  [{ LOGO_SIZES: '120/60, 64/64' }, { logoSizes: ['120/60', '64/64'] }],
  [{ LOGO_SIZES: '016/600' }, { logoSizes: ['16/600'] }],
  [
    { ALLOWED_HOSTS: 'Tavolu.LAN, 192.168.1.20,[fe80::1]' },
    { allowedHosts: ['tavolu.lan', '192.168.1.20', 'fe80::1'] },
  ],
  [
    { REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '1000', MAX_CONNECTIONS: '20' },
    {
      limits: expect.objectContaining({
        requestTimeoutMs: 1000,
        headersTimeoutMs: 1000,
        maxConnections: 20,
      }),
    },
  ],
  [
    { EXPO_PUBLIC_API_URL: 'https://api.tavolu.example/api/u/' },
    { appOrigins: ['https://api.tavolu.example'] },
  ],
])('%j', (env, expected) => {
  expect(readSettings(env)).toMatchObject(expected);
});

// These lie just outside: 15, 601, a seventeenth size, 99 ms.
test.each([
  [{ LOGO_SIZES: '600x600' }, 'LOGO_SIZES must list sizes such as 120/60'],
  [{ LOGO_SIZES: '15/100' }, 'LOGO_SIZES'],
  [{ LOGO_SIZES: '100/601' }, 'LOGO_SIZES'],
  [{ LOGO_SIZES: '100/50/2' }, 'LOGO_SIZES'],
  [{ LOGO_SIZES: Array.from({ length: 17 }, (_, i) => `${20 + i}/20`).join(',') }, 'at most 16'],
  [
    { ALLOWED_HOSTS: 'tavolu.lan:8080' },
    'ALLOWED_HOSTS must list host names or addresses without ports',
  ],
  [{ ALLOWED_HOSTS: 'http://tavolu.lan' }, 'ALLOWED_HOSTS'],
  [{ ALLOWED_HOSTS: 'a b' }, 'ALLOWED_HOSTS'],
  [
    { REQUEST_TIMEOUT_MS: '0' },
    'REQUEST_TIMEOUT_MS must be a whole number of milliseconds from 100',
  ],
  [{ KEEP_ALIVE_TIMEOUT_MS: '5s' }, 'KEEP_ALIVE_TIMEOUT_MS'],
  [{ CONNECTION_TIMEOUT_MS: '99' }, 'CONNECTION_TIMEOUT_MS'],
  [{ MAX_CONNECTIONS: '0' }, 'MAX_CONNECTIONS'],
  [
    { REQUEST_TIMEOUT_MS: '1000', HEADERS_TIMEOUT_MS: '2000' },
    'HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS',
  ],
])('refuses %j', (env, message) => {
  expect(() => readSettings(env)).toThrow(SettingsError);
  // A text given to toThrow need only be part of the message, so some rows give just the
  // variable's name.
  expect(() => readSettings(env)).toThrow(message);
});
