// Browser timing of the departure list: from the shopping answer reaching the app to the first
// result card on screen, for a 1,000-result answer and for a 10-result one. Target: the large
// answer takes no more than 1.5 times as long as the small one.
//
//   node scripts/bench/first-card.mjs [runs]
//
// Drives the web build (built first when stale) in Chromium (CHROMIUM_PATH, else the first
// Chromium on PATH) against the local service. The search form opens the list as a traveller
// would; the shopping and exchange answers are fulfilled in the browser with generated bodies,
// so both sizes differ only in the answer.
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { buildWeb } from '../build-web.mjs';
import { findChromium, launchOptions, PHONE } from '../chromium.mjs';
import { startService } from '../serve-for-tests.mjs';

const RUNS = Number(process.argv[2] ?? 5);
const TARGET_RATIO = 1.5;
const SIZES = [10, 1000];

const { bigAnswer } = await tsImport(
  '../../src/results/list/__fixtures__/bigAnswer.ts',
  import.meta.url,
);

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: install it or set CHROMIUM_PATH.');
  process.exit(1);
}
if (!buildWeb({ force: false })) process.exit(1);

// Marks, inside the page, when the shopping answer arrives and when the first card has been
// painted: the frame after the card enters the document.
function installMarks() {
  const original = window.fetch;
  window.fetch = async (...args) => {
    const response = await original(...args);
    const url = String(args[0] instanceof Request ? args[0].url : args[0]);
    if (url.endsWith('/shopping')) window.__answerAt = performance.now();
    return response;
  };
  const watch = new MutationObserver(() => {
    if (window.__cardAt !== undefined) return;
    if (!document.querySelector('[data-testid="result-card-0"]')) return;
    window.__cardAt = performance.now();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__paintAt = performance.now();
      }, 0),
    );
  });
  document.addEventListener('DOMContentLoaded', () =>
    watch.observe(document.body, { childList: true, subtree: true }),
  );
}

async function once(browser, baseURL, body) {
  const context = await browser.newContext(PHONE);
  try {
    await context.addInitScript(installMarks);
    await context.route('**/shopping', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await context.route('**/exchange', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '55.5' }),
    );
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    await page.goto(baseURL);
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('trip-one-way').click();
    await page.getByTestId('destination-box').click();
    await page.getByTestId('airport-search-input').pressSequentially('dxb');
    await page.getByTestId('airport-row-DXB').click();
    await page.getByTestId('search-screen').waitFor();
    // Open the list once and leave it, so the timed run does not wait for its code chunk.
    await page.getByTestId('search-button').click();
    await page.getByTestId('result-card-0').waitFor();
    await page.getByTestId('results-header-back').click();
    await page.getByTestId('search-screen').waitFor();
    await page.evaluate(() => {
      window.__answerAt = window.__cardAt = window.__paintAt = undefined;
    });

    await page.getByTestId('search-button').click();
    await page.waitForFunction(() => window.__paintAt !== undefined, null, { timeout: 60_000 });
    return page.evaluate(() => window.__paintAt - window.__answerAt);
  } finally {
    await context.close();
  }
}

const median = (values) => values.slice().sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { baseURL, stop } = await startService();
const browser = await chromium.launch(launchOptions(executablePath));
try {
  const bodies = new Map(SIZES.map((size) => [size, JSON.stringify(bigAnswer(size))]));
  const times = new Map(SIZES.map((size) => [size, []]));
  // Alternate the sizes so that a slow spell of the machine falls on both.
  for (let run = 0; run < RUNS; run += 1) {
    for (const size of SIZES) times.get(size).push(await once(browser, baseURL, bodies.get(size)));
  }
  const [small, large] = SIZES.map((size) => median(times.get(size)));
  const kib = (size) => (bodies.get(size).length / 1024).toFixed(0);
  for (const size of SIZES) {
    const all = times
      .get(size)
      .map((ms) => ms.toFixed(0))
      .join(', ');
    console.log(
      `${String(size).padStart(4)} results (${kib(size)} KiB): answer to first painted card ` +
        `${median(times.get(size)).toFixed(1)} ms median (runs: ${all})`,
    );
  }
  const ratio = large / small;
  console.log(
    `ratio ${ratio.toFixed(2)}x; within target (<= ${TARGET_RATIO}x): ${ratio <= TARGET_RATIO ? 'yes' : 'no'}`,
  );
} finally {
  await browser.close();
  stop();
}
process.exit(0);
