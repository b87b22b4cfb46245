/*
 * Searches for flights, opens the detail of a chosen card and checks its boxes, segments, fare
 * rules and dates in both calendars; a last test works the filter screen over the same list.
 * searchFlights leads to the drawn list and openDetail from a card to the loaded detail, so
 * openDetail needs its list on top. Screens underneath stay in the page, which is why presses that
 * could match twice are made within the root of one screen. The calendar is switched on a list and
 * has to carry over to the detail opened next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { GEEZ, launch, openApp, screenshot, toDepartureList, type Search } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Two digits on both sides and nothing else, so a text in Ethiopian numerals or with a day period
 * added does not match.
 */
const CLOCK = /^\d\d:\d\d$/;
/**
 * Full weekday, three-letter month, two-digit day and four-digit year. This is the form expected
 * while the Ethiopian calendar is off.
 */
const GREGORIAN_DATE = /^[A-Z][a-z]+day, [A-Z][a-z]{2} \d\d, \d{4}$/;

/**
 * innerText waits for the element to be there, and it fails when two elements share the test id.
 */
const textOf = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/** Screens below the top one stay in the page; each is reached within its own root. */
const within = (page: Page, screen: string) => page.getByTestId(screen);

/** To the departure list with its cards drawn. */
async function searchFlights(page: Page, search: Search) {
  await toDepartureList(page, search);
  // The list screen can be there before its cards, so the first card is awaited too; later steps
  // press or count cards at once.
  await page.getByTestId('result-card-0').waitFor();
}

async function openDetail(page: Page, card: string) {
  // The card's prefix picks the list: 'return-card-0' is looked up in choose-return,
  // 'result-card-0' in choose-departure.
  const list = page.getByTestId(card.startsWith('return') ? 'choose-return' : 'choose-departure');
  await list.getByTestId(card).click();
  await page.getByTestId('flight-select-screen').waitFor();
  // The screen root alone is not enough; the departure box with its logo must be drawn before
  // texts are read.
  await page.getByTestId('flight-select-departure-box-logo').waitFor();
}

test('one way: the detail, its fare rules for one adult, both calendars and on to passengers', async () => {
  const page = await openApp(browser);
  await searchFlights(page, { returning: false, adults: 2, infants: 1 });
  await openDetail(page, 'result-card-0');

  // A one-way trip must leave the return box and the inbound segments out of the page, not just
  // hide them.
  assert.equal(await page.getByTestId('flight-select-return-box').count(), 0);
  assert.equal(await page.getByTestId('flight-select-inbound').count(), 0);
  assert.equal(await textOf(page, 'flight-select-header-route'), 'ADD - DXB');
  assert.equal(
    await textOf(page, 'flight-select-header-passengers'),
    '2 Adult, 0 Children, 1 Infant',
  );
  assert.match(await textOf(page, 'flight-select-price'), /^ETB[\d,]+$/);
  assert.match(await textOf(page, 'flight-select-departure-box-departure-time'), CLOCK);
  assert.match(await textOf(page, 'flight-select-departure-box-departure-date'), GREGORIAN_DATE);
  // The first row's date is the box's date: both on the departure airport's clock.
  assert.equal(
    await textOf(page, 'flight-select-outbound-segment-0-departure-date'),
    await textOf(page, 'flight-select-departure-box-departure-date'),
  );
  await page.getByTestId('flight-select-infant-remark').waitFor();
  await screenshot(page, 'flight-select-one-way');
  await page.getByTestId('flight-select-baggage').scrollIntoViewIfNeeded();
  await screenshot(page, 'flight-select-baggage');

  // Set up before the press, so a quick request cannot slip by unseen.
  const asked = page.waitForRequest((request) => request.url().endsWith('/fareinfo'));
  await page.getByTestId('flight-select-fare-rules').click();
  const body = (await asked).postDataJSON();
  // The search was for two adults and an infant, but the fare rules are asked for one adult alone.
  assert.deepEqual(body.passengers, { ADT: 1, CNN: 0, INF: 0 });
  assert.equal(body.long, true);
  assert.equal(body.requestId, 'Tavolu');
  assert.equal(body.segments[0].from, 'ADD');
  await page.getByTestId('fare-rule-0').waitFor();
  // Gives the sheet time to come to rest before the picture is taken.
  await page.waitForTimeout(300);
  await screenshot(page, 'fare-rules-sheet');
  // Found by role and name, which also requires the close button to have a label that assistive
  // technology can read.
  await page.getByTestId('fare-rules-sheet').getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('fare-rules-sheet').waitFor({ state: 'detached' });

  // Back on the list as it was left; its calendar button carries on to the detail.
  await page.getByTestId('flight-select-header-back').click();
  await page.getByTestId('flight-select-screen').waitFor({ state: 'detached' });
  await within(page, 'choose-departure').getByTestId('calendar-button').click();
  await openDetail(page, 'result-card-0');
  // Time and date are both checked, in the box and in the first segment, since each could miss the
  // switch by itself.
  assert.match(await textOf(page, 'flight-select-departure-box-departure-time'), GEEZ);
  assert.match(await textOf(page, 'flight-select-outbound-segment-0-departure-date'), GEEZ);
  await screenshot(page, 'flight-select-one-way-ethiopian');

  await page.getByTestId('flight-select-proceed').click();
  await page.getByTestId('passenger-screen').waitFor();
  await page.context().close();
});

test('return: both boxes, the return box on the 24-hour clock in Ethiopian mode', async () => {
  const page = await openApp(browser);
  await searchFlights(page, { returning: true });
  // The outbound card is pressed directly and not through openDetail, because on a return trip it
  // leads to the second list and not to the detail.
  await within(page, 'choose-departure').getByTestId('result-card-0').click();
  await page.getByTestId('choose-return').waitFor();
  await openDetail(page, 'return-card-0');

  await page.getByTestId('flight-select-return-box').waitFor();
  await page.getByTestId('flight-select-inbound').waitFor();
  // The time before the switch, to be set against the same box afterwards.
  assert.match(await textOf(page, 'flight-select-return-box-departure-time'), CLOCK);
  assert.equal(
    await textOf(page, 'flight-select-inbound-segment-0-departure-date'),
    await textOf(page, 'flight-select-return-box-departure-date'),
  );
  await screenshot(page, 'flight-select-return');
  // Scrolls the screen's own scroll area, as the segments lie below the part first shown.
  await page.getByTestId('flight-select-scroll').evaluate((node) => node.scrollBy(0, 700));
  await screenshot(page, 'flight-select-return-segments');

  await page.getByTestId('flight-select-header-back').click();
  await page.getByTestId('flight-select-screen').waitFor({ state: 'detached' });
  await within(page, 'choose-return').getByTestId('calendar-button').click();
  await openDetail(page, 'return-card-0');
  assert.match(await textOf(page, 'flight-select-departure-box-departure-time'), GEEZ);
  // In Ethiopian mode the departure box changes its time while the return box keeps the 24-hour
  // clock. Its date, checked below, does change.
  assert.match(await textOf(page, 'flight-select-return-box-departure-time'), CLOCK);
  assert.match(await textOf(page, 'flight-select-return-box-arrival-time'), CLOCK);
  assert.match(await textOf(page, 'flight-select-return-box-departure-date'), GEEZ);
  await screenshot(page, 'flight-select-return-ethiopian');
  await page.context().close();
});

/** Drags a slider marker sideways by `dx` pixels, holding it for a screenshot on the way. */
async function dragMarker(page: Page, testID: string, dx: number, shot?: string) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // message naming the marker.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into eight moves, so the slider receives a run of move events as in a real
  // drag and not one jump.
  await page.mouse.move(x + dx, y, { steps: 8 });
  // The picture is taken with the button still down, to show the marker as it looks while held.
  if (shot) {
    await page.waitForTimeout(300);
    await screenshot(page, shot);
  }
  await page.mouse.up();
}

/**
 * Reads the stops label of each drawn card in page order. Cards not yet drawn are missing from the
 * result, so its length can differ between two calls.
 */
const cardStops = (page: Page) =>
  page
    .locator('[data-testid^="result-card-"][data-testid$="-stops"]')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent));

test('the filter screen: applied to the list, cleared, and reset', async () => {
  const page = await openApp(browser);
  await searchFlights(page, { returning: false });
  // The unfiltered list is kept for the comparison after clearing. It must hold a flight with
  // stops, or the Direct filter would have nothing to remove.
  const before = await cardStops(page);
  assert.ok(
    before.some((label) => label !== 'Direct'),
    'the answer has flights with stops',
  );

  await page.getByTestId('filter-entry').click();
  await page.getByTestId('filter-screen').waitFor();
  assert.equal(await textOf(page, 'filter-departure-text'), '00:00 - 23:59');
  // The price span of this answer, in the display currency.
  assert.match(await textOf(page, 'filter-price-text'), /^ETB[\d,]+ - ETB[\d,]+$/);
  await screenshot(page, 'filter-screen');

  // Dragging the low marker 90 pixels to the right raises the start of the window; its end has to
  // stay at 23:59.
  await dragMarker(page, 'filter-departure-slider-low', 90, 'filter-screen-dragging');
  const window = await textOf(page, 'filter-departure-text');
  assert.match(window, /^\d\d:\d\d - 23:59$/);
  // Needed beside the pattern above, which the untouched window 00:00 - 23:59 would match as well.
  assert.notEqual(window, '00:00 - 23:59');
  await page.getByTestId('filter-reset').click();
  assert.equal(await textOf(page, 'filter-departure-text'), '00:00 - 23:59');

  // Nothing is marked at first; Direct is the choice.
  assert.equal(await page.getByTestId('filter-stop-direct').getAttribute('aria-checked'), 'false');
  await page.getByTestId('filter-stop-direct').click();
  await page.getByTestId('filter-see-flights').click();
  await page.getByTestId('choose-departure').waitFor();
  await page.getByTestId('applied-filter').waitFor();
  await screenshot(page, 'filter-applied');
  const direct = await cardStops(page);
  assert.ok(
    direct.every((label) => label === 'Direct'),
    direct.join(', '),
  );

  await page.getByTestId('applied-filter-clear').click();
  await page.getByTestId('applied-filter').waitFor({ state: 'detached' });
  // The list draws its cards in batches, and how many lie beyond the screen varies by a batch
  // from one drawing to the next: wait for as many as before, then compare the cards both have.
  let cleared = await cardStops(page);
  // Up to 20 rounds of 100 ms, about two seconds. Running out is no failure in itself, since the
  // comparison below copes with a shorter list.
  for (let tries = 0; cleared.length < before.length && tries < 20; tries += 1) {
    await page.waitForTimeout(100);
    cleared = await cardStops(page);
  }
  // With 12 cards before and 10 now, the first 10 of both are compared. The floor of 5 keeps an
  // almost empty list from passing.
  const shared = Math.min(before.length, cleared.length);
  assert.ok(shared >= 5, `only ${shared} cards drawn`);
  assert.deepEqual(cleared.slice(0, shared), before.slice(0, shared));

  // Cleared on the list, the screen opens with nothing chosen again.
  await page.getByTestId('filter-entry').click();
  await page.getByTestId('filter-screen').waitFor();
  assert.equal(await page.getByTestId('filter-stop-direct').getAttribute('aria-checked'), 'false');
  await page.getByTestId('filter-header-back').click();
  await page.getByTestId('choose-departure').waitFor();
  // Leaving the filter screen by its back arrow, with nothing chosen, must not bring the
  // applied-filter mark back.
  assert.equal(await page.getByTestId('applied-filter').count(), 0);
  await page.context().close();
});
