import { getPreferredLanguageCodes as webLanguageCodes } from './locales.web';

describe('browser language codes', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browser(nav: { languages?: string[]; language?: string } | undefined) {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }

  test.each([
    { nav: { languages: ['fr-FR', 'am-ET', 'en'] }, codes: ['fr', 'am', 'en'] },
    { nav: { languages: ['OR-IN'] }, codes: ['or'] },
    { nav: { languages: [], language: 'ti-ER' }, codes: ['ti'] },
    { nav: {}, codes: [] },
    { nav: undefined, codes: [] },
  ])('$nav → $codes', (c) => {
    browser(c.nav);
    expect(webLanguageCodes()).toEqual(c.codes);
  });
});
