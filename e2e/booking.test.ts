/*
 * Three bookings are driven from the passenger form through checkout and the secure-booking screen
 * to the success screen, on pages opened from one shared browser. The checks compare what the
 * screens show with what the requests carry and, in the first two tests, with what the service
 * holds afterwards. Waits for requests, responses and the file chooser are set up before the press
 * that causes them, because an event that has already passed is not delivered again. The tests
 * close their own context at the end, so the form and route handlers of one do not reach the next.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { reservation, reservationsOf } from './service';
import { acceptTermsAndProceed, fillPassenger } from './booking-steps';
import { dayFromToday, launch, openApp, screenshot, toPassengers } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
// The optional call matters when launch() failed: `browser` is then still undefined, and closing
// it would add a second error to the real one.
after(() => browser?.close());

/**
 * Exactly six capitals or digits; the anchors refuse a longer text that merely contains such a
 * run.
 */
const PNR = /^[A-Z0-9]{6}$/;

// A 2 by 2 red PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for the banner first, so it can be called straight after the press that raises the alert.
 */
async function alertText(page: Page): Promise<string> {
  const banner = page.getByTestId('alert-banner');
  await banner.waitFor();
  return banner.innerText();
}

/** Takes the first free seat of the page for the passenger at `index` on the seat detail. */
async function takeFreeSeat(page: Page, index: number): Promise<string> {
  const page_ = page.getByTestId('seat-page');
  // Free means neither disabled nor labelled as taken. The locator is evaluated anew on each use,
  // so the second passenger's call sees the map as the first one left it.
  const free = page_.locator(
    '[data-testid^="seat-cell-"]:not([aria-disabled="true"]):not([aria-label*="taken"])',
  );
  // nth counts from zero, so passenger 0 gets match 0 and passenger 1 gets match 3, the fourth on
  // the page. The map therefore needs at least four free seats when the second adult chooses.
  const cell = free.nth(index * 3);
  // Read before the click, while the cell is certain to be matched; the locator could point at
  // another cell once a seat is taken.
  const id = (await cell.getAttribute('data-testid'))!;
  await cell.click();
  await page.getByTestId('seat-detail-screen').waitFor();
  const code = await page.getByTestId('seat-detail-code').innerText();
  await page.getByTestId(`seat-take-${index}`).click();
  // The passenger's badge has to show the code of the open seat as soon as it is taken, before
  // Done is pressed.
  assert.equal(await page.getByTestId(`seat-detail-badge-${index}`).innerText(), code);
  if (index === 1) await screenshot(page, 'seat-detail');
  await page.getByTestId('seat-detail-done').click();
  await page.getByTestId('seat-detail-screen').waitFor({ state: 'detached' });
  // Ties the cell pressed to the seat opened: the cell's test id has to end with the code the
  // detail showed.
  assert.ok(id.endsWith(code), `${id} holds ${code}`);
  return code;
}

test('a return booking for two adults and an infant, with seats, paid at a CBE branch', async () => {
  const page = await openApp(browser);
  await toPassengers(page, { returning: true, adults: 2, infants: 1 });
  assert.equal(await page.getByTestId('passenger-header-route').innerText(), 'ADD - DXB');
  assert.equal(
    await page.getByTestId('passenger-header-passengers').innerText(),
    '2 Adult, 0 Children, 1 Infant',
  );
  await screenshot(page, 'passenger-empty');

  await fillPassenger(page, 0, {
    title: 'Mr',
    first: 'Abebe',
    last: 'Kebede',
    passport: 'EP1234567',
    birth: '1988-04-12',
  });
  await page.getByTestId('passenger-0-phone').fill('0911223344');
  await page.getByTestId('passenger-0-email').fill('abebe@example.com');
  await fillPassenger(page, 1, {
    title: 'Mrs',
    gender: 'F',
    first: 'Almaz',
    last: 'Tesfaye',
    passport: 'KE7654321',
    birth: '1990-09-30',
    nationality: 'ke',
  });
  await fillPassenger(page, 2, {
    gender: 'F',
    first: 'Hana',
    last: 'Abebe',
    passport: 'EP7777777',
    birth: dayFromToday(-300),
  });
  await screenshot(page, 'passenger-filled');

  // A picture of the second adult's passport, chosen in the browser's file chooser.
  await page.getByTestId('passenger-1-document').click();
  // The promise is kept without await, since awaiting it here would block before the press that
  // opens the chooser. The response wait below follows the same pattern.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-library').click();
  const uploaded = page.waitForResponse((r) => r.url().endsWith('/pnrInfoGuest/imageUploader'));
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PICTURE });
  // The address the service answers with is kept, to be compared later with the one sent in the
  // booking for this passenger.
  const { documentUrl } = await (await uploaded).json();
  assert.match(documentUrl, /\/api\/u\/documents\/[0-9a-f]{32}\.jpg$/);
  await page.getByTestId('passenger-1-document-image').waitFor();
  assert.equal(await page.getByTestId('passenger-1-document-not-uploaded').count(), 0);
  await page.getByTestId('passenger-seat-card').scrollIntoViewIfNeeded();
  await screenshot(page, 'passenger-seat-receipt-terms');

  // Seats for both adults on the outbound page.
  await page.getByTestId('passenger-choose-seat').click();
  await page.getByTestId('seat-screen').waitFor();
  await page.getByTestId('seat-page').waitFor();
  // The title must show ADD in brackets followed by a second place with a bracket of its own; the
  // arrival is left open.
  assert.match(await page.getByTestId('seat-page-title').innerText(), /\(ADD\) - .*\(/);
  assert.match(await page.getByTestId('seat-aircraft').innerText(), /^Aircraft Type - /);
  await screenshot(page, 'seat-map');
  const first = await takeFreeSeat(page, 0);
  const second = await takeFreeSeat(page, 1);
  assert.notEqual(first, second);
  await screenshot(page, 'seat-map-taken');
  await page.getByTestId('seat-done').click();
  await page.getByTestId('seat-screen').waitFor({ state: 'detached' });
  const summary = await page.getByTestId('passenger-seat-summary').innerText();
  // Both codes have to survive the closing of the seat screen and appear in the summary on the
  // passenger form.
  assert.ok(summary.includes(first) && summary.includes(second), summary);

  await acceptTermsAndProceed(page);
  await page.getByTestId('checkout-screen').waitFor();
  const cbe = page.getByTestId('payment-tile-cbe');
  await page.getByTestId('checkout-busy').waitFor({ state: 'detached' });
  // Checked before the press, so a dimmed tile fails here with a clear message and not as a click
  // that leads nowhere.
  assert.notEqual(await cbe.getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'checkout');
  await cbe.click();

  await page.getByTestId('secure-book-screen').waitFor();
  assert.match(
    await page.getByTestId('secure-book-description').innerText(),
    /nearest Commercial Bank Of Ethiopia branch/,
  );
  assert.match(await page.getByTestId('secure-book-total').innerText(), /^ETB\d/);
  await screenshot(page, 'secure-book');

  // Both waits start before the press because one press of book-now leads to two requests, the
  // booking and then the queue entry.
  const booked = page.waitForRequest((r) => r.url().endsWith('/api/u/booking'));
  const queued = page.waitForRequest((r) => r.url().endsWith('/api/u/queue/'));
  await page.getByTestId('book-now').click();
  const request = (await booked).postDataJSON();
  // The order follows the passenger cards: the two adults at index 0 and 1, the infant at index 2.
  assert.deepEqual(
    request.passengers.map((p: { ageCategory: string }) => p.ageCategory),
    ['ADT', 'ADT', 'INF'],
  );
  assert.equal(request.passengers[1].passCountry, 'KE');
  assert.equal(request.passengers[1].documentUrl, documentUrl);
  // Passenger 0 had no picture and the phone belongs to the booking as a whole, so neither key may
  // appear on the passenger.
  assert.equal(request.passengers[0].documentUrl, undefined);
  assert.equal(request.passengers[0].phone_number, undefined);
  // The booking keeps the number as typed, 0911223344, with the country code beside it. The queue
  // request checked below wants one international number, so the leading 0 gives way to +251.
  assert.deepEqual(request.phone, { countryCode: '251', location: 'IEV', number: '0911223344' });
  const queue = (await queued).postDataJSON().params;
  assert.equal(queue.phone, '+251911223344');
  assert.equal(queue.payment_method, 'cbe');

  await page.getByTestId('success-screen').waitFor();
  const pnr = await page.getByTestId('success-pnr').innerText();
  assert.match(pnr, PNR);
  assert.match(await page.getByTestId('success-note').innerText(), /Commerical Bank Of Ethiopia/);
  assert.equal(await page.getByTestId('success-note-pnr').innerText(), pnr);
  await screenshot(page, 'success-cbe');

  // Looks past the screen at the service's own record, under the PNR the success screen showed.
  const held = reservation(pnr);
  assert.ok(held, `the service holds ${pnr}`);
  assert.equal(held.passengers, 3);
  // Sorted copies are compared, so the order in which the service stores the seats does not
  // matter. Two seats against three passengers: no seat was chosen for the infant.
  assert.deepEqual([...held.seats].sort(), [first, second].sort());
  assert.equal(held.queued, 1);

  await page.getByTestId('success-done').click();
  await page.getByTestId('success-screen').waitFor({ state: 'detached' });
  await page.context().close();
});

test('a domestic booking asks for no passport, and a missing last name is refused first', async () => {
  const page = await openApp(browser);
  await toPassengers(page, { to: 'BJR' });
  // One adult gives one card, index 0, so a card with index 1 must not exist.
  assert.equal(await page.getByTestId('passenger-card-1').count(), 0);

  await fillPassenger(page, 0, { title: 'Ms', first: 'Selam' });
  await page.getByTestId('passenger-0-phone').fill('0922334455');
  await acceptTermsAndProceed(page);
  assert.match(await alertText(page), /Please insert passenger last name/);
  await screenshot(page, 'passenger-alert');
  assert.equal(await page.getByTestId('passenger-screen').isVisible(), true);

  await page.getByTestId('passenger-0-last-name').fill('Girma');
  // Only proceed is pressed this time. The terms mark was already pressed before the refusal, so
  // acceptTermsAndProceed is not called again.
  await page.getByTestId('passenger-proceed').click();
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('checkout-busy').waitFor({ state: 'detached' });
  await page.getByTestId('payment-tile-boa').click();
  await page.getByTestId('secure-book-screen').waitFor();
  const booked = page.waitForRequest((r) => r.url().endsWith('/api/u/booking'));
  // Ten presses in one go, before the screen can redraw, still book once.
  await page.getByTestId('book-now').evaluate((node: HTMLElement) => {
    for (let n = 0; n < 10; n += 1) node.click();
  });
  const request = (await booked).postDataJSON();
  assert.equal(request.passengers[0].passNumber, '');
  // No gender was chosen for this passenger, only the title Ms, yet the request has to carry F.
  assert.equal(request.passengers[0].gender, 'F');
  await page.getByTestId('success-screen').waitFor();
  assert.match(await page.getByTestId('success-note').innerText(), /Bank Of Abyssina/);
  // The count comes from the service and is looked up by the last name in capitals; a second
  // booking from the repeated presses would make it 2.
  assert.equal(reservationsOf('GIRMA'), 1);
  await page.context().close();
});

test('a tile over its allowed amount is dimmed; a failed booking can be tried again', async () => {
  const page = await openApp(browser);
  await toPassengers(page);
  await fillPassenger(page, 0, {
    title: 'Mr',
    first: 'Dawit',
    last: 'Alemu',
    passport: 'EP2468024',
    birth: '1979-01-20',
  });
  await page.getByTestId('passenger-0-phone').fill('0933445566');
  await acceptTermsAndProceed(page);
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('checkout-busy').waitFor({ state: 'detached' });
  const abay = page.getByTestId('payment-tile-abay');
  assert.equal(await abay.getAttribute('aria-disabled'), 'true');
  // getComputedStyle returns text, hence the comparison with '0.4' and not with a number.
  assert.equal(await abay.evaluate((node) => getComputedStyle(node).opacity), '0.4');
  // `force` skips Playwright's own checks of whether the element can be pressed, so the click is
  // really sent to the dimmed tile. The app itself has to ignore it and stay on checkout.
  await abay.click({ force: true });
  assert.equal(await page.getByTestId('checkout-screen').isVisible(), true);

  await page.getByTestId('payment-tile-hellocash').click();
  await page.getByTestId('secure-book-screen').waitFor();
  await page.getByTestId('secure-book-hellocash-phone').fill('0944556677');
  await screenshot(page, 'secure-book-hellocash');

  // The first booking fails at the service; the second goes through.
  let refused = false;
  // The first request is answered here and never reaches the service. `refused` is set before the
  // answer goes out, so the second press falls through to the service and can succeed.
  await page.route('**/api/u/booking', async (route) => {
    if (refused) return route.fallback();
    refused = true;
    await route.fulfill({ json: { status: 0, message: 'no seats' } });
  });
  await page.getByTestId('book-now').click();
  assert.match(await alertText(page), /Reservation failed , Please try again/);
  // The second press has to wait until the screen has stopped being busy with the failed attempt.
  await page.getByTestId('secure-book-busy').waitFor({ state: 'detached' });
  const queued = page.waitForRequest((r) => r.url().endsWith('/api/u/queue/'));
  await page.getByTestId('book-now').click();
  // The wallet number typed on the secure-booking screen, 0944556677, is the one expected here,
  // not the passenger's contact number 0933445566.
  assert.equal((await queued).postDataJSON().params.hellocash_phone, '+251944556677');
  await page.getByTestId('success-screen').waitFor();
  assert.equal(await page.getByTestId('success-note').count(), 0);
  assert.match(await page.getByTestId('success-pnr').innerText(), PNR);
  await page.context().close();
});
