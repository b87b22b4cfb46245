import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import { acceptTermsAndProceed, fillPassenger, toSecureBook } from './booking-steps';
import { baseURL, launch, openApp, screenshot, toPassengers } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/** Rows of the service's database beside it, read while the service runs. */
function rows<T>(sql: string, ...params: unknown[]): T[] {
  const dataDir = process.env.E2E_DATA_DIR;
  if (!dataDir) throw new Error('E2E_DATA_DIR is not set; run through npm run test:e2e');
  const db = new Database(path.join(dataDir, 'tavolu.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

const requestsOf = (pnr: string) =>
  rows<{ type: string }>(
    'SELECT type FROM after_sales_requests WHERE pnr = ? ORDER BY rowid',
    pnr,
  ).map((row) => row.type);

/** The day heading of a booking made today, as the tab writes it. */
const today = () =>
  new Date().toLocaleDateString('en-US', { month: 'long', day: '2-digit', year: 'numeric' });

const card = (page: Page, pnr: string) =>
  page.getByTestId(/^booking-card-.*-\d+$/).filter({ hasText: pnr });

async function bookByBranch(page: Page): Promise<string> {
  await page.getByTestId('book-now').click();
  await page.getByTestId('success-screen').waitFor();
  const pnr = await page.getByTestId('success-pnr').innerText();
  await page.getByTestId('success-done').click();
  await page.getByTestId('success-screen').waitFor({ state: 'detached' });
  return pnr;
}

async function confirmDialog(page: Page) {
  await page.getByTestId('request-confirm').waitFor();
  await page.waitForTimeout(300); // let the dialog finish fading in
  return page.getByTestId('request-confirm');
}

test('a guest booking is listed as Pending under today; refund, exchange and a document reach the service', async () => {
  const page = await openApp(browser);
  await toPassengers(page, { to: 'BJR', adults: 2 });
  await fillPassenger(page, 0, { title: 'Ms', first: 'Selam', last: 'Aftersales' });
  await page.getByTestId('passenger-0-phone').fill('0922334455');
  await fillPassenger(page, 1, { title: 'Mr', gender: 'M', first: 'dawit', last: 'aftersales' });
  await acceptTermsAndProceed(page);
  await page.getByTestId('checkout-screen').waitFor();
  await page.getByTestId('checkout-busy').waitFor({ state: 'detached' });
  await page.getByTestId('payment-tile-cbe').click();
  await page.getByTestId('secure-book-screen').waitFor();
  const pnr = await bookByBranch(page);

  // Success leads to the tab, which lists the booking under the day it was made.
  await page.getByTestId('booking-screen').waitFor();
  await page.getByTestId('booking-refresh').waitFor();
  const listed = card(page, pnr);
  await listed.waitFor();
  assert.equal(await listed.getAttribute('data-testid'), `booking-card-${today()}-0`);
  assert.equal(await page.getByTestId(`booking-card-${today()}-0-status`).innerText(), 'Pending');
  assert.match(await page.getByTestId(`booking-card-${today()}-0-price`).innerText(), /^ETB \d/);
  await screenshot(page, 'after-sales-booking-tab-guest');

  // The detail asks for a refund.
  await listed.click();
  await page.getByTestId('booking-detail-screen').waitFor();
  assert.equal(await page.getByTestId('booking-detail-pnr').innerText(), pnr);
  assert.match(await page.getByTestId('booking-detail-type').innerText(), /One-Way/);
  await screenshot(page, 'after-sales-booking-detail');
  await page.getByTestId('booking-detail-menu').click();
  await page.getByTestId('booking-detail-menu-refund').waitFor();
  await screenshot(page, 'after-sales-booking-detail-menu');
  await page.getByTestId('booking-detail-menu-refund').click();
  const refund = await confirmDialog(page);
  assert.match(
    await refund.innerText(),
    new RegExp(`request refund Your Booking\\?[\\s\\S]*PNR: ${pnr}`),
  );
  await screenshot(page, 'after-sales-refund-confirm');
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/u/exchange-refund'));
  await page.getByTestId('request-confirm-button-1').click();
  assert.equal((await sent).ok(), true);
  await page.getByTestId('request-done').waitFor();
  await screenshot(page, 'after-sales-requested');
  await page.getByTestId('request-done-button-0').click();
  assert.deepEqual(requestsOf(pnr), ['refund']);

  // An exchange by PNR, from the profile tab.
  await page.getByTestId('booking-detail-header-back').click();
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('open-request-pnr').click();
  await page.getByTestId('request-pnr-screen').waitFor();
  await page.getByTestId('request-pnr-field').fill(pnr);
  await page.getByTestId('request-pnr-result-0').waitFor();
  await page.getByTestId('request-pnr-busy').waitFor({ state: 'detached' });
  await screenshot(page, 'after-sales-request-pnr');
  await page.getByTestId('request-pnr-result-0-exchange').click();
  const exchange = await confirmDialog(page);
  assert.match(
    await exchange.innerText(),
    new RegExp(`exchange for this booking\\?\\s*PNR: ${pnr}`),
  );
  await page.getByTestId('request-confirm-button-1').click();
  await page.getByTestId('request-done').waitFor();
  await page.getByTestId('request-done-button-0').click();
  assert.deepEqual(requestsOf(pnr), ['refund', 'exchange']);

  // A document for the second passenger.
  await page.getByTestId('request-pnr-header-back').click();
  await page.getByTestId('open-attach-document').click();
  await page.getByTestId('attach-document-screen').waitFor();
  await page.getByTestId('attach-document-pnr').fill(pnr);
  await page.getByTestId('attach-document-passenger-1').waitFor();
  await page.getByTestId('attach-document-busy').waitFor({ state: 'detached' });
  assert.match(
    await page.getByTestId('attach-document-passenger-1').innerText(),
    /Dawit Aftersales/,
  );
  await screenshot(page, 'after-sales-attach-document');
  await page.getByTestId('attach-document-passenger-1-picture').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-library').click();
  const uploaded = page.waitForResponse((r) =>
    r.url().endsWith('/api/u/pnrInfoGuest/uploadImage/'),
  );
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PICTURE });
  assert.equal((await uploaded).ok(), true);
  await page.getByTestId('attach-document-passenger-1-image').waitFor();
  await page.getByTestId('upload-progress').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('attach-document-passenger-1-not-uploaded').count(), 0);
  await screenshot(page, 'after-sales-attached');
  const docs = rows<{ position: number }>(
    `SELECT p.position FROM passenger_documents d
     JOIN reservation_passengers p ON p.uapi_passenger_ref = d.uapi_passenger_ref
     WHERE d.pnr = ?`,
    pnr,
  );
  assert.deepEqual(docs, [{ position: 1 }]);
  await page.context().close();
});

/** A fresh Ethiopian mobile number for each run. */
const newPhone = () => `09${String(Date.now() % 100_000_000).padStart(8, '0')}`;

async function latestCode(phone: string): Promise<string> {
  const response = await fetch(`${baseURL}/api/u/dev/outbox?phone=${encodeURIComponent(phone)}`);
  const { messages } = (await response.json()) as { messages: { text: string }[] };
  const code = messages.at(-1)?.text.match(/\b(\d{6})\b/)?.[1];
  assert.ok(code, 'the outbox holds a code');
  return code;
}

async function signUp(page: Page, phone: string) {
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('profile-sign-in').click();
  await page.getByTestId('sign-in-sheet').waitFor();
  await page.waitForTimeout(400);
  await page.getByTestId('sign-in-create-account').click();
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByTestId('sign-up-first-name').fill('Hirut');
  await page.getByTestId('sign-up-middle-name').fill('Alemu');
  await page.getByTestId('sign-up-last-name').fill('Signedin');
  await page.getByTestId('sign-up-phone').fill(phone);
  await page.getByTestId('sign-up-continue').click();
  await page.getByTestId('otp-page-screen').waitFor();
  await page.getByTestId('otp-code').fill(await latestCode(phone));
  await page.getByTestId('otp-submit').click();
  await page.getByTestId('otp-page-screen').waitFor({ state: 'detached' });
  await page.waitForFunction(() => window.localStorage.getItem('tavolu.sessionToken') !== null);
  await page.getByTestId('tab-Search').click();
}

test('a signed-in user sees the history and the phone bookings once each, Paid with tickets, and the kept list offline', async () => {
  const page = await openApp(browser);
  await signUp(page, newPhone());
  await toSecureBook(page, 'cbe', 'Signedin');
  const pnr = await bookByBranch(page);

  await page.getByTestId('booking-screen').waitFor();
  await page.getByTestId('booking-refresh').waitFor();
  await card(page, pnr).waitFor();
  assert.equal(await card(page, pnr).count(), 1);
  // Newest day first: today's booking above the older entry the service keeps.
  const days = await page.getByTestId(/^booking-day-/).allInnerTexts();
  assert.equal(days[0], today());
  assert.ok(days.length >= 2, days.join(' | '));
  assert.ok(new Date(days[0]) > new Date(days[days.length - 1]));
  await screenshot(page, 'after-sales-booking-tab-signed-in');

  // Paid at the Bank of Abyssinia page, then Refresh.
  const bank = await page.context().newPage();
  await bank.goto(`${baseURL}/BOADigital/Tavolu?PNR=${encodeURIComponent(pnr)}`);
  await bank.locator('#boa-pay').click();
  await bank.waitForLoadState();
  await bank.close();
  await page.getByTestId('booking-refresh').click();
  await page.getByTestId('booking-refresh').waitFor();
  await card(page, pnr).getByText('Paid').waitFor();
  await card(page, pnr).click();
  await page.getByTestId('booking-detail-tickets').waitFor();
  assert.match(
    await page.getByTestId('booking-detail-ticket-0').innerText(),
    /Selam Signedin\s+\d{13}/,
  );
  await screenshot(page, 'after-sales-booking-detail-paid');

  // With the service out of reach, a new start shows the kept list and when it was loaded.
  await page.route('**/api/u/history', (route) => route.abort('internetdisconnected'));
  await page.goto(`${baseURL}/bookings`);
  await page.getByTestId('booking-screen').waitFor();
  await page.getByTestId('booking-refresh').waitFor();
  await card(page, pnr).getByText('Paid').waitFor();
  assert.equal(await card(page, pnr).count(), 1);
  assert.match(await page.getByTestId('booking-updated').innerText(), /^Updated /);
  await screenshot(page, 'after-sales-booking-tab-offline');
  await page.context().close();
});
