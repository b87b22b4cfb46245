/**
 * Writes each reference table of src/data as a module holding its JSON text, in src/data/text.
 * The app reads a table with JSON.parse, which engines run far faster than they evaluate the
 * same data written as an object literal. Run with `npx tsx scripts/data/tableTexts.ts` after
 * a table changes; a test fails while a module is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const TABLES = ['airportNames', 'airportCities', 'carriers', 'aircraftTypes'] as const;

const dataDir = join(__dirname, '..', '..', 'src', 'data');
export const sourcePath = (table: string) => join(dataDir, `${table}.json`);
export const modulePath = (table: string) => join(dataDir, 'text', `${table}.ts`);

/**
 * Compact JSON with every character past ASCII as a \u escape: the text then stays a one-byte
 * string in the engine, which JSON.parse reads faster, and the module's bytes are plain ASCII.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The module for a table's JSON text: one single-quoted literal, the form prettier keeps. */
export function tableModuleSource(table: string, jsonText: string): string {
  const literal = asciiJson(JSON.parse(jsonText)).replace(/\\/g, '\\\\').replace(/'/g, "\\'");
  return (
    `// Written by scripts/data/tableTexts.ts from ../${table}.json; do not edit.\n` +
    `export default '${literal}';\n`
  );
}

if (require.main === module) {
  for (const table of TABLES) {
    writeFileSync(modulePath(table), tableModuleSource(table, readFileSync(sourcePath(table), 'utf8')));
  }
  console.log(`wrote ${TABLES.length} table texts`);
}
