// The shopping answer: priced itineraries for a search, built from the network's routings and
// the timetable. The same body always gets the same answer; the clock only refuses past dates
// and, for a search for today, drops the flights that leave within two hours.
import { cabinOn, partners, type Baggage, type Cabin, type Carrier } from './carriers';
import { distanceKm } from './geo';
import { chooseRoutings, isBusy, type Routing } from './network';
import { isDomestic, placeOf, type Place } from './places';
import {
  bookingClass,
  birr,
  itineraryPrice,
  legFare,
  type DomesticFare,
  type Fare,
  type FareContext,
} from './pricing';
import { chance, hash } from './random';
import { cabinOf, type SearchRequest } from './request';
import {
  departingOn,
  departuresAround,
  flightsOf,
  headlineFlightsOf,
  type FlightTimes,
} from './timetable';
import { daysBetween, isCalendarDay, localDate, localTimeText } from './zones';

export type Segment = {
  from: string;
  to: string;
  departure: string;
  arrival: string;
  airline: string;
  flightNumber: string;
  plane: string[];
  serviceClass: string;
  baggage: Baggage[];
  bookingClass: string;
  fareBasis: string;
  /** Minutes in the air, gate to gate. */
  duration: number;
};

export type DirectionOption = { segments: Segment[]; platingCarrier: string };

export type ShoppingResult = { directions: DirectionOption[][]; totalPrice: string };

export type ShoppingAnswer =
  { status: 1; response: ShoppingResult[] } | { status: 0; message: string };

export interface ShopOptions {
  /** The current instant: the past, and today's flights already gone, are not sold. */
  now: number;
  birrPerDollar: number;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const MIN_CONNECTION = 50;
const MIN_INTERLINE_CONNECTION = 75;
const MAX_LAYOVER = 480;
const SALES_CLOSE_MS = 2 * HOUR_MS;
const MIN_STAY_MS = 3 * HOUR_MS;
const DAYS_ON_SALE = 360;
const MAX_RESULTS = 300;
// Demand runs from 0.88 to 1.18; a busy route also sells each itinerary in higher booking
// classes, a step of demand each, as long as the step reaches a class of its own.
const MAX_DEMAND = 1.18;
const BRAND_STEP = 0.1;
const BRANDS = 3;
const RETURN_SETS = 3;
// The last and the first clocks on Earth: UTC−12 and UTC+14 (the Etc names' signs are inverted).
const EARLIEST_ZONE = 'Etc/GMT+12';
const LATEST_ZONE = 'Etc/GMT-14';

const DOMESTIC_BAGGAGE: Record<Cabin, Baggage[]> = {
  Economy: [{ amount: 23, units: 'KG' }],
  Business: [{ amount: 32, units: 'KG' }],
  First: [{ amount: 32, units: 'KG' }],
};
const DOMESTIC_FARE_CODE: Record<DomesticFare, string> = { 1: 'RES', 2: 'ITK', 3: 'STD' };

/** One routing flown on particular flights on the day. */
type Journey = {
  routing: Routing;
  flights: FlightTimes[];
  /** The fare at the journey's own demand, for which `fare` is already worked out. */
  fare: Fare;
  demand: number;
  key: string;
  pricing: FareContext;
  /** The options written for it so far, by trip and demand; answers share them unchanged. */
  written: Map<string, DirectionOption>;
  /** Its fare brands priced so far, by step. */
  brands: Sold[];
};

/** A journey as one result sells it: the demand sets the booking class and the fare. */
type Sold = { journey: Journey; demand: number; fare: Fare };

/** Whether the journey sells a `step`th brand: demand left, and a booking class higher up. */
function hasBrand(journey: Journey, step: number): boolean {
  const demand = journey.demand + step * BRAND_STEP;
  if (demand > MAX_DEMAND) return false;
  const cabin = cabinOn(journey.routing.plating, journey.pricing.cabin);
  return bookingClass(cabin, demand) !== bookingClass(cabin, demand - BRAND_STEP);
}

function sold(journey: Journey, step: number): Sold {
  let found = journey.brands[step];
  if (!found) {
    const demand = journey.demand + step * BRAND_STEP;
    const fare =
      step === 0 ? journey.fare : legFare(journey.routing, { ...journey.pricing, demand });
    journey.brands[step] = found = { journey, demand, fare };
  }
  return found;
}

const refuse = (message: string): ShoppingAnswer => ({ status: 0, message });

function unknownAirport(code: string): string {
  return /^[A-Za-z0-9]{3}$/.test(code) ? `Unknown airport code ${code}` : 'Unknown airport code';
}

/** Why a well-formed search cannot be served, if it cannot. */
function refusal(request: SearchRequest, now: number): string | undefined {
  const { legs, passengers, cabins } = request;
  if (legs.length > 2) return 'Only one-way and return journeys can be searched';
  for (const leg of legs) {
    if (!placeOf(leg.from)) return unknownAirport(leg.from);
    if (!placeOf(leg.to)) return unknownAirport(leg.to);
    if (leg.from === leg.to) return 'The origin and the destination are the same airport';
  }
  // The phone asks for its own today, which may be a day behind or ahead of the origin's: any
  // day that is today somewhere on Earth is taken (the flights already gone are dropped below).
  if (legs[0].departureDate < localDate(now, EARLIEST_ZONE)) {
    return 'The departure date is in the past';
  }
  if (
    daysBetween(localDate(now, LATEST_ZONE), legs[legs.length - 1].departureDate) > DAYS_ON_SALE
  ) {
    return `Flights are on sale at most ${DAYS_ON_SALE} days ahead`;
  }
  if (legs.length === 2 && legs[1].departureDate < legs[0].departureDate) {
    return 'The return date is before the departure date';
  }
  if (passengers.ADT < 1) return 'At least one adult must travel';
  if (passengers.ADT + passengers.CNN > 9) return 'At most 9 seats can be booked at once';
  if (passengers.INF > passengers.ADT) return 'Each infant travels on the lap of an adult';
  if (!cabinOf(cabins[0])) return 'Unknown cabin class';
  return undefined;
}

/** Dates that pass the pattern but name no day (2024-02-30) make a malformed body. */
export function malformedDate(request: SearchRequest): boolean {
  return request.legs.some((leg) => !isCalendarDay(leg.departureDate));
}

/** The earliest flights of the hop that make the connection, up to `count` of them. */
function connections(routing: Routing, index: number, previous: FlightTimes, count: number) {
  const hop = routing.hops[index];
  const interline = hop.carrier !== routing.hops[index - 1].carrier;
  const earliest =
    previous.arrival + (interline ? MIN_INTERLINE_CONNECTION : MIN_CONNECTION) * MINUTE_MS;
  const latest = previous.arrival + MAX_LAYOVER * MINUTE_MS;
  const found: FlightTimes[] = [];
  for (const flight of flightsOf(hop)) {
    for (const times of departuresAround(flight, previous.arrival)) {
      if (times.departure >= earliest && times.departure <= latest) found.push(times);
    }
  }
  return found.sort((x, y) => x.departure - y.departure).slice(0, count);
}

/**
 * The routing flown on the day: the journeys of each flight of its first hop that connects,
 * on the earliest connection; a busy route's on the next one too, from any of its flights.
 */
function journeysOn(routing: Routing, day: string, busy: boolean): FlightTimes[][] {
  const out: FlightTimes[][] = [];
  const branches = busy ? 2 : 1;
  // A busy route's first hop is flown in every bank, not just on its headline frequencies.
  const firsts = busy ? flightsOf(routing.hops[0]) : headlineFlightsOf(routing.hops[0]);
  for (const first of firsts) {
    const start = departingOn(first, day);
    if (!start) continue;
    let chains = [[start]];
    for (let i = 1; i < routing.hops.length && chains.length > 0; i++) {
      chains = chains.flatMap((chain) =>
        connections(routing, i, chain[i - 1], branches).map((next) => [...chain, next]),
      );
    }
    out.push(...chains);
  }
  return out;
}

const routingKey = (r: Routing) =>
  r.hops.map((hop) => `${hop.carrier.code}:${hop.from.code}-${hop.to.code}`).join('/');

const journeyKey = (flights: FlightTimes[]) =>
  flights.map((f) => `${f.flight.carrier.code}${f.flight.number}@${f.departure}`).join('/');

interface LegContext {
  from: Place;
  to: Place;
  day: string;
  cabin: Cabin;
  birrPerDollar: number;
  domestic?: DomesticFare;
  now: number;
  busy: boolean;
}

// A leg's journeys follow from the leg alone (the clock only drops some), and searches repeat:
// the legs asked for lately are kept.
const legCache = new Map<string, readonly Journey[]>();
const LEGS_KEPT = 512;

function legJourneys(ctx: LegContext): Journey[] {
  const key = [
    ctx.from.code,
    ctx.to.code,
    ctx.day,
    ctx.cabin,
    ctx.birrPerDollar,
    ctx.domestic ?? '',
    ctx.busy ? 'busy' : '',
  ].join('|');
  let all = legCache.get(key);
  if (!all) {
    all = allLegJourneys(ctx);
    if (legCache.size >= LEGS_KEPT) legCache.delete(legCache.keys().next().value!);
    legCache.set(key, all);
  }
  const open = ctx.now + SALES_CLOSE_MS;
  return all.filter((j) => j.flights[0].departure >= open);
}

function allLegJourneys(ctx: LegContext): Journey[] {
  const km = distanceKm(ctx.from, ctx.to);
  const out: Journey[] = [];
  for (const routing of chooseRoutings(ctx.from, ctx.to, ctx.busy)) {
    // A ticketing carrier without the cabin does not sell it; its partners' legs may be lower.
    if (cabinOn(routing.plating, ctx.cabin) !== ctx.cabin) continue;
    for (const flights of journeysOn(routing, ctx.day, ctx.busy).slice(0, ctx.busy ? 8 : 3)) {
      const key = journeyKey(flights);
      const demand = 0.88 + 0.3 * chance(`demand|${ctx.cabin}|${ctx.day}|${key}`);
      const pricing: FareContext = {
        cabin: ctx.cabin,
        km,
        day: ctx.day,
        demand,
        birrPerDollar: ctx.birrPerDollar,
        domestic: ctx.domestic,
      };
      const fare = legFare(routing, pricing);
      out.push({ routing, flights, fare, demand, key, pricing, written: new Map(), brands: [] });
    }
  }
  return out;
}

function baggageOf(c: Carrier, cabin: Cabin, domestic: boolean): Baggage[] {
  const allowance = domestic && c.code === 'ET' ? DOMESTIC_BAGGAGE[cabin] : c.baggage[cabin];
  return allowance.map((entry) => ({ ...entry }));
}

function option(sold: Sold, cabin: Cabin, trip: string, domestic: DomesticFare | undefined) {
  const key = `${trip}|${sold.demand}`;
  let written = sold.journey.written.get(key);
  if (!written) {
    written = writeOption(sold, cabin, trip, domestic);
    sold.journey.written.set(key, written);
  }
  return written;
}

function writeOption(
  { journey, demand }: Sold,
  cabin: Cabin,
  trip: string,
  domestic: DomesticFare | undefined,
): DirectionOption {
  const plating = journey.routing.plating;
  const segments = journey.flights.map(({ flight, departure, arrival }): Segment => {
    const serviceClass = cabinOn(flight.carrier, cabin);
    const cls = bookingClass(serviceClass, demand);
    const fareCode = domestic ? DOMESTIC_FARE_CODE[domestic] : `L${trip}`;
    return {
      from: flight.from.code,
      to: flight.to.code,
      departure: localTimeText(departure, flight.from.zone),
      arrival: localTimeText(arrival, flight.to.zone),
      airline: flight.carrier.code,
      flightNumber: flight.number,
      plane: [flight.plane],
      serviceClass,
      baggage: baggageOf(flight.carrier, serviceClass, domestic !== undefined),
      bookingClass: cls,
      fareBasis: `${cls}${fareCode}${plating.code}`,
      duration: Math.round((arrival - departure) / MINUTE_MS),
    };
  });
  return { segments, platingCarrier: plating.code };
}

const lastArrival = (j: Journey) => j.flights[j.flights.length - 1].arrival;

const dearest = (journeys: readonly Sold[]): Fare =>
  journeys.reduce((a, b) => (b.fare.base > a.fare.base ? b : a)).fare;

/**
 * Outbound journeys in groups that share one price: a routing's flights of the day are often
 * sold together, which gives a result two departure options.
 */
function outboundGroups(journeys: readonly Journey[], day: string): Journey[][] {
  const byRouting = new Map<string, Journey[]>();
  for (const j of journeys) {
    const key = routingKey(j.routing);
    byRouting.set(key, [...(byRouting.get(key) ?? []), j]);
  }
  const groups: Journey[][] = [];
  for (const [key, list] of byRouting) {
    if (list.length >= 2 && chance(`together|${day}|${key}`) < 0.6) {
      groups.push(list.slice(0, 2), ...list.slice(2).map((j) => [j]));
    } else {
      groups.push(...list.map((j) => [j]));
    }
  }
  return groups;
}

/**
 * Two to four return journeys of the group's carrier (or its partners) that leave in time, in
 * up to `sets` choices, each set starting where the one before ended. `sellers` gives the
 * return journeys a ticketing carrier's partners fly.
 */
function returnSets(
  group: readonly Journey[],
  sellers: (plating: Carrier) => readonly Journey[],
  index: number,
  sets: number,
): Journey[][] {
  const plating = group[0].routing.plating;
  const ready = Math.max(...group.map(lastArrival)) + MIN_STAY_MS;
  const fits = sellers(plating).filter((j) => j.flights[0].departure >= ready);
  const own = fits.filter((j) => j.routing.plating === plating);
  const pool = own.length >= 2 ? own : fits;
  if (pool.length === 0) return [];
  const wanted = Math.min(pool.length, 2 + (hash(`returns|${group[0].key}`) % 3));
  const out: Journey[][] = [];
  // A set past the pool's end would repeat the first.
  for (let set = 0; set < sets && (set === 0 || (set + 1) * wanted <= pool.length); set++) {
    const start = (index + set * wanted) % pool.length;
    out.push([...pool.slice(start), ...pool.slice(0, start)].slice(0, wanted));
  }
  return out;
}

/** The shopping answer for a search body that has passed its form check. */
export function shop(request: SearchRequest, options: ShopOptions): ShoppingAnswer {
  const why = refusal(request, options.now);
  if (why) return refuse(why);

  const cabin = cabinOf(request.cabins[0])!;
  const domesticTrip = request.legs.every((leg) => isDomestic(leg.from) && isDomestic(leg.to));
  const domestic: DomesticFare | undefined = domesticTrip ? (request.eFilterType ?? 3) : undefined;
  const trip = request.legs.length === 2 ? 'RT' : 'OW';
  const busy = request.legs.every((leg) => isBusy(placeOf(leg.from)!, placeOf(leg.to)!));

  const legs = request.legs.map((leg) =>
    legJourneys({
      from: placeOf(leg.from)!,
      to: placeOf(leg.to)!,
      day: leg.departureDate,
      cabin,
      birrPerDollar: options.birrPerDollar,
      domestic,
      now: options.now,
      busy,
    }),
  );

  const partnered = new Map<Carrier, readonly Journey[]>();
  const sellers = (plating: Carrier) => {
    let found = partnered.get(plating);
    if (!found) {
      found = (legs[1] ?? []).filter((j) => partners(plating, j.routing.plating));
      partnered.set(plating, found);
    }
    return found;
  };
  // Every itinerary is priced; only the ones answered are written out.
  const priced: { selling: Sold[][]; price: number; leaves: number }[] = [];
  const sell = (chosen: Journey[][], step: number) => {
    const selling = chosen.map((journeys) => journeys.map((j) => sold(j, step)));
    const price = itineraryPrice(selling.map(dearest), request.passengers);
    priced.push({ selling, price, leaves: chosen[0][0].flights[0].departure });
  };
  outboundGroups(legs[0], request.legs[0].departureDate).forEach((group, index) => {
    // On a busy route an outbound group comes back in more than one way.
    const trips =
      legs.length === 2
        ? returnSets(group, sellers, index, busy ? RETURN_SETS : 1).map((back) => [group, back])
        : [[group]];
    for (const chosen of trips) {
      for (let step = 0; step < (busy ? BRANDS : 1); step++) {
        // A brand no dearer than the last would only repeat it.
        if (step > 0 && chosen.some((list) => list.some((j) => !hasBrand(j, step)))) break;
        sell(chosen, step);
      }
    }
  });

  priced.sort((a, b) => a.price - b.price || a.leaves - b.leaves);
  return {
    status: 1,
    response: priced.slice(0, MAX_RESULTS).map(({ selling, price }): ShoppingResult => ({
      directions: selling.map((list) => list.map((j) => option(j, cabin, trip, domestic))),
      totalPrice: birr(price),
    })),
  };
}
