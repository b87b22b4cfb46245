// Stands in for the app's table loader on the web (src/data/chunks.web.ts): hands over the
// build's own text files, fetched before the clock starts, as the browser would give them to it.
import type * as chunks from '../../../src/data/chunks';

let texts: Record<string, string> = {};
export function setChunkTexts(found: Record<string, string>) {
  texts = found;
}

async function load(name: string): Promise<string> {
  if (!(name in texts)) throw new Error(`table ${name} was not fetched`);
  return texts[name];
}

export const importAirportNames: typeof chunks.importAirportNames = () => load('airportNames');
export const importCarriers: typeof chunks.importCarriers = () => load('carriers');
export const importAircraftTypes: typeof chunks.importAircraftTypes = () => load('aircraftTypes');
export const importAirportCities: typeof chunks.importAirportCities = () => load('airportCities');
