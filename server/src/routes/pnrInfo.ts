import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { RouteModule } from '../context';
import { readPnr } from '../payments/http';
import { isPaid, reservationExists } from '../payments/store';

// What the payment screens poll: whether the booking is paid. Anyone who knows a PNR may ask,
// so the answer names nothing about the travellers.
export const pnrInfoRoutes: RouteModule = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/pnrInfo',
    { schema: { body: Type.Object({ pnr: Type.String({ minLength: 1, maxLength: 16 }) }) } },
    async (request, reply) => {
      const pnr = readPnr(request.body.pnr);
      if (!pnr || !reservationExists(db, pnr)) {
        return reply.code(404).send({ status: 0, error: 'No booking with this PNR' });
      }
      return { status: 1, pnr, payment_status: isPaid(db, pnr) ? 'paid' : 'pending' };
    },
  );
};
