/*
 * Runs the icon-fonts script as a child process and judges it by its exit status and output alone.
 * One case runs `--check` with no source directory named; the other writes a small source tree to
 * a temporary directory and compares what `--list` prints for it. `run` blocks until the script
 * ends, so a case can read the whole result at once.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const SCRIPT = path.join(__dirname, 'icon-fonts.mjs');

// The script is an ES module run by Node with tsx, as `npm run icons` runs it.
function run(...args: string[]) {
  return spawnSync(process.execPath, ['--import', 'tsx', SCRIPT, ...args], { encoding: 'utf8' });
}

it('keeps the cut icon fonts in step with the glyphs the sources draw', () => {
  const result = run('--check');
  // Compared before the status, so a failure shows the script's own message and not just a number.
  expect(result.stderr).toBe('');
  expect(result.status).toBe(0);
});

describe('the glyphs a source tree draws', () => {
  let dir: string;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavolu-icons-'));
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const put = (relative: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, relative)), { recursive: true });
    fs.writeFileSync(path.join(dir, relative), text);
  };

  it('takes the glyph table for Ionicons, and for the seat family the names quoted where it is drawn', () => {
    put(
      'ui/iconGlyphs.ts',
      `export const ICON_GLYPHS = { search: 62815, 'arrow-back': 61735 } as const;`,
    );
    put(
      'booking/seat/Cell.tsx',
      `import React from 'react';\nimport Seat from '../../ui/seatIcons';\nconst g = { blocked: 'close-thick', extra: "seat-legroom-extra" };`,
    );
    put(
      'booking/Other.tsx',
      `import M from '@expo/vector-icons/MaterialCommunityIcons';\nexport const a = <M name=\`wheelchair-accessibility\` />;`,
    );
    // A seat glyph's name in a file that does not draw the family, in a test and in a fixture.
    put('search/Plus.tsx', `const word = 'plus-thick';`);
    // Unlike Plus.tsx, this file and the fixture do import the family, so only their name or place
    // can keep `plus-thick` and `plus` off the list.
    put('booking/seat/Cell.test.tsx', `import Seat from '../../ui/seatIcons';\n'plus-thick';`);
    put(
      'booking/seat/__fixtures__/cells.tsx',
      `import Seat from '../../../ui/seatIcons';\n'plus';`,
    );

    const result = run('--list', '--src', dir);
    expect(result.stderr).toBe('');
    expect(result.stdout.trim().split('\n')).toEqual([
      'Ionicons: arrow-back search',
      'MaterialCommunityIcons: close-thick seat-legroom-extra wheelchair-accessibility',
    ]);
  });
});
