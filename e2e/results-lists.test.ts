/*
 * Drives the flight result lists in a real browser, from the loading placeholders through sorting,
 * filtering, currency and calendar changes to empty and failed answers and the return list. One
 * browser serves the whole run, while each test opens its own page and closes that page's context
 * at the end. Handlers that hold, fake or change the `/shopping` answer have to be in place before
 * the search is sent. Card contents are read by test id through `cardTexts`, then parsed and
 * compared by the small helpers. Those reads do not wait, so the tests first wait for a card, a
 * sheet or a line to appear or go.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { GEEZ, launch, openApp, screenshot, toDepartureList } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
// If `launch` failed, `browser` was never set; the `?.` keeps this hook from adding a second error
// to the first.
after(() => browser?.close());

/**
 * Matches "08:30" and, with a day mark, "23:40 ( +1)". The space inside the bracket is part of the
 * text, and only a single digit of days is accepted.
 */
const CLOCK = /^\d\d:\d\d( \( \+\d\))?$/;

/** The texts of one part of every drawn card, in list order. */
async function cardTexts(page: Page, part: string, prefix = 'result-card'): Promise<string[]> {
  // The prefix and the ending pin down ids such as `result-card-0-price` whatever the card's
  // index. `allInnerTexts` takes what is drawn at that moment and gives an empty array if nothing
  // is, so callers must have waited for the list first.
  const nodes = page.locator(`[data-testid^="${prefix}-"][data-testid$="-${part}"]`);
  return nodes.allInnerTexts();
}

/**
 * Keeps the digits alone: "ETB12,345" becomes 12345. It suits whole amounts only, since a decimal
 * point would vanish as the comma does.
 */
const amount = (price: string) => Number(price.replace(/[^\d]/g, ''));
/**
 * "2h 35m" gives 2 * 60 + 35 = 155. A text of another shape leaves both parts undefined and gives
 * NaN; every comparison with NaN is false, so `sorted` rejects a list of two or more that holds
 * one.
 */
const minutes = (journey: string) => {
  const [, h, m] = /^(\d+)h (\d+)m$/.exec(journey) ?? [];
  return Number(h) * 60 + Number(m);
};
/**
 * Equal neighbours count as sorted, so 90, 90, 155 passes. An empty or single-item list passes
 * too, so it proves an order only when there are cards to compare.
 */
const sorted = (values: number[]) => values.every((v, i) => i === 0 || values[i - 1] <= v);

/** Waits for a sheet to finish sliding in before a picture is taken of it. */
async function settled(page: Page) {
  // `waitFor` is satisfied as soon as the sheet is visible, even halfway through its slide, hence
  // this fixed pause before screenshots.
  await page.waitForTimeout(400);
}

test('one way: loading, sorting, the stop filter, USD and the Ethiopian calendar', async () => {
  const page = await openApp(browser);
  // Hold the answer back a moment to see the placeholders.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is already assigned when the code below
  // calls it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request stays open until `release()` is called. `fallback` then passes it on to an earlier
  // matching handler if there is one, or else to the network, so the answer itself is unchanged.
  await page.route('**/shopping', async (route) => {
    await held;
    await route.fallback();
  });
  await toDepartureList(page);
  // `toDepartureList` has to return while the answer is still held, otherwise the placeholders
  // could not be seen here.
  await page.getByTestId('loading-cards').waitFor();
  assert.equal(await page.getByTestId('placeholder-card').count(), 3);
  await page.getByTestId('currency-control').waitFor();
  await screenshot(page, 'results-loading');
  release();

  await page.getByTestId('result-card-0').waitFor();
  assert.equal(await page.getByTestId('results-header-route').innerText(), 'ADD - DXB');
  assert.match(await page.getByTestId('currency-control').innerText(), /ETB/);
  const prices = await cardTexts(page, 'price');
  // A minimum of three cards gives the price order below something to compare.
  assert.ok(prices.length >= 3, `cards drawn: ${prices.length}`);
  for (const price of prices) assert.match(price, /^ETB[\d,]+$/);
  // No sort has been chosen yet, so this is the order the list starts with.
  assert.ok(sorted(prices.map(amount)), `cheapest first: ${prices.join(' ')}`);
  for (const time of await cardTexts(page, 'arrival-time')) assert.match(time, CLOCK);
  await screenshot(page, 'results-cards');

  // Sort by journey time; Cancel keeps the option.
  await page.getByTestId('sort-control').click();
  await page.getByTestId('sort-sheet').waitFor();
  await settled(page);
  await screenshot(page, 'results-sort-sheet');
  await page.getByTestId('sort-sheet-fastest').click();
  // Choosing a row closes the sheet by itself. Waiting until it is gone comes before the journey
  // times are read.
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  const journeys = (await cardTexts(page, 'journey')).map(minutes);
  assert.ok(sorted(journeys), `fastest first: ${journeys.join(' ')}`);
  await page.getByTestId('sort-control').click();
  await page.getByTestId('sort-sheet-cancel').click();
  assert.equal(await page.getByTestId('sort-control-value').innerText(), 'Fastest');

  // Stop filter: direct only; Cancel leaves it.
  await page.getByTestId('stop-control').click();
  await page.getByTestId('stop-sheet').waitFor();
  await settled(page);
  await screenshot(page, 'results-stop-sheet');
  await page.getByTestId('stop-sheet-direct').click();
  await page.getByTestId('stop-sheet').waitFor({ state: 'detached' });
  const stops = await cardTexts(page, 'stops');
  // `every` is true for an empty array, so the length check is what makes a list without cards
  // fail.
  assert.ok(stops.length > 0 && stops.every((s) => s === 'Direct'), stops.join(' '));
  await page.getByTestId('stop-control').click();
  await page.getByTestId('stop-sheet-cancel').click();
  assert.equal(await page.getByTestId('stop-control-value').innerText(), 'Direct');
  // Lifts the stop filter again, so the currency and calendar checks run on the full list.
  await page.getByTestId('stop-control').click();
  await page.getByTestId('stop-sheet-any').click();

  // USD with the rate already at hand, then back to ETB.
  let exchangeCalls = 0;
  // Counting starts before the first currency change, so a request sent by either of the two
  // switches below would be caught.
  page.on('request', (request) => {
    if (request.url().endsWith('/exchange')) exchangeCalls += 1;
  });
  await page.getByTestId('currency-control').click();
  await page.getByTestId('currency-sheet').waitFor();
  await settled(page);
  await screenshot(page, 'results-currency-sheet');
  await page.getByTestId('currency-sheet-USD').click();
  await page.getByTestId('currency-sheet').waitFor({ state: 'detached' });
  for (const price of await cardTexts(page, 'price')) assert.match(price, /^USD[\d,]+$/);
  assert.match(await page.getByTestId('currency-control').innerText(), /USD/);
  await screenshot(page, 'results-usd');
  await page.getByTestId('currency-control').click();
  await page.getByTestId('currency-sheet-ETB').click();
  await page.getByTestId('currency-sheet').waitFor({ state: 'detached' });
  for (const price of await cardTexts(page, 'price')) assert.match(price, /^ETB[\d,]+$/);
  // Read after both switches: neither going to USD nor coming back may ask for the rate again.
  assert.equal(exchangeCalls, 0);

  // Ethiopian calendar and back.
  await page.getByTestId('calendar-button').click();
  // The button names the calendar a press would lead to, so it offers Gregorian while the
  // Ethiopian one is showing.
  assert.match(
    await page.getByTestId('calendar-button').innerText(),
    /Change Calendar to Gregorian$/,
  );
  // The calendar choice reaches the clock times on the cards as well as the dates in the header.
  for (const time of await cardTexts(page, 'departure-time')) assert.match(time, GEEZ);
  assert.match(await page.getByTestId('results-header-dates').innerText(), GEEZ);
  await screenshot(page, 'results-ethiopian');
  await page.getByTestId('calendar-button').click();
  for (const time of await cardTexts(page, 'departure-time')) assert.match(time, CLOCK);

  // The journey details of a card with a stop, if the answer has one.
  await page.getByTestId('stop-control').click();
  await page.getByTestId('stop-sheet-one-stop').click();
  await page.getByTestId('result-card-0-details').click();
  await page.getByTestId('journey-details').waitFor();
  // Layovers are numbered from 0. The one-stop filter is on, so the first card has a layover to
  // show.
  await page.getByTestId('journey-details-layover-0').waitFor();
  // Fits a text such as "Stop at Cairo (CAI) for 2:45 hr": a three-letter airport code in
  // brackets, then hours and minutes.
  assert.match(
    await page.getByTestId('journey-details-layover-0').innerText(),
    /^Stop at .*\([A-Z]{3}\) for \d+:\d+ hr$/,
  );
  await settled(page);
  await screenshot(page, 'results-journey-details');
  await page.getByTestId('journey-details-close').click();
  await page.getByTestId('journey-details').waitFor({ state: 'detached' });
  await page.context().close();
});

/** Drags a slider marker sideways by `dx` pixels with the mouse. */
async function drag(page: Page, marker: string, dx: number) {
  // `boundingBox` gives null for an element that is not visible; the assertion then fails with the
  // marker's id as its message.
  const box = await page.getByTestId(marker).boundingBox();
  assert.ok(box, marker);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split in two, with five move events each, so the slider sees a gradual drag and not
  // one jump. With `dx` at -400 the pointer passes -200 first and ends at -400.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * A missing attribute reads as null and counts as not checked.
 */
const isChecked = async (page: Page, id: string) =>
  (await page.getByTestId(id).getAttribute('aria-checked')) === 'true';

test('cards name their carrier and mark the checked baggage', async () => {
  const page = await openApp(browser);
  await toDepartureList(page);
  await page.getByTestId('result-card-0-carrier').waitFor();
  const names = await cardTexts(page, 'carrier');
  assert.ok(names.length >= 3, names.join(' | '));
  // Names from the tables, never the bare code or the lookup's fallback.
  for (const name of names) assert.ok(name.length > 3 && name !== 'No airline type', name);
  for (const mark of await cardTexts(page, 'baggage')) {
    // Accepts "23 kg" as well as "2 pc / 23 kg". The pattern is tied to the end of the text only,
    // so other text may stand before the first amount.
    assert.match(mark, /\d+ (kg|pc)( \/ \d+ (kg|pc))*$/);
  }
  await screenshot(page, 'results-cards-carriers');
  await page.context().close();
});

test('the filter screen offers what the list holds and agrees with the Stops control', async () => {
  const page = await openApp(browser);
  await toDepartureList(page);
  await page.getByTestId('result-card-0').waitFor();
  // Several cards can share a carrier, so a set keeps each name once. It is read before the filter
  // screen opens, while the list is unfiltered.
  const carriers = new Set(await cardTexts(page, 'carrier'));
  await page.getByTestId('filter-entry').click();
  await page.getByTestId('filter-screen').waitFor();

  // Nothing is chosen; the airline rows are the results' carriers by name.
  const radios = page.locator('[role="radio"]');
  const count = await radios.count();
  assert.ok(count >= 2);
  for (let i = 0; i < count; i += 1) {
    assert.equal(await radios.nth(i).getAttribute('aria-checked'), 'false');
  }
  // A locator is looked up anew at each use, so this one still works further down, after the
  // screen has been closed and opened again.
  const airlineRows = page.locator('[data-testid^="filter-airline-"][role="radio"]');
  const airlineNames = await airlineRows.evaluateAll((rows) =>
    rows.map((row) => row.getAttribute('aria-label') ?? ''),
  );
  assert.ok(airlineNames.length > 0);
  // The names are copied before sorting because `sort` works in place; without the copy the array
  // would be compared with itself and always match. Naming the locale keeps the order independent
  // of the machine.
  assert.deepEqual(
    airlineNames,
    [...airlineNames].sort((a, b) => a.localeCompare(b, 'en')),
  );
  // Checks one direction: a carrier seen on a card must have a row. A row whose name is on no card
  // would not fail this loop.
  for (const name of carriers) assert.ok(airlineNames.includes(name), `${name} offered`);
  // An airline without a flight in the results must not be offered, so this check depends on the
  // answer holding none of its flights.
  assert.equal(await page.getByText('Turkish Airlines', { exact: true }).count(), 0);
  assert.match(await page.getByTestId('filter-price-text').innerText(), /^ETB[\d,]+ - ETB[\d,]+$/);
  await screenshot(page, 'results-filter-screen');

  // One stop by the screen: the Stops control says the same, the line too.
  await page.getByTestId('filter-stop-stop_1').click();
  await page.getByTestId('filter-see-flights').click();
  await page.getByTestId('applied-filter').waitFor();
  assert.equal(await page.getByTestId('stop-control-value').innerText(), '1 Stop');
  assert.equal(await page.getByTestId('applied-filter-text').innerText(), '1 Stop');
  const stops = await cardTexts(page, 'stops');
  assert.ok(
    stops.every((s) => s === '1 Stop'),
    stops.join(' '),
  );
  await screenshot(page, 'results-filter-applied');

  // The screen opens on the choice in force; Reset clears it and "See flights" hands that back.
  await page.getByTestId('filter-entry').click();
  await page.getByTestId('filter-screen').waitFor();
  assert.ok(await isChecked(page, 'filter-stop-stop_1'));
  await page.getByTestId('filter-reset').click();
  assert.ok(!(await isChecked(page, 'filter-stop-stop_1')));
  await page.getByTestId('filter-see-flights').click();
  // With no filter left, the line is removed altogether and not merely emptied.
  await page.getByTestId('applied-filter').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('stop-control-value').innerText(), 'Any');

  // An airline by name: every card is that carrier's, the line names it.
  await page.getByTestId('filter-entry').click();
  await page.getByTestId('filter-screen').waitFor();
  const first = airlineRows.first();
  // The label is kept before the press, since both the line above the list and the carrier on the
  // cards are compared with it later.
  const chosen = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await page.getByTestId('filter-see-flights').click();
  await page.getByTestId('applied-filter').waitFor();
  assert.equal(await page.getByTestId('applied-filter-text').innerText(), chosen);
  const shown = await cardTexts(page, 'carrier');
  assert.ok(shown.length > 0 && shown.every((n) => n === chosen), shown.join(' | '));
  await page.getByTestId('applied-filter-clear').click();
  await page.getByTestId('applied-filter').waitFor({ state: 'detached' });
  await page.context().close();
});

test('filters that hide every card say so and clear with one press', async () => {
  const page = await openApp(browser);
  await toDepartureList(page);
  await page.getByTestId('result-card-0').waitFor();
  // Kept so the end of the test can show that clearing brings back the same first card price.
  const firstPrice = await page.getByTestId('result-card-0-price').innerText();
  // The stop filter is set here and the departure window on the filter screen, so the single clear
  // press has two separate choices to undo.
  await page.getByTestId('stop-control').click();
  await page.getByTestId('stop-sheet-direct').click();
  await page.getByTestId('result-card-0').waitFor();
  await page.getByTestId('filter-entry').click();
  await page.getByTestId('filter-screen').waitFor();
  // Both departure markers to the start of the day: a four-minute window after midnight.
  await drag(page, 'filter-departure-slider-high', -400);
  assert.equal(await page.getByTestId('filter-departure-text').innerText(), '00:00 - 00:00');
  await page.getByTestId('filter-see-flights').click();
  await page.getByTestId('no-match').waitFor();
  assert.equal(await page.getByTestId('no-match-text').innerText(), 'No flights match');
  // "No flights match" and the no-flight text are separate states: the first is for a list with
  // nothing to show, the second for a failed search.
  assert.equal(await page.getByTestId('no-flight-text').count(), 0);
  await page.getByTestId('calendar-button').waitFor();
  await screenshot(page, 'results-no-match');
  await page.getByTestId('no-match-clear').click();
  await page.getByTestId('result-card-0').waitFor();
  assert.equal(await page.getByTestId('stop-control-value').innerText(), 'Any');
  assert.equal(await page.getByTestId('applied-filter').count(), 0);
  assert.equal(await page.getByTestId('result-card-0-price').innerText(), firstPrice);
  await page.context().close();
});

test('an empty answer shows the calendar button and no no-flight text', async () => {
  const page = await openApp(browser);
  // A successful answer with an empty list, given without reaching the server. It has to be
  // registered before the search is made.
  await page.route('**/shopping', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"status":1,"response":[]}' }),
  );
  await toDepartureList(page);
  await page.getByTestId('calendar-button').waitFor();
  assert.equal(await page.getByTestId('no-flight-text').count(), 0);
  assert.equal(await page.getByTestId('placeholder-card').count(), 0);
  assert.equal(await page.getByTestId('no-match-text').innerText(), 'No flights match');
  // No filter is in force here, so there is nothing to clear and the button is left out, unlike
  // when filters hide every card.
  assert.equal(await page.getByTestId('no-match-clear').count(), 0);
  await screenshot(page, 'results-empty');
  await page.context().close();
});

test('a failed search shows the no-flight text; status 0 goes back to the form', async () => {
  const page = await openApp(browser);
  // Both the error status and the HTML body differ from a normal answer, as when a gateway replies
  // in place of the service.
  await page.route('**/shopping', (route) =>
    route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  );
  await toDepartureList(page);
  await page.getByTestId('no-flight-text').waitFor();
  assert.equal(
    await page.getByTestId('no-flight-text').innerText(),
    'No Flight Available , Please search another flight',
  );
  // A failed search offers no calendar button, whereas an empty answer does.
  assert.equal(await page.getByTestId('calendar-button').count(), 0);
  await screenshot(page, 'results-no-flight');

  await page.getByTestId('results-header-back').click();
  // Called without a handler, `unroute` drops every page route on this pattern, so the 502 answer
  // is gone before the next one is registered.
  await page.unroute('**/shopping');
  await page.route('**/shopping', async (route) => {
    // The real answer is fetched and only its `status` is changed to 0. Its other fields stay as
    // they were, so the return to the form is down to the status alone.
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, status: 0 } });
  });
  // The first list must be gone before the second search; otherwise the wait for
  // `choose-departure` below could be met by the old one.
  await page.getByTestId('choose-departure').waitFor({ state: 'detached' });
  // The wait starts before the press, so a request sent straight away is not missed. It is awaited
  // only once the list has been seen.
  const rate = page.waitForRequest('**/exchange');
  await page.getByTestId('search-button').click();
  await page.getByTestId('choose-departure').waitFor();
  await rate;
  // Back on the form with no message, once the rate has come.
  await page.getByTestId('choose-departure').waitFor({ state: 'detached' });
  await page.getByTestId('search-screen').waitFor();
  await page.context().close();
});

test('a return search leads on to the return list', async () => {
  const page = await openApp(browser);
  await toDepartureList(page, { returning: true });
  await page.getByTestId('result-card-0').waitFor();
  // Currency and calendar are changed before a flight is chosen, so the return list can be checked
  // for both choices carrying over.
  await page.getByTestId('currency-control').click();
  await page.getByTestId('currency-sheet-USD').click();
  await page.getByTestId('calendar-button').click();
  await page.getByTestId('result-card-0').click();

  // Both lists use ids such as `calendar-button` and `results-header-dates`, so lookups on the
  // return list go through this locator.
  const list = page.getByTestId('choose-return');
  await list.waitFor();
  await page.getByTestId('selected-departure').waitFor();
  assert.match(await page.getByTestId('selected-departure-time').innerText(), GEEZ);
  assert.match(await list.getByTestId('results-header-dates').innerText(), / - /);
  const prices = await cardTexts(page, 'price', 'return-card');
  assert.ok(prices.length > 0);
  // Return cards show an amount with a plus sign in the currency picked on the departure list;
  // here it is zero on each of them.
  assert.ok(
    prices.every((p) => p === 'USD +0'),
    prices.join(' '),
  );
  await screenshot(page, 'results-return-ethiopian');

  await list.getByTestId('calendar-button').click();
  for (const time of await cardTexts(page, 'arrival-time', 'return-card')) {
    // Stricter than `CLOCK`: "07:15 ( +1)" would pass there but fails here.
    assert.match(time, /^\d\d:\d\d$/, 'no day mark on return cards');
  }
  await screenshot(page, 'results-return');
  await page.getByTestId('return-card-0-details').click();
  await page.getByTestId('journey-details').waitFor();
  // The space before the closing bracket belongs to the label, so the text ends in "(USD +0 )".
  assert.match(await page.getByTestId('journey-details-choose').innerText(), /\(USD \+0 \)$/);
  await settled(page);
  await screenshot(page, 'results-return-details');
  await page.getByTestId('journey-details-close').click();

  // Back to the departure list as it was left.
  await list.getByTestId('results-header-back').click();
  // Waits for the return list to go, so the currency is read from the departure list.
  await list.waitFor({ state: 'detached' });
  assert.match(await page.getByTestId('currency-control').innerText(), /USD/);
  await page.context().close();
});
