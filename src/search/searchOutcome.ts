import { checkLocalFlight } from '../core/config';
import { buildSearchRequest } from './searchRequest';
import type { CabinClass, CalendarDay, PassengerCounts, PlaceTriple, SearchRequest } from './types';

export type SearchForm = {
  toggleOn: boolean;
  origin: PlaceTriple;
  destination: PlaceTriple;
  departureDate: CalendarDay;
  returnDate: CalendarDay;
  cabinClass: CabinClass;
  counts: PassengerCounts;
};

export type SearchHandOff = {
  requestBody: SearchRequest;
  locationFrom: PlaceTriple;
  locationTo: PlaceTriple;
  toggleOn: boolean;
  numbers: PassengerCounts;
};

export type SearchOutcome =
  | { kind: 'alert'; message: string }
  | { kind: 'go'; route: 'DiscountedFares' | 'ChooseDeparture'; params: SearchHandOff };

export const NO_CONNECTION = 'Please Your Internet Connection';
export const NO_ORIGIN = 'Please select Origin';
export const NO_DESTINATION = 'Please select Destination';
export const SAME_AIRPORTS = 'Please use different airports';

/** What the search button does once the phone is known to be online. */
export function searchOutcome(form: SearchForm): SearchOutcome {
  const [from] = form.origin;
  const [to] = form.destination;
  if (from === undefined) return { kind: 'alert', message: NO_ORIGIN };
  if (to === undefined) return { kind: 'alert', message: NO_DESTINATION };
  if (from === to) return { kind: 'alert', message: SAME_AIRPORTS };
  const requestBody = buildSearchRequest({
    toggleOn: form.toggleOn,
    originCode: from,
    destinationCode: to,
    departureDate: form.departureDate,
    returnDate: form.returnDate,
    cabinClass: form.cabinClass,
    counts: form.counts,
  });
  const domestic = checkLocalFlight(from) && checkLocalFlight(to);
  return {
    kind: 'go',
    route: domestic ? 'DiscountedFares' : 'ChooseDeparture',
    params: {
      requestBody,
      locationFrom: form.origin,
      locationTo: form.destination,
      toggleOn: form.toggleOn,
      numbers: form.counts,
    },
  };
}
