import type { FastifyRequest } from 'fastify';

import type { Settings } from '../settings';

// A Host header is the client's text: only a plain host name or address with a port is used.
const HOST = /^(\[[0-9a-fA-F:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/;

/** The origin of the addresses the service hands out: the setting, else the request's own. */
export function publicOrigin(request: FastifyRequest, settings: Settings): string {
  if (settings.booking.publicUrl) return settings.booking.publicUrl;
  const host = request.host;
  const name = HOST.test(host) ? host : `localhost:${settings.port}`;
  return `${request.protocol === 'https' ? 'https' : 'http'}://${name}`;
}
