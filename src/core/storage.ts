import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from './config';
import { debugLog } from './log';

type Read = { ok: true; value: unknown | undefined } | { ok: false };

async function read(key: string): Promise<Read> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    debugLog('store read failed', key, String(error));
    return { ok: false };
  }
  if (text === null) return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    // Plain text where JSON is expected (e.g. the language code) reads as nothing stored.
    return { ok: true, value: undefined };
  }
}

/** JSON values over the phone's key-value store. Never fails towards its caller. */
export const SettingsStore = {
  async getItem(key: string): Promise<unknown | undefined> {
    const result = await read(key);
    return result.ok ? result.value : undefined;
  },
  async setItem(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      debugLog('store write failed', key, String(error));
    }
  },
  async removeItem(key: string): Promise<boolean> {
    try {
      await AsyncStorage.removeItem(key);
      return true;
    } catch (error) {
      debugLog('store remove failed', key, String(error));
      return false;
    }
  },
};

export const DISCOUNT_FARE = 'DISCOUNT_FARE';

export type EFilterType = 1 | 2 | 3;

export function getAuthUser(): Promise<unknown | undefined> {
  return SettingsStore.getItem(AppConfig.signedUser);
}

function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/**
 * Appends a booking to the phone's guest bookings. A failed read is retried once; if it fails
 * again the stored list is left alone, since writing a list of one would lose every earlier booking.
 */
export async function addBookingToLocalStorage(booking: unknown): Promise<void> {
  let current = await read(AppConfig.guestBookings);
  if (!current.ok) current = await read(AppConfig.guestBookings);
  if (!current.ok) {
    debugLog('guest booking not stored: the stored list could not be read');
    return;
  }
  const list = current.value === undefined ? [booking] : [...asList(current.value), booking];
  await SettingsStore.setItem(AppConfig.guestBookings, list);
}

export async function getLocalBookings(): Promise<unknown[] | undefined> {
  const value = await SettingsStore.getItem(AppConfig.guestBookings);
  return value === undefined ? undefined : asList(value);
}

export function setEFilterType(answer: EFilterType): Promise<void> {
  return SettingsStore.setItem(DISCOUNT_FARE, answer);
}

export async function getEFilterType(): Promise<EFilterType | undefined> {
  const value = await SettingsStore.getItem(DISCOUNT_FARE);
  return value === 1 || value === 2 || value === 3 ? value : undefined;
}
