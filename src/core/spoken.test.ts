/*
 * Checks the texts a screen reader is given for days, prices and codes, against the app's real
 * translation table. Expected strings are written out whole, so rewording a spoken text in that
 * table fails the matching row here. Days go in as bare dates or as placed times read by
 * `formatTimezoneOffset`, and the two differ in the Ethiopian calendar's early hours.
 */
import { translations, type LanguageCode } from '../i18n';
import { formatTimezoneOffset } from './dates';
import { spelled, spokenDate, spokenMoney, type Speech } from './spoken';

/**
 * Names the language on each lookup, so a row does not depend on the table's current language.
 */
const speech = (language: LanguageCode): Speech => ({
  language,
  t: ((section: 'Spoken', key: 'weekdays') =>
    translations.textIn(language, section, key)) as Speech['t'],
});

describe('a day in full', () => {
  test.each<[LanguageCode, string]>([
    ['en', 'Wednesday 23 December 2026'],
    ['am', 'ረቡዕ 23 ዲሴምበር 2026'],
    ['tg', 'ረቡዕ 23 ታሕሳስ 2026'],
    ['or', 'Roobii 23 Muddee 2026'],
    ['sm', 'Arbaco 23 Desembar 2026'],
  ])('Gregorian in %s', (language, expected) => {
    expect(spokenDate('2026-12-23', speech(language))).toBe(expected);
  });

  test.each<[LanguageCode, string]>([
    ['en', 'Wednesday 14 Tahsas 2019, Ethiopian calendar'],
    ['am', 'ረቡዕ 14 ታኅሣሥ 2019, የኢትዮጵያ ዘመን አቆጣጠር'],
    ['sm', 'Arbaco 14 Tahsas 2019, Taariikhda Itoobiya'],
  ])('Ethiopian in %s', (language, expected) => {
    expect(spokenDate('2026-12-23', speech(language), 'ethiopian')).toBe(expected);
  });

  // The weekday moves together with the date: 05:30 on Wednesday the 23rd gives Tuesday 13 Tahsas,
  // and 06:00 is the first hour that gives Wednesday 14.
  test.each([
    // Before 6 in the morning the Ethiopian day is still the one before, as the shown date is.
    ['2026-12-23T05:30:00+03:00', 'Tuesday 13 Tahsas 2019, Ethiopian calendar'],
    ['2026-12-23T06:00:00+03:00', 'Wednesday 14 Tahsas 2019, Ethiopian calendar'],
    // The last day of a leap year's Pagume, and the new year after it.
    ['2027-09-11T12:00:00+03:00', 'Saturday 6 Pagume 2019, Ethiopian calendar'],
    ['2027-09-12T12:00:00+03:00', 'Sunday 1 Meskerem 2020, Ethiopian calendar'],
  ])('Ethiopian of the placed time %s', (text, expected) => {
    expect(spokenDate(formatTimezoneOffset(text)!, speech('en'), 'ethiopian')).toBe(expected);
  });

  // 23:30 at +05:30 is 18:00 UTC, which a phone at +09:00 would show as 03:00 on the 24th.
  test('a placed time is dated on its own clock, whatever the phone zone', () => {
    const lateInDelhi = formatTimezoneOffset('2026-12-23T23:30:00+05:30')!;
    expect(spokenDate(lateInDelhi, speech('en'))).toBe('Wednesday 23 December 2026');
  });

  test('no text for what is not a time', () => {
    expect(spokenDate('not a day', speech('en'))).toBe('');
  });
});

// The amount keeps its commas and decimals as shown, and each language's template decides its
// place: Oromo puts the currency first.
describe('a price with its currency', () => {
  test.each<[string, LanguageCode, string]>([
    ['ETB93,899', 'en', '93,899 Ethiopian birr'],
    ['USD225', 'en', '225 US dollars'],
    ['ETB 4,817', 'en', '4,817 Ethiopian birr'],
    ['ETB4817.07', 'en', '4817.07 Ethiopian birr'],
    ['ETB93,899', 'am', '93,899 የኢትዮጵያ ብር'],
    ['USD225', 'tg', '225 ናይ ኣሜሪካ ዶላር'],
    ['ETB93,899', 'or', 'Birrii Itoophiyaa 93,899'],
    ['USD225', 'sm', '225 Doollar Maraykan'],
  ])('%s in %s', (shown, language, expected) => {
    expect(spokenMoney(shown, speech(language))).toBe(expected);
  });

  // The sign in "ETB +0" is not a digit and EUR is not a known currency, so neither matches the
  // price pattern.
  test.each(['ETB +0', 'FREE', '', 'EUR12'])('%j is said as shown', (shown) => {
    expect(spokenMoney(shown, speech('en'))).toBe(shown);
  });
});

// Spaces are dropped before the signs are joined, so none is doubled, and letter case is kept.
test.each([
  ['E1RGEE', 'E 1 R G E E'],
  [' ab 12 ', 'a b 1 2'],
  ['', ''],
])('the code %j is said sign by sign', (code, said) => {
  expect(spelled(code)).toBe(said);
});
