import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, FrameLocator, Page } from 'playwright-core';

import { toSecureBook } from './booking-steps';
import { launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const APPROVED = '4111 1111 1111 1111';
const DECLINED = '4000 0000 0000 0002';

function frame(page: Page, testID: string): FrameLocator {
  return page.frameLocator(`[data-testid="${testID}-frame"]`);
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

async function waitForPath(page: Page, path: string) {
  await page.waitForFunction((p) => window.location.pathname === p, path);
}

/** The browser's Back, then a moment for the app to act on it (or to undo it). */
async function pressBack(page: Page) {
  await page.goBack();
  await page.waitForTimeout(700);
}

async function bookNow(page: Page) {
  await page.getByTestId('book-now').click();
}

/** The number of entries in the tab's history. */
const entries = (page: Page) => page.evaluate(() => window.history.length);

async function pressForward(page: Page) {
  await page.goForward();
  await page.waitForTimeout(700);
}

/** Pays on the card form; answers the history's entries while the form showed. */
async function payByCard(page: Page, card: string, lastName: string): Promise<number> {
  await toSecureBook(page, 'cybersource', lastName);
  await bookNow(page);
  await page.getByTestId('cybersource-screen').waitFor();
  const form = frame(page, 'cybersource-web-view');
  await form.locator('#card_number').waitFor();
  const onForm = await entries(page);
  await form.locator('#card_number').fill(card);
  await form.locator('#card_expiry_date').fill('12/34');
  await form.locator('#card_cvn').fill('123');
  await form.locator('#bill_to_forename').fill('Selam');
  await form.locator('#bill_to_surname').fill(lastName);
  await screenshot(page, `card-form-${lastName.toLowerCase()}`);
  await form.locator('#pay').click();
  return onForm;
}

test('an approved card payment ends on Success with the thank-you note', async () => {
  const page = await openApp(browser);
  const status = page.waitForRequest((r) =>
    r.url().includes('/cybersource/sa-sop/payment_stat.php'),
  );
  const onForm = await payByCard(page, APPROVED, 'Cardok');
  assert.match((await status).postDataJSON().reference_id, /^B\d{13}$/);
  await page.getByTestId('success-screen').waitFor({ timeout: 20_000 });
  // The form's own pages added no entry: only Success did.
  assert.equal(await entries(page), onForm + 1);
  assert.equal(pathOf(page), '/booking/done');
  assert.match(
    await page.getByTestId('success-note').innerText(),
    /Thank You for Booking with Tavolu/,
  );
  await screenshot(page, 'success-card');
  await page.context().close();
});

test('a declined card payment ends on TransactionFailed, and Try Again returns to the tabs', async () => {
  const page = await openApp(browser);
  const onForm = await payByCard(page, DECLINED, 'Carddecline');
  await page.getByTestId('transaction-failed-screen').waitFor({ timeout: 20_000 });
  assert.equal(await entries(page), onForm + 1);
  assert.equal(pathOf(page), '/payment/failed');
  await screenshot(page, 'transaction-failed-card');
  await page.getByTestId('transaction-failed-try-again').click();
  await page.getByTestId('transaction-failed-screen').waitFor({ state: 'detached' });
  await page.getByTestId('search-screen').first().waitFor();
  // The address is the tab bar's, not an older screen's.
  await waitForPath(page, '/');
  assert.equal(await page.getByTestId('tab-Setting').isVisible(), true);
  await page.context().close();
});

test("the browser's Back leaves TransactionFailed where it is; Try Again still returns", async () => {
  const page = await openApp(browser);
  await payByCard(page, DECLINED, 'Cardback');
  await page.getByTestId('transaction-failed-screen').waitFor({ timeout: 20_000 });
  assert.equal(pathOf(page), '/payment/failed');
  for (let press = 0; press < 2; press += 1) {
    await pressBack(page);
    assert.equal(pathOf(page), '/payment/failed');
    assert.equal(await page.getByTestId('transaction-failed-screen').isVisible(), true);
  }
  await page.getByTestId('transaction-failed-try-again').click();
  await page.getByTestId('transaction-failed-screen').waitFor({ state: 'detached' });
  // Away from the screen, Back moves again.
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
  await waitForPath(page, '/settings');
  await pressBack(page);
  assert.notEqual(pathOf(page), '/settings');
  assert.equal(await page.getByTestId('setting-screen').isVisible(), false);
  await page.context().close();
});

test('a reload of the card page opens the search form and orders no second payment', async () => {
  const page = await openApp(browser);
  const forms: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cybersource-new/payment/payment_form.php')) forms.push(r.url());
  });
  await toSecureBook(page, 'cybersource', 'Cardreload');
  await bookNow(page);
  await page.getByTestId('cybersource-screen').waitFor();
  await frame(page, 'cybersource-web-view').locator('#card_number').waitFor();
  assert.equal(pathOf(page), '/payment/card');
  const ordered = forms.length;
  assert.ok(ordered > 0);
  const reference = new URL(forms[0]).searchParams.get('reference_number');

  await page.reload();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(pathOf(page), '/');
  assert.equal(await page.getByTestId('destination-box-code').innerText(), 'BJR');
  // Back onto the booking's addresses opens no payment either.
  await pressBack(page);
  await page.getByTestId('search-screen').first().waitFor();
  await page.waitForTimeout(1000);
  assert.equal(await page.getByTestId('cybersource-screen').count(), 0);
  assert.equal(forms.length, ordered);
  assert.ok(forms.every((url) => new URL(url).searchParams.get('reference_number') === reference));
  await page.context().close();
});

/** Opens the E-Birr form; answers the history's entries while it showed. */
async function openEbirr(page: Page, lastName: string): Promise<number> {
  await toSecureBook(page, 'ebirr', lastName);
  const pageRequest = page.waitForRequest((r) => r.url().endsWith('/ebirr/hpp'));
  await bookNow(page);
  const sent = await pageRequest;
  assert.match(sent.headers()['content-type'], /^multipart\/form-data; boundary=/);
  await page.getByTestId('ebirr-page').waitFor();
  await frame(page, 'ebirr-web-view').locator('#ebirr-pay').waitFor();
  return entries(page);
}

test('a confirmed E-Birr payment ends on Success without a note', async () => {
  const page = await openApp(browser);
  const onForm = await openEbirr(page, 'Ebirrok');
  await screenshot(page, 'ebirr-form');
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/v2/e-birr/check-transaction'));
  await frame(page, 'ebirr-web-view').locator('#ebirr-pay').click();
  const body = (await checked).postDataJSON();
  assert.match(body.hppResultToken, /\/ebirr\/success\?hppResultToken=/);
  await page.getByTestId('success-screen').waitFor();
  assert.equal(await entries(page), onForm + 1);
  assert.equal(pathOf(page), '/booking/done');
  assert.equal(await page.getByTestId('success-note').count(), 0);
  await screenshot(page, 'success-ebirr');
  await page.context().close();
});

test("the browser's Back leaves a shown E-Birr page where it is", async () => {
  const page = await openApp(browser);
  await openEbirr(page, 'Ebirrback');
  assert.equal(pathOf(page), '/payment/ebirr');
  await pressBack(page);
  assert.equal(pathOf(page), '/payment/ebirr');
  assert.equal(await page.getByTestId('ebirr-page').isVisible(), true);
  await frame(page, 'ebirr-web-view').locator('#ebirr-pay').click();
  await page.getByTestId('success-screen').waitFor();
  await page.context().close();
});

test('a refused E-Birr payment ends on Failure with the support texts', async () => {
  const page = await openApp(browser);
  const onForm = await openEbirr(page, 'Ebirrno');
  await frame(page, 'ebirr-web-view').locator('#ebirr-cancel').click();
  await page.getByTestId('failure-screen').waitFor();
  assert.equal(await entries(page), onForm + 1);
  assert.equal(pathOf(page), '/booking/failed');
  const text = await page.getByTestId('failure-screen').innerText();
  assert.match(text, /Sorry your payment has failed\. But Your booking is successful/);
  assert.match(text, /Pease Use Another payment method to complete your payment\./);
  assert.match(text, /For Further assistance, please contact .+ or call /);
  await screenshot(page, 'failure-ebirr');
  await page.context().close();
});

test('a forged E-Birr success never reaches Success', async () => {
  const page = await openApp(browser);
  await openEbirr(page, 'Ebirrforged');
  const successURL = await page.evaluate(() => `${window.location.origin}/ebirr/success`);
  // A message posted as the page would, and the frame sent to the success address without a
  // token: both are only reports, and the service confirms neither.
  await page.evaluate((url) => {
    const node = document.querySelector(
      '[data-testid="ebirr-web-view-frame"]',
    ) as HTMLIFrameElement;
    window.postMessage({ type: 'tavolu-navigation', url: `${url}?hppResultToken=forged` }, '*');
    node.contentWindow?.postMessage('x', '*');
  }, successURL);
  const checked = page.waitForResponse((r) => r.url().endsWith('/api/v2/e-birr/check-transaction'));
  await page.evaluate((url) => {
    const node = document.querySelector(
      '[data-testid="ebirr-web-view-frame"]',
    ) as HTMLIFrameElement;
    node.srcdoc = `<script src="/payments/report.js"></script><a id="go" href="${url}">go</a>`;
  }, successURL);
  await frame(page, 'ebirr-web-view').locator('#go').click();
  const answer = await checked;
  assert.notEqual(Math.floor(answer.status() / 100), 2);
  await page.getByTestId('failure-screen').waitFor();
  assert.equal(await page.getByTestId('success-screen').count(), 0);
  await page.context().close();
});

test('a Bank of Abyssinia payment confirmed by the status poll ends on Success', async () => {
  const page = await openApp(browser);
  await toSecureBook(page, 'boa_mobile', 'Boaonline');
  await bookNow(page);
  await page.getByTestId('boa-screen').waitFor();
  const bank = frame(page, 'boa-web-view');
  await bank.locator('#boa-pay').waitFor();
  const onPage = await entries(page);
  await screenshot(page, 'boa-page');
  await bank.locator('#boa-pay').click();
  await bank.locator('#boa-pay').waitFor({ state: 'detached' });
  assert.equal(await entries(page), onPage);
  // The page says nothing to the app; the ten-second poll finds the payment.
  await page.getByTestId('success-screen').waitFor({ timeout: 25_000 });
  assert.equal(await entries(page), onPage + 1);
  assert.match(await page.getByTestId('success-note').innerText(), /Thank You for Booking/);
  await page.context().close();
});

test("the browser's Back on the Bank of Abyssinia page returns to Secure Booking, Book Now off", async () => {
  const page = await openApp(browser);
  await toSecureBook(page, 'boa_mobile', 'Boaback');
  await bookNow(page);
  await page.getByTestId('boa-screen').waitFor();
  await frame(page, 'boa-web-view').locator('#boa-pay').waitFor();
  assert.equal(pathOf(page), '/payment/boa');
  await page.goBack();
  await page.getByTestId('boa-screen').waitFor({ state: 'detached' });
  await page.getByTestId('secure-book-screen').waitFor();
  assert.equal(pathOf(page), '/booking/confirm');
  assert.equal(await page.getByTestId('book-now').getAttribute('aria-disabled'), 'true');
  await screenshot(page, 'boa-back-secure-book');
  await page.context().close();
});

test("Forward after the browser's Back from the card form orders no second payment", async () => {
  const page = await openApp(browser);
  const forms: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/cybersource-new/payment/payment_form.php')) forms.push(r.url());
  });
  await toSecureBook(page, 'cybersource', 'Cardforward');
  await bookNow(page);
  await frame(page, 'cybersource-web-view').locator('#card_number').waitFor();
  const onForm = await entries(page);
  const ordered = forms.length;

  await page.goBack();
  await page.getByTestId('cybersource-screen').waitFor({ state: 'detached' });
  await page.getByTestId('secure-book-screen').waitFor();
  assert.equal(pathOf(page), '/booking/confirm');
  for (let press = 0; press < 2; press += 1) {
    await pressForward(page);
    await page.getByTestId('payment-reopened').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/booking/confirm');
    assert.equal(await page.getByTestId('secure-book-screen').isVisible(), true);
    assert.equal(await page.getByTestId('cybersource-screen').count(), 0);
  }
  assert.equal(forms.length, ordered);
  assert.equal(await entries(page), onForm);
  assert.equal(await page.getByTestId('book-now').getAttribute('aria-disabled'), 'true');
  await page.context().close();
});

test('Back and Forward on a shown E-Birr form keep it, with one payment request', async () => {
  const page = await openApp(browser);
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/ebirr/hpp')) pages.push(r.url());
  });
  const onForm = await openEbirr(page, 'Ebirrforward');
  await pressBack(page);
  await pressForward(page);
  assert.equal(pathOf(page), '/payment/ebirr');
  assert.equal(await page.getByTestId('ebirr-page').isVisible(), true);
  assert.equal(await entries(page), onForm);
  assert.equal(pages.length, 1);
  await frame(page, 'ebirr-web-view').locator('#ebirr-pay').click();
  await page.getByTestId('success-screen').waitFor();
  assert.equal(await entries(page), onForm + 1);
  await page.context().close();
});

test("Forward after the browser's Back from the Bank of Abyssinia page opens no second one", async () => {
  const page = await openApp(browser);
  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/BOADigital/Tavolu')) pages.push(r.url());
  });
  await toSecureBook(page, 'boa_mobile', 'Boaforward');
  await bookNow(page);
  await frame(page, 'boa-web-view').locator('#boa-pay').waitFor();
  const shown = pages.length;
  await page.goBack();
  await page.getByTestId('boa-screen').waitFor({ state: 'detached' });
  await pressForward(page);
  await page.getByTestId('payment-reopened').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/booking/confirm');
  assert.equal(await page.getByTestId('secure-book-screen').isVisible(), true);
  assert.equal(await page.getByTestId('boa-screen').count(), 0);
  assert.equal(pages.length, shown);
  await page.context().close();
});
