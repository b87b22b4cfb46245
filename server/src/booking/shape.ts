// Shape checks for posted bodies. Types are checked as sent (no coercion: "1" is not a number,
// null is not a text); a body that fails is a 400 whose message names the field, never its value.
import { badRequest } from '../errors';

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type Kind = 'string' | 'boolean' | 'record' | 'list' | 'text or number';

function fits(value: unknown, kind: Kind, maxLength: number): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string' && value.length <= maxLength;
    case 'boolean':
      return typeof value === 'boolean';
    case 'record':
      return isRecord(value);
    case 'list':
      return Array.isArray(value) && value.length <= maxLength;
    case 'text or number':
      return (
        (typeof value === 'string' && value.length <= maxLength) ||
        (typeof value === 'number' && Number.isFinite(value))
      );
  }
}

const article = (kind: Kind) => (kind === 'list' ? 'a list' : `a ${kind}`);

/** Reads the fields of one record, throwing a 400 for the first one of the wrong form. */
export function fields(record: unknown, where: string) {
  if (!isRecord(record)) throw badRequest(`${where} must be an object`);
  const get = (name: string, kind: Kind, required: boolean, maxLength: number): unknown => {
    const value = record[name];
    if (value === undefined && !required) return undefined;
    if (value === undefined) throw badRequest(`${where} must have ${name}`);
    if (!fits(value, kind, maxLength)) {
      throw badRequest(
        `${where}.${name} must be ${article(kind)}${kind === 'list' ? ` of at most ${maxLength}` : ''}`,
      );
    }
    return value;
  };
  return {
    record,
    text: (name: string, maxLength = 256) => get(name, 'string', true, maxLength) as string,
    optionalText: (name: string, maxLength = 256) =>
      get(name, 'string', false, maxLength) as string | undefined,
    textOrNumber: (name: string, maxLength = 64) =>
      get(name, 'text or number', true, maxLength) as string | number,
    optionalBoolean: (name: string) => get(name, 'boolean', false, 0) as boolean | undefined,
    object: (name: string) => get(name, 'record', true, 0) as Json,
    optionalObject: (name: string) => get(name, 'record', false, 0) as Json | undefined,
    list: (name: string, maxLength: number) => get(name, 'list', true, maxLength) as unknown[],
    optionalList: (name: string, maxLength: number) =>
      get(name, 'list', false, maxLength) as unknown[] | undefined,
  };
}
