import net from 'node:net';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/app';
import { captureLog, testSettings } from './helpers';

// A real server on the loopback address: timeouts and socket errors never reach `inject`.
let app: FastifyInstance;
let log: ReturnType<typeof captureLog>;
let port: number;

beforeEach(async () => {
  log = captureLog();
  app = buildServer(
    testSettings({
      REQUEST_TIMEOUT_MS: '400',
      HEADERS_TIMEOUT_MS: '300',
      CONNECTION_TIMEOUT_MS: '5000',
    }),
    { log },
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as net.AddressInfo).port;
});

afterEach(() => app.close());

/** Sends raw bytes and collects what comes back until the server closes the socket. */
function exchange(bytes: string, giveUpMs = 5000): Promise<{ text: string; ms: number }> {
  return new Promise((resolve, reject) => {
    const start = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`the socket was still open after ${giveUpMs} ms`));
    }, giveUpMs);
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text: Buffer.concat(chunks).toString('latin1'), ms: Date.now() - start });
    });
    socket.write(bytes);
  });
}

const statusOf = (text: string) => Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1]);
const bodyOf = (text: string) => text.slice(text.indexOf('\r\n\r\n') + 4);

describe('a client that stops half way is cut off and logged', () => {
  test.each([
    [
      'an unfinished body',
      'POST /api/u/fareinfo?phone=0911223344 HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"segments":',
      /^POST \/api\/u\/fareinfo 408 \d+\.\dms$/,
    ],
    [
      'unfinished headers',
      'GET /Search?phone=0911223344 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Slow: ',
      // Node keeps no request line before the headers are complete.
      /^- - 408$/,
    ],
  ])('%s', async (_, bytes, line) => {
    const { text, ms } = await exchange(bytes);
    expect(ms).toBeLessThan(3000);
    expect(statusOf(text)).toBe(408);
    expect(JSON.parse(bodyOf(text))).toEqual({ error: 'Request Timeout' });
    expect(log.lines).toContainEqual(expect.stringMatching(line));
    expect(log.lines.join('\n')).not.toContain('0911223344');
  });
});

test.each([
  [
    'headers too large',
    `GET /health?otp=8642 HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
    431,
    /^GET \/health 431$/,
  ],
  ['a request that is not HTTP', 'HELLO?otp=8642\r\n\r\n', 400, /^- - 400$/],
])('%s answers in JSON and is logged', async (_, bytes, status, line) => {
  const { text } = await exchange(bytes);
  expect(statusOf(text)).toBe(status);
  expect(JSON.parse(bodyOf(text))).toEqual({ error: expect.any(String) });
  expect(text).not.toContain('8642');
  expect(log.lines).toContainEqual(expect.stringMatching(line));
});

test('a request that finishes in time is answered normally, on a connection kept alive', async () => {
  const socket = net.connect(port, '127.0.0.1');
  const answers: string[] = [];
  socket.on('data', (chunk) => answers.push(chunk.toString('latin1')));
  const ask = () => socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  ask();
  await new Promise((r) => setTimeout(r, 200));
  ask();
  await new Promise((r) => setTimeout(r, 200));
  socket.destroy();
  expect(answers.join('').match(/HTTP\/1\.1 200/g)).toHaveLength(2);
  expect(log.lines.filter((l) => / 408/.test(l))).toEqual([]);
});

test('a client that leaves half way through its body is logged once', async () => {
  const socket = net.connect(port, '127.0.0.1');
  socket.on('error', () => {});
  socket.write(
    'POST /api/u/fareinfo?phone=0911223344 HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"segments":',
  );
  await new Promise((r) => setTimeout(r, 100));
  socket.destroy();
  await new Promise((r) => setTimeout(r, 700));
  expect(log.lines).toEqual([
    expect.stringMatching(/^POST \/api\/u\/fareinfo (400|aborted) \d+\.\dms$/),
  ]);
});

test('the settings reach the listening server', () => {
  expect(app.server.requestTimeout).toBe(400);
  expect(app.server.headersTimeout).toBe(300);
  expect(app.server.maxConnections).toBe(500);
  expect(app.server.keepAliveTimeout).toBe(5000);
});
