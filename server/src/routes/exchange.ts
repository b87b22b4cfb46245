import type { RouteModule } from '../context';

// Birr per dollar as a bare JSON number; the app posts without a body.
export const exchangeRoutes: RouteModule = async (app, { settings }) => {
  app.post('/exchange', async () => settings.exchangeRate);
};
