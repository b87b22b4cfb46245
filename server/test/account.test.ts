/*
 * Exercises accounts from sign-up to session through the HTTP endpoints, and looks into the
 * database to see what was stored. Each test gets a fresh harness with an in-memory database;
 * codes are read back from the outbox, then sent to a verify endpoint, which answers the user and
 * a token. Where times matter, Date.now is replaced by a fixed value that the test moves on by
 * hand. The last tests turn to refused bodies, the Google record and what the log may contain.
 */
import { createHash } from 'node:crypto';

import { bearerToken, userForToken } from '../src/account';
import { HANNA, harness, type Harness } from './accountHarness';

/**
 * Shared by the whole file and replaced before each test. One test swaps it midway, and afterEach
 * then closes whichever harness it holds.
 */
let h: Harness;

beforeEach(async () => {
  h = await harness();
});

afterEach(async () => {
  await h.close();
  // Puts the real Date.now back, or a clock fixed in one test would carry over into the next.
  jest.restoreAllMocks();
});

/**
 * A table name cannot be a bound parameter, so it is spliced into the SQL; the callers pass
 * literals.
 */
const count = (table: string) =>
  (h.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('sign-up', () => {
  test('makes the account only once its code is verified, and answers the user record', async () => {
    const asked = await h.post('user/register/1', { ...HANNA, phone: '0911 22 33 44' });
    expect(asked.statusCode).toBe(200);
    // Asking stores only a pending row, so a phone whose code is never entered leaves no account
    // behind.
    expect(count('accounts')).toBe(0);
    expect(h.db.prepare('SELECT * FROM pending_signups').all()).toEqual([
      expect.objectContaining({ phone_key: '+251911223344', first_name: 'Hanna' }),
    ]);

    const res = await h.post('user/register/verify', {
      phone: '0911 22 33 44',
      otp: await h.lastCode('0911223344'),
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-store');
    // toEqual refuses any extra field in the answer. The phone comes back as it was typed, not as
    // its key, and 43 characters of unpadded base64url hold a 32-byte token.
    expect(res.json()).toEqual({
      id: expect.any(String),
      firstName: 'Hanna',
      middleName: 'Alemu',
      lastName: 'Tesfaye',
      phone: '0911 22 33 44',
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      tokenExpiresAt: expect.any(String),
    });
    expect(count('accounts')).toBe(1);
    expect(count('pending_signups')).toBe(0);
  });

  test('an empty middle name is kept as empty; names are tidied', async () => {
    // The outer spaces go and an inner run of spaces shrinks to one, so 'Tesfaye  Alemu' is kept
    // with a single space.
    const user = await h.signUp('0911223344', {
      firstName: '  Hanna ',
      middleName: '',
      lastName: 'Tesfaye  Alemu',
    });
    expect([user.firstName, user.middleName, user.lastName]).toEqual([
      'Hanna',
      '',
      'Tesfaye Alemu',
    ]);
  });

  test.each(['0911223344', '+251911223344', '00251 91 122 3344'])(
    'a registered phone, spelt %s, answers exactly the registered reply and sends nothing',
    async (phone) => {
      await h.signUp('0911223344');
      // The sign-up itself has already texted a code, so the test compares counts instead of
      // expecting an empty outbox.
      const before = (await h.app.inject({ url: '/api/u/dev/outbox' })).json().messages.length;
      const res = await h.post('user/register/1', { ...HANNA, phone });
      expect(res.statusCode).toBe(409);
      // Compared as raw text, so even a change of spacing or an added field would fail.
      expect(res.body).toBe('{"error":"User already registered"}');
      expect((await h.app.inject({ url: '/api/u/dev/outbox' })).json().messages).toHaveLength(
        before,
      );
    },
  );

  test('a pending sign-up asked again takes the newer names', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1));
    await h.post('user/register/1', { ...HANNA, phone: '0911223344' });
    // Spying again on a method already spied on returns the same spy, so this only moves the
    // clock, here by one minute. Date.UTC counts months from zero, which makes 11 December.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1, 0, 1));
    await h.post('user/register/1', { ...HANNA, firstName: 'Liya', phone: '0911223344' });
    const res = await h.post('user/register/verify', {
      phone: '0911223344',
      otp: await h.lastCode('0911223344'),
    });
    expect(res.json().firstName).toBe('Liya');
  });
});

describe('a phone whose sign-up is pending', () => {
  test.each([
    ['user/register/verify', 200],
    ['user/auth/verify', 200],
  ])('gets a new code from user/auth/1 that %s takes', async (verifyPath, status) => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1));
    await h.post('user/register/1', { ...HANNA, phone: '0911223344' });
    const first = await h.lastCode('0911223344');
    // Twenty seconds after the sign-up request, a sign-in request for the same phone is accepted
    // although no account exists yet.
    clock.mockReturnValue(Date.UTC(2026, 11, 1, 0, 0, 20));
    expect((await h.post('user/auth/1', { phone: '0911223344' })).statusCode).toBe(200);
    const second = await h.lastCode('0911223344');
    const res = await h.post(verifyPath, { phone: '0911223344', otp: second });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ firstName: 'Hanna', lastName: 'Tesfaye' });
    // Whichever path takes the code, the pending sign-up becomes exactly one account.
    expect(count('accounts')).toBe(1);
    // Two six-digit codes can turn out equal. Then there is no older code to try, so the check is
    // skipped rather than left to fail now and then.
    if (first !== second) {
      expect((await h.post(verifyPath, { phone: '0911223344', otp: first })).statusCode).toBe(400);
    }
  });

  test('is no account yet: register/verify with a wrong code stores nothing', async () => {
    await h.post('user/register/1', { ...HANNA, phone: '0911223344' });
    // A code of letters can never equal the six digits texted, so this is wrong on every run,
    // which a fixed number would not be.
    const res = await h.post('user/register/verify', { phone: '0911223344', otp: 'abcdef' });
    expect(res.statusCode).toBe(400);
    expect(count('accounts')).toBe(0);
    expect(count('sessions')).toBe(0);
  });
});

describe('sign-in', () => {
  test('an account signs in again with a fresh code and a new token', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1));
    const first = await h.signUp('0911223344');
    clock.mockReturnValue(Date.UTC(2026, 11, 1, 0, 5));
    // The phone is spelt differently from the sign-up, yet it finds the same account, and the code
    // can be read back under the first spelling.
    expect((await h.post('user/auth/1', { phone: '+251 911 223 344' })).statusCode).toBe(200);
    const res = await h.post('user/auth/verify', {
      phone: '+251 911 223 344',
      otp: await h.lastCode('0911223344'),
    });
    expect(res.statusCode).toBe(200);
    const again = res.json();
    // The id proves that it is the same account, while the phone follows the spelling of this
    // request.
    expect(again).toMatchObject({ id: first.id, firstName: 'Hanna', phone: '+251 911 223 344' });
    expect(again.token).not.toBe(first.token);
    expect(count('accounts')).toBe(1);
  });

  test('a phone with neither account nor sign-up gets no code', async () => {
    const res = await h.post('user/auth/1', { phone: '0911223344' });
    expect(res.statusCode).toBe(404);
    // The 404 alone would not show that no text went out, so the outbox is read as well.
    expect((await h.app.inject({ url: '/api/u/dev/outbox' })).json().messages).toEqual([]);
  });

  test('register/verify does not sign an existing account in', async () => {
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1));
    await h.signUp('0911223344');
    clock.mockReturnValue(Date.UTC(2026, 11, 1, 0, 5));
    await h.post('user/auth/1', { phone: '0911223344' });
    // This code is good for user/auth/verify, so the 400 below comes from the path it is sent to
    // and not from the code.
    const otp = await h.lastCode('0911223344');
    expect((await h.post('user/register/verify', { phone: '0911223344', otp })).statusCode).toBe(
      400,
    );
    // The refusal cost the code nothing.
    expect((await h.post('user/auth/verify', { phone: '0911223344', otp })).statusCode).toBe(200);
  });
});

describe('session tokens', () => {
  test('only the hash of a token is stored; the token names its account until it expires', async () => {
    const now = Date.UTC(2026, 11, 1);
    // With the clock held still, created_at and expires_at can be compared to the millisecond.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const user = await h.signUp('0911223344');
    const rows = h.db.prepare('SELECT * FROM sessions').all() as Record<string, unknown>[];
    // The whole row is compared, so a new column would fail here until someone has looked at what
    // it stores. Thirty days of 86,400,000 ms each is the default lifetime.
    expect(rows).toEqual([
      {
        token_hash: createHash('sha256').update(user.token).digest('hex'),
        account_id: user.id,
        created_at: now,
        expires_at: now + 30 * 86_400_000,
      },
    ]);
    expect(JSON.stringify(rows)).not.toContain(user.token);
    expect(user.tokenExpiresAt).toBe(new Date(now + 30 * 86_400_000).toISOString());

    // userForToken gives the phone in its keyed form, unlike the sign-up answer, which echoes what
    // was typed.
    const account = { id: user.id, phone: '+251911223344', ...HANNA };
    // The expiry instant is exclusive: one millisecond before it the token still names the
    // account, and at that very instant it no longer does.
    expect(userForToken(h.db, user.token, now + 30 * 86_400_000 - 1)).toEqual(account);
    expect(userForToken(h.db, user.token, now + 30 * 86_400_000)).toBeUndefined();
  });

  // 'hash' and 'short' are markers, since the real values exist only after the test has signed
  // somebody up.
  test.each<[string, unknown]>([
    ['another token', 'A'.repeat(43)],
    ['the hash itself', 'hash'],
    ['a shortened token', 'short'],
    ['no text', 42],
    ['nothing', undefined],
  ])('%s names nobody', async (_, token) => {
    const user = await h.signUp('0911223344');
    const hash = createHash('sha256').update(user.token).digest('hex');
    // The stored hash must not work as a token, or a copy of the sessions table would be enough to
    // sign in. The short form drops the last of the 43 characters.
    const asked = token === 'hash' ? hash : token === 'short' ? user.token.slice(0, 42) : token;
    expect(userForToken(h.db, asked)).toBeUndefined();
  });

  test('SESSION_DAYS sets the lifetime', async () => {
    // The harness from beforeEach has to be closed here, because afterEach will see only its
    // replacement.
    await h.close();
    h = await harness({ SESSION_DAYS: '2' });
    const now = Date.UTC(2026, 11, 1);
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const user = await h.signUp('0911223344');
    expect(user.tokenExpiresAt).toBe(new Date(now + 2 * 86_400_000).toISOString());
  });

  // The scheme is matched in either case and the spaces around the token are dropped. A missing
  // header, another scheme or a scheme without a token gives undefined instead of throwing.
  test.each([
    ['Bearer abc', 'abc'],
    ['bearer  abc ', 'abc'],
    ['Basic abc', undefined],
    ['Bearer', undefined],
    [undefined, undefined],
  ])('bearerToken(%p) is %p', (header, token) => {
    expect(bearerToken(header)).toBe(token);
  });
});

describe('bodies are checked: a 4xx JSON answer that quotes nothing of the input', () => {
  // A marker placed in several bad values. If an error message quoted its input, the marker would
  // show up in the answer.
  const SECRET = 'Zq9Xw';
  test.each<[string, unknown]>([
    ['user/auth/1', undefined],
    ['user/auth/1', []],
    ['user/auth/1', {}],
    ['user/auth/1', { phone: 911223344 }],
    ['user/auth/1', { phone: `${SECRET}0911` }],
    ['user/auth/1', { phone: '0111223344' }], // a landline takes no text
    ['user/auth/1', { phone: '9'.repeat(40) }],
    ['user/register/1', { firstName: 'Hanna', lastName: 'Tesfaye' }],
    ['user/register/1', { firstName: '', middleName: '', lastName: 'T', phone: '0911223344' }],
    ['user/register/1', { firstName: 'H', middleName: '', lastName: '  ', phone: '0911223344' }],
    ['user/register/1', { firstName: `<${SECRET}>`, lastName: 'T', phone: '0911223344' }],
    ['user/register/1', { firstName: 'H'.repeat(65), lastName: 'T', phone: '0911223344' }],
    ['user/register/1', { firstName: null, lastName: 'T', phone: '0911223344' }],
    ['user/auth/verify', { phone: '0911223344' }],
    ['user/auth/verify', { phone: '0911223344', otp: 123456 }],
    ['user/register/verify', { otp: '123456' }],
    ['user/register/verify', { phone: '0911223344', otp: '1'.repeat(17) }],
    ['user', { email: 'a@b.example' }],
    ['user', { id: `${SECRET} 1` }],
    ['user', { id: '1', email: `${SECRET}-no-at` }],
    ['user', { id: '1', name: 7 }],
    ['user', 'text'],
  ])('%s %j', async (path, body) => {
    // The harness sends undefined as an empty body and everything else as JSON, so 'text' arrives
    // as valid JSON that is not an object.
    const res = await h.post(path, body);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // The answer has one key, so no stack, code or field list can slip in beside the message.
    expect(Object.keys(res.json())).toEqual(['error']);
    expect(res.body).not.toContain(SECRET);
  });

  test('a body that is not JSON or too large is refused plainly', async () => {
    // Sent without h.post, which would turn the payload into valid JSON. This text breaks off
    // inside a string.
    const bad = await h.app.inject({
      method: 'POST',
      url: '/api/u/user/auth/1',
      headers: { 'content-type': 'application/json' },
      payload: '{"phone": "0911',
    });
    expect(bad.statusCode).toBe(400);
    // Here the body as a whole is too large, which gives 413 and not the 400 of a bad field.
    const big = await h.post('user', { id: '1', name: 'x'.repeat(5000) });
    expect(big.statusCode).toBe(413);
  });
});

describe('Google user record', () => {
  test('is recorded (id, e-mail, names), updated on a later sign-in, and given no token', async () => {
    const record = {
      id: '109876543210987654321',
      email: 'hanna@example.com',
      name: 'Hanna Tesfaye',
      givenName: 'Hanna',
      familyName: 'Tesfaye',
      photo: null,
    };
    const res = await h.post('user', record);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ recorded: true });
    expect(res.json()).not.toHaveProperty('token');
    // The same id updates its row instead of adding a second. A null given name overwrites the
    // stored one, so the row follows the latest record and does not merge the two.
    await h.post('user', { ...record, name: 'Hanna T.', givenName: null });
    expect(
      h.db.prepare('SELECT id, email, name, given_name, family_name FROM google_users').all(),
    ).toEqual([
      {
        id: record.id,
        email: 'hanna@example.com',
        name: 'Hanna T.',
        given_name: null,
        family_name: 'Tesfaye',
      },
    ]);
    // The endpoint takes the caller's word for the record, so it must not open a session.
    expect(count('sessions')).toBe(0);
  });
});

test('phone numbers, names, codes and tokens never reach the log', async () => {
  const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2026, 11, 1));
  const user = await h.signUp('0911223344');
  clock.mockReturnValue(Date.UTC(2026, 11, 1, 0, 1));
  await h.post('user/auth/1', { phone: '0911223344' });
  const code = (await h.lastCode('0911223344'))!;
  // A wrong code goes before the right one and a refused sign-up follows, so the log is filled by
  // failures as well as successes.
  await h.post('user/auth/verify', { phone: '0911223344', otp: '000000' });
  await h.post('user/auth/verify', { phone: '0911223344', otp: code });
  await h.post('user/register/1', { ...HANNA, phone: '0911223344' });
  await h.post('user', { id: '109876543210987654321', email: 'hanna@example.com' });
  const text = h.log.lines.join('\n');
  // Without this an empty log would pass every check below.
  expect(h.log.lines.length).toBeGreaterThan(5);
  // '911223344' is part of both the local and the +251 spelling, so one entry catches either;
  // '0911 22' catches the spaced one.
  for (const secret of [
    '911223344',
    '0911 22',
    code,
    user.token,
    'Hanna',
    'Tesfaye',
    '109876543210987654321',
    'hanna@example.com',
  ]) {
    expect(text).not.toContain(secret);
  }
});
