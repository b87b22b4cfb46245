/*
 * Pins down how environment variables become settings: the complete defaults, accepted values,
 * refusals and the address printed for the listener. Each case hands readSettings its own object,
 * so the result does not depend on the machine's environment. Accepted values are compared in
 * part, which leaves the untouched defaults to the first test.
 */
import path from 'node:path';

import { displayAddress, readSettings, REPO_ROOT, SettingsError } from '../src/settings';

test('defaults', () => {
  // The whole object is compared, so a new setting with a default value must be added here too.
  // Payment instructions are matched by their opening words alone, which leaves the later steps
  // free to change.
  expect(readSettings({})).toEqual({
    port: 8080,
    host: '127.0.0.1',
    dataDir: path.join(REPO_ROOT, 'data'),
    webDir: path.join(REPO_ROOT, 'dist'),
    exchangeRate: 156.5,
    android: {
      minVersion: '2.32.16',
      storeUrl: 'https://play.google.com/store/apps/details?id=et.tavolu.app',
    },
    ios: { minVersion: '2.32.16', storeUrl: 'https://apps.apple.com/' },
    logoSizes: [],
    allowedHosts: [],
    appOrigins: [],
    limits: {
      requestTimeoutMs: 60000,
      headersTimeoutMs: 20000,
      keepAliveTimeoutMs: 5000,
      connectionTimeoutMs: 60000,
      maxConnections: 500,
    },
    pnrLookupsPerMinute: 30,
    booking: {
      payments: {
        disabled: ['nib'],
        limits: { abay: 15000, hellocash: 50000, mbirr: 75000 },
        instructions: {
          berhan_ussd: expect.stringMatching(/^Dial \*881#-/),
          cbe_birr: expect.stringMatching(/^Dial \*847#-/),
          hibret_mobile: expect.stringMatching(/^Open Hibret Mobile Banking-/),
          mbirr: expect.stringMatching(/^Dial \*865#-/),
        },
      },
      bookingPcc: '7K3B',
      uploadMaxBytes: 5 * 1024 * 1024,
      publicUrl: '',
    },
    account: {
      devOutbox: false,
      sessionDays: 30,
      contact: {
        supportEmail: 'support@tavolu.example',
        reservationsEmail: 'reservations@tavolu.example',
        cancellationsEmail: 'cancellations@tavolu.example',
        callCentreShown: '8707',
        callCentreDialled: '+2518707',
      },
    },
  });
});

// Blanks around a value are dropped, and an empty PORT counts as unset and gives 8080, while '0'
// is a real value and stays 0. Relative directories are resolved against REPO_ROOT; absolute ones
// are kept as given.
test.each([
  [{ PORT: '3000' }, { port: 3000 }],
  [{ PORT: ' 0 ' }, { port: 0 }],
  [{ PORT: '' }, { port: 8080 }],
  [{ HOST: '0.0.0.0' }, { host: '0.0.0.0' }],
  [{ EXCHANGE_RATE: '55' }, { exchangeRate: 55 }],
  [{ EXCHANGE_RATE: '131.0725' }, { exchangeRate: 131.0725 }],
  [{ DATA_DIR: 'var/db' }, { dataDir: path.join(REPO_ROOT, 'var/db') }],
  [{ DATA_DIR: '/srv/tavolu' }, { dataDir: '/srv/tavolu' }],
  [{ WEB_DIR: 'web-out' }, { webDir: path.join(REPO_ROOT, 'web-out') }],
  [{ PNR_LOOKUPS_PER_MINUTE: '120' }, { pnrLookupsPerMinute: 120 }],
  [
    { MIN_VERSION_ANDROID: '2.32.9', STORE_URL_ANDROID: 'market://details?id=et.tavolu.app' },
    { android: { minVersion: '2.32.9', storeUrl: 'market://details?id=et.tavolu.app' } },
  ],
  [
    { MIN_VERSION_IOS: '3', STORE_URL_IOS: 'https://apps.apple.com/app/id1' },
    { ios: { minVersion: '3', storeUrl: 'https://apps.apple.com/app/id1' } },
  ],
])('%j', (env, expected) => {
  expect(readSettings(env)).toMatchObject(expected);
});

// Numbers must be numeric to the last character: '8080abc' is refused and not read as 8080, and
// '156,5' fails for its comma. 65536 is one above the highest port.
test.each([
  [{ PORT: 'eighty' }, 'PORT must be a whole number from 0 to 65535, got "eighty"'],
  [{ PORT: '8080abc' }, 'PORT'],
  [{ PORT: '-1' }, 'PORT'],
  [{ PORT: '80.5' }, 'PORT'],
  [{ PORT: '65536' }, 'PORT'],
  [{ EXCHANGE_RATE: '0' }, 'EXCHANGE_RATE must be a positive number'],
  [{ EXCHANGE_RATE: '156,5' }, 'EXCHANGE_RATE'],
  [{ EXCHANGE_RATE: 'Infinity' }, 'EXCHANGE_RATE'],
  [{ MIN_VERSION_ANDROID: 'v2.32' }, 'MIN_VERSION_ANDROID'],
  [{ MIN_VERSION_IOS: '2..3' }, 'MIN_VERSION_IOS'],
  [{ STORE_URL_IOS: 'apps.apple.com/app' }, 'STORE_URL_IOS must be an absolute address'],
  [{ PNR_LOOKUPS_PER_MINUTE: '0' }, 'PNR_LOOKUPS_PER_MINUTE must be a whole number from 1'],
  [{ PNR_LOOKUPS_PER_MINUTE: 'many' }, 'PNR_LOOKUPS_PER_MINUTE'],
])('refuses %j', (env, message) => {
  // readSettings runs twice because one toThrow checks the error's class and the other its
  // message.
  expect(() => readSettings(env)).toThrow(SettingsError);
  expect(() => readSettings(env)).toThrow(message);
});

// Loopback and wildcard addresses are printed as localhost, which can be opened in a browser on
// the same machine. An IPv6 address needs brackets, otherwise its colons would run into the
// port's.
test.each([
  ['127.0.0.1', 8080, 'http://localhost:8080'],
  ['0.0.0.0', 3000, 'http://localhost:3000'],
  ['192.168.1.20', 8080, 'http://192.168.1.20:8080'],
  ['fe80::1', 8080, 'http://[fe80::1]:8080'],
])('address printed for %s:%d', (host, port, address) => {
  expect(displayAddress(host, port)).toBe(address);
});
