// What the PNR look-ups answer: the reservations of a PNR, or the passengers of a booking.
import { isRecord, text } from '../bookingHistory';

export type FoundReservation = Record<string, unknown>;

export type FoundPassenger = {
  firstName?: unknown;
  lastName?: unknown;
  uapi_passenger_ref?: unknown;
  [key: string]: unknown;
};

/** A reply with a `BookingResponse` list is a find; anything else finds nothing. */
export function readReservations(reply: unknown): FoundReservation[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.BookingResponse)) return undefined;
  return reply.BookingResponse.filter(isRecord);
}

/** A reply with a `Passengers` list is a find. */
export function readPassengers(reply: unknown): FoundPassenger[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.Passengers)) return undefined;
  return reply.Passengers.filter(isRecord);
}

/** The price as the service gives it: `fareQuotes[0].pricingInfos[0].totalPrice`. */
export function reservationPrice(reservation: FoundReservation): string {
  const quote = Array.isArray(reservation.fareQuotes) ? reservation.fareQuotes[0] : undefined;
  const infos = isRecord(quote) && Array.isArray(quote.pricingInfos) ? quote.pricingInfos : [];
  const info: unknown = infos[0];
  return isRecord(info) ? text(info.totalPrice) : '';
}
