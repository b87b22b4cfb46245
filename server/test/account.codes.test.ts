import nodeCrypto from 'node:crypto';

import { HANNA, harness, type Harness } from './accountHarness';

const PHONE = '0911223344';
const T0 = Date.UTC(2026, 11, 1, 8, 0, 0);
const SECOND = 1000;
const MINUTE = 60 * SECOND;

let h: Harness;
let clock: number;

beforeEach(async () => {
  clock = T0;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  h = await harness();
});

afterEach(async () => {
  await h.close();
  jest.restoreAllMocks();
});

const wrongFor = (code: string) => (code === '000000' ? '000001' : '000000');
const askSignUp = (phone = PHONE) => h.post('user/register/1', { ...HANNA, phone });
const askSignIn = (phone = PHONE) => h.post('user/auth/1', { phone });
const verifySignUp = (otp: string, phone = PHONE) => h.post('user/register/verify', { phone, otp });

describe('a sign-up code', () => {
  // Each case starts with a code just sent, does something, and names the code it then tries.
  test.each<[string, (code: string) => Promise<string>, number]>([
    ['is taken within ten minutes', async (code) => ((clock += 10 * MINUTE - 1), code), 200],
    ['has expired at ten minutes', async (code) => ((clock += 10 * MINUTE), code), 400],
    ['is taken with blanks around it', async (code) => ` ${code} `, 200],
    [
      'is taken after four wrong tries',
      async (code) => {
        for (let i = 0; i < 4; i++)
          expect((await verifySignUp(wrongFor(code))).statusCode).toBe(400);
        return code;
      },
      200,
    ],
    [
      'is void after five wrong tries',
      async (code) => {
        for (let i = 0; i < 5; i++) await verifySignUp(wrongFor(code));
        return code;
      },
      400,
    ],
    [
      'is used only once',
      async (code) => {
        expect((await verifySignUp(code)).statusCode).toBe(200);
        return code;
      },
      400,
    ],
    [
      'is void once another is sent',
      async (code) => {
        clock += 20 * SECOND;
        expect((await askSignIn()).statusCode).toBe(200);
        const fresh = await h.lastCode(PHONE);
        expect(fresh).not.toBeUndefined();
        return fresh === code ? '' : code;
      },
      400,
    ],
    [
      "is no other phone's code",
      async (code) => {
        await h.post('user/register/1', { ...HANNA, phone: '0922334455' });
        expect((await verifySignUp(code, '0922334455')).statusCode).toBe(400);
        return code;
      },
      200,
    ],
  ])('%s', async (_, act, status) => {
    expect((await askSignUp()).statusCode).toBe(200);
    const code = (await h.lastCode(PHONE))!;
    expect(code).toMatch(/^\d{6}$/);
    const res = await verifySignUp(await act(code), PHONE);
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json()).toEqual({ error: 'The code is wrong or has expired' });
  });

  test('the fresh code works where the voided one failed', async () => {
    await askSignUp();
    const first = (await h.lastCode(PHONE))!;
    clock += 20 * SECOND;
    await askSignIn();
    const second = (await h.lastCode(PHONE))!;
    if (first !== second) expect((await verifySignUp(first)).statusCode).toBe(400);
    expect((await verifySignUp(second)).statusCode).toBe(200);
  });

  test('is compared in constant time and kept only as a hash', async () => {
    const compare = jest.spyOn(nodeCrypto, 'timingSafeEqual');
    await askSignUp();
    const code = (await h.lastCode(PHONE))!;
    await verifySignUp(wrongFor(code));
    expect(compare).toHaveBeenCalledTimes(1);
    const [a, b] = compare.mock.calls[0] as [Buffer, Buffer];
    expect([a.length, b.length]).toEqual([32, 32]);

    const stored = h.db.prepare('SELECT * FROM otp_codes').all() as Record<string, unknown>[];
    expect(stored).toHaveLength(1);
    const dump = JSON.stringify(stored, (_, v) => (Buffer.isBuffer(v) ? v.toString('hex') : v));
    expect(dump).not.toContain(code);
    expect(Buffer.from(stored[0].code_hash as Buffer).includes(Buffer.from(code))).toBe(false);
  });
});

describe('sending codes is limited per phone', () => {
  test.each<[string, number, number]>([
    // [case, seconds after the first send, expected status of the second]
    ['a second code at once', 0, 429],
    ['a second code after 19 s', 19, 429],
    ['a second code after 20 s', 20, 200],
  ])('%s', async (_, after, status) => {
    await askSignUp();
    clock += after * SECOND;
    const res = await askSignIn();
    expect(res.statusCode).toBe(status);
    if (status === 429) {
      expect(res.headers['content-type']).toMatch(/^application\/json/);
      expect(Number(res.headers['retry-after'])).toBe(20 - after);
    }
  });

  test('ten codes an hour, the eleventh when the first is an hour old', async () => {
    await askSignUp();
    for (let i = 1; i < 10; i++) {
      clock += 21 * SECOND;
      expect((await askSignIn()).statusCode).toBe(200);
    }
    clock += 21 * SECOND;
    const refused = await askSignIn();
    expect(refused.statusCode).toBe(429);
    const wait = Number(refused.headers['retry-after']);
    expect(wait).toBe(60 * 60 - 10 * 21);
    clock = T0 + 60 * MINUTE - 1;
    expect((await askSignIn()).statusCode).toBe(429);
    clock = T0 + 60 * MINUTE;
    expect((await askSignIn()).statusCode).toBe(200);
  });

  test('every spelling of a number shares its limit; other numbers have their own', async () => {
    await askSignUp('0911223344');
    expect((await askSignIn('+251 911 223 344')).statusCode).toBe(429);
    expect((await askSignUp('251-911-223344')).statusCode).toBe(429);
    expect((await askSignUp('0922334455')).statusCode).toBe(200);
  });

  test('a refused request sends nothing and keeps the live code', async () => {
    await askSignUp();
    const code = (await h.lastCode(PHONE))!;
    await askSignIn();
    const outbox = await h.app.inject({ method: 'GET', url: `/api/u/dev/outbox?phone=${PHONE}` });
    expect(outbox.json().messages).toHaveLength(1);
    expect((await verifySignUp(code)).statusCode).toBe(200);
  });
});
