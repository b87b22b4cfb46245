import {
  buildDepartureCards,
  buildReturnCards,
  listPrice,
  sharedPriceText,
  type CardSettings,
} from './cardModel';
import {
  formatEthiopiaTime,
  formatGregorianTime,
  formatTimezoneOffset,
  formatToEthiopianDate,
  formatToGregorianDate,
} from '../core/dates';
import {
  arrivalDayShift,
  ENGLISH_STOP_TEXTS,
  journeyTime,
  readShoppingResponse,
  stopLabel,
} from './itinerary';
import { bigAnswer } from './list/__fixtures__/bigAnswer';
import { result } from './list/__fixtures__/results';

const ADD = ['ADD', 'Addis Ababa', 'Bole International Airport'];
const DXB = ['DXB', 'Dubai', 'Dubai International Airport'];

function settings(overrides: Partial<CardSettings> = {}): CardSettings {
  return {
    locationFrom: ADD,
    locationTo: DXB,
    isGregorian: true,
    stopTexts: ENGLISH_STOP_TEXTS,
    priceText: listPrice(55, undefined),
    dayMark: true,
    ...overrides,
  };
}

// Eastbound over midnight: 22:00 at +03:00, 06:30 at +04:00 the next day.
const overnight = () =>
  result({
    price: 'ETB12345.50',
    stops: 1,
    departs: '2024-05-02T22:00:00+03:00',
    arrives: '2024-05-03T06:30:00+04:00',
    more: [{ departs: '2024-05-02T09:00:00+03:00', arrives: '2024-05-02T13:05:00+04:00' }],
    returns: [
      { departs: '2024-05-17T23:00:00+04:00', arrives: '2024-05-18T02:00:00+03:00' },
      { departs: '2024-05-17T08:00:00+04:00', arrives: '2024-05-17T10:00:00+03:00', stops: 2 },
    ],
  });

describe('departure cards', () => {
  test('one card per departure option with the texts of its own airports', () => {
    const cards = buildDepartureCards([overnight()], settings());
    expect(cards.map((c) => c.arrivalTime)).toEqual(['06:30 ( +1)', '13:05']);
    expect(cards[0]).toMatchObject({
      carrier: 'ET',
      origin: 'Addis Ababa(ADD)',
      destination: 'Dubai(DXB)',
      departureTime: '22:00',
      departureDate: 'Thursday, May 02, 2024',
      arrivalDate: 'Friday, May 03, 2024',
      journeyTime: '7h 30m',
      stopLabel: '1 Stop',
      price: 'ETB12,346',
    });
    expect(cards[1]).toMatchObject({ journeyTime: '3h 5m', stopLabel: 'Direct' });
  });

  test('in Ethiopian mode times and dates are Ethiopian and no day mark shows', () => {
    const [card] = buildDepartureCards([overnight()], settings({ isGregorian: false }));
    expect(card.departureTime).toBe('ከምሽቱ 04:00');
    // 06:30 is the first hour of the Ethiopian day, so the date is that same day.
    expect(card.arrivalTime).toBe('ከጠዋቱ 12:30');
    expect(card.departureDate).toMatch(/2016$/);
  });

  test.each([
    [55, 'USD', 'USD225'],
    [undefined, 'ETB', 'ETB12,346'],
    // No usable rate: a blank price, never USDNaN.
    [Number.NaN, 'USD', ''],
    [undefined, 'USD', ''],
  ])('at rate %p in %s the price reads %p', (rate, currency, expected) => {
    const [card] = buildDepartureCards(
      [overnight()],
      settings({ priceText: listPrice(rate, currency) }),
    );
    expect(card.price).toBe(expected);
  });

  test('a card keeps its key when the list is rebuilt in another order', () => {
    const a = overnight();
    const b = result();
    const first = buildDepartureCards([a, b], settings()).map((c) => c.key);
    const again = buildDepartureCards([b, a], settings()).map((c) => c.key);
    expect(new Set(first).size).toBe(3);
    expect(again).toEqual([first[2], first[0], first[1]]);
  });
});

describe('return cards', () => {
  test('every return option, from the destination back, with the same +0 text and no day mark', () => {
    const cards = buildReturnCards(
      overnight(),
      settings({
        locationFrom: DXB,
        locationTo: ADD,
        priceText: () => sharedPriceText(undefined),
        dayMark: false,
      }),
    );
    expect(
      cards.map((c) => [c.origin, c.destination, c.arrivalTime, c.price, c.stopLabel]),
    ).toEqual([
      ['Dubai(DXB)', 'Addis Ababa(ADD)', '02:00', 'ETB +0', 'Direct'],
      ['Dubai(DXB)', 'Addis Ababa(ADD)', '10:00', 'ETB +0', '2 Stops'],
    ]);
  });

  test.each([
    [undefined, 'ETB +0'],
    ['USD', 'USD +0'],
  ])('the shared price text for %p is %p', (currency, expected) => {
    expect(sharedPriceText(currency)).toBe(expected);
  });
});

describe('the card texts agree with the shared formatters', () => {
  // Cards write their texts straight from the clock for speed; these must never drift.
  test.each([true, false])('over a generated answer (Gregorian %p)', (isGregorian) => {
    const results = readShoppingResponse(bigAnswer(150)).response ?? [];
    const cards = buildDepartureCards(results, settings({ isGregorian }));
    expect(cards.length).toBeGreaterThan(150);
    for (const card of cards) {
      const segments = card.option.segments;
      const leaves = formatTimezoneOffset(segments[0].departure)!;
      const lands = formatTimezoneOffset(segments[segments.length - 1].arrival)!;
      const days = arrivalDayShift(segments);
      const mark = isGregorian && days > 0 ? ` ( +${days})` : '';
      expect(card).toMatchObject(
        isGregorian
          ? {
              departureTime: formatGregorianTime(leaves),
              departureDate: formatToGregorianDate(leaves),
              arrivalTime: formatGregorianTime(lands) + mark,
              arrivalDate: formatToGregorianDate(lands),
            }
          : {
              departureTime: formatEthiopiaTime(leaves),
              departureDate: formatToEthiopianDate(leaves),
              arrivalTime: formatEthiopiaTime(lands),
              arrivalDate: formatToEthiopianDate(lands),
            },
      );
      expect(card.journeyTime).toBe(journeyTime(segments));
      expect(card.stopLabel).toBe(stopLabel(segments.length));
    }
  });
});
