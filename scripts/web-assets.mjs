// Steps run over a finished web build: its scripts marked for compiling in full, WOFF2
// twins of its TrueType fonts, then gzip and brotli twins of every file that compresses, which
// the local service sends by the browser's Accept-Encoding.
//   node scripts/web-assets.mjs DIR   runs them all over DIR (e.g. a private export)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const require = createRequire(import.meta.url);

// Text and fonts that are not compressed already; pictures, WOFF2 and archives are left alone.
const COMPRESSIBLE = new Set([
  '.css',
  '.html',
  '.ico',
  '.js',
  '.json',
  '.map',
  '.otf',
  '.svg',
  '.ttf',
  '.txt',
  '.xml',
]);
export const TWIN_SUFFIXES = ['.gz', '.br'];

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    if (!entry.isFile()) return [];
    return [path.join(entry.parentPath ?? entry.path, entry.name)];
  });
}

const isTwin = (file) => TWIN_SUFFIXES.some((suffix) => file.endsWith(suffix));

// The faces the page declares itself (src/ui/geezFaces.web.ts); the icon fonts are declared by
// their library, which names only the TrueType file.
export const WOFF2_FONTS = new Set(['NotoSansEthiopic_400Regular', 'NotoSansEthiopic_700Bold']);

/**
 * Writes `name.woff2` beside each `name.<hash>.ttf` of WOFF2_FONTS: a quarter of the bytes for
 * browsers, which the page names first and the TrueType file after it. Gives the fonts written.
 */
export async function addWoff2Twins(dir, fonts = WOFF2_FONTS) {
  const { compress } = require('wawoff2');
  const written = [];
  const wanted = (file) => file.endsWith('.ttf') && fonts.has(path.basename(file).split('.')[0]);
  for (const file of filesUnder(dir).filter(wanted)) {
    const target = file.slice(0, -'.ttf'.length) + '.woff2';
    fs.writeFileSync(target, await compress(fs.readFileSync(file)));
    written.push(target);
  }
  return written;
}

// V8 compiles a script that opens with this comment in full while it streams in, off the main
// thread, instead of compiling each function on the main thread at its first call. The build's
// scripts are the page's start-up code and chunks fetched for a screen about to show, which
// call most of their functions as they run.
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Marks every script of the build; gives the scripts marked. */
export function hintScripts(dir) {
  const marked = [];
  for (const file of filesUnder(dir).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(file, 'utf8');
    // Run twice over one build, a script is marked once.
    if (text.startsWith(COMPILE_HINT)) continue;
    fs.writeFileSync(file, COMPILE_HINT + text);
    marked.push(file);
  }
  return marked;
}

// Metro's module definitions: `__d(factory, id, dependencies)`, a name after them in a
// development build. The dependencies are a list of ids, or, for a module with chunks to load,
// a map from position to id with the chunks' `paths` beside them.
const DEFINITION = /\},(\d+),(\[[\d,]*\]|\{"[^()]*?\})(?:,"[^"]*")?\)/g;

function dependencyIds(text) {
  const value = JSON.parse(text);
  if (Array.isArray(value)) return value;
  return Object.entries(value)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id);
}

// The pattern also meets code that merely looks like an ending (`},5,{leading:!1})`): what is
// not JSON is not a definition.
function definitions(text) {
  return [...text.matchAll(DEFINITION)].flatMap(([, id, deps]) => {
    try {
      return [{ id: Number(id), deps: dependencyIds(deps) }];
    } catch {
      return [];
    }
  });
}

const needsAny = (file, ids) =>
  definitions(fs.readFileSync(file, 'utf8')).some((d) => d.deps.some((dep) => ids.has(dep)));

const COMMON_TAG = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
/** Where the page finds the shared chunk and the chunks that need it (src/core/commonChunk). */
export const COMMON_META = 'tavolu-common-chunk';

/**
 * The chunk the screens' chunks share holds none of the first page's code: the page no longer
 * fetches and runs it at start, and names it instead, with the chunks that use its modules; the
 * app fetches it beside the first of those it loads. Gives the pages changed.
 */
export function deferCommonChunk(dir) {
  const changed = [];
  for (const page of filesUnder(dir).filter((f) => f.endsWith('.html'))) {
    const html = fs.readFileSync(page, 'utf8');
    const tag = html.match(COMMON_TAG);
    if (!tag) continue;
    const url = tag[1];
    const scripts = path.join(dir, path.dirname(url));
    const shared = new Set(
      definitions(fs.readFileSync(path.join(dir, url), 'utf8')).map((d) => d.id),
    );
    const others = fs
      .readdirSync(scripts)
      .filter((name) => name.endsWith('.js') && name !== path.basename(url));
    const atStart = (name) => html.includes(`/${name}"`);
    // A page script that runs a shared module needs the chunk at start: the tag stays.
    if (others.some((name) => atStart(name) && needsAny(path.join(scripts, name), shared))) {
      continue;
    }
    const users = others
      .filter((name) => !atStart(name) && needsAny(path.join(scripts, name), shared))
      .map((name) => `${path.dirname(url)}/${name}`)
      .sort();
    const meta = `<meta name="${COMMON_META}" content='${JSON.stringify({ url, users })}' />`;
    fs.writeFileSync(page, html.replace(tag[0], '').replace('</head>', `${meta}</head>`));
    changed.push(page);
  }
  return changed;
}

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

async function twinsOf(file) {
  // Read at once, so that every compression is queued on the thread pool before the font
  // encoder takes this thread.
  const plain = fs.readFileSync(file);
  const [gz, br] = await Promise.all([
    gzip(plain, { level: zlib.constants.Z_BEST_COMPRESSION }),
    brotli(plain, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length,
      },
    }),
  ]);
  // A twin no smaller than the file would only cost the browser a decoding step.
  const sizes = { plain: plain.length, gzip: plain.length, brotli: plain.length };
  for (const [suffix, bytes, key] of [
    ['.gz', gz, 'gzip'],
    ['.br', br, 'brotli'],
  ]) {
    if (bytes.length >= plain.length) continue;
    await fs.promises.writeFile(file + suffix, bytes);
    sizes[key] = bytes.length;
  }
  return sizes;
}

/**
 * Writes `.gz` and `.br` beside every compressible file, each only where it is smaller than the
 * file itself, and removes twins left from an earlier build. Gives the bytes before and after.
 */
export async function precompress(dir) {
  const files = filesUnder(dir);
  for (const file of files.filter(isTwin)) fs.rmSync(file);
  const plainFiles = files.filter(
    (file) => !isTwin(file) && COMPRESSIBLE.has(path.extname(file).toLowerCase()),
  );
  // Node's thread pool runs the compressions side by side.
  const all = await Promise.all(plainFiles.map(twinsOf));
  const totals = { files: all.length, plain: 0, gzip: 0, brotli: 0 };
  for (const sizes of all) {
    for (const key of ['plain', 'gzip', 'brotli']) totals[key] += sizes[key];
  }
  return totals;
}

/** Every step, with one line on what they did. */
export async function finishBuild(dir) {
  // Before compressing: the twins are of the changed pages and the marked scripts.
  deferCommonChunk(dir);
  const hinted = hintScripts(dir);
  // The font encoder runs here while the compressions run on the thread pool.
  const [sizes, fonts] = await Promise.all([precompress(dir), addWoff2Twins(dir)]);
  const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `${hinted.length} scripts marked for full compiling; ` +
      `${fonts.length} fonts as WOFF2; ${sizes.files} files compressed: ${kib(sizes.plain)} as ` +
      `${kib(sizes.gzip)} gzip, ${kib(sizes.brotli)} brotli`,
  );
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2];
  if (!dir || !fs.existsSync(dir)) {
    console.error('usage: node scripts/web-assets.mjs DIR');
    process.exitCode = 1;
  } else {
    await finishBuild(path.resolve(dir));
  }
}
