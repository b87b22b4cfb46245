import { Type } from 'typebox';

import type { Cabin } from './carriers';
import type { DomesticFare, Passengers } from './pricing';

export type SearchLeg = { from: string; to: string; departureDate: string };

/** The body the app posts to shopping. */
export type SearchRequest = {
  legs: SearchLeg[];
  passengers: Passengers;
  cabins: string[];
  eFilterType?: DomesticFare;
};

const count = Type.Integer({ minimum: 0, maximum: 99 });

/** The form of a search body; a body outside it is answered 400. */
export const searchRequestSchema = Type.Object({
  legs: Type.Array(
    Type.Object({
      from: Type.String({ maxLength: 16 }),
      to: Type.String({ maxLength: 16 }),
      departureDate: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
    }),
    { minItems: 1, maxItems: 8 },
  ),
  passengers: Type.Object({ ADT: count, CNN: count, INF: count }),
  cabins: Type.Array(Type.String({ maxLength: 32 }), { minItems: 1, maxItems: 4 }),
  eFilterType: Type.Optional(Type.Enum([1, 2, 3])),
});

// The app writes the business cabin "Bussiness"; the correct spelling is taken too.
const CABINS: Record<string, Cabin> = {
  Economy: 'Economy',
  Bussiness: 'Business',
  Business: 'Business',
  First: 'First',
};

export const cabinOf = (text: string): Cabin | undefined =>
  Object.prototype.hasOwnProperty.call(CABINS, text) ? CABINS[text] : undefined;
