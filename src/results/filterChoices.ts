// What the filter screen hands back to the departure list, and the one rule that applies it.
// Every part is optional: a part the traveller left alone filters nothing, so an untouched
// screen hides no flight.
import { placedClock, formatTimezoneOffset } from '../core/dates';
import type { DirectionOption, ShoppingResult } from './itinerary';

/** Stops of a departure option: 0 direct, 1 one stop, 2 two stops or more. */
export type StopCount = 0 | 1 | 2;

/** Minutes of local clock time, both ends included, each in [0, 1439]. */
export type ClockWindow = { readonly from: number; readonly to: number };

/** Fractions of the list's cheapest-to-dearest span, both ends included, each in [0, 1]. */
export type PriceRange = { readonly low: number; readonly high: number };

export type FilterChoices = {
  /** Stop counts to keep; absent (or empty) keeps every count. */
  readonly stops?: ReadonlySet<StopCount>;
  /** Window for the first departure, read on the departure airport's clock. */
  readonly departure?: ClockWindow;
  /** Window for the last arrival, read on the arrival airport's clock. */
  readonly arrival?: ClockWindow;
  readonly price?: PriceRange;
  /** Plating carrier code, e.g. ET; absent keeps every airline. */
  readonly airline?: string;
};

/** The one route parameter of the filter screen. */
export type FilterApply = (choices: FilterChoices) => void;

export const NO_FILTER_CHOICES: FilterChoices = {};

const LAST_MINUTE = 1439;
// Fractions of a span compare with a little slack, so 1 always reaches the dearest price.
const FRACTION_SLACK = 1e-9;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A window with its ends in order and inside the day; none for a non-number end. */
function readWindow(window: ClockWindow | undefined): ClockWindow | undefined {
  if (!window || !Number.isFinite(window.from) || !Number.isFinite(window.to)) return undefined;
  // The screen's two markers may pass each other; the window is still the span between them.
  const from = clamp(Math.min(window.from, window.to), 0, LAST_MINUTE);
  const to = clamp(Math.max(window.from, window.to), 0, LAST_MINUTE);
  return from === 0 && to === LAST_MINUTE ? undefined : { from, to };
}

function readRange(range: PriceRange | undefined): PriceRange | undefined {
  if (!range || !Number.isFinite(range.low) || !Number.isFinite(range.high)) return undefined;
  const low = clamp(Math.min(range.low, range.high), 0, 1);
  const high = clamp(Math.max(range.low, range.high), 0, 1);
  return low === 0 && high === 1 ? undefined : { low, high };
}

/** True when some part of the choices would hide a flight. */
export function hasFilterChoices(choices: FilterChoices | null | undefined): boolean {
  if (!choices) return false;
  return Boolean(
    (choices.stops && choices.stops.size > 0) ||
    readWindow(choices.departure) ||
    readWindow(choices.arrival) ||
    readRange(choices.price) ||
    choices.airline,
  );
}

/** The stop count of an option, two and more counted as 2. */
export function stopCountOf(option: DirectionOption): StopCount {
  const stops = option.segments.length - 1;
  return stops <= 0 ? 0 : stops === 1 ? 1 : 2;
}

/** Minutes since midnight on the clock of the airport the time text was placed at. */
export function clockMinutes(time: unknown): number | undefined {
  const placed = formatTimezoneOffset(time);
  const clock = placed && placedClock(placed);
  return clock ? clock.hour * 60 + clock.minute : undefined;
}

function inWindow(minutes: number | undefined, window: ClockWindow | undefined): boolean {
  if (!window) return true;
  return minutes !== undefined && minutes >= window.from && minutes <= window.to;
}

/** The amount of a money string such as ETB12345.50; NaN when unreadable. */
function priceOf(result: ShoppingResult): number {
  return Number(String(result.totalPrice).slice(3));
}

/**
 * The results that pass every chosen part, in their order; the list given is not changed. A
 * result passes only when each of its departure options does, as with the list's stop filter.
 * The price range is mapped onto the cheapest-to-dearest span of `results` itself.
 */
export function applyFilterChoices(
  results: readonly ShoppingResult[],
  choices: FilterChoices | null | undefined,
): ShoppingResult[] {
  if (!choices || !hasFilterChoices(choices)) return results.slice();
  const stops = choices.stops && choices.stops.size > 0 ? choices.stops : undefined;
  const departure = readWindow(choices.departure);
  const arrival = readWindow(choices.arrival);
  const price = readRange(choices.price);
  const airline = choices.airline || undefined;

  let cheapest = Infinity;
  let dearest = -Infinity;
  if (price) {
    for (const result of results) {
      const amount = priceOf(result);
      if (!Number.isFinite(amount)) continue;
      cheapest = Math.min(cheapest, amount);
      dearest = Math.max(dearest, amount);
    }
  }
  const spread = dearest - cheapest;

  const optionPasses = (option: DirectionOption): boolean => {
    if (stops && !stops.has(stopCountOf(option))) return false;
    if (airline && option.platingCarrier !== airline) return false;
    const segments = option.segments;
    if (departure && !inWindow(clockMinutes(segments[0]?.departure), departure)) return false;
    if (arrival && !inWindow(clockMinutes(segments[segments.length - 1]?.arrival), arrival)) {
      return false;
    }
    return true;
  };

  const pricePasses = (result: ShoppingResult): boolean => {
    if (!price) return true;
    const amount = priceOf(result);
    if (!Number.isFinite(amount)) return false;
    // One price, or all alike: the span is a single point and every result sits on it.
    if (!(spread > 0)) return true;
    const fraction = (amount - cheapest) / spread;
    return fraction >= price.low - FRACTION_SLACK && fraction <= price.high + FRACTION_SLACK;
  };

  return results.filter((result) => {
    const options = result.directions[0] ?? [];
    return options.length > 0 && options.every(optionPasses) && pricePasses(result);
  });
}

const hhmm = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

export type ChoiceWords = {
  departure: string;
  arrival: string;
  price: string;
  /** The stop label of a stop count, e.g. "1 Stop". */
  stop: (count: StopCount) => string;
};

/** Short texts of the parts that filter, for the list's applied-filter line. */
export function describeFilterChoices(
  choices: FilterChoices | null | undefined,
  words: ChoiceWords,
): string[] {
  if (!choices) return [];
  const parts: string[] = [];
  if (choices.stops && choices.stops.size > 0) {
    parts.push([...choices.stops].sort().map(words.stop).join(', '));
  }
  const departure = readWindow(choices.departure);
  if (departure) parts.push(`${words.departure} ${hhmm(departure.from)}-${hhmm(departure.to)}`);
  const arrival = readWindow(choices.arrival);
  if (arrival) parts.push(`${words.arrival} ${hhmm(arrival.from)}-${hhmm(arrival.to)}`);
  const price = readRange(choices.price);
  if (price) {
    parts.push(`${words.price} ${Math.round(price.low * 100)}-${Math.round(price.high * 100)}%`);
  }
  if (choices.airline) parts.push(choices.airline);
  return parts;
}
