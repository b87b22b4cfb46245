import { SettingsStore } from '../core/storage';
import { addDays } from './days';
import { CABIN_CLASSES, type CabinClass, type CalendarDay, type PassengerCounts } from './types';

/** Our own key: the last searches made on this phone, newest first, as JSON. */
export const RECENT_SEARCHES = 'recentSearches';
export const RECENT_LIMIT = 5;

type Place = [code: string, city: string, name: string];

/** One search as the form had it when "Search Flights" was pressed. */
export type RecentSearch = {
  toggleOn: boolean;
  origin: Place;
  destination: Place;
  departureDate: CalendarDay;
  returnDate: CalendarDay;
  cabinClass: CabinClass;
  counts: PassengerCounts;
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

const isPlace = (value: unknown): value is Place =>
  Array.isArray(value) &&
  value.length === 3 &&
  value.every((part) => typeof part === 'string') &&
  value[0] !== '';

// A real day only: addDays of nothing rolls a 2024-02-30 over to March.
const isDay = (value: unknown): value is CalendarDay =>
  typeof value === 'string' && DAY.test(value) && addDays(value, 0) === value;

const isCounts = (value: unknown): value is PassengerCounts =>
  Array.isArray(value) &&
  value.length === 3 &&
  value.every((n) => Number.isInteger(n) && n >= 0 && n <= 9) &&
  value[0] >= 1 &&
  value[0] + value[1] <= 9 &&
  value[2] <= value[0];

/** A stored row, checked field by field: anything else is not one of ours. */
export function asRecentSearch(value: unknown): RecentSearch | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (
    typeof v.toggleOn !== 'boolean' ||
    !isPlace(v.origin) ||
    !isPlace(v.destination) ||
    !isDay(v.departureDate) ||
    !isDay(v.returnDate) ||
    !(CABIN_CLASSES as readonly unknown[]).includes(v.cabinClass) ||
    !isCounts(v.counts)
  ) {
    return undefined;
  }
  return {
    toggleOn: v.toggleOn,
    origin: [...v.origin],
    destination: [...v.destination],
    departureDate: v.departureDate,
    returnDate: v.returnDate,
    cabinClass: v.cabinClass as CabinClass,
    counts: [...v.counts],
  };
}

/** Two rows that would fill the form alike. */
export function sameSearch(a: RecentSearch, b: RecentSearch): boolean {
  return (
    a.toggleOn === b.toggleOn &&
    a.origin[0] === b.origin[0] &&
    a.destination[0] === b.destination[0] &&
    a.departureDate === b.departureDate &&
    (!a.toggleOn || a.returnDate === b.returnDate) &&
    a.cabinClass === b.cabinClass &&
    a.counts.every((n, i) => n === b.counts[i])
  );
}

/** The stored searches; a value that is not a list reads as none, a row that is not ours goes. */
export async function readRecentSearches(): Promise<RecentSearch[]> {
  const stored = await SettingsStore.getItem(RECENT_SEARCHES);
  if (!Array.isArray(stored)) return [];
  return stored
    .map(asRecentSearch)
    .filter((s): s is RecentSearch => s !== undefined)
    .slice(0, RECENT_LIMIT);
}

/** The list with this search first: a repeat moves to the top, the sixth drops off. */
export function withRecent(list: readonly RecentSearch[], search: RecentSearch): RecentSearch[] {
  return [search, ...list.filter((s) => !sameSearch(s, search))].slice(0, RECENT_LIMIT);
}

export async function addRecentSearch(search: RecentSearch): Promise<RecentSearch[]> {
  const next = withRecent(await readRecentSearches(), search);
  await SettingsStore.setItem(RECENT_SEARCHES, next);
  return next;
}

export async function removeRecentSearch(search: RecentSearch): Promise<RecentSearch[]> {
  const next = (await readRecentSearches()).filter((s) => !sameSearch(s, search));
  await SettingsStore.setItem(RECENT_SEARCHES, next);
  return next;
}

/**
 * The search as the form takes it back: a day already gone moves to today, and a return that
 * would then lie before the departure moves along with it.
 */
export function refreshDates(search: RecentSearch, today: CalendarDay): RecentSearch {
  const departureDate = search.departureDate < today ? today : search.departureDate;
  const returnDate = search.returnDate < departureDate ? departureDate : search.returnDate;
  return { ...search, departureDate, returnDate };
}
