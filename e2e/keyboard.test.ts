// The app driven from the keyboard: Tab order, Enter and Space, and the focus of open sheets.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { dayFromToday, launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** The test id of the focused element, or of the nearest element around it that has one. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? el?.tagName ?? '';
  });

const focusInside = (page: Page, testID: string) =>
  page.evaluate(
    (id) => !!document.querySelector(`[data-testid="${id}"]`)?.contains(document.activeElement),
    testID,
  );

/** Where each Tab press from the top of the page lands, `presses` of them. */
async function tabStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let n = 0; n < presses; n += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

// Sheets fade in before they take keys such as Escape.
const settle = (page: Page) => page.waitForTimeout(450);

test('Tab walks the search form in reading order and shows a focus ring', async () => {
  const page = await openApp(browser);
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('origin-box').waitFor();
  const stops = await tabStops(page, 20);
  const order = [
    'trip-return',
    'trip-one-way',
    'origin-box',
    'destination-box',
    'departure-box',
    'cabin-box',
    'passengers-box',
    'search-button',
  ];
  const seen = order.map((id) => stops.indexOf(id));
  assert.ok(
    seen.every((at, i) => at >= 0 && (i === 0 || at > seen[i - 1])),
    `Tab stops: ${stops.join(', ')}`,
  );

  await page.getByTestId('origin-box').focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const ring = await page
    .getByTestId('origin-box')
    .evaluate((el) => getComputedStyle(el).outlineStyle);
  assert.equal(ring, 'solid');
  await screenshot(page, 'keyboard-focus-ring');
  await page.context().close();
});

test('a sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back', async () => {
  const page = await openApp(browser);
  await page.getByTestId('cabin-box').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('cabin-sheet').waitFor();
  await settle(page);
  assert.ok(await focusInside(page, 'cabin-sheet'), 'the opened sheet has the focus');
  for (let n = 0; n < 8; n += 1) {
    await page.keyboard.press(n % 3 === 2 ? 'Shift+Tab' : 'Tab');
    assert.ok(await focusInside(page, 'cabin-sheet'), `Tab ${n + 1} left the sheet`);
  }
  await screenshot(page, 'keyboard-cabin-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('cabin-sheet').waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'cabin-box');

  // A choice made with Space closes the sheet the same way.
  await page.keyboard.press('Enter');
  await page.getByTestId('cabin-sheet').waitFor();
  await settle(page);
  await page.getByTestId('cabin-row-Bussiness').focus();
  await page.keyboard.press('Space');
  await page.getByTestId('cabin-sheet').waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('cabin-box-value').innerText(), /Bus/);
  assert.equal(await focused(page), 'cabin-box');
  await page.context().close();
});

/** Focuses a control and presses a key on it, as a keyboard user would after tabbing there. */
async function press(page: Page, testID: string, key: 'Enter' | 'Space' = 'Enter') {
  const control = page.getByTestId(testID).first();
  await control.waitFor();
  await control.focus();
  await page.keyboard.press(key);
}

test('a search and a choice of flight up to the passenger form, by keyboard only', async () => {
  const page = await openApp(browser);
  await press(page, 'trip-one-way', 'Space');
  await press(page, 'destination-box');
  await page.getByTestId('airports-screen').waitFor();
  await page.keyboard.type('dxb');
  await press(page, 'airport-row-DXB');
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await page.getByTestId('destination-box-code').innerText(), 'DXB');

  await press(page, 'departure-box');
  await page.getByTestId('calendar-screen').waitFor();
  await press(page, `calendar-day-${dayFromToday(3)}`, 'Space');
  await press(page, 'calendar-continue');
  await page.getByTestId('search-screen').waitFor();

  // The counts sheet, then its Done, by keys.
  await press(page, 'passengers-box');
  await page.getByTestId('counts-sheet').waitFor();
  await settle(page);
  await press(page, 'counts-adults-plus', 'Space');
  await press(page, 'counts-sheet-done');
  await page.getByTestId('counts-sheet').waitFor({ state: 'detached' });
  assert.equal(await focused(page), 'passengers-box');

  await press(page, 'search-button');
  await page.getByTestId('choose-departure').waitFor();
  await press(page, 'result-card-0');
  await page.getByTestId('flight-select-screen').waitFor();
  await press(page, 'flight-select-proceed');
  await page.getByTestId('passenger-screen').waitFor();
  await screenshot(page, 'keyboard-passenger-form');
  await page.context().close();
});
