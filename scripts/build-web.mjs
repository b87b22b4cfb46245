// Builds the web app into dist/ when the build is missing or older than its sources.
//   node scripts/build-web.mjs          build if missing or stale
//   node scripts/build-web.mjs --force  build always
// EXPO_PUBLIC_* values are baked in at build time: use --force after changing them.
// The fonts get WOFF2 twins and the files gzip and brotli ones (web-assets.mjs).
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const OUT_DIR = path.join(ROOT, 'dist');
const INDEX = path.join(OUT_DIR, 'index.html');
// The bundler's configuration shapes every module as much as the sources do.
const SOURCES = [
  'src',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(file) {
  let stat;
  try {
    stat = fs.statSync(file);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(file)) {
    newest = Math.max(newest, newestMtime(path.join(file, entry)));
  }
  return newest;
}

/** Why the build must be made, or null when it is up to date. */
export function staleReason() {
  if (!fs.existsSync(INDEX)) return 'no web build yet';
  const built = fs.statSync(INDEX).mtimeMs;
  const changed = SOURCES.find((name) => newestMtime(path.join(ROOT, name)) > built);
  return changed ? `${changed} changed since the last build` : null;
}

/** Builds when needed (or always with force); returns false when the build failed. */
export function buildWeb({ force = false } = {}) {
  const reason = force ? 'forced' : staleReason();
  if (!reason) {
    console.log('Web build is up to date.');
    return true;
  }
  console.log(`Building the web app (${reason})...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.error) {
    console.error(`Could not run expo export: ${result.error.message}`);
    return false;
  }
  if (result.status !== 0 || !fs.existsSync(INDEX)) {
    console.error('The web build failed; see the output above.');
    return false;
  }
  // Its own process, so that this function stays synchronous for its callers.
  const finish = spawnSync(
    process.execPath,
    [path.join(ROOT, 'scripts', 'web-assets.mjs'), OUT_DIR],
    {
      cwd: ROOT,
      stdio: 'inherit',
    },
  );
  if (finish.status !== 0) {
    console.error('Compressing the web build failed; see the output above.');
    return false;
  }
  return true;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = buildWeb({ force: process.argv.includes('--force') }) ? 0 : 1;
}
