/*
 * Checks the service's phone parsing, its development outbox and its settings. phoneKey is called
 * directly. The outbox tests build a whole server, ask for a sign-up over HTTP and then read the
 * texted message back, varying the setting and the client's address. The settings tests only read
 * an environment and start no server. Each test that builds a server closes it in a finally block,
 * so a failed expectation does not leave it open.
 */
import { phoneKey } from '../src/account';
import { buildServer } from '../src/app';
import { SettingsError } from '../src/settings';
import { HANNA, harness } from './accountHarness';
import { captureLog, testSettings } from './helpers';

describe('phone numbers are keyed in one form', () => {
  test.each([
    ['0911223344', '+251911223344'],
    ['   0911 22 33 44', '+251911223344'],
    ['0711-223-344', '+251711223344'],
    ['911223344', '+251911223344'],
    ['251911223344', '+251911223344'],
    ['+251 (0) 911 223344', '+251911223344'],
    ['+2510911223344', '+251911223344'],
    ['00251911223344', '+251911223344'],
    ['+44 7700 900123', '+447700900123'],
    ['0044 7700 900123', '+447700900123'],
  ])('%p is %p', (text, key) => {
    // In '+251 (0) 911 223344' the spaces, the brackets and the 0 after 251 all drop out, which
    // leaves +251911223344. A leading 00 counts as a plus, so 0044 7700 900123 ends as
    // +447700900123.
    expect(phoneKey(text)).toBe(key);
  });

  // After a plus, seven digits are too few and sixteen too many. A local number with one digit
  // extra is refused, not cut.
  test.each([
    '',
    '09',
    '0111223344', // a landline
    '+251111223344',
    '09112233445',
    '+0911223344',
    '+1234567',
    '+1234567890123456',
    '0911223344x',
    '٠٩١١٢٢٣٣٤٤', // digits of another script are not taken as ASCII ones
  ])('%p is no mobile number', (text) => {
    expect(phoneKey(text)).toBeUndefined();
  });
});

describe('the outbox', () => {
  async function askAndRead(env: Record<string, string>, remoteAddress?: string) {
    const h = await harness(env);
    try {
      await h.post('user/register/1', { ...HANNA, phone: '0911223344' });
      // The await matters: without it the finally block would start closing the server while this
      // request was still running.
      return await h.app.inject({
        method: 'GET',
        url: '/api/u/dev/outbox?phone=0911223344',
        remoteAddress,
      });
    } finally {
      await h.close();
    }
  }

  test('is off by default: no such path', async () => {
    // Built without the harness, which switches the outbox on, so that the default itself is
    // tested.
    const app = buildServer(testSettings(), { log: captureLog() });
    try {
      const res = await app.inject({ method: 'GET', url: '/api/u/dev/outbox' });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ error: 'Not found' });
    } finally {
      await app.close();
    }
  });

  // An undefined address counts as local, so the first row's 404 comes from the setting alone. The
  // last row is a loopback address in its IPv6-mapped form.
  test.each([
    ['off', undefined, 404],
    ['on', '10.0.0.5', 404],
    ['on', '192.168.1.20', 404],
    ['on', '::ffff:10.0.0.5', 404],
    ['on', '127.0.0.1', 200],
    ['on', '127.3.2.1', 200],
    ['on', '::1', 200],
    ['on', '::ffff:127.0.0.1', 200],
  ])('DEV_OUTBOX=%s, read from %s: %i', async (setting, address, status) => {
    const res = await askAndRead({ DEV_OUTBOX: setting }, address);
    expect(res.statusCode).toBe(status);
    if (status === 200) {
      expect(res.headers['cache-control']).toBe('no-store');
      expect(res.json()).toEqual({
        messages: [
          {
            to: '+251911223344',
            text: expect.stringMatching(/^Your Tavolu code is \d{6}\b/),
            at: expect.any(String),
          },
        ],
      });
    } else {
      // A refusal must not leak the code, so no run of six digits may appear in it.
      expect(res.body).not.toMatch(/\d{6}/);
    }
  });

  test('lists by phone, any spelling; all without one; refuses a bad number', async () => {
    const h = await harness();
    try {
      await h.post('user/register/1', { ...HANNA, phone: '0911223344' });
      await h.post('user/register/1', { ...HANNA, phone: '+44 7700 900123' });
      const read = async (query: string) =>
        (await h.app.inject({ url: `/api/u/dev/outbox${query}` })).json();
      const to = (answer: { messages: { to: string }[] }) => answer.messages.map((m) => m.to);
      // Messages come oldest first, and the harness relies on that when it takes the last one as
      // the newest.
      expect(to(await read(''))).toEqual(['+251911223344', '+447700900123']);
      expect(to(await read('?phone=%2B251%20911%20223%20344'))).toEqual(['+251911223344']);
      // A valid number that was never texted gives an empty list, while text that is no number
      // gives an error.
      expect(to(await read('?phone=0922334455'))).toEqual([]);
      expect(await read('?phone=abc')).toEqual({ error: 'phone must be a mobile phone number' });
    } finally {
      await h.close();
    }
  });
});

describe('settings', () => {
  test.each([
    [{}, false, 30],
    [{ DEV_OUTBOX: 'on', SESSION_DAYS: '7' }, true, 7],
    [{ DEV_OUTBOX: 'TRUE' }, true, 30],
    [{ DEV_OUTBOX: '0' }, false, 30],
  ])('%j', (env, devOutbox, sessionDays) => {
    expect(testSettings(env).account).toMatchObject({ devOutbox, sessionDays });
  });

  test.each([
    [{ DEV_OUTBOX: 'sometimes' }, /DEV_OUTBOX must be on or off/],
    [{ SESSION_DAYS: '0' }, /SESSION_DAYS must be a whole number of days from 1 to 365/],
    [{ SESSION_DAYS: '1.5' }, /SESSION_DAYS/],
    [{ EXPO_PUBLIC_SUPPORT_EMAIL: 'support' }, /EXPO_PUBLIC_SUPPORT_EMAIL must be an e-mail/],
    [{ EXPO_PUBLIC_CALL_CENTER_DIALLED: 'tel:8707' }, /EXPO_PUBLIC_CALL_CENTER_DIALLED/],
  ])('%j is refused', (env, message) => {
    expect(() => testSettings(env)).toThrow(SettingsError);
    // The environment is read twice because one toThrow checks the error's class and the other its
    // message.
    expect(() => testSettings(env)).toThrow(message);
  });
});
