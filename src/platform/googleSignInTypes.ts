/** The settings of the Google sign-in client, the same on the profile tab and in the sheet. */
export type GoogleSignInSettings = {
  webClientId: string;
  offlineAccess: boolean;
  hostedDomain: string;
  forceCodeForRefreshToken: boolean;
  accountName: string;
};

/** The account's user record as the identity service hands it over; it carries the `id`. */
export type GoogleUser = { id: string; name?: string | null; [key: string]: unknown };

export type GoogleSignInClient = {
  /** False where the platform offers no Google sign-in (iOS, the web). */
  available: boolean;
  /** Failures are swallowed: a client that cannot be configured simply fails to sign in. */
  configure: (settings: GoogleSignInSettings) => void;
  /** The user record of a completed sign-in; nothing for a cancel or any error. */
  signIn: () => Promise<GoogleUser | undefined>;
  /** Resolves whatever the outcome. */
  signOut: () => Promise<void>;
};
