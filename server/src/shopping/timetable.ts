// A fixed daily timetable for every flight the network has. Flights leave a hub in the carrier's
// departure banks and reach a hub shortly before one, so connections at a hub fall out of the
// banks the way they do at a real one. A flight keeps its number, aircraft and times every day.
import { type Carrier } from './carriers';
import { distanceKm, eastbound } from './geo';
import type { Hop } from './network';
import { isDomestic, type Place } from './places';
import { chance, hash, seeded } from './random';
import { instantAt, localDate } from './zones';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** Minutes of the day. */
type Window = readonly [number, number];

// Ethiopian's domestic flights keep their own day, and so do flights between two spokes.
const DOMESTIC_BANKS: readonly Window[] = [
  [390, 510],
  [660, 780],
  [900, 1050],
];
const SPOKE_BANKS: readonly Window[] = [
  [360, 600],
  [720, 960],
  [1020, 1320],
];
const TURBOPROPS = new Set(['DH4', 'AT7']);

export type Flight = {
  carrier: Carrier;
  from: Place;
  to: Place;
  number: string;
  plane: string;
  blockMinutes: number;
  /** Whether `minute` fixes the departure clock at `from` or the arrival clock at `to`. */
  anchor: 'departure' | 'arrival';
  minute: number;
};

export type FlightTimes = { flight: Flight; departure: number; arrival: number };

function banksFor(c: Carrier, from: Place, to: Place): readonly Window[] {
  if (isDomestic(from.code) && isDomestic(to.code)) return DOMESTIC_BANKS;
  if (c.hubs.includes(from.code) || c.hubs.includes(to.code)) return c.banks;
  return SPOKE_BANKS;
}

/** Daily frequencies: busier between hubs and large airports. */
function frequencies(c: Carrier, from: Place, to: Place, banks: number): number {
  const ends = [from, to];
  const hubs = ends.filter((p) => c.hubs.includes(p.code)).length;
  const spoke = ends.find((p) => !c.hubs.includes(p.code));
  let n: number;
  if (isDomestic(from.code) && isDomestic(to.code))
    n = hubs > 0 ? 2 + (chance(`freq|${c.code}|${from.code}${to.code}`) < 0.5 ? 1 : 0) : 1;
  else if (hubs === 2 || spoke?.size === 'L')
    n = 2 + (chance(`freq|${c.code}|${from.code}${to.code}`) < 0.5 ? 1 : 0);
  else if (spoke?.size === 'M') n = chance(`freq|${c.code}|${from.code}${to.code}`) < 0.4 ? 2 : 1;
  else n = 1;
  return Math.min(n, banks);
}

function plane(c: Carrier, from: Place, to: Place, km: number, index: number): string {
  const pair = [from.code, to.code].sort().join('');
  let fleet = km > 4500 ? c.fleet.long : km > 1500 ? c.fleet.medium : c.fleet.short;
  // At home Ethiopian flies the Q400, with jets on some of the longer sectors.
  if (c.code === 'ET' && isDomestic(from.code) && isDomestic(to.code)) {
    fleet = km > 450 ? ['738', 'DH4'] : ['DH4'];
  }
  return fleet[hash(`plane|${c.code}|${pair}|${index}`) % fleet.length];
}

function flightNumber(c: Carrier, from: Place, to: Place, index: number): string {
  const [lo, hi] =
    c.code === 'ET' && isDomestic(from.code) && isDomestic(to.code) ? [100, 199] : c.flightNumbers;
  const span = Math.max(1, Math.floor((hi - lo) / 2));
  const pair = [from.code, to.code].sort().join('');
  const base = (hash(`number|${c.code}|${pair}`) + index * 7) % span;
  // Out of the hub even, back odd, like ET 500 and ET 501.
  const fromHub = c.hubs.includes(from.code);
  const toHub = c.hubs.includes(to.code);
  const back = fromHub === toHub ? from.code > to.code : toHub;
  return String(lo + base * 2 + (back ? 1 : 0));
}

function blockMinutes(from: Place, to: Place, km: number, aircraft: string): number {
  const speed = TURBOPROPS.has(aircraft) ? 500 : 810;
  const wind = km < 1000 ? 1 : eastbound(from, to) ? 0.94 : 1.06;
  const minutes = 30 + (km / speed) * 60 * wind;
  return Math.ceil(minutes / 5) * 5;
}

type Timetable = { all: Flight[]; headline: Flight[] };

const timetables = new Map<string, Timetable>();

/**
 * A route's flights: one in each of the carrier's banks, so a connection at a hub is always
 * there within the bank; a journey starts on the route's headline flights only, its one to
 * three daily frequencies (a flight between two spokes has just the one).
 */
function timetable(hop: Hop): Timetable {
  const { carrier: c, from, to } = hop;
  const key = `${c.code}|${from.code}|${to.code}`;
  const cached = timetables.get(key);
  if (cached) return cached;
  const km = distanceKm(from, to);
  const banks = banksFor(c, from, to);
  const random = seeded(`timetable|${key}`);
  const order = banks.map((_, i) => i);
  for (let i = order.length - 1; i > 0; i--) {
    const j = random.int(0, i);
    [order[i], order[j]] = [order[j], order[i]];
  }
  const headline = new Set(order.slice(0, frequencies(c, from, to, banks.length)));
  const touchesHub = c.hubs.includes(from.code) || c.hubs.includes(to.code);
  // A flight out of a hub leaves within a bank; one into a hub lands 50 to 150 minutes before
  // one; any other keeps its departure within the bank.
  const domestic = isDomestic(from.code) && isDomestic(to.code);
  const intoHub = !domestic && c.hubs.includes(to.code) && !c.hubs.includes(from.code);
  const all: Flight[] = [];
  const shown: Flight[] = [];
  banks.forEach(([start, end], bank) => {
    const minute = intoHub
      ? start - 5 * random.int(10, 30)
      : start + 5 * random.int(0, Math.floor((end - start) / 5));
    if (!touchesHub && !headline.has(bank)) return;
    const aircraft = plane(c, from, to, km, bank);
    const flight: Flight = {
      carrier: c,
      from,
      to,
      number: flightNumber(c, from, to, bank),
      plane: aircraft,
      blockMinutes: blockMinutes(from, to, km, aircraft),
      anchor: intoHub ? 'arrival' : 'departure',
      minute: ((minute % 1440) + 1440) % 1440,
    };
    all.push(flight);
    if (headline.has(bank)) shown.push(flight);
  });
  const table = { all, headline: shown };
  timetables.set(key, table);
  return table;
}

/** Every flight of the route in the day, earliest bank first. */
export const flightsOf = (hop: Hop): readonly Flight[] => timetable(hop).all;

/** The route's daily frequencies that journeys start on. */
export const headlineFlightsOf = (hop: Hop): readonly Flight[] => timetable(hop).headline;

/** The flight's times when its anchor clock reads its minute on the given day. */
function timesOn(flight: Flight, day: string): FlightTimes {
  const block = flight.blockMinutes * MINUTE_MS;
  if (flight.anchor === 'departure') {
    const departure = instantAt(day, flight.minute, flight.from.zone);
    return { flight, departure, arrival: departure + block };
  }
  const arrival = instantAt(day, flight.minute, flight.to.zone);
  return { flight, departure: arrival - block, arrival };
}

const shiftDay = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * The flight's departure that falls on the given local day at its origin. A flight timed by
 * its arrival may leave two days before it lands by the calendar (across the date line).
 */
export function departingOn(flight: Flight, day: string): FlightTimes | undefined {
  let days = departures.get(flight);
  if (!days) departures.set(flight, (days = new Map()));
  let times = days.get(day);
  if (times === undefined) {
    times = findDeparture(flight, day) ?? null;
    // A flight is asked about the days around the searched ones; the oldest go first.
    if (days.size >= DAYS_KEPT) days.delete(days.keys().next().value!);
    days.set(day, times);
  }
  return times ?? undefined;
}

// Flights are made once per route and kept, so their days can hang off them.
const departures = new WeakMap<Flight, Map<string, FlightTimes | null>>();
const DAYS_KEPT = 64;

function findDeparture(flight: Flight, day: string): FlightTimes | undefined {
  for (const shift of [0, 1, -1, 2, -2]) {
    const times = timesOn(flight, shiftDay(day, shift));
    if (localDate(times.departure, flight.from.zone) === day) return times;
  }
  return undefined;
}

/** Every departure of the flight in the day around an instant (a day either side). */
export function departuresAround(flight: Flight, instant: number): readonly FlightTimes[] {
  const day = localDate(instant, flight.from.zone);
  let days = around.get(flight);
  if (!days) around.set(flight, (days = new Map()));
  let found = days.get(day);
  if (!found) {
    found = [-1, 0, 1, 2]
      .map((shift) => departingOn(flight, shiftDay(day, shift)))
      .filter((times): times is FlightTimes => times !== undefined);
    if (days.size >= DAYS_KEPT) days.delete(days.keys().next().value!);
    days.set(day, found);
  }
  return found;
}

const around = new WeakMap<Flight, Map<string, FlightTimes[]>>();
