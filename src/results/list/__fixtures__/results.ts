// Small priced results for the list tests, built from local clock times so a case reads as the
// card would show it.
import type { DirectionOption, FlightSegment, ShoppingResult } from '../../itinerary';

export type OptionShape = {
  /** Local departure, e.g. '2024-05-02T22:00+03:00'. */
  departs?: string;
  arrives?: string;
  /** Stops, 0 direct. */
  stops?: number;
  carrier?: string;
};

export type ResultShape = OptionShape & {
  price?: string;
  /** Further departure options of the same result. */
  more?: OptionShape[];
  returns?: OptionShape[];
  id?: string;
};

function segmentsFor(shape: OptionShape, from: string, to: string): FlightSegment[] {
  const departs = shape.departs ?? '2024-05-02T08:00:00+03:00';
  const arrives = shape.arrives ?? '2024-05-02T12:00:00+03:00';
  const stops = shape.stops ?? 0;
  const carrier = shape.carrier ?? 'ET';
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

export function option(shape: OptionShape = {}, from = 'ADD', to = 'DXB'): DirectionOption {
  return { platingCarrier: shape.carrier ?? 'ET', segments: segmentsFor(shape, from, to) };
}

export function result(shape: ResultShape = {}): ShoppingResult {
  const outbound = [option(shape), ...(shape.more ?? []).map((more) => option(more))];
  const directions = [outbound];
  if (shape.returns) directions.push(shape.returns.map((back) => option(back, 'DXB', 'ADD')));
  const built: ShoppingResult = { totalPrice: shape.price ?? 'ETB10000.00', directions };
  if (shape.id) built.id = shape.id;
  return built;
}

export const ids = (results: readonly ShoppingResult[]) => results.map((r) => r.id);
