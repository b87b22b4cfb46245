// The texts of one result card, worked out once per list change so that a card renders from
// plain strings. Kept free of React Native so the list benchmark runs under Node.
import {
  formatEthiopiaTime,
  formatGregorianTime,
  formatTimezoneOffset,
  formatToEthiopianDate,
  formatToGregorianDate,
  type PlacedTime,
} from '../core/dates';
import { DEFAULT_CURRENCY, formatMoney } from '../core/money';
import {
  arrivalDayShift,
  journeyTime,
  placeText,
  stopLabel,
  type DirectionOption,
  type FlightSegment,
  type Place,
  type ShoppingResult,
  type StopTexts,
} from './itinerary';

export type CardModel = {
  /** Stable for the option object across sorts and filters. */
  key: string;
  result: ShoppingResult;
  option: DirectionOption;
  /** Names the logo; the card picks the picture. */
  carrier: string;
  origin: string;
  destination: string;
  departureTime: string;
  departureDate: string;
  /** The arrival clock, with the day mark when there is one, e.g. 06:30 ( +1). */
  arrivalTime: string;
  arrivalDate: string;
  journeyTime: string;
  stopLabel: string;
  /** '' while it cannot be shown (say, a conversion without a usable rate). */
  price: string;
};

export type CardSettings = {
  locationFrom: Place | null | undefined;
  locationTo: Place | null | undefined;
  isGregorian: boolean;
  stopTexts: StopTexts;
  /** The result's price in the display currency; the return list passes its own text. */
  priceText: (result: ShoppingResult) => string;
  /** Whether a Gregorian arrival carries the day mark; the return list shows none. */
  dayMark: boolean;
};

const keys = new WeakMap<object, string>();
let nextKey = 0;

/** A key that follows the option object itself, so a card keeps its identity when lists move. */
export function optionKey(option: object): string {
  let key = keys.get(option);
  if (key === undefined) {
    nextKey += 1;
    key = `o${nextKey}`;
    keys.set(option, key);
  }
  return key;
}

/** " ( +N)" when the arrival falls N >= 1 days after the departure, else ''. */
export function dayMarkText(days: number): string {
  return days >= 1 ? ` ( +${days})` : '';
}

export type ShownTime = { time: string; date: string };

/** A segment time as the screen's calendar shows it, on the clock of its own airport. */
export function shownTime(text: unknown, isGregorian: boolean): ShownTime {
  const placed: PlacedTime | undefined = formatTimezoneOffset(text);
  if (!placed) return { time: '', date: '' };
  return isGregorian
    ? { time: formatGregorianTime(placed), date: formatToGregorianDate(placed) }
    : { time: formatEthiopiaTime(placed), date: formatToEthiopianDate(placed) };
}

/** The departure list's price: `formatMoney` in the display currency, '' when it gives none. */
export function listPrice(
  exchangeRate: number | undefined,
  currency: string | undefined,
): (result: ShoppingResult) => string {
  return (result) => formatMoney(result.totalPrice, exchangeRate, currency) ?? '';
}

/** The return list's price: the display currency and " +0" (ETB +0 while none is chosen). */
export function sharedPriceText(currency: string | null | undefined): string {
  return `${currency || DEFAULT_CURRENCY} +0`;
}

export function buildCard(
  result: ShoppingResult,
  option: DirectionOption,
  settings: CardSettings,
  origin = placeText(settings.locationFrom),
  destination = placeText(settings.locationTo),
  price = settings.priceText(result),
): CardModel {
  const segments: FlightSegment[] = option.segments;
  const first = segments[0];
  const last = segments[segments.length - 1];
  const departure = shownTime(first?.departure, settings.isGregorian);
  const arrival = shownTime(last?.arrival, settings.isGregorian);
  const mark =
    settings.dayMark && settings.isGregorian && arrival.time
      ? dayMarkText(arrivalDayShift(segments))
      : '';
  return {
    key: optionKey(option),
    result,
    option,
    carrier: option.platingCarrier,
    origin,
    destination,
    departureTime: departure.time,
    departureDate: departure.date,
    arrivalTime: arrival.time + mark,
    arrivalDate: arrival.date,
    journeyTime: journeyTime(segments),
    stopLabel: stopLabel(segments.length, settings.stopTexts),
    price,
  };
}

/** One card per departure option of every result, in list order and the service's option order. */
export function buildDepartureCards(
  results: readonly ShoppingResult[],
  settings: CardSettings,
): CardModel[] {
  const origin = placeText(settings.locationFrom);
  const destination = placeText(settings.locationTo);
  const cards: CardModel[] = [];
  for (const result of results) {
    const price = settings.priceText(result);
    for (const option of result.directions[0] ?? []) {
      cards.push(buildCard(result, option, settings, origin, destination, price));
    }
  }
  return cards;
}

/**
 * One card per return option of the chosen result, in the service's order. Return cards run
 * from the search's destination to its origin; pass `locationTo` as `locationFrom` and back.
 */
export function buildReturnCards(result: ShoppingResult, settings: CardSettings): CardModel[] {
  const origin = placeText(settings.locationFrom);
  const destination = placeText(settings.locationTo);
  const price = settings.priceText(result);
  return (result.directions[1] ?? []).map((option) =>
    buildCard(result, option, settings, origin, destination, price),
  );
}
