import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const two = (n: number) => String(n).padStart(2, '0');
/** The local day some days from today, as the calendar names its days. */
function dayFromToday(days: number): { id: string; date: Date } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { id: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`, date };
}

const rowTexts = (page: Page) =>
  page
    .locator('[data-testid^="airport-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

async function typeSearch(page: Page, text: string) {
  const input = page.getByTestId('airport-search-input');
  await input.fill('');
  await input.pressSequentially(text);
}

test('the picker narrows as one types and hands the airport to the form', async () => {
  const page = await openApp(browser);
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('origin-box').click();
  await page.getByTestId('airports-screen').waitFor();
  await page.getByTestId('airport-section-direct').waitFor();

  await typeSearch(page, 'add');
  await page.getByTestId('airport-row-ADD').waitFor();
  // The field keeps its focus, key after key.
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'airport-search-input',
  );
  const added = await rowTexts(page);
  assert.equal(added[0], 'ADD, Addis Ababa, Bole International Airport');
  assert.ok(added.includes('ADS, Dallas, Addison Airport'));
  assert.ok(!added.includes('MGQ, Mogadishu, Aden Adde International Airport'));
  await screenshot(page, 'picker-add');

  await typeSearch(page, 'fco');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="airport-row-"]').length === 1,
  );
  assert.deepEqual(await rowTexts(page), [
    'FCO, Rome, Leonardo Da Vinci (Fiumicino) International Airport',
  ]);
  await screenshot(page, 'picker-fco');

  await page.getByTestId('airport-row-FCO').click();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await page.getByTestId('origin-box-code').innerText(), 'FCO');

  // Cancel hands nothing back.
  await page.getByTestId('destination-box').click();
  await typeSearch(page, 'dxb');
  await page.getByTestId('airports-cancel').click();
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('destination-box-empty').waitFor();
  await page.context().close();
});

test('the calendar takes a departure and a return day, or one day for a one-way trip', async () => {
  const page = await openApp(browser);
  await page.getByTestId('search-screen').waitFor();

  await page.getByTestId('departure-box').click();
  await page.getByTestId('calendar-screen').waitFor();
  await page.getByText('Please select departure and return date').waitFor();
  const yesterday = page.getByTestId(`calendar-day-${dayFromToday(-1).id}`);
  if (await yesterday.count()) assert.equal(await yesterday.getAttribute('aria-disabled'), 'true');

  const out = dayFromToday(3);
  const back = dayFromToday(9);
  await page.getByTestId(`calendar-day-${out.id}`).click();
  assert.equal(await page.getByTestId('calendar-continue').count(), 0);
  await page.getByTestId(`calendar-day-${back.id}`).click();
  await page.getByTestId('calendar-continue').waitFor();
  await screenshot(page, 'calendar-range');
  await page.getByTestId('calendar-continue').click();

  await page.getByTestId('search-screen').waitFor();
  assert.equal(await page.getByTestId('departure-box-day').innerText(), two(out.date.getDate()));
  assert.equal(await page.getByTestId('return-box-day').innerText(), two(back.date.getDate()));

  await page.getByTestId('trip-one-way').click();
  await page.getByTestId('departure-box').click();
  await page.getByText('Please select departure date').waitFor();
  const single = dayFromToday(0);
  await page.getByTestId(`calendar-day-${single.id}`).click();
  await page.getByTestId('calendar-continue').waitFor();
  await screenshot(page, 'calendar-single');
  await page.getByTestId('calendar-continue').click();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await page.getByTestId('departure-box-day').innerText(), two(single.date.getDate()));
  await page.context().close();
});
