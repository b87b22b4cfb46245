/*
 * Drives the service in process through Fastify's inject, so no port is opened, and checks the
 * HTTP contract its routes share: JSON answers, fixed error shapes, status codes and what may
 * reach the request log. A fresh log and a fresh app writing to it are made before each test, kept
 * in two module variables, and the app is closed afterwards. Fixture routes are registered before
 * ready(), so a schema failure, a deliberate refusal and a crash can be caused at will. Tests then
 * look at the response, the captured lines, or both.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';
import { Type } from 'typebox';

import { buildServer } from '../src/app';
import { badRequest } from '../src/errors';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;
let log: ReturnType<typeof captureLog>;

/**
 * The rows below lean on these rules: "09" has 2 characters against a minimum of 9, and otp has no
 * length rule, so only its absence or its type can fail.
 */
const signInBody = Type.Object({ phone: Type.String({ minLength: 9 }), otp: Type.String() });

beforeEach(async () => {
  log = captureLog();
  app = buildServer(testSettings({ EXCHANGE_RATE: '57.25', MIN_VERSION_IOS: '2.40.1' }), { log });
  // Fixtures standing in for later endpoints.
  app.register(
    async (scope) => {
      // The type provider derives the type of request.body from the schema. The handler returns
      // only a length, which proves the body arrived without echoing it.
      scope
        .withTypeProvider<TypeBoxTypeProvider>()
        .post('/fixture/sign-in', { schema: { body: signInBody } }, async (request) => ({
          digits: request.body.phone.length,
        }));
      scope.post('/fixture/refuse', async () => {
        throw badRequest('pnr is required');
      });
      scope.get('/fixture/crash', async () => {
        // The message carries a marker word, a path and a phone number so that the crash test can
        // search the log for each of them.
        throw new Error('secret detail at /home/op/tavolu 0911223344');
      });
    },
    { prefix: '/api/u' },
  );
  await app.ready();
});

afterEach(() => app.close());

describe('exchange', () => {
  // Fastify's stock JSON parser refuses an empty body sent with this content type, so the first
  // row holds only while the app deals with that case itself.
  test.each([
    ['JSON content type and no body, as the app sends it', { 'content-type': 'application/json' }],
    ['no content type', {}],
  ])('answers the bare rate with %s', async (_, headers) => {
    const res = await app.inject({ method: 'POST', url: '/api/u/exchange', headers });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Compares the raw text, so a quoted "57.25" or an object around the number would fail.
    expect(res.body).toBe('57.25');
  });
});

test('version gives each platform its lowest version as text and its store address', async () => {
  const res = await app.inject({ method: 'GET', url: '/api/u/version' });
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({
    android: {
      number: '2.32.16',
      url: 'https://play.google.com/store/apps/details?id=et.tavolu.app',
    },
    ios: { number: '2.40.1', url: 'https://apps.apple.com/' },
  });
});

test('health', async () => {
  const res = await app.inject({ method: 'GET', url: '/health' });
  expect(res.statusCode).toBe(200);
  expect(res.json()).toEqual({ ok: true });
});

describe('bad requests answer 400 JSON', () => {
  const json = { 'content-type': 'application/json' };
  // Rows fail at successive stages: parsing, content type, schema, then the handler. The numeric
  // otp 8642 must be refused because Fastify's default validator settings would turn it into the
  // text "8642" and let it pass.
  test.each([
    [
      'a body that is not JSON',
      '/api/u/exchange',
      json,
      '{"phone": 09112',
      'Body is not valid JSON',
    ],
    [
      'a prototype-poisoning body',
      '/api/u/fixture/sign-in',
      json,
      '{"__proto__":{"x":1}}',
      'Body is not valid JSON',
    ],
    [
      'a form body',
      '/api/u/fixture/sign-in',
      { 'content-type': 'application/x-www-form-urlencoded' },
      'phone=0911',
      'Content-Type must be application/json',
    ],
    [
      'a text body',
      '/api/u/fixture/sign-in',
      { 'content-type': 'text/plain' },
      '0911223344',
      'Content-Type must be application/json',
    ],
    [
      'a missing field',
      '/api/u/fixture/sign-in',
      json,
      '{"phone":"0911223344"}',
      "body must have required property 'otp'",
    ],
    [
      'a field that breaks its rule',
      '/api/u/fixture/sign-in',
      json,
      '{"phone":"09","otp":"1"}',
      'body/phone must NOT have fewer than 9 characters',
    ],
    [
      'a field of another type, taken as sent',
      '/api/u/fixture/sign-in',
      json,
      '{"phone":"0911223344","otp":8642}',
      'body/otp must be string',
    ],
    ['no body where one is required', '/api/u/fixture/sign-in', json, '', 'body must be object'],
    ['a handler refusal', '/api/u/fixture/refuse', json, '{}', 'pnr is required'],
  ])('%s', async (_, url, headers, payload, error) => {
    const res = await app.inject({ method: 'POST', url, headers, payload });
    expect(res.statusCode).toBe(400);
    // An exact match, so the extra keys of Fastify's default error answer, such as statusCode,
    // would fail here.
    expect(res.json()).toEqual({ error });
  });

  test('a valid body reaches the handler', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/u/fixture/sign-in',
      payload: { phone: '0911223344', otp: '1234' },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ digits: 10 });
  });
});

// GET on exchange is listed because that path answers POST: a wrong method gives the same 404 as
// an unknown path.
test.each([
  ['GET', '/api/u/nothing-here'],
  ['POST', '/api/u/nothing-here'],
  ['GET', '/api/u/exchange'],
  ['POST', '/api/v2/e-birr/unknown'],
  ['GET', '/api'],
])('%s %s is a JSON 404', async (method, url) => {
  const res = await app.inject({ method: method as 'GET' | 'POST', url });
  expect(res.statusCode).toBe(404);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  expect(res.json()).toEqual({ error: 'Not found' });
});

test('a crash answers a bare 500 and logs where, not what', async () => {
  // The phone number is in the query as well as in the error message, so the log is checked for
  // both ways it could get in.
  const res = await app.inject({ method: 'GET', url: '/api/u/fixture/crash?phone=0911223344' });
  expect(res.statusCode).toBe(500);
  expect(res.json()).toEqual({ error: 'Internal error' });
  const failure = log.lines.find((line) => line.includes('failed'));
  expect(failure).toMatch(/^GET \/api\/u\/fixture\/crash failed: Error \| at /);
  expect(log.lines.join('\n')).not.toMatch(/secret|0911223344|\/home\/op/);
});

test('the request log has one line of method, path, status and time, and no personal data', async () => {
  await app.inject({
    method: 'POST',
    url: '/api/u/fixture/sign-in?phone=0911223344&otp=8642',
    headers: { authorization: 'Bearer tok-3141', 'x-passenger': 'Abebe Bikila' },
    payload: { phone: '0911223344', otp: '8642', name: 'Abebe Bikila' },
  });
  // This body lacks its closing brace, so the request ends in the parser, yet it must still be
  // logged once, with status 400.
  await app.inject({
    method: 'POST',
    url: '/api/u/exchange',
    headers: { 'content-type': 'application/json' },
    payload: '{"phone": "0911223344", "otp": 8642',
  });
  expect(log.lines).toEqual([
    expect.stringMatching(/^POST \/api\/u\/fixture\/sign-in 200 \d+\.\dms$/),
    expect.stringMatching(/^POST \/api\/u\/exchange 400 \d+\.\dms$/),
  ]);
  expect(log.lines.join('\n')).not.toMatch(/0911223344|8642|Abebe|tok-3141/);
});

describe('a malformed address is answered without quoting it, and logged', () => {
  // The second column is the path expected in the log: still undecoded, with everything from the
  // question mark on cut off.
  test.each([
    ['/%zz?phone=0911', '/%zz'],
    ['/api/u/version%?otp=8642', '/api/u/version%'],
    ['/logos/%E0%A4%A/50/ET.png', '/logos/%E0%A4%A/50/ET.png'],
  ])('GET %s', async (url, logged) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Malformed address' });
    expect(res.body).not.toMatch(/0911|8642|%zz|%E0|version/);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(log.lines).toEqual([expect.stringMatching(new RegExp(`^GET ${escape(logged)} 400 `))]);
  });

  // Declared after the table but set before any test callback runs. It makes a path literal inside
  // the pattern, so the dot in "ET.png" matches only a dot.
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
});

// The first payload is a valid JSON string of 2,000,002 characters, so only its size can refuse
// it. The second hides a field in the content type header as well as in the body.
test.each([
  [
    'a body over the limit',
    { 'content-type': 'application/json' },
    `"${'x'.repeat(2_000_000)}"`,
    413,
  ],
  [
    'a form body naming its fields',
    { 'content-type': 'application/x-www-form-urlencoded; phone=0911' },
    'phone=0911',
    400,
  ],
])('%s answers a fixed message that quotes nothing', async (_, headers, payload, status) => {
  const res = await app.inject({ method: 'POST', url: '/api/u/exchange', headers, payload });
  expect(res.statusCode).toBe(status);
  expect(res.body.length).toBeLessThan(100);
  expect(res.body).not.toMatch(/0911|xxx/);
});
