/**
 * The departure list's work for one display of a 1,000-result answer, under every sort option
 * and both calendars: stop filter, the list's card entries sorted by their own options, and the
 * card texts.
 * Run with `node --expose-gc --import tsx scripts/bench/results.ts` (without --expose-gc the
 * runs also pay for each other's garbage). Target: under 10 ms.
 *
 * The list is virtualised: a card's texts are worked out when the card is drawn, so a display
 * builds the texts of the cards in the first window only. Building every card's texts at once
 * is timed too, as the upper bound of a display that drew them all.
 *
 * "fresh" runs read the answer anew each time (the first display, nothing read from its
 * segments yet); "again" runs reuse it (a later change of sort, filter or calendar).
 */
import { performance } from 'node:perf_hooks';

import { cardModel, listPrice, type CardSettings } from '../../src/results/cardModel';
import {
  ENGLISH_STOP_TEXTS,
  readShoppingResponse,
  type ShoppingResult,
} from '../../src/results/itinerary';
import { bigAnswer } from '../../src/results/list/__fixtures__/bigAnswer';
import {
  arrangeEntries,
  SORT_OPTIONS,
  STOP_FILTERS,
  type SortOption,
  type StopFilter,
} from '../../src/results/sortFilter';

const RESULTS = 1000;
const RUNS = 40;
const WARM_UP = 5;
const TARGET_MS = 10;
// The list's first window: initialNumToRender plus a batch, more than a phone screen holds.
const DRAWN = 12;

const gc = (globalThis as { gc?: () => void }).gc;

const median = (values: number[]) => {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const CARRIER_NAMES: Record<string, string> = {
  ET: 'Ethiopian Airlines',
  TK: 'Turkish Airlines Inc',
  EK: 'Emirates',
};

type Case = { sort: SortOption; stops: StopFilter; isGregorian: boolean; fresh: boolean };

function main(): void {
  const text = JSON.stringify(bigAnswer(RESULTS));
  const read = () => readShoppingResponse(JSON.parse(text)).response ?? [];
  const results = read();
  const settingsFor = (isGregorian: boolean): CardSettings => ({
    locationFrom: ['ADD', 'Addis Ababa', 'Bole International Airport'],
    locationTo: ['DXB', 'Dubai', 'Dubai International Airport'],
    isGregorian,
    stopTexts: ENGLISH_STOP_TEXTS,
    priceText: listPrice(55.5, 'USD'),
    dayMark: true,
    // The cards also name the carrier and mark the baggage.
    carrierName: (code) => CARRIER_NAMES[code] ?? '',
    baggageWords: { kilos: '{{amount}} kg', pieces: '{{amount}} pc' },
  });

  const options = results.reduce((n, r) => n + r.directions[0].length, 0);
  const lines = [
    `answer: ${results.length} results, ${options} departure options` +
      (gc ? '' : ' (run with --expose-gc for steadier figures)'),
  ];

  const time = ({ sort, stops, isGregorian, fresh }: Case, drawn: number) => {
    const times: number[] = [];
    let cards = 0;
    for (let run = 0; run < RUNS + WARM_UP; run += 1) {
      // Each run starts from the service's order, as a new list does.
      const list: ShoppingResult[] = fresh ? read() : results.slice();
      // A new settings object, as a change of calendar or currency makes.
      const settings = settingsFor(isGregorian);
      gc?.();
      const t0 = performance.now();
      const entries = arrangeEntries(list, sort, stops);
      const shown = Math.min(drawn, entries.length);
      for (let i = 0; i < shown; i += 1) cardModel(entries[i], settings);
      const ms = performance.now() - t0;
      cards = entries.length;
      if (run >= WARM_UP) times.push(ms);
    }
    return { ms: median(times), slowest: Math.max(...times), cards };
  };

  let worstDisplay = 0;
  let worstAll = 0;
  for (const fresh of [true, false]) {
    lines.push(fresh ? 'fresh answer (first display):' : 'same answer again (later displays):');
    for (const sort of SORT_OPTIONS) {
      for (const isGregorian of [true, false]) {
        const which: Case = { sort, stops: 'any', isGregorian, fresh };
        const display = time(which, DRAWN);
        const all = time(which, Infinity);
        worstDisplay = Math.max(worstDisplay, display.ms);
        worstAll = Math.max(worstAll, all.ms);
        lines.push(
          `  ${sort.padEnd(10)} ${isGregorian ? 'Gregorian' : 'Ethiopian'}: ` +
            `${display.ms.toFixed(2)} ms (slowest ${display.slowest.toFixed(2)}), ` +
            `every card's texts ${all.ms.toFixed(2)} ms; ${display.cards} cards`,
        );
      }
    }
  }
  for (const stops of STOP_FILTERS.slice(1)) {
    const run = time({ sort: 'cheapest', stops, isGregorian: true, fresh: true }, DRAWN);
    worstDisplay = Math.max(worstDisplay, run.ms);
    lines.push(`cheapest, ${stops}, fresh: ${run.ms.toFixed(2)} ms; ${run.cards} cards`);
  }
  lines.push(
    `slowest display (first ${DRAWN} cards drawn): ${worstDisplay.toFixed(2)} ms, ` +
      `every card's texts: ${worstAll.toFixed(2)} ms`,
    `within target (< ${TARGET_MS} ms): ${worstDisplay < TARGET_MS ? 'yes' : 'no'}` +
      ` (every card's texts at once: ${worstAll < TARGET_MS ? 'yes' : 'no'})`,
  );
  console.log(lines.join('\n'));
}

main();
