import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Position } from './geo';

import { LOCAL_AIRPORTS } from '../../../src/data/localAirports';

/** L: large airport, M: medium, S: small or other. */
export type AirportSize = 'L' | 'M' | 'S';

export type Place = Position & {
  code: string;
  /** ISO country code; empty for the odd airport no dataset places in a country. */
  country: string;
  /** AF, AN, AS, EU, NA, OC or SA. */
  continent: string;
  size: AirportSize;
  /** IANA time zone. */
  zone: string;
};

export const DOMESTIC_AIRPORTS: readonly string[] = LOCAL_AIRPORTS;

const domestic = new Set(DOMESTIC_AIRPORTS);

export const isDomestic = (code: string): boolean => domestic.has(code);

let table: Map<string, Place> | undefined;

/** Every airport of the app's tables, read once from places.tsv (built by buildPlaces.ts). */
export function places(): ReadonlyMap<string, Place> {
  if (table) return table;
  const text = readFileSync(join(__dirname, 'places.tsv'), 'utf8');
  const map = new Map<string, Place>();
  for (const line of text.split('\n').slice(1)) {
    const [code, lat, lon, country, continent, size, zone] = line.split('\t');
    if (!zone) continue;
    map.set(code, {
      code,
      lat: Number(lat),
      lon: Number(lon),
      country,
      continent,
      size: size as AirportSize,
      zone,
    });
  }
  table = map;
  return map;
}

/** Exact, case-sensitive, as the app's lookups are. */
export const placeOf = (code: string): Place | undefined => places().get(code);
