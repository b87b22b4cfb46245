import { Platform } from 'react-native';

import { debugLog } from '../core/log';
import type { GoogleSignInClient, GoogleUser } from './googleSignInTypes';

export type { GoogleSignInClient, GoogleSignInSettings, GoogleUser } from './googleSignInTypes';

type Library = typeof import('@react-native-google-signin/google-signin');

// Loaded on Android only: on iOS the app ships without the library's native side.
function library(): Library | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only where used
    return require('@react-native-google-signin/google-signin') as Library;
  } catch (error) {
    debugLog('google sign-in library missing', String(error));
    return undefined;
  }
}

const unavailable: GoogleSignInClient = {
  available: false,
  configure: () => {},
  signIn: async () => undefined,
  signOut: async () => {},
};

function androidClient(): GoogleSignInClient {
  return {
    available: true,
    configure: (settings) => {
      try {
        library()?.GoogleSignin.configure(settings);
      } catch (error) {
        debugLog('google configure failed', String(error));
      }
    },
    signIn: async () => {
      const lib = library();
      if (!lib) return undefined;
      try {
        await lib.GoogleSignin.hasPlayServices();
        const response = await lib.GoogleSignin.signIn();
        if (!lib.isSuccessResponse(response)) return undefined;
        return response.data.user as GoogleUser;
      } catch (error) {
        // Cancel, a sign-in already under way, no Play services: all end the attempt quietly.
        debugLog('google sign-in failed', (error as { code?: unknown })?.code ?? 'unknown');
        return undefined;
      }
    },
    signOut: async () => {
      try {
        await library()?.GoogleSignin.signOut();
      } catch (error) {
        debugLog('google sign-out failed', String(error));
      }
    },
  };
}

export const googleSignIn: GoogleSignInClient =
  Platform.OS === 'android' ? androidClient() : unavailable;
