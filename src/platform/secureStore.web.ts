import { debugLog } from '../core/log';

// The browser has no keychain: the page's own storage is the closest it offers, readable only by
// this origin. Same operations as on the phone.

function storage(): Storage | undefined {
  try {
    return typeof window === 'undefined' ? undefined : window.localStorage;
  } catch {
    // Storage can be switched off by the browser's privacy settings.
    return undefined;
  }
}

export async function secureGet(key: string): Promise<string | undefined> {
  try {
    return storage()?.getItem(key) ?? undefined;
  } catch (error) {
    debugLog('secure read failed', key, String(error));
    return undefined;
  }
}

export async function secureSet(key: string, value: string): Promise<boolean> {
  const store = storage();
  if (!store) return false;
  try {
    store.setItem(key, value);
    return true;
  } catch (error) {
    debugLog('secure write failed', key, String(error));
    return false;
  }
}

export async function secureRemove(key: string): Promise<boolean> {
  const store = storage();
  if (!store) return false;
  try {
    store.removeItem(key);
    return true;
  } catch (error) {
    debugLog('secure remove failed', key, String(error));
    return false;
  }
}
