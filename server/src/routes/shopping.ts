import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { malformedDate, searchRequestSchema, shop, type SearchRequest } from '../shopping';

// Priced itineraries for a search. A well-formed search that cannot be flown answers status 0
// with a message; a body that is not a search is a 400.
export const shoppingRoutes: RouteModule = async (app, { settings }) => {
  app.post<{ Body: SearchRequest }>(
    '/shopping',
    { schema: { body: searchRequestSchema } },
    async (request) => {
      if (malformedDate(request.body)) throw badRequest('departureDate must be a calendar day');
      return shop(request.body, { now: Date.now(), birrPerDollar: settings.exchangeRate });
    },
  );
};
