import {
  type AirportCitiesChunk,
  importAircraftTypes,
  importAirportCities,
  importAirportNames,
  importCarriers,
} from './chunks';

export interface CarrierRecord {
  carrier_code: string;
  carrier_name1: string;
  carrier_name2: string;
}

export interface AircraftTypeRecord {
  ICAO: string;
  IATA: string;
  Model: string;
}

export interface ReferenceIndex {
  /** IATA airport code → place name. */
  airportNames: ReadonlyMap<string, string>;
  /** Carrier code → `carrier_name1` of the first record with that code. */
  carrierNames: ReadonlyMap<string, string>;
  /** IATA aircraft code → `Model` of the first record with that code. */
  aircraftModels: ReadonlyMap<string, string>;
}

/** City name → display strings, in the table's order. */
export type AirportCities = ReadonlyMap<string, readonly string[]>;

/**
 * Keeps the first row for each key. `new Map(rows.map(...))` would keep the last one, and a
 * shared aircraft code such as ATR would then name the wrong type.
 */
export function firstMatchIndex<T>(
  rows: readonly T[],
  key: (row: T) => string,
  value: (row: T) => string,
  skip: (key: string) => boolean = () => false,
): Map<string, string> {
  const index = new Map<string, string>();
  for (const row of rows) {
    const k = key(row);
    if (!index.has(k) && !skip(k)) index.set(k, value(row));
  }
  return index;
}

// Blank and "N/A" mark a type without an IATA code; a segment with no code is not one of them.
const notAnAircraftCode = (code: string) => code === '' || code === 'N/A';

export function buildReferenceIndex(
  airportNames: readonly (readonly string[])[],
  carriers: readonly CarrierRecord[],
  aircraftTypes: readonly AircraftTypeRecord[],
): ReferenceIndex {
  return {
    airportNames: firstMatchIndex(
      airportNames,
      (e) => e[0],
      (e) => e[1],
    ),
    carrierNames: firstMatchIndex(
      carriers,
      (c) => c.carrier_code,
      (c) => c.carrier_name1,
    ),
    aircraftModels: firstMatchIndex(
      aircraftTypes,
      (t) => t.IATA,
      (t) => t.Model,
      notAnAircraftCode,
    ),
  };
}

export async function loadReferenceTables(): Promise<ReferenceIndex> {
  const [names, carriers, aircraft] = await Promise.all([
    importAirportNames(),
    importCarriers(),
    importAircraftTypes(),
  ]);
  return buildReferenceIndex(names.entries, carriers.records, aircraft.records);
}

export function buildAirportCities(table: AirportCitiesChunk): AirportCities {
  // Cities are unique in the table; a Map keeps their order and takes any name as a key.
  return new Map(table.cities as [string, string[]][]);
}

export async function loadAirportCityTable(): Promise<AirportCities> {
  return buildAirportCities(await importAirportCities());
}
