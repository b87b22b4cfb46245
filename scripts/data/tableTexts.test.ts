import { readFileSync } from 'node:fs';

import { asciiJson, modulePath, sourcePath, TABLES, tableModuleSource } from './tableTexts';

// The literal of a module as the engine reads it.
const literalOf = (source: string) =>
  new Function(`return ${/^export default (.*);$/m.exec(source)![1]}`)() as string;

describe('table text modules', () => {
  test.each(TABLES)('%s is up to date with its JSON (else run scripts/data/tableTexts.ts)', (t) => {
    const json = readFileSync(sourcePath(t), 'utf8');
    const written = readFileSync(modulePath(t), 'utf8');
    expect(written === tableModuleSource(t, json)).toBe(true);
    expect(JSON.parse(literalOf(written))).toEqual(JSON.parse(json));
  });

  test('quotes, backslashes and letters past ASCII come back unchanged, and the text is ASCII', () => {
    const value = { s: ["Xi'an", 'a\\b "q"', 'İstanbul Atatürk', 'Ge\u2028ez \u1200', 'tab\t'] };
    const text = literalOf(tableModuleSource('x', JSON.stringify(value)));
    expect(JSON.parse(text)).toEqual(value);
    expect(/^[\x20-\x7e]*$/.test(text)).toBe(true);
    expect(asciiJson('é')).toBe('"\\u00e9"');
  });
});
