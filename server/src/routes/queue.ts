import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';

import { bearerToken, userForToken } from '../account';
import { EBIRR_METHOD } from '../booking/channels';
import { linkOwner } from '../booking/history';
import { publicOrigin } from '../booking/origin';
import { ebirrRequest, fileBooking } from '../booking/queue';
import { reservationPcc } from '../booking/reservations';
import type { RouteModule } from '../context';
import { notFound } from '../errors';

// Where the payments pages will live; the hosted E-Birr page is served at EBIRR_PAGE.
export const EBIRR_PAGE = '/ebirr/hpp';
export const EBIRR_SUCCESS = '/ebirr/success';
export const EBIRR_FAILURE = '/ebirr/failure';

// The agency's collecting wallet, named in the hosted-page request.
const EBIRR_ACCOUNT = { srcAccountNo: '0911000115', srcAccountName: 'Tavolu Travel' };

// The other keys of `params` are kept with the filing as posted.
const queueBody = Type.Object({
  params: Type.Object({
    pnr: Type.String({ maxLength: 16 }),
    queue: Type.Optional(Type.String({ minLength: 1, maxLength: 8 })),
    payment_method: Type.String({ maxLength: 64 }),
    payment_status: Type.Optional(Type.String({ maxLength: 32 })),
  }),
  persistParams: Type.Optional(Type.Object({ resp: Type.Optional(Type.Unknown()) })),
});

// Files a reservation for payment handling, once per PNR: a second call updates the filing.
// Bodies carry names and phone numbers, so nothing of them is ever logged.
export const queueRoutes: RouteModule = async (plain, { db, settings }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.post('/queue/', { bodyLimit: 512 * 1024, schema: { body: queueBody } }, async (request) => {
    const { params, persistParams: persist } = request.body;
    const { pnr, payment_method: paymentMethod } = params;
    const queue = params.queue ?? '50';

    const pcc = reservationPcc(db, pnr);
    if (pcc === undefined) throw notFound('No reservation with this PNR');
    const now = Date.now();
    fileBooking(
      db,
      {
        pnr,
        queue,
        pcc,
        paymentMethod,
        params: JSON.stringify(params),
        bookingAnswer: persist && 'resp' in persist ? JSON.stringify(persist.resp) : undefined,
      },
      now,
    );
    // Signed in, the booking is also the account's; without a valid token it stays a guest's.
    const owner = userForToken(db, bearerToken(request.headers.authorization), now);
    if (owner) linkOwner(db, pnr, owner.id, now);

    const answer: Record<string, unknown> = { status: 1, pnr, queued: true };
    if (paymentMethod === EBIRR_METHOD) {
      const origin = publicOrigin(request, settings);
      answer.ebirr = {
        hppUrl: origin + EBIRR_PAGE,
        ...ebirrRequest(db, pnr, now),
        ...EBIRR_ACCOUNT,
        successURL: origin + EBIRR_SUCCESS,
        failureURL: origin + EBIRR_FAILURE,
      };
    }
    return answer;
  });
};
