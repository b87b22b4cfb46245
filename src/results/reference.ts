import { useEffect, useSyncExternalStore } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { AppConfig, getAirlineLogo } from '../core/config';
import { debugLog } from '../core/log';
import {
  loadAirportCityTable,
  loadReferenceTables,
  type AirportCities,
  type ReferenceIndex,
} from '../data/tables';

export type { AircraftTypeRecord, AirportCities, CarrierRecord } from '../data/tables';
export { directAirports } from '../data/directAirports';

export const NO_AIRLINE = 'No airline type';
export const NO_MODEL = 'No Model';

let index: ReferenceIndex | null = null;
let indexLoad: Promise<void> | null = null;
let cities: AirportCities | null = null;
let citiesLoad: Promise<AirportCities> | null = null;

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/**
 * Loads and indexes the airport, carrier and aircraft tables once; every caller shares the
 * same promise. A failed load (say, a chunk that did not arrive) may be tried again.
 */
export function loadReference(): Promise<void> {
  indexLoad ??= loadReferenceTables().then(
    (built) => {
      index = built;
      notify();
    },
    (error: unknown) => {
      indexLoad = null;
      debugLog('reference tables did not load', error);
      throw error;
    },
  );
  return indexLoad;
}

export function isReferenceLoaded(): boolean {
  return index !== null;
}

/** Place name of an airport, or undefined when the table lacks the code (or is not loaded). */
export function airportName(code: string): string | undefined {
  return index?.airportNames.get(code);
}

/** The place name directly followed by the code in parentheses: "Addis Ababa(ADD)", or "(XYZ)". */
export function airportNameWithCode(code: string): string {
  return `${airportName(code) ?? ''}(${code})`;
}

export function carrierName(code: string): string {
  return index?.carrierNames.get(code) ?? NO_AIRLINE;
}

/** Model of the first type with this IATA code; the detail screen passes '' as the fallback. */
export function aircraftModel(code: string, fallback: string = NO_MODEL): string {
  return index?.aircraftModels.get(code) ?? fallback;
}

export interface LogoUse {
  width: number;
  height: number;
  builtInFirst: boolean;
}

/** The sizes at which the screens show airline logos. */
export const LogoUses = {
  resultCard: { width: 300, height: 100, builtInFirst: true },
  selectedFlight: { width: 100, height: 50, builtInFirst: false },
  booking: { width: 200, height: 100, builtInFirst: true },
} as const satisfies Record<string, LogoUse>;

/** A shipped logo when asked for and there is one, else the logo service's picture. */
export function airlineLogoSource(
  code: string,
  width: number,
  height: number,
  builtInFirst: boolean,
): ImageSourcePropType {
  if (builtInFirst && typeof code === 'string') {
    const shipped = getAirlineLogo(code);
    if (shipped !== false) return shipped;
  }
  return { uri: `${AppConfig.logoServiceURL}/${width}/${height}/${pathCode(code)}.png` };
}

/**
 * The code comes from the service: encoded so that it stays one path segment. A text that
 * cannot be encoded (a lone surrogate) names no carrier, so the card still draws.
 */
function pathCode(code: unknown): string {
  if (typeof code !== 'string') return '';
  try {
    return encodeURIComponent(code);
  } catch {
    return '';
  }
}

export function airlineLogoFor(code: string, use: LogoUse): ImageSourcePropType {
  return airlineLogoSource(code, use.width, use.height, use.builtInFirst);
}

/** The picker's city table, loaded on first call and kept. */
export function loadAirportCities(): Promise<AirportCities> {
  citiesLoad ??= loadAirportCityTable().then(
    (table) => {
      cities = table;
      notify();
      return table;
    },
    (error: unknown) => {
      citiesLoad = null;
      debugLog('airport list did not load', error);
      throw error;
    },
  );
  return citiesLoad;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts the table load and re-renders once the lookups answer from the tables. */
export function useReference(): boolean {
  const loaded = useSyncExternalStore(subscribe, isReferenceLoaded, isReferenceLoaded);
  useEffect(() => {
    // A failed load leaves the fallbacks showing; the next screen to mount tries again.
    if (!loaded) loadReference().catch(() => undefined);
  }, [loaded]);
  return loaded;
}

const getCities = () => cities;

/** The picker's city table, or null until it has loaded. */
export function useAirportCities(): AirportCities | null {
  const table = useSyncExternalStore(subscribe, getCities, getCities);
  useEffect(() => {
    if (!table) loadAirportCities().catch(() => undefined);
  }, [table]);
  return table;
}
