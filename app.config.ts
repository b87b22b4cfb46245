import type { ExpoConfig } from 'expo/config';

type Env = Partial<Record<string, string>>;

// Expo reads this file on its own, without the app's modules: the rules of src/core/settings.ts,
// kept in step by src/app/appConfig.test.ts.
const ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CARD_PAYMENT_HOST',
  'EXPO_PUBLIC_INFO_PAGES_HOST',
  'EXPO_PUBLIC_BOA_HOST',
  'EXPO_PUBLIC_LOGO_SERVICE_URL',
  'EXPO_PUBLIC_BERHAN_IBANK_URL',
];
const LOCAL_HOSTS = ['localhost', '127.0.0.1', '[::1]'];

function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Refuses settings the built app could not use: an address setting that is not an http or https
 * address, and in a release build (Expo builds and exports in production mode) a service address
 * that is not HTTPS, localhost excepted.
 */
export function checkBuildSettings(env: Env, release: boolean): void {
  const problems: string[] = [];
  for (const name of ADDRESS_SETTINGS) {
    const value = env[name]?.trim();
    if (value && !webAddress(value)) problems.push(`${name} is not an http or https address`);
  }
  const api = webAddress(env.EXPO_PUBLIC_API_URL?.trim() ?? '');
  if (release && api && api.protocol !== 'https:' && !LOCAL_HOSTS.includes(api.hostname)) {
    problems.push(`a release build needs an HTTPS EXPO_PUBLIC_API_URL, not ${api.origin}`);
  }
  if (problems.length > 0) {
    throw new Error(`Tavolu cannot be built with these settings: ${problems.join('; ')}.`);
  }
}

// Service addresses are settings read at build time; defaults point at the local operator service.
const config: ExpoConfig = {
  name: 'Tavolu',
  slug: 'Tavolu',
  version: '2.32.16',
  orientation: 'portrait',
  scheme: 'tavolu',
  userInterfaceStyle: 'light',
  backgroundColor: '#1e1c66',
  ios: { supportsTablet: false, bundleIdentifier: 'et.tavolu.app' },
  android: { package: 'et.tavolu.app' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Tavolu',
    shortName: 'Tavolu',
    themeColor: '#1e1c66',
    favicon: './src/assets/images/favicon.png',
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: true,
    // The app checks by itself and asks the traveller before it applies anything.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    url: process.env.EXPO_PUBLIC_UPDATES_URL || undefined,
  },
  plugins: [
    'expo-font',
    'expo-localization',
    ['expo-splash-screen', { backgroundColor: '#1e1c66', imageWidth: 160 }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Tavolu uses your photos to attach a picture of your ID or passport.',
        cameraPermission: 'Tavolu uses the camera to take a picture of your ID or passport.',
      },
    ],
  ],
};

// Read afresh on every reading of the config: an export sets production mode only just before.
export default function appConfig(): ExpoConfig {
  checkBuildSettings(process.env, process.env.NODE_ENV === 'production');
  return config;
}
