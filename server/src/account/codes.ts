// One-time sign-in codes: six digits, kept only as an HMAC under a secret of this service, live
// for ten minutes, used once, void after five wrong tries. One live code per phone: a new one
// replaces the last. Sending is limited per phone so that nobody can flood a number or guess on.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Db } from '../db';

export const CODE_LIFETIME_MS = 10 * 60_000;
export const MAX_WRONG_TRIES = 5;
export const RESEND_GAP_MS = 20_000;
export const SENDS_PER_HOUR = 10;
const HOUR_MS = 60 * 60_000;

const SECRET_NAME = 'otp-hmac';

/** The service's code secret, made on first use and kept in the database. */
export function codeSecret(db: Db): Buffer {
  db.prepare('INSERT OR IGNORE INTO service_secrets (name, value) VALUES (?, ?)').run(
    SECRET_NAME,
    randomBytes(32),
  );
  const row = db.prepare('SELECT value FROM service_secrets WHERE name = ?').get(SECRET_NAME) as {
    value: Buffer;
  };
  return row.value;
}

// Bound to the phone, so a code's hash proves nothing for another number.
const digest = (secret: Buffer, key: string, code: string) =>
  createHmac('sha256', secret).update(`${key}\n${code}`).digest();

/**
 * Seconds the phone must wait before another code may be sent, or 0 when one may be sent now.
 */
export function waitBeforeSend(db: Db, key: string, now: number): number {
  db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(now - HOUR_MS);
  const sends = db
    .prepare('SELECT sent_at FROM otp_sends WHERE phone_key = ? ORDER BY sent_at DESC')
    .all(key) as { sent_at: number }[];
  const waits = [0];
  if (sends.length > 0) waits.push(sends[0].sent_at + RESEND_GAP_MS - now);
  if (sends.length >= SENDS_PER_HOUR) waits.push(sends[SENDS_PER_HOUR - 1].sent_at + HOUR_MS - now);
  return Math.ceil(Math.max(...waits) / 1000);
}

/** Makes the phone's new code, voiding any earlier one, and returns it for sending. */
export function issueCode(db: Db, secret: Buffer, key: string, now: number): string {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  db.transaction(() => {
    db.prepare(
      `INSERT INTO otp_codes (phone_key, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT (phone_key) DO UPDATE SET
         code_hash = excluded.code_hash, expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(key, digest(secret, key, code), now + CODE_LIFETIME_MS);
    db.prepare('INSERT INTO otp_sends (phone_key, sent_at) VALUES (?, ?)').run(key, now);
  })();
  return code;
}

/**
 * Whether `otp` is the phone's live code. A right code is used up; a wrong one counts against
 * the code, which is void after the fifth. Compared in constant time.
 */
export function takeCode(db: Db, secret: Buffer, key: string, otp: string, now: number): boolean {
  return db.transaction(() => {
    const row = db
      .prepare('SELECT code_hash, expires_at, wrong_tries FROM otp_codes WHERE phone_key = ?')
      .get(key) as { code_hash: Buffer; expires_at: number; wrong_tries: number } | undefined;
    if (!row) return false;
    if (now >= row.expires_at) {
      db.prepare('DELETE FROM otp_codes WHERE phone_key = ?').run(key);
      return false;
    }
    if (timingSafeEqual(row.code_hash, digest(secret, key, otp.trim()))) {
      db.prepare('DELETE FROM otp_codes WHERE phone_key = ?').run(key);
      return true;
    }
    if (row.wrong_tries + 1 >= MAX_WRONG_TRIES) {
      db.prepare('DELETE FROM otp_codes WHERE phone_key = ?').run(key);
    } else {
      db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE phone_key = ?').run(key);
    }
    return false;
  })();
}
