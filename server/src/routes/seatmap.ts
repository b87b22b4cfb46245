import type { RouteModule } from '../context';
import { badRequest } from '../errors';
import { takenSeats } from '../booking/reservations';
import { seatMap, type SeatRow, type SeatSegment } from '../booking/seatMap';
import { fields } from '../booking/shape';

const MAX_SEGMENTS = 16;

function readSegments(body: unknown): SeatSegment[] {
  const list = fields(body, 'body').list('seatSegment', MAX_SEGMENTS);
  if (list.length === 0) throw badRequest('seatSegment must hold at least one segment');
  return list.map((value, i) => {
    const where = `seatSegment[${i}]`;
    const segment = fields(value, where);
    const plane = segment.optionalList('plane', 8);
    if (plane?.some((type) => typeof type !== 'string' || type.length > 16)) {
      throw badRequest(`${where}.plane must be a list of texts`);
    }
    const flightNumber =
      segment.record.flightNumber === undefined
        ? undefined
        : segment.textOrNumber('flightNumber', 16);
    return {
      from: segment.text('from', 8),
      to: segment.text('to', 8),
      departure: segment.optionalText('departure', 64),
      airline: segment.optionalText('airline', 8),
      flightNumber,
      plane: plane as string[] | undefined,
    };
  });
}

// One member per posted segment, named by its position. The app orders members as texts
// ("10" before "2") and finds each page's segment by its `from`, not by the name.
export const seatMapRoutes: RouteModule = async (app, { db }) => {
  app.post('/seatmap', { bodyLimit: 256 * 1024 }, async (request) => {
    const resp: Record<string, SeatRow[]> = {};
    readSegments(request.body).forEach((segment, i) => {
      resp[String(i)] = seatMap(segment, takenSeats(db, segment));
    });
    return { resp };
  });
};
