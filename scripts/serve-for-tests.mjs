// The local service on a free port with a fresh DATA_DIR, for end-to-end tests and browser
// benchmarks. The caller builds the web app first (build-web.mjs) if it needs the pages.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './build-web.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Starts the service and waits for its health check. Resolves to `{ baseURL, dataDir, stop }`; rejects
 * with the service's output when it does not come up within the time limit. `stop` is also
 * run when the process exits.
 */
export async function startService({ env = {}, timeoutMs = 30_000 } = {}) {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavolu-e2e-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
    cwd: ROOT,
    // The journeys read the sign-in codes from the outbox.
    env: {
      ...process.env,
      DEV_OUTBOX: 'on',
      ...env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const serverLog = [];
  server.stdout.on('data', (chunk) => serverLog.push(chunk.toString()));

  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  };
  process.on('exit', stop);

  const baseURL = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      const res = await fetch(`${baseURL}/health`);
      if (res.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline || server.exitCode !== null) {
      stop();
      throw new Error('The local service did not start:\n' + serverLog.join(''));
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return { baseURL, dataDir, stop };
}
