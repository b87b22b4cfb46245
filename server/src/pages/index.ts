import type { RouteModule } from '../context';
import { boaRoutes } from './boa';
import { cardRoutes } from './card';
import { ebirrRoutes } from './ebirr';
import { infoRoutes } from './info';
import { logoRoutes } from './logos';
import { paymentScriptRoutes } from './paymentScript';

/** Pages at the root of the origin (payment and information pages): add a module here. */
export const pageRoutes: readonly RouteModule[] = [
  logoRoutes,
  infoRoutes,
  paymentScriptRoutes,
  cardRoutes,
  ebirrRoutes,
  boaRoutes,
];
