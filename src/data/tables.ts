import type airportCities from './airportCities.json';
import {
  importAircraftTypes,
  importAirportCities,
  importAirportNames,
  importCarriers,
} from './chunks';

export type AirportCitiesChunk = typeof airportCities;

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

/** Each table as the app reads it: code → name, the first row of each code, in table order. */
export function shapeAirportNames(entries: readonly (readonly string[])[]): Map<string, string> {
  return firstMatchIndex(
    entries,
    (e) => e[0],
    (e) => e[1],
  );
}

export function shapeCarriers(records: readonly CarrierRecord[]): Map<string, string> {
  return firstMatchIndex(
    records,
    (c) => c.carrier_code,
    (c) => c.carrier_name1,
  );
}

export function shapeAircraftTypes(records: readonly AircraftTypeRecord[]): Map<string, string> {
  return firstMatchIndex(
    records,
    (t) => t.IATA,
    (t) => t.Model,
    notAnAircraftCode,
  );
}

export function buildReferenceIndex(
  airportNames: readonly (readonly string[])[],
  carriers: readonly CarrierRecord[],
  aircraftTypes: readonly AircraftTypeRecord[],
): ReferenceIndex {
  return {
    airportNames: shapeAirportNames(airportNames),
    carrierNames: shapeCarriers(carriers),
    aircraftModels: shapeAircraftTypes(aircraftTypes),
  };
}

/** A shipped text of code → name, as written by scripts/data/tableTexts.ts. */
export type NameTable = Readonly<Record<string, string>>;

const owns = Object.prototype.hasOwnProperty;

/**
 * A parsed code → name object read as a map: the shipped texts are indexed already, so parsing
 * them is the whole load. Only the object's own keys answer; "constructor" or "__proto__" do not
 * reach its prototype.
 */
class NameIndex implements ReadonlyMap<string, string> {
  private count: number | undefined;
  constructor(private readonly names: NameTable) {}

  get size(): number {
    this.count ??= Object.keys(this.names).length;
    return this.count;
  }
  get(code: string): string | undefined {
    return owns.call(this.names, code) ? this.names[code] : undefined;
  }
  has(code: string): boolean {
    return owns.call(this.names, code);
  }
  forEach(run: (name: string, code: string, map: ReadonlyMap<string, string>) => void): void {
    for (const code of Object.keys(this.names)) run(this.names[code], code, this);
  }
  *entries(): MapIterator<[string, string]> {
    for (const code of Object.keys(this.names)) yield [code, this.names[code]];
  }
  *keys(): MapIterator<string> {
    yield* Object.keys(this.names);
  }
  *values(): MapIterator<string> {
    for (const code of Object.keys(this.names)) yield this.names[code];
  }
  [Symbol.iterator]() {
    return this.entries();
  }
}

/** The index over the parsed shipped texts. */
export function readReferenceIndex(
  airportNames: NameTable,
  carriers: NameTable,
  aircraftTypes: NameTable,
): ReferenceIndex {
  return {
    airportNames: new NameIndex(airportNames),
    carrierNames: new NameIndex(carriers),
    aircraftModels: new NameIndex(aircraftTypes),
  };
}

export async function loadReferenceTables(): Promise<ReferenceIndex> {
  const [names, carriers, aircraft] = await Promise.all([
    importAirportNames(),
    importCarriers(),
    importAircraftTypes(),
  ]);
  return readReferenceIndex(
    JSON.parse(names) as NameTable,
    JSON.parse(carriers) as NameTable,
    JSON.parse(aircraft) as NameTable,
  );
}

type CityRow = readonly [string, readonly string[]];

/**
 * The city table over its parsed rows. The picker only walks it in order, which the rows give
 * as they are; the map by name is made on the first look-up by name, if one ever comes.
 */
class CityTable implements AirportCities {
  private byName: Map<string, readonly string[]> | undefined;
  constructor(private readonly rows: readonly CityRow[]) {}

  private map(): Map<string, readonly string[]> {
    this.byName ??= new Map(this.rows);
    return this.byName;
  }
  // Cities are unique in the table, so there are as many entries as rows.
  get size(): number {
    return this.rows.length;
  }
  get(city: string) {
    return this.map().get(city);
  }
  has(city: string): boolean {
    return this.map().has(city);
  }
  forEach(run: (texts: readonly string[], city: string, table: AirportCities) => void): void {
    for (const [city, texts] of this.rows) run(texts, city, this);
  }
  // The rows are the entries already.
  entries(): MapIterator<[string, readonly string[]]> {
    return this.rows[Symbol.iterator]() as unknown as MapIterator<[string, readonly string[]]>;
  }
  *keys(): MapIterator<string> {
    for (const row of this.rows) yield row[0];
  }
  *values(): MapIterator<readonly string[]> {
    for (const row of this.rows) yield row[1];
  }
  [Symbol.iterator]() {
    return this.entries();
  }
}

export function buildAirportCities(table: AirportCitiesChunk): AirportCities {
  return new CityTable(table.cities as unknown as CityRow[]);
}

export async function loadAirportCityTable(): Promise<AirportCities> {
  return buildAirportCities(JSON.parse(await importAirportCities()) as AirportCitiesChunk);
}
