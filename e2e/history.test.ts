/*
 * Checks that the browser's Back, Forward and reload agree with the app's own screens and
 * addresses, and that recent searches refill the form. The tests move about, wait for the expected
 * screen and then for its path, since the two need not change at the same moment. A reload of a
 * tab or of the about screen returns to it, while one on the results or during a booking falls
 * back to the search form. backToSearchTab holds the check two tests share and uses tabStops to
 * prove that the tab left behind is out of the keyboard's reach.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import {
  baseURL,
  dayFromToday,
  launch,
  openApp,
  screenshot,
  toDepartureList,
  toPassengers,
} from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/**
 * Reads the address at this instant; where it may still be changing, waitForPath is used instead.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  // The function runs inside the page and cannot see variables of the test, so the path is handed
  // over as an argument.
  await page.waitForFunction((p) => window.location.pathname === p, path);
}

test('Back and Forward move between tabs and stack screens, and never leave the app', async () => {
  const page = await openApp(browser);
  await page.getByTestId('search-screen').waitFor();
  assert.equal(pathOf(page), '/');
  assert.equal(await page.title(), 'Tavolu');

  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
  await waitForPath(page, '/settings');
  await page.getByTestId('open-about').click();
  await page.getByTestId('about-screen').waitFor();
  await waitForPath(page, '/about');
  assert.equal(await page.title(), 'Tavolu');

  await page.goBack();
  await page.getByTestId('setting-screen').waitFor();
  await waitForPath(page, '/settings');
  // Forward must reopen the about screen, so going back may not have dropped its entry from the
  // history.
  await page.goForward();
  await page.getByTestId('about-screen').waitFor();
  await waitForPath(page, '/about');

  // Back from the first stack screen reaches the tab bar, then the first tab: still the app.
  await page.goBack();
  await page.getByTestId('setting-screen').waitFor();
  await page.goBack();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(pathOf(page), '/');
  await page.context().close();
});

test('a reload of a tab or of a screen without parameters comes back to it', async () => {
  const page = await openApp(browser);
  await page.getByTestId('search-screen').waitFor();
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('open-about').click();
  await page.getByTestId('about-screen').waitFor();
  await waitForPath(page, '/about');
  await page.reload();
  await page.getByTestId('about-screen').waitFor();
  // Its back arrow leads to the tab it is reached from.
  await page.getByTestId('screen-header-back').click();
  await page.getByTestId('setting-screen').waitFor();
  await waitForPath(page, '/settings');
  await page.reload();
  await page.getByTestId('setting-screen').waitFor();
  // Opens the address directly, as a typed or saved one would, with no earlier step inside the app
  // leading to it.
  await page.goto(`${baseURL}/bookings`);
  await page.getByTestId('booking-screen').waitFor();
  await page.context().close();
});

test('a reload on the results opens the form filled with the last search', async () => {
  const page = await openApp(browser);
  await toDepartureList(page, { returning: true, adults: 2 });
  await waitForPath(page, '/flights');
  await page.reload();
  await page.getByTestId('search-screen').waitFor();
  await waitForPath(page, '/');
  const form = {
    to: page.getByTestId('destination-box-code'),
    day: page.getByTestId('departure-box-day'),
    back: page.getByTestId('return-box-day'),
    adults: page.getByTestId('passengers-adults'),
  };
  // The form is awaited until the destination shows, because the search screen can appear before
  // the last search is filled in.
  await form.to.waitFor();
  assert.equal(await form.to.innerText(), 'DXB');
  // slice(8) cuts year, month and their dashes off the date and leaves the two-digit day, which is
  // what the box shows. The days 3 and 9 ahead are those the search is expected to have used, as
  // this test names none.
  assert.equal(await form.day.innerText(), dayFromToday(3).slice(8));
  assert.equal(await form.back.innerText(), dayFromToday(9).slice(8));
  assert.equal(await form.adults.innerText(), '2');
  await page.getByTestId('recent-search-0').waitFor();
  await screenshot(page, 'history-reload-results');
  await page.context().close();
});

test('a reload half way through a booking never goes on with it', async () => {
  const page = await openApp(browser);
  await toPassengers(page);
  await waitForPath(page, '/booking/passengers');
  await page.reload();
  await page.getByTestId('search-screen').waitFor();
  await waitForPath(page, '/');
  // Neither the address nor the page may keep the passenger form; only the search itself, here its
  // destination DXB, is carried over.
  assert.equal(await page.getByTestId('passenger-screen').count(), 0);
  assert.equal(await page.getByTestId('destination-box-code').innerText(), 'DXB');
  await page.context().close();
});

test('recent searches fill the form and can be removed', async () => {
  const page = await openApp(browser);
  await toDepartureList(page, { to: 'NBO' });
  await page.goBack();
  await page.getByTestId('search-screen').waitFor();
  await waitForPath(page, '/');
  await page.getByTestId('tab-Booking').click();
  await page.getByTestId('tab-Search').click();
  // The form is changed to a return trip to DXB, so that pressing the recent search has something
  // to replace. Without this the form could show NBO from the earlier search and prove nothing.
  await page.getByTestId('trip-return').click();
  await page.getByTestId('destination-box').click();
  await page.getByTestId('airport-search-input').pressSequentially('dxb');
  await page.getByTestId('airport-row-DXB').click();
  await page.getByTestId('search-screen').waitFor();

  const row = page.getByTestId('recent-search-0');
  // getAttribute can give null; the empty text makes a missing label fail the match as an ordinary
  // assertion.
  assert.match((await row.getAttribute('aria-label')) ?? '', /NBO/);
  await screenshot(page, 'history-recent-searches');
  await row.click();
  assert.equal(await page.getByTestId('destination-box-code').innerText(), 'NBO');
  // The trip type is restored as well: the search for NBO was one way, so the return box has to
  // go.
  assert.equal(await page.getByTestId('return-box').count(), 0);

  await page.getByTestId('recent-search-remove-0').click();
  // The removed search was the last one, so the whole block disappears and not just its row.
  await page.getByTestId('recent-searches').waitFor({ state: 'detached' });
  // The reload shows that the removal was stored and not merely made on the screen.
  await page.reload();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await page.getByTestId('recent-searches').count(), 0);
  await page.context().close();
});

/** The screens of the controls the keyboard walks through from `first` to the tab bar's last tab. */
async function tabStops(page: Page, first: string): Promise<string[]> {
  // Not from the tab last pressed: the walk starts from there even once it is blurred.
  await page.getByTestId(first).focus();
  const stops: string[] = [];
  // The limit ends a walk that never meets the last tab, for example when focus is caught in a
  // loop; the error below then reports it.
  for (let n = 0; n < 80; n += 1) {
    await page.keyboard.press('Tab');
    // Two different answers: undefined means the last tab is reached and ends the walk, while an
    // empty text is a control outside any screen, such as another tab, and is recorded as a stop.
    const stop = await page.evaluate(() => {
      const active = document.activeElement;
      if (active?.getAttribute('data-testid') === 'tab-Setting') return undefined;
      return active?.closest('[data-testid$="-screen"]')?.getAttribute('data-testid') ?? '';
    });
    if (stop === undefined) return stops;
    stops.push(stop);
  }
  throw new Error('the keyboard never reached the tab bar');
}

/** After Back from a second tab: the first one, alone on the page and under the keyboard. */
async function backToSearchTab(page: Page, from: { tab: string; screen: string }, shot?: string) {
  await page.getByTestId(`tab-${from.tab}`).click();
  await page.getByTestId(from.screen).waitFor();
  // Any tab other than Setting is taken to live at /bookings, so a third tab would need a path of
  // its own here.
  await waitForPath(page, `/${from.tab === 'Setting' ? 'settings' : 'bookings'}`);
  await page.goBack();
  // Waits for `hidden`, which holds both for a screen removed from the page and for one kept but
  // not shown.
  await page.getByTestId(from.screen).waitFor({ state: 'hidden' });
  await page.getByTestId('search-screen').waitFor();
  assert.equal(pathOf(page), '/');
  assert.equal(await page.getByTestId('tab-Search').getAttribute('aria-selected'), 'true');
  if (shot) await screenshot(page, shot);
  // A tab not shown is out of the page, not merely covered: the keyboard never reaches it.
  const stops = await tabStops(page, 'trip-return');
  // The first check makes sure the walk really passed through the search form; otherwise an empty
  // list of stops would satisfy the second.
  assert.ok(stops.includes('search-screen'), stops.join());
  assert.ok(!stops.includes(from.screen), stops.join());
}

test("the browser's Back from a second tab, after the results' back arrow, shows the search form", async () => {
  const page = await openApp(browser);
  await toDepartureList(page);
  // The app's own arrow is used here and not goBack. The later Back from the second tab must then
  // lead to the form and not to the results just left.
  await page.getByTestId('results-header-back').click();
  await page.getByTestId('search-screen').waitFor();
  await waitForPath(page, '/');
  await backToSearchTab(
    page,
    { tab: 'Setting', screen: 'setting-screen' },
    'history-back-to-first-tab',
  );
  // Forward comes back to the second tab, which shows again.
  await page.goForward();
  await page.getByTestId('setting-screen').waitFor();
  await waitForPath(page, '/settings');
  await page.context().close();
});

test("the browser's Back from the Booking tab, after the flight detail's back arrow, shows the search form", async () => {
  const page = await openApp(browser);
  await toDepartureList(page);
  // Pressed within its list, then left again by two in-app arrows, one from the detail and one
  // from the results, before the tab is changed.
  await page.getByTestId('choose-departure').getByTestId('result-card-0').click();
  await page.getByTestId('flight-select-screen').waitFor();
  await page.getByTestId('flight-select-header-back').click();
  await page.getByTestId('choose-departure').waitFor();
  await page.getByTestId('results-header-back').click();
  await page.getByTestId('search-screen').waitFor();
  await backToSearchTab(page, { tab: 'Booking', screen: 'booking-screen' });
  await page.context().close();
});
