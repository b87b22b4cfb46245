import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { baseURL, launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const TOKEN_KEY = 'tavolu.sessionToken';
// The service lets a phone have a new code only every 20 seconds.
const RESEND_GAP_MS = 20_500;

/** A fresh Ethiopian mobile number for each run, so that the journeys start from no account. */
function newPhone(): string {
  return `09${String(Date.now() % 100_000_000).padStart(8, '0')}`;
}

/** The latest code the service would have texted to the phone, read from its outbox. */
async function latestCode(phone: string): Promise<string> {
  const response = await fetch(`${baseURL}/api/u/dev/outbox?phone=${encodeURIComponent(phone)}`);
  const { messages } = (await response.json()) as { messages: { text: string }[] };
  const code = messages.at(-1)?.text.match(/\b(\d{6})\b/)?.[1];
  assert.ok(code, `no code for the phone in ${JSON.stringify(messages.length)} messages`);
  return code;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

async function toProfile(page: Page) {
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
}

async function openSheetWay(page: Page, way: 'sign-in-phone' | 'sign-in-create-account') {
  await page.getByTestId('profile-sign-in').click();
  await page.getByTestId('sign-in-sheet').waitFor();
  await page.waitForTimeout(400); // let the sheet finish sliding in
  await screenshot(page, 'account-sign-in-sheet');
  await page.getByTestId(way).click();
}

async function signUp(page: Page, phone: string) {
  await openSheetWay(page, 'sign-in-create-account');
  await page.getByTestId('sign-up-screen').waitFor();
  await page.getByTestId('sign-up-first-name').fill('Abebe');
  await page.getByTestId('sign-up-middle-name').fill('Bikila');
  await page.getByTestId('sign-up-last-name').fill('Kebede');
  await page.getByTestId('sign-up-phone').fill(phone);
  await screenshot(page, 'account-sign-up');
  await page.getByTestId('sign-up-continue').click();
}

const caption = (page: Page) => page.getByTestId('profile-sign-in-caption').innerText();

test('sign up, sign in again, a wrong code, Logout, and a second sign-up of the same phone', async () => {
  const phone = newPhone();
  const page = await openApp(browser);
  await toProfile(page);
  await screenshot(page, 'account-profile-guest');
  assert.equal(await caption(page), 'Sign In');

  // Sign up with a new phone.
  await signUp(page, phone);
  await page.getByTestId('otp-page-screen').waitFor();
  assert.match(await page.getByTestId('otp-sent-to').innerText(), new RegExp(`${phone}$`));
  await page.getByTestId('otp-code').fill(await latestCode(phone));
  await screenshot(page, 'account-otp-sign-up');
  await page.getByTestId('otp-submit').click();
  // Back on the tab bar.
  await page.getByTestId('otp-page-screen').waitFor({ state: 'detached' });
  await toProfile(page);
  await page.waitForFunction((k) => window.localStorage.getItem(k) !== null, TOKEN_KEY);
  const record = JSON.parse(JSON.parse(String(await stored(page, 'signedUser'))));
  assert.deepEqual(record, { name: 'Abebe Kebede', phone, user: {} });
  assert.ok(
    !String(await stored(page, 'signedUser')).includes(String(await stored(page, TOKEN_KEY))),
  );

  // The tab shows the name once it is created anew.
  await page.reload();
  await toProfile(page);
  await page.getByTestId('logout').waitFor();
  assert.equal(await caption(page), 'Abebe Kebede');
  await screenshot(page, 'account-profile-signed-in');

  // Sign in again with the same number; a wrong code first changes nothing.
  const firstToken = await stored(page, TOKEN_KEY);
  await page.waitForTimeout(RESEND_GAP_MS);
  await openSheetWay(page, 'sign-in-phone');
  await page.getByTestId('otp-signin-screen').waitFor();
  await page.getByTestId('otp-signin-phone').fill(phone);
  await screenshot(page, 'account-otp-signin');
  await page.getByTestId('send-otp').click();
  await page.getByTestId('otp-page-screen').waitFor();
  const code = await latestCode(phone);
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByTestId('otp-code').fill(wrong);
  await page.getByTestId('otp-submit').click();
  await page.waitForTimeout(1000);
  assert.ok(await page.getByTestId('otp-page-screen').isVisible());
  assert.equal(await page.getByTestId('alert-banner').count(), 0);
  assert.equal(await stored(page, TOKEN_KEY), firstToken);
  await screenshot(page, 'account-otp-sign-in');

  await page.getByTestId('otp-code').fill(code);
  await page.getByTestId('otp-submit').click();
  await page.getByTestId('otp-page-screen').waitFor({ state: 'detached' });
  await toProfile(page);
  await page.waitForFunction(([k, old]) => window.localStorage.getItem(k) !== old, [
    TOKEN_KEY,
    firstToken,
  ] as const);

  // Logout returns to the guest state and removes the user and the token, nothing else.
  await page.reload();
  await toProfile(page);
  await page.getByTestId('logout').click();
  await page.getByTestId('logout').waitFor({ state: 'detached' });
  assert.equal(await caption(page), 'Sign In');
  assert.equal(await stored(page, 'signedUser'), null);
  assert.equal(await stored(page, TOKEN_KEY), null);
  assert.notEqual(await stored(page, 'appLanguage'), null);

  // A second sign-up of the same phone leads to the phone sign-in.
  await signUp(page, phone);
  await page.getByText('User Exists').waitFor();
  await page.waitForTimeout(400); // let the dialog finish fading in
  await screenshot(page, 'account-user-exists');
  await page.getByTestId('user-exists-dialog-button-0').click();
  await page.getByTestId('otp-signin-screen').waitFor();
  await page.context().close();
});

test('every information screen opens and the terms page loads', async () => {
  const page = await openApp(browser);
  await toProfile(page);
  await page.getByTestId('open-customer-service').click();
  await page.getByTestId('customer-service-screen').waitFor();
  assert.match(await page.getByTestId('contact-call-center').innerText(), /\d/);
  await screenshot(page, 'account-customer-service');
  await page.getByTestId('screen-header-back').click();

  for (const [row, id, name] of [
    ['open-terms', 'terms-screen', 'terms'],
    ['open-privacy', 'privacy-screen', 'privacy'],
  ] as const) {
    await page.getByTestId(row).click();
    await page.getByTestId(id).waitFor();
    await page.getByTestId(`${id}-busy`).waitFor({ state: 'detached' });
    const frame = page.frameLocator('iframe');
    await frame.locator('h1').first().waitFor();
    await screenshot(page, `account-${name}`);
    await page.getByTestId('screen-header-back').click();
    await page.getByTestId('setting-screen').waitFor();
  }

  await page.getByTestId('open-about').click();
  await page.getByTestId('about-screen').waitFor();
  assert.match(
    await page.getByTestId('about-screen').getByTestId('version-line').innerText(),
    /^Tavolu v\d+\.\d+\.\d+$/,
  );
  await screenshot(page, 'account-about');
  await page.context().close();
});
