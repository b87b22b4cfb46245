// Builds the Android and iOS bundles (Hermes bytecode) into a scratch folder, so that an import
// that does not resolve for a phone platform fails the tests. Nothing is kept.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT } from './build-web.mjs';

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];
const out = mkdtempSync(path.join(tmpdir(), 'tavolu-bundles-'));
let failed = false;
try {
  for (const platform of platforms) {
    const started = Date.now();
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (result.status !== 0) {
      failed = true;
      console.error(`The ${platform} bundle failed:\n${result.stdout}\n${result.stderr}`);
    } else {
      console.log(`${platform} bundle built (${seconds} s)`);
    }
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
