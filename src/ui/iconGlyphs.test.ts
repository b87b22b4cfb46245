import fs from 'node:fs';
import path from 'node:path';

import { ICON_GLYPHS } from './iconGlyphs';

const FULL: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json',
);
const SRC = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__fixtures__' ? [] : sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Every quoted word in the app's code that names a glyph of the family, wherever it is written:
// a prop, a table of rows, a ternary. Some are not icons at all ("text"); they cost a few bytes.
function namesWritten(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sources(SRC)) {
    if (file.endsWith('iconGlyphs.ts')) continue;
    for (const [, single, double] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/'([a-z0-9-]+)'|"([a-z0-9-]+)"/g)) {
      const name = single ?? double;
      if (Object.hasOwn(FULL, name) && !found.has(name)) found.set(name, path.relative(SRC, file));
    }
  }
  return found;
}

describe('the icon glyph table', () => {
  test('holds every glyph name written in the app', () => {
    const missing = [...namesWritten()]
      .filter(([name]) => !Object.hasOwn(ICON_GLYPHS, name))
      .map(([name, file]) => `${name} (${file})`);
    expect(missing).toEqual([]);
  });

  test('gives each glyph the code point the font has for it', () => {
    const wrong = Object.entries(ICON_GLYPHS).filter(([name, point]) => FULL[name] !== point);
    expect(wrong).toEqual([]);
  });

  test('finds names however they are written', () => {
    // The scan itself: a name in a table, a ternary and a prop are all seen.
    const names = namesWritten();
    expect([...names.keys()]).toEqual(
      expect.arrayContaining(['briefcase', 'person-outline', 'swap-horizontal', 'globe-outline']),
    );
  });
});
