// The filter screen's form: its initial values, the clock rule of the time sliders, the marker
// bubble texts, and the choices it hands back. A section filters only once the traveller has
// changed it; the initial Direct and Turkish Airlines marks would otherwise hide most flights.
import type { FilterChoices, StopCount } from './filterChoices';

export type StopId = 'direct' | 'stop_1' | 'stop_2';
export type AirlineId = 'turkish' | 'ethi';
export type FilterSection = 'stops' | 'departure' | 'arrival' | 'price' | 'airline';
export type RangeSection = 'departure' | 'arrival' | 'price';

/** Two marker values on the slider scale, low first. */
export type ScaleRange = readonly [number, number];

export type FilterForm = {
  readonly stops: StopId;
  readonly departure: ScaleRange;
  readonly arrival: ScaleRange;
  readonly price: ScaleRange;
  readonly airline: AirlineId;
  /** The row sections the traveller has pressed a row in. */
  readonly picked: { readonly stops: boolean; readonly airline: boolean };
};

export const SCALE_MAX = 300;
/** 1439 / 300: the top of the scale is 23:59, never 24:00. */
export const MINUTES_PER_STEP = 1439 / SCALE_MAX;

/** The marker bubble: drawn at a tenth, grows while pressed, shrinks a while after release. */
export const BUBBLE = { size: 50, minScale: 0.1, growMs: 200, shrinkMs: 200, holdMs: 2000 };

export const STOP_ROWS: readonly { id: StopId; label: string }[] = [
  { id: 'direct', label: 'Direct' },
  { id: 'stop_1', label: '1 Stop' },
  { id: 'stop_2', label: '2 Stop' },
];

export const AIRLINE_ROWS: readonly { id: AirlineId; label: string }[] = [
  { id: 'turkish', label: 'Turkish Airlines' },
  { id: 'ethi', label: 'Ethiopian Airlines' },
];

// The screen's stop ids are its own; the list counts stops (its ids are one-stop, two-stop).
const STOP_COUNTS: Record<StopId, StopCount> = { direct: 0, stop_1: 1, stop_2: 2 };

const AIRLINE_CODES: Record<AirlineId, string> = { turkish: 'TK', ethi: 'ET' };

const FULL: ScaleRange = [0, SCALE_MAX];

export function initialFilterForm(): FilterForm {
  return {
    stops: 'direct',
    departure: FULL,
    arrival: FULL,
    price: FULL,
    airline: 'turkish',
    picked: { stops: false, airline: false },
  };
}

/** Reset: the form as the screen first showed it. */
export const resetFilterForm = initialFilterForm;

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

/** The price row shows the raw scale values, no currency: "0 - 300". */
export function priceText([low, high]: ScaleRange): string {
  return `${snapToScale(low)} - ${snapToScale(high)}`;
}

/** The bubble's text, the raw scale value; none (no bubble) unless both numbers are finite. */
export function markerBubbleText(value: unknown, position: unknown): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (typeof position !== 'number' || !Number.isFinite(position)) return undefined;
  return String(value);
}

export function chooseStops(form: FilterForm, stops: StopId): FilterForm {
  return { ...form, stops, picked: { ...form.picked, stops: true } };
}

export function chooseAirline(form: FilterForm, airline: AirlineId): FilterForm {
  return { ...form, airline, picked: { ...form.picked, airline: true } };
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

/**
 * The sections that filter: a row section once a row in it was pressed (pressing the marked
 * row counts, it is a choice), a slider once its markers leave the whole span.
 */
export function changedSections(form: FilterForm): FilterSection[] {
  const changed: FilterSection[] = [];
  if (form.picked.stops) changed.push('stops');
  if (!isFull(form.departure)) changed.push('departure');
  if (!isFull(form.arrival)) changed.push('arrival');
  if (!isFull(form.price)) changed.push('price');
  if (form.picked.airline) changed.push('airline');
  return changed;
}

const clockWindow = ([low, high]: ScaleRange) => ({
  from: scaleMinutes(low),
  to: scaleMinutes(high),
});

/** What "See flights" hands back: only the changed sections, each as the list reads it. */
export function filterChoicesOf(form: FilterForm): FilterChoices {
  const changed = new Set(changedSections(form));
  const choices: {
    -readonly [K in keyof FilterChoices]: FilterChoices[K];
  } = {};
  if (changed.has('stops')) choices.stops = new Set([STOP_COUNTS[form.stops]]);
  if (changed.has('departure')) choices.departure = clockWindow(form.departure);
  if (changed.has('arrival')) choices.arrival = clockWindow(form.arrival);
  if (changed.has('price')) {
    choices.price = { low: form.price[0] / SCALE_MAX, high: form.price[1] / SCALE_MAX };
  }
  if (changed.has('airline')) choices.airline = AIRLINE_CODES[form.airline];
  return choices;
}
