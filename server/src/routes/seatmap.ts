import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type, type Static } from 'typebox';

import type { RouteModule } from '../context';
import { takenSeats } from '../booking/reservations';
import { seatMap, type SeatRow, type SeatSegment } from '../booking/seatMap';
import { TextOrNumber } from '../validate';

const MAX_SEGMENTS = 16;

const seatMapBody = Type.Object({
  seatSegment: Type.Array(
    Type.Object({
      from: Type.String({ maxLength: 8 }),
      to: Type.String({ maxLength: 8 }),
      departure: Type.Optional(Type.String({ maxLength: 64 })),
      airline: Type.Optional(Type.String({ maxLength: 8 })),
      flightNumber: Type.Optional(TextOrNumber(16)),
      plane: Type.Optional(Type.Array(Type.String({ maxLength: 16 }), { maxItems: 8 })),
    }),
    { minItems: 1, maxItems: MAX_SEGMENTS },
  ),
});

// Only the keys the map is drawn from; the app sends whole segments.
const readSegment = (posted: Static<typeof seatMapBody>['seatSegment'][number]): SeatSegment => ({
  from: posted.from,
  to: posted.to,
  departure: posted.departure,
  airline: posted.airline,
  flightNumber: posted.flightNumber,
  plane: posted.plane,
});

// One member per posted segment, named by its position. The app orders members as texts
// ("10" before "2") and finds each page's segment by its `from`, not by the name.
export const seatMapRoutes: RouteModule = async (plain, { db }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post(
    '/seatmap',
    { bodyLimit: 256 * 1024, schema: { body: seatMapBody } },
    async (request) => {
      const resp: Record<string, SeatRow[]> = {};
      request.body.seatSegment.map(readSegment).forEach((segment, i) => {
        resp[String(i)] = seatMap(segment, takenSeats(db, segment));
      });
      return { resp };
    },
  );
};
