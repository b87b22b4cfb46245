/*
 * Runs the flight search form on a phone-sized page against a server started inside the test
 * process, and checks both what the form shows and the search it posts. The server must be
 * listening before a page is opened, because its port is known only then. Each test gets its own
 * page from `openForm`, which also confirms the version answer, and closes that page's context at
 * the end. Small helpers pick airports and read the passenger counts. Waits and listeners for
 * requests are set up before the press that may send them.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { FastifyInstance } from 'fastify';
import type { Browser, Page } from 'playwright-core';

import { buildServer } from '../server/src/app';
import { silentLogger } from '../server/src/log';
import { readSettings } from '../server/src/settings';
import { launch, screenshot } from './support';

// A service of our own that asks every phone for a later version than ours: the web build is
// neither Android nor iOS, so the form must show no gate and work as usual.
let service: FastifyInstance;
let address: string;
let browser: Browser;

before(async () => {
  // Keys written after the spread win over the environment. `WEB_DIR` is replaced only when
  // `E2E_WEB_DIR` is set and not empty; otherwise any value already in the environment stays.
  const settings = readSettings({
    ...process.env,
    MIN_VERSION_ANDROID: '9.0.0',
    MIN_VERSION_IOS: '9.0.0',
    // The build the journeys were asked to run against, as the harness's own service does.
    ...(process.env.E2E_WEB_DIR ? { WEB_DIR: process.env.E2E_WEB_DIR } : {}),
  });
  service = buildServer(settings, { log: silentLogger });
  // Port 0 lets the system pick a free port, so the run cannot clash with another service. The
  // real number is read back from the bound server.
  await service.listen({ port: 0, host: '127.0.0.1' });
  // Node types this as an object, a string or null, and only the object has a port, hence the
  // check in the next statement.
  const bound = service.server.address();
  address = `http://127.0.0.1:${typeof bound === 'object' && bound ? bound.port : 0}`;
  browser = await launch();
});
// The browser goes first, so its connections have ended when the server closes. The `?.` covers a
// setup that failed before either was assigned.
after(async () => {
  await browser?.close();
  await service?.close();
});

/**
 * A new context has storage of its own, so a language saved by one test does not reach the others.
 */
async function openForm(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  // Turns an uncaught error in the page into one in the test process, so a script failure cannot
  // pass unnoticed while the visible checks still hold.
  page.on('pageerror', (error) => {
    throw error;
  });
  // Registered before `goto`, because the page may ask for the version while it loads and the
  // answer could otherwise be missed.
  const asked = page.waitForResponse((r) => r.url().endsWith('/api/u/version'));
  await page.goto(address);
  await page.getByTestId('search-screen').waitFor();
  // Proves that the page really was told of the later version; without this, a missing update
  // dialog would say nothing.
  assert.equal((await (await asked).json()).android.number, '9.0.0');
  return page;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The `Date` constructor carries days over month ends: on 30 January, 4 days on is day 34, which
 * becomes 3 February with an id ending in "-02-03". The id is built from local parts, since an ISO
 * string is in UTC and could name the neighbouring day.
 */
function dayFromToday(days: number): { id: string; date: Date } {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return { id: `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`, date };
}

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

/**
 * `typed` has to be the airport code itself, because its upper-case form is used to find the row:
 * "dxb" leads to `airport-row-DXB`. `first()` allows for the same code being listed more than
 * once.
 */
async function pickAirport(page: Page, box: 'origin-box' | 'destination-box', typed: string) {
  await page.getByTestId(box).click();
  await page.getByTestId('airports-screen').waitFor();
  await page.getByTestId('airport-search-input').pressSequentially(typed);
  const code = typed.toUpperCase();
  await page.getByTestId(`airport-row-${code}`).first().click();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await text(page, `${box}-code`), code);
}

/**
 * Reads the form's own figures, not those in the open sheet, in the order adults, children,
 * infants.
 */
async function counts(page: Page): Promise<string[]> {
  return Promise.all(['adults', 'children', 'infants'].map((id) => text(page, `passengers-${id}`)));
}

// Sheets and dialogs slide in; a picture is taken once they have settled.
const settle = (page: Page) => page.waitForTimeout(400);

test('a return search from ADD to DXB: airports typed, a range of days, counts, class', async () => {
  const page = await openForm();
  await settle(page);
  assert.equal(await page.getByTestId('update-dialog').count(), 0);
  await screenshot(page, 'search-form');

  await pickAirport(page, 'origin-box', 'add');
  await pickAirport(page, 'destination-box', 'dxb');
  assert.match(await text(page, 'destination-box'), /Dubai/);

  const out = dayFromToday(4);
  const back = dayFromToday(11);
  // One visit to the calendar sets both dates: the first day pressed becomes the departure, the
  // second the return.
  await page.getByTestId('departure-box').click();
  await page.getByTestId('calendar-screen').waitFor();
  await page.getByTestId(`calendar-day-${out.id}`).click();
  await page.getByTestId(`calendar-day-${back.id}`).click();
  await page.getByTestId('calendar-continue').click();
  await page.getByTestId('search-screen').waitFor();
  // The box shows the day with two digits, so the third of a month is expected as "03".
  assert.equal(await text(page, 'departure-box-day'), two(out.date.getDate()));
  assert.equal(await text(page, 'return-box-day'), two(back.date.getDate()));

  // Cancel keeps the form's counts.
  await page.getByTestId('passengers-box').click();
  await page.getByTestId('counts-sheet').waitFor();
  await page.getByTestId('counts-adults-plus').click();
  await page.getByTestId('counts-children-plus').click();
  // The sheet works on figures of its own: it says 2 adults here, while the form still has 1 after
  // Cancel.
  assert.equal(await text(page, 'counts-adults-value'), '2');
  await page.getByTestId('counts-sheet-cancel').click();
  await page.getByTestId('counts-sheet').waitFor({ state: 'detached' });
  assert.deepEqual(await counts(page), ['1', '0', '0']);

  // Done takes the sheet's; a second infant needs a second adult.
  await page.getByTestId('passengers-box').click();
  // The sheet starts again from the form's 1, 0, 0. One more adult and two infants give the 2, 0,
  // 2 checked below; had the cancelled changes been kept, there would be 3 adults and 1 child.
  await page.getByTestId('counts-adults-plus').click();
  await page.getByTestId('counts-infants-plus').click();
  await page.getByTestId('counts-infants-plus').click();
  // A third would need a third adult: its "+" is off, and a press on it changes nothing.
  const plus = page.getByTestId('counts-infants-plus');
  assert.equal(await plus.isDisabled(), true);
  // `force` skips the check that the button is enabled; a normal click would wait for that until
  // it timed out.
  await plus.click({ force: true });
  assert.equal(await text(page, 'counts-infants-value'), '2');
  await settle(page);
  await screenshot(page, 'search-counts-sheet');
  await page.getByTestId('counts-sheet-done').click();
  await page.getByTestId('counts-sheet').waitFor({ state: 'detached' });
  assert.deepEqual(await counts(page), ['2', '0', '2']);

  await page.getByTestId('cabin-box').click();
  await page.getByTestId('cabin-sheet').waitFor();
  await settle(page);
  await screenshot(page, 'search-cabin-sheet');
  // This exact spelling is shared by the row's id, the text in the form and the posted `cabins`,
  // so a change to it has to be made in all of them.
  await page.getByTestId('cabin-row-Bussiness').click();
  await page.getByTestId('cabin-sheet').waitFor({ state: 'detached' });
  assert.equal(await text(page, 'cabin-box-value'), 'Bussiness');
  await screenshot(page, 'search-form-filled');

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/u/shopping'));
  await page.getByTestId('search-button').click();
  await page.getByTestId('choose-departure').waitFor();
  // The strict comparison allows no extra key and no missing one. The second leg is the first one
  // reversed, and a count of zero is sent as 0, not left out.
  assert.deepEqual((await posted).postDataJSON(), {
    legs: [
      { from: 'ADD', to: 'DXB', departureDate: out.id },
      { from: 'DXB', to: 'ADD', departureDate: back.id },
    ],
    passengers: { ADT: 2, CNN: 0, INF: 2 },
    cabins: ['Bussiness'],
  });
  await page.context().close();
});

test('ADD to BJR, both domestic, asks for documents on the way to the departures', async () => {
  const page = await openForm();
  // Only the destination is picked: the form already starts from ADD, as the posted legs confirm.
  await pickAirport(page, 'destination-box', 'bjr');
  await page.getByTestId('search-button').click();
  await page.getByTestId('discounted-fares-screen').waitFor();
  assert.equal(await page.getByTestId('infant-remark').count(), 0);
  // Going back keeps the destination, so the second search below needs no new airport.
  await page.getByTestId('discounted-fares-header-back').click();

  // With an infant on board the screen reminds of the birth certificate.
  await page.getByTestId('passengers-box').click();
  await page.getByTestId('counts-infants-plus').click();
  await page.getByTestId('counts-sheet-done').click();
  await page.getByTestId('counts-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('search-button').click();
  await page.getByTestId('discounted-fares-screen').waitFor();
  await page.getByTestId('infant-remark').waitFor();
  const proceed = page.getByTestId('discounted-fares-continue');
  assert.equal(await proceed.getAttribute('aria-disabled'), 'true');
  await page.getByTestId('document-choice-1').click();
  // Compared with `notEqual` because an enabled button may carry "false" or lack the attribute
  // altogether.
  assert.notEqual(await proceed.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'search-discounted-fares');

  const posted = page.waitForRequest((r) => r.url().endsWith('/api/u/shopping'));
  await proceed.click();
  await page.getByTestId('choose-departure').waitFor();
  const body = (await posted).postDataJSON();
  // The ordinary return search posts no such key; its exact comparison would fail if it did.
  assert.equal(body.eFilterType, 1);
  assert.deepEqual(body.passengers, { ADT: 1, CNN: 0, INF: 1 });
  // Two legs are posted although no trip type was chosen, so the form starts as a return trip.
  // Only the routes are compared, since this test sets no dates.
  assert.deepEqual(
    body.legs.map((leg: { from: string; to: string }) => `${leg.from}-${leg.to}`),
    ['ADD-BJR', 'BJR-ADD'],
  );
  await page.context().close();
});

test('the same airport twice is refused with its alert, and nothing is searched', async () => {
  const page = await openForm();
  // The origin is ADD from the start, so choosing ADD here makes both ends equal.
  await pickAirport(page, 'destination-box', 'add');
  let searched = false;
  page.on('request', (r) => {
    if (r.url().endsWith('/api/u/shopping')) searched = true;
  });
  await page.getByTestId('search-button').click();
  const banner = page.getByTestId('alert-banner');
  await banner.waitFor();
  // `\s+` bridges whatever line break or space separates the alert's title from its message.
  assert.match(await banner.innerText(), /Tavolu\s+Please use different airports/);
  await settle(page);
  await screenshot(page, 'search-same-airports');
  assert.equal(await page.getByTestId('search-screen').isVisible(), true);
  // Read after the banner and the pause that follows it, which gives a late request time to show
  // up.
  assert.equal(searched, false);
  await page.context().close();
});

test('the picker takes the typing at once and says when nothing matches', async () => {
  const page = await openForm();
  await page.getByTestId('destination-box').click();
  await page.getByTestId('airports-screen').waitFor();
  // No click into the field first: it has the focus.
  await page.keyboard.type('qqxz');
  await page.getByTestId('airport-none').waitFor();
  assert.equal(await text(page, 'airport-none'), 'No airports found');
  await page.getByTestId('airport-search-input').fill('ad');
  // The wheel acts where the mouse stands, so the pointer must be over the list before it turns.
  await page.getByTestId('airport-list').hover();
  await page.mouse.wheel(0, 1500);
  await settle(page);
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Scrolling through the results must not take the focus from the field, so typing can go on.
  assert.equal(focused, 'airport-search-input');
  await screenshot(page, 'search-form-picker-none');
  await page.context().close();
});

test('in Somali the two date boxes keep their days in line', async () => {
  const page = await openForm();
  // Storage belongs to the page's origin, so the app must be open before the language can be
  // saved. The reload then starts the app with it in place.
  await page.evaluate(() => localStorage.setItem('appLanguage', 'sm'));
  await page.reload();
  await page.getByTestId('search-screen').waitFor();
  await screenshot(page, 'search-form-somali');
  const departure = await page.getByTestId('departure-box-day').boundingBox();
  const back = await page.getByTestId('return-box-day').boundingBox();
  assert.ok(departure && back);
  // Equal tops mean that neither label pushed its day lower than the other. Rounding ignores
  // differences of a fraction of a pixel.
  assert.equal(Math.round(departure.y), Math.round(back.y));
  await page.context().close();
});

test('the counts sheet says why a plus does nothing; Continue stays off the months', async () => {
  const page = await openForm();
  await page.getByTestId('passengers-box').click();
  // With one adult the first infant is accepted and uses up the allowance, so the reason appears
  // after this single press.
  await page.getByTestId('counts-infants-plus').click();
  await page.getByTestId('counts-infants-limit').waitFor();
  assert.equal(await text(page, 'counts-infants-limit'), 'One infant per adult, 3 at most');
  await settle(page);
  await screenshot(page, 'search-form-counts-limit');
  await page.getByTestId('counts-sheet-cancel').click();

  await page.getByTestId('trip-one-way').click();
  await page.getByTestId('departure-box').click();
  await page.getByTestId(`calendar-day-${dayFromToday(2).id}`).click();
  const button = await page.getByTestId('calendar-continue').boundingBox();
  const list = await page.getByTestId('calendar-list').boundingBox();
  assert.ok(button && list);
  // Positions grow downwards, so the list's lower edge must not pass the button's top. A list at
  // 120 with a height of 600 ends at 720 and clears a button at 730.
  assert.ok(list.y + list.height <= button.y, 'the months end above the button');
  await screenshot(page, 'search-form-calendar-continue');
  await page.context().close();
});
