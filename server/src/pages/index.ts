import type { RouteModule } from '../context';
import { logoRoutes } from './logos';

/** Pages at the root of the origin (payment and information pages): add a module here. */
export const pageRoutes: readonly RouteModule[] = [logoRoutes];
