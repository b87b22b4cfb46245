import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { launchOptions, PHONE } from '../scripts/chromium.mjs';
import { LOCAL_AIRPORTS } from '../src/data/localAirports';

export const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const shots = path.join(__dirname, 'screenshots');

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run through npm run test:e2e');
  return chromium.launch(launchOptions(executablePath));
}

/** A phone-sized page with its own empty storage, opened on the app. */
export async function openApp(browser: Browser, locale = 'en-US'): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, locale });
  const page = await context.newPage();
  page.on('pageerror', (error) => {
    throw error;
  });
  await page.goto(baseURL);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

const two = (n: number) => String(n).padStart(2, '0');

/** The calendar's id of the day so many days from today, e.g. 2026-03-07. */
export function dayFromToday(days: number): string {
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Ge'ez script, as Ethiopian dates and clocks are written. */
export const GEEZ = /[\u1200-\u139F]/;

export type Search = { returning?: boolean; adults?: number; infants?: number; to?: string };

/**
 * From the search form to the departure list: ADD to DXB (or `to`), three days out (and back
 * after nine). A domestic destination passes the documents question with its first answer.
 * Returns once the list's screen is up, before its answer may have come.
 */
export async function toDepartureList(
  page: Page,
  { returning = false, adults = 1, infants = 0, to = 'DXB' }: Search = {},
): Promise<void> {
  await page.getByTestId('search-screen').waitFor();
  if (!returning) await page.getByTestId('trip-one-way').click();
  await page.getByTestId('destination-box').click();
  await page.getByTestId('airport-search-input').pressSequentially(to.toLowerCase());
  await page.getByTestId(`airport-row-${to}`).click();
  await page.getByTestId('search-screen').waitFor();

  await page.getByTestId('departure-box').click();
  await page.getByTestId(`calendar-day-${dayFromToday(3)}`).click();
  if (returning) await page.getByTestId(`calendar-day-${dayFromToday(9)}`).click();
  await page.getByTestId('calendar-continue').click();
  await page.getByTestId('search-screen').waitFor();

  if (adults > 1 || infants > 0) {
    await page.getByTestId('passengers-box').click();
    for (let n = 1; n < adults; n += 1) await page.getByTestId('counts-adults-plus').click();
    for (let n = 0; n < infants; n += 1) await page.getByTestId('counts-infants-plus').click();
    await page.getByTestId('counts-sheet-done').click();
  }
  await page.getByTestId('search-button').click();
  if (LOCAL.has(to)) {
    await page.getByTestId('discounted-fares-screen').waitFor();
    await page.getByTestId('document-choice-1').click();
    await page.getByTestId('discounted-fares-continue').click();
  }
  await page.getByTestId('choose-departure').waitFor();
}

const LOCAL = new Set<string>(LOCAL_AIRPORTS);

/** From the search form through the lists and the flight detail to the passenger screen. */
export async function toPassengers(page: Page, search: Search = {}): Promise<void> {
  await toDepartureList(page, search);
  await page.getByTestId('choose-departure').getByTestId('result-card-0').click();
  if (search.returning) {
    await page.getByTestId('choose-return').waitFor();
    await page.getByTestId('choose-return').getByTestId('return-card-0').click();
  }
  await page.getByTestId('flight-select-screen').waitFor();
  await page.getByTestId('flight-select-proceed').click();
  await page.getByTestId('passenger-screen').waitFor();
}
