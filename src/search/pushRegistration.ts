import { debugLog } from '../core/log';
import type { PushClient, PushProjectSettings } from '../platform/pushTypes';

export const FCM_TOKEN_KEY = 'fcmToken';

export type TokenStore = {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): Promise<void>;
};

/**
 * Keeps the device token on the phone: without permission it asks for it and stops (the next
 * start reads the token); a token already stored stays and the service is not asked again.
 */
export async function registerPush(client: PushClient, store: TokenStore): Promise<void> {
  if (!(await client.hasPermission())) {
    await client.requestPermission();
    return;
  }
  const stored = await store.getItem(FCM_TOKEN_KEY);
  if (typeof stored === 'string' && stored !== '') return;
  const token = await client.getToken();
  if (token) await store.setItem(FCM_TOKEN_KEY, token);
}

/** Initialisation, then registration; a failure of either only ends it quietly. */
export async function startPush(
  client: PushClient,
  settings: PushProjectSettings,
  store: TokenStore,
): Promise<void> {
  try {
    await client.initialize(settings);
  } catch (error) {
    debugLog('push not initialised', String(error));
    return;
  }
  try {
    await registerPush(client, store);
  } catch (error) {
    // The message only: a token never reaches the log.
    debugLog('push registration failed', error instanceof Error ? error.message : 'unknown');
  }
}
