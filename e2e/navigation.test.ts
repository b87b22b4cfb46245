import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

test('a stack route opens over the tab bar and its back arrow returns to the same tab', async () => {
  const page = await openApp(browser);
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('open-about').click();
  await page.getByTestId('about-screen').waitFor();
  await screenshot(page, 'navigation-stack-route');
  await page.getByTestId('screen-header-back').click();
  await page.getByTestId('setting-screen').waitFor();
  // Once in the stack, the tabs still switch.
  await page.getByTestId('tab-Booking').click();
  await page.getByTestId('booking-screen').waitFor();
  await page.context().close();
});
