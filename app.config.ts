import type { ExpoConfig } from 'expo/config';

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

export default config;
