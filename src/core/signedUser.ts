// The stored record of the signed-in user, read back the one way every reader shares.

export type SignedUser = {
  name?: unknown;
  phone?: unknown;
  user?: unknown;
  [key: string]: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The record as `getAuthUser` gives it: stored as its JSON text (the usual form) or already as a
 * record. Anything else, or a text that is not JSON, means no one is signed in.
 */
export function readSignedUser(stored: unknown): SignedUser | undefined {
  let value = stored;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  return isRecord(value) ? value : undefined;
}

// An id is a text or a number; an object or an array in its place names no one.
const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * Who a booking is made for: the record's `user` member when it carries an `id` (copied into
 * `uid`) or a `uid`; "guest" otherwise. The stored record is left as it is.
 */
export function readBookingUser(stored: unknown): Record<string, unknown> | 'guest' {
  const user = readSignedUser(stored)?.user;
  if (!isRecord(user)) return 'guest';
  if (present(user.id)) return { ...user, uid: user.id };
  if (present(user.uid)) return { ...user };
  return 'guest';
}

/** The user id a reader asks the service with: `uid`, else `id`, else ''. */
export function signedUserId(record: SignedUser | undefined): string {
  const user = record?.user;
  if (!isRecord(user)) return '';
  const id = present(user.uid) ? user.uid : present(user.id) ? user.id : '';
  return String(id);
}
