// The filter screen's form: its rows built from the list it filters, the clock rule of the time
// sliders, the marker bubble texts, and the choices it hands back. Nothing is chosen at first;
// a section filters once the traveller has picked a row in it or moved its markers. Its stop
// choice is the list's own stop filter, so the two never disagree.
import type { FilterChoices, StopCount } from './filterChoices';
import { stopCountOf } from './filterChoices';
import type { ShoppingResult } from './itinerary';
import type { StopFilter } from './sortFilter';

export type StopId = 'direct' | 'stop_1' | 'stop_2';
export type FilterSection = 'stops' | 'departure' | 'arrival' | 'price' | 'airline';
export type RangeSection = 'departure' | 'arrival' | 'price';

/** Two marker values on the slider scale, low first. */
export type ScaleRange = readonly [number, number];

export type FilterForm = {
  /** None: any number of stops. */
  readonly stops?: StopId;
  readonly departure: ScaleRange;
  readonly arrival: ScaleRange;
  readonly price: ScaleRange;
  /** A plating carrier code of the results; none: every airline. */
  readonly airline?: string;
};

/** What the list offers: the stop counts and carriers of its results, and their price span. */
export type FilterOptions = {
  readonly stops: readonly StopId[];
  /** Plating carrier codes, each once, in the service's order. */
  readonly carriers: readonly string[];
  /** The cheapest and dearest amounts, in the answer's currency `code`. */
  readonly prices?: { readonly code: string; readonly low: number; readonly high: number };
};

/** Turns an amount of the answer's currency into the display currency's text. */
export type ShowPrice = (price: string) => string;

/** The filter screen's route parameters. */
export type FilterParams = {
  /** The choices in force; the screen opens on them. */
  form: FilterForm;
  options: FilterOptions;
  money: { exchangeRate?: number; currency?: string };
  onApply: (form: FilterForm) => void;
};

export const SCALE_MAX = 300;
/** 1439 / 300: the top of the scale is 23:59, never 24:00. */
export const MINUTES_PER_STEP = 1439 / SCALE_MAX;

/** The marker bubble: drawn at a tenth, grows while pressed, shrinks a while after release. */
export const BUBBLE = { size: 50, minScale: 0.1, growMs: 200, shrinkMs: 200, holdMs: 2000 };

const STOP_IDS: readonly StopId[] = ['direct', 'stop_1', 'stop_2'];
const STOP_FILTERS: Record<StopId, StopFilter> = {
  direct: 'direct',
  stop_1: 'one-stop',
  stop_2: 'two-stop',
};

/** The list's stop filter of a stop row, 'any' for none. */
export function stopFilterOf(stops: StopId | undefined): StopFilter {
  return stops ? STOP_FILTERS[stops] : 'any';
}

/** The stop row of the list's stop filter, none for 'any'. */
export function stopIdOf(filter: StopFilter): StopId | undefined {
  return STOP_IDS.find((id) => STOP_FILTERS[id] === filter);
}

const FULL: ScaleRange = [0, SCALE_MAX];

/** Nothing chosen, every slider over its whole span. */
export function initialFilterForm(): FilterForm {
  return { departure: FULL, arrival: FULL, price: FULL };
}

/** Reset: every choice cleared. */
export const resetFilterForm = initialFilterForm;

const amountOf = (price: unknown) =>
  typeof price === 'string' ? Number(price.slice(3)) : Number.NaN;

/** The rows the filter screen offers for a list: only what occurs in its results. */
export function filterOptionsOf(results: readonly ShoppingResult[]): FilterOptions {
  const counts = new Set<StopCount>();
  const carriers: string[] = [];
  let prices: FilterOptions['prices'];
  for (const result of results) {
    for (const option of result.directions[0] ?? []) {
      counts.add(stopCountOf(option));
      const code = option.platingCarrier;
      if (typeof code === 'string' && code !== '' && !carriers.includes(code)) carriers.push(code);
    }
    const amount = amountOf(result.totalPrice);
    if (!Number.isFinite(amount)) continue;
    const code = String(result.totalPrice).slice(0, 3);
    prices = prices
      ? {
          code: prices.code,
          low: Math.min(prices.low, amount),
          high: Math.max(prices.high, amount),
        }
      : { code, low: amount, high: amount };
  }
  return { stops: STOP_IDS.filter((_, count) => counts.has(count as StopCount)), carriers, prices };
}

/** The stop rows: those that occur, and the one in force even when it no longer does. */
export function stopRows(options: FilterOptions, form: FilterForm): StopId[] {
  return STOP_IDS.filter((id) => options.stops.includes(id) || form.stops === id);
}

/** The airline rows, by name; the one in force stays even when the results lack it. */
export function airlineRows(
  options: FilterOptions,
  form: FilterForm,
  nameOf: (code: string) => string,
): { id: string; label: string }[] {
  const codes = [...options.carriers];
  if (form.airline && !codes.includes(form.airline)) codes.push(form.airline);
  return codes
    .map((id) => ({ id, label: nameOf(id) || id }))
    .sort((a, b) => a.label.localeCompare(b.label, 'en'));
}

/** The amount of a scale value on the price span, as a price text of the answer's currency. */
function priceAt(prices: NonNullable<FilterOptions['prices']>, value: number): string {
  const amount = prices.low + ((prices.high - prices.low) * snapToScale(value)) / SCALE_MAX;
  return `${prices.code}${amount.toFixed(2)}`;
}

/** The price row: both ends in the display currency, e.g. "ETB12,346 - ETB30,000". */
export function priceSpanText(
  [low, high]: ScaleRange,
  prices: FilterOptions['prices'],
  show: ShowPrice,
): string {
  if (!prices) return '';
  return `${show(priceAt(prices, low))} - ${show(priceAt(prices, high))}`;
}

/** A whole step of the scale, inside it; 0 for what is no number. */
export function snapToScale(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(SCALE_MAX, Math.max(0, Math.round(value)));
}

/** Minutes after midnight of a scale value: 150 is 719 (719.5 dropped to the minute). */
export function scaleMinutes(value: number): number {
  return Math.floor(snapToScale(value) * MINUTES_PER_STEP);
}

const two = (n: number) => String(n).padStart(2, '0');

/** `HH:mm` of a scale value: 0 is 00:00, 150 is 11:59, 300 is 23:59. */
export function scaleClock(value: number): string {
  const minutes = snapToScale(value) * MINUTES_PER_STEP;
  return `${two(Math.floor(minutes / 60))}:${two(Math.floor(minutes % 60))}`;
}

/** The window text of a time slider, e.g. "00:00 - 23:59". */
export function windowText([low, high]: ScaleRange): string {
  return `${scaleClock(low)} - ${scaleClock(high)}`;
}

/** The bubble's text, the raw scale value; none (no bubble) unless both numbers are finite. */
export function markerBubbleText(value: unknown, position: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (typeof position !== 'number' || !Number.isFinite(position)) return undefined;
  return String(value);
}

export function chooseStops(form: FilterForm, stops: StopId): FilterForm {
  return { ...form, stops };
}

export function chooseAirline(form: FilterForm, airline: string): FilterForm {
  return { ...form, airline };
}

/** New marker values of one slider, snapped to steps; markers may meet, the low one first. */
export function moveRange(
  form: FilterForm,
  section: RangeSection,
  [a, b]: readonly [number, number],
): FilterForm {
  const low = snapToScale(Math.min(a, b));
  const high = snapToScale(Math.max(a, b));
  return { ...form, [section]: [low, high] };
}

const isFull = ([low, high]: ScaleRange) => low === 0 && high === SCALE_MAX;

/** The sections that filter: a row section with a row chosen, a slider off its whole span. */
export function changedSections(form: FilterForm): FilterSection[] {
  const changed: FilterSection[] = [];
  if (form.stops) changed.push('stops');
  if (!isFull(form.departure)) changed.push('departure');
  if (!isFull(form.arrival)) changed.push('arrival');
  if (!isFull(form.price)) changed.push('price');
  if (form.airline) changed.push('airline');
  return changed;
}

const clockWindow = ([low, high]: ScaleRange) => ({
  from: scaleMinutes(low),
  to: scaleMinutes(high),
});

/**
 * The choices the list applies to its results: only the changed sections, each as the list
 * reads it. The stops are left out: they are the list's stop filter (`stopFilterOf`).
 */
export function filterChoicesOf(form: FilterForm): FilterChoices {
  const changed = new Set(changedSections(form));
  const choices: {
    -readonly [K in keyof FilterChoices]: FilterChoices[K];
  } = {};
  if (changed.has('departure')) choices.departure = clockWindow(form.departure);
  if (changed.has('arrival')) choices.arrival = clockWindow(form.arrival);
  if (changed.has('price')) {
    choices.price = { low: form.price[0] / SCALE_MAX, high: form.price[1] / SCALE_MAX };
  }
  if (changed.has('airline')) choices.airline = form.airline;
  return choices;
}

export type FilterWords = {
  departure: string;
  arrival: string;
  price: string;
  /** The stop filter as the list's Stops control writes it. */
  stops: (filter: StopFilter) => string;
  airline: (code: string) => string;
};

/**
 * The parts of the applied-filter line, in the screen's own words: the stop filter as the
 * Stops control shows it, the windows and prices as the screen showed them, the airline's name.
 */
export function describeFilter(
  form: FilterForm,
  stops: StopFilter,
  options: FilterOptions,
  words: FilterWords,
  show: ShowPrice,
): string[] {
  const parts: string[] = [];
  if (stops !== 'any') parts.push(words.stops(stops));
  if (!isFull(form.departure)) parts.push(`${words.departure} ${windowText(form.departure)}`);
  if (!isFull(form.arrival)) parts.push(`${words.arrival} ${windowText(form.arrival)}`);
  // Only a narrowed price range is told, so the money is written only then.
  const price = isFull(form.price) ? '' : priceSpanText(form.price, options.prices, show);
  if (price) parts.push(`${words.price} ${price}`);
  if (form.airline) parts.push(words.airline(form.airline) || form.airline);
  return parts;
}
