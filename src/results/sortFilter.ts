// The departure list's own order and stop filter. Every key is read from a result's first
// departure option; the return options play no part.
import { formatTimezoneOffset, placedClock, type PlacedTime } from '../core/dates';
import { applyFilterChoices, hasFilterChoices, type FilterChoices } from './filterChoices';
import type { DirectionOption, ShoppingResult } from './itinerary';
import { placedArrival, placedDeparture } from './list/placedTimes';

export type SortOption = 'cheapest' | 'fastest' | 'departuret' | 'arrivalt';

/** In the order the sort sheet lists them; each label is the `SearchR` text of the same key. */
export const SORT_OPTIONS: readonly SortOption[] = [
  'cheapest',
  'fastest',
  'departuret',
  'arrivalt',
];

export type StopFilter = 'any' | 'direct' | 'one-stop' | 'two-stop';

export const STOP_FILTERS: readonly StopFilter[] = ['any', 'direct', 'one-stop', 'two-stop'];

export const DEFAULT_SORT: SortOption = 'cheapest';
export const DEFAULT_STOP_FILTER: StopFilter = 'any';

// A key that cannot be read sorts after every readable one.
const LAST = Number.POSITIVE_INFINITY;

/** The whole-number part of a price's amount: ETB12345.90 and ETB12345.10 are equal. */
export function wholePrice(price: unknown): number {
  if (typeof price !== 'string') return LAST;
  const match = /^\d+/.exec(price.slice(3));
  return match ? Number(match[0]) : LAST;
}

/**
 * Seconds after midnight on the clock shown on the card: the airport's own, as the time text
 * places it. The phone's zone would reorder flights from elsewhere: seen from Addis Ababa, a
 * 00:30 departure from Dubai is 23:30 of the day before.
 */
export function placedSecondsOfDay(time: PlacedTime | string | undefined): number {
  const placed = typeof time === 'string' ? formatTimezoneOffset(time) : time;
  const clock = placed && placedClock(placed);
  return clock ? clock.hour * 3600 + clock.minute * 60 + clock.second : LAST;
}

/** Whole minutes from the first departure to the last arrival, as the card's journey time. */
function journeyMinutesOf(option: DirectionOption): number {
  const leaves = placedDeparture(option.segments[0]);
  const lands = placedArrival(option.segments[option.segments.length - 1]);
  const ms = leaves && lands ? lands.instant - leaves.instant : Number.NaN;
  return ms >= 0 ? Math.floor(ms / 60_000) : LAST;
}

function firstOption(result: ShoppingResult): DirectionOption | undefined {
  return result.directions[0]?.[0];
}

/** The number a result is ordered by under a sort option; lower comes first. */
export function sortKey(result: ShoppingResult, option: SortOption): number {
  const first = firstOption(result);
  switch (option) {
    case 'cheapest':
      return wholePrice(result.totalPrice);
    case 'fastest':
      return first ? journeyMinutesOf(first) : LAST;
    case 'departuret':
      return first ? placedSecondsOfDay(placedDeparture(first.segments[0])) : LAST;
    case 'arrivalt':
      return first
        ? placedSecondsOfDay(placedArrival(first.segments[first.segments.length - 1]))
        : LAST;
  }
}

/**
 * Sorts the list in place and returns it: the stored list keeps the new order, so the next sort
 * starts from it. Stable: results with equal keys keep their order. Keys are read once each.
 */
export function sortResults(results: ShoppingResult[], option: SortOption): ShoppingResult[] {
  const keyed = results.map((result, index) => ({ result, index, key: sortKey(result, option) }));
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1));
  for (let i = 0; i < keyed.length; i += 1) results[i] = keyed[i].result;
  return results;
}

function optionPasses(option: DirectionOption, filter: StopFilter): boolean {
  const count = option.segments.length;
  switch (filter) {
    case 'any':
      return true;
    case 'direct':
      return count === 1;
    case 'one-stop':
      return count === 2;
    case 'two-stop':
      return count >= 3;
  }
}

/** The results whose every departure option passes the filter, in order; a new list. */
export function filterByStops(
  results: readonly ShoppingResult[],
  filter: StopFilter,
): ShoppingResult[] {
  if (filter === 'any') return results.slice();
  return results.filter((result) => {
    const options = result.directions[0] ?? [];
    return options.length > 0 && options.every((option) => optionPasses(option, filter));
  });
}

/**
 * What the departure list shows, in order: the list sorted in place, then the filter screen's
 * choices (their price span is the whole answer's, so changing the stop filter never moves it),
 * then the stop filter.
 */
export function arrangeResults(
  results: ShoppingResult[],
  sort: SortOption,
  stops: StopFilter,
  choices?: FilterChoices,
): ShoppingResult[] {
  sortResults(results, sort);
  const chosen =
    choices && hasFilterChoices(choices) ? applyFilterChoices(results, choices) : results;
  return filterByStops(chosen, stops);
}
