import { createHash } from 'node:crypto';

import type { RouteModule } from '../context';
import { badRequest, HttpError, notFound } from '../errors';
import { renderBadge } from '../logos/badge';
import { DrawBudget } from '../logos/budget';

const MIN_SIZE = 16;
const MAX_SIZE = 600;
const CODE_FILE = /^([A-Za-z0-9]{2,3})\.png$/;
const CACHE_LIMIT = 1024;

/** The sizes the app asks for (`LogoSize` in the app's service client). */
export const APP_LOGO_SIZES = ['300/100', '100/50', '200/100'] as const;

type Badge = { png: Buffer; etag: string };

function size(text: string): number {
  const value = Number(text);
  if (!/^\d{1,4}$/.test(text) || value < MIN_SIZE || value > MAX_SIZE) {
    throw badRequest(`Width and height must be whole numbers from ${MIN_SIZE} to ${MAX_SIZE}`);
  }
  return value;
}

// The airline-logo image service: /logos/<width>/<height>/<carrier code>.png, a drawn badge
// for any carrier code. Drawing runs on the event loop, so only the app's sizes (and those of
// LOGO_SIZES) are drawn, and new drawings share a time budget: past it they answer 503 for a
// moment instead of holding up every other request.
export const logoRoutes: RouteModule = async (app, { settings }) => {
  const served = new Set<string>([...APP_LOGO_SIZES, ...settings.logoSizes]);
  const drawn = new Map<string, Badge>();
  const budget = new DrawBudget();

  function badge(code: string, width: number, height: number): Badge {
    const key = `${width}/${height}/${code}`;
    let entry = drawn.get(key);
    if (!entry) {
      const png = budget.spend(() => renderBadge(code, width, height));
      if (!png) throw new HttpError(503, 'Busy drawing logos; try again shortly');
      entry = { png, etag: `"${createHash('sha1').update(png).digest('base64url')}"` };
      // The oldest goes first when full.
      if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value!);
      drawn.set(key, entry);
    }
    return entry;
  }

  app.get<{ Params: { width: string; height: string; file: string } }>(
    '/logos/:width/:height/:file',
    async (request, reply) => {
      const code = CODE_FILE.exec(request.params.file)?.[1];
      if (!code) throw notFound();
      const width = size(request.params.width);
      const height = size(request.params.height);
      if (!served.has(`${width}/${height}`)) throw notFound();
      let entry: Badge;
      try {
        entry = badge(code.toUpperCase(), width, height);
      } catch (error) {
        if (error instanceof HttpError && error.statusCode === 503)
          reply.header('Retry-After', '1');
        throw error;
      }
      reply
        .header('Cache-Control', 'public, max-age=604800, immutable')
        .header('ETag', entry.etag)
        .type('image/png');
      if (request.headers['if-none-match'] === entry.etag) return reply.code(304).send();
      return reply.send(entry.png);
    },
  );
};
