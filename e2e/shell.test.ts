import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openApp, screenshot } from './support';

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
  await page.getByTestId('placeholder-Booking').waitFor();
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
