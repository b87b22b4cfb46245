import type { RouteModule } from '../context';
import { fareRules, type RuledSegment } from '../shopping';

type FareInfoRequest = {
  segments: RuledSegment[];
  passengers: { ADT: number; CNN: number; INF: number };
  long?: boolean;
  requestId?: string;
};

const count = { type: 'integer', minimum: 0, maximum: 99 } as const;

/** Pieces, kilograms or pounds. */
const BAGGAGE_UNITS = ['PC', 'KG', 'LB'];
const MAX_ALLOWANCE = 999;
// A whole trip's segments fit many times over; a larger body is refused before it is read.
const BODY_LIMIT = 64 * 1024;

// Only the keys the rules read are checked; a segment is otherwise taken as the app sends it.
const fareInfoSchema = {
  type: 'object',
  required: ['segments', 'passengers'],
  properties: {
    segments: {
      type: 'array',
      minItems: 1,
      maxItems: 16,
      items: {
        type: 'object',
        required: ['from', 'to', 'airline'],
        properties: {
          from: { type: 'string', minLength: 1, maxLength: 8 },
          to: { type: 'string', minLength: 1, maxLength: 8 },
          airline: { type: 'string', minLength: 1, maxLength: 8 },
          serviceClass: { type: 'string', maxLength: 32 },
          bookingClass: { type: 'string', maxLength: 4 },
          fareBasis: { type: 'string', maxLength: 20 },
          // Repeated into the rule texts, so only sane allowances in known units.
          baggage: {
            type: 'array',
            maxItems: 4,
            items: {
              type: 'object',
              required: ['amount', 'units'],
              properties: {
                amount: { type: 'integer', minimum: 0, maximum: MAX_ALLOWANCE },
                units: { type: 'string', enum: BAGGAGE_UNITS },
              },
            },
          },
        },
      },
    },
    passengers: {
      type: 'object',
      required: ['ADT', 'CNN', 'INF'],
      properties: { ADT: count, CNN: count, INF: count },
    },
    long: { type: 'boolean' },
    requestId: { type: 'string', maxLength: 64 },
  },
} as const;

// The rule paragraphs of a chosen trip, as `data`.
export const fareInfoRoutes: RouteModule = async (app) => {
  app.post<{ Body: FareInfoRequest }>(
    '/fareinfo',
    { schema: { body: fareInfoSchema }, bodyLimit: BODY_LIMIT },
    async (request) => ({ data: fareRules(request.body.segments, request.body.long ?? true) }),
  );
};
