// npm start: build the web app if it is missing or stale, then run the local service.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { buildWeb, OUT_DIR, ROOT } from './build-web.mjs';
import { forwardSignals } from './signals.mjs';

// A WEB_DIR other than dist/ is someone else's build: serve it as it is.
const webDir = process.env.WEB_DIR?.trim()
  ? path.resolve(ROOT, process.env.WEB_DIR.trim())
  : OUT_DIR;
if (webDir === OUT_DIR) {
  if (!buildWeb({ force: process.argv.includes('--force') })) process.exit(1);
} else {
  console.log(`Serving the web build in ${webDir} as it is (WEB_DIR is set).`);
}

// Development keeps the sign-in texts in the outbox (loopback only) unless told otherwise.
const server = spawn(process.execPath, ['--import', 'tsx', path.join('server', 'main.ts')], {
  cwd: ROOT,
  env: { ...process.env, DEV_OUTBOX: process.env.DEV_OUTBOX?.trim() || 'on' },
  stdio: 'inherit',
});

// Ctrl+C reaches the service from the terminal as well; it ignores the repeat.
forwardSignals(server);
