// The web's icon fonts, cut down to the glyphs the app draws: the full Ionicons font is 185 KiB
// even compressed and the seat map's family 479 KiB, for a few dozen glyphs. Phones keep the
// full fonts, bundled with the app.
//   npm run icons                       write the cut fonts into src/assets/fonts
//   npm run icons -- --check            fail when they are not what the sources need
//   npm run icons -- --list [--src DIR] print the glyph names each family uses
// Ionicons' glyphs are the app's table of them (src/ui/iconGlyphs.ts, which a test keeps in step
// with the names written in the app). The seat map's are the quoted glyph names in the files that
// draw that family: its list holds thousands of common words, so no wider search.
// Run by Node with tsx, which reads the table's TypeScript.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

export const FAMILIES = [
  {
    name: 'Ionicons',
    names: async (srcDir) =>
      Object.keys((await import(path.join(srcDir, 'ui/iconGlyphs.ts'))).ICON_GLYPHS).sort(),
  },
  // The seat map draws it through src/ui/seatIcons.
  {
    name: 'MaterialCommunityIcons',
    names: async (srcDir) => drawnNames('MaterialCommunityIcons', 'ui/seatIcons', srcDir),
  },
];

export const fontFile = (family) => path.join(ROOT, 'src/assets/fonts', `${family.name}.woff2`);
const glyphMap = (family) =>
  JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps', `${family.name}.json`), 'utf8'));

/** The app's source files that ship: tests, fixtures and fuzzing left out. */
export function sourceFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__fixtures__' && entry.name !== 'fuzz') out.push(...sourceFiles(file));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      out.push(file);
    }
  }
  return out.sort();
}

const QUOTED = /(['"`])([a-z0-9][a-z0-9-]*)\1/g;

/** The names of `map` that appear quoted in the texts, sorted. */
export function quotedNames(texts, map) {
  const names = new Set();
  for (const text of texts) {
    // A module's name (`from 'react'`) is no glyph.
    const code = text.replace(/\b(from|require\(|import\()\s*(['"])[^'"]*\2/g, '');
    for (const [, , word] of code.matchAll(QUOTED)) if (Object.hasOwn(map, word)) names.add(word);
  }
  return [...names].sort();
}

/** The family's glyph names quoted in the files that import it, directly or `through` a module. */
function drawnNames(name, through, srcDir) {
  const imports = (text) =>
    [...text.matchAll(/from\s+['"]([^'"]+)['"]/g)].some(
      ([, from]) => from === `@expo/vector-icons/${name}` || from.endsWith(through),
    );
  const texts = sourceFiles(srcDir)
    .map((file) => fs.readFileSync(file, 'utf8'))
    .filter(imports);
  return quotedNames(texts, glyphMap({ name }));
}

/** The family's font with only the named glyphs, as WOFF2. */
export async function cutFont(family, names) {
  const { default: subsetFont } = await import('subset-font');
  const map = glyphMap(family);
  const text = names.map((name) => String.fromCodePoint(map[name])).join('');
  const ttf = fs.readFileSync(path.join(VENDOR, 'Fonts', `${family.name}.ttf`));
  return subsetFont(ttf, text, { targetFormat: 'woff2' });
}

async function main(args) {
  const srcAt = args.indexOf('--src');
  const srcDir = srcAt >= 0 ? path.resolve(args[srcAt + 1]) : path.join(ROOT, 'src');
  if (args.includes('--list')) {
    for (const family of FAMILIES)
      console.log(`${family.name}: ${(await family.names(srcDir)).join(' ')}`);
    return 0;
  }
  const check = args.includes('--check');
  let stale = 0;
  for (const family of FAMILIES) {
    const names = await family.names(srcDir);
    const font = await cutFont(family, names);
    const file = fontFile(family);
    const same = fs.existsSync(file) && Buffer.compare(fs.readFileSync(file), font) === 0;
    if (check) {
      if (!same) {
        stale += 1;
        console.error(
          `${path.relative(ROOT, file)} is not cut for today's sources: run npm run icons`,
        );
      }
    } else {
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, font);
      console.log(`${family.name}: ${names.length} glyphs, ${(font.length / 1024).toFixed(1)} KiB`);
    }
  }
  return stale ? 1 : 0;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = await main(process.argv.slice(2));
}
