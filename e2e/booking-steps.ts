// Steps of the booking journeys that several files share.
import type { Page } from 'playwright-core';

import { dayFromToday, toPassengers } from './support';

/**
 * Only `first` is required. fillPassenger leaves the control of an absent field untouched, which
 * is how a test can hand in a passenger without a last name and expect the form to refuse it.
 */
export type Person = {
  title?: 'Mr' | 'Mrs' | 'Ms';
  gender?: 'M' | 'F';
  first: string;
  last?: string;
  birth?: string;
  passport?: string;
  nationality?: string;
};

/** Fills one passenger card; index 0 is the main passenger. */
export async function fillPassenger(page: Page, index: number, person: Person) {
  const field = (name: string) => page.getByTestId(`passenger-${index}-${name}`);
  if (person.title) {
    await field('title').click();
    await page.getByTestId(`passenger-${index}-title-option-${person.title}`).click();
    // The next field is filled only after the sheet has left the page, so a sheet still closing
    // cannot take the input.
    await page.getByTestId(`passenger-${index}-title-sheet`).waitFor({ state: 'detached' });
  }
  await field('first-name').fill(person.first);
  if (person.last) await field('last-name').fill(person.last);
  if (person.gender) {
    await field('gender').click();
    await page.getByTestId(`passenger-${index}-gender-option-${person.gender}`).click();
    await page.getByTestId(`passenger-${index}-gender-sheet`).waitFor({ state: 'detached' });
  }
  if (person.nationality) {
    await field('nationality').click();
    await page.getByTestId(`passenger-${index}-nationality-search`).fill(person.nationality);
    // The search takes the code as given, but the option's test id has it in capitals: 'ke' is
    // typed and `nationality-option-KE` is pressed.
    await page
      .getByTestId(`passenger-${index}-nationality-option-${person.nationality.toUpperCase()}`)
      .click();
  }
  if (person.passport) {
    await field('passport').fill(person.passport);
    // Counted from the day of the run, so the expiry stays ahead however late the tests are run.
    await field('pass-expiry').fill(dayFromToday(400));
  }
  if (person.birth) await field('birth').fill(person.birth);
}

export async function acceptTermsAndProceed(page: Page) {
  await page.getByTestId('passenger-terms-mark').click();
  await page.getByTestId('passenger-proceed').click();
}

/** A domestic one-way booking for one adult, up to the secure-booking screen of `channel`. */
export async function toSecureBook(page: Page, channel: string, lastName: string): Promise<void> {
  await toPassengers(page, { to: 'BJR' });
  await fillPassenger(page, 0, { title: 'Ms', first: 'Selam', last: lastName });
  await page.getByTestId('passenger-0-phone').fill('0922334455');
  await acceptTermsAndProceed(page);
  await page.getByTestId('checkout-screen').waitFor();
  // The tiles are pressed once the busy mark is gone, not as soon as the screen appears.
  await page.getByTestId('checkout-busy').waitFor({ state: 'detached' });
  await page.getByTestId(`payment-tile-${channel}`).click();
  await page.getByTestId('secure-book-screen').waitFor();
}
