import type { RouteModule } from '../context';
import { afterSalesRoutes } from './afterSales';
import { bookingRoutes } from './booking';
import { ebirrCheckRoutes } from './ebirrCheck';
import { exchangeRoutes } from './exchange';
import { fareInfoRoutes } from './fareinfo';
import { historyRoutes } from './history';
import { imageUploaderRoutes } from './imageUploader';
import { paymentOptionsRoutes } from './paymentOptions';
import { pnrInfoRoutes } from './pnrInfo';
import { queueRoutes } from './queue';
import { seatMapRoutes } from './seatmap';
import { shoppingRoutes } from './shopping';
import { userRoutes } from './user';
import { versionRoutes } from './version';

/** Endpoints under /api/u/: add a module here and it is served. */
export const serviceRoutes: readonly RouteModule[] = [
  exchangeRoutes,
  versionRoutes,
  shoppingRoutes,
  fareInfoRoutes,
  seatMapRoutes,
  paymentOptionsRoutes,
  bookingRoutes,
  queueRoutes,
  imageUploaderRoutes,
  userRoutes,
  pnrInfoRoutes,
  historyRoutes,
  afterSalesRoutes,
];

/** Endpoints under /api/v2/. */
export const v2Routes: readonly RouteModule[] = [ebirrCheckRoutes];
