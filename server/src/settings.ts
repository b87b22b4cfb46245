import path from 'node:path';

import { BOOKING_DEFAULTS, readBookingSettings, type BookingSettings } from './booking/settings';

// The repository root; relative DATA_DIR and WEB_DIR are taken from here, whatever the cwd.
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface StoreRelease {
  /** Lowest app version that may still run, as version text (compared as text by the app). */
  minVersion: string;
  /** The app's store page. */
  storeUrl: string;
}

export interface Settings {
  port: number;
  host: string;
  /** Absolute path of the data folder (created when the database is opened). */
  dataDir: string;
  /** Absolute path of the web build. */
  webDir: string;
  /** Birr per US dollar. */
  exchangeRate: number;
  android: StoreRelease;
  ios: StoreRelease;
  /** Payment channels, office code, uploads and public address of the booking endpoints. */
  booking: BookingSettings;
}

export const DEFAULTS = {
  PORT: '8080',
  HOST: '127.0.0.1',
  DATA_DIR: 'data',
  WEB_DIR: 'dist',
  EXCHANGE_RATE: '156.5',
  MIN_VERSION_ANDROID: '2.32.16',
  MIN_VERSION_IOS: '2.32.16',
  STORE_URL_ANDROID: 'https://play.google.com/store/apps/details?id=et.tavolu.app',
  STORE_URL_IOS: 'https://apps.apple.com/',
  ...BOOKING_DEFAULTS,
} as const;

export type SettingName = keyof typeof DEFAULTS;

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

// An empty variable counts as unset, so `PORT=` in a shell or compose file falls back to the default.
function raw(env: Env, name: SettingName): string {
  const value = env[name]?.trim();
  return value ? value : DEFAULTS[name];
}

function port(env: Env): number {
  const text = raw(env, 'PORT');
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 65535) {
    throw new SettingsError(`PORT must be a whole number from 0 to 65535, got "${text}"`);
  }
  return value;
}

function exchangeRate(env: Env): number {
  const text = raw(env, 'EXCHANGE_RATE');
  const value = Number(text);
  if (!/^\d+(\.\d+)?$/.test(text) || !(value > 0)) {
    throw new SettingsError(
      `EXCHANGE_RATE must be a positive number of birr per dollar, got "${text}"`,
    );
  }
  return value;
}

function version(env: Env, name: 'MIN_VERSION_ANDROID' | 'MIN_VERSION_IOS'): string {
  const text = raw(env, name);
  if (!/^\d+(\.\d+)*$/.test(text)) {
    throw new SettingsError(`${name} must be a version such as 2.32.16, got "${text}"`);
  }
  return text;
}

function url(env: Env, name: 'STORE_URL_ANDROID' | 'STORE_URL_IOS'): string {
  const text = raw(env, name);
  try {
    new URL(text);
  } catch {
    throw new SettingsError(`${name} must be an absolute address, got "${text}"`);
  }
  return text;
}

function folder(env: Env, name: 'DATA_DIR' | 'WEB_DIR', root: string): string {
  return path.resolve(root, raw(env, name));
}

/** Reads and checks the service settings; throws SettingsError naming the bad variable. */
export function readSettings(env: Env = process.env, root: string = REPO_ROOT): Settings {
  return {
    port: port(env),
    host: raw(env, 'HOST'),
    dataDir: folder(env, 'DATA_DIR', root),
    webDir: folder(env, 'WEB_DIR', root),
    exchangeRate: exchangeRate(env),
    android: {
      minVersion: version(env, 'MIN_VERSION_ANDROID'),
      storeUrl: url(env, 'STORE_URL_ANDROID'),
    },
    ios: { minVersion: version(env, 'MIN_VERSION_IOS'), storeUrl: url(env, 'STORE_URL_IOS') },
    booking: readBookingSettings(
      (name) => raw(env, name),
      (message) => {
        throw new SettingsError(message);
      },
    ),
  };
}

/** The address to print: loopback and wildcard hosts are reached as localhost. */
export function displayAddress(host: string, port: number): string {
  const local = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(host);
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
