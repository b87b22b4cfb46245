/*
 * Builds the account service for tests over an in-memory database and wraps its HTTP interface in
 * a few helpers. post sends a request without opening a port, lastCode reads the texted code from
 * the outbox, and signUp joins the two into a verified account. The tests may also use the
 * database and the log directly. The caller must call close when done.
 */
import type { FastifyInstance } from 'fastify';
import type { Response as InjectResponse } from 'light-my-request';

import { buildServer } from '../src/app';
import { openDb, type Db } from '../src/db';
import { captureLog, testSettings } from './helpers';

export interface Harness {
  app: FastifyInstance;
  db: Db;
  log: ReturnType<typeof captureLog>;
  post(path: string, payload: unknown, remoteAddress?: string): Promise<InjectResponse>;
  /** The newest code texted to the phone (read back from the outbox). */
  lastCode(phone: string): Promise<string | undefined>;
  /** Signs a new account up, returning the verification answer. */
  signUp(phone: string, names?: Record<string, string>): Promise<Record<string, string>>;
  close(): Promise<void>;
}

export const HANNA = { firstName: 'Hanna', middleName: 'Alemu', lastName: 'Tesfaye' };

/** The service with the outbox on, over a database of its own, its log captured. */
export async function harness(env: Record<string, string> = {}): Promise<Harness> {
  const db = openDb(':memory:');
  const log = captureLog();
  // The caller's settings are spread last, so a test can switch the outbox off again; lastCode
  // needs it on.
  const app = buildServer(testSettings({ DEV_OUTBOX: 'on', ...env }), { db, log });
  await app.ready();
  const post = (path: string, payload: unknown, remoteAddress?: string) =>
    app.inject({
      method: 'POST',
      url: `/api/u/${path}`,
      headers: { 'content-type': 'application/json' },
      payload: payload === undefined ? '' : JSON.stringify(payload),
      remoteAddress,
    });
  const lastCode = async (phone: string) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/u/dev/outbox?phone=${encodeURIComponent(phone)}`,
    });
    const messages = res.json().messages as { text: string }[];
    // With no message, or none holding six digits on their own, this gives undefined instead of
    // throwing.
    return /\b(\d{6})\b/.exec(messages.at(-1)?.text ?? '')?.[1];
  };
  return {
    app,
    db,
    log,
    post,
    lastCode,
    async signUp(phone, names = HANNA) {
      const asked = await post('user/register/1', { ...names, phone });
      // Failing here with the answer's text points to the broken step, not to a later expectation.
      if (asked.statusCode !== 200) throw new Error(`sign-up refused: ${asked.body}`);
      const res = await post('user/register/verify', { phone, otp: await lastCode(phone) });
      if (res.statusCode !== 200) throw new Error(`verification refused: ${res.body}`);
      return res.json();
    },
    async close() {
      // The server stops first, so no request finds its database closed.
      await app.close();
      db.close();
    },
  };
}
