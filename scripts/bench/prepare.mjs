// The builds the benchmarks drive: the app's web build (BENCH_WEB_DIR, else dist/ built when
// stale), the bare Expo page of floor/ (BENCH_FLOOR_DIR, else exported afresh), and a copy of
// the app's build with the floor pages beside its bundles, so that the service serves both
// with the same headers and caching.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';

import { buildWeb, OUT_DIR, ROOT } from '../build-web.mjs';
import { finishBuild } from '../web-assets.mjs';

const HERE = path.join(ROOT, 'scripts', 'bench');
export const TABLES = ['airportNames', 'carriers', 'aircraftTypes', 'airportCities'];
/** Where the floor pages live in the served copy: among the bundles, cached like them. */
export const BENCH_PATH = '/_expo/static/bench';

function appBuild() {
  if (process.env.BENCH_WEB_DIR) return path.resolve(process.env.BENCH_WEB_DIR);
  if (!buildWeb({ force: false })) throw new Error('The web build failed.');
  return OUT_DIR;
}

async function floorBuild(scratch) {
  if (process.env.BENCH_FLOOR_DIR) return path.resolve(process.env.BENCH_FLOOR_DIR);
  const out = path.join(scratch, 'floor');
  console.log('Building the floor app...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(HERE, 'floor'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0 || !existsSync(path.join(out, 'index.html'))) {
    throw new Error('The floor app did not build.');
  }
  // The app's build gets compressed twins (build-web.mjs): the floor is finished the same way.
  await finishBuild(out);
  return out;
}

const page = (title, body, script) => `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
    <style>
      body { margin: 0; font: 16px sans-serif; }
      input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; }
      .row { padding: 14px 16px; border-bottom: 1px solid #ddd; }
      button { margin: 24px; padding: 14px 24px; font-size: 16px; }
    </style>
  </head>
  <body>
    ${body}
    <script src="${BENCH_PATH}/${script}.js" defer></script>
  </body>
</html>
`;

/** The built text file of each table, by the table's name, as the page addresses it. */
export function tableChunks(webDir) {
  const dir = path.join(webDir, 'assets', 'src', 'data', 'text');
  const files = readdirSync(dir);
  return Object.fromEntries(
    TABLES.map((name) => {
      const file = files.find((f) => f.startsWith(`${name}.`) && f.endsWith('.txt'));
      if (!file) throw new Error(`The web build has no text for ${name}.`);
      return [name, `/assets/src/data/text/${file}`];
    }),
  );
}

/** Everything served; `dispose` removes the scratch folder. */
export async function prepare() {
  const scratch = mkdtempSync(path.join(tmpdir(), 'tavolu-bench-'));
  const appDir = appBuild();
  const floorDir = await floorBuild(scratch);

  const served = path.join(scratch, 'app');
  cpSync(appDir, served, { recursive: true });
  const benchDir = path.join(served, ...BENCH_PATH.split('/').filter(Boolean));
  mkdirSync(benchDir, { recursive: true });
  // The floor parses the very texts the app's build ships; a build without them (an older one,
  // say) fails the tables bench alone.
  let chunks;
  try {
    chunks = tableChunks(appDir);
  } catch (error) {
    console.error(`  no tables bench: ${error.message}`);
  }
  for (const name of chunks ? TABLES : []) {
    cpSync(
      path.join(appDir, ...chunks[name].split('/').filter(Boolean)),
      path.join(benchDir, `${name}.json`),
    );
  }
  await build({
    entryPoints: ['picker', 'firstCard', 'tables'].map((n) => path.join(HERE, 'pages', `${n}.ts`)),
    outdir: benchDir,
    bundle: true,
    minify: true,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    logLevel: 'warning',
    plugins: [
      {
        // The tables' loader is handed the build's text files, fetched before the clock starts.
        name: 'app-chunks',
        setup(b) {
          b.onResolve({ filter: /^\.\/chunks$/ }, (args) =>
            args.importer.endsWith(path.join('src', 'data', 'tables.ts'))
              ? { path: path.join(HERE, 'pages', 'appChunks.ts') }
              : undefined,
          );
        },
      },
    ],
  });
  writeFileSync(
    path.join(benchDir, 'picker.html'),
    page(
      'Picker floor',
      '<button data-testid="destination-box" aria-label="To">To</button>',
      'picker',
    ),
  );
  writeFileSync(
    path.join(benchDir, 'first-card.html'),
    page(
      'Search floor',
      '<button data-testid="search-button" aria-label="Search Flights">Search Flights</button>',
      'firstCard',
    ),
  );
  writeFileSync(path.join(benchDir, 'tables.html'), page('Tables', '', 'tables'));

  return {
    served,
    floorDir,
    benchDir,
    chunks,
    data: Object.fromEntries(TABLES.map((n) => [n, `${BENCH_PATH}/${n}.json`])),
    dispose: () => rmSync(scratch, { recursive: true, force: true }),
  };
}
