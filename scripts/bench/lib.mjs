// What every benchmark shares: the browser, the throttled phone page, in-page timing and the
// figures' statistics and table.
import { chromium } from 'playwright-core';

import { findChromium, launchOptions, PHONE } from '../chromium.mjs';

/** Runs from `--runs N`, else BENCH_RUNS, else 5. */
export function runsWanted(argv = process.argv, env = process.env) {
  const at = argv.indexOf('--runs');
  const text = at >= 0 ? argv[at + 1] : env.BENCH_RUNS;
  const runs = text === undefined || text === '' ? 5 : Number(text);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`runs must be a whole number, not ${text}`);
  return runs;
}

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return chromium.launch(launchOptions(executablePath));
}

/** A mid-range phone on a fast network; the slow one adds 10 Mbit/s each way and 40 ms. */
export const CPU_SLOWDOWN = 4;
export const SLOW_NETWORK = {
  offline: false,
  latency: 40,
  downloadThroughput: (10 * 1_000_000) / 8,
  uploadThroughput: (10 * 1_000_000) / 8,
};

/**
 * A page of its own context (empty cache and storage) with the CPU slowed down before anything
 * loads. `network` is a Network.emulateNetworkConditions argument, or none.
 */
export async function phonePage(browser, { network, init = [] } = {}) {
  const context = await browser.newContext(PHONE);
  for (const script of [installTimers, ...init]) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  return { context, page, cdp };
}

/**
 * Runs in every page before its own scripts. `__bench.afterPaint()` resolves to the time just
 * after the next frame has been painted; `__bench.armPress(selector)` and `armKey(...)` time
 * from the traveller's touch or key to the paint that shows its outcome.
 */
export function installTimers() {
  const afterPaint = () =>
    new Promise((resolve) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      }),
    );
  const visible = (el) => {
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    // Nothing (a splash, a dialog) lies over it.
    return el.contains(document.elementFromPoint(x, y));
  };
  // Checked once a frame; resolves to the time after the paint of the first
  // frame in which `ready()` holds.
  const paintOnce = (ready) =>
    new Promise((resolve) => {
      const frame = () => {
        if (!ready()) return requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now());
        channel.port2.postMessage(0);
      };
      requestAnimationFrame(frame);
    });
  let lastDown = NaN;
  let lastKey = NaN;
  // The first touch after arming starts the clock, whichever event the browser sends first.
  const down = (e) => {
    if (Number.isNaN(lastDown)) lastDown = e.timeStamp;
  };
  addEventListener('pointerdown', down, true);
  addEventListener('touchstart', down, true);
  addEventListener('keydown', (e) => (lastKey = e.timeStamp), true);

  const usable = (el) =>
    visible(el) &&
    el.getAttribute('aria-disabled') !== 'true' &&
    !el.hasAttribute('disabled') &&
    (el.textContent ?? '').includes('Search Flights');

  window.__bench = {
    afterPaint,
    visible,
    // From navigation start to the paint that shows a usable "Search Flights" button.
    loaded: paintOnce(() => usable(document.querySelector('[data-testid="search-button"]'))),
    armPress(selector) {
      lastDown = NaN;
      window.__bench.press = paintOnce(
        () => !Number.isNaN(lastDown) && visible(document.querySelector(selector)),
      ).then((at) => at - lastDown);
    },
    // Rows whose label holds the typed text; at least `count` of them (or every match when
    // fewer), and a frame after the key.
    armKey(text, count) {
      lastKey = NaN;
      const wanted = text.toLowerCase();
      window.__bench.key = paintOnce(() => {
        if (Number.isNaN(lastKey)) return false;
        const rows = [...document.querySelectorAll('[data-testid^="airport-row-"]')].slice(
          0,
          count,
        );
        return (
          rows.length >= count &&
          rows.every((row) => (row.getAttribute('aria-label') ?? '').toLowerCase().includes(wanted))
        );
      }).then((at) => at - lastKey);
    },
  };
}

/** Pauses the test, not the page. */
export const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `share` of the values lie (nearest rank). */
export function percentile(values, share) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * One line of the table from each run's figure for the app and for its floor. `better` says
 * which way is good; the ratio is always "how many times worse than the floor". `goal` is
 * `{ ratio }` (app at most that many times its floor), `{ atMost }` or `{ atLeast }` (the
 * app's own figure), or none.
 */
export function row({ what, unit, app, floor, better = 'lower', goal, digits = 0 }) {
  const a = median(app);
  const f = median(floor);
  const ratio = better === 'lower' ? a / f : f / a;
  let within = '-';
  let goalText = '-';
  if (goal?.ratio !== undefined) {
    goalText = `<= ${goal.ratio}x`;
    within = ratio <= goal.ratio ? 'yes' : 'no';
  } else if (goal?.atMost !== undefined) {
    goalText = `<= ${goal.atMost}${unit}`;
    within = a <= goal.atMost ? 'yes' : 'no';
  } else if (goal?.atLeast !== undefined) {
    goalText = `>= ${goal.atLeast}${unit}`;
    within = a >= goal.atLeast ? 'yes' : 'no';
  }
  if (!Number.isFinite(a)) within = 'no';
  const fig = (v) => (Number.isFinite(v) ? v.toFixed(digits) : 'n/a');
  const spread = (vs) => {
    const ok = vs.filter(Number.isFinite);
    if (ok.length === 0) return 'n/a';
    return `${fig(Math.min(...ok))}-${fig(Math.max(...ok))}`;
  };
  return {
    what,
    app: `${fig(a)}${unit}`,
    'app spread': spread(app),
    floor: `${fig(f)}${unit}`,
    'floor spread': spread(floor),
    ratio: Number.isFinite(ratio) && ratio !== Infinity ? `${ratio.toFixed(1)}x` : 'n/a',
    goal: goalText,
    within,
    runs: `${app.filter(Number.isFinite).length}/${app.length}`,
  };
}

/** A plain text table, the columns as wide as their widest cell. */
export function table(rows) {
  if (rows.length === 0) return '';
  const columns = Object.keys(rows[0]);
  const width = columns.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(width[i]) : cell.padStart(width[i]))).join('  ');
  return [
    line(columns),
    line(width.map((w) => '-'.repeat(w))),
    ...rows.map((r) => line(columns.map((c) => String(r[c])))),
  ].join('\n');
}
