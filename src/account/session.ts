import { secureGet, secureRemove, secureSet } from '../platform/secureStore';

// The service's session token: kept in the platform's secure store, never in `signedUser`, and
// never logged. Sent as a bearer header by the calls that name a user.
export const SESSION_TOKEN_KEY = 'tavolu.sessionToken';

export function readSessionToken(): Promise<string | undefined> {
  return secureGet(SESSION_TOKEN_KEY);
}

export function storeSessionToken(token: string): Promise<boolean> {
  return secureSet(SESSION_TOKEN_KEY, token);
}

export function removeSessionToken(): Promise<boolean> {
  return secureRemove(SESSION_TOKEN_KEY);
}
