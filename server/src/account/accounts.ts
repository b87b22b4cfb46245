// Accounts exist only once their phone has been proven with a code; until then a sign-up waits
// apart, with the names it was made with.
import { randomUUID } from 'node:crypto';

import type { Db } from '../db';

export interface Names {
  firstName: string;
  middleName: string;
  lastName: string;
}

export interface Account extends Names {
  id: string;
  /** The phone number in E.164 form. */
  phone: string;
}

type AccountRow = {
  id: string;
  phone_key: string;
  first_name: string;
  middle_name: string;
  last_name: string;
};

export const toAccount = (row: AccountRow): Account => ({
  id: row.id,
  phone: row.phone_key,
  firstName: row.first_name,
  middleName: row.middle_name,
  lastName: row.last_name,
});

export function accountByPhone(db: Db, key: string): Account | undefined {
  const row = db
    .prepare(
      'SELECT id, phone_key, first_name, middle_name, last_name FROM accounts WHERE phone_key = ?',
    )
    .get(key) as AccountRow | undefined;
  return row && toAccount(row);
}

export function hasPendingSignUp(db: Db, key: string): boolean {
  return db.prepare('SELECT 1 FROM pending_signups WHERE phone_key = ?').get(key) !== undefined;
}

/** Keeps a sign-up until its code is verified; a repeated sign-up takes the newer names. */
export function keepPendingSignUp(db: Db, key: string, names: Names, now: number): void {
  db.prepare(
    `INSERT INTO pending_signups (phone_key, first_name, middle_name, last_name, created_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (phone_key) DO UPDATE SET first_name = excluded.first_name,
       middle_name = excluded.middle_name, last_name = excluded.last_name,
       created_at = excluded.created_at`,
  ).run(key, names.firstName, names.middleName, names.lastName, new Date(now).toISOString());
}

/** Turns the phone's waiting sign-up into an account; undefined when none waits. */
export function completeSignUp(db: Db, key: string, now: number): Account | undefined {
  return db.transaction(() => {
    const pending = db
      .prepare('SELECT first_name, middle_name, last_name FROM pending_signups WHERE phone_key = ?')
      .get(key) as Omit<AccountRow, 'id' | 'phone_key'> | undefined;
    if (!pending) return undefined;
    db.prepare('DELETE FROM pending_signups WHERE phone_key = ?').run(key);
    const row: AccountRow = { id: randomUUID(), phone_key: key, ...pending };
    db.prepare(
      `INSERT INTO accounts (id, phone_key, first_name, middle_name, last_name, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(row.id, key, row.first_name, row.middle_name, row.last_name, new Date(now).toISOString());
    return toAccount(row);
  })();
}

/** What the service keeps of a Google account's user record. */
export interface GoogleUser {
  id: string;
  email?: string;
  name?: string;
  givenName?: string;
  familyName?: string;
}

export function recordGoogleUser(db: Db, user: GoogleUser, now: number): void {
  const at = new Date(now).toISOString();
  db.prepare(
    `INSERT INTO google_users (id, email, name, given_name, family_name, first_seen, last_seen)
     VALUES (?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (id) DO UPDATE SET email = excluded.email, name = excluded.name,
       given_name = excluded.given_name, family_name = excluded.family_name,
       last_seen = excluded.last_seen`,
  ).run(
    user.id,
    user.email ?? null,
    user.name ?? null,
    user.givenName ?? null,
    user.familyName ?? null,
    at,
    at,
  );
}
