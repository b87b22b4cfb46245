import type { FastifyPluginAsync } from 'fastify';

import type { Db } from './db';
import type { Logger } from './log';
import type { Settings } from './settings';

/** What every route module receives as its plugin options. */
export type ServiceContext = {
  settings: Settings;
  db: Db;
  log: Logger;
};

/**
 * A group of endpoints or pages: a Fastify plugin whose paths are relative to where it is
 * mounted (`/api/u`, `/api/v2` or the root of the origin).
 */
export type RouteModule = FastifyPluginAsync<ServiceContext>;
