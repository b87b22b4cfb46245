// Small priced results for the list tests, built from local clock times so a case reads as the
// card would show it.
import type { DirectionOption, FlightSegment, ShoppingResult } from '../../itinerary';

export type OptionSpec = {
  /** Local departure, e.g. '2024-05-02T22:00+03:00'. */
  departs?: string;
  arrives?: string;
  /** Stops, 0 direct. */
  stops?: number;
  carrier?: string;
};

export type ResultSpec = OptionSpec & {
  price?: string;
  /** Further departure options of the same result. */
  more?: OptionSpec[];
  returns?: OptionSpec[];
  id?: string;
};

function segmentsFor(spec: OptionSpec, from: string, to: string): FlightSegment[] {
  const departs = spec.departs ?? '2024-05-02T08:00:00+03:00';
  const arrives = spec.arrives ?? '2024-05-02T12:00:00+03:00';
  const stops = spec.stops ?? 0;
  const carrier = spec.carrier ?? 'ET';
  const start = Date.parse(departs);
  const end = Date.parse(arrives);
  const legs = stops + 1;
  const step = (end - start) / (legs * 2 - 1);
  const hubs = ['IST', 'FRA', 'CAI', 'NBO'];
  const segments: FlightSegment[] = [];
  for (let leg = 0; leg < legs; leg += 1) {
    const legFrom = leg === 0 ? from : hubs[leg - 1];
    const legTo = leg === legs - 1 ? to : hubs[leg];
    segments.push({
      from: legFrom,
      to: legTo,
      departure:
        leg === 0 ? departs : new Date(start + step * 2 * leg).toISOString().replace('.000Z', 'Z'),
      arrival:
        leg === legs - 1
          ? arrives
          : new Date(start + step * (2 * leg + 1)).toISOString().replace('.000Z', 'Z'),
      airline: carrier,
      flightNumber: 500 + leg,
      plane: ['789'],
      serviceClass: 'Economy',
      baggage: [{ amount: 2, units: 'PC' }],
    });
  }
  return segments;
}

export function option(spec: OptionSpec = {}, from = 'ADD', to = 'DXB'): DirectionOption {
  return { platingCarrier: spec.carrier ?? 'ET', segments: segmentsFor(spec, from, to) };
}

export function result(spec: ResultSpec = {}): ShoppingResult {
  const outbound = [option(spec), ...(spec.more ?? []).map((more) => option(more))];
  const directions = [outbound];
  if (spec.returns) directions.push(spec.returns.map((back) => option(back, 'DXB', 'ADD')));
  const built: ShoppingResult = { totalPrice: spec.price ?? 'ETB10000.00', directions };
  if (spec.id) built.id = spec.id;
  return built;
}

export const ids = (results: readonly ShoppingResult[]) => results.map((r) => r.id);
