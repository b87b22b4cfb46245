// What posted bodies are made of. Their forms are TypeBox schemas beside each route, checked as
// sent (no coercion: "1" is not a number, null is not a text).

export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
