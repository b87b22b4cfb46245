import type { AddressInfo } from 'node:net';
import { inflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { renderBadge } from '../src/logos/badge';
import { DrawBudget } from '../src/logos/budget';
import { captureLog, testSettings } from './helpers';

let app: FastifyInstance;

beforeEach(async () => {
  // Two extra sizes at the edges of the drawable range.
  app = buildServer(testSettings({ LOGO_SIZES: '16/600,600/16' }), { log: captureLog() });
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
    // Drawable, but neither a size the app asks for nor one of LOGO_SIZES.
    ['/logos/120/60/ET.png', 404],
    ['/logos/100/300/ET.png', 404],
    ['/logos/600/600/ET.png', 404],
  ])('%s answers %i', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ error: expect.any(String) });
  });
});

describe('the badge drawing', () => {
  /** The RGBA pixels of a PNG that encodePng wrote (one IDAT chunk, filter 0 on every row). */
  function pixels(png: Buffer) {
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    const raw = inflateSync(png.subarray(41, 41 + png.readUInt32BE(33)));
    const at = (x: number, y: number) => {
      const i = y * (width * 4 + 1) + 1 + x * 4;
      return [raw[i], raw[i + 1], raw[i + 2], raw[i + 3]];
    };
    return { width, height, at };
  }

  test.each([
    ['ET', 100, 50],
    ['KQ', 300, 100],
    ['W9', 120, 120],
  ])('%s at %ix%i: smooth corners, the code centred in white', (code, w, h) => {
    const { at } = pixels(renderBadge(code, w, h));
    expect(at(0, 0)[3]).toBe(0);
    expect(at(Math.floor(w / 2), 0)[3]).toBe(255);
    // Along the corner's diagonal the ground fades in rather than stepping from 0 to 255.
    const diagonal = Array.from({ length: Math.floor(h / 4) }, (_, i) => at(i, i)[3]);
    expect(diagonal.some((a) => a > 0 && a < 255)).toBe(true);

    const lit: [number, number][] = [];
    let partly = 0;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const [r, g, b] = at(x, y);
        if (Math.min(r, g, b) > 240) lit.push([x, y]);
        else if (Math.min(r, g, b) > 120) partly += 1;
      }
    }
    expect(lit.length).toBeGreaterThan(0);
    expect(partly).toBeGreaterThan(0); // letter edges are blended, not hard
    const xs = lit.map(([x]) => x);
    const ys = lit.map(([, y]) => y);
    const slack = Math.max(2, w / 50);
    expect(Math.abs(Math.min(...xs) + Math.max(...xs) - (w - 1))).toBeLessThanOrEqual(2 * slack);
    expect(Math.abs(Math.min(...ys) + Math.max(...ys) - (h - 1))).toBeLessThanOrEqual(2 * slack);
  });
});

describe('one client cannot stall the service', () => {
  test('eight clients asking for sizes nobody uses get 404 at once while /health stays fast', async () => {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    const statuses: number[] = [];
    const client = async (c: number, rounds = 10) => {
      for (let i = 0; i < rounds; i++) {
        const res = await fetch(`${base}/logos/${590 - c}/${600 - i}/Q${c}.png`);
        statuses.push(res.status);
        await res.arrayBuffer();
      }
    };
    // Connections and code paths warmed first: the clients run in this process too.
    await Promise.all([
      ...Array.from({ length: 8 }, (_, c) => client(c, 2)),
      fetch(`${base}/health`),
    ]);
    statuses.length = 0;
    let done = false;
    const started = performance.now();
    const flood = Promise.all(Array.from({ length: 8 }, (_, c) => client(c))).finally(() => {
      done = true;
    });
    let healthAnswers = 0;
    while (!done) {
      await (await fetch(`${base}/health`)).json();
      healthAnswers += 1;
    }
    await flood;
    const floodMs = performance.now() - started;
    expect(new Set(statuses)).toEqual(new Set([404]));
    expect(healthAnswers).toBeGreaterThan(0);
    // Drawing one 600x600 badge takes about 100 ms, so the 80 asks would hold the loop for
    // seconds; refused without drawing, they pass in a fraction of that even on a busy machine.
    expect(floodMs).toBeLessThan(3000);
  });

  test('new badges beyond the drawing budget answer 503 for a moment; drawn ones still come', async () => {
    const first = await get('/logos/300/100/ET.png');
    const started = performance.now();
    const codes = Array.from(
      { length: 150 },
      (_, i) => `${String.fromCharCode(65 + (i % 26))}${i}`,
    );
    const answers = await Promise.all(codes.map((code) => get(`/logos/300/100/${code}.png`)));
    const busy = answers.filter((res) => res.statusCode === 503);
    // Without the budget 150 badges of 300x100 take over 2 s of the event loop.
    expect(performance.now() - started).toBeLessThan(1500);
    expect(busy.length).toBeGreaterThan(0);
    expect(busy[0].headers['retry-after']).toBe('1');
    expect(busy[0].json()).toEqual({ error: expect.any(String) });
    const again = await get('/logos/300/100/ET.png');
    expect(again.statusCode).toBe(200);
    expect(again.rawPayload).toEqual(first.rawPayload);
  });

  test('the budget refuses work once spent and renews with the next window', () => {
    let clock = 0;
    const budget = new DrawBudget(100, 1000, () => clock);
    const work = (ms: number) => () => {
      clock += ms;
      return ms;
    };
    expect(budget.spend(work(60))).toBe(60);
    expect(budget.spend(work(60))).toBe(60); // started within budget
    expect(budget.spend(work(1))).toBeUndefined();
    clock = 1000;
    expect(budget.spend(work(10))).toBe(10);
  });
});
