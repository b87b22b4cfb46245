// The traveller's waits, in the app and in its floors: first load, the picker's first open and
// keystrokes, and the press of "Search Flights" to the first card with the service answering.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { ROOT } from '../build-web.mjs';
import { BENCH_PATH } from './prepare.mjs';
import { pause, phonePage } from './lib.mjs';

/** Typed key by key; a word, a city with a space, a code. */
export const QUERIES = ['addis ababa', 'dubai', 'lhr', 'nairobi', 'new york'];
/** Rows that must show the typed text before a keystroke counts as answered. */
const ROWS_CHECKED = 8;
const LATER_SEARCHES = 2;
// A traveller takes about this long between keys, and longer to reach for a box.
const BETWEEN_KEYS_MS = 150;
const BEFORE_TAP_MS = 1000;

/** Each prefix of each query with the number of rows it must show. */
export async function keystrokePlan() {
  const filter = await tsImport('../../src/search/airportFilter.ts', import.meta.url);
  const { directAirports } = await tsImport('../../src/data/directAirports.ts', import.meta.url);
  const file = path.join(ROOT, 'src', 'data', 'airportCities.json');
  const table = JSON.parse(readFileSync(file, 'utf8'));
  const sections = filter.buildAirportSections(new Map(table.cities), directAirports);
  return QUERIES.map((query) =>
    [...query].map((key, i) => {
      const text = query.slice(0, i + 1);
      const shown = filter.narrowAirports(sections, text);
      return { key, text, rows: Math.min(ROWS_CHECKED, shown.direct.length + shown.other.length) };
    }),
  );
}

const two = (n) => String(n).padStart(2, '0');
function dayFromToday(days) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** A fresh page's load to a usable form, and the JavaScript it was sent before that. */
export async function firstLoad(browser, url, network) {
  const { context, page } = await phonePage(browser, { network });
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const ms = await page.evaluate(() => window.__bench.loaded);
    const bytes = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < at && new URL(e.name).pathname.endsWith('.js'))
          .reduce((sum, e) => sum + e.transferSize, 0),
      ms,
    );
    return { ms, kib: bytes / 1024 };
  } finally {
    await context.close();
  }
}

async function pressAndWait(page, locator, selector) {
  await page.evaluate((s) => window.__bench.armPress(s), selector);
  await locator.tap();
  return page.evaluate(() => window.__bench.press);
}

async function typeQueries(page, plan) {
  const times = [];
  const input = page.getByTestId('airport-search-input');
  for (const query of plan) {
    for (const { key, text, rows } of query) {
      await page.evaluate(([t, n]) => window.__bench.armKey(t, n), [text, rows]);
      await page.keyboard.type(key);
      times.push(await page.evaluate(() => window.__bench.key));
      await pause(BETWEEN_KEYS_MS);
    }
    await input.fill('');
    await page.locator('[data-testid^="airport-row-"]').first().waitFor();
    await pause(500);
  }
  return times;
}

/**
 * The app on a fresh page: the picker's first open, every keystroke of the plan, then a search
 * ADD to DXB three days out, pressed once on arrival and again after going back.
 */
export async function appJourney(browser, baseURL, plan) {
  const { context, page } = await phonePage(browser);
  let search;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/shopping')) {
      search ??= { url: new URL(request.url()).pathname, body: request.postData() ?? '' };
    }
  });
  try {
    await page.goto(baseURL);
    await page.evaluate(() => window.__bench.loaded);
    await page.getByTestId('trip-one-way').tap();
    await pause(BEFORE_TAP_MS);
    const open = await pressAndWait(
      page,
      page.getByTestId('destination-box'),
      '[data-testid^="airport-row-"]',
    );
    const keys = await typeQueries(page, plan);

    await page.getByTestId('airport-search-input').fill('dxb');
    await page.getByTestId('airport-row-DXB').tap();
    await page.getByTestId('departure-box').tap();
    await page.getByTestId(`calendar-day-${dayFromToday(3)}`).tap();
    await page.getByTestId('calendar-continue').tap();
    await page.getByTestId('search-screen').waitFor();
    await pause(BEFORE_TAP_MS);

    const card = '[data-testid="choose-departure"] [data-testid="result-card-0"]';
    const button = page.getByTestId('search-button');
    const first = await pressAndWait(page, button, card);
    const later = [];
    for (let i = 0; i < LATER_SEARCHES; i += 1) {
      await page.getByTestId('results-header-back').tap();
      await page.getByTestId('search-screen').waitFor();
      await pause(BEFORE_TAP_MS);
      later.push(await pressAndWait(page, button, card));
    }
    return { open, keys, first, later, search };
  } finally {
    await context.close();
  }
}

/** The picker's floor: the same taps and keys on a plain page. */
export async function floorPicker(browser, baseURL, plan) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${baseURL}${BENCH_PATH}/picker.html`);
    await page.getByTestId('destination-box').waitFor();
    await pause(BEFORE_TAP_MS);
    const open = await pressAndWait(
      page,
      page.getByTestId('destination-box'),
      '[data-testid^="airport-row-"]',
    );
    const keys = await typeQueries(page, plan);
    return { open, keys };
  } finally {
    await context.close();
  }
}

/** The search's floor: the app's own request sent by a plain button, one element drawn. */
export async function floorSearch(browser, baseURL, search) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(`${baseURL}${BENCH_PATH}/first-card.html`);
    await page.waitForFunction(() => 'benchSearch' in window);
    await page.evaluate((s) => window.benchSearch(s), search);
    const button = page.getByTestId('search-button');
    const card = '[data-testid="result-card-0"]';
    await pause(BEFORE_TAP_MS);
    const first = await pressAndWait(page, button, card);
    const later = [];
    for (let i = 0; i < LATER_SEARCHES; i += 1) {
      await page.evaluate(() => document.querySelector('[data-testid="result-card-0"]')?.remove());
      await pause(BEFORE_TAP_MS);
      later.push(await pressAndWait(page, button, card));
    }
    return { first, later };
  } finally {
    await context.close();
  }
}
