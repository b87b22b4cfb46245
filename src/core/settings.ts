// Build-time settings. Every address and operator value the app uses is read here, once.

export type Settings = {
  baseURL: string;
  serviceHost: string;
  cardPaymentHost: string;
  infoPagesHost: string;
  boaHost: string;
  logoServiceURL: string;
  berhanIBankURL: string;
  reservationsEmail: string;
  cancellationsEmail: string;
  supportEmail: string;
  callCenterShown: string;
  callCenterDialled: string;
  googleWebClientId: string;
  push: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    measurementId: string;
  };
};

export type SettingsEnv = Partial<Record<string, string>>;

export const LOCAL_SERVICE = 'http://localhost:8080';

export class SettingsError extends Error {}

function isLocalHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1' || host === '[::1]';
}

function origin(address: string, name: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new SettingsError(`${name} is not an address: ${address}`);
  }
  // Only web addresses: a "javascript:" or "file:" value names no origin to talk to.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`${name} is not an http or https address: ${address}`);
  }
  return url.origin;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/**
 * Reads the settings. A release build refuses a set service address that is not HTTPS, since
 * booking and sign-in data travel over it; localhost stays allowed for local builds. The web's
 * default, the page's own origin, is not judged: the page came over that very connection.
 */
export function resolveSettings(
  env: SettingsEnv,
  options: { release: boolean; pageOrigin?: string },
): Settings {
  const local = options.pageOrigin ?? LOCAL_SERVICE;
  const pick = (value: string | undefined, fallback: string) =>
    value !== undefined && value.trim() !== '' ? value.trim() : fallback;

  const setAddress = pick(env.EXPO_PUBLIC_API_URL, '');
  let baseURL = setAddress || `${local}/api/u/`;
  if (!baseURL.endsWith('/')) baseURL += '/';
  const serviceHost = origin(baseURL, 'EXPO_PUBLIC_API_URL');
  const url = new URL(baseURL);
  if (options.release && setAddress && url.protocol !== 'https:' && !isLocalHost(url.hostname)) {
    throw new SettingsError(`A release build needs an HTTPS service address, not ${serviceHost}`);
  }

  // Whole addresses are kept as set, once they are known to be web addresses.
  const address = (value: string, name: string) => {
    origin(value, name);
    return value;
  };
  const host = (value: string | undefined, name: string) =>
    withoutTrailingSlash(origin(pick(value, local), name));

  return {
    baseURL,
    serviceHost,
    cardPaymentHost: host(env.EXPO_PUBLIC_CARD_PAYMENT_HOST, 'EXPO_PUBLIC_CARD_PAYMENT_HOST'),
    infoPagesHost: host(env.EXPO_PUBLIC_INFO_PAGES_HOST, 'EXPO_PUBLIC_INFO_PAGES_HOST'),
    boaHost: host(env.EXPO_PUBLIC_BOA_HOST, 'EXPO_PUBLIC_BOA_HOST'),
    logoServiceURL: withoutTrailingSlash(
      address(
        pick(env.EXPO_PUBLIC_LOGO_SERVICE_URL, `${local}/logos`),
        'EXPO_PUBLIC_LOGO_SERVICE_URL',
      ),
    ),
    berhanIBankURL: address(
      pick(env.EXPO_PUBLIC_BERHAN_IBANK_URL, `${local}/berhan-ibank`),
      'EXPO_PUBLIC_BERHAN_IBANK_URL',
    ),
    reservationsEmail: pick(env.EXPO_PUBLIC_RESERVATIONS_EMAIL, 'reservations@tavolu.example'),
    cancellationsEmail: pick(env.EXPO_PUBLIC_CANCELLATIONS_EMAIL, 'cancellations@tavolu.example'),
    supportEmail: pick(env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavolu.example'),
    callCenterShown: pick(env.EXPO_PUBLIC_CALL_CENTER_SHOWN, '8707'),
    callCenterDialled: pick(env.EXPO_PUBLIC_CALL_CENTER_DIALLED, '+2518707'),
    googleWebClientId: pick(env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
    push: {
      apiKey: pick(env.EXPO_PUBLIC_PUSH_API_KEY, ''),
      authDomain: pick(env.EXPO_PUBLIC_PUSH_AUTH_DOMAIN, ''),
      databaseURL: pick(env.EXPO_PUBLIC_PUSH_DATABASE_URL, ''),
      projectId: pick(env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
      storageBucket: pick(env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET, ''),
      messagingSenderId: pick(env.EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID, ''),
      appId: pick(env.EXPO_PUBLIC_PUSH_APP_ID, ''),
      measurementId: pick(env.EXPO_PUBLIC_PUSH_MEASUREMENT_ID, ''),
    },
  };
}

export type SettingsReading = { settings: Settings; problem?: string };

/**
 * The settings, or what is wrong with them: the app then shows the problem on a screen of its
 * own instead of failing while its modules load. The stand-in values are never used for calls.
 */
export function readSettings(
  env: SettingsEnv,
  options: { release: boolean; pageOrigin?: string },
): SettingsReading {
  try {
    return { settings: resolveSettings(env, options) };
  } catch (error) {
    if (!(error instanceof SettingsError)) throw error;
    return {
      settings: resolveSettings({}, { release: false, pageOrigin: options.pageOrigin }),
      problem: error.message,
    };
  }
}

// Metro inlines EXPO_PUBLIC_* only where each is written out in full.
export const BUILD_ENV: SettingsEnv = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_CARD_PAYMENT_HOST: process.env.EXPO_PUBLIC_CARD_PAYMENT_HOST,
  EXPO_PUBLIC_INFO_PAGES_HOST: process.env.EXPO_PUBLIC_INFO_PAGES_HOST,
  EXPO_PUBLIC_BOA_HOST: process.env.EXPO_PUBLIC_BOA_HOST,
  EXPO_PUBLIC_LOGO_SERVICE_URL: process.env.EXPO_PUBLIC_LOGO_SERVICE_URL,
  EXPO_PUBLIC_BERHAN_IBANK_URL: process.env.EXPO_PUBLIC_BERHAN_IBANK_URL,
  EXPO_PUBLIC_RESERVATIONS_EMAIL: process.env.EXPO_PUBLIC_RESERVATIONS_EMAIL,
  EXPO_PUBLIC_CANCELLATIONS_EMAIL: process.env.EXPO_PUBLIC_CANCELLATIONS_EMAIL,
  EXPO_PUBLIC_SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  EXPO_PUBLIC_CALL_CENTER_SHOWN: process.env.EXPO_PUBLIC_CALL_CENTER_SHOWN,
  EXPO_PUBLIC_CALL_CENTER_DIALLED: process.env.EXPO_PUBLIC_CALL_CENTER_DIALLED,
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_PUSH_API_KEY: process.env.EXPO_PUBLIC_PUSH_API_KEY,
  EXPO_PUBLIC_PUSH_AUTH_DOMAIN: process.env.EXPO_PUBLIC_PUSH_AUTH_DOMAIN,
  EXPO_PUBLIC_PUSH_DATABASE_URL: process.env.EXPO_PUBLIC_PUSH_DATABASE_URL,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_PUSH_STORAGE_BUCKET: process.env.EXPO_PUBLIC_PUSH_STORAGE_BUCKET,
  EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID: process.env.EXPO_PUBLIC_PUSH_MESSAGING_SENDER_ID,
  EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
  EXPO_PUBLIC_PUSH_MEASUREMENT_ID: process.env.EXPO_PUBLIC_PUSH_MEASUREMENT_ID,
};
