// Reference tables in the browser: the app's chunks loaded and indexed by the app's own code,
// against JSON.parse of the same data. The files are fetched once first, so both read them
// from the cache and time only their own work.
import { loadAirportCityTable, loadReferenceTables } from '../../../src/data/tables';
import { setChunkFiles } from './appChunks';

type Files = Record<string, string>;

async function warm(files: Files) {
  await Promise.all(Object.values(files).map((url) => fetch(url).then((r) => r.arrayBuffer())));
}

async function app(files: Files): Promise<number> {
  setChunkFiles(files);
  await warm(files);
  const t0 = performance.now();
  const [index, cities] = await Promise.all([loadReferenceTables(), loadAirportCityTable()]);
  const ms = performance.now() - t0;
  if (index.airportNames.size === 0 || cities.size === 0) throw new Error('empty tables');
  return ms;
}

async function floor(files: Files): Promise<number> {
  await warm(files);
  const t0 = performance.now();
  const texts = await Promise.all(
    Object.values(files).map((url) => fetch(url).then((r) => r.text())),
  );
  const parsed = texts.map((text) => JSON.parse(text) as unknown);
  const ms = performance.now() - t0;
  if (parsed.length === 0) throw new Error('no tables');
  return ms;
}

Object.assign(window, { benchTables: { app, floor } });
