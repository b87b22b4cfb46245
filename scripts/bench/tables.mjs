// Reference tables read and indexed in the browser by the app's code from the build's own text
// files, against JSON.parse of the same texts; each on a fresh page.
import { BENCH_PATH } from './prepare.mjs';
import { median, phonePage } from './lib.mjs';

async function once(context, baseURL, side, files) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    await page.goto(`${baseURL}${BENCH_PATH}/tables.html`);
    await page.waitForFunction(() => 'benchTables' in window);
    return await page.evaluate(([s, f]) => window.benchTables[s](f), [side, files]);
  } finally {
    await page.close();
  }
}

// A read takes about 50 ms and the machine's other work moves one by as much as half that:
// each side is read a few times a run and the run keeps the median of each.
const READS = 3;

/**
 * One figure for each side; the sides take turns, and which goes first alternates with `run`
 * and within it, so neither always meets a fresh context or follows the other.
 */
export async function tables(browser, baseURL, { chunks, data }, run) {
  if (!chunks) throw new Error('the web build has no table texts');
  const { context, page } = await phonePage(browser);
  await page.close();
  try {
    const reads = { app: [], floor: [] };
    for (let i = 0; i < READS; i += 1) {
      const sides = (run + i) % 2 ? ['floor', 'app'] : ['app', 'floor'];
      for (const side of sides) {
        reads[side].push(await once(context, baseURL, side, side === 'app' ? chunks : data));
      }
    }
    return { app: median(reads.app), floor: median(reads.floor) };
  } finally {
    await context.close();
  }
}
