import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { en } from '../src/i18n/en';
import { am } from '../src/i18n/am';
import { tg } from '../src/i18n/tg';
import { or } from '../src/i18n/or';
import { sm } from '../src/i18n/sm';
import { launch, openApp, screenshot } from './support';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(() => browser?.close());

const tables = { en, am, tg, or, sm };

async function labels(page: Page): Promise<string> {
  return page.getByTestId('setting-screen').innerText();
}

async function choose(page: Page, code: keyof typeof tables) {
  await page.getByTestId('open-language-sheet').click();
  await page.getByTestId('language-sheet').waitFor();
  await page.waitForTimeout(400); // let the sheet finish sliding in
  await screenshot(page, 'language-sheet');
  await page.getByTestId(`language-row-${code}`).click();
  await page.getByTestId('language-sheet').waitFor({ state: 'detached' });
}

test('each of the five languages redraws the visible labels, and a restart keeps it', async () => {
  const page = await openApp(browser);
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
  assert.match(await labels(page), new RegExp(en.Profile.title));

  for (const code of ['am', 'tg', 'or', 'sm', 'en'] as const) {
    await choose(page, code);
    const text = await labels(page);
    assert.ok(text.includes(tables[code].Profile.title), `${code}: ${text}`);
    assert.ok(text.includes(tables[code].Profile.language), `${code}: ${text}`);
    await screenshot(page, `language-${code}`);
  }

  await choose(page, 'am');
  await page.reload();
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
  assert.ok((await labels(page)).includes(am.Profile.title));
  await page.context().close();
});

test('a first start on an Amharic browser chooses Amharic', async () => {
  const page = await openApp(browser, 'am-ET');
  await page.getByTestId('tab-Setting').click();
  await page.getByTestId('setting-screen').waitFor();
  assert.ok((await labels(page)).includes(am.Profile.title));
  await page.context().close();
});
