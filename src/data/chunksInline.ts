// The tables read in place, for Jest, which cannot run import(). App code never imports this file.
import type * as chunks from './chunks';

export const importAirportNames: typeof chunks.importAirportNames = async () =>
  require('./airportNames.json');
export const importCarriers: typeof chunks.importCarriers = async () => require('./carriers.json');
export const importAircraftTypes: typeof chunks.importAircraftTypes = async () =>
  require('./aircraftTypes.json');
export const importAirportCities: typeof chunks.importAirportCities = async () =>
  require('./airportCities.json');
