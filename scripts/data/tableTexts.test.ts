import { readFileSync } from 'node:fs';

import { buildReferenceIndex } from '../../src/data/tables';
import {
  asciiJson,
  modulePath,
  sourcePath,
  TABLES,
  tableModuleSource,
  tableText,
  textPath,
} from './tableTexts';

// The literal of a module as the engine reads it.
const literalOf = (source: string) =>
  new Function(`return ${/^export default (.*);$/m.exec(source)![1]}`)() as string;

const source = (table: string) => readFileSync(sourcePath(table), 'utf8');

describe('table texts', () => {
  test.each(TABLES)('%s is up to date with its JSON (else run scripts/data/tableTexts.ts)', (t) => {
    const text = tableText(t, source(t));
    const written = readFileSync(modulePath(t), 'utf8');
    expect(written === tableModuleSource(t, text)).toBe(true);
    expect(literalOf(written) === text).toBe(true);
    expect(readFileSync(textPath(t), 'utf8') === text).toBe(true);
  });

  test('the lookup texts parse to the index built from the tables, the city rows as they are', () => {
    const parsed = (t: (typeof TABLES)[number]) =>
      new Map(Object.entries(JSON.parse(tableText(t, source(t))) as Record<string, string>));
    const built = buildReferenceIndex(
      JSON.parse(source('airportNames')).entries,
      JSON.parse(source('carriers')).records,
      JSON.parse(source('aircraftTypes')).records,
    );
    expect(parsed('airportNames')).toEqual(built.airportNames);
    expect(parsed('carriers')).toEqual(built.carrierNames);
    expect(parsed('aircraftTypes')).toEqual(built.aircraftModels);
    // The first ATR row names the type; the codeless rows are left out.
    expect(parsed('aircraftTypes').get('ATR')).toBe('Aerospatiale/Alenia ATR 42-600');
    expect(parsed('aircraftTypes').has('N/A')).toBe(false);
    expect(JSON.parse(tableText('airportCities', source('airportCities')))).toEqual(
      JSON.parse(source('airportCities')),
    );
  });

  test('quotes, backslashes and letters past ASCII come back unchanged, and the text is ASCII', () => {
    const value = { s: ["Xi'an", 'a\\b "q"', 'İstanbul Atatürk', 'Ge\u2028ez \u1200', 'tab\t'] };
    const text = literalOf(tableModuleSource('x', asciiJson(value)));
    expect(JSON.parse(text)).toEqual(value);
    expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
    expect(asciiJson('é')).toBe('"\\u00e9"');
  });
});
