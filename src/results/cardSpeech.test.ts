import type { Speech } from '../core/spoken';
import { translations, type LanguageCode } from '../i18n';
import {
  cardModel,
  departureEntries,
  listPrice,
  sharedPriceText,
  type CardSettings,
} from './cardModel';
import { cardSummary } from './cardSpeech';
import { ENGLISH_STOP_TEXTS } from './itinerary';
import { result } from './list/__fixtures__/results';

const speech = (language: LanguageCode): Speech => ({
  language,
  t: ((section: 'Spoken', key: 'birr') =>
    translations.textIn(language, section, key)) as Speech['t'],
});

const captions = {
  departure: 'Departure',
  arrival: 'Arrival',
  journey: 'Journey time',
  total: 'Total Price',
  baggage: 'Checked baggage',
};

const settings = (isGregorian: boolean, extra: Partial<CardSettings> = {}): CardSettings => ({
  locationFrom: ['ADD', 'Addis Ababa', ''],
  locationTo: ['DXB', 'Dubai', ''],
  isGregorian,
  stopTexts: ENGLISH_STOP_TEXTS,
  priceText: listPrice(55, 'ETB'),
  dayMark: true,
  carrierName: (code) => (code === 'ET' ? 'Ethiopian Airlines' : ''),
  baggageWords: { kilos: '{{amount}} kg', pieces: '{{amount}} pc' },
  ...extra,
});

// A night flight: it leaves before midnight and lands the next day.
const night = departureEntries([
  result({
    departs: '2024-05-02T22:00:00+03:00',
    arrives: '2024-05-03T04:30:00+04:00',
    stops: 1,
    price: 'ETB12345.50',
  }),
])[0];

test.each<[string, boolean, LanguageCode, string]>([
  [
    'Gregorian',
    true,
    'en',
    'Ethiopian Airlines, Departure Addis Ababa(ADD) 22:00, Thursday 2 May 2024, ' +
      'Arrival Dubai(DXB) 04:30, Friday 3 May 2024, Journey time 5h 30m, 1 Stop, ' +
      'Checked baggage: 2 pc, Total Price 12,346 Ethiopian birr',
  ],
  [
    // The 04:30 landing is still the Ethiopian day before, as the card's date says.
    'Ethiopian',
    false,
    'en',
    'Ethiopian Airlines, Departure Addis Ababa(ADD) ከምሽቱ 04:00, Thursday 24 Miyazya 2016, ' +
      'Ethiopian calendar, Arrival Dubai(DXB) ከሌሊቱ 10:30, Thursday 24 Miyazya 2016, ' +
      'Ethiopian calendar, Journey time 5h 30m, 1 Stop, Checked baggage: 2 pc, ' +
      'Total Price 12,346 Ethiopian birr',
  ],
  [
    'Amharic Gregorian',
    true,
    'am',
    'Ethiopian Airlines, Departure Addis Ababa(ADD) 22:00, ሐሙስ 2 ሜይ 2024, ' +
      'Arrival Dubai(DXB) 04:30, ዓርብ 3 ሜይ 2024, Journey time 5h 30m, 1 Stop, ' +
      'Checked baggage: 2 pc, Total Price 12,346 የኢትዮጵያ ብር',
  ],
])('one summary of the card, %s', (_, isGregorian, language, expected) => {
  const model = cardModel(night, settings(isGregorian));
  expect(cardSummary(model, captions, speech(language), isGregorian)).toBe(expected);
});

test('texts the card lacks are left out, and the return list price is said as shown', () => {
  const entry = departureEntries([result({ carrier: 'ZZ' })])[0];
  const model = cardModel(
    entry,
    settings(true, { priceText: () => sharedPriceText('USD'), baggageWords: undefined }),
  );
  expect(cardSummary(model, captions, speech('en'), true)).toBe(
    'ZZ, Departure Addis Ababa(ADD) 08:00, Thursday 2 May 2024, Arrival Dubai(DXB) 12:00, ' +
      'Thursday 2 May 2024, Journey time 4h 0m, Direct, Total Price USD +0',
  );
});
