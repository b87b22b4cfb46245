import type { Speech } from '../core/spoken';
import { translations, type LanguageCode } from '../i18n';
import {
  airportRowLabel,
  calendarDayLabel,
  countsBoxLabel,
  dateBoxLabel,
  placeBoxLabel,
  stepLabel,
} from './spokenLabels';
import type { PassengerCounts } from './types';

const speech = (language: LanguageCode): Speech => ({
  language,
  t: ((section: 'Home', key: 'adult') =>
    translations.textIn(language, section, key)) as Speech['t'],
});

test.each([
  [
    ['ADD', 'Addis Ababa', ' Bole International Airport '],
    'From: ADD, Addis Ababa, Bole International Airport',
  ],
  [[], 'From: destination'],
] as const)('the airport box says the code with its place (%#)', (place, label) => {
  expect(placeBoxLabel('From', [...place] as never, 'destination ')).toBe(label);
});

test.each([
  ['Dubai, Dubai International Airport (DXB)', 'DXB', 'DXB, Dubai, Dubai International Airport'],
  // An airport name with parentheses of its own keeps them; only the code's group moves.
  [
    'Rome, Leonardo Da Vinci (Fiumicino) International Airport (FCO)',
    'FCO',
    'FCO, Rome, Leonardo Da Vinci (Fiumicino) International Airport',
  ],
  ['A row without a code', '', 'A row without a code'],
])('a picker row %j is said code first', (text, code, label) => {
  expect(airportRowLabel({ text, code })).toBe(label);
});

test.each<[LanguageCode, string, string]>([
  ['en', 'Departure Date: Wednesday 23 December 2026', 'Wednesday 23 December 2026, today'],
  ['am', 'የመነሻ ቀን: ረቡዕ 23 ዲሴምበር 2026', 'ረቡዕ 23 ዲሴምበር 2026, ዛሬ'],
  ['or', 'Departure Date: Roobii 23 Muddee 2026', "Roobii 23 Muddee 2026, Har'a"],
])('days in full in %s', (language, box, today) => {
  const label = language === 'am' ? 'የመነሻ ቀን' : 'Departure Date';
  expect(dateBoxLabel(label, '2026-12-23', speech(language))).toBe(box);
  expect(calendarDayLabel('2026-12-23', speech(language), true)).toBe(today);
  expect(calendarDayLabel('2026-12-23', speech(language), false)).toBe(today.split(', ')[0]);
});

test('the passengers box says every count', () => {
  expect(countsBoxLabel([2, 1, 0], speech('en').t)).toBe(
    'Passengers: 2 Adult, 1 Children, 0 Infant',
  );
  expect(countsBoxLabel([1, 0, 1], speech('sm').t)).toMatch(/^\S.*: 1 .+, 0 .+, 1 .+$/);
});

describe('a step of the counts says what it changes, and why it does nothing', () => {
  test.each<[PassengerCounts, 0 | 1 | 2, 1 | -1, string]>([
    [[1, 0, 0], 0, 1, 'Add Adult'],
    [[1, 0, 0], 0, -1, 'Remove Adult, at least one adult'],
    [[2, 0, 0], 0, -1, 'Remove Adult'],
    [[5, 4, 0], 0, 1, 'Add Adult, 9 seats at most (adults and children)'],
    [[5, 4, 0], 1, 1, 'Add Children, 9 seats at most (adults and children)'],
    [[1, 0, 0], 1, -1, 'Remove Children, none to remove'],
    [[1, 0, 1], 2, 1, 'Add Infant, One infant per adult, 3 at most'],
    [[4, 0, 3], 2, 1, 'Add Infant, One infant per adult, 3 at most'],
    [[2, 0, 1], 2, 1, 'Add Infant'],
  ])('%j row %i step %i', (counts, row, step, label) => {
    expect(stepLabel(counts, row, step, speech('en').t)).toBe(label);
  });

  test.each<[LanguageCode, string]>([
    ['am', 'አዋቂ ይጨምሩ, ቢበዛ 9 መቀመጫዎች (አዋቂዎችና ልጆች)'],
    ['tg', 'ዓቢ ሰብ ወስኹ, ብዝበዝሐ 9 መንበራት (ዓበይትን ቆልዑን)'],
    ['sm', 'Ku dar Qof Weyn, Ugu badnaan 9 kursi (dadka waaweyn iyo carruurta)'],
  ])('in %s', (language, label) => {
    expect(stepLabel([9, 0, 0], 0, 1, speech(language).t)).toEqual(label);
  });
});
