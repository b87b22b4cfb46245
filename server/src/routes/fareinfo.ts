import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import type { RouteModule } from '../context';
import { fareRules } from '../shopping';

const count = Type.Integer({ minimum: 0, maximum: 99 });

const MAX_ALLOWANCE = 999;
// A whole trip's segments fit many times over; a larger body is refused before it is read.
const BODY_LIMIT = 64 * 1024;

// Only the keys the rules read are checked; a segment is otherwise taken as the app sends it.
const fareInfoSchema = Type.Object({
  segments: Type.Array(
    Type.Object({
      from: Type.String({ minLength: 1, maxLength: 8 }),
      to: Type.String({ minLength: 1, maxLength: 8 }),
      airline: Type.String({ minLength: 1, maxLength: 8 }),
      serviceClass: Type.Optional(Type.String({ maxLength: 32 })),
      bookingClass: Type.Optional(Type.String({ maxLength: 4 })),
      fareBasis: Type.Optional(Type.String({ maxLength: 20 })),
      // Repeated into the rule texts, so only sane allowances in pieces, kilograms or pounds.
      baggage: Type.Optional(
        Type.Array(
          Type.Object({
            amount: Type.Integer({ minimum: 0, maximum: MAX_ALLOWANCE }),
            units: Type.Enum(['PC', 'KG', 'LB']),
          }),
          { maxItems: 4 },
        ),
      ),
    }),
    { minItems: 1, maxItems: 16 },
  ),
  passengers: Type.Object({ ADT: count, CNN: count, INF: count }),
  long: Type.Optional(Type.Boolean()),
  requestId: Type.Optional(Type.String({ maxLength: 64 })),
});

// The rule paragraphs of a chosen trip, as `data`.
export const fareInfoRoutes: RouteModule = async (plain) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/fareinfo',
    { schema: { body: fareInfoSchema }, bodyLimit: BODY_LIMIT },
    async (request) => ({ data: fareRules(request.body.segments, request.body.long ?? true) }),
  );
};
