import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';

import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { answerText, malformedDate, searchRequestSchema, shop } from '../shopping';

// Priced itineraries for a search. A well-formed search that cannot be flown answers status 0
// with a message; a body that is not a search is a 400.
export const shoppingRoutes: RouteModule = async (plain, { settings }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post('/shopping', { schema: { body: searchRequestSchema } }, async (request, reply) => {
    if (malformedDate(request.body)) throw badRequest('departureDate must be a calendar day');
    const answer = shop(request.body, { now: Date.now(), birrPerDollar: settings.exchangeRate });
    // Written from the options' kept texts: the answer's own serialising was most of its time.
    return reply.type('application/json; charset=utf-8').send(answerText(answer));
  });
};
