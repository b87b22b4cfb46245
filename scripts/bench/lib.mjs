// What every benchmark shares: the browser, the throttled phone page, in-page timing and the
// figures' statistics and table.
import { chromium } from 'playwright-core';

import { findChromium, launchOptions, PHONE } from '../chromium.mjs';

export { median, percentile, row, runsWanted, table } from './figures.ts';

// The client that drives the pages keeps the Runtime domain on, and with it V8 takes stack
// traces with source positions as the page runs (one caught exception is enough). V8 keeps no
// positions for compiled code until they are asked for, and then parses the script again on the
// main thread: with the CPU slowed, about 150 ms of the app's first load and 90 of the floor's,
// which a phone's browser never spends. Positions made as the code compiles cost little.
const EAGER_POSITIONS = '--js-flags=--no-enable-lazy-source-positions';

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  const options = launchOptions(executablePath);
  return chromium.launch({ ...options, args: [...options.args, EAGER_POSITIONS] });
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
export async function phonePage(browser, { network, init = [], bypassCSP = false } = {}) {
  const context = await browser.newContext({ ...PHONE, bypassCSP });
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
  // frame in which `ready()` holds. `quiet()` ends the checking, which would otherwise ask the
  // page for a frame on every vsync for as long as nothing came.
  let quiet = false;
  const paintOnce = (ready) =>
    new Promise((resolve) => {
      const frame = () => {
        if (quiet) return;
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
    quiet() {
      quiet = true;
    },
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
