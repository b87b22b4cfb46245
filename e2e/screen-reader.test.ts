// A whole booking as a screen reader user makes it: every control is found by its role and the
// name it speaks, never by a test id, a style or where it stands on the page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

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

const buttonOn = (page: Page) => (name: string | RegExp) =>
  page.getByRole('button', { name, exact: true });

// Icon fonts draw from the private-use areas; such a sign inside a name is read out as noise.
const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;
// A control's line of the page's accessibility tree, with its name in quotes.
const CONTROL = /^\s*- (?:button|tab|link) "((?:[^"\\]|\\.)*)"/;

/** Every button, tab and link on the page is named in words, with no icon glyph in it. */
async function assertNamesInWords(page: Page, where: string) {
  const tree = await page.locator('body').ariaSnapshot();
  const glyphed = tree.split('\n').filter((line) => GLYPH.test(CONTROL.exec(line)?.[1] ?? ''));
  assert.deepEqual(glyphed, [], `names with a glyph on ${where}`);
}

/** The form up to a one-way trip from Addis Ababa to Dubai, three days out; the day as spoken. */
async function chooseTrip(page: Page): Promise<string> {
  const button = buttonOn(page);
  await button('From: ADD, Addis Ababa, Bole International Airport').waitFor();
  await assertNamesInWords(page, 'the search form');
  await button('One-Way').click();
  await page.getByRole('button', { name: /^To: / }).click();
  await page.getByRole('textbox', { name: 'Search' }).pressSequentially('dxb');
  await assertNamesInWords(page, 'the airport picker');
  await button('DXB, Dubai, Dubai International Airport').click();
  await button('To: DXB, Dubai, Dubai International Airport').waitFor();

  await page.getByRole('button', { name: /^Departure Date: / }).click();
  const day = spokenDay(3);
  await button(day).click();
  await assertNamesInWords(page, 'the calendar');
  await button('Continue').click();
  await button(`Departure Date: ${day}`).waitFor();
  return day;
}

/** From the ticked terms to the PNR on the outcome, paid at a branch; the PNR as written. */
async function bookAtBranch(page: Page): Promise<string> {
  const button = buttonOn(page);
  await page.getByRole('checkbox', { name: /^I have read and agreed to/ }).click();
  await button('Proceed to Checkout').click();

  // The branch channel by its bank's name; a channel that cannot be chosen says so.
  const cbe = button('Commercial Bank of Ethiopia');
  await page.waitForFunction(
    () =>
      !document.querySelector('[aria-label="Commercial Bank of Ethiopia"][aria-disabled="true"]'),
  );
  await button('Nib Bank, not available for this booking').waitFor();
  await assertNamesInWords(page, 'the checkout');
  await cbe.click();
  await button('Book Now').click();

  // The PNR is a heading of the outcome, spelt out.
  const heading = page.getByRole('heading', { name: /^Your PNR is / });
  await heading.waitFor();
  await assertNamesInWords(page, 'the outcome');
  // Spelt sign by sign for the listener.
  const name = (await heading.getAttribute('aria-label')) ?? '';
  const pnr = name.replace('Your PNR is', '').replaceAll(' ', '');
  assert.match(pnr, /^[A-Z0-9]{6}$/);
  await button('Done').click();
  return pnr;
}

test('search, choose, fill in, take a seat, book at a branch and find the booking, by names alone', async () => {
  const page = await openApp(browser);
  const button = buttonOn(page);
  const day = await chooseTrip(page);

  // The counts say what each step changes, and why one does nothing.
  await button('Passengers: 1 Adult, 0 Children, 0 Infant').click();
  const counts = page.getByRole('dialog');
  const fewer = counts.getByRole('button', { name: 'Remove Adult, at least one adult' });
  assert.equal(await fewer.isDisabled(), true);
  await counts.getByRole('button', { name: 'Add Adult', exact: true }).waitFor();
  await assertNamesInWords(page, 'the counts sheet');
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
  await assertNamesInWords(page, 'the results');
  await screenshot(page, 'screen-reader-results');
  await card.click();
  await assertNamesInWords(page, 'the fare options');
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
  await assertNamesInWords(page, 'the passenger form');

  // A free seat on the first flight, which then says who took it.
  await button('Choose Seat').click();
  const free = page.getByRole('button', { name: /^\d+[A-Z], available$/ }).first();
  await free.waitFor();
  await assertNamesInWords(page, 'the seat map');
  const seat = (await free.getAttribute('aria-label'))!.split(',')[0];
  await free.click();
  await button('Take this Seat').click();
  await button('Done').click();
  await button(`${seat}, taken by A K`).waitFor();
  await button('DONE').click();
  const pnr = await bookAtBranch(page);

  // The Booking tab lists it; it opens on its detail.
  await page.getByRole('tab', { name: 'Booking', exact: true, selected: true }).waitFor();
  await assertNamesInWords(page, 'the booking list');
  await page.getByRole('button', { name: new RegExp(`^Booking ${pnr}, `) }).click();
  await page.getByRole('heading', { name: `PNR ${[...pnr].join(' ')}`, exact: true }).waitFor();
  await assertNamesInWords(page, 'the booking detail');
  await page.context().close();
});

type Traveller = {
  card: string;
  first: string;
  gender: 'Male' | 'Female';
  birth: string;
  passport: string;
};

test('two adults and a child, each card filled inside its own named group', async () => {
  const page = await openApp(browser);
  const button = buttonOn(page);
  await chooseTrip(page);

  await button('Passengers: 1 Adult, 0 Children, 0 Infant').click();
  const counts = page.getByRole('dialog');
  await counts.getByRole('button', { name: 'Add Adult', exact: true }).click();
  await counts.getByRole('button', { name: 'Add Children', exact: true }).click();
  await counts.getByRole('button', { name: 'Done' }).click();
  await button('Passengers: 2 Adult, 1 Children, 0 Infant').waitFor();
  await button('Search Flights').click();

  await page
    .getByRole('button', { name: /, Total Price [\d,]+ Ethiopian birr$/ })
    .first()
    .click();
  await button('Proceed to Passenger Detail').click();

  // The same field names on every card; the card's group says whose they are.
  const travellers: Traveller[] = [
    {
      card: 'Main Passenger',
      first: 'Abebe',
      gender: 'Male',
      birth: '1988-04-12',
      passport: 'EP1234567',
    },
    {
      card: 'Passenger 1, Adult',
      first: 'Almaz',
      gender: 'Female',
      birth: '1990-09-30',
      passport: 'EP7654321',
    },
    {
      card: 'Passenger 2, Children',
      first: 'Dawit',
      gender: 'Male',
      birth: dayFromToday(-7 * 365),
      passport: 'EP5555555',
    },
  ];
  for (const { card, first, gender, birth, passport } of travellers) {
    const group = page.getByRole('group', { name: card, exact: true });
    await group.getByRole('button', { name: 'Gender', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: gender, exact: true }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await group.getByLabel('First Name', { exact: true }).fill(first);
    await group.getByLabel('Last Name', { exact: true }).fill('Kebede');
    await group.getByLabel('Passport Number', { exact: true }).fill(passport);
    await group.getByLabel('Birthday', { exact: true }).fill(birth);
    await group.getByLabel('Passport Expiration', { exact: true }).fill(dayFromToday(400));
  }
  const main = page.getByRole('group', { name: 'Main Passenger', exact: true });
  await main.getByRole('textbox', { name: 'Phone Number', exact: true }).fill('0911223344');
  // Each group holds its own traveller's typing, and no other's.
  for (const { card, first } of travellers) {
    const field = page.getByRole('group', { name: card, exact: true }).getByLabel('First Name');
    assert.equal(await field.inputValue(), first);
  }
  await assertNamesInWords(page, 'the form of three passengers');
  await screenshot(page, 'screen-reader-three-passengers');

  const pnr = await bookAtBranch(page);
  await page.getByRole('tab', { name: 'Booking', exact: true, selected: true }).waitFor();
  await page.getByRole('button', { name: new RegExp(`^Booking ${pnr}, `) }).click();
  await page.getByRole('heading', { name: `PNR ${[...pnr].join(' ')}`, exact: true }).waitFor();
  await page.context().close();
});
