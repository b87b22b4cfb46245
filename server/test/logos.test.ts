import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;

beforeEach(async () => {
  app = buildServer(testSettings(), { log: captureLog() });
  await app.ready();
});

afterEach(() => app.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const get = (url: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers });

test.each([
  ['/logos/300/100/KL.png', 300, 100],
  ['/logos/100/50/ET.png', 100, 50],
  ['/logos/200/100/9W.png', 200, 100],
  ['/logos/16/600/ab.png', 16, 600],
  ['/logos/600/16/XYZ.png', 600, 16],
])('%s is a PNG of that size', async (url, width, height) => {
  const res = await get(url);
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
  const png = res.rawPayload;
  expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
  expect(png.toString('ascii', 12, 16)).toBe('IHDR');
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
});

test('a lower-case code draws the same badge as the upper-case one', async () => {
  const [lower, upper] = await Promise.all([
    get('/logos/100/50/et.png'),
    get('/logos/100/50/ET.png'),
  ]);
  expect(lower.rawPayload).toEqual(upper.rawPayload);
});

test('a repeated request with the ETag is answered 304 without a body', async () => {
  const first = await get('/logos/300/100/TK.png');
  const again = await get('/logos/300/100/TK.png', { 'if-none-match': String(first.headers.etag) });
  expect(again.statusCode).toBe(304);
  expect(again.rawPayload).toHaveLength(0);
});

describe('addresses that name no logo', () => {
  test.each([
    ['/logos/300/100/E.png', 404],
    ['/logos/300/100/ETHI.png', 404],
    ['/logos/300/100/*O.png', 404],
    ['/logos/300/100/E-T.png', 404],
    ['/logos/300/100/ET.jpg', 404],
    ['/logos/300/100/ET', 404],
    ['/logos/300/ET.png', 404],
    ['/logos/15/100/ET.png', 400],
    ['/logos/300/601/ET.png', 400],
    ['/logos/wide/100/ET.png', 400],
    ['/logos/1e2/100/ET.png', 400],
    ['/logos/-50/100/ET.png', 400],
  ])('%s answers %i', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});
