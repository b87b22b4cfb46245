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

const count = { type: 'integer', minimum: 0, maximum: 99 } as const;

/** The form of a search body; a body outside it is answered 400. */
export const searchRequestSchema = {
  type: 'object',
  required: ['legs', 'passengers', 'cabins'],
  properties: {
    legs: {
      type: 'array',
      minItems: 1,
      maxItems: 8,
      items: {
        type: 'object',
        required: ['from', 'to', 'departureDate'],
        properties: {
          from: { type: 'string', maxLength: 16 },
          to: { type: 'string', maxLength: 16 },
          departureDate: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
        },
      },
    },
    passengers: {
      type: 'object',
      required: ['ADT', 'CNN', 'INF'],
      properties: { ADT: count, CNN: count, INF: count },
    },
    cabins: { type: 'array', minItems: 1, maxItems: 4, items: { type: 'string', maxLength: 32 } },
    eFilterType: { type: 'integer', enum: [1, 2, 3] },
  },
} as const;

// The app writes the business cabin "Bussiness"; the correct spelling is taken too.
const CABINS: Record<string, Cabin> = {
  Economy: 'Economy',
  Bussiness: 'Business',
  Business: 'Business',
  First: 'First',
};

export const cabinOf = (text: string): Cabin | undefined =>
  Object.prototype.hasOwnProperty.call(CABINS, text) ? CABINS[text] : undefined;
