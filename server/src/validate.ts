/**
 * Body schemas for Fastify's own validation. A body that fails its schema never reaches the
 * handler: the error handler answers 400 `{ error }` naming the field, e.g.
 * "body must have required property 'phone'".
 *
 *   const authBody = { phone: { type: 'string', minLength: 1 } } as const;
 *   app.post<{ Body: BodyOf<typeof authBody> }>(
 *     '/user/auth/1', { schema: { body: objectBody(authBody) } }, handler);
 */
export type FieldType = 'string' | 'number' | 'integer' | 'boolean' | 'object' | 'array';

export interface Field {
  type: FieldType;
  optional?: boolean;
  minLength?: number;
  maxLength?: number;
  pattern?: string;
  enum?: readonly (string | number)[];
}

export type FieldDecl = FieldType | Field;

type TypeOf<T extends FieldType> = T extends 'string'
  ? string
  : T extends 'number' | 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : T extends 'array'
        ? unknown[]
        : Record<string, unknown>;

type DeclType<S> = S extends FieldType ? TypeOf<S> : S extends Field ? TypeOf<S['type']> : never;

type IsOptional<S> = S extends { optional: true } ? true : false;

/** The handler's view of a body checked by `objectBody(fields)`. */
export type BodyOf<F extends Record<string, FieldDecl>> = {
  [K in keyof F as IsOptional<F[K]> extends true ? never : K]: DeclType<F[K]>;
} & {
  [K in keyof F as IsOptional<F[K]> extends true ? K : never]?: DeclType<F[K]>;
};

export interface ObjectSchema {
  type: 'object';
  properties: Record<string, Record<string, unknown>>;
  required: string[];
}

/** A JSON schema for an object body; every field is required unless marked optional. */
export function objectBody(fields: Record<string, FieldDecl>): ObjectSchema {
  const properties: ObjectSchema['properties'] = {};
  const required: string[] = [];
  for (const [name, decl] of Object.entries(fields)) {
    const { optional, ...rule } = typeof decl === 'string' ? { type: decl } : decl;
    properties[name] = { ...rule };
    if (!optional) required.push(name);
  }
  return { type: 'object', properties, required };
}
