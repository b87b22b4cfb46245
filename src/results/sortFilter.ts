// The departure list's own order and stop filter. A card is ordered by its own departure option
// (the price is its result's); the return options play no part.
import { formatTimezoneOffset, placedClock, type PlacedTime } from '../core/dates';
import { departureEntries, type CardEntry } from './cardModel';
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

/** The number a card is ordered by under a sort option; lower comes first. */
export function sortKey(entry: CardEntry, option: SortOption): number {
  const segments = entry.option.segments;
  switch (option) {
    case 'cheapest':
      return wholePrice(entry.result.totalPrice);
    case 'fastest':
      return journeyMinutesOf(entry.option);
    case 'departuret':
      return placedSecondsOfDay(placedDeparture(segments[0]));
    case 'arrivalt':
      return placedSecondsOfDay(placedArrival(segments[segments.length - 1]));
  }
}

/**
 * The cards in a new list, sorted; the given one is not changed. Stable: cards with equal keys
 * keep the order they came in, which is the service's. Keys are read once each.
 */
export function sortEntries(entries: readonly CardEntry[], option: SortOption): CardEntry[] {
  const keyed = entries.map((entry, index) => ({ entry, index, key: sortKey(entry, option) }));
  keyed.sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1));
  return keyed.map(({ entry }) => entry);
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
 * The cards the departure list shows, in order: the filter screen's choices (their price span
 * is the whole answer's, so changing the stop filter never moves it), then the stop filter, both
 * on whole results in the service's order; then every remaining option's card, sorted.
 */
export function arrangeEntries(
  results: readonly ShoppingResult[],
  sort: SortOption,
  stops: StopFilter,
  choices?: FilterChoices,
): CardEntry[] {
  const chosen =
    choices && hasFilterChoices(choices) ? applyFilterChoices(results, choices) : results;
  return sortEntries(departureEntries(filterByStops(chosen, stops)), sort);
}
