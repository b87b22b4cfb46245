import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from './config';
import { debugLog } from './log';

type Read =
  | { ok: true; value: unknown | undefined; unreadable?: undefined }
  // Text that is not JSON: kept apart from "nothing stored" for the readers that must not lose it.
  | { ok: true; value: undefined; unreadable: string }
  | { ok: false };

/** Where guest-booking texts that no longer read as JSON are kept, so that none is lost. */
export const GUEST_BOOKINGS_UNREADABLE = 'guestBookingsUnreadable';

async function read(key: string): Promise<Read> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch (error) {
    debugLog('store read failed', key, String(error));
    return { ok: false };
  }
  // An empty text holds nothing to keep.
  if (text === null || text === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: true, value: undefined, unreadable: text };
  }
}

async function write(key: string, value: unknown): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    debugLog('store write failed', key, String(error));
    return false;
  }
}

/** JSON values over the phone's key-value store. Never fails towards its caller. */
export const SettingsStore = {
  /** Plain text where JSON is expected (e.g. the language code) reads as nothing stored. */
  async getItem(key: string): Promise<unknown | undefined> {
    const result = await read(key);
    return result.ok ? result.value : undefined;
  },
  async setItem(key: string, value: unknown): Promise<void> {
    await write(key, value);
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
 * Puts an unreadable guest-booking text beside the ones kept before it. False when it could not
 * be kept: the caller must then leave the text where it is.
 */
async function keepUnreadable(text: string): Promise<boolean> {
  const kept = await read(GUEST_BOOKINGS_UNREADABLE);
  if (!kept.ok) return false;
  let texts: unknown[] = [];
  if (kept.unreadable !== undefined) texts = [kept.unreadable];
  else if (kept.value !== undefined) texts = asList(kept.value);
  return write(GUEST_BOOKINGS_UNREADABLE, [...texts, text]);
}

/**
 * Appends a booking to the phone's guest bookings. A failed read is retried once; if it fails
 * again the stored list is left alone, since writing a list of one would lose every earlier booking.
 * A stored text that is not JSON (a write cut short) is moved aside first, for the same reason.
 */
export async function addBookingToLocalStorage(booking: unknown): Promise<void> {
  let current = await read(AppConfig.guestBookings);
  if (!current.ok) current = await read(AppConfig.guestBookings);
  if (!current.ok) {
    debugLog('guest booking not stored: the stored list could not be read');
    return;
  }
  if (current.unreadable !== undefined) {
    // Only the length: the text holds names and booking codes.
    debugLog('stored guest bookings unreadable, kept aside', current.unreadable.length);
    if (!(await keepUnreadable(current.unreadable))) {
      debugLog('guest booking not stored: the unreadable list could not be kept aside');
      return;
    }
  }
  const list = current.value === undefined ? [booking] : [...asList(current.value), booking];
  await write(AppConfig.guestBookings, list);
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
