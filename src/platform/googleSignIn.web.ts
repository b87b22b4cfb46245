import type { GoogleSignInClient } from './googleSignInTypes';

export type { GoogleSignInClient, GoogleSignInSettings, GoogleUser } from './googleSignInTypes';

// The web offers the phone sign-in only: the client reports itself unavailable.
export const googleSignIn: GoogleSignInClient = {
  available: false,
  configure: () => {},
  signIn: async () => undefined,
  signOut: async () => {},
};
