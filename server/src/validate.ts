/**
 * Schema pieces the routes share, for Fastify's own validation with the TypeBox type provider.
 * Bodies are checked as sent (no coercion); a body that fails never reaches the handler, and
 * the error handler answers 400 `{ error }` naming the field, e.g. "body/phone must be string".
 */
import { Type, type TUnsafe } from 'typebox';

/**
 * A text of at most `maxLength` characters, or null. One JSON type list rather than a union,
 * so a wrong value is one short message ("body/name must be string,null").
 */
export const TextOrNull = (maxLength: number): TUnsafe<string | null> =>
  Type.Unsafe<string | null>({ type: ['string', 'null'], maxLength });

/** A text of at most `maxLength` characters, or a number (a flight number is sent as either). */
export const TextOrNumber = (maxLength: number): TUnsafe<string | number> =>
  Type.Unsafe<string | number>({ type: ['string', 'number'], maxLength });
