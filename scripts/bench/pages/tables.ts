// Reference tables in the browser: the build's text files read and indexed by the app's own
// code, against JSON.parse of the same texts. Both are fetched first: only the work on them is
// timed. The app loads the picker's cities and, later, the names the cards ask for, each in a
// task of its own; both sides are timed that way, in that order, and the two waits added up.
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

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

async function timed<T>(work: () => T | Promise<T>): Promise<[T, number]> {
  const t0 = performance.now();
  const result = await work();
  return [result, performance.now() - t0];
}

async function app(files: Files): Promise<number> {
  setChunkTexts(await fetched(files));
  const [cities, citiesMs] = await timed(loadAirportCityTable);
  await nextTask();
  const [index, indexMs] = await timed(loadReferenceTables);
  if (index.airportNames.size === 0 || cities.size === 0) throw new Error('empty tables');
  return citiesMs + indexMs;
}

async function floor(files: Files): Promise<number> {
  const { airportCities, ...names } = await fetched(files);
  const [cities, citiesMs] = await timed(() => JSON.parse(airportCities) as unknown);
  await nextTask();
  const [index, indexMs] = await timed(() =>
    Object.values(names).map((text) => JSON.parse(text) as unknown),
  );
  if (!cities || index.length !== 3) throw new Error('no tables');
  return citiesMs + indexMs;
}

Object.assign(window, { benchTables: { app, floor } });
