// On the web each table is a plain text file of the build, fetched on first use: the browser
// hands its text over as it is, where a script chunk holding the same text as a string literal
// would have to be compiled and run first.
import type * as chunks from './chunks';

type Asset = { uri: string } | string;

/* eslint-disable @typescript-eslint/no-require-imports -- an asset is named by require */
const airportNames: Asset = require('./text/airportNames.txt');
const carriers: Asset = require('./text/carriers.txt');
const aircraftTypes: Asset = require('./text/aircraftTypes.txt');
const airportCities: Asset = require('./text/airportCities.txt');
/* eslint-enable @typescript-eslint/no-require-imports */

async function fetchText(asset: Asset): Promise<string> {
  const url = typeof asset === 'string' ? asset : asset.uri;
  const answer = await fetch(url);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return answer.text();
}

export const importAirportNames: typeof chunks.importAirportNames = () => fetchText(airportNames);
export const importCarriers: typeof chunks.importCarriers = () => fetchText(carriers);
export const importAircraftTypes: typeof chunks.importAircraftTypes = () =>
  fetchText(aircraftTypes);
export const importAirportCities: typeof chunks.importAirportCities = () =>
  fetchText(airportCities);
