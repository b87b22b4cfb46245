import type { RouteModule } from '../context';
import type { StoreRelease } from '../settings';

// `number` is the lowest version that may still run; the app compares it with its own as text.
const release = ({ minVersion, storeUrl }: StoreRelease) => ({ number: minVersion, url: storeUrl });

export const versionRoutes: RouteModule = async (app, { settings }) => {
  app.get('/version', async () => ({
    android: release(settings.android),
    ios: release(settings.ios),
  }));
};
