// Each table is its own import(), so the web build gives each a chunk that is fetched on first use.
// A chunk holds the table's JSON text (see scripts/data/tableTexts.ts): JSON.parse reads it far
// faster than an engine evaluates the same data as an object literal.
import type aircraftTypes from './aircraftTypes.json';
import type airportCities from './airportCities.json';
import type airportNames from './airportNames.json';
import type carriers from './carriers.json';

export type AirportNamesChunk = typeof airportNames;
export type CarriersChunk = typeof carriers;
export type AircraftTypesChunk = typeof aircraftTypes;
export type AirportCitiesChunk = typeof airportCities;

const parse = <T>(m: { default: string }): T => JSON.parse(m.default) as T;

export const importAirportNames = (): Promise<AirportNamesChunk> =>
  import('./text/airportNames').then(parse<AirportNamesChunk>);
export const importCarriers = (): Promise<CarriersChunk> =>
  import('./text/carriers').then(parse<CarriersChunk>);
export const importAircraftTypes = (): Promise<AircraftTypesChunk> =>
  import('./text/aircraftTypes').then(parse<AircraftTypesChunk>);
export const importAirportCities = (): Promise<AirportCitiesChunk> =>
  import('./text/airportCities').then(parse<AirportCitiesChunk>);
