import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { launchOptions } from '../scripts/chromium.mjs';

export const baseURL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080';
const shots = path.join(__dirname, 'screenshots');

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set; run through npm run test:e2e');
  return chromium.launch(launchOptions(executablePath));
}

/** A phone-sized page with its own empty storage, opened on the app. */
export async function openApp(browser: Browser, locale = 'en-US'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale,
    isMobile: true,
    hasTouch: true,
  });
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
