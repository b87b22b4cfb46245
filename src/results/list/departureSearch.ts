// The departure list's two calls, begun by the search form's press rather than by the list's
// first render: the answer is on its way before the list's screen is drawn, and the rate is asked
// for the moment a listed answer is in. Kept light (no answer reader of its own), since the
// search form's bundle carries it; the list's module hands its reader over when it runs.
import { readActiveCurrency } from '../../core/activeCurrency';
import { ServiceApi } from '../../core/api';
import { debugLog } from '../../core/log';
import type { Currency } from '../../core/money';

/**
 * What the two calls gave: no answer or no list, no usable rate, or an answer and its rate, with
 * what the list's reader made of the answer while the rate was on its way (when it had run).
 */
export type DepartureCalls =
  | { kind: 'unlisted'; raw: unknown }
  | { kind: 'no-rate' }
  | { kind: 'rated'; raw: unknown; rate: unknown; read?: Reading };

/** Whether the screen that will show the answer is still there (or not yet drawn). */
type Live = () => boolean;

/** What the list's reader made of an answer; `shows` when the list will draw it as cards. */
export type Reading = { shows: boolean };

/** Reads a listed answer while its rate is on the way. */
export type Reader = (raw: unknown) => Reading;

let reader: Reader | undefined;

/** The list's answer reader, used for every answer from then on. */
export function readAnswersWith(read: Reader): void {
  reader = read;
}

type Begun = {
  body: unknown;
  live: { current: Live };
  calls: Promise<DepartureCalls | undefined>;
  settled: boolean;
  /** Resolves once settled. */
  done: Promise<void>;
  /** Resolves once the answer has been read as one the list will not draw as cards. */
  unshown: Promise<void>;
  /** Whether the answer has been read, and as one the list will draw as cards. */
  read: boolean;
  shows: boolean;
  /** The calls' outcome once settled without an error. */
  outcome?: DepartureCalls;
  /** The stored display currency, read alongside; none while nothing usable is stored. */
  storedCurrency?: Currency;
};

let begun: Begun | undefined;

// The same test the answer reader makes for a list: a record whose `response` is an array.
const listed = (raw: unknown) =>
  typeof raw === 'object' &&
  raw !== null &&
  Array.isArray((raw as { response?: unknown }).response);

/**
 * The shopping call, then the rate for an answer that carries a list. Resolves to undefined when
 * the screen has gone before the rate was asked for: then it is not asked for. Once the rate has
 * been asked for, the list's reader (when it has run by then) reads the answer.
 */
export async function departureCalls(
  requestBody: unknown,
  live: Live,
  onRead?: (read: Reading) => void,
): Promise<DepartureCalls | undefined> {
  const raw = await ServiceApi.getSearches(requestBody);
  if (!live()) return undefined;
  if (!listed(raw)) return { kind: 'unlisted', raw };
  const rate = ServiceApi.getExchangeRate();
  let read: Reading | undefined;
  try {
    read = reader?.(raw);
    if (read) onRead?.(read);
  } catch (error) {
    debugLog('early reading failed', String(error));
  }
  try {
    return { kind: 'rated', raw, rate: await rate, read };
  } catch (error) {
    debugLog('exchange rate failed', String(error));
    return { kind: 'no-rate' };
  }
}

const sameBody = (a: unknown, b: unknown) => {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
};

/**
 * Starts the calls for a search the list is about to show. A second press for the same search
 * while its calls are under way starts none: the list shows that search once.
 */
export function beginDepartureSearch(requestBody: unknown): void {
  if (begun && !begun.settled && sameBody(begun.body, requestBody)) return;
  const live = { current: (() => true) as Live };
  let unshown = () => {};
  const calls = departureCalls(
    requestBody,
    () => live.current(),
    (read) => {
      mine.read = true;
      mine.shows = read.shows;
      if (!read.shows) unshown();
    },
  );
  const currency = readActiveCurrency();
  const mine: Begun = {
    body: requestBody,
    live,
    calls,
    settled: false,
    read: false,
    shows: false,
    unshown: new Promise((resolve) => {
      unshown = resolve;
    }),
    // Settled once the currency has been read too, so a list drawn from it shows its prices so.
    done: Promise.all([calls, currency]).then(
      ([outcome, stored]) => {
        mine.outcome = outcome;
        mine.storedCurrency = stored;
        mine.settled = true;
      },
      () => {
        mine.settled = true;
      },
    ),
  };
  begun = mine;
}

/**
 * Resolves once the calls the press began are in (and the currency read), or after `graceMs`,
 * whichever comes first; when only the rate is missing by then, after up to `graceMs` more, since
 * its round trip is short and the loading picture would show for a moment only. Resolves at once
 * when the answer is one the list will not draw as cards, so that its screen waits for the rate
 * as it always has.
 */
export function departureSearchReady(graceMs: number): Promise<void> {
  const mine = begun;
  if (!mine || mine.settled) return Promise.resolve();
  const ready = Promise.race([mine.done, mine.unshown]);
  return new Promise((resolve) => {
    let timer = setTimeout(() => {
      if (mine.shows) timer = setTimeout(resolve, graceMs);
      else resolve();
    }, graceMs);
    void ready.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The press's calls for this search when they are already in; nothing is taken. */
export function settledDepartureSearch(
  requestBody: unknown,
): { calls: DepartureCalls; currency: Currency | undefined } | undefined {
  const mine = begun;
  if (!mine?.settled || !mine.outcome || !sameBody(mine.body, requestBody)) return undefined;
  return { calls: mine.outcome, currency: mine.storedCurrency };
}

/** Whether the press's calls for this search already have their answer read; nothing is taken. */
export function departureSearchAnswered(requestBody: unknown): boolean {
  const mine = begun;
  return Boolean(mine && (mine.read || mine.settled) && sameBody(mine.body, requestBody));
}

/** Drops the press's calls when their list will not be drawn: the rate is then not asked for. */
export function dropDepartureSearch(): void {
  if (!begun) return;
  begun.live.current = () => false;
  begun = undefined;
}

/**
 * The calls for this search: the ones the press began (taken once), else new ones. `live` is the
 * screen's own from now on.
 */
export function takeDepartureSearch(
  requestBody: unknown,
  live: Live,
): Promise<DepartureCalls | undefined> {
  const mine = begun;
  begun = undefined;
  if (mine && sameBody(mine.body, requestBody)) {
    mine.live.current = live;
    return mine.calls;
  }
  return departureCalls(requestBody, live);
}
