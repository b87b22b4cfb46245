// Each table is its own import(), so the web build gives each a chunk that is fetched on first use.
// A chunk holds the table's JSON text (see scripts/data/tableTexts.ts), which tables.ts reads
// with JSON.parse: far faster than an engine evaluates the same data as an object literal.
const text = (m: { default: string }) => m.default;

export const importAirportNames = (): Promise<string> => import('./text/airportNames').then(text);
export const importCarriers = (): Promise<string> => import('./text/carriers').then(text);
export const importAircraftTypes = (): Promise<string> =>
  import('./text/aircraftTypes').then(text);
export const importAirportCities = (): Promise<string> =>
  import('./text/airportCities').then(text);
