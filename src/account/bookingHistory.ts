// The Booking tab's list: entries from the service and from the phone, normalised, merged,
// grouped by day and kept for the next start. Nothing here draws.
import { clockParts, formatGregorian } from '../core/dates';
import { debugLog } from '../core/log';
import { signedUserId, type SignedUser } from '../core/signedUser';
import { SettingsStore } from '../core/storage';

/** One booking on the tab, from `history` or from the phone's guest bookings; read leniently. */
export type BookingEntry = {
  entry_date?: unknown;
  PaymentStatus?: unknown;
  pnr?: unknown;
  BookingResponse?: unknown;
  TotalPrice?: unknown;
  totalPrice?: unknown;
  Ticket?: unknown;
  [key: string]: unknown;
};

export type BookingGroup = { date: string; bookings: BookingEntry[] };

export type Segment = {
  from?: unknown;
  to?: unknown;
  departure?: unknown;
  arrival?: unknown;
  airline?: unknown;
};

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const normalised = new WeakSet<object>();

/**
 * A list `BookingResponse` stands for its first element, unless the entry's `pnr` is -1 (the
 * service's older form, which stays a list). Done once per entry, in place.
 */
export function normaliseEntry(entry: BookingEntry): BookingEntry {
  if (normalised.has(entry)) return entry;
  normalised.add(entry);
  if (Array.isArray(entry.BookingResponse) && entry.pnr !== -1) {
    entry.BookingResponse = entry.BookingResponse[0];
  }
  return entry;
}

/** The reservation the card names: `BookingResponse` when it is a record. */
export function cardReservation(entry: BookingEntry): Record<string, unknown> | undefined {
  return isRecord(entry.BookingResponse) ? entry.BookingResponse : undefined;
}

/** The reservation the detail shows: a list still left (an older entry) shows its first element. */
export function detailReservation(entry: BookingEntry): Record<string, unknown> | undefined {
  const response = entry.BookingResponse;
  if (Array.isArray(response)) return isRecord(response[0]) ? response[0] : undefined;
  return isRecord(response) ? response : undefined;
}

export function segmentsOf(reservation: Record<string, unknown> | undefined): Segment[] {
  const segments = reservation?.segments;
  return Array.isArray(segments) ? segments.filter(isRecord) : [];
}

export const isPaid = (entry: BookingEntry) => entry.PaymentStatus === 'paid';

const DAY_PATTERN = 'MMMM DD, YYYY';

type Day = { text: string; order: number };

/** The day an entry is listed under, in the phone's zone; no (or no readable) date is today. */
function dayOf(entry: BookingEntry, now: number): Day {
  const dated = typeof entry.entry_date === 'string' && clockParts(entry.entry_date) !== undefined;
  const time = dated ? (entry.entry_date as string) : now;
  const parts = clockParts(time)!;
  return {
    text: formatGregorian(time, DAY_PATTERN),
    order: parts.year * 10_000 + parts.month * 100 + parts.day,
  };
}

/** Groups by day in arrival order, then newest day first; entries keep their order inside. */
export function groupBookings(
  entries: readonly BookingEntry[],
  now: number = Date.now(),
): BookingGroup[] {
  const groups: (BookingGroup & { order: number })[] = [];
  for (const entry of entries) {
    normaliseEntry(entry);
    const day = dayOf(entry, now);
    const group = groups.find((g) => g.date === day.text);
    if (group) group.bookings.push(entry);
    else groups.push({ date: day.text, order: day.order, bookings: [entry] });
  }
  // Array.prototype.sort is stable, so equal days keep their arrival order.
  return groups.sort((a, b) => b.order - a.order).map(({ date, bookings }) => ({ date, bookings }));
}

function groupDigits(digits: string): string {
  const first = digits.length % 3 || 3;
  const out = [digits.slice(0, first)];
  for (let at = first; at < digits.length; at += 3) out.push(digits.slice(at, at + 3));
  return out.join(',');
}

/**
 * "ETB12345.60" gives "ETB 12,346": the code, a blank, the whole amount (halves up) with commas.
 * The amount is exact (read as digits, not as a binary number); a text without a digit, or no
 * text, gives no price.
 */
export function formatBookingPrice(price: unknown): string | undefined {
  if (typeof price !== 'string' || price === '') return undefined;
  const kept = price.replace(/[^0-9.]/g, '');
  if (!/\d/.test(kept)) return undefined;
  const [whole, fraction = ''] = kept.split('.');
  let digits = (whole.replace(/^0+/, '') || '0').split('').map(Number);
  if (fraction !== '' && Number(fraction[0]) >= 5) {
    let at = digits.length - 1;
    while (at >= 0 && digits[at] === 9) digits[at--] = 0;
    if (at < 0) digits = [1, ...digits];
    else digits[at] += 1;
  }
  return `${price.slice(0, 3)} ${groupDigits(digits.join(''))}`;
}

/** The price text shown on a card: `TotalPrice`, else `totalPrice`. */
export function entryPrice(entry: BookingEntry): string | undefined {
  return formatBookingPrice(entry.TotalPrice !== undefined ? entry.TotalPrice : entry.totalPrice);
}

/** The PNR two sources are matched by: the reservation's, without blanks, in capitals. */
function matchPnr(entry: BookingEntry): string | undefined {
  const pnr = text(detailReservation(normaliseEntry(entry))?.pnr)
    .replace(/\s+/g, '')
    .toUpperCase();
  return pnr === '' ? undefined : pnr;
}

/**
 * The service's entries, then the phone's that the service does not already list: a booking
 * made while signed in comes back from both, and the service's entry knows more (paid, tickets).
 */
export function mergeBookings(
  service: readonly BookingEntry[],
  phone: readonly BookingEntry[],
): BookingEntry[] {
  const known = new Set(service.map(matchPnr).filter((pnr) => pnr !== undefined));
  return [...service, ...phone.filter((entry) => !known.has(matchPnr(entry) ?? ''))];
}

/** The `history` body: the user's `uid`, else `id`, else ''; `phone` only when there is one. */
export function historyBody(user: SignedUser): { id: string; phone?: unknown } {
  const body: { id: string; phone?: unknown } = { id: signedUserId(user) };
  if (user.phone !== undefined && user.phone !== null) body.phone = user.phone;
  return body;
}

// The last list the service gave, for the next start and for when the service cannot be reached.
export const KEPT_HISTORY_KEY = 'bookingHistoryKept';

type Kept = { owner: string; at: number; entries: BookingEntry[] };

/** Whose list it is: the same record reads the same owner, another user never does. */
function ownerOf(user: SignedUser): string {
  return JSON.stringify([signedUserId(user), text(user.phone), text(user.name)]);
}

export async function readKeptHistory(
  user: SignedUser,
): Promise<{ at: number; entries: BookingEntry[] } | undefined> {
  const kept = await SettingsStore.getItem(KEPT_HISTORY_KEY);
  if (!isRecord(kept) || kept.owner !== ownerOf(user)) return undefined;
  if (typeof kept.at !== 'number' || !Array.isArray(kept.entries)) return undefined;
  return { at: kept.at, entries: kept.entries.filter(isRecord) };
}

export function keepHistory(user: SignedUser, entries: BookingEntry[], at: number): Promise<void> {
  const kept: Kept = { owner: ownerOf(user), at, entries };
  return SettingsStore.setItem(KEPT_HISTORY_KEY, kept);
}

/** Logout: the list names the user's bookings and goes with them. */
export function forgetKeptHistory(): Promise<boolean> {
  return SettingsStore.removeItem(KEPT_HISTORY_KEY);
}

export type BookingList = {
  groups?: BookingGroup[];
  /** When the shown service list was loaded, if it is a kept one rather than a fresh one. */
  updatedAt?: number;
};

export type LoadDeps = {
  getHistory: (body: unknown) => Promise<unknown>;
  getLocalBookings: () => Promise<unknown[] | undefined>;
  now?: () => number;
};

async function phoneBookings(deps: LoadDeps): Promise<BookingEntry[] | undefined> {
  try {
    const list = await deps.getLocalBookings();
    return list?.filter(isRecord);
  } catch (error) {
    debugLog('guest bookings read failed', String(error));
    return undefined;
  }
}

function listOf(entries: BookingEntry[] | undefined, now: number): BookingGroup[] | undefined {
  return entries === undefined ? undefined : groupBookings(entries, now);
}

/** What the tab shows at once for a signed-in user: the kept list with the phone's bookings. */
export async function keptList(user: SignedUser, deps: LoadDeps): Promise<BookingList> {
  const kept = await readKeptHistory(user);
  if (!kept) return {};
  const local = (await phoneBookings(deps)) ?? [];
  const now = deps.now?.() ?? Date.now();
  return { groups: groupBookings(mergeBookings(kept.entries, local), now), updatedAt: kept.at };
}

/**
 * One load: a guest gets the phone's bookings; a signed-in user the service's list and the
 * phone's. A reply that is not a list is a failure; then the kept list (with its time) stands in.
 */
export async function loadBookings(
  user: SignedUser | undefined,
  deps: LoadDeps,
): Promise<BookingList> {
  const now = deps.now?.() ?? Date.now();
  if (!user) return { groups: listOf(await phoneBookings(deps), now) };

  let reply: unknown;
  try {
    reply = await deps.getHistory(historyBody(user));
  } catch (error) {
    debugLog('history failed', error instanceof Error ? error.name : typeof error);
    reply = undefined;
  }
  const local = await phoneBookings(deps);
  if (Array.isArray(reply)) {
    const entries = reply.filter(isRecord) as BookingEntry[];
    entries.forEach(normaliseEntry);
    await keepHistory(user, entries, now);
    return { groups: groupBookings(mergeBookings(entries, local ?? []), now) };
  }
  if (reply !== undefined) debugLog('history answer is not a list');
  const kept = await readKeptHistory(user);
  if (kept) {
    return {
      groups: groupBookings(mergeBookings(kept.entries, local ?? []), now),
      updatedAt: kept.at,
    };
  }
  return { groups: listOf(local, now) };
}

/** "Updated" and when the shown list was loaded. */
export function updatedText(at: number): string {
  return `Updated ${formatGregorian(at, 'MMM DD, YYYY HH:mm')}`;
}
