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
import { takeDepartureSearch } from './departureSearch';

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

/**
 * The departure list's start: the stored currency is read alongside the search; the exchange
 * rate is asked for only once the answer carries a list, and the list shows only once both are
 * in. A failed or unusable rate leaves loading on (the placeholders stay). Status 0 goes back,
 * but only after the rate has arrived. Runs once; answers after the screen has gone are dropped.
 */
export function useDepartureSearch(
  requestBody: unknown,
  locationFrom: PlaceTriple,
  locationTo: PlaceTriple,
  goBack: () => void,
): DepartureSearch {
  const [loading, setLoading] = useState(true);
  const [searches, setSearches] = useState<Searches>();
  const [exchangeRate, setExchangeRate] = useState<number>();
  const [arranged, setArranged] = useState<CardEntry[]>();
  const [options, setOptions] = useState<FilterOptions>();
  const [currency, setCurrency] = useState<Currency>();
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

    void readActiveCurrency().then((stored) => {
      // A choice made in the sheet meanwhile wins over the stored value read before it.
      if (mounted.current && stored) setCurrency((current) => current ?? stored);
    });

    void (async () => {
      // Begun by the form's press when it came from there; the rate is asked for only while
      // this screen is up.
      // The answer is read while its rate is on the way; what was read is kept with its source.
      const early: {
        raw?: unknown;
        answer?: ShoppingResponse;
        arranged?: CardEntry[];
        options?: FilterOptions;
      } = {};
      const readEarly = (raw: unknown) => {
        const answer = readShoppingResponse(raw);
        early.answer = answer;
        early.raw = raw;
        if (answer.response && !searchFailed(answer)) {
          early.arranged = arrangeEntries(answer.response, DEFAULT_SORT, DEFAULT_STOP_FILTER);
          early.options = filterOptionsOf(answer.response);
        }
      };
      const calls = await takeDepartureSearch(requestBody, () => mounted.current, readEarly);
      if (!calls || !mounted.current) return;
      if (calls.kind === 'no-rate') return;
      const read = (raw: unknown) =>
        early.answer && early.raw === raw ? early.answer : readShoppingResponse(raw);
      const answer = calls.raw === undefined ? undefined : read(calls.raw);
      if (calls.kind === 'unlisted' || !answer || answer.response === undefined) {
        setLoading(false);
        return;
      }
      const { rate } = calls;
      if (!usableRate(rate)) {
        debugLog('exchange rate unusable', typeof rate);
        return;
      }
      setExchangeRate(rate);
      if (searchFailed(answer)) {
        // Left with the placeholders up, so no "no flight" text flashes on the way out.
        back.current();
        return;
      }
      setLoading(false);
      if (answer === early.answer) {
        setArranged(early.arranged);
        setOptions(early.options);
      }
      setSearches([answer.response, locationFrom, locationTo]);
    })();
  }, [requestBody, locationFrom, locationTo]);

  return { loading, searches, exchangeRate, arranged, options, currency, setCurrency };
}
