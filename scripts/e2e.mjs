// End-to-end tests: the web build, served by the local service, driven in Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb, ROOT } from './build-web.mjs';
import { findChromium } from './chromium.mjs';
import { startService } from './serve-for-tests.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    'End-to-end tests need Chromium and none was found.\n' +
      'Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

// E2E_WEB_DIR runs the journeys against a web build made elsewhere (e.g. a private export while
// another build of dist/ is under way); otherwise dist/ is built when stale.
const webDir = process.env.E2E_WEB_DIR;
if (!webDir && !buildWeb({ force: false })) process.exit(1);

let service;
try {
  service = await startService({ env: webDir ? { WEB_DIR: path.resolve(webDir) } : {} });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const { baseURL, dataDir, stop } = service;

const only = process.argv.slice(2);
const files = readdirSync(path.join(ROOT, 'e2e'))
  .filter((f) => f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: baseURL, E2E_DATA_DIR: dataDir, CHROMIUM_PATH: chromium },
  },
);
if (existsSync(path.join(ROOT, 'e2e', 'screenshots'))) console.log('Screenshots: e2e/screenshots/');
stop();
// The service's output pipe would keep this process alive; leave with the tests' verdict.
process.exit(result.status ?? 1);
