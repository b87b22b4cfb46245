import { storedLanguageNow } from './storedLanguage.web';

const global = globalThis as { localStorage?: unknown };

afterEach(() => {
  delete global.localStorage;
});

test.each([
  ['holds a code', { getItem: (key: string) => (key === 'appLanguage' ? 'am' : 'x') }, 'am'],
  ['holds nothing', { getItem: () => null }, null],
  // A store the page may not read counts as nothing stored, as the asynchronous read has it.
  [
    'refuses the read',
    {
      getItem: () => {
        throw new Error('denied');
      },
    },
    null,
  ],
])('a store that %s reads as %j', (_, store, code) => {
  global.localStorage = store;
  expect(storedLanguageNow('appLanguage')).toBe(code);
});

test('without a page store the choice waits for the asynchronous read', () => {
  expect(storedLanguageNow('appLanguage')).toBeUndefined();
});
