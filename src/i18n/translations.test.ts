import { en } from './en';
import { translations } from './translations';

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
