// The departure list's two calls, begun by the search form's press rather than by the list's
// first render: the answer is on its way while the list's screen is still being drawn, and the
// rate is asked for the moment a listed answer is in. Kept light (no answer reader), since the
// search form's bundle carries it.
import { ServiceApi } from '../../core/api';
import { debugLog } from '../../core/log';

/** What the two calls gave: no answer or no list, no usable rate, or an answer and its rate. */
export type DepartureCalls =
  | { kind: 'unlisted'; raw: unknown }
  | { kind: 'no-rate' }
  | { kind: 'rated'; raw: unknown; rate: unknown };

/** Whether the screen that will show the answer is still there (or not yet drawn). */
type Live = () => boolean;

/** Handed a listed answer while its rate is on the way, so the screen can read it meanwhile. */
export type Early = (raw: unknown) => void;

type Begun = {
  body: unknown;
  live: { current: Live };
  early: { current: Early | undefined };
  calls: Promise<DepartureCalls | undefined>;
  settled: boolean;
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
 * been asked for, `early` (when there is one by then) is handed the answer.
 */
export async function departureCalls(
  requestBody: unknown,
  live: Live,
  early: () => Early | undefined = () => undefined,
): Promise<DepartureCalls | undefined> {
  const raw = await ServiceApi.getSearches(requestBody);
  if (!live()) return undefined;
  if (!listed(raw)) return { kind: 'unlisted', raw };
  const rate = ServiceApi.getExchangeRate();
  try {
    early()?.(raw);
  } catch (error) {
    debugLog('early reading failed', String(error));
  }
  try {
    return { kind: 'rated', raw, rate: await rate };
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
  const early: Begun['early'] = { current: undefined };
  const mine: Begun = {
    body: requestBody,
    live,
    early,
    calls: departureCalls(
      requestBody,
      () => live.current(),
      () => early.current,
    ),
    settled: false,
  };
  const settle = () => {
    mine.settled = true;
  };
  mine.calls.then(settle, settle);
  begun = mine;
}

/**
 * The calls for this search: the ones the press began (taken once), else new ones. `live` and
 * `early` are the screen's own from now on.
 */
export function takeDepartureSearch(
  requestBody: unknown,
  live: Live,
  early?: Early,
): Promise<DepartureCalls | undefined> {
  const mine = begun;
  begun = undefined;
  if (mine && sameBody(mine.body, requestBody)) {
    mine.live.current = live;
    mine.early.current = early;
    return mine.calls;
  }
  return departureCalls(requestBody, live, () => early);
}
