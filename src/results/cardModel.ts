// The result lists hold light entries, one per option; a card's texts are worked out when the
// card is drawn, so a long answer costs only what is on screen. Kept free of React Native so
// the list benchmark runs under Node.
import {
  formatEthiopiaTime,
  formatTimezoneOffset,
  formatToEthiopianDate,
  placedClock,
  type ClockParts,
  type PlacedTime,
} from '../core/dates';
import { DEFAULT_CURRENCY, formatMoney } from '../core/money';
import {
  placeText,
  stopLabel,
  type DirectionOption,
  type FlightSegment,
  type Place,
  type ShoppingResult,
  type StopTexts,
} from './itinerary';
import { baggageMarkText, checkedBaggage, type BaggageWords } from './list/baggageMark';
import { placedArrival, placedDeparture } from './list/placedTimes';

/** One option of one result, as a list holds it; the same object across sorts and filters. */
export type CardEntry = {
  readonly key: string;
  readonly result: ShoppingResult;
  readonly option: DirectionOption;
};

export type CardModel = CardEntry & {
  /** Names the logo; the card picks the picture. */
  carrier: string;
  /** The carrier's name from the reference tables; '' while unknown. */
  carrierName: string;
  /** The checked-baggage mark, e.g. "30 kg"; '' without checked baggage. */
  baggage: string;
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
  /** The carrier's name by code, '' when unknown; absent, the cards show none. */
  carrierName?: (code: string) => string;
  /** The words of the baggage mark; absent, the cards show none. */
  baggageWords?: BaggageWords;
};

const entries = new WeakMap<DirectionOption, CardEntry>();
let nextKey = 0;

/** The entry of an option, made once, so a card keeps its identity when lists move. */
export function cardEntry(result: ShoppingResult, option: DirectionOption): CardEntry {
  let entry = entries.get(option);
  if (entry === undefined || entry.result !== result) {
    nextKey += 1;
    entry = { key: `o${nextKey}`, result, option, [KEPT]: undefined } as CardEntry;
    entries.set(option, entry);
  }
  return entry;
}

/** One entry per departure option of every result, in list order and the service's order. */
export function departureEntries(results: readonly ShoppingResult[]): CardEntry[] {
  const list: CardEntry[] = [];
  for (const result of results) {
    for (const option of result.directions[0] ?? []) list.push(cardEntry(result, option));
  }
  return list;
}

/** One entry per return option of the chosen result, in the service's order. */
export function returnEntries(result: ShoppingResult): CardEntry[] {
  return (result.directions[1] ?? []).map((option) => cardEntry(result, option));
}

// Three labels serve every card of a list; worked out once per set of words.
const stopLabels = new WeakMap<StopTexts, string[]>();

function stopWords(count: number, words: StopTexts): string {
  let labels = stopLabels.get(words);
  if (!labels) {
    labels = [0, 1, 2, 3].map((n) => stopLabel(n, words));
    stopLabels.set(words, labels);
  }
  return labels[Math.min(count, 3)];
}

/** " ( +N)" when the arrival falls N >= 1 days after the departure, else ''. */
export function dayMarkText(days: number): string {
  return days >= 1 ? ` ( +${days})` : '';
}

export type ShownTime = { time: string; date: string };

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

// The same texts as formatGregorianTime and formatToGregorianDate, written straight from the
// clock: a list of a thousand results would spend most of its build inside a date library.
function gregorianTexts(clock: ClockParts): ShownTime {
  return {
    time: `${two(clock.hour)}:${two(clock.minute)}`,
    date: `${WEEKDAYS[clock.weekday]}, ${MONTHS[clock.month - 1]} ${two(clock.day)}, ${String(clock.year).padStart(4, '0')}`,
  };
}

// Ethiopian texts depend on the clock alone (the date also on whether the hour is before 6):
// a list's flights share a few days and minutes, so each text is worked out once.
const ethiopianTimes = new Map<number, string>();
const ethiopianDates = new Map<string, string>();

function ethiopianTexts(placed: PlacedTime, clock: ClockParts): ShownTime {
  const minuteOfDay = clock.hour * 60 + clock.minute;
  let time = ethiopianTimes.get(minuteOfDay);
  if (time === undefined) {
    time = formatEthiopiaTime(placed);
    ethiopianTimes.set(minuteOfDay, time);
  }
  const day = `${clock.year}-${clock.month}-${clock.day}-${clock.hour < 6 ? 'n' : 'd'}`;
  let date = ethiopianDates.get(day);
  if (date === undefined) {
    date = formatToEthiopianDate(placed);
    ethiopianDates.set(day, date);
  }
  return { time, date };
}

function texts(placed: PlacedTime, clock: ClockParts, isGregorian: boolean): ShownTime {
  return isGregorian ? gregorianTexts(clock) : ethiopianTexts(placed, clock);
}

/** A segment time as the screen's calendar shows it, on the clock of its own airport. */
export function shownTime(text: unknown, isGregorian: boolean): ShownTime {
  const placed = formatTimezoneOffset(text);
  const clock = placed && placedClock(placed);
  return placed && clock ? texts(placed, clock, isGregorian) : { time: '', date: '' };
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Calendar days from one clock's date to another's. */
function daysBetween(from: ClockParts, to: ClockParts): number {
  const days =
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) /
    DAY_MS;
  return Math.max(0, Math.round(days));
}

/** Journey time text from two placed times, as journeyTime words it: 7h 30m. */
function journeyText(from: PlacedTime, to: PlacedTime): string {
  const ms = to.instant - from.instant;
  if (!(ms >= 0)) return '';
  const hours = Math.floor(ms / HOUR_MS);
  return `${hours}h ${Math.floor((ms - hours * HOUR_MS) / MINUTE_MS)}m`;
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

type Kept = { settings: CardSettings; model: CardModel };
// Kept on the entry itself: a weak map costs more than the texts it would save.
const KEPT = Symbol('card texts');
type Keeping = CardEntry & { [KEPT]?: Kept };

/** The texts of an entry's card; kept until the settings object changes. */
export function cardModel(entry: CardEntry, settings: CardSettings): CardModel {
  const keeping = entry as Keeping;
  const kept = keeping[KEPT];
  if (kept && kept.settings === settings) return kept.model;
  const model = buildCard(entry, settings);
  keeping[KEPT] = { settings, model };
  return model;
}

function buildCard(entry: CardEntry, settings: CardSettings): CardModel {
  const { option, result } = entry;
  const segments: FlightSegment[] = option.segments;
  // Each time text is read once; the card's every text comes from these two.
  const leaves = placedDeparture(segments[0]);
  const lands = placedArrival(segments[segments.length - 1]);
  const leavesClock = leaves && placedClock(leaves);
  const landsClock = lands && placedClock(lands);
  const none: ShownTime = { time: '', date: '' };
  const departure = leaves && leavesClock ? texts(leaves, leavesClock, settings.isGregorian) : none;
  const arrival = lands && landsClock ? texts(lands, landsClock, settings.isGregorian) : none;
  const mark =
    settings.dayMark && settings.isGregorian && leavesClock && landsClock
      ? dayMarkText(daysBetween(leavesClock, landsClock))
      : '';
  return {
    key: entry.key,
    result,
    option,
    carrier: option.platingCarrier,
    carrierName: settings.carrierName?.(option.platingCarrier) ?? '',
    baggage: settings.baggageWords
      ? baggageMarkText(checkedBaggage(option), settings.baggageWords)
      : '',
    origin: placeText(settings.locationFrom),
    destination: placeText(settings.locationTo),
    departureTime: departure.time,
    departureDate: departure.date,
    arrivalTime: arrival.time + mark,
    arrivalDate: arrival.date,
    journeyTime: leaves && lands ? journeyText(leaves, lands) : '',
    stopLabel: stopWords(segments.length, settings.stopTexts),
    price: settings.priceText(result),
  };
}

/** Every departure card's texts at once (tests, and the benchmark's all-cards figure). */
export function buildDepartureCards(
  results: readonly ShoppingResult[],
  settings: CardSettings,
): CardModel[] {
  return departureEntries(results).map((entry) => cardModel(entry, settings));
}

/**
 * Every return card's texts. Return cards run from the search's destination to its origin:
 * pass `locationTo` as `locationFrom` and back.
 */
export function buildReturnCards(result: ShoppingResult, settings: CardSettings): CardModel[] {
  return returnEntries(result).map((entry) => cardModel(entry, settings));
}
