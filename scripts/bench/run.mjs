// Every benchmark, each run in turn, then one table: the app's figure, its floor's, their ratio
// and the goal, medians and spread over the runs. Chromium with the CPU slowed four times, the
// local service answering.
//
//   npm run bench [-- --runs N]      (or BENCH_RUNS=N; 5 by default)
//   node --import tsx scripts/bench/run.mjs ...   the same
//   npm run bench -- --only scroll,tables   (some of: load, journey, scroll, tables, shopping;
//                                            shopping needs the journey's search)
//
// BENCH_WEB_DIR names a web build made elsewhere (else dist/, built when stale); BENCH_FLOOR_DIR
// an export of floor/ (else exported afresh).
import { startService } from '../serve-for-tests.mjs';
import { appJourney, firstLoad, floorPicker, floorSearch, keystrokePlan } from './journeys.mjs';
import { launchBrowser, median, percentile, row, runsWanted, SLOW_NETWORK, table } from './lib.mjs';
import { prepare } from './prepare.mjs';
import { appScroll, bigAnswerBody, floorScroll, RESULTS, writeFloorList } from './scroll.mjs';
import { busySearch, shopping, writeStaticAnswer } from './shopping.mjs';
import { tables } from './tables.mjs';

const runs = runsWanted();
/**
 * The word after --only is split at its commas and matched exactly: "scroll,tables" gives
 * ['scroll', 'tables'], so wants('load') is false. Without the flag, only stays undefined and
 * wants() is true for every name.
 */
const onlyAt = process.argv.indexOf('--only');
const only = onlyAt >= 0 ? process.argv[onlyAt + 1].split(',') : undefined;
const wants = (name) => !only || only.includes(name);
/**
 * Taken before prepare(), so the minutes printed at the end include any build made there.
 */
const started = Date.now();
/**
 * Comes before the services, whose WEB_DIR values are the directories it returns.
 */
const built = await prepare();
const app = await startService({ env: { WEB_DIR: built.served } });
const floor = await startService({ env: { WEB_DIR: built.floorDir } });
const browser = await launchBrowser();

/**
 * Maps a figure's name to two arrays, one per side. A failed measurement is pushed as NaN rather
 * than left out, so the same index means the same run on both sides.
 */
const figures = {};
const note = (name, side, value) => {
  figures[name] ??= { app: [], floor: [] };
  figures[name][side].push(value);
};
// A benchmark that fails in one run leaves a gap there and the rest goes on.
async function attempt(name, work) {
  try {
    // The await matters: returning the bare promise would let a rejection leave the function
    // without reaching the catch below.
    return await work();
  } catch (error) {
    console.error(`  ${name} failed: ${error.message.split('\n')[0]}`);
    // Callers turn this undefined into NaN with ?. and ??, so a failure must not come back as null
    // figures or a zero.
    return undefined;
  }
}

/**
 * The first search a journey yields, kept for all later runs. Both the search floor and the
 * shopping benchmark depend on it.
 */
let search;
let busy;
/**
 * Set once the floor's list page exists. The page is built from the first app scroll that succeeds
 * and reused, so later runs scroll the same copies.
 */
let listWritten = false;
/**
 * The plan and the big answer are made once, outside the loop, so that runs differ only in timing
 * and not in input.
 */
const plan = await keystrokePlan();
const bigBody = await bigAnswerBody();
try {
  for (let run = 0; run < runs; run += 1) {
    console.log(`run ${run + 1} of ${runs}...`);
    for (const [profile, network] of wants('load')
      ? [
          ['fast', undefined],
          ['slow', SLOW_NETWORK],
        ]
      : []) {
      // The sides swap places each run: with five runs the app goes first in runs 0, 2 and 4, the
      // floor in 1 and 3.
      const order = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const side of order) {
        const url = side === 'app' ? app.baseURL : floor.baseURL;
        const load = await attempt(`first load (${side}, ${profile})`, () =>
          firstLoad(browser, url, network),
        );
        note(`load-${profile}`, side, load?.ms ?? NaN);
        // Noted for one profile only, which keeps a single entry per run beside the two load
        // times.
        if (profile === 'fast') note('js', side, load?.kib ?? NaN);
      }
    }

    if (wants('journey')) await journeys();
    if (wants('scroll')) await scrolls();
    if (wants('tables')) {
      const read = await attempt('tables', () => tables(browser, app.baseURL, built, run));
      note('tables', 'app', read?.app ?? NaN);
      note('tables', 'floor', read?.floor ?? NaN);
    }
  }

  // Last, with the browser idle, so the service has the machine's attention.
  await browser.close();
  // Stays undefined when shopping was not asked for, or when no journey gave a search; the rps
  // figures are then never noted.
  busy =
    search && wants('shopping')
      ? await attempt('busy search', () => busySearch(app.baseURL, search))
      : undefined;
  // The busy route is searched for once, and its bytes are written as a file before the first
  // timing, so every run compares the same answer on both sides.
  if (busy) {
    const staticPath = writeStaticAnswer(built.benchDir, busy);
    for (let run = 0; run < runs; run += 1) {
      const rate = await attempt('shopping', () => shopping(app.baseURL, busy, staticPath));
      note('rps', 'app', rate?.app ?? NaN);
      note('rps', 'floor', rate?.floor ?? NaN);
    }
  }
} finally {
  // After a normal run the browser is closed already; this covers an error thrown earlier. A
  // rejection is swallowed because it would skip the stops and dispose() below.
  await browser.close().catch(() => {});
  app.stop();
  floor.stop();
  built.dispose();
}

/**
 * Called from the loop above, which works because function declarations are hoisted. Both floors
 * here load from the app's service, not the floor's.
 */
async function journeys() {
  const journey = await attempt('app journey', () => appJourney(browser, app.baseURL, plan));
  search ??= journey?.search;
  note('open', 'app', journey?.open ?? NaN);
  // The percentile is taken within the run, so a run adds one value however many keys it typed.
  // The check keeps percentile() from reading a missing journey.
  note('keys', 'app', journey ? percentile(journey.keys, 0.95) : NaN);
  note('first-card', 'app', journey?.first ?? NaN);
  note('later-card', 'app', journey ? median(journey.later) : NaN);
  const picker = await attempt('picker floor', () => floorPicker(browser, app.baseURL, plan));
  note('open', 'floor', picker?.open ?? NaN);
  note('keys', 'floor', picker ? percentile(picker.keys, 0.95) : NaN);
  const press = search
    ? await attempt('search floor', () => floorSearch(browser, app.baseURL, search))
    : undefined;
  note('first-card', 'floor', press?.first ?? NaN);
  note('later-card', 'floor', press ? median(press.later) : NaN);
}

async function scrolls() {
  const scrolled = await attempt('app scroll', () => appScroll(browser, app.baseURL, bigBody));
  if (scrolled && !listWritten) {
    // Cards are numbered from zero, so a last card of 999 asks for 1000 copies.
    writeFloorList(built.benchDir, scrolled.cards, scrolled.lastCard + 1);
    listWritten = true;
    console.log(`  list: ${scrolled.lastCard + 1} cards, ${scrolled.frames} frames`);
  }
  const plain = listWritten
    ? await attempt('list floor', () => floorScroll(browser, app.baseURL))
    : undefined;
  note('slow-frames', 'app', scrolled?.share ?? NaN);
  note('slow-frames', 'floor', plain?.share ?? NaN);
  note('undrawn-frames', 'app', scrolled?.undrawnShare ?? NaN);
  note('undrawn-frames', 'floor', plain?.undrawnShare ?? NaN);
  note('blank-list', 'app', scrolled?.blankShare ?? NaN);
  note('blank-list', 'floor', plain?.blankShare ?? NaN);
  note('flick-start', 'app', scrolled?.flickStart ?? NaN);
  note('flick-start', 'floor', plain?.flickStart ?? NaN);
  note('long-tasks', 'app', scrolled?.longTasks ?? NaN);
  note('long-tasks', 'floor', plain?.longTasks ?? NaN);
}

/**
 * A benchmark that was not selected has no entry, so its row gets two empty arrays. A name that
 * doesn't match the one given to note() ends the same way, without an error.
 */
const of = (name) => figures[name] ?? { app: [], floor: [] };
const ms = ' ms';
const answered = busy
  ? `${busy.results} results, ${busy.route}, ${(busy.bytes.length / 1024).toFixed(0)} KiB`
  : 'not measured';
const rows = [
  row({
    what: 'airport picker, keystroke to next paint, p95',
    unit: ms,
    ...of('keys'),
    goal: { ratio: 1.5 },
  }),
  row({ what: 'picker first open, tap to first row', unit: ms, ...of('open') }),
  row({
    what: 'first load, navigation to a usable "Search Flights"',
    unit: ms,
    ...of('load-fast'),
    goal: { ratio: 1.5 },
  }),
  row({
    what: 'the same at 10 Mbit/s and 40 ms',
    unit: ms,
    ...of('load-slow'),
    goal: { ratio: 1.5 },
  }),
  row({ what: 'JavaScript before the form, as sent', unit: ' KiB', ...of('js') }),
  row({
    what: 'press "Search Flights" to the first card, first time',
    unit: ms,
    ...of('first-card'),
    goal: { ratio: 2 },
  }),
  row({ what: 'the same, later searches', unit: ms, ...of('later-card'), goal: { ratio: 2 } }),
  row({
    what: 'scroll through the list to its end, frames over 33 ms',
    unit: ' %',
    ...of('slow-frames'),
    goal: { atMost: 2 },
    digits: 1,
  }),
  row({
    what: 'the same, frames showing parts not yet drawn',
    unit: ' %',
    ...of('undrawn-frames'),
    digits: 1,
  }),
  row({
    what: 'the same, scroll events with the list blank where cards belong',
    unit: ' %',
    ...of('blank-list'),
    digits: 1,
  }),
  row({
    what: 'the same, a flick to the list moving, p95',
    unit: ms,
    ...of('flick-start'),
    digits: 1,
  }),
  row({
    what: 'the same, long tasks',
    unit: '',
    ...of('long-tasks'),
    goal: { atMost: 0 },
  }),
  row({
    what: 'reference tables, load and index in the browser',
    unit: ms,
    ...of('tables'),
    goal: { ratio: 1.2 },
    digits: 1,
  }),
  row({
    what: 'shopping endpoint, requests per second at 20 clients',
    unit: '/s',
    ...of('rps'),
    better: 'higher',
    goal: { atLeast: 300 },
  }),
];
console.log('');
console.log(table(rows));
console.log('');
console.log(
  'Floors: a bare Expo page with one button, built and served the same way (first load,\n' +
    'JavaScript); a plain input with the same filter and 20 plain rows (picker); the same\n' +
    'request parsed and one element drawn (press); plain copies of the same cards (scroll);\n' +
    'JSON.parse of the same data (tables); the same bytes as a static file (shopping).',
);
console.log(
  `${runs} runs, CPU slowed ${4}x; list of ${RESULTS} results; shopping: ${answered} ` +
    `against the same bytes as a static file; ${((Date.now() - started) / 60000).toFixed(1)} min.`,
);
// Ends the process even if something still holds the event loop open. Failures caught by attempt()
// don't change the exit code, while an error that escapes the try block never gets here.
process.exit(0);
