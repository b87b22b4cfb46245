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

test('a screen whose code cannot be fetched says so, and "Try again" brings it', async () => {
  const page = await openApp(browser);
  const chunk = '**/_expo/static/js/web/AboutScreen-*.js';
  await page.route(chunk, (route) => route.abort('internetdisconnected'));
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('open-about').click();
  await page.getByTestId('chunk-failed').waitFor();
  await screenshot(page, 'navigation-chunk-failed');
  await page.unroute(chunk);
  await page.getByTestId('chunk-retry').click();
  await page.getByTestId('about-screen').waitFor();
  await page.context().close();
});
