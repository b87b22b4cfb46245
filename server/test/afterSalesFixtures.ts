/*
 * Extends the account harness with what the after-sales tests need: booked trips, history requests
 * and multipart forms. book runs the two steps of a sale, the booking and then the queue, and
 * hands back the reservation, whose PNR and passenger references the tests pass on to other
 * endpoints. The picture buffers and the second passenger are shared constants.
 */
import type { Response as InjectResponse } from 'light-my-request';

import { harness, type Harness } from './accountHarness';
import { bookingRequest, offered, passenger } from './bookingFixtures';
import { multipartBody, type Part } from './multipart';

export type AfterSales = Harness & {
  /** Books and queues a trip, signed in with the token when given; answers the reservation. */
  book(options?: {
    token?: string;
    totalPrice?: string;
    passengers?: unknown[];
  }): Promise<{ pnr: string; passengers: { uapi_passenger_ref: string }[] }>;
  history(authorization?: string, body?: unknown): Promise<InjectResponse>;
  multipart(path: string, parts: Part[], remoteAddress?: string): Promise<InjectResponse>;
};

export type { Part } from './multipart';

/**
 * Only the opening bytes tell the two pictures apart as formats; the rest is filler, 204 bytes in
 * all for each.
 */
export const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(200, 7)]);
export const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(200, 3),
]);

const trip = offered('ADD', 'DXB', 40);

export const ABEBE = passenger({ firstName: 'Abebe', lastName: 'Kebede', gender: 'M' });

/** The service over a fresh database, with sign-up, booking and form helpers. */
export async function afterSales(env: Record<string, string> = {}): Promise<AfterSales> {
  const h = await harness(env);
  // Spreading the harness works because its functions close over their own server and database and
  // do not use this.
  return {
    ...h,
    // Without a token the trip is queued as a guest's, with user 'guest' and no authorization
    // header; with one, both change together.
    async book({ token, totalPrice = 'ETB45210.50', passengers = [passenger()] } = {}) {
      const booked = await h.post('booking', bookingRequest(trip, passengers));
      if (booked.statusCode !== 200) throw new Error(`booking refused: ${booked.body}`);
      const result = booked.json()[0];
      // Sent through inject because h.post has no way to add an authorization header.
      const queued = await h.app.inject({
        method: 'POST',
        url: '/api/u/queue/',
        headers: {
          'content-type': 'application/json',
          ...(token !== undefined && { authorization: `Bearer ${token}` }),
        },
        payload: JSON.stringify({
          params: {
            pnr: result.pnr,
            totalPrice,
            user: token ? {} : 'guest',
            payment_method: 'cbe',
            payment_status: 'pending',
          },
          persistParams: { resp: [result] },
        }),
      });
      // The booking exists by now but is not queued, so the test stops here rather than work with
      // half a sale.
      if (queued.statusCode !== 200) throw new Error(`queue refused: ${queued.body}`);
      return result;
    },
    // Takes the whole header value, scheme included, whereas book takes the bare token and adds
    // 'Bearer' itself.
    history: (authorization, body = { id: '', phone: '+251911000000' }) =>
      h.app.inject({
        method: 'POST',
        url: '/api/u/history',
        headers: {
          'content-type': 'application/json',
          ...(authorization !== undefined && { authorization }),
        },
        payload: JSON.stringify(body),
      }),
    multipart: (path, parts, remoteAddress) =>
      h.app.inject({
        method: 'POST',
        url: `/api/u/${path}`,
        ...multipartBody(parts),
        remoteAddress,
      }),
  };
}
