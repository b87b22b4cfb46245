// Small pieces the payment pages share: reading queries and posted forms, answering pages.
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Urlencoded forms (the pages' own Pay buttons) for the routes of this plugin. */
export function acceptUrlencoded(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 16 * 1024 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/**
 * The value of a query key. A key given more than once counts by its last non-empty value: the
 * card order names `amount` twice, first empty, then with the whole dollars.
 */
export function queryValue(query: unknown, key: string): string {
  const value = (query as Record<string, unknown> | undefined)?.[key];
  const values = (Array.isArray(value) ? value : [value]).filter(
    (v): v is string => typeof v === 'string' && v.trim() !== '',
  );
  return values.length > 0 ? values[values.length - 1].trim() : '';
}

/** A posted form field as text ('' when missing or not text). */
export function formValue(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}

export const PNR = /^[A-Z0-9]{5,8}$/;

/** A PNR as typed into an address: letters are taken in capitals. */
export const readPnr = (text: string): string | undefined => {
  const pnr = text.trim().toUpperCase();
  return PNR.test(pnr) ? pnr : undefined;
};

export function sendPage(reply: FastifyReply, status: number, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .send(body);
}

/** After a POST, the page to show next is fetched with GET, so a reload never posts again. */
export function seeOther(reply: FastifyReply, location: string): FastifyReply {
  return reply.header('Cache-Control', 'no-store').redirect(location, 303);
}
