import type { RouteModule } from '../context';
import { exchangeRoutes } from './exchange';
import { fareInfoRoutes } from './fareinfo';
import { shoppingRoutes } from './shopping';
import { versionRoutes } from './version';

/** Endpoints under /api/u/: add a module here and it is served. */
export const serviceRoutes: readonly RouteModule[] = [
  exchangeRoutes,
  versionRoutes,
  shoppingRoutes,
  fareInfoRoutes,
];

/** Endpoints under /api/v2/. */
export const v2Routes: readonly RouteModule[] = [];
