// Who flies where: each carrier flies from its hubs to a share of the world's airports (more of
// the large and the near ones), and journeys connect through hubs. Everything is fixed by the
// codes alone, so a route keeps its carriers from one search to the next.
import { CARRIERS, HUBS, partners as alliedOrSame, type Carrier } from './carriers';
import { distanceKm } from './geo';
import { isDomestic, placeOf, type Place } from './places';
import { chance } from './random';

export type Hop = { from: Place; to: Place; carrier: Carrier; km: number };

/** One way of flying a leg: hops in flying order. */
export type Routing = {
  hops: Hop[];
  /** The ticketing carrier: the one that flies the longest hop. */
  plating: Carrier;
  km: number;
};

const MIN_HOP_KM = 150;
const ETHIOPIAN = CARRIERS.find((c) => c.code === 'ET')!;
const ETHIOPIAN_HOME = placeOf(ETHIOPIAN.hubs[0])!;

const hubDistance = (c: Carrier, p: Place) =>
  Math.min(...c.hubs.map((hub) => distanceKm(placeOf(hub)!, p)));

function reachChance(c: Carrier, p: Place, km: number): number {
  const home = c.hubs.some((hub) => placeOf(hub)!.country === p.country);
  const reach = c.reach[p.continent] ?? 0;
  // Hubs are linked more often than not, whatever the continent.
  if (HUBS.has(p.code)) return home ? 1 : Math.min(1, 0.4 + reach * 1.5);
  if (p.size === 'L') return home ? 1 : (km < 4500 ? 0.95 : 0.8) * reach;
  if (p.size === 'M') {
    if (home) return 0.85;
    if (km < 2500) return 0.5 * reach;
    return km < 5000 ? 0.25 * reach : 0;
  }
  return home ? 0.35 : km < 1200 ? 0.05 * reach : 0;
}

function flies(c: Carrier, p: Place): boolean {
  if (c.hubs.includes(p.code)) return true;
  // Ethiopia's domestic airports other than its hub see Ethiopian alone.
  if (isDomestic(p.code) && !HUBS.has(p.code)) return c === ETHIOPIAN;
  const km = hubDistance(c, p);
  if (km > c.rangeKm || km < MIN_HOP_KM) return false;
  return chance(`serves|${c.code}|${p.code}`) < reachChance(c, p, km);
}

type Service = { carriers: readonly Carrier[]; fed: boolean };

const servedCache = new Map<string, Service>();

/**
 * The carriers that fly from their hubs to this airport. An airport none of them would serve
 * is still fed by the three carriers with the nearest hubs, so nearly any two airports join.
 */
export function servedBy(p: Place): Service {
  let served = servedCache.get(p.code);
  if (served) return served;
  const carriers = CARRIERS.filter((c) => flies(c, p));
  if (carriers.length > 0) {
    served = { carriers, fed: false };
  } else {
    const nearest = [...CARRIERS].sort((x, y) => hubDistance(x, p) - hubDistance(y, p));
    served = { carriers: nearest.slice(0, 3), fed: true };
  }
  servedCache.set(p.code, served);
  return served;
}

/** Carriers with a flight between the two airports (one end is the carrier's hub). */
export function carriersBetween(a: Place, b: Place): Carrier[] {
  if (a.code === b.code) return [];
  const out: Carrier[] = [];
  for (const c of CARRIERS) {
    const aHub = c.hubs.includes(a.code);
    const bHub = c.hubs.includes(b.code);
    if (!aHub && !bHub) continue;
    const other = aHub ? b : a;
    if (aHub && bHub) {
      out.push(c);
    } else {
      const { carriers, fed } = servedBy(other);
      if (carriers.includes(c) && (fed || distanceKm(a, b) <= c.rangeKm)) out.push(c);
    }
  }
  // Ethiopian's domestic network also links nearby towns directly on some days' tag flights.
  if (
    isDomestic(a.code) &&
    isDomestic(b.code) &&
    !out.includes(ETHIOPIAN) &&
    distanceKm(a, b) < 450 &&
    chance(`tag|${[a.code, b.code].sort().join('')}`) < 0.7
  ) {
    out.push(ETHIOPIAN);
  }
  return out;
}

function routing(hops: Hop[]): Routing {
  const longest = hops.reduce((x, y) => (y.km > x.km ? y : x));
  return { hops, plating: longest.carrier, km: hops.reduce((s, hop) => s + hop.km, 0) };
}

const hop = (from: Place, to: Place, carrier: Carrier): Hop => ({
  from,
  to,
  carrier,
  km: distanceKm(from, to),
});

/**
 * Every plausible routing with up to two stops, each connection at a hub. Carriers share a
 * journey when they are partners, or, for a pair no partners join, when they interline at all.
 */
export function allRoutings(a: Place, b: Place, interline = false): Routing[] {
  const partners = interline ? () => true : alliedOrSame;
  const out: Routing[] = [];
  const hubs = [...HUBS.keys()].map((code) => placeOf(code)!).filter((p) => p !== a && p !== b);
  const known = new Map<string, Carrier[]>();
  const legs = (x: Place, y: Place) => {
    const key = `${x.code}${y.code}`;
    let found = known.get(key);
    if (!found) known.set(key, (found = carriersBetween(x, y)));
    return found;
  };
  for (const c of legs(a, b)) out.push(routing([hop(a, b, c)]));
  for (const h of hubs) {
    const first = legs(a, h);
    if (first.length === 0) continue;
    const second = legs(h, b);
    for (const c1 of first) {
      for (const c2 of second) {
        if (partners(c1, c2)) out.push(routing([hop(a, h, c1), hop(h, b, c2)]));
      }
    }
    for (const h2 of hubs) {
      // No hop between two hubs of one carrier in mid-journey (MUC to FRA on the way to JFK).
      if (h2 === h || CARRIERS.some((c) => c.hubs.includes(h.code) && c.hubs.includes(h2.code))) {
        continue;
      }
      const middle = legs(h, h2);
      if (middle.length === 0) continue;
      const last = legs(h2, b);
      if (last.length === 0) continue;
      for (const c1 of first) {
        for (const c2 of middle) {
          if (!partners(c1, c2)) continue;
          for (const c3 of last) {
            if (partners(c2, c3) && partners(c1, c3)) {
              out.push(routing([hop(a, h, c1), hop(h, h2, c2), hop(h2, b, c3)]));
            }
          }
        }
      }
    }
  }
  return out;
}

/** How far a routing may stray from the great circle, by its number of hops. */
function withinDetour(r: Routing, km: number, slack: number): boolean {
  if (r.hops.length === 1) return true;
  const [ratio, extra] = r.hops.length === 2 ? [1.2, 1500] : [1.25, 1700];
  return r.km <= (ratio * km + extra) * slack;
}

/** A middle hop must bring the journey nearer its end; only the first may feed a hub behind. */
function backtracks(r: Routing, end: Place): boolean {
  return r.hops.some(
    (x, i) => i > 0 && i < r.hops.length - 1 && distanceKm(x.to, end) >= distanceKm(x.from, end),
  );
}

function tooShortHop(r: Routing): boolean {
  return r.hops.some(
    (x) => x.km < MIN_HOP_KM && !(isDomestic(x.from.code) && isDomestic(x.to.code)),
  );
}

const interlines = (r: Routing) => r.hops.filter((x) => x.carrier !== r.plating).length;
const score = (r: Routing) => r.km * (1 + 0.08 * interlines(r)) + (r.hops.length - 1) * 500;

/**
 * The routings a search offers: every direct flight, the best one-stop routings (two per
 * ticketing carrier at most, four on a busy route) and a few two-stop ones. Far-flung pairs
 * that no routing joins within the usual detour get the least roundabout ones.
 */
export function chooseRoutings(a: Place, b: Place, busy = false): readonly Routing[] {
  const key = `${a.code}|${b.code}|${busy ? 'busy' : 'quiet'}`;
  let chosen = chosenCache.get(key);
  if (!chosen) {
    if (chosenCache.size >= ROUTES_KEPT) chosenCache.delete(chosenCache.keys().next().value!);
    chosen = pickRoutings(a, b, busy);
    chosenCache.set(key, chosen);
  }
  return chosen;
}

// Routings follow from the codes alone; the pairs a running service is asked about are kept.
const chosenCache = new Map<string, readonly Routing[]>();
const ROUTES_KEPT = 4096;

function pickRoutings(a: Place, b: Place, busy: boolean): Routing[] {
  const km = distanceKm(a, b);
  const sane = (r: Routing) => !tooShortHop(r) && !backtracks(r, b);
  let all = allRoutings(a, b).filter(sane);
  if (all.length === 0) all = allRoutings(a, b, true).filter(sane);
  // Travellers on a busy route are also offered the longer ways round.
  let fit = all.filter((r) => withinDetour(r, km, busy ? 1.6 : 1));
  if (fit.length === 0 || (fit.length < 3 && fit.every((r) => r.hops.length > 1))) {
    fit = all.filter((r) => withinDetour(r, km, 1.6));
  }
  if (fit.length === 0) fit = all;
  fit.sort((x, y) => score(x) - score(y));

  const chosen: Routing[] = [];
  const perCarrier = new Map<string, number>();
  const take = (stops: number, max: number, perPlating: number) => {
    let taken = 0;
    for (const r of fit) {
      if (taken >= max) break;
      if (r.hops.length - 1 !== stops) continue;
      const key = `${stops}|${r.plating.code}`;
      if ((perCarrier.get(key) ?? 0) >= perPlating) continue;
      perCarrier.set(key, (perCarrier.get(key) ?? 0) + 1);
      chosen.push(r);
      taken++;
    }
  };
  take(0, 5, 1);
  if (busy) {
    // A busy route is sold through every hub that makes sense, by more of its carriers.
    take(1, 24, 4);
    take(2, 8, 2);
  } else {
    take(1, 8, 2);
    take(2, chosen.length > 6 ? 2 : 4, chosen.length > 6 ? 1 : 2);
  }
  return chosen;
}

/**
 * Whether the route is a busy one: flown direct between two hubs or large airports, or one of
 * Ethiopian's domestic trunk routes out of Addis Ababa. Busy routes sell many more itineraries.
 */
export function isBusy(a: Place, b: Place): boolean {
  const major = (p: Place) => HUBS.has(p.code) || p.size === 'L';
  if (isDomestic(a.code) && isDomestic(b.code)) {
    return (a === ETHIOPIAN_HOME || b === ETHIOPIAN_HOME) && carriersBetween(a, b).length > 0;
  }
  return major(a) && major(b) && carriersBetween(a, b).length > 0;
}
