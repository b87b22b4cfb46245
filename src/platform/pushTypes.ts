import type { Settings } from '../core/settings';

export type PushProjectSettings = Settings['push'];

/** The three operations of the push-messaging service that the app uses, after initialisation. */
export interface PushClient {
  /** Rejects when the service is unavailable, the settings are missing or it already ran. */
  initialize(settings: PushProjectSettings): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<void>;
  /** The device token, when the service gives one. */
  getToken(): Promise<string | undefined>;
}

// A messaging client cannot reach the cloud project without these.
const REQUIRED: readonly (keyof PushProjectSettings)[] = [
  'apiKey',
  'projectId',
  'messagingSenderId',
  'appId',
];

export function missingPushSettings(settings: PushProjectSettings): string[] {
  return REQUIRED.filter((key) => !settings[key] || settings[key].trim() === '');
}
