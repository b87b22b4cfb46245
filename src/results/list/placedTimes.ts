// The placed times of a segment, read from its texts once and kept with the segment object:
// the sort keys and the card texts of a long list ask for the same few times again and again.
import { formatTimezoneOffset, type PlacedTime } from '../../core/dates';

type Read = {
  departure: PlacedTime | undefined;
  arrival: PlacedTime | undefined;
  from: unknown;
  to: unknown;
};

const cache = new WeakMap<object, Read>();

function read(segment: object): Read {
  const raw = segment as { departure?: unknown; arrival?: unknown };
  let entry = cache.get(segment);
  // Segments are never changed by the app; a changed text is read again all the same.
  if (!entry || entry.from !== raw.departure || entry.to !== raw.arrival) {
    entry = {
      departure: formatTimezoneOffset(raw.departure),
      arrival: formatTimezoneOffset(raw.arrival),
      from: raw.departure,
      to: raw.arrival,
    };
    cache.set(segment, entry);
  }
  return entry;
}

export function placedDeparture(segment: unknown): PlacedTime | undefined {
  return typeof segment === 'object' && segment !== null ? read(segment).departure : undefined;
}

export function placedArrival(segment: unknown): PlacedTime | undefined {
  return typeof segment === 'object' && segment !== null ? read(segment).arrival : undefined;
}
