/**
 * Reference tables: first load and index of every table, then 100,000 lookups of each kind.
 * Run with `npx tsx scripts/bench/reference.ts`. Targets: load under 50 ms, a lookup under 1 µs.
 *
 * The load is timed as the app meets it: the chunk's text is read and evaluated (JSON.parse
 * here), then indexed by the app's own functions. The loader through import() is timed too,
 * for reference only: under tsx it includes tsx's own JSON-to-module transform.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import {
  buildAirportCities,
  buildReferenceIndex,
  loadAirportCityTable,
  loadReferenceTables,
} from '../../src/data/tables';

const LOOKUPS = 100_000;
const LOAD_TARGET_MS = 50;
const LOOKUP_TARGET_NS = 1000;
const dataDir = join(__dirname, '..', '..', 'src', 'data');

function time<T>(run: () => T): [T, number] {
  const t0 = performance.now();
  const value = run();
  return [value, performance.now() - t0];
}

async function main(): Promise<void> {
  const files = ['airportNames', 'carriers', 'aircraftTypes', 'airportCities'];
  const [texts, readMs] = time(() =>
    files.map((f) => readFileSync(join(dataDir, `${f}.json`), 'utf8')),
  );
  const [chunks, parseMs] = time(() => texts.map((t) => JSON.parse(t)));
  const [[index, cities], indexMs] = time(
    () =>
      [
        buildReferenceIndex(chunks[0].entries, chunks[1].records, chunks[2].records),
        buildAirportCities(chunks[3]),
      ] as const,
  );
  const loadMs = readMs + parseMs + indexMs;

  const t0 = performance.now();
  await Promise.all([loadReferenceTables(), loadAirportCityTable()]);
  const viaImportMs = performance.now() - t0;

  // Real codes mixed with misses, as a result list asks for them.
  const airports = [...index.airportNames.keys()];
  const carriers = [...index.carrierNames.keys()];
  const aircraft = [...index.aircraftModels.keys()];
  const pick = (codes: string[], i: number) => (i % 10 === 9 ? 'QQ~' : codes[i % codes.length]);
  const runs: [string, (i: number) => unknown][] = [
    ['airport name', (i) => index.airportNames.get(pick(airports, i))],
    ['carrier name', (i) => index.carrierNames.get(pick(carriers, i)) ?? 'No airline type'],
    ['aircraft model', (i) => index.aircraftModels.get(pick(aircraft, i)) ?? 'No Model'],
  ];

  const lines = [
    `tables: ${index.airportNames.size} airport names, ${index.carrierNames.size} carriers,` +
      ` ${index.aircraftModels.size} aircraft codes, ${cities.size} picker cities` +
      ` (${(texts.reduce((n, t) => n + t.length, 0) / 1024).toFixed(0)} KiB)`,
    `first load and index: ${loadMs.toFixed(1)} ms (read ${readMs.toFixed(1)}, evaluate` +
      ` ${parseMs.toFixed(1)}, index ${indexMs.toFixed(1)}; target < ${LOAD_TARGET_MS} ms)`,
    `the same through import() under tsx: ${viaImportMs.toFixed(1)} ms`,
  ];
  let worstNs = 0;
  let hits = 0;
  for (const [name, lookup] of runs) {
    for (let i = 0; i < 1000; i++) lookup(i); // warm up
    const t1 = performance.now();
    for (let i = 0; i < LOOKUPS; i++) if (lookup(i) !== undefined) hits++;
    const ns = ((performance.now() - t1) * 1e6) / LOOKUPS;
    worstNs = Math.max(worstNs, ns);
    lines.push(`${name}: ${LOOKUPS.toLocaleString('en')} lookups, ${ns.toFixed(1)} ns each`);
  }
  const within = loadMs < LOAD_TARGET_MS && worstNs < LOOKUP_TARGET_NS;
  lines.push(`within targets: ${within ? 'yes' : 'no'} (${hits} hits)`);
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
