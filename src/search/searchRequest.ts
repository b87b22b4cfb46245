import type { CabinClass, CalendarDay, PassengerCounts, SearchRequest } from './types';

export type SearchChoice = {
  /** Return (true) or one-way. */
  toggleOn: boolean;
  originCode: string;
  destinationCode: string;
  departureDate: CalendarDay;
  /** Kept in one-way mode too, and sent as it stands even when it lies before departure. */
  returnDate: CalendarDay;
  cabinClass: CabinClass;
  counts: PassengerCounts;
};

export function buildSearchRequest(choice: SearchChoice): SearchRequest {
  const { originCode: from, destinationCode: to } = choice;
  const legs = [{ from, to, departureDate: choice.departureDate }];
  if (choice.toggleOn) legs.push({ from: to, to: from, departureDate: choice.returnDate });
  const [adults, children, infants] = choice.counts;
  return {
    legs,
    passengers: { ADT: adults, CNN: children, INF: infants },
    cabins: [choice.cabinClass],
  };
}
