// The shopping answer as the result screens read it, and the small rules they share: journey
// time, stop label, layover time and the summary a chosen option travels on with.
// The service's data is read, never trusted: readers do not throw, leave out what a card could
// not show, and keep every segment object exactly as it came (it is posted back whole).
import {
  formatGregorianTime,
  formatTimezoneOffset,
  placedClock,
  type PlacedTime,
} from '../core/dates';

/** A three-letter currency code directly followed by the amount, e.g. ETB12345.50. */
export type MoneyString = string;

export type BaggageAllowance = {
  amount: number | string;
  units: string;
};

/** One flight leg. Keys the app does not read stay in the object untouched. */
export type FlightSegment = {
  from: string;
  to: string;
  /** Local date-time of the departure airport with its numeric UTC offset. */
  departure: string;
  arrival: string;
  airline: string;
  flightNumber: string | number;
  /** Element 0 is the IATA aircraft type code. */
  plane: string[];
  serviceClass: string;
  baggage: BaggageAllowance[];
  [key: string]: unknown;
};

/** One way of flying one direction; `segments` in flying order, at least one. */
export type DirectionOption = {
  segments: FlightSegment[];
  platingCarrier: string;
  [key: string]: unknown;
};

/** One priced itinerary: `directions[0]` the outbound options, `directions[1]` the return ones. */
export type ShoppingResult = {
  directions: DirectionOption[][];
  totalPrice: MoneyString;
  [key: string]: unknown;
};

export type ShoppingResponse = {
  /** 0, as a number or as "0", means the search failed. */
  status?: number | string;
  /** Absent when the answer carried no list. */
  response?: ShoppingResult[];
};

/** The display summary of one chosen option, handed on as `departure` or `roundtrip`. */
export type JourneySummary = {
  /** City and code, e.g. Addis Ababa(ADD). */
  departure: string;
  /** The first departure, placed at its airport's offset. */
  departuredate: PlacedTime;
  /** `HH:mm` of `departuredate`. */
  departuretime: string;
  arrival: string;
  /** The last arrival, placed at its airport's offset. */
  arrivaldate: PlacedTime;
  arrivaltime: string;
  /** Journey time, e.g. 7h 30m. */
  difference: string;
  /** Outbound summaries only. */
  platingCarrier?: string;
};

/** An origin or destination: IATA code, city, airport name. Empty while not chosen. */
export type Place = readonly (string | null | undefined)[];

/** Which leg a summary is for; a return summary runs from the destination to the origin. */
export type Leg = 'outbound' | 'return';

/** The words of the stop label, in the current language: the `SearchR` table fits. */
export type StopTexts = { direct: string; stop: string; stops: string };

export const ENGLISH_STOP_TEXTS: StopTexts = { direct: 'Direct', stop: 'Stop', stops: 'Stops' };

/** Whole hours and the minutes left over. */
export type Duration = { hours: number; minutes: number };

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const MONEY_STRING = /^[A-Z]{3}\d+(?:\.\d*)?$/;
// No fare runs to more digits; a longer text is junk, and shown it would cost each card dearly.
export const MAX_PRICE_LENGTH = 30;

const CARRIER_CODE = /^[A-Za-z0-9]{2,3}$/;

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A carrier code of two or three letters or digits, else '' (the logo's fallback). */
export function carrierCode(value: unknown): string {
  return typeof value === 'string' && CARRIER_CODE.test(value) ? value : '';
}

/** A money string the cards can show, else none. */
function priceText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length <= MAX_PRICE_LENGTH && MONEY_STRING.test(value)
    ? value
    : undefined;
}

/** A number or a text shown as it came; anything else is blank. */
function shown(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// ---------------------------------------------------------------------------------------------
// Times of a segment list

// An answer names the same few hundred times over and over (each flight in many itineraries,
// each time read for checking, ordering and drawing): each text is read once. Placed times are
// never changed, so one may serve every segment that carries its text.
const PLACED_KEPT = 4000;
const placedTexts = new Map<string, PlacedTime | undefined>();

// Segment times are texts; a value of any other form is as unreadable as a text without offset.
function timeOf(value: unknown): PlacedTime | undefined {
  if (typeof value !== 'string') return undefined;
  if (placedTexts.has(value)) return placedTexts.get(value);
  if (placedTexts.size >= PLACED_KEPT) placedTexts.clear();
  const placed = formatTimezoneOffset(value);
  placedTexts.set(value, placed);
  return placed;
}

function departureOf(segment: unknown): PlacedTime | undefined {
  return isRecord(segment) ? timeOf(segment.departure) : undefined;
}

function arrivalOf(segment: unknown): PlacedTime | undefined {
  return isRecord(segment) ? timeOf(segment.arrival) : undefined;
}

function splitDuration(ms: number): Duration | undefined {
  if (!Number.isFinite(ms) || ms < 0) return undefined;
  const hours = Math.floor(ms / HOUR_MS);
  return { hours, minutes: Math.floor((ms - hours * HOUR_MS) / MINUTE_MS) };
}

function span(from: PlacedTime | undefined, to: PlacedTime | undefined): Duration | undefined {
  return from && to ? splitDuration(to.instant - from.instant) : undefined;
}

/**
 * Every segment is an object whose times carry an offset and run forward: each leg lands after
 * it leaves, and the next leaves after the last landed.
 */
function segmentsReadable(segments: readonly unknown[]): segments is FlightSegment[] {
  if (segments.length === 0) return false;
  let previousArrival: number | undefined;
  for (const segment of segments) {
    const departure = departureOf(segment);
    const arrival = arrivalOf(segment);
    if (!departure || !arrival || arrival.instant < departure.instant) return false;
    if (previousArrival !== undefined && departure.instant < previousArrival) return false;
    previousArrival = arrival.instant;
  }
  return true;
}

function list(segments: unknown): readonly unknown[] {
  return Array.isArray(segments) ? segments : [];
}

/** From the first departure to the last arrival, each at its own offset. */
export function journeyDuration(
  segments: readonly FlightSegment[] | null | undefined,
): Duration | undefined {
  const all = list(segments);
  return span(departureOf(all[0]), arrivalOf(all[all.length - 1]));
}

/** The journey time in whole minutes (for ordering by it); none when the times are unreadable. */
export function journeyMinutes(
  segments: readonly FlightSegment[] | null | undefined,
): number | undefined {
  const duration = journeyDuration(segments);
  return duration && duration.hours * 60 + duration.minutes;
}

/** The journey time text, e.g. 5h 7m; '' when the times are unreadable. */
export function journeyTime(segments: readonly FlightSegment[] | null | undefined): string {
  const duration = journeyDuration(segments);
  return duration ? `${duration.hours}h ${duration.minutes}m` : '';
}

/** The wait between landing on one segment and leaving on the next. */
export function layoverDuration(
  arriving: FlightSegment | null | undefined,
  leaving: FlightSegment | null | undefined,
): Duration | undefined {
  return span(arrivalOf(arriving), departureOf(leaving));
}

/** The layover text, hours ":" minutes " hr" with no leading zeros, e.g. 1:5 hr; '' if unreadable. */
export function layoverTime(
  arriving: FlightSegment | null | undefined,
  leaving: FlightSegment | null | undefined,
): string {
  const duration = layoverDuration(arriving, leaving);
  return duration ? `${duration.hours}:${duration.minutes} hr` : '';
}

export type Layover = Duration & {
  /** The segment at whose end the stop is; the next one leaves from it. */
  index: number;
  /** The stop airport's code (the segment's `to`), '' when absent. */
  airport: string;
  /** As `layoverTime`. */
  text: string;
};

/** One entry per stop, in flying order; none for a direct option. */
export function layovers(segments: readonly FlightSegment[] | null | undefined): Layover[] {
  const all = list(segments) as readonly FlightSegment[];
  const stops: Layover[] = [];
  for (let index = 0; index + 1 < all.length; index += 1) {
    const duration = layoverDuration(all[index], all[index + 1]);
    if (!duration) continue;
    stops.push({
      ...duration,
      index,
      airport: isRecord(all[index]) ? text(all[index].to) : '',
      text: `${duration.hours}:${duration.minutes} hr`,
    });
  }
  return stops;
}

/**
 * How many calendar days the last arrival falls after the first departure, each date read on
 * its own airport's clock; 0 when the times are unreadable.
 */
export function arrivalDayShift(segments: readonly FlightSegment[] | null | undefined): number {
  const all = list(segments);
  const departure = departureOf(all[0]);
  const arrival = arrivalOf(all[all.length - 1]);
  const from = departure && placedClock(departure);
  const to = arrival && placedClock(arrival);
  if (!from || !to) return 0;
  const days =
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) /
    (24 * HOUR_MS);
  return Math.max(0, Math.round(days));
}

/**
 * "Direct", "1 Stop" or "2 Stops" in the given language, from a segment count; the label never
 * counts past two. '' for a count below one.
 */
export function stopLabel(segmentCount: number, texts: StopTexts = ENGLISH_STOP_TEXTS): string {
  if (!Number.isFinite(segmentCount) || segmentCount < 1) return '';
  const word = (key: keyof StopTexts) => text(texts?.[key]) || ENGLISH_STOP_TEXTS[key];
  if (segmentCount < 2) return word('direct');
  if (segmentCount < 3) return `1 ${word('stop')}`;
  return `2 ${word('stops')}`;
}

// ---------------------------------------------------------------------------------------------
// Readers of a raw answer

/**
 * A direction option a card can show, or none. The option is a fresh object with its other keys
 * copied; its `segments` list and every segment in it are the very ones received.
 */
export function readDirectionOption(raw: unknown): DirectionOption | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.segments)) return undefined;
  const segments: unknown[] = raw.segments;
  if (!segmentsReadable(segments)) return undefined;
  // The logo needs a carrier; the first leg's airline is the best stand-in for a missing one.
  const platingCarrier = carrierCode(raw.platingCarrier) || carrierCode(segments[0].airline);
  return { ...raw, segments, platingCarrier };
}

function readOptions(raw: unknown): DirectionOption[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const options: DirectionOption[] = [];
  for (const entry of raw) {
    const option = readDirectionOption(entry);
    if (option) options.push(option);
  }
  return options;
}

/**
 * A priced itinerary a card can show, or none: it needs a money string and at least one readable
 * outbound option. A return direction whose every option is unreadable leaves the result out too,
 * since it could not be booked; an empty or absent one is kept as it came.
 */
export function readShoppingResult(raw: unknown): ShoppingResult | undefined {
  if (!isRecord(raw) || !Array.isArray(raw.directions)) return undefined;
  const totalPrice = priceText(raw.totalPrice);
  if (totalPrice === undefined) return undefined;
  const directions: DirectionOption[][] = [];
  for (const [index, entry] of raw.directions.entries()) {
    const options = readOptions(entry);
    if (!options) {
      if (index === 0) return undefined;
      // Anything past the outbound that is no list is ignored, with what follows it.
      break;
    }
    if (options.length === 0 && (index === 0 || (entry as unknown[]).length > 0)) return undefined;
    directions.push(options);
  }
  if (directions.length === 0) return undefined;
  return { ...raw, directions, totalPrice };
}

/**
 * The shopping answer, read without throwing: `status` as sent when it is a number or a text,
 * `response` only when the answer carried a list (an empty one included), holding the results
 * that `readShoppingResult` keeps, in the service's order.
 */
export function readShoppingResponse(raw: unknown): ShoppingResponse {
  if (!isRecord(raw)) return {};
  const answer: ShoppingResponse = {};
  if (typeof raw.status === 'number' || typeof raw.status === 'string') answer.status = raw.status;
  if (Array.isArray(raw.response)) {
    answer.response = [];
    for (const entry of raw.response) {
      const result = readShoppingResult(entry);
      if (result) answer.response.push(result);
    }
  }
  return answer;
}

/** The service said the search failed: status 0, as a number or as "0". */
export function searchFailed(answer: ShoppingResponse | null | undefined): boolean {
  return answer?.status === 0 || answer?.status === '0';
}

// ---------------------------------------------------------------------------------------------
// Summary of a chosen option

/** City, "(", code, ")" with no space between, e.g. Addis Ababa(ADD). */
export function placeText(place: Place | null | undefined): string {
  const code = Array.isArray(place) ? text(place[0]) : '';
  const city = Array.isArray(place) ? text(place[1]) : '';
  return code ? `${city}(${code})` : city;
}

/**
 * The summary of a chosen option. `origin` and `destination` are the search's; a return summary
 * runs from the destination to the origin and carries no plating carrier. None when the option's
 * times are unreadable.
 */
export function buildJourneySummary(
  option: DirectionOption | null | undefined,
  origin: Place | null | undefined,
  destination: Place | null | undefined,
  leg: Leg = 'outbound',
): JourneySummary | undefined {
  if (!isRecord(option)) return undefined;
  const segments = list(option.segments) as FlightSegment[];
  const departuredate = departureOf(segments[0]);
  const arrivaldate = arrivalOf(segments[segments.length - 1]);
  const difference = journeyTime(segments);
  if (!departuredate || !arrivaldate || !difference) return undefined;
  const outbound = leg !== 'return';
  const summary: JourneySummary = {
    departure: placeText(outbound ? origin : destination),
    departuredate,
    departuretime: formatGregorianTime(departuredate),
    arrival: placeText(outbound ? destination : origin),
    arrivaldate,
    arrivaltime: formatGregorianTime(arrivaldate),
    difference,
  };
  if (outbound) summary.platingCarrier = carrierCode(option.platingCarrier);
  return summary;
}

// ---------------------------------------------------------------------------------------------
// Display texts of a segment

/** The free-baggage entries of a segment that have an amount, written "amount units". */
export function baggageTexts(segment: FlightSegment | null | undefined): string[] {
  if (!isRecord(segment)) return [];
  return list(segment.baggage).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const amount = shown(entry.amount);
    if (!amount) return [];
    const units = shown(entry.units);
    return [units ? `${amount} ${units}` : amount];
  });
}

/** The name lookups of the reference tables; the `reference` module itself fits. */
export type ReferenceLookups = {
  airportName(code: string): string | undefined;
  carrierName(code: string): string;
  aircraftModel(code: string, fallback: string): string;
};

/** The texts of one segment row, every one a text even when the service left a key out. */
export type SegmentDetails = {
  /** Airport codes, '' when absent. */
  from: string;
  to: string;
  /** Place name directly followed by the code in parentheses; "(XYZ)" for an unknown code. */
  fromName: string;
  toName: string;
  /** Carrier name, or the lookup's fallback ("No airline type"). */
  carrier: string;
  flightNumber: string;
  /** Aircraft model of `plane[0]`, or `aircraftFallback`. */
  aircraft: string;
  serviceClass: string;
  /** As `baggageTexts`. */
  baggage: string[];
};

function airportLabel(code: string, lookups: ReferenceLookups): string {
  return code ? `${text(lookups.airportName(code))}(${code})` : '';
}

/**
 * The row texts of a segment, named through the given lookups. The journey details sheet
 * passes "No Model" as the aircraft fallback and the flight detail screen ''.
 */
export function describeSegment(
  segment: FlightSegment | null | undefined,
  lookups: ReferenceLookups,
  aircraftFallback: string,
): SegmentDetails {
  const raw: Json = isRecord(segment) ? segment : {};
  const from = text(raw.from);
  const to = text(raw.to);
  const aircraftCode = Array.isArray(raw.plane) ? text(raw.plane[0]) : '';
  return {
    from,
    to,
    fromName: airportLabel(from, lookups),
    toName: airportLabel(to, lookups),
    carrier: text(lookups.carrierName(text(raw.airline))),
    flightNumber: shown(raw.flightNumber),
    aircraft: aircraftCode
      ? text(lookups.aircraftModel(aircraftCode, aircraftFallback))
      : aircraftFallback,
    serviceClass: shown(raw.serviceClass),
    baggage: isRecord(segment) ? baggageTexts(segment) : [],
  };
}
