import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { baseURL, launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('the tab bar shows the three tabs and switching works', async () => {
  const page = await openApp(browser);
  for (const name of ['Search', 'Booking', 'Setting']) {
    const tab = page.getByTestId(`tab-${name}`);
    await tab.waitFor();
    // The tab's text holds the icon glyph too; the label is its last line.
    assert.equal((await tab.innerText()).trim().split('\n').pop(), name);
  }
  await screenshot(page, 'shell-search-tab');
  await page.getByTestId('tab-Booking').click();
  await page.getByTestId('booking-screen').waitFor();
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
  await page.getByTestId('tab-Search').click();
  await page.getByTestId('search-screen').waitFor();
  await page.context().close();
});

test('the tab bar is white and the active tab is tinted dark blue', async () => {
  const page = await openApp(browser);
  const tab = page.getByTestId('tab-Search');
  await tab.waitFor();
  const colours = await tab.evaluate((el) => {
    const label = Array.from(el.querySelectorAll('*')).find((n) => n.textContent === 'Search');
    let bar: Element | null = el;
    while (bar && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
      bar = bar.parentElement;
    }
    return {
      label: label ? getComputedStyle(label).color : '',
      bar: bar ? getComputedStyle(bar).backgroundColor : '',
    };
  });
  assert.deepEqual(colours, { label: 'rgb(30, 28, 102)', bar: 'rgb(255, 255, 255)' });
  await page.context().close();
});

test('wider than a phone the app is a centred column, its sheets inside it', async () => {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(baseURL);
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await page.title(), 'Tavolu');
  const favicon = await page.request.get(`${baseURL}/favicon.ico`);
  assert.equal(favicon.status(), 200);

  const column = await page.getByTestId('app-column').boundingBox();
  assert.ok(column);
  assert.equal(Math.round(column.width), 480);
  assert.equal(Math.round(column.x), (1280 - 480) / 2);
  const tabBar = await page.getByTestId('tab-Setting').boundingBox();
  assert.ok(tabBar && tabBar.x + tabBar.width <= column.x + column.width + 1);
  await screenshot(page, 'shell-wide-search');

  await page.getByTestId('passengers-box').click();
  const sheet = page.getByTestId('counts-sheet-done');
  await sheet.waitFor();
  const done = await sheet.boundingBox();
  assert.ok(done && done.x + done.width <= column.x + column.width + 1 && done.x >= column.x);
  await page.waitForTimeout(500); // the sheet slides up
  await screenshot(page, 'shell-wide-sheet');
  await context.close();
});
