import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { RouteModule } from '../context';
import { RESULT_TOKEN } from '../pages/ebirr';
import { readPnr } from '../payments/http';
import { ebirrResult } from '../payments/store';

const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** The result token of the address the E-Birr page returned to, or the text itself. */
export function resultToken(text: string): string {
  try {
    return new URL(text).searchParams.get(RESULT_TOKEN) ?? '';
  } catch {
    return text.trim();
  }
}

// Confirms an E-Birr payment: 2xx only for a token this service issued for that PNR on a paid
// visit. Asking again about a confirmed token confirms it again.
const checkBody = Type.Object({
  pnr: Type.String({ minLength: 1, maxLength: 16 }),
  hppResultToken: Type.String({ minLength: 1, maxLength: 2048 }),
});

export const ebirrCheckRoutes: RouteModule = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post('/e-birr/check-transaction', { schema: { body: checkBody } }, async (request, reply) => {
    const pnr = readPnr(request.body.pnr);
    const token = resultToken(request.body.hppResultToken);
    const result = pnr && TOKEN.test(token) ? ebirrResult(db, token) : undefined;
    // Forged and other bookings' tokens get the same answer.
    if (!result || result.pnr !== pnr) {
      return reply.code(404).send({ status: 0, error: 'No such transaction for this booking' });
    }
    if (result.outcome !== 'paid') {
      return reply.code(402).send({ status: 0, error: 'The payment was not made' });
    }
    return { status: 1, pnr, confirmed: true };
  });
};
