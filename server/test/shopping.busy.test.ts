/*
 * Checks how many itineraries a search gives on busy and quiet routes, how the same flights are
 * sold in several classes, and that repeated searches do not disturb one another. The tests call
 * shop directly with a fixed clock and exchange rate. Results are grouped by a text of their
 * flights that leaves out the booking class, so copies of one journey at different prices can be
 * recognised.
 */
import { answerText, shop, type SearchRequest, type ShoppingResult } from '../src/shopping';

/**
 * 10 January 2026, 09:00 UTC; months count from 0. A fixed clock keeps the dates below in the
 * future however late the tests run.
 */
const NOW = Date.UTC(2026, 0, 10, 9, 0);
const RATE = 156.5;
const HOUR = 3_600_000;

/**
 * 'ADD-FRA' with two dates gives a leg ADD to FRA and a second one with the airports swapped;
 * without the second date the search is one-way.
 */
function search(route: string, out: string, back?: string): SearchRequest {
  const [from, to] = route.split('-');
  return {
    legs: [
      { from, to, departureDate: out },
      ...(back ? [{ from: to, to: from, departureDate: back }] : []),
    ],
    passengers: { ADT: 1, CNN: 0, INF: 0 },
    cabins: ['Economy'],
  };
}

function results(request: SearchRequest, now = NOW): ShoppingResult[] {
  const answer = shop(request, { now, birrPerDollar: RATE });
  // A refusal throws with its message, so it cannot pass for an empty list of flights.
  if (answer.status !== 1) throw new Error(answer.message);
  return answer.response;
}

/** The flights of a result without the classes they are sold in. */
const flightsOf = (r: ShoppingResult) =>
  JSON.stringify(
    r.directions.map((d) =>
      d.map((o) => o.segments.map((s) => `${s.airline}${s.flightNumber}@${s.departure}`)),
    ),
  );

describe('busy and quiet routes', () => {
  test.each([
    ['ADD-DXB', '2026-03-05', undefined],
    ['ADD-JED', '2026-03-05', undefined],
    ['DXB-ADD', '2026-06-20', undefined],
    ['ADD-FRA', '2026-05-02', '2026-05-17'],
    ['ADD-DXB', '2026-03-05', '2026-03-15'],
  ])('%s on %s (back %s) answers 100 to 300 itineraries', (route, out, back) => {
    const found = results(search(route, out, back));
    expect(found.length).toBeGreaterThanOrEqual(100);
    expect(found.length).toBeLessThanOrEqual(300);
    // The price is text with a three-letter currency in front; slice(3) leaves the number, so
    // sorting is by amount and not by characters.
    const prices = found.map((r) => Number(r.totalPrice.slice(3)));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  test.each([
    ['BJR-JIM', '2026-04-08'],
    ['LOS-ACC', '2026-03-05'],
    ['ADD-JFK', '2026-03-05'],
  ])('%s keeps a short answer, every itinerary in one class', (route, out) => {
    const found = results(search(route, out));
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThanOrEqual(30);
    // As many different flight texts as results means that no set of flights is offered twice.
    expect(new Set(found.map(flightsOf)).size).toBe(found.length);
  });

  // Each list runs from the cheapest booking class to the dearest, and a class's index serves as
  // its rank below. 'Bussiness' is the spelling a request uses.
  test.each([
    ['Economy', ['T', 'L', 'K', 'M', 'B', 'Y']],
    ['Bussiness', ['I', 'D', 'C', 'J']],
    ['First', ['A', 'F']],
  ])(
    'a busy route sells the same %s flights in higher booking classes for more',
    (cabin, order) => {
      const found = results({ ...search('ADD-DXB', '2026-03-05'), cabins: [cabin] });
      const byFlights = new Map<string, ShoppingResult[]>();
      // Results are appended in answer order, so every group stays sorted from cheapest to
      // dearest, which the rank comparison below relies on.
      for (const r of found)
        byFlights.set(flightsOf(r), [...(byFlights.get(flightsOf(r)) ?? []), r]);
      const sold = [...byFlights.values()];
      // One group with two copies is enough, since not every journey has to be sold in several
      // classes; none may have more than three.
      expect(sold.some((same) => same.length >= 2)).toBe(true);
      for (const same of sold) {
        expect(same.length).toBeLessThanOrEqual(3);
        // The answer runs cheapest first: each dearer copy is booked in a later class.
        const classes = same.map((r) =>
          r.directions[0].map((o) =>
            order.indexOf(o.segments.find((s) => s.airline === o.platingCarrier)!.bookingClass),
          ),
        );
        // Ranks must rise option by option between neighbouring copies. In Economy, T then K gives
        // 0 then 2 and passes, while K then L gives 2 then 1 and fails.
        for (let i = 1; i < classes.length; i++) {
          classes[i].forEach((c, k) => expect(c).toBeGreaterThan(classes[i - 1][k]));
        }
        const prices = same.map((r) => Number(r.totalPrice.slice(3)));
        expect(new Set(prices).size).toBe(prices.length);
      }
    },
  );
});

describe('searches asked again', () => {
  // The clocks are 03:00 and 12:00 UTC on the day of travel. With the two-hour margin, the later
  // search may show departures from 14:00 UTC on, which is 17:00 in Addis Ababa.
  test('a later clock drops the flights that have left since, whatever was asked before', () => {
    const body = search('ADD-DXB', '2026-01-10');
    const morning = results(body, Date.UTC(2026, 0, 10, 3, 0));
    const later = Date.UTC(2026, 0, 10, 12, 0);
    const afternoon = results(body, later);
    expect(afternoon.length).toBeGreaterThan(0);
    expect(afternoon.length).toBeLessThan(morning.length);
    for (const r of afternoon) {
      for (const o of r.directions[0]) {
        expect(Date.parse(o.segments[0].departure)).toBeGreaterThanOrEqual(later + 2 * HOUR);
      }
    }
    // And back to the earlier clock: nothing was lost from what is kept.
    expect(results(body, Date.UTC(2026, 0, 10, 3, 0))).toEqual(morning);
  });

  test('more passengers do not change a kept answer for one', () => {
    const one = search('ADD-FRA', '2026-05-02', '2026-05-17');
    const first = results(one);
    // The larger party's answer is thrown away; asking in between is the point, since it must not
    // alter prices or flights kept for one adult.
    results({ ...one, passengers: { ADT: 3, CNN: 2, INF: 1 } });
    expect(results(one)).toEqual(first);
  });
});

describe('the answer as text', () => {
  test.each([
    ['a busy return search', search('ADD-FRA', '2026-05-02', '2026-05-17')],
    ['a quiet one-way search', search('BJR-JIM', '2026-04-08')],
    ['a search with nothing to sell', { ...search('ADD-GDQ', '2026-04-08'), cabins: ['First'] }],
    ['a refused search', search('ADD-ADD', '2026-04-08')],
  ])('is the answer itself for %s, written again or not', (_, body) => {
    const answer = shop(body, { now: NOW, birrPerDollar: RATE });
    expect(answerText(answer)).toBe(JSON.stringify(answer));
    const again = shop(body, { now: NOW, birrPerDollar: RATE });
    // The repeated answer is compared after parsing, so its content has to agree while the text
    // itself may be written differently.
    expect(JSON.parse(answerText(again))).toEqual(answer);
  });
});
