import type { EFilterType } from '../core/storage';

/** An airport: IATA code, city, airport name; the empty list is an airport not yet chosen. */
export type PlaceTriple = [] | [code: string, city: string, name: string];

/** Adults, children, infants. */
export type PassengerCounts = [adults: number, children: number, infants: number];

/** The texts the service expects, the second one spelled so. */
export const CABIN_CLASSES = ['Economy', 'Bussiness', 'First'] as const;
export type CabinClass = (typeof CABIN_CLASSES)[number];

/** A calendar day on the phone's own calendar, as `YYYY-MM-DD`. */
export type CalendarDay = string;

export type SearchLeg = { from: string; to: string; departureDate: CalendarDay };

/** The body posted to `shopping`; keys in the order the service knows them. */
export type SearchRequest = {
  legs: SearchLeg[];
  passengers: { ADT: number; CNN: number; INF: number };
  cabins: [CabinClass];
  /** Only after the domestic-document question. */
  eFilterType?: EFilterType;
};

/** What the airport picker hands back. */
export type AirportResult = {
  locations?: string;
  toggleOn: boolean;
  option: 'from' | 'to';
  numbers?: PassengerCounts;
};

/** What the calendar hands back; a day may come as `YYYY-MM-DD`, a date or a calendar day record. */
export type DateResult = {
  startDate: unknown;
  endDate?: unknown;
  toggleOn: boolean;
  locationFrom?: PlaceTriple;
  locationTo?: PlaceTriple;
};

export const DEFAULT_ORIGIN: PlaceTriple = ['ADD', 'Addis Ababa', 'Bole International Airport'];
