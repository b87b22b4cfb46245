/**
 * @jest-environment ./jest/node-with-fetch.js
 */
import '../../jest/use-node-fetch';

import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServiceApi, ServiceError, type Hosts } from './api';

type Seen = { method?: string; url?: string; type?: string; auth?: string; body: string };
type Reply = { status: number; body: string };

let server: Server;
let seen: Seen[] = [];
let reply: Reply = { status: 200, body: '{}' };
let hosts: Hosts;

function collect(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    seen.push({
      method: req.method,
      url: req.url,
      type: req.headers['content-type'],
      auth: req.headers.authorization,
      body: await collect(req),
    });
    res.writeHead(reply.status, { 'Content-Type': 'application/json' });
    res.end(reply.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  hosts = {
    baseURL: `${origin}/api/u/`,
    serviceHost: origin,
    cardPaymentHost: origin,
    infoPagesHost: origin,
    boaHost: origin,
    logoServiceURL: `${origin}/logos`,
  };
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '{}' };
});

// A port nothing listens on: the connection is refused.
const nowhere: Hosts = {
  baseURL: 'http://127.0.0.1:9/api/u/',
  serviceHost: 'http://127.0.0.1:9',
  cardPaymentHost: 'http://127.0.0.1:9',
  infoPagesHost: 'http://127.0.0.1:9',
  boaHost: 'http://127.0.0.1:9',
  logoServiceURL: 'http://127.0.0.1:9/logos',
};

describe('lenient calls', () => {
  test.each([
    ['getExchangeRate', '/api/u/exchange'],
    ['paymentOptionsInfo', '/api/u/paymentOptionsNew'],
  ] as const)('%s posts no body but still the JSON content type', async (name, path) => {
    reply = { status: 200, body: '156.5' };
    const answer = await createServiceApi(hosts)[name]();
    expect(seen).toEqual([{ method: 'POST', url: path, type: 'application/json', body: '' }]);
    expect(answer).toBe(156.5);
  });

  test('an error status with a JSON body reaches the caller as an answer', async () => {
    reply = { status: 500, body: '{"status":0,"message":"no fares"}' };
    const answer = await createServiceApi(hosts).getSearches({ legs: [] });
    expect(answer).toEqual({ status: 0, message: 'no fares' });
    expect(seen[0]).toMatchObject({ url: '/api/u/shopping', body: '{"legs":[]}' });
  });

  test('queue wraps the booking and its answer', async () => {
    await createServiceApi(hosts).queue({ pnr: 'ABC123' }, { status: 1 });
    expect(seen[0].url).toBe('/api/u/queue/');
    expect(JSON.parse(seen[0].body)).toEqual({
      params: { pnr: 'ABC123' },
      persistParams: { resp: { status: 1 } },
    });
  });

  test('without a connection a swallowing call gives no value and a passing one rejects', async () => {
    const api = createServiceApi(nowhere);
    await expect(api.getSearches({})).resolves.toBeUndefined();
    await expect(api.getExchangeRate()).rejects.toBeDefined();
  });

  test('a body that is not JSON is a failure', async () => {
    reply = { status: 200, body: '<html>oops</html>' };
    const api = createServiceApi(hosts);
    await expect(api.getSearches({})).resolves.toBeUndefined();
    await expect(api.getExchangeRate()).rejects.toBeInstanceOf(SyntaxError);
  });
});

describe('strict calls', () => {
  test('success decodes the body; GET sends none', async () => {
    reply = { status: 200, body: '{"android":{"number":"2.32.16"}}' };
    await expect(createServiceApi(hosts).version()).resolves.toEqual({
      android: { number: '2.32.16' },
    });
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/api/u/version', body: '' });
  });

  test('a failure carries the status and the decoded body', async () => {
    reply = { status: 409, body: '{"message":"phone already registered"}' };
    const error = await createServiceApi(hosts)
      .userRegister({ firstName: 'A', middleName: 'B', lastName: 'C', phone: '911' })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({ status: 409, body: { message: 'phone already registered' } });
  });

  test.each([
    ['a 200 whose body is not JSON', { status: 200, body: 'plain' }, 200],
    ['a 502 whose body is not JSON', { status: 502, body: 'Bad Gateway' }, 502],
  ])('%s is a failure', async (_name, r, status) => {
    reply = r;
    const error = await createServiceApi(hosts)
      .fareinfo({ segments: [] })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).status).toBe(status);
  });

  test('no connection is a failure without a status', async () => {
    const error = await createServiceApi(nowhere)
      .userAuth('911')
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ name: 'ServiceError', status: undefined });
  });

  test('the e-birr check goes to the service host, not under the service root', async () => {
    reply = { status: 200, body: '{"ok":true}' };
    await createServiceApi(hosts).ebirrCheckTransaction('ABC123', 'tok');
    expect(seen[0]).toMatchObject({
      url: '/api/v2/e-birr/check-transaction',
      type: 'application/json',
    });
  });

  test.each([
    ['a JSON body', '{"ok":true}'],
    ['no body', ''],
  ])('the e-birr check is confirmed by its status alone, with %s', async (_name, body) => {
    reply = { status: 200, body };
    await expect(createServiceApi(hosts).ebirrCheckTransaction('ABC123', 'tok')).resolves.toBe(
      body,
    );
    reply = { status: 402, body };
    await expect(
      createServiceApi(hosts).ebirrCheckTransaction('ABC123', 'tok'),
    ).rejects.toMatchObject({ status: 402 });
  });

  test('the e-birr page request is a multipart form with its four fields in order', async () => {
    reply = { status: 200, body: '<form id="pay"></form>' };
    const form = new FormData();
    for (const name of ['hppRequestId', 'referenceId', 'srcAccountNo', 'srcAccountName']) {
      form.append(name, `${name}-value`);
    }
    const page = await createServiceApi(hosts).ebirrPaymentPage(
      `${hosts.serviceHost}/ebirr/hpp`,
      form,
    );
    expect(page).toBe('<form id="pay"></form>');
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/ebirr/hpp' });
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    const names = [...seen[0].body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['hppRequestId', 'referenceId', 'srcAccountNo', 'srcAccountName']);
  });

  test('multipart uploads let the client set the boundary', async () => {
    const form = new FormData();
    form.append('pnr', 'ABC123');
    form.append('type', 'refund');
    await createServiceApi(hosts).exchangeRefund(form);
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen[0].body).toContain('name="type"');
  });
});

describe('calls that name a user', () => {
  const token = (value: string | undefined) => async () => value;

  test.each([
    ['history', (api: ReturnType<typeof createServiceApi>) => api.getHistory({ id: 'u1' })],
    ['queue/', (api: ReturnType<typeof createServiceApi>) => api.queue({ pnr: 'ABC123' }, [])],
  ])('%s carries the stored token as a bearer header, and none without one', async (_n, call) => {
    reply = { status: 200, body: '[]' };
    await call(createServiceApi(hosts, undefined, token('tok-1')));
    await call(createServiceApi(hosts, undefined, token(undefined)));
    await call(
      createServiceApi(hosts, undefined, () => Promise.reject(new Error('keychain locked'))),
    );
    expect(seen.map((s) => s.auth)).toEqual(['Bearer tok-1', undefined, undefined]);
    expect(seen[0].type).toBe('application/json');
  });

  test('other calls never carry the token', async () => {
    await createServiceApi(hosts, undefined, token('tok-1')).pnrInfoGuest('ABC123');
    expect(seen[0].auth).toBeUndefined();
  });
});

describe('requestExchangeRefund', () => {
  test('sends pnr then type as a multipart form and is confirmed by the status alone', async () => {
    reply = { status: 201, body: '' };
    await expect(createServiceApi(hosts).requestExchangeRefund('ABC123', 'refund')).resolves.toBe(
      true,
    );
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/u/exchange-refund' });
    expect(seen[0].type).toMatch(/^multipart\/form-data; boundary=/);
    const parts = [...seen[0].body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(parts).toEqual([
      ['pnr', 'ABC123'],
      ['type', 'refund'],
    ]);
  });

  test.each([
    ['an error status', hostsOk, { status: 404, body: '{"error":"unknown PNR"}' }],
    ['no connection', () => nowhere, { status: 200, body: '{}' }],
  ])('%s is a failure, never a throw', async (_name, at, r) => {
    reply = r;
    await expect(createServiceApi(at()).requestExchangeRefund('ABC123', 'exchange')).resolves.toBe(
      false,
    );
  });
});

function hostsOk() {
  return hosts;
}

test('page and picture addresses', () => {
  const at = createServiceApi(hosts).addresses;
  expect(at.boaOnline('AB C')).toBe(`${hosts.boaHost}/BOADigital/Tavolu?PNR=AB%20C`);
  expect(at.logo('100/50', 'ET')).toBe(`${hosts.logoServiceURL}/100/50/ET.png`);
  expect(at.terms).toBe(`${hosts.infoPagesHost}/flightlogin/terms-and-conditions.html`);
});
