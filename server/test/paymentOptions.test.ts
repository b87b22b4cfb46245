import { CHANNEL_CODES, INSTRUCTED_CHANNELS } from '../src/booking/channels';
import { buildServer } from '../src/app';
import { readSettings, SettingsError } from '../src/settings';
import { captureLog, testSettings } from './helpers';

async function options(env: Record<string, string> = {}, payload?: string) {
  const app = buildServer(testSettings(env), { log: captureLog() });
  const res = await app.inject({
    method: 'POST',
    url: '/api/u/paymentOptionsNew',
    headers: { 'content-type': 'application/json' },
    payload: payload ?? '',
  });
  await app.close();
  return res;
}

type Option = { method: string; enabled: boolean; allowedAmount?: number; instruction?: string };

const byCode = (list: Option[]) => new Map(list.map((o) => [o.method, o]));

test('lists every channel in table order, then one the app does not know', async () => {
  const res = await options();
  expect(res.statusCode).toBe(200);
  const list = res.json().paymentOptions as Option[];
  expect(list.map((o) => o.method)).toEqual([...CHANNEL_CODES, 'telebirr']);
  list.forEach((o) => expect(typeof o.enabled).toBe('boolean'));
  const codes = byCode(list);
  // The journeys book through a CBE branch, see Abay dimmed for an ADD-DXB fare and Nib off.
  expect(codes.get('cbe')).toEqual({ method: 'cbe', enabled: true });
  expect(codes.get('abay')).toMatchObject({ enabled: true, allowedAmount: 15000 });
  expect(codes.get('nib')).toMatchObject({ enabled: false });
  for (const code of INSTRUCTED_CHANNELS) {
    expect(codes.get(code)!.instruction).toMatch(/^[^-]+(-[^-]+){2,}$/);
  }
  expect(list.filter((o) => o.instruction !== undefined).map((o) => o.method)).toEqual([
    ...INSTRUCTED_CHANNELS,
  ]);
});

test('channels, limits and instructions follow the settings', async () => {
  const res = await options({
    PAYMENT_DISABLED: 'cbe, ebirr',
    PAYMENT_LIMITS: 'abay:500,cbe_birr:1200.50',
    INSTRUCTION_MBIRR: 'Open M-Birr-Pay Tavolu',
    INSTRUCTION_CBE_BIRR: 'Dial *847#-Pay',
  });
  const codes = byCode(res.json().paymentOptions);
  expect(codes.get('cbe')!.enabled).toBe(false);
  expect(codes.get('ebirr')!.enabled).toBe(false);
  expect(codes.get('nib')!.enabled).toBe(true);
  expect(codes.get('abay')!.allowedAmount).toBe(500);
  expect(codes.get('cbe_birr')).toMatchObject({
    allowedAmount: 1200.5,
    instruction: 'Dial *847#-Pay',
  });
  expect(codes.get('hellocash')!.allowedAmount).toBeUndefined();
  expect(codes.get('mbirr')!.instruction).toBe('Open M-Birr-Pay Tavolu');
});

test('"none" lifts every limit and enables every channel', async () => {
  const list = (await options({ PAYMENT_DISABLED: 'none', PAYMENT_LIMITS: 'none' })).json()
    .paymentOptions as Option[];
  expect(list.every((o) => o.enabled)).toBe(true);
  expect(
    list.filter((o) => o.method !== 'telebirr').every((o) => o.allowedAmount === undefined),
  ).toBe(true);
});

test.each([
  ['an empty object', '{}', 200],
  ['a list', '[]', 400],
  ['a text', '"cbe"', 400],
  ['broken JSON', '{', 400],
])('a body of %s answers %d', async (_, payload, status) => {
  const res = await options({}, payload);
  expect(res.statusCode).toBe(status);
  if (status === 400) expect(res.json()).toEqual({ error: expect.any(String) });
});

test.each([
  [{ PAYMENT_DISABLED: 'cbe,visa' }, 'PAYMENT_DISABLED must list channel codes, got "visa"'],
  [{ PAYMENT_LIMITS: 'abay' }, 'PAYMENT_LIMITS'],
  [{ PAYMENT_LIMITS: 'abay:-5' }, 'PAYMENT_LIMITS'],
  [{ PAYMENT_LIMITS: 'paypal:500' }, 'PAYMENT_LIMITS'],
  [{ INSTRUCTION_MBIRR: 'x'.repeat(501) }, 'INSTRUCTION_MBIRR'],
  [{ BOOKING_PCC: 'a1b2' }, 'BOOKING_PCC'],
  [{ BOOKING_PCC: 'ABCDE' }, 'BOOKING_PCC'],
  [{ UPLOAD_MAX_BYTES: '5MB' }, 'UPLOAD_MAX_BYTES'],
  [{ UPLOAD_MAX_BYTES: '10' }, 'UPLOAD_MAX_BYTES'],
  [{ PUBLIC_URL: 'tavolu.example' }, 'PUBLIC_URL'],
  [{ PUBLIC_URL: 'https://tavolu.example/api' }, 'PUBLIC_URL'],
  [{ PUBLIC_URL: 'ftp://tavolu.example' }, 'PUBLIC_URL'],
])('refuses %j', (env, message) => {
  expect(() => readSettings(env)).toThrow(SettingsError);
  expect(() => readSettings(env)).toThrow(message);
});

test.each([
  [{ BOOKING_PCC: 'Q9Z' }, { bookingPcc: 'Q9Z' }],
  [{ UPLOAD_MAX_BYTES: '2048' }, { uploadMaxBytes: 2048 }],
  [{ PUBLIC_URL: 'https://tavolu.example/' }, { publicUrl: 'https://tavolu.example' }],
])('%j', (env, expected) => {
  expect(readSettings(env).booking).toMatchObject(expected);
});
