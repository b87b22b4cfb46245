import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';

import { createReservation } from '../booking/reservations';
import { bookingRequestSchema, readBookingRequest, refusal } from '../booking/request';
import type { RouteModule } from '../context';

// Makes a reservation. A request that is not a booking at all is a 400; a well-formed one
// that cannot be booked answers status 0 with the reason, which the app reads as a failure.
export const bookingRoutes: RouteModule = async (plain, { db, settings }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/booking',
    { bodyLimit: 256 * 1024, schema: { body: bookingRequestSchema } },
    async (request) => {
      const input = readBookingRequest(request.body);
      const now = Date.now();
      const reason = refusal(input, now);
      if (reason) return { status: 0, message: reason };
      return [createReservation(db, input, { pcc: settings.booking.bookingPcc, now })];
    },
  );
};
