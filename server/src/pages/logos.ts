import { createHash } from 'node:crypto';

import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { renderBadge } from '../logos/badge';

const MIN_SIZE = 16;
const MAX_SIZE = 600;
const CODE_FILE = /^([A-Za-z0-9]{2,3})\.png$/;
const CACHE_LIMIT = 256;

// The few sizes the app asks for are drawn once and kept; the oldest goes first when full.
const drawn = new Map<string, { png: Buffer; etag: string }>();

function badge(code: string, width: number, height: number) {
  const key = `${width}/${height}/${code}`;
  let entry = drawn.get(key);
  if (!entry) {
    const png = renderBadge(code, width, height);
    entry = { png, etag: `"${createHash('sha1').update(png).digest('base64url')}"` };
    if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, entry);
  }
  return entry;
}

function size(text: string): number {
  const value = Number(text);
  if (!/^\d{1,4}$/.test(text) || value < MIN_SIZE || value > MAX_SIZE) {
    throw badRequest(`Width and height must be whole numbers from ${MIN_SIZE} to ${MAX_SIZE}`);
  }
  return value;
}

// The airline-logo image service: /logos/<width>/<height>/<carrier code>.png, a drawn badge
// for any carrier code.
export const logoRoutes: RouteModule = async (app) => {
  app.get<{ Params: { width: string; height: string; file: string } }>(
    '/logos/:width/:height/:file',
    async (request, reply) => {
      const code = CODE_FILE.exec(request.params.file)?.[1];
      if (!code) throw notFound();
      const { png, etag } = badge(
        code.toUpperCase(),
        size(request.params.width),
        size(request.params.height),
      );
      reply
        .header('Cache-Control', 'public, max-age=604800, immutable')
        .header('ETag', etag)
        .type('image/png');
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.send(png);
    },
  );
};
