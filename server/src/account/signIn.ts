// Phone sign-in and sign-up: asking for a code and proving it. Nothing here is logged: the
// phone numbers, names and codes are the traveller's.
import type { Db } from '../db';
import { badRequest, HttpError } from '../errors';
import {
  accountByPhone,
  completeSignUp,
  hasPendingSignUp,
  keepPendingSignUp,
  type Account,
  type Names,
} from './accounts';
import { codeSecret, issueCode, takeCode, waitBeforeSend } from './codes';
import type { Outbox } from './outbox';
import { phoneKey } from './phone';
import { issueToken } from './sessions';

/** A 429 whose answer says when to ask again. */
export class RateLimited extends HttpError {
  constructor(readonly retryAfterSeconds: number) {
    super(429, `Too many codes for this phone number; try again in ${retryAfterSeconds} seconds`);
    this.name = 'RateLimited';
  }
}

export const ALREADY_REGISTERED = 'User already registered';
export const WRONG_CODE = 'The code is wrong or has expired';

/** The verification answer: the user record members the app reads, and the session. */
export interface VerifiedUser {
  id: string;
  firstName: string;
  middleName: string;
  lastName: string;
  /** The number as it was sent with the code; the app keeps it as the signed-in phone. */
  phone: string;
  token: string;
  tokenExpiresAt: string;
}

export interface SignIn {
  /** `user/auth/1`: a code for an account, or for a sign-up still waiting for its code. */
  askSignInCode(phone: string, now: number): void;
  /** `user/register/1`: keeps the sign-up apart and sends its code. */
  askSignUpCode(phone: string, names: Names, now: number): void;
  /** `user/auth/verify` (`signUp` false) and `user/register/verify` (`signUp` true). */
  verify(phone: string, otp: string, signUp: boolean, now: number): VerifiedUser;
}

export function keyOf(phone: string): string {
  const key = phoneKey(phone);
  if (!key) throw badRequest('phone must be a mobile phone number');
  return key;
}

export function signIn(db: Db, outbox: Outbox, sessionDays: number): SignIn {
  const secret = codeSecret(db);

  const checkLimit = (key: string, now: number) => {
    const wait = waitBeforeSend(db, key, now);
    if (wait > 0) throw new RateLimited(wait);
  };
  const send = (key: string, now: number) => {
    const code = issueCode(db, secret, key, now);
    outbox.send(
      key,
      `Your Tavolu code is ${code}. It is valid for 10 minutes; do not share it.`,
      now,
    );
  };

  const answer = (account: Account, phone: string, now: number): VerifiedUser => {
    const session = issueToken(db, account.id, sessionDays, now);
    return {
      id: account.id,
      firstName: account.firstName,
      middleName: account.middleName,
      lastName: account.lastName,
      phone,
      token: session.token,
      tokenExpiresAt: session.expiresAt,
    };
  };

  return {
    askSignInCode(phone, now) {
      const key = keyOf(phone);
      if (!accountByPhone(db, key) && !hasPendingSignUp(db, key)) {
        throw new HttpError(404, 'No account with this phone number');
      }
      checkLimit(key, now);
      send(key, now);
    },

    askSignUpCode(phone, names, now) {
      const key = keyOf(phone);
      if (accountByPhone(db, key)) throw new HttpError(409, ALREADY_REGISTERED);
      checkLimit(key, now);
      keepPendingSignUp(db, key, names, now);
      send(key, now);
    },

    verify(phone, otp, signUp, now) {
      const key = keyOf(phone);
      // A sign-in whose phone still waits to sign up completes that sign-up: the code proves
      // the phone, and the names were given with it.
      const existing = signUp ? undefined : accountByPhone(db, key);
      if (!existing && !hasPendingSignUp(db, key)) throw badRequest(WRONG_CODE);
      if (!takeCode(db, secret, key, otp, now)) throw badRequest(WRONG_CODE);
      const account = existing ?? completeSignUp(db, key, now);
      if (!account) throw badRequest(WRONG_CODE);
      return answer(account, phone, now);
    },
  };
}
