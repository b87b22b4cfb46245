import * as SecureStore from 'expo-secure-store';

import { debugLog } from '../core/log';

// The phone's keychain or keystore. Keys: letters, digits, ".", "-" and "_" only.
// Errors are logged by key name alone; the values are credentials.

export async function secureGet(key: string): Promise<string | undefined> {
  try {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  } catch (error) {
    debugLog('secure read failed', key, String(error));
    return undefined;
  }
}

export async function secureSet(key: string, value: string): Promise<boolean> {
  try {
    await SecureStore.setItemAsync(key, value);
    return true;
  } catch (error) {
    debugLog('secure write failed', key, String(error));
    return false;
  }
}

export async function secureRemove(key: string): Promise<boolean> {
  try {
    await SecureStore.deleteItemAsync(key);
    return true;
  } catch (error) {
    debugLog('secure remove failed', key, String(error));
    return false;
  }
}
