import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { Type, type Static } from 'typebox';

import { recordGoogleUser, type GoogleUser, type Names } from '../account/accounts';
import { Outbox } from '../account/outbox';
import { phoneKey } from '../account/phone';
import { RateLimited, signIn } from '../account/signIn';
import type { RouteModule } from '../context';
import { badRequest, notFound } from '../errors';
import { TextOrNull } from '../validate';

const NAME_MAX = 64;
// Letters of any script, marks, blanks, apostrophes, hyphens and full stops.
const NAME = /^[\p{L}\p{M}][\p{L}\p{M} '.\u2019-]*$/u;

const phoneText = Type.String({ maxLength: 32 });
const otpText = Type.String({ maxLength: 16 });
const personName = Type.String({ maxLength: NAME_MAX });

const signInBody = Type.Object({ phone: phoneText });
const signUpBody = Type.Object({
  firstName: personName,
  middleName: Type.Optional(personName),
  lastName: personName,
  phone: phoneText,
});
const verifyBody = Type.Object({ phone: phoneText, otp: otpText });

// Google sends null for what the account lacks.
const nullable = (maxLength: number) => Type.Optional(TextOrNull(maxLength));
const googleUserBody = Type.Object({
  id: Type.String({ pattern: '^[A-Za-z0-9_.-]{1,128}$' }),
  email: nullable(254),
  name: nullable(128),
  givenName: nullable(128),
  familyName: nullable(128),
});

const outboxQuery = Type.Object({ phone: Type.Optional(Type.String({ maxLength: 64 })) });

const small = <S>(body: S) => ({ bodyLimit: 4096, schema: { body } });

function name(value: string, field: string, required: boolean): string {
  const text = value.trim().replace(/\s+/g, ' ');
  if (text === '') {
    if (required) throw badRequest(`${field} must not be empty`);
    return '';
  }
  if (!NAME.test(text)) throw badRequest(`${field} must be a name`);
  return text;
}

function readNames(body: Static<typeof signUpBody>): Names {
  return {
    firstName: name(body.firstName, 'firstName', true),
    middleName: name(body.middleName ?? '', 'middleName', false),
    lastName: name(body.lastName, 'lastName', true),
  };
}

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}$/;

// The `user` member of a Google sign-in result, blanks read as missing.
function readGoogleUser(body: Static<typeof googleUserBody>): GoogleUser {
  const optional = (value: string | null | undefined) => value?.trim() || undefined;
  const email = optional(body.email);
  if (email !== undefined && !EMAIL.test(email)) {
    throw badRequest('body.email must be an e-mail address');
  }
  return {
    id: body.id,
    email,
    name: optional(body.name),
    givenName: optional(body.givenName),
    familyName: optional(body.familyName),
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
export const userRoutes: RouteModule = async (plain, { db, settings }) => {
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  const { devOutbox, sessionDays } = settings.account;
  const outbox = new Outbox(devOutbox);
  const accounts = signIn(db, outbox, sessionDays);
  const sent = { sent: true };

  app.post('/user/auth/1', small(signInBody), async (request, reply) => {
    const { phone } = request.body;
    await withRetryAfter(reply, () => accounts.askSignInCode(phone, Date.now()));
    return sent;
  });

  app.post('/user/register/1', small(signUpBody), async (request, reply) => {
    const names = readNames(request.body);
    const { phone } = request.body;
    await withRetryAfter(reply, () => accounts.askSignUpCode(phone, names, Date.now()));
    return sent;
  });

  for (const [path, signUp] of [
    ['/user/auth/verify', false],
    ['/user/register/verify', true],
  ] as const) {
    app.post(path, small(verifyBody), async (request, reply) => {
      const { phone, otp } = request.body;
      const user = accounts.verify(phone, otp, signUp, Date.now());
      reply.header('Cache-Control', 'no-store');
      return user;
    });
  }

  // This service cannot check a Google sign-in offline, so the record is kept as told and no
  // session is issued for it.
  app.post('/user', small(googleUserBody), async (request) => {
    recordGoogleUser(db, readGoogleUser(request.body), Date.now());
    return { recorded: true };
  });

  // The messages that would have been texted, for this machine's own developer and tests only.
  // Anyone else finds nothing here, whatever the query.
  app.get(
    OUTBOX_PATH,
    {
      schema: { querystring: outboxQuery },
      onRequest: async (request) => {
        if (!devOutbox || !isLoopback(request.socket.remoteAddress)) throw notFound();
      },
    },
    async (request, reply) => {
      const asked = request.query.phone;
      let to: string | undefined;
      if (asked !== undefined) {
        to = phoneKey(asked);
        if (!to) throw badRequest('phone must be a mobile phone number');
      }
      reply.header('Cache-Control', 'no-store');
      return { messages: outbox.list(to) };
    },
  );
};
