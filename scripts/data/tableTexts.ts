/**
 * Writes each reference table of src/data as the JSON text the app reads, in src/data/text: a
 * module holding the text (the phones' bundle) and the same text as a plain file (the web, which
 * fetches it on first use). The lookup tables are written indexed already, code → name with the
 * first row of each code, so that JSON.parse yields the index; the city table keeps its rows.
 * Run with `npx tsx scripts/data/tableTexts.ts` after a table changes; a test fails while a text
 * is stale.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  shapeAircraftTypes,
  shapeAirportNames,
  shapeCarriers,
  type AircraftTypeRecord,
  type CarrierRecord,
} from '../../src/data/tables';

export const TABLES = ['airportNames', 'airportCities', 'carriers', 'aircraftTypes'] as const;
export type Table = (typeof TABLES)[number];

const dataDir = join(__dirname, '..', '..', 'src', 'data');
export const sourcePath = (table: string) => join(dataDir, `${table}.json`);
export const modulePath = (table: string) => join(dataDir, 'text', `${table}.ts`);
export const textPath = (table: string) => join(dataDir, 'text', `${table}.txt`);

/** The value the app reads for a table, from the table's JSON. */
export function shippedValue(table: Table, source: unknown): unknown {
  const data = source as Record<string, unknown>;
  switch (table) {
    case 'airportNames':
      return Object.fromEntries(shapeAirportNames(data.entries as string[][]));
    case 'carriers':
      return Object.fromEntries(shapeCarriers(data.records as CarrierRecord[]));
    case 'aircraftTypes':
      return Object.fromEntries(shapeAircraftTypes(data.records as AircraftTypeRecord[]));
    case 'airportCities':
      return source;
  }
}

/**
 * Compact JSON with every character past ASCII as a \u escape: the text then stays a one-byte
 * string in the engine, which JSON.parse reads faster, and the file's bytes are plain ASCII.
 */
export function asciiJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u007f-\uffff]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** The text the app parses for a table, from the table's JSON text. */
export function tableText(table: Table, jsonText: string): string {
  return asciiJson(shippedValue(table, JSON.parse(jsonText)));
}

/** The module for a table's text: one single-quoted literal, the form prettier keeps. */
export function tableModuleSource(table: string, text: string): string {
  const literal = text.replace(/\\/g, '\\\\').replace(/'/g, "\\'");
  return (
    `// Written by scripts/data/tableTexts.ts from ../${table}.json; do not edit.\n` +
    `export default '${literal}';\n`
  );
}

if (require.main === module) {
  for (const table of TABLES) {
    const text = tableText(table, readFileSync(sourcePath(table), 'utf8'));
    writeFileSync(modulePath(table), tableModuleSource(table, text));
    writeFileSync(textPath(table), text);
  }
  console.log(`wrote ${TABLES.length} table texts`);
}
