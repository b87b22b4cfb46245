// The table texts read in place, for tests that count or fail the loads. App code never imports
// this file.
import type * as chunks from './chunks';
import aircraftTypes from './text/aircraftTypes';
import airportCities from './text/airportCities';
import airportNames from './text/airportNames';
import carriers from './text/carriers';

export const importAirportNames: typeof chunks.importAirportNames = async () => airportNames;
export const importCarriers: typeof chunks.importCarriers = async () => carriers;
export const importAircraftTypes: typeof chunks.importAircraftTypes = async () => aircraftTypes;
export const importAirportCities: typeof chunks.importAirportCities = async () => airportCities;
