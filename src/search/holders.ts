import { calendarDay } from './days';
import {
  DEFAULT_ORIGIN,
  type AirportResult,
  type CalendarDay,
  type DateResult,
  type PlaceTriple,
} from './types';

/**
 * Splits a picker string "City, Airport name (CODE)": the city before the first comma, the name
 * from there up to the next "(", blanks kept; the code inside the last parentheses, since some
 * names hold parentheses of their own ("Leonardo Da Vinci (Fiumicino) International Airport").
 */
export function placeFromDisplay(locations: string): PlaceTriple {
  const comma = locations.indexOf(',');
  const city = comma === -1 ? locations : locations.slice(0, comma);
  const rest = comma === -1 ? '' : locations.slice(comma + 1);
  const paren = rest.indexOf('(');
  const name = paren === -1 ? rest : rest.slice(0, paren);
  const open = locations.lastIndexOf('(');
  const close = locations.lastIndexOf(')');
  const code = open !== -1 && close > open ? locations.slice(open + 1, close) : '';
  return [code, city, name];
}

// The form's holders live as long as the app runs and are shared by every form: the tab bar is
// built anew when the stack is first entered, and FlyHome opens a form of its own.
type Holders = {
  lastOrigin: PlaceTriple;
  lastDestination: PlaceTriple;
  lastTripType: boolean | undefined;
};

// Dates the calendar chose, kept for the form that the traveller comes back to: when the calendar
// was the first screen of the stack, the form that opened it has already gone.
type HandedDates = { departure: CalendarDay; return?: CalendarDay };

let holders: Holders = initialHolders();
let handedDates: HandedDates | null = null;

function initialHolders(): Holders {
  return { lastOrigin: DEFAULT_ORIGIN, lastDestination: [], lastTripType: undefined };
}

export function readHolders(): Readonly<Holders> {
  return holders;
}

/** The picker's result; the focus handler then puts the holders into the form. */
export function takeAirportResult(result: AirportResult): void {
  if (typeof result.locations === 'string' && result.locations !== '') {
    const place = placeFromDisplay(result.locations);
    if (result.option === 'from') holders = { ...holders, lastOrigin: place };
    else if (result.option === 'to') holders = { ...holders, lastDestination: place };
  }
  holders = { ...holders, lastTripType: result.toggleOn };
}

/** The trip type switch: the next form the app creates (after a search, say) keeps the choice. */
export function takeTripType(toggleOn: boolean): void {
  holders = { ...holders, lastTripType: toggleOn };
}

/** The calendar's result; the form takes the dates when it next gains focus. */
export function takeDateResult(result: DateResult): void {
  const departure = calendarDay(result.startDate);
  const back = result.endDate === undefined ? undefined : calendarDay(result.endDate);
  if (departure !== undefined) handedDates = { departure, return: back };
  holders = { ...holders, lastTripType: result.toggleOn };
}

/** The dates handed back since the last look, once. */
export function takeHandedDates(): HandedDates | null {
  const dates = handedDates;
  handedDates = null;
  return dates;
}

/** A recent search put back into the form: the next form the app creates keeps it too. */
export function takeSearch(origin: PlaceTriple, destination: PlaceTriple, toggleOn: boolean): void {
  holders = { lastOrigin: origin, lastDestination: destination, lastTripType: toggleOn };
}

export function swapHolders(origin: PlaceTriple, destination: PlaceTriple): void {
  holders = { ...holders, lastOrigin: destination, lastDestination: origin };
}

/** A fresh run, for tests. */
export function resetHolders(): void {
  holders = initialHolders();
  handedDates = null;
}
