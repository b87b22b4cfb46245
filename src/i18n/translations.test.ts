import { am as amTable } from './am';
import { en } from './en';
import { or as orTable } from './or';
import { sm as smTable } from './sm';
import { tg as tgTable } from './tg';
import { createTranslationTable, translations } from './translations';

afterEach(() => {
  translations.setLanguage('en');
});

describe('shared translation table', () => {
  test('registers the five languages in order and starts in English', () => {
    expect(translations.getAvailableLanguages()).toEqual(['am', 'en', 'or', 'sm', 'tg']);
    expect(translations.getLanguage()).toBe('en');
    expect(translations.Home.search).toBe('Search Flights');
  });

  test.each([
    { code: 'am', search: 'በረራዎችን ይፈልጉ', language: 'ቋንቋ ይቀይሩ' },
    { code: 'tg', search: 'በረራታት ድለዩ', language: 'ቋንቋ ቀይሩ' },
    { code: 'or', search: 'Balalii Barbaadi', language: 'Afaan Jijjiiri' },
    { code: 'sm', search: 'Raadi Duullimaadyo', language: 'Beddel Luqadda' },
  ])('switched to $code, sections and top-level texts read that language', (c) => {
    expect(translations.setLanguage(c.code)).toBe(true);
    expect(translations.getLanguage()).toBe(c.code);
    expect(translations.Home.search).toBe(c.search);
    expect(translations.t('Home', 'search')).toBe(c.search);
    expect(translations.Language).toBe(c.language);
    expect(translations.t('Language')).toBe(c.language);
  });

  test.each(['xx', 'om', 'ti', 'so', '', 'EN'])('an unknown code %p changes nothing', (code) => {
    translations.setLanguage('sm');
    expect(translations.setLanguage(code)).toBe(false);
    expect(translations.getLanguage()).toBe('sm');
  });

  test.each([
    { code: 'am', section: 'Profile', key: 'requestpnr' },
    { code: 'or', section: 'Profile', key: 'requestpnr' },
    { code: 'sm', section: 'Profile', key: 'logout' },
    { code: 'sm', section: 'Passenger', key: 'hellocash_phone' },
    { code: 'tg', section: 'berhan', key: 'paymentdesc' },
    { code: 'or', section: 'Abyssinia', key: 'documentation_local' },
  ] as const)('a key $code lacks ($section, $key) shows the English text', (c) => {
    translations.setLanguage(c.code);
    const english = (en[c.section] as Record<string, string>)[c.key];
    expect(translations.t(c.section, c.key as never)).toBe(english);
    expect((translations[c.section] as Record<string, string>)[c.key]).toBe(english);
  });

  test('textIn reads a given language whatever the current one is', () => {
    translations.setLanguage('or');
    expect(translations.textIn('am', 'Profile', 'language')).toBe('ቋንቋ');
    expect(translations.textIn('en', 'Currency')).toBe('Change Currency');
  });
});

describe('a table whose languages arrive later', () => {
  // A fetch that resolves or fails when the test says so, counting how often it was asked.
  function deferred(table: object) {
    const control = { calls: 0, resolve: () => {}, reject: () => {} };
    const load = () => {
      control.calls += 1;
      return new Promise<object>((resolve, reject) => {
        control.resolve = () => resolve(table);
        control.reject = () => reject(new Error('offline'));
      });
    };
    return { control, load };
  }

  function lazyTable() {
    const am = deferred(amTable);
    const sm = deferred(smTable);
    const table = createTranslationTable({
      en,
      am: am.load,
      sm: sm.load,
      or: () => Promise.resolve(orTable),
      tg: () => Promise.resolve(tgTable),
    });
    return { table, am: am.control, sm: sm.control };
  }

  test('lists every language but switches only to a loaded one; unloaded ones read English', () => {
    const { table, am } = lazyTable();
    expect(table.getAvailableLanguages()).toEqual(['am', 'en', 'or', 'sm', 'tg']);
    expect(table.isLoaded('en')).toBe(true);
    expect(table.isLoaded('am')).toBe(false);
    expect(table.setLanguage('am')).toBe(false);
    expect(table.getLanguage()).toBe('en');
    expect(table.textIn('am', 'Home', 'search')).toBe('Search Flights');
    expect(am.calls).toBe(0);
  });

  test('a load fetches once for every caller, then the language switches', async () => {
    const { table, am } = lazyTable();
    const first = table.loadLanguage('am');
    const second = table.loadLanguage('am');
    expect(am.calls).toBe(1);
    am.resolve();
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(await table.loadLanguage('am')).toBe(true);
    expect(am.calls).toBe(1);
    expect(table.setLanguage('am')).toBe(true);
    expect(table.Home.search).toBe('በረራዎችን ይፈልጉ');
    // A key the table lacks reads English once it has arrived too.
    expect(table.t('Profile', 'requestpnr')).toBe(en.Profile.requestpnr);
  });

  test('a failed fetch gives false, leaves the language unloaded and is tried again', async () => {
    const { table, sm } = lazyTable();
    const failed = table.loadLanguage('sm');
    sm.reject();
    expect(await failed).toBe(false);
    expect(table.isLoaded('sm')).toBe(false);

    const again = table.loadLanguage('sm');
    expect(sm.calls).toBe(2);
    sm.resolve();
    expect(await again).toBe(true);
    expect(table.setLanguage('sm')).toBe(true);
    expect(table.t('Profile', 'logout')).toBe('Logout');
  });

  test.each(['xx', 'ti', ''])('an unknown code %p loads nothing', async (code) => {
    const { table } = lazyTable();
    expect(await table.loadLanguage(code)).toBe(false);
  });
});
