import { bearerToken, userForToken } from '../account';
import { historyOf } from '../booking/history';
import type { RouteModule } from '../context';

// The signed-in traveller's bookings. Whose they are comes from the session token alone: the
// body's `id` and `phone` are the app's to send and are never trusted.
export const historyRoutes: RouteModule = async (app, { db }) => {
  app.post('/history', { bodyLimit: 4096 }, async (request, reply) => {
    const account = userForToken(db, bearerToken(request.headers.authorization));
    if (!account) {
      return reply
        .code(401)
        .header('WWW-Authenticate', 'Bearer')
        .send({ error: 'Sign in to see your bookings' });
    }
    reply.header('Cache-Control', 'no-store');
    return historyOf(db, account);
  });
};
