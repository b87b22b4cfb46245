/*
 * Runs the finishing script over small made-up web builds and inspects the files it leaves. Each
 * case gets an empty temporary directory through the shared `dir`, fills it with `put`, calls
 * `finish`, then reads the files back or matches the summary line that `finish` returns. One run
 * performs all the steps in order, so a case sees their combined effect: twins, for example, hold
 * the text as the earlier steps changed it.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

const SCRIPT = path.join(__dirname, 'web-assets.mjs');
const NOTO = path.dirname(require.resolve('@expo-google-fonts/noto-sans-ethiopic/package.json'));

let dir: string;
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-assets-'));
});
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

/**
 * path.join keeps a leading slash inside `dir`, so the page's own URLs such as
 * `/_expo/static/js/web/x.js` can be passed as they are.
 */
function put(relative: string, content: string | Buffer) {
  const file = path.join(dir, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

const exists = (relative: string) => fs.existsSync(path.join(dir, relative));
const read = (relative: string) => fs.readFileSync(path.join(dir, relative));

// The script is an ES module run by Node, as the build runs it.
function finish() {
  const result = spawnSync(process.execPath, [SCRIPT, dir], { encoding: 'utf8' });
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
  return result.stdout;
}

/**
 * The repeat applies to the row alone: 200 times 22 characters, 4400 in all, which compress well.
 */
const SCRIPT_TEXT = 'export const rows = [' + '"a row of the table", '.repeat(200) + '];';

test('compressible files get gzip and brotli twins that decode to the file', () => {
  put('index.html', '<!doctype html>' + '<div></div>'.repeat(50));
  put('_expo/static/js/web/entry-1a2b.js', SCRIPT_TEXT);
  // The upper-case extension still counts, because precompress lowers it before the lookup.
  put('assets/icons.TTF', Buffer.alloc(4096, 7));
  finish();
  for (const file of ['index.html', '_expo/static/js/web/entry-1a2b.js', 'assets/icons.TTF']) {
    const plain = read(file);
    expect(zlib.gunzipSync(read(file + '.gz'))).toEqual(plain);
    expect(zlib.brotliDecompressSync(read(file + '.br'))).toEqual(plain);
    expect(read(file + '.br').length).toBeLessThan(plain.length);
  }
});

// The picture and the font are 4096 equal bytes that would shrink well, so only their extensions
// rule them out. tiny.js has a compressible type, but with the 29-byte hint it is just 30 bytes,
// and gzip's header and trailer alone take 18.
test.each([
  ['a picture', 'assets/logo.png', Buffer.alloc(4096, 1)],
  ['a WOFF2 font', 'assets/face.woff2', Buffer.alloc(4096, 1)],
  ['a file no twin would shrink', 'tiny.js', 'x'],
])('%s gets no twin', (_, file, content) => {
  put(file, content);
  finish();
  expect(exists(file + '.gz')).toBe(false);
  expect(exists(file + '.br')).toBe(false);
});

test('twins of an earlier build are replaced or removed', () => {
  put('entry-new.js', SCRIPT_TEXT);
  put('entry-new.js.br', 'from the last build');
  put('entry-old.js.gz', 'its file is gone');
  put('entry-old.js.br', 'its file is gone');
  finish();
  // The planted text is not brotli, so decoding to the script proves the twin was written anew.
  expect(zlib.brotliDecompressSync(read('entry-new.js.br'))).toEqual(read('entry-new.js'));
  expect(exists('entry-old.js.gz')).toBe(false);
  expect(exists('entry-old.js.br')).toBe(false);
});

test('the Ethiopic faces get a WOFF2 twin; other fonts keep only their TrueType file', () => {
  const regular = fs.readFileSync(path.join(NOTO, '400Regular/NotoSansEthiopic_400Regular.ttf'));
  put('assets/NotoSansEthiopic_400Regular.3d6d7ff3.ttf', regular);
  // The same bytes under another name: the part before the first dot decides, not the content.
  put('assets/Ionicons.b4eb097d.ttf', regular);
  expect(finish()).toMatch(/; 1 fonts as WOFF2;/);
  const woff2 = read('assets/NotoSansEthiopic_400Regular.3d6d7ff3.woff2');
  expect(woff2.subarray(0, 4).toString()).toBe('wOF2');
  expect(woff2.length).toBeLessThan(regular.length / 2);
  expect(exists('assets/Ionicons.b4eb097d.woff2')).toBe(false);
});

test('scripts open with the compile hint once, and their twins are of the marked text', () => {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  put('_expo/static/js/web/index-2.js', SCRIPT_TEXT);
  put('_expo/static/js/web/CalendarScreen-3.js', HINT + SCRIPT_TEXT);
  put('index.html', '<!doctype html>' + '<div></div>'.repeat(50));
  // CalendarScreen-3.js already opens with the hint, so just one of the two scripts is counted.
  expect(finish()).toMatch(/^1 scripts marked/);
  // A second run over the same build (the bench finishes copies again) marks nothing twice.
  expect(finish()).toMatch(/^0 scripts marked/);
  for (const file of ['index-2.js', 'CalendarScreen-3.js']) {
    const text = read(`_expo/static/js/web/${file}`).toString();
    expect(text).toBe(HINT + SCRIPT_TEXT);
    expect(zlib.brotliDecompressSync(read(`_expo/static/js/web/${file}.br`)).toString()).toBe(text);
  }
  expect(read('index.html').toString()).not.toContain('allFunctionsCalledOnLoad');
});

test('the shared chunk leaves the page start and is named with the chunks that use its modules', () => {
  const js = '/_expo/static/js/web';
  const tag = (name: string) => `<script src="${js}/${name}" defer></script>`;
  put(
    'index.html',
    `<html><head><title>t</title></head><body>${tag('__common-ab12.js')}${tag('index-cd34.js')}</body></html>`,
  );
  // The shared ids are 10 and 11, the modules this chunk defines; its dependencies play no part.
  put(`${js}/__common-ab12.js`, '__d(function(g,r){},10,[1]);\n__d(function(g,r){},11,[10]);');
  // Depends on module 1 at most, so the page can start without the shared chunk.
  put(`${js}/index-cd34.js`, '__d(function(g,r){},1,[]);\n__d(function(g,r){},2,[1]);');
  put(`${js}/Results-ef56.js`, '__d(function(g,r){},20,[1,11],"results");');
  put(`${js}/am-0a1b.js`, '__d(function(g,r){},30,[]);');
  // A module that loads chunks lists its dependencies as a map, the chunks' paths beside them.
  put(
    `${js}/Calendar-9a8b.js`,
    `__d(function(g,r){},40,{"0":1,"1":10,"2":41,"paths":{"41":"${js}/Month-7c6d.js"}});`,
  );
  // `},10,{"wait":x})` looks like the end of a definition that has id 10, but `{"wait":x}` is not
  // JSON and is dropped. The real definition, 41, needs only module 1, so Month is not among the
  // users.
  put(`${js}/Month-7c6d.js`, '__d(function(g,r){f(()=>{},10,{"wait":x})},41,{"0":1,"paths":{}});');
  finish();
  const html = read('index.html').toString();
  expect(html).not.toContain('__common-ab12.js" defer');
  expect(html).toContain(tag('index-cd34.js'));
  const content = html.match(/<meta name="tavolu-common-chunk" content='([^']*)' \/><\/head>/)?.[1];
  // Results needs 11 and Calendar needs 10, so both are users, in sorted order. Without a match,
  // 'null' parses to null and the comparison fails plainly, where undefined would throw a parse
  // error.
  expect(JSON.parse(content ?? 'null')).toEqual({
    url: `${js}/__common-ab12.js`,
    users: [`${js}/Calendar-9a8b.js`, `${js}/Results-ef56.js`],
  });
  // The page is rewritten before compression, so its twin must carry the meta tag too.
  expect(zlib.brotliDecompressSync(read('index.html.br')).toString()).toBe(html);
});

test('the shared chunk stays at the page start when a script there runs its modules', () => {
  const js = '/_expo/static/js/web';
  const tag = (name: string) => `<script src="${js}/${name}" defer></script>`;
  const page = `<html><head></head><body>${tag('__common-ab12.js')}${tag('index-cd34.js')}</body></html>`;
  put('index.html', page);
  put(`${js}/__common-ab12.js`, '__d(function(g,r){},10,[]);');
  // Position 0 maps to shared module 10, and the page loads this script at start. That alone keeps
  // the tag, though Results uses the module as well.
  put(`${js}/index-cd34.js`, '__d(function(g,r){},1,{"0":10,"paths":{}});');
  put(`${js}/Results-ef56.js`, '__d(function(g,r){},20,[10]);');
  finish();
  expect(read('index.html').toString()).toBe(page);
});
