// Reference tables in the browser: the build's text files read and indexed by the app's own
// code, against JSON.parse of the same texts. Both are fetched first: only the work on them is
// timed.
import { loadAirportCityTable, loadReferenceTables } from '../../../src/data/tables';
import { setChunkTexts } from './appChunks';

type Files = Record<string, string>;

async function fetched(files: Files): Promise<Files> {
  const entries = Object.entries(files).map(async ([name, url]) => {
    const answer = await fetch(url);
    if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
    return [name, await answer.text()] as const;
  });
  return Object.fromEntries(await Promise.all(entries));
}

async function app(files: Files): Promise<number> {
  setChunkTexts(await fetched(files));
  const t0 = performance.now();
  const [index, cities] = await Promise.all([loadReferenceTables(), loadAirportCityTable()]);
  const ms = performance.now() - t0;
  if (index.airportNames.size === 0 || cities.size === 0) throw new Error('empty tables');
  return ms;
}

async function floor(files: Files): Promise<number> {
  const texts = Object.values(await fetched(files));
  const t0 = performance.now();
  const parsed = texts.map((text) => JSON.parse(text) as unknown);
  const ms = performance.now() - t0;
  if (parsed.length === 0) throw new Error('no tables');
  return ms;
}

Object.assign(window, { benchTables: { app, floor } });
