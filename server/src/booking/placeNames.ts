import { readFileSync } from 'node:fs';
import { join } from 'node:path';

let names: Map<string, string> | undefined;

/** The place name the app's own table gives an airport code, or the code itself. */
export function placeName(code: string): string {
  if (!names) {
    const file = join(__dirname, '..', '..', '..', 'src', 'data', 'airportNames.json');
    const { entries } = JSON.parse(readFileSync(file, 'utf8')) as { entries: [string, string][] };
    names = new Map(entries);
  }
  return names.get(code) ?? code;
}
