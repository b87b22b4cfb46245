import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { openDb, type Db } from '../src/db';
import { captureLog, testSettings } from './helpers';
import { multipartBody, type Part } from './multipart';

let app: FastifyInstance;
let db: Db;
let dataDir: string;

const MAX = 4096;

beforeEach(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-uploads-'));
  db = openDb(':memory:');
  app = buildServer(testSettings({ DATA_DIR: dataDir, UPLOAD_MAX_BYTES: String(MAX) }), {
    db,
    log: captureLog(),
  });
  await app.ready();
});

afterEach(async () => {
  await app.close();
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 3),
]);

const upload = (parts: Part[]) =>
  app.inject({ method: 'POST', url: '/api/u/pnrInfoGuest/imageUploader', ...multipartBody(parts) });

const picture = (bytes: Buffer, filename = 'Doc_IMG_7.jpg.jpg'): Part => ({
  name: 'images',
  filename,
  type: 'image/jpeg',
  bytes,
});

test.each([
  ['JPEG', JPEG, 'jpg', 'image/jpeg'],
  ['PNG sent as image/jpeg', PNG, 'png', 'image/png'],
])('a %s is stored under a random name and served back', async (_, bytes, extension, type) => {
  const res = await upload([picture(bytes, '../../evil name.jpg')]);
  expect(res.statusCode).toBe(200);
  const { documentUrl } = res.json();
  const match = new RegExp(
    `^http://localhost:80/api/u/documents/([0-9a-f]{32})\\.${extension}$`,
  ).exec(documentUrl);
  expect(match).not.toBeNull();
  const stored = fs.readdirSync(path.join(dataDir, 'uploads'));
  expect(stored).toEqual([`${match![1]}.${extension}`]);
  expect(fs.readFileSync(path.join(dataDir, 'uploads', stored[0]))).toEqual(bytes);
  expect(db.prepare('SELECT id, file FROM uploads').all()).toEqual([
    { id: match![1], file: stored[0] },
  ]);

  const served = await app.inject({ method: 'GET', url: new URL(documentUrl).pathname });
  expect(served.statusCode).toBe(200);
  expect(served.headers['content-type']).toBe(type);
  expect(served.headers['x-content-type-options']).toBe('nosniff');
  expect(served.rawPayload).toEqual(bytes);
});

test('every upload gets a name of its own', async () => {
  const urls = new Set<string>();
  for (let i = 0; i < 5; i++)
    urls.add((await upload([picture(JPEG, 'same.jpg')])).json().documentUrl);
  expect(urls.size).toBe(5);
});

test('a picture of exactly the limit is taken; one byte more is 413', async () => {
  const fill = (size: number) => Buffer.concat([JPEG.subarray(0, 4), Buffer.alloc(size - 4, 1)]);
  expect((await upload([picture(fill(MAX))])).statusCode).toBe(200);
  const res = await upload([picture(fill(MAX + 1))]);
  expect(res.statusCode).toBe(413);
  expect(res.json()).toEqual({ error: expect.any(String) });
  expect(fs.readdirSync(path.join(dataDir, 'uploads'))).toHaveLength(1);
});

test.each([
  ['a text file named .jpg', [picture(Buffer.from('hello, not a picture'), 'photo.jpg')], 415],
  ['an empty file', [picture(Buffer.alloc(0))], 415],
  ['a GIF', [picture(Buffer.from('GIF89a....'), 'a.gif')], 415],
  ['the picture under another part name', [{ ...picture(JPEG), name: 'image' }], 400],
  ['no file, only a field', [{ name: 'images', bytes: 'data' }], 400],
  ['two pictures', [picture(JPEG), picture(JPEG)], 413],
])('%s is refused and nothing is stored', async (_, parts, status) => {
  const res = await upload(parts as Part[]);
  expect(res.statusCode).toBe(status);
  expect(res.json()).toEqual({ error: expect.any(String) });
  expect(res.body).not.toMatch(/photo|hello/);
  const dir = path.join(dataDir, 'uploads');
  expect(fs.existsSync(dir) ? fs.readdirSync(dir) : []).toEqual([]);
  expect(db.prepare('SELECT COUNT(*) AS n FROM uploads').get()).toEqual({ n: 0 });
});

test('a JSON body is refused', async () => {
  const res = await app.inject({
    method: 'POST',
    url: '/api/u/pnrInfoGuest/imageUploader',
    payload: { images: 'x' },
  });
  expect(res.statusCode).toBe(400);
});

test.each([
  '/api/u/documents/..%2F..%2Ftavolu.sqlite',
  '/api/u/documents/..%2Fuploads%2F' + 'a'.repeat(32) + '.jpg',
  '/api/u/documents/%2Fetc%2Fpasswd',
  '/api/u/documents/' + 'A'.repeat(32) + '.jpg',
  '/api/u/documents/' + 'a'.repeat(32) + '.jpg',
  '/api/u/documents/' + 'a'.repeat(32) + '.svg',
])('GET %s is a 404', async (url) => {
  fs.mkdirSync(path.join(dataDir, 'uploads'), { recursive: true });
  // A file put there by hand is not served: only what an upload recorded is.
  fs.writeFileSync(path.join(dataDir, 'uploads', 'a'.repeat(32) + '.jpg'), JPEG);
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(404);
  expect(res.headers['content-type']).toMatch(/json/);
});
