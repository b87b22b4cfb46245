import type { FastifyReply } from 'fastify';

import { recordGoogleUser, type GoogleUser, type Names } from '../account/accounts';
import { Outbox } from '../account/outbox';
import { phoneKey } from '../account/phone';
import { RateLimited, signIn } from '../account/signIn';
import { fields, isRecord } from '../booking/shape';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';

const SMALL_BODY = { bodyLimit: 4096 };
const NAME_MAX = 64;
// Letters of any script, marks, blanks, apostrophes, hyphens and full stops.
const NAME = /^[\p{L}\p{M}][\p{L}\p{M} '.\u2019-]*$/u;

function name(value: string, field: string, required: boolean): string {
  const text = value.trim().replace(/\s+/g, ' ');
  if (text === '') {
    if (required) throw badRequest(`${field} must not be empty`);
    return '';
  }
  if (!NAME.test(text)) throw badRequest(`${field} must be a name`);
  return text;
}

function readNames(body: ReturnType<typeof fields>): Names {
  return {
    firstName: name(body.text('firstName', NAME_MAX), 'firstName', true),
    middleName: name(body.optionalText('middleName', NAME_MAX) ?? '', 'middleName', false),
    lastName: name(body.text('lastName', NAME_MAX), 'lastName', true),
  };
}

const GOOGLE_ID = /^[A-Za-z0-9_.-]{1,128}$/;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}$/;

// The `user` member of a Google sign-in result. Google sends null for what the account lacks.
function readGoogleUser(body: unknown): GoogleUser {
  if (!isRecord(body)) throw badRequest('body must be an object');
  const optional = (field: string, max: number): string | undefined => {
    const value = body[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string' || value.length > max) {
      throw badRequest(`body.${field} must be a string of at most ${max} characters`);
    }
    return value.trim() || undefined;
  };
  const id = body.id;
  if (typeof id !== 'string' || !GOOGLE_ID.test(id)) throw badRequest('body.id must be an id');
  const email = optional('email', 254);
  if (email !== undefined && !EMAIL.test(email)) {
    throw badRequest('body.email must be an e-mail address');
  }
  return {
    id,
    email,
    name: optional('name', 128),
    givenName: optional('givenName', 128),
    familyName: optional('familyName', 128),
  };
}

function isLoopback(address: string | undefined): boolean {
  return address === '::1' || /^(::ffff:)?127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(address ?? '');
}

async function withRetryAfter<T>(reply: FastifyReply, run: () => T): Promise<T> {
  try {
    return run();
  } catch (error) {
    if (error instanceof RateLimited) reply.header('Retry-After', String(error.retryAfterSeconds));
    throw error;
  }
}

/** Where the outbox is read, under the service's prefix. */
export const OUTBOX_PATH = '/dev/outbox';

// Phone sign-in and sign-up with one-time codes, and the Google user record. Bodies carry
// names, phone numbers and codes, so nothing of them reaches the log.
export const userRoutes: RouteModule = async (app, { db, settings }) => {
  const { devOutbox, sessionDays } = settings.account;
  const outbox = new Outbox(devOutbox);
  const accounts = signIn(db, outbox, sessionDays);
  const sent = { sent: true };

  app.post('/user/auth/1', SMALL_BODY, async (request, reply) => {
    const body = fields(request.body, 'body');
    const phone = body.text('phone', 32);
    await withRetryAfter(reply, () => accounts.askSignInCode(phone, Date.now()));
    return sent;
  });

  app.post('/user/register/1', SMALL_BODY, async (request, reply) => {
    const body = fields(request.body, 'body');
    const names = readNames(body);
    const phone = body.text('phone', 32);
    await withRetryAfter(reply, () => accounts.askSignUpCode(phone, names, Date.now()));
    return sent;
  });

  for (const [path, signUp] of [
    ['/user/auth/verify', false],
    ['/user/register/verify', true],
  ] as const) {
    app.post(path, SMALL_BODY, async (request, reply) => {
      const body = fields(request.body, 'body');
      const phone = body.text('phone', 32);
      const otp = body.text('otp', 16);
      const user = accounts.verify(phone, otp, signUp, Date.now());
      reply.header('Cache-Control', 'no-store');
      return user;
    });
  }

  // This service cannot check a Google sign-in offline, so the record is kept as told and no
  // session is issued for it.
  app.post('/user', SMALL_BODY, async (request) => {
    recordGoogleUser(db, readGoogleUser(request.body), Date.now());
    return { recorded: true };
  });

  // The messages that would have been texted, for this machine's own developer and tests only.
  app.get<{ Querystring: { phone?: unknown } }>(OUTBOX_PATH, async (request, reply) => {
    if (!devOutbox || !isLoopback(request.socket.remoteAddress)) throw notFound();
    const asked = request.query.phone;
    let to: string | undefined;
    if (asked !== undefined) {
      to = typeof asked === 'string' ? phoneKey(asked) : undefined;
      if (!to) throw badRequest('phone must be a mobile phone number');
    }
    reply.header('Cache-Control', 'no-store');
    return { messages: outbox.list(to) };
  });
};
