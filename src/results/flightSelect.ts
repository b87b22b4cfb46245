// The values the flight detail derives once from its route parameters: the trip, its type and
// text, the hours till departure, the baggage lines, the reminders, the fare-rules request and
// what passenger entry receives. Pure: the screen supplies the clock and the stored answer.
import {
  formatEthiopiaTime,
  formatGregorianTime,
  formatTimezoneOffset,
  formatToEthiopianDate,
  formatToEthiopianDateForHeader,
  formatToGregorianDate,
  placedClock,
  type PlacedTime,
} from '../core/dates';
import { checkLocalFlight } from '../core/config';
import type { BaggageAllowance, FlightSegment, JourneySummary } from './itinerary';

export type TripType = 'RoundTrip' | 'OneWay';

export type BaggageLine = {
  /** The segment's carrier code. */
  carrier: string;
  baggage: BaggageAllowance;
  /** `from - to` of the segment. */
  trip: string;
};

export type FareRulesRequest = {
  segments: readonly FlightSegment[];
  passengers: { ADT: 1; CNN: 0; INF: 0 };
  long: true;
  requestId: 'Tavolu';
};

export const DOCUMENT_REMINDERS = {
  local:
    'Please do not forget to bring your Kebele ID / Work ID / Driving License / Yellow ID ( Residence ID ) / Immigrant Paper / Ethiopian Passport to the bank',
  ticket: 'Please do not forget to bring your Ethiopian Airlines International Ticket to the bank',
  passport: 'Please do not forget to bring your passport to the bank',
} as const;

export const INFANT_REMARK =
  'Remark: For an infant traveler, you need to provide a birth certificate or any proof evidence for infancy at the airport.';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const list = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** A return trip only flies back when it was handed return segments. */
function returnSegments(
  toggleOn: boolean,
  roundSeg: readonly FlightSegment[] | null | undefined,
): readonly FlightSegment[] {
  return toggleOn ? list(roundSeg) : [];
}

/** The outbound segments then, for a return trip, the return ones: the very objects received. */
export function tripSegments(
  toggleOn: boolean,
  depatureSeg: readonly FlightSegment[] | null | undefined,
  roundSeg?: readonly FlightSegment[] | null,
): FlightSegment[] {
  return [...list(depatureSeg), ...returnSegments(toggleOn, roundSeg)];
}

export function tripType(toggleOn: boolean): TripType {
  return toggleOn ? 'RoundTrip' : 'OneWay';
}

const legsText = (segments: readonly FlightSegment[]) =>
  segments.map((segment) => `${text(segment?.from)} - ${text(segment?.to)} `).join('');

/** e.g. "ADD - JED JED - DXB " one way, "ADD - DXB  , DXB - ADD " for a return trip. */
export function tripText(
  toggleOn: boolean,
  depatureSeg: readonly FlightSegment[] | null | undefined,
  roundSeg?: readonly FlightSegment[] | null,
): string {
  const outbound = legsText(list(depatureSeg));
  return toggleOn ? `${outbound} , ${legsText(returnSegments(toggleOn, roundSeg))}` : outbound;
}

/**
 * Whole hours from `now` to the first departure, rounded up: 90 minutes give 2. A departure
 * already past gives 0 or less; an unreadable one gives 0 rather than a NaN that would travel
 * on to the payment form.
 */
export function hoursTillDeparture(
  depatureSeg: readonly FlightSegment[] | null | undefined,
  now: number,
): number {
  const departure = formatTimezoneOffset(list(depatureSeg)[0]?.departure);
  if (!departure || !Number.isFinite(now)) return 0;
  // `|| 0` turns the -0 of a departure less than an hour past into 0.
  return Math.ceil((departure.instant - now) / HOUR_MS) || 0;
}

/** One line per free-baggage entry of every trip segment, in segment order. */
export function baggageLines(segments: readonly FlightSegment[]): BaggageLine[] {
  return segments.flatMap((segment) => {
    if (!isRecord(segment) || !Array.isArray(segment.baggage)) return [];
    const trip = `${text(segment.from)} - ${text(segment.to)}`;
    return segment.baggage
      .filter(isRecord)
      .map((baggage) => ({ carrier: text(segment.airline), baggage, trip }));
  });
}

/** The amount and units of an entry as the baggage card writes them: "2 PC ". */
export function baggageAmountText(baggage: BaggageAllowance): string {
  const shown = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
  return `${shown(baggage.amount)} ${shown(baggage.units)} `;
}

/** Domestic only when every segment leaves from and lands at a domestic airport. */
export function isDomesticTrip(segments: readonly FlightSegment[]): boolean {
  return segments.every(
    (segment) => checkLocalFlight(text(segment?.from)) && checkLocalFlight(text(segment?.to)),
  );
}

/**
 * What to bring to the bank. Abroad it is the passport, whatever a domestic search stored last;
 * on a domestic trip it follows the stored document answer, '' when none is stored.
 */
export function documentReminder(answer: unknown, domestic: boolean): string {
  if (!domestic) return DOCUMENT_REMINDERS.passport;
  if (answer === undefined || answer === null) return '';
  if (answer === 1) return DOCUMENT_REMINDERS.local;
  if (answer === 2) return DOCUMENT_REMINDERS.ticket;
  return DOCUMENT_REMINDERS.passport;
}

export function infantRemark(counts: { infants: number }): string {
  return counts.infants > 0 ? INFANT_REMARK : '';
}

/** The fare rules are asked for one adult whoever travels: they do not vary by passenger. */
export function fareRulesRequest(segments: readonly FlightSegment[]): FareRulesRequest {
  return { segments, passengers: { ADT: 1, CNN: 0, INF: 0 }, long: true, requestId: 'Tavolu' };
}

/** The rule paragraphs of a `fareinfo` answer; none when it carries no `data` list. */
export function fareRulesParagraphs(answer: unknown): string[] | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.data)) return undefined;
  return answer.data.filter((entry): entry is string => typeof entry === 'string');
}

// ---------------------------------------------------------------------------------------------
// Date and time texts

/** A placed time, or none when what came is not one. */
function placed(value: unknown): PlacedTime | undefined {
  return formatTimezoneOffset(value);
}

export function dateText(time: unknown, isGregorian: boolean): string {
  const at = placed(time);
  if (!at) return '';
  return isGregorian ? formatToGregorianDate(at) : formatToEthiopianDate(at);
}

export function clockText(time: unknown, isGregorian: boolean): string {
  const at = placed(time);
  if (!at) return '';
  return isGregorian ? formatGregorianTime(at) : formatEthiopiaTime(at);
}

/**
 * The date of a segment row, read on the clock of the segment's own airport, so a row shows the
 * same day as the box above it wherever the phone is. The Ethiopian row takes the previous day
 * for the small hours, as the box's Ethiopian date does.
 */
export function segmentDateText(time: unknown, isGregorian: boolean): string {
  const at = placed(time);
  if (!at) return '';
  if (isGregorian) return formatToGregorianDate(at);
  const clock = placedClock(at);
  const day = clock && clock.hour < 6 ? { ...at, instant: at.instant - DAY_MS } : at;
  return formatToEthiopianDateForHeader(day);
}

export type BoxTexts = {
  departureDate: string;
  departureTime: string;
  arrivalDate: string;
  arrivalTime: string;
};

/**
 * The dates and times of a selected-flight box. The departure box writes its times in the
 * screen's calendar; the return box shows the summary's 24-hour texts in both calendars.
 */
export function boxTexts(
  summary: JourneySummary,
  isGregorian: boolean,
  times: 'calendar' | 'summary',
): BoxTexts {
  const own = times === 'summary';
  return {
    departureDate: dateText(summary.departuredate, isGregorian),
    departureTime: own
      ? text(summary.departuretime)
      : clockText(summary.departuredate, isGregorian),
    arrivalDate: dateText(summary.arrivaldate, isGregorian),
    arrivalTime: own ? text(summary.arrivaltime) : clockText(summary.arrivaldate, isGregorian),
  };
}

// ---------------------------------------------------------------------------------------------
// On to passenger entry

export type PassengerHandOff<Request, Numbers> = {
  segments: FlightSegment[];
  numbers: Numbers;
  totalPrice: string;
  flightRequestBody: Request;
  activeCurrency?: string;
  exchangeRate: number;
  tripType: TripType;
  fullTrip: string;
  hoursTillDeparture: number;
};

export type DetailParams<Request, Numbers> = {
  toggleOn: boolean;
  numbers: Numbers;
  depatureSeg: FlightSegment[];
  roundSeg?: FlightSegment[];
  flightRequestBody: Request;
  activeCurrency?: string;
  exchangeRate: number;
  totalPrice?: string;
};

/** What the flight detail derives once, when it first shows. */
export function deriveTrip<Request, Numbers>(
  params: DetailParams<Request, Numbers>,
  now: number,
): PassengerHandOff<Request, Numbers> {
  const { toggleOn, depatureSeg, roundSeg } = params;
  return {
    segments: tripSegments(toggleOn, depatureSeg, roundSeg),
    numbers: params.numbers,
    totalPrice: text(params.totalPrice),
    flightRequestBody: params.flightRequestBody,
    activeCurrency: params.activeCurrency,
    exchangeRate: params.exchangeRate,
    tripType: tripType(toggleOn),
    fullTrip: tripText(toggleOn, depatureSeg, roundSeg),
    hoursTillDeparture: hoursTillDeparture(depatureSeg, now),
  };
}
