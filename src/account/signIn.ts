import { ServiceApi, ServiceError } from '../core/api';
import { AppConfig, settings } from '../core/config';
import { SettingsStore } from '../core/storage';
import type { GoogleSignInClient, GoogleUser } from '../platform/googleSignIn';
import { forgetKeptHistory } from './bookingHistory';
import { removeSessionToken, storeSessionToken } from './session';

export const SOMETHING_WRONG = 'Something went wrong, Please try again';

/** The record of the signed-in user as this app writes it: fields in this order. */
export type SignedUserRecord = {
  name: string;
  phone?: string;
  user: Record<string, unknown>;
};

// The only refusal of a sign-up that asks the traveller to sign in instead; compared as whole
// JSON texts, so a reply with any further member is an ordinary failure.
const USER_EXISTS_REPLY = JSON.stringify({ error: 'User already registered' });

export function isUserExistsReply(error: unknown): boolean {
  return (
    error instanceof ServiceError &&
    error.status !== undefined &&
    JSON.stringify(error.body) === USER_EXISTS_REPLY
  );
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The record a verification reply stands for: the same after a sign-in and a sign-up. */
export function signedUserFromReply(reply: unknown): SignedUserRecord {
  const r = isRecord(reply) ? reply : {};
  return { name: `${text(r.firstName)} ${text(r.lastName)}`, phone: text(r.phone), user: {} };
}

/** `signedUser` holds the record's JSON text, which the settings store encodes once more. */
export function storeSignedUser(record: SignedUserRecord): Promise<void> {
  return SettingsStore.setItem(AppConfig.signedUser, JSON.stringify(record));
}

/**
 * Keeps what a verification reply gives: the record, and the session token when the service
 * issued one. A reply without a token drops any older one, which named someone else.
 */
export async function completePhoneSignIn(reply: unknown): Promise<void> {
  const token = isRecord(reply) ? reply.token : undefined;
  await storeSignedUser(signedUserFromReply(reply));
  if (typeof token === 'string' && token !== '') await storeSessionToken(token);
  else await removeSessionToken();
}

/** The record after a Google sign-in: the display name, no phone, the account's user record. */
export function signedUserFromGoogle(user: GoogleUser): SignedUserRecord {
  const name =
    text(user.name) ||
    [text(user.givenName), text(user.familyName)].filter(Boolean).join(' ') ||
    text(user.email);
  return { name, user: { ...user } };
}

/**
 * Registers the account with the service (not awaited; its outcome is ignored) and stores it as
 * the signed-in user. The local service issues no token for a Google account.
 */
export async function completeGoogleSignIn(user: GoogleUser): Promise<SignedUserRecord> {
  ServiceApi.googleUser(user).catch(() => undefined);
  const record = signedUserFromGoogle(user);
  await storeSignedUser(record);
  await removeSessionToken();
  return record;
}

export function configureGoogle(client: GoogleSignInClient): void {
  client.configure({
    webClientId: settings.googleWebClientId,
    offlineAccess: true,
    hostedDomain: '',
    forceCodeForRefreshToken: true,
    accountName: '',
  });
}

/**
 * Signs out: Google is asked without waiting, then `signedUser`, the session token and the
 * Booking tab's kept list go. Nothing else is cleared. Resolves when the removals have finished,
 * whatever their outcome.
 */
export async function logout(client: GoogleSignInClient): Promise<void> {
  client.signOut().catch(() => undefined);
  await Promise.all([
    SettingsStore.removeItem(AppConfig.signedUser),
    removeSessionToken(),
    // The Booking tab's kept list names this user's bookings.
    forgetKeptHistory(),
  ]);
}
