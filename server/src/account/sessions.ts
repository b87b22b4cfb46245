// Session tokens handed out by a verified sign-in. The token itself is the traveller's; the
// service keeps only its SHA-256 hash, so a copy of the database signs nobody in.
import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db';
import { toAccount, type Account } from './accounts';

const DAY_MS = 24 * 60 * 60_000;
// 32 random bytes in base64url.
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

export interface Session {
  token: string;
  /** ISO time after which the token is refused. */
  expiresAt: string;
}

export function issueToken(db: Db, accountId: string, days: number, now: number): Session {
  const token = randomBytes(32).toString('base64url');
  const expires = now + days * DAY_MS;
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    db.prepare(
      'INSERT INTO sessions (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hashOf(token), accountId, now, expires);
  })();
  return { token, expiresAt: new Date(expires).toISOString() };
}

/** The account a live session token belongs to; undefined for anything else. */
export function userForToken(
  db: Db,
  token: unknown,
  now: number = Date.now(),
): Account | undefined {
  if (typeof token !== 'string' || !TOKEN.test(token)) return undefined;
  const row = db
    .prepare(
      `SELECT a.id, a.phone_key, a.first_name, a.middle_name, a.last_name
       FROM sessions s JOIN accounts a ON a.id = s.account_id
       WHERE s.token_hash = ? AND s.expires_at > ?`,
    )
    .get(hashOf(token), now) as Parameters<typeof toAccount>[0] | undefined;
  return row && toAccount(row);
}

/** The token of an `Authorization: Bearer <token>` header, if it has one. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}
