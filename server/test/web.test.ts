import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildServer } from '../src/app';
import { escapeHtml, html } from '../src/pages/html';
import { REPO_ROOT } from '../src/settings';
import { captureLog, testSettings } from './helpers';

const INDEX =
  '<!doctype html><div id="root"></div><script src="/_expo/static/js/web/entry-1a2b.js"></script>';

let webDir: string;

beforeEach(() => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-web-'));
});

afterEach(() => fs.rmSync(webDir, { recursive: true, force: true }));

function writeBuild() {
  fs.mkdirSync(path.join(webDir, '_expo/static/js/web'), { recursive: true });
  fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
  fs.writeFileSync(path.join(webDir, '_expo/static/js/web/entry-1a2b.js'), 'console.log(1)');
}

async function get(
  url: string,
  method: 'GET' | 'HEAD' | 'POST' = 'GET',
  headers: Record<string, string> = {},
) {
  const app = buildServer(testSettings({ WEB_DIR: webDir }), { log: captureLog() });
  try {
    return await app.inject({ method, url, headers });
  } finally {
    await app.close();
  }
}

describe('with a web build', () => {
  beforeEach(writeBuild);

  test.each(['/', '/Search', '/ChooseDeparture?from=ADD', '/deep/app/route'])(
    'GET %s serves the app',
    async (url) => {
      const res = await get(url);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toBe(INDEX);
    },
  );

  test('scripts are served as themselves', async () => {
    const res = await get('/_expo/static/js/web/entry-1a2b.js');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(res.body).toBe('console.log(1)');
  });

  test.each([
    ['a missing script', 'GET', '/_expo/static/js/web/entry-old.js'],
    ['an unknown API path', 'GET', '/api/u/Search'],
    ['a POST to an app route', 'POST', '/Search'],
  ] as const)('%s is not answered with the app', async (_, method, url) => {
    const res = await get(url, method);
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not found' });
  });

  test('a file placed under api/ in the build is not served', async () => {
    fs.mkdirSync(path.join(webDir, 'api/u'), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'api/u/version'), 'stale');
    const res = await get('/api/u/version');
    expect(res.json()).toHaveProperty('android');
  });
});

test.each(['/', '/Search'])('without a build, GET %s explains how to make one', async (url) => {
  const res = await get(url);
  expect(res.statusCode).toBe(503);
  expect(res.headers['content-type']).toMatch(/^text\/html/);
  expect(res.body).toContain('The web build is missing');
  expect(res.body).toContain('npm run web:build');
  expect(res.body).toContain('<code>WEB_DIR</code>');
});

describe('the missing-build page names the folder only relative to the repository', () => {
  const page = async (env: Record<string, string>) => {
    const app = buildServer(testSettings(env), { log: captureLog() });
    try {
      return (await app.inject('/')).body;
    } finally {
      await app.close();
    }
  };

  test('a folder inside the repository', async () => {
    const body = await page({ WEB_DIR: 'no-such-build/web' });
    expect(body).toContain('<code>no-such-build/web</code>');
    expect(body).not.toContain(REPO_ROOT);
  });

  test('a folder outside it', async () => {
    const body = await page({ WEB_DIR: '/srv/private/tavolu-web' });
    expect(body).toContain('<code>WEB_DIR</code>');
    expect(body).not.toMatch(/\/srv|private|tavolu-web/);
  });
});

describe('only the build itself is served', () => {
  let outside: string;

  beforeEach(() => {
    writeBuild();
    outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-outside-'));
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'operator secret');
    fs.writeFileSync(path.join(webDir, '.env'), 'TOKEN=tok-3141');
    fs.mkdirSync(path.join(webDir, '.git'));
    fs.writeFileSync(path.join(webDir, '.git', 'config'), '[core] tok-3141');
    fs.mkdirSync(path.join(webDir, 'assets'));
    fs.writeFileSync(path.join(webDir, 'assets', 'kept.txt'), 'kept');
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(webDir, 'leak.txt'));
    fs.symlinkSync(outside, path.join(webDir, 'elsewhere'));
    fs.symlinkSync(path.join(webDir, 'assets', 'kept.txt'), path.join(webDir, 'alias.txt'));
  });

  afterEach(() => fs.rmSync(outside, { recursive: true, force: true }));

  // A path without a file extension is an app route and gets the app, never the file.
  test.each([
    ['/.env', 404],
    ['/assets/../.env', 404],
    ['/leak.txt', 404],
    ['/elsewhere/secret.txt', 404],
    ['/.git/config', 'the app'],
    ['/%2eenv', 'the app'],
  ])('%s is not served: %s', async (url, answer) => {
    const res = await get(url);
    if (answer === 404) expect(res.statusCode).toBe(404);
    else expect(res.body).toBe(INDEX);
    expect(res.body).not.toMatch(/tok-3141|operator secret/);
  });

  test('a link that stays inside the build is served', async () => {
    expect((await get('/alias.txt')).body).toBe('kept');
    expect((await get('/assets/kept.txt')).body).toBe('kept');
  });
});

describe('cache lifetimes', () => {
  beforeEach(writeBuild);

  test.each(['/', '/index.html', '/Search'])(
    'a page asked for again as "not modified" keeps the policy it came with: %s',
    async (url) => {
      const first = await get(url);
      const app = buildServer(testSettings({ WEB_DIR: webDir }), { log: captureLog() });
      try {
        const again = await app.inject({
          method: 'GET',
          url,
          headers: { 'if-none-match': String(first.headers.etag) },
        });
        if (again.statusCode === 304) {
          expect(again.headers).not.toHaveProperty('content-security-policy');
        } else {
          expect(again.headers['content-security-policy']).toBe(
            first.headers['content-security-policy'],
          );
        }
      } finally {
        await app.close();
      }
    },
  );

  test.each([
    ['/_expo/static/js/web/entry-1a2b.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Search', 'no-cache'],
  ])('%s: %s', async (url, header) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(header);
  });
});

describe('compressed twins', () => {
  const ENTRY = '/_expo/static/js/web/entry-1a2b.js';

  // Each twin as the build writes it beside its file.
  function writeTwins(relative: string, which: ('br' | 'gz')[] = ['br', 'gz']) {
    const file = path.join(webDir, relative);
    const plain = fs.readFileSync(file);
    if (which.includes('br')) fs.writeFileSync(file + '.br', zlib.brotliCompressSync(plain));
    if (which.includes('gz')) fs.writeFileSync(file + '.gz', zlib.gzipSync(plain));
  }

  function decoded(res: Awaited<ReturnType<typeof get>>): string {
    const encoding = res.headers['content-encoding'];
    if (encoding === 'br') return zlib.brotliDecompressSync(res.rawPayload).toString();
    if (encoding === 'gzip') return zlib.gunzipSync(res.rawPayload).toString();
    expect(encoding).toBeUndefined();
    return res.body;
  }

  beforeEach(() => {
    writeBuild();
    writeTwins(ENTRY);
    writeTwins('index.html');
  });

  test.each([
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accepted, encoding) => {
    for (const url of [ENTRY, '/', '/Search']) {
      const res = await get(url, 'GET', accepted ? { 'accept-encoding': accepted } : {});
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toMatch(/accept-encoding/i);
      expect(decoded(res)).toBe(url === ENTRY ? 'console.log(1)' : INDEX);
      expect(res.headers['content-type']).toMatch(url === ENTRY ? /javascript/ : /^text\/html/);
    }
  });

  test('no Accept-Encoding at all gets the plain file', async () => {
    const res = await get(ENTRY);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe('console.log(1)');
  });

  test.each([
    ['only gzip written', ['gz'] as const, 'gzip'],
    ['only brotli written', ['br'] as const, 'br'],
    ['none written', [] as const, undefined],
  ])('%s: a missing twin falls back to the next, then the file', async (_, which, encoding) => {
    for (const suffix of ['.br', '.gz']) fs.rmSync(path.join(webDir, ENTRY + suffix));
    writeTwins(ENTRY, [...which]);
    const res = await get(ENTRY, 'GET', { 'accept-encoding': 'br, gzip' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decoded(res)).toBe('console.log(1)');
  });

  test.each([
    [ENTRY, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/Search', 'no-cache'],
  ])('a twin of %s keeps its cache lifetime and the security headers', async (url, cache) => {
    const plain = await get(url);
    const res = await get(url, 'GET', { 'accept-encoding': 'br' });
    expect(res.headers['content-encoding']).toBe('br');
    expect(res.headers['cache-control']).toBe(cache);
    for (const name of ['x-content-type-options', 'referrer-policy', 'content-security-policy']) {
      expect(res.headers[name]).toBe(plain.headers[name]);
    }
  });

  test('a twin that is a link out of the build is not served', async () => {
    const outside = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-outside-'));
    try {
      fs.writeFileSync(path.join(outside, 'secret.br'), zlib.brotliCompressSync('tok-3141'));
      fs.rmSync(path.join(webDir, ENTRY + '.br'));
      fs.symlinkSync(path.join(outside, 'secret.br'), path.join(webDir, ENTRY + '.br'));
      const res = await get(ENTRY, 'GET', { 'accept-encoding': 'br' });
      expect(res.statusCode).toBe(404);
      expect(res.rawPayload.toString()).not.toContain('tok');
    } finally {
      fs.rmSync(outside, { recursive: true, force: true });
    }
  });
});

test('a build made while the service runs is served', async () => {
  const app = buildServer(testSettings({ WEB_DIR: webDir }), { log: captureLog() });
  expect((await app.inject('/Booking')).statusCode).toBe(503);
  writeBuild();
  expect((await app.inject('/Booking')).body).toBe(INDEX);
  await app.close();
});

test.each([
  ['<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
  ["O'Neil & Sons", 'O&#39;Neil &amp; Sons'],
])('html escapes interpolated text: %s', (text, escaped) => {
  expect(escapeHtml(text)).toBe(escaped);
  expect(html`<p title="${text}">${text}</p>`.value).toBe(`<p title="${escaped}">${escaped}</p>`);
  // Nested markup stays as written; only the text inside it is escaped.
  const item = html`<li>${text}</li>`;
  expect(html`${[item, item]}`.value).toBe(`<li>${escaped}</li><li>${escaped}</li>`);
});
