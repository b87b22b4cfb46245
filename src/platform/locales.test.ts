import { getLocales } from 'expo-localization';

import { getPreferredLanguageCodes } from './locales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = jest.mocked(getLocales);

describe('device language codes', () => {
  test('keep the device order and skip locales without a language', () => {
    locales.mockReturnValue([
      { languageCode: 'fr' },
      { languageCode: null },
      { languageCode: 'am' },
    ] as never);
    expect(getPreferredLanguageCodes()).toEqual(['fr', 'am']);
  });

  test('a failing locale query gives no preference', () => {
    locales.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(getPreferredLanguageCodes()).toEqual([]);
  });
});
