// Each table is its own import(), so the web build gives each a chunk that is fetched on first use.
// Jest cannot run import() here; tests swap in chunksInline.ts.
import type aircraftTypes from './aircraftTypes.json';
import type airportCities from './airportCities.json';
import type airportNames from './airportNames.json';
import type carriers from './carriers.json';

export type AirportNamesChunk = typeof airportNames;
export type CarriersChunk = typeof carriers;
export type AircraftTypesChunk = typeof aircraftTypes;
export type AirportCitiesChunk = typeof airportCities;

export const importAirportNames = (): Promise<AirportNamesChunk> =>
  import('./airportNames.json').then((m) => m.default);
export const importCarriers = (): Promise<CarriersChunk> =>
  import('./carriers.json').then((m) => m.default);
export const importAircraftTypes = (): Promise<AircraftTypesChunk> =>
  import('./aircraftTypes.json').then((m) => m.default);
export const importAirportCities = (): Promise<AirportCitiesChunk> =>
  import('./airportCities.json').then((m) => m.default);
