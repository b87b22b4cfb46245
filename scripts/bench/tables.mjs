// Reference tables read and indexed in the browser by the app's code from the build's own text
// files, against JSON.parse of the same texts; each on a fresh page.
import { BENCH_PATH } from './prepare.mjs';
import { phonePage } from './lib.mjs';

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

/** One figure for each side; the order alternates with `run` so neither always goes first. */
export async function tables(browser, baseURL, { chunks, data }, run) {
  if (!chunks) throw new Error('the web build has no table texts');
  const { context, page } = await phonePage(browser);
  await page.close();
  try {
    const sides = run % 2 ? ['floor', 'app'] : ['app', 'floor'];
    const out = {};
    for (const side of sides) {
      out[side] = await once(context, baseURL, side, side === 'app' ? chunks : data);
    }
    return out;
  } finally {
    await context.close();
  }
}
