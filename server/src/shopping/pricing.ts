// Fares in birr: distance, cabin, stops, carrier, the season, and the passengers.
import type { Cabin } from './carriers';
import type { Routing } from './network';

/** The document answer of a domestic search: 1 and 2 buy resident fares, 3 the regular one. */
export type DomesticFare = 1 | 2 | 3;

export type Fare = {
  /** Birr per adult for the fare itself. */
  base: number;
  /** Birr per seat of taxes and airport charges. */
  taxes: number;
};

export type Passengers = { ADT: number; CNN: number; INF: number };

const CABIN_FACTOR: Record<Cabin, number> = { Economy: 1, Business: 3.2, First: 5.4 };
const STOPS_FACTOR = [1.14, 1, 0.9];

// Fares follow the travel date alone, never the day of the search, so an answer does not
// drift from one day to the next: dearer at the holidays (Ethiopian Christmas and Timket in
// January, the summer, Enkutatash in September, December) and on Fridays and Sundays.
const MONTH_FACTOR = [1.15, 0.95, 0.92, 1, 0.95, 1, 1.12, 1.15, 1.08, 0.95, 0.92, 1.18];

function seasonFactor(day: string): number {
  const date = new Date(`${day}T00:00:00Z`);
  const weekday = date.getUTCDay();
  return MONTH_FACTOR[date.getUTCMonth()] * (weekday === 5 || weekday === 0 ? 1.05 : 1);
}

export interface FareContext {
  cabin: Cabin;
  /** Great-circle distance of the leg, whatever the routing. */
  km: number;
  /** The leg's travel date, YYYY-MM-DD. */
  day: string;
  /** 0.88 to 1.18: how full the flights are. */
  demand: number;
  birrPerDollar: number;
  /** Only for a domestic leg. */
  domestic?: DomesticFare;
}

/** One leg's fare on a routing. */
export function legFare(r: Routing, ctx: FareContext): Fare {
  const { km, cabin, demand, birrPerDollar } = ctx;
  const stops = STOPS_FACTOR[Math.min(r.hops.length - 1, 2)];
  const charges = 12 * r.hops.length;
  const timing = seasonFactor(ctx.day) * demand;
  if (ctx.domestic !== undefined) {
    const cabinFactor = cabin === 'Economy' ? 1 : 1.6;
    if (ctx.domestic === 3) {
      // The regular domestic fare is a dollar fare, several times the resident one.
      const usd = (95 + 0.3 * km) * cabinFactor * stops * timing;
      return { base: usd * birrPerDollar, taxes: (10 + charges) * birrPerDollar };
    }
    const resident = (1600 + 5.2 * km) * (ctx.domestic === 2 ? 1.35 : 1);
    return { base: resident * cabinFactor * stops * timing, taxes: 150 * r.hops.length };
  }
  const usd = (50 + 0.075 * km) * CABIN_FACTOR[cabin] * stops * r.plating.price * timing;
  const interline = r.hops.some((hop) => hop.carrier !== r.plating) ? 1.05 : 1;
  return {
    base: usd * interline * birrPerDollar,
    taxes: (25 + 0.01 * km + charges) * birrPerDollar,
  };
}

/**
 * The price of a whole itinerary for every passenger: a child pays three quarters of the fare,
 * an infant on a lap a tenth and no seat taxes; a return journey earns a tenth off its fares.
 */
export function itineraryPrice(legs: readonly Fare[], passengers: Passengers): number {
  const roundTrip = legs.length > 1 ? 0.9 : 1;
  let total = 0;
  for (const { base, taxes } of legs) {
    const fares =
      base * roundTrip * (passengers.ADT + 0.75 * passengers.CNN + 0.1 * passengers.INF);
    total += fares + taxes * (passengers.ADT + passengers.CNN) + 0.02 * taxes * passengers.INF;
  }
  return Math.round(total * 100) / 100;
}

/** A money string in birr, e.g. ETB45678.50. */
export const birr = (amount: number): string => `ETB${amount.toFixed(2)}`;

const CLASSES: Record<Cabin, readonly string[]> = {
  Economy: ['T', 'L', 'K', 'M', 'B', 'Y'],
  Business: ['I', 'D', 'C', 'J'],
  First: ['A', 'F'],
};

/** The booking class a fare at this demand sells in: fuller flights, higher classes. */
export function bookingClass(cabin: Cabin, demand: number): string {
  const classes = CLASSES[cabin];
  const at = Math.floor(((demand - 0.88) / 0.3) * classes.length);
  return classes[Math.max(0, Math.min(classes.length - 1, at))];
}
