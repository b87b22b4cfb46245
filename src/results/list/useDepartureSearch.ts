import { useEffect, useRef, useState } from 'react';

import { readActiveCurrency } from '../../core/CurrencySheet';
import { debugLog } from '../../core/log';
import type { Currency } from '../../core/money';
import type { PlaceTriple } from '../../app/routes';
import {
  readShoppingResponse,
  searchFailed,
  type ShoppingResponse,
  type ShoppingResult,
} from '../itinerary';
import type { CardEntry } from '../cardModel';
import { filterOptionsOf, type FilterOptions } from '../filterForm';
import { arrangeEntries, DEFAULT_SORT, DEFAULT_STOP_FILTER } from '../sortFilter';
import {
  departureSearchAnswered,
  readAnswersWith,
  settledDepartureSearch,
  takeDepartureSearch,
  type DepartureCalls,
  type Reading,
} from './departureSearch';

/** The results triple handed on as `searches`: the answer's list, the origin, the destination. */
export type Searches = [ShoppingResult[], PlaceTriple, PlaceTriple];

export type DepartureSearch = {
  loading: boolean;
  /** Set only for a successful answer; an empty list included. */
  searches: Searches | undefined;
  exchangeRate: number | undefined;
  /**
   * The list's cards in the first order with no filter, arranged while the rate was on its way;
   * none when the answer came too late for that.
   */
  arranged: CardEntry[] | undefined;
  /** The filter's choices in the answer, read while the rate was on its way; else none. */
  options: FilterOptions | undefined;
  /** The display currency; none while nothing is stored (shown as ETB). */
  currency: Currency | undefined;
  setCurrency: (currency: Currency) => void;
};

/** A rate that divides: a positive finite number. Anything else would show "USDNaN". */
export function usableRate(rate: unknown): rate is number {
  return typeof rate === 'number' && Number.isFinite(rate) && rate > 0;
}

// About as long as a screen opened on the press showed its loading cards before its answer and
// rate were in.
const SHOWN_BEFORE_BACK_MS = 100;

/** What the list's reader made of an answer while its rate was on the way, kept with its source. */
type EarlyRead = Reading & {
  raw: unknown;
  answer: ShoppingResponse;
  arranged?: CardEntry[];
  options?: FilterOptions;
};

function readEarly(raw: unknown): EarlyRead {
  const answer = readShoppingResponse(raw);
  if (!answer.response || searchFailed(answer)) return { raw, answer, shows: false };
  return {
    shows: true,
    raw,
    answer,
    arranged: arrangeEntries(answer.response, DEFAULT_SORT, DEFAULT_STOP_FILTER),
    options: filterOptionsOf(answer.response),
  };
}

readAnswersWith(readEarly);

/** What the calls leave the list with. */
type Outcome =
  | { kind: 'wait' }
  | { kind: 'none' }
  | { kind: 'back'; rate: number }
  | {
      kind: 'show';
      rate: number;
      searches: Searches;
      arranged?: CardEntry[];
      options?: FilterOptions;
    };

function outcomeOf(calls: DepartureCalls, from: PlaceTriple, to: PlaceTriple): Outcome {
  if (calls.kind === 'no-rate') return { kind: 'wait' };
  const early =
    calls.kind === 'rated' && (calls.read as EarlyRead | undefined)?.raw === calls.raw
      ? (calls.read as EarlyRead)
      : undefined;
  const answer =
    calls.raw === undefined ? undefined : (early?.answer ?? readShoppingResponse(calls.raw));
  if (calls.kind === 'unlisted' || !answer || answer.response === undefined) {
    return { kind: 'none' };
  }
  const { rate } = calls;
  if (!usableRate(rate)) {
    debugLog('exchange rate unusable', typeof rate);
    return { kind: 'wait' };
  }
  // Left with the placeholders up, so no "no flight" text flashes on the way out.
  if (searchFailed(answer)) return { kind: 'back', rate };
  return {
    kind: 'show',
    rate,
    searches: [answer.response, from, to],
    arranged: early?.arranged,
    options: early?.options,
  };
}

/**
 * The departure list's start: the stored currency is read alongside the search; the exchange
 * rate is asked for only once the answer carries a list, and the list shows only once both are
 * in. A failed or unusable rate leaves loading on (the placeholders stay). Status 0 goes back,
 * but only after the rate has arrived. Runs once; answers after the screen has gone are dropped.
 * Calls the press began that are already in show at once, with no loading picture before them.
 */
export function useDepartureSearch(
  requestBody: unknown,
  locationFrom: PlaceTriple,
  locationTo: PlaceTriple,
  goBack: () => void,
): DepartureSearch {
  const [first] = useState(() => {
    const settled = settledDepartureSearch(requestBody);
    if (!settled) return undefined;
    const outcome = outcomeOf(settled.calls, locationFrom, locationTo);
    return { calls: settled.calls, outcome, currency: settled.currency };
  });
  const shown = first?.outcome.kind === 'show' ? first.outcome : undefined;
  const [answeredFirst] = useState(() => departureSearchAnswered(requestBody));
  const [loading, setLoading] = useState(shown === undefined);
  const [searches, setSearches] = useState<Searches | undefined>(shown?.searches);
  const [exchangeRate, setExchangeRate] = useState<number | undefined>(shown?.rate);
  const [arranged, setArranged] = useState<CardEntry[] | undefined>(shown?.arranged);
  const [options, setOptions] = useState<FilterOptions | undefined>(shown?.options);
  const [currency, setCurrency] = useState<Currency | undefined>(first?.currency);
  const mounted = useRef(false);
  const started = useRef(false);
  // Read when the answer arrives, so a parent's new callback is the one used.
  const back = useRef(goBack);
  useEffect(() => {
    back.current = goBack;
  }, [goBack]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const shownAMoment = new Promise((shown) => setTimeout(shown, SHOWN_BEFORE_BACK_MS));

    void readActiveCurrency().then((stored) => {
      // A choice made in the sheet meanwhile wins over the stored value read before it.
      if (mounted.current && stored) setCurrency((current) => current ?? stored);
    });

    void (async () => {
      // Begun by the form's press when it came from there; the rate is asked for only while
      // this screen is up.
      const calls = await takeDepartureSearch(requestBody, () => mounted.current);
      if (!calls || !mounted.current) return;
      const outcome =
        calls === first?.calls ? first.outcome : outcomeOf(calls, locationFrom, locationTo);
      switch (outcome.kind) {
        case 'wait':
          return;
        case 'none':
          setLoading(false);
          return;
        case 'back':
          setExchangeRate(outcome.rate);
          // Opened with its answer already in, the screen stays a moment before it goes, as it
          // did when it opened before its answer: the traveller sees where the search went.
          if (answeredFirst) {
            await shownAMoment;
            if (!mounted.current) return;
          }
          back.current();
          return;
        case 'show':
          // Already drawn from the first render.
          if (outcome === shown) return;
          setExchangeRate(outcome.rate);
          setLoading(false);
          setArranged(outcome.arranged);
          setOptions(outcome.options);
          setSearches(outcome.searches);
      }
    })();
    // Runs once: the screen keeps the search it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requestBody, locationFrom, locationTo]);

  return { loading, searches, exchangeRate, arranged, options, currency, setCurrency };
}
