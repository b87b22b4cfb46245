// A scroll through the whole departure list, frame by frame, against plain copies of the same
// cards. Headless Chromium drops synthetic touch gestures, so the flicks are synthetic wheel
// gestures (the list draws the same cards whichever input moves it). The frames are the ones
// Chromium's compositor presents, read from its trace: the list scrolls on the compositor
// thread, so a main thread busy drawing cards late shows as blank list, not as a stutter, and
// the bench counts both: frames the screen waited over 33 ms for, frames showing parts the
// main thread had not yet painted, and scroll events at which no card covered part of the
// list. No requestAnimationFrame loop runs in the page (the load timer's is stopped): one would
// make the main thread an animation of its own and its frames the ones counted. The service
// answers at most a few dozen results, so the list's answer is the 1,000-result fixture, handed
// to the page in place of the service's: this figure times the scrolling, not the answer.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { flickStarts, scrollFrames } from './frames.ts';
import { BENCH_PATH } from './prepare.mjs';
import { pause, percentile, phonePage } from './lib.mjs';

export const RESULTS = 1000;
// Flicks at a phone's fastest fling, again and again until the list ends.
const FLICK = { yDistance: -8000, speed: 8000 };
const MOST_FLICKS = 200;
const KEPT_CARDS = 12;

const two = (n) => String(n).padStart(2, '0');
function dayFromToday(days) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export async function bigAnswerBody() {
  const { bigAnswer } = await tsImport(
    '../../src/results/list/__fixtures__/bigAnswer.ts',
    import.meta.url,
  );
  return JSON.stringify(bigAnswer(RESULTS));
}

// In the page: the scrolling element holding the first card, and a recorder of long tasks and
// of the scroll positions at which the list showed a gap where cards belong.
function startRecording() {
  const card = document.querySelector('[data-testid="result-card-0"]');
  let scroller = card?.parentElement;
  while (
    scroller &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
    )
  ) {
    scroller = scroller.parentElement;
  }
  if (!scroller) throw new Error('no scrolling list around the first card');
  const box = scroller.getBoundingClientRect();
  // A page that never showed "Search Flights" (the floor's) would still be checking for it
  // once a frame.
  window.__bench?.quiet();
  const longTasks = [];
  const observer = new PerformanceObserver((list) => longTasks.push(...list.getEntries()));
  // A card's margins and the cell's spacing are less than this; a wider gap is blank list.
  const GAP = 40;
  let checks = 0;
  let blank = 0;
  // The check runs on the main thread at every scroll event, so it must not cost what the list
  // costs: measuring all of a thousand cards each time made the floor's scroll events long
  // tasks of their own. The cards are listed again only when the list's elements change, and
  // stand in it top to bottom, so the first one reaching into view is found by halving.
  const cardsOfList = () =>
    [...scroller.querySelectorAll('[data-testid^="result-card-"]')].filter((el) =>
      /^result-card-\d+$/.test(el.dataset.testid),
    );
  let listed = cardsOfList();
  const changes = new MutationObserver(() => (listed = undefined));
  changes.observe(scroller, { childList: true, subtree: true });
  const inView = (view) => {
    listed ??= cardsOfList();
    let lo = 0;
    let hi = listed.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (listed[mid].getBoundingClientRect().bottom > view.top) hi = mid;
      else lo = mid + 1;
    }
    const shown = [];
    for (let i = lo; i < listed.length; i += 1) {
      const r = listed[i].getBoundingClientRect();
      if (r.top >= view.bottom) break;
      if (r.bottom > view.top) shown.push(r);
    }
    return shown.sort((a, b) => a.top - b.top);
  };
  const check = () => {
    const view = scroller.getBoundingClientRect();
    const cards = inView(view);
    let reached = view.top;
    let gap = cards.length === 0;
    for (const r of cards) {
      if (r.top - reached > GAP) gap = true;
      reached = Math.max(reached, r.bottom);
    }
    // Under the last card the list ends in its own padding: space there is blank list only
    // where another card would fit, not in the last stretch of padding before the end.
    const below = scroller.scrollHeight - (scroller.scrollTop + reached - view.top);
    const atEnd =
      scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - GAP ||
      (cards.length > 0 && below < cards[cards.length - 1].height);
    if (!atEnd && view.bottom - reached > GAP) gap = true;
    checks += 1;
    if (gap) blank += 1;
  };
  scroller.addEventListener('scroll', check, { passive: true });
  // From the next task: this one, listing a thousand cards, is the bench's, not the page's.
  setTimeout(() => observer.observe({ type: 'longtask' }), 0);
  window.__scroll = {
    atEnd() {
      const end = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
      return { end, height: scroller.scrollHeight };
    },
    stop() {
      observer.disconnect();
      changes.disconnect();
      scroller.removeEventListener('scroll', check);
      const cards = [...document.querySelectorAll('[data-testid^="result-card-"]')]
        .map((el) => /^result-card-(\d+)$/.exec(el.dataset.testid)?.[1])
        .filter(Boolean)
        .map(Number);
      return { longTasks: longTasks.length, lastCard: Math.max(...cards), checks, blank };
    },
  };
  return { x: box.left + box.width / 2, y: box.top + box.height * 0.8 };
}

async function scrollToEnd(page, cdp) {
  const at = await page.evaluate(startRecording);
  await page
    .context()
    .browser()
    .startTracing(page, { categories: ['benchmark'] });
  let height = -1;
  let trace;
  try {
    for (let flick = 0; flick < MOST_FLICKS; flick += 1) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(at.x),
        y: Math.round(at.y),
        ...FLICK,
      });
      const now = await page.evaluate(() => window.__scroll.atEnd());
      // At the bottom, and nothing more was drawn below.
      if (now.end && now.height === height) break;
      height = now.height;
    }
  } finally {
    trace = await page.context().browser().stopTracing();
  }
  const seen = await page.evaluate(() => window.__scroll.stop());
  const frames = scrollFrames(trace.toString());
  const starts = flickStarts(trace.toString());
  return {
    ...seen,
    ...frames,
    share: (100 * frames.slow) / Math.max(1, frames.frames),
    blankShare: (100 * seen.blank) / Math.max(1, seen.checks),
    undrawnShare: (100 * frames.undrawn) / Math.max(1, frames.frames),
    flickStart: percentile(starts, 0.95),
  };
}

const told = (side, seen) =>
  console.log(
    `  scroll (${side}): ${seen.frames} frames, ${seen.slow} over 33 ms, ${seen.dropped} dropped, ` +
      `${seen.undrawn} showing parts not yet drawn, ${seen.longTasks} long tasks, ` +
      `blank list at ${seen.blankShare.toFixed(1)} % of scroll events, ` +
      `a flick moved the list after ${seen.flickStart.toFixed(1)} ms (p95)`,
  );

/** The departure list of the fixture's answer, scrolled to its end. */
export async function appScroll(browser, baseURL, body) {
  const { context, page, cdp } = await phonePage(browser);
  await context.route('**/shopping', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  try {
    await page.goto(baseURL);
    await page.evaluate(() => window.__bench.loaded);
    await page.getByTestId('trip-one-way').tap();
    await page.getByTestId('destination-box').tap();
    await page.getByTestId('airport-search-input').fill('dxb');
    await page.getByTestId('airport-row-DXB').tap();
    await page.getByTestId('departure-box').tap();
    await page.getByTestId(`calendar-day-${dayFromToday(3)}`).tap();
    await page.getByTestId('calendar-continue').tap();
    await page.getByTestId('search-button').tap();
    await page.getByTestId('choose-departure').getByTestId('result-card-0').waitFor();
    await pause(1500);
    const cards = await page.evaluate((kept) => {
      const css = [...document.styleSheets].flatMap((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText);
        } catch {
          return [];
        }
      });
      const html = [...document.querySelectorAll('[data-testid^="result-card-"]')]
        .filter((el) => /^result-card-\d+$/.test(el.dataset.testid))
        .slice(0, kept)
        // With the list's cell around each card, spacing included.
        .map((el) => el.parentElement.outerHTML);
      return { css: css.join('\n'), html };
    }, KEPT_CARDS);
    const seen = await scrollToEnd(page, cdp);
    told('app', seen);
    return { ...seen, cards };
  } finally {
    await context.close();
  }
}

/** Writes the floor page: `count` plain copies of the app's drawn cards in one scrolling box. */
export function writeFloorList(benchDir, cards, count) {
  const copies = [];
  for (let i = 0; i < count; i += 1) {
    // The card is a button holding a button: parsed from text, the inner one would close the
    // outer, so the copies are divs.
    const html = cards.html[i % cards.html.length]
      .replace(/<button\b/g, '<div')
      .replace(/<\/button>/g, '</div>');
    copies.push(html.replace(/result-card-\d+/g, `result-card-${i}`));
  }
  writeFileSync(
    path.join(benchDir, 'list.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8" />` +
      `<meta name="viewport" content="width=device-width, initial-scale=1" />` +
      `<title>List floor</title><style>${cards.css.replace(/<\/style/gi, '')}\n` +
      `html, body { height: 100%; margin: 0; }\n` +
      `#list { height: 100%; overflow-y: auto; display: flex; flex-direction: column; }\n` +
      `#list > * { flex-shrink: 0; }` +
      `</style></head><body><div id="list">${copies.join('')}</div></body></html>`,
  );
}

export async function floorScroll(browser, baseURL) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    // A thousand plain cards are a large page to parse on a slowed CPU.
    await page.goto(`${baseURL}${BENCH_PATH}/list.html`, { timeout: 120_000 });
    await page.getByTestId('result-card-0').waitFor();
    await pause(1500);
    const seen = await scrollToEnd(page, cdp);
    told('floor', seen);
    return seen;
  } finally {
    await context.close();
  }
}
