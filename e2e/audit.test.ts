// axe-core on every screen and open sheet of the journeys; serious or critical findings fail.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AuditLog, type Finding } from './axe';
import { describeSmall } from './targets';
import { acceptTermsAndProceed, fillPassenger } from './booking-steps';
import { baseURL, dayFromToday, launch, openApp } from './support';

let browser: Browser;
const everything = new AuditLog();
before(async () => {
  browser = await launch();
});
after(async () => {
  everything.print();
  await browser?.close();
});

const id = (page: Page, testID: string) => page.getByTestId(testID);

async function tap(page: Page, testID: string) {
  await id(page, testID).first().click();
}

async function waitFor(page: Page, testID: string) {
  await id(page, testID).first().waitFor();
}

async function gone(page: Page, testID: string) {
  await id(page, testID).first().waitFor({ state: 'detached' });
}

/** Closes an open sheet by a tap on the dimmed backdrop above it. */
async function dismiss(page: Page, sheet: string) {
  await id(page, `${sheet}-backdrop`).click({ position: { x: 195, y: 30 } });
  await id(page, sheet).waitFor({ state: 'hidden' });
}

/** Audits the page under `screen`, into this journey's log and the printed whole. */
function auditor(log: AuditLog) {
  return async (page: Page, screen: string) => {
    const before = log.findings.length;
    await log.check(page, screen);
    everything.screens.push(screen);
    everything.findings.push(...log.findings.slice(before));
    everything.small.push(...log.small.filter((s) => s.screen === screen));
  };
}

function assertClean(log: AuditLog) {
  const describe = (f: Finding) => `${f.screen}: ${f.rule} (${f.impact}) ${f.targets[0] ?? ''}`;
  assert.deepEqual(log.blocking().map(describe), []);
  assert.deepEqual(log.small.map(describeSmall), [], 'controls under 44 by 44, seat cells amiss');
}

test('search, the lists and their sheets, the flight detail and a booking to the Booking tab', async () => {
  const log = new AuditLog();
  const check = auditor(log);
  const page = await openApp(browser);
  await waitFor(page, 'search-screen');
  await check(page, 'search form');
  await tap(page, 'trip-return');

  await tap(page, 'destination-box');
  await waitFor(page, 'airports-screen');
  await check(page, 'airport picker');
  await id(page, 'airport-search-input').pressSequentially('bjr');
  await tap(page, 'airport-row-BJR');
  await waitFor(page, 'search-screen');

  await tap(page, 'departure-box');
  await waitFor(page, 'calendar-screen');
  await check(page, 'calendar');
  await tap(page, `calendar-day-${dayFromToday(3)}`);
  await tap(page, `calendar-day-${dayFromToday(9)}`);
  await tap(page, 'calendar-continue');
  await waitFor(page, 'search-screen');

  await tap(page, 'passengers-box');
  await waitFor(page, 'counts-sheet');
  await tap(page, 'counts-adults-plus');
  await check(page, 'passenger counts sheet');
  await tap(page, 'counts-sheet-done');
  await gone(page, 'counts-sheet');

  await tap(page, 'cabin-box');
  await waitFor(page, 'cabin-sheet');
  await check(page, 'cabin sheet');
  await dismiss(page, 'cabin-sheet');
  await check(page, 'search form filled');

  await tap(page, 'search-button');
  await waitFor(page, 'discounted-fares-screen');
  await check(page, 'discounted fares');
  await tap(page, 'document-choice-1');
  await tap(page, 'discounted-fares-continue');
  await waitFor(page, 'choose-departure');
  await waitFor(page, 'result-card-0');
  await check(page, 'departure list');

  for (const [control, sheet] of [
    ['sort-control', 'sort-sheet'],
    ['stop-control', 'stop-sheet'],
    ['currency-control', 'currency-sheet'],
  ] as const) {
    await tap(page, control);
    await waitFor(page, sheet);
    await check(page, sheet.replace('-', ' '));
    await dismiss(page, sheet);
  }

  await tap(page, 'result-card-0-details');
  await waitFor(page, 'journey-details');
  await check(page, 'journey details sheet');
  await tap(page, 'journey-details-close');
  await gone(page, 'journey-details');

  await tap(page, 'filter-entry');
  await waitFor(page, 'filter-screen');
  await check(page, 'filter screen');
  await tap(page, 'filter-stop-direct');
  await tap(page, 'filter-see-flights');
  await waitFor(page, 'applied-filter');
  await check(page, 'departure list filtered');
  await tap(page, 'applied-filter-clear');
  await gone(page, 'applied-filter');

  await id(page, 'choose-departure').getByTestId('result-card-0').click();
  await waitFor(page, 'choose-return');
  await id(page, 'choose-return').getByTestId('return-card-0').waitFor();
  await check(page, 'return list');
  await id(page, 'choose-return').getByTestId('return-card-0').click();

  await waitFor(page, 'flight-select-screen');
  await waitFor(page, 'flight-select-departure-box-logo');
  await check(page, 'flight detail');
  await tap(page, 'flight-select-fare-rules');
  await waitFor(page, 'fare-rules-sheet');
  await check(page, 'fare rules sheet');
  await id(page, 'fare-rules-sheet').getByRole('button', { name: 'Close' }).click();
  await gone(page, 'fare-rules-sheet');
  await tap(page, 'flight-select-proceed');

  await waitFor(page, 'passenger-screen');
  await check(page, 'passenger form');
  await tap(page, 'passenger-0-title');
  await waitFor(page, 'passenger-0-title-sheet');
  await check(page, 'title picker');
  await tap(page, 'passenger-0-title-option-Ms');
  await gone(page, 'passenger-0-title-sheet');
  await tap(page, 'passenger-1-gender');
  await waitFor(page, 'passenger-1-gender-sheet');
  await check(page, 'gender picker');
  await tap(page, 'passenger-1-gender-option-M');
  await gone(page, 'passenger-1-gender-sheet');
  await tap(page, 'passenger-1-document');
  await waitFor(page, 'picture-source-library');
  await check(page, 'picture source sheet');
  await tap(page, 'picture-source-cancel');
  await id(page, 'picture-source-sheet').waitFor({ state: 'hidden' });
  await fillPassenger(page, 0, { first: 'Selam', last: 'Audit' });
  await id(page, 'passenger-0-phone').fill('0922334455');
  await fillPassenger(page, 1, { title: 'Mr', first: 'Dawit', last: 'Audit' });

  await tap(page, 'passenger-choose-seat');
  await waitFor(page, 'seat-page');
  await check(page, 'seat map');
  await page
    .getByTestId('seat-page')
    .locator('[data-testid^="seat-cell-"]:not([aria-disabled="true"]):not([aria-label*="taken"])')
    .first()
    .click();
  await waitFor(page, 'seat-detail-screen');
  await check(page, 'seat detail');
  await tap(page, 'seat-take-0');
  await check(page, 'seat detail, seat taken');
  await tap(page, 'seat-detail-done');
  await gone(page, 'seat-detail-screen');
  await check(page, 'seat map with a taken seat');
  await tap(page, 'seat-done');
  await gone(page, 'seat-screen');

  await acceptTermsAndProceed(page);
  await waitFor(page, 'checkout-screen');
  await gone(page, 'checkout-busy');
  await check(page, 'check-out');
  await tap(page, 'payment-tile-cbe');
  await waitFor(page, 'secure-book-screen');
  await check(page, 'secure book');
  await tap(page, 'book-now');
  await waitFor(page, 'success-screen');
  await check(page, 'success');
  const pnr = await id(page, 'success-pnr').innerText();
  await tap(page, 'success-done');

  await waitFor(page, 'booking-screen');
  await page
    .getByTestId(/^booking-card-.*-\d+$/)
    .first()
    .waitFor();
  await check(page, 'booking tab');
  await page
    .getByTestId(/^booking-card-.*-\d+$/)
    .filter({ hasText: pnr })
    .click();
  await waitFor(page, 'booking-detail-screen');
  await check(page, 'booking detail');
  await tap(page, 'booking-detail-menu');
  await waitFor(page, 'booking-detail-menu-refund');
  await check(page, 'booking detail menu');
  await tap(page, 'booking-detail-menu-refund');
  await waitFor(page, 'request-confirm');
  await check(page, 'refund confirm dialog');
  await tap(page, 'request-confirm-button-0');
  await gone(page, 'request-confirm');
  await tap(page, 'booking-detail-header-back');

  await tap(page, 'tab-Setting');
  await tap(page, 'open-request-pnr');
  await waitFor(page, 'request-pnr-screen');
  await id(page, 'request-pnr-field').fill(pnr);
  await waitFor(page, 'request-pnr-result-0');
  await gone(page, 'request-pnr-busy');
  await check(page, 'PNR look-up');
  await tap(page, 'request-pnr-header-back');
  await tap(page, 'open-attach-document');
  await waitFor(page, 'attach-document-screen');
  await id(page, 'attach-document-pnr').fill(pnr);
  await waitFor(page, 'attach-document-passenger-1');
  await gone(page, 'attach-document-busy');
  await check(page, 'attach document');
  await tap(page, 'attach-document-passenger-1-picture');
  await waitFor(page, 'picture-source-library');
  await check(page, 'attach document source sheet');

  assertClean(log);
  await page.context().close();
});

/** A fresh Ethiopian mobile number for each run. */
const newPhone = () => `09${String(Date.now() % 100_000_000).padStart(8, '0')}`;

test('the account tab, its sheets, the sign-in screens and the information pages', async () => {
  const log = new AuditLog();
  const check = auditor(log);
  const page = await openApp(browser);
  await tap(page, 'tab-Setting');
  await waitFor(page, 'setting-screen');
  await check(page, 'account tab');

  await tap(page, 'open-language-sheet');
  await waitFor(page, 'language-sheet');
  await check(page, 'language sheet');
  await dismiss(page, 'language-sheet');

  await tap(page, 'profile-sign-in');
  await waitFor(page, 'sign-in-sheet');
  await check(page, 'sign-in sheet');
  await tap(page, 'sign-in-phone');
  await waitFor(page, 'otp-signin-screen');
  await check(page, 'phone sign-in');
  await tap(page, 'screen-header-back');

  await tap(page, 'profile-sign-in');
  await waitFor(page, 'sign-in-sheet');
  await tap(page, 'sign-in-create-account');
  await waitFor(page, 'sign-up-screen');
  await check(page, 'sign-up');
  await id(page, 'sign-up-first-name').fill('Abebe');
  await id(page, 'sign-up-middle-name').fill('Bikila');
  await id(page, 'sign-up-last-name').fill('Audit');
  await id(page, 'sign-up-phone').fill(newPhone());
  await tap(page, 'sign-up-continue');
  await waitFor(page, 'otp-page-screen');
  await check(page, 'code entry');
  await page.goto(`${baseURL}/settings`);

  await waitFor(page, 'setting-screen');
  await tap(page, 'open-customer-service');
  await waitFor(page, 'customer-service-screen');
  await check(page, 'customer service');
  await tap(page, 'screen-header-back');
  for (const [row, screen] of [
    ['open-terms', 'terms-screen'],
    ['open-privacy', 'privacy-screen'],
  ] as const) {
    await tap(page, row);
    await waitFor(page, screen);
    await gone(page, `${screen}-busy`);
    await page.frameLocator('iframe').locator('h1').first().waitFor();
    await check(page, screen.replace('-screen', ' page'));
    await tap(page, 'screen-header-back');
    await waitFor(page, 'setting-screen');
  }
  await tap(page, 'open-about');
  await waitFor(page, 'about-screen');
  await check(page, 'about');

  assertClean(log);
  await page.context().close();
});
