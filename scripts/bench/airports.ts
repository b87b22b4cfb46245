/**
 * Airport picker: narrowing for every prefix of ten typical queries, as typed key by key.
 * Run with `npx tsx scripts/bench/airports.ts`. Targets: the worst keystroke under 4 ms, and
 * no more than 2x a bare Array.filter over the same entries with their lower-case strings made
 * in advance. Each keystroke is timed as the median of several runs, after a warm-up, so that
 * one garbage collection does not stand for the keystroke.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildAirportCities } from '../../src/data/tables';
import { directAirports } from '../../src/data/directAirports';
import { buildAirportSections, narrowAirports } from '../../src/search/airportFilter';

const KEYSTROKE_TARGET_MS = 4;
const RATIO_TARGET = 2;
const RUNS = 25;
const QUERIES = [
  'addis ababa',
  'dubai',
  'fco',
  'london heathrow',
  'nairobi',
  'johannesburg',
  'new york',
  'bahir dar',
  'guangzhou',
  'lhr',
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timeKeystroke(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

function main(): void {
  const file = join(__dirname, '..', '..', 'src', 'data', 'airportCities.json');
  const cities = buildAirportCities(JSON.parse(readFileSync(file, 'utf8')));

  const t0 = performance.now();
  const sections = buildAirportSections(cities, directAirports);
  const buildMs = performance.now() - t0;
  const all = [...sections.direct, ...sections.other];

  const keystrokes = QUERIES.flatMap((q) => [...q].map((_, i) => q.slice(0, i + 1)));
  // Warm-up, so that both sides are timed compiled.
  let sink = 0;
  for (let i = 0; i < 20; i++) {
    for (const k of keystrokes) {
      sink += narrowAirports(sections, k).other.length;
      sink += all.filter((e) => e.lower.includes(k)).length;
    }
  }

  let worst = { keystroke: '', ms: 0 };
  let worstBare = { keystroke: '', ms: 0 };
  let total = 0;
  let totalBare = 0;
  for (const k of keystrokes) {
    const ms = timeKeystroke(() => (sink += narrowAirports(sections, k).direct.length));
    const bare = timeKeystroke(() => {
      const lower = k.toLowerCase();
      sink += all.filter((e) => e.lower.includes(lower)).length;
    });
    total += ms;
    totalBare += bare;
    if (ms > worst.ms) worst = { keystroke: k, ms };
    if (bare > worstBare.ms) worstBare = { keystroke: k, ms: bare };
  }

  const ratio = worst.ms / worstBare.ms;
  const fmt = (ms: number) => `${ms.toFixed(3)} ms`;
  console.log(
    `entries: ${all.length} (${sections.direct.length} direct), keystrokes: ${keystrokes.length}`,
  );
  console.log(`index built once in ${fmt(buildMs)}`);
  console.log(`narrowing, worst keystroke:    ${fmt(worst.ms)} ("${worst.keystroke}")`);
  console.log(`bare filter, worst keystroke:  ${fmt(worstBare.ms)} ("${worstBare.keystroke}")`);
  console.log(
    `mean per keystroke:            ${fmt(total / keystrokes.length)} vs ${fmt(totalBare / keystrokes.length)}`,
  );
  console.log(`worst-keystroke ratio: ${ratio.toFixed(2)}x (target at most ${RATIO_TARGET}x)`);
  const ok = worst.ms < KEYSTROKE_TARGET_MS && ratio <= RATIO_TARGET;
  console.log(ok ? 'targets met' : 'TARGETS MISSED');
  if (!ok) process.exitCode = 1;
  if (sink < 0) console.log(sink);
}

main();
