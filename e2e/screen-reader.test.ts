// A whole booking as a screen reader user makes it: every control is found by its role and the
// name it speaks, never by a test id, a style or where it stands on the page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { dayFromToday, launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

/** A day as the app speaks it, e.g. "Wednesday 23 December 2026". */
function spokenDay(days: number): string {
  const [year, month, day] = dayFromToday(days).split('-').map(Number);
  const date = new Date(year, month - 1, day);
  const weekday = date.toLocaleDateString('en-US', { weekday: 'long' });
  const monthName = date.toLocaleDateString('en-US', { month: 'long' });
  return `${weekday} ${day} ${monthName} ${year}`;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('search, choose, fill in, take a seat, book at a branch and find the booking, by names alone', async () => {
  const page = await openApp(browser);
  const button = (name: string | RegExp) => page.getByRole('button', { name, exact: true });

  // The form: a one-way trip from Addis Ababa to Dubai, three days out.
  await button('From: ADD, Addis Ababa, Bole International Airport').waitFor();
  await button('One-Way').click();
  await page.getByRole('button', { name: /^To: / }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('dxb');
  await button('DXB, Dubai, Dubai International Airport').click();
  await button('To: DXB, Dubai, Dubai International Airport').waitFor();

  await page.getByRole('button', { name: /^Departure Date: / }).click();
  const day = spokenDay(3);
  await button(day).click();
  await button('Continue').click();
  await button(`Departure Date: ${day}`).waitFor();

  // The counts say what each step changes, and why one does nothing.
  await button('Passengers: 1 Adult, 0 Children, 0 Infant').click();
  const counts = page.getByRole('dialog');
  await counts.getByRole('button', { name: 'Remove Adult, at least one adult' }).waitFor();
  await counts.getByRole('button', { name: 'Add Adult', exact: true }).waitFor();
  await counts.getByRole('button', { name: 'Done' }).click();
  await button('Search Flights').click();

  // A card is one button that says the whole option; its details pill is a button of its own.
  const card = page
    .getByRole('button', {
      name: new RegExp(
        `^.+, Departure Addis Ababa\\(ADD\\) \\d\\d:\\d\\d, ${escape(day)}, Arrival Dubai\\(DXB\\) .+` +
          `, Journey time \\d+h \\d+m, .+, Total Price [\\d,]+ Ethiopian birr$`,
      ),
    })
    .first();
  await card.waitFor();
  assert.equal(await card.getByRole('button').count(), 0);
  await page.getByRole('button', { name: 'Flight Details' }).first().waitFor();
  await screenshot(page, 'screen-reader-results');
  await card.click();
  await button('Proceed to Passenger Detail').click();

  // The passenger form, field by field label.
  await button('Title').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Mr', exact: true }).click();
  await page.getByLabel('First Name', { exact: true }).fill('Abebe');
  await page.getByLabel('Last Name', { exact: true }).fill('Kebede');
  await page.getByLabel('Passport Number', { exact: true }).fill('EP1234567');
  await page.getByLabel('Birthday', { exact: true }).fill('1988-04-12');
  await page.getByLabel('Passport Expiration', { exact: true }).fill(dayFromToday(400));
  await page.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('0911223344');

  // A free seat on the first flight, which then says who took it.
  await button('Choose Seat').click();
  const free = page.getByRole('button', { name: /^\d+[A-Z], available$/ }).first();
  await free.waitFor();
  const seat = (await free.getAttribute('aria-label'))!.split(',')[0];
  await free.click();
  await button('Take this Seat').click();
  await button('Done').click();
  await button(`${seat}, taken by A K`).waitFor();
  await button('DONE').click();

  await page.getByRole('checkbox', { name: /^I have read and agreed to/ }).click();
  await button('Proceed to Checkout').click();

  // The branch channel by its bank's name; a channel that cannot be chosen says so.
  const cbe = button('Commercial Bank of Ethiopia');
  await page.waitForFunction(
    () =>
      !document.querySelector('[aria-label="Commercial Bank of Ethiopia"][aria-disabled="true"]'),
  );
  await button('Nib Bank, not available for this booking').waitFor();
  await cbe.click();
  await button('Book Now').click();

  // The PNR is a heading of the outcome, spelt out.
  const heading = page.getByRole('heading', { name: /^Your PNR is / });
  await heading.waitFor();
  // Spelt sign by sign for the listener.
  const name = (await heading.getAttribute('aria-label')) ?? '';
  const pnr = name.replace('Your PNR is', '').replaceAll(' ', '');
  assert.match(pnr, /^[A-Z0-9]{6}$/);
  await button('Done').click();

  // The Booking tab lists it; it opens on its detail.
  await page.getByRole('tab', { name: /Booking/, selected: true }).waitFor();
  await page.getByRole('button', { name: new RegExp(`^Booking ${pnr}, `) }).click();
  await page.getByRole('heading', { name: `PNR ${[...pnr].join(' ')}`, exact: true }).waitFor();
  await page.context().close();
});
