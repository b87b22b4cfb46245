import { isIP } from 'node:net';
import path from 'node:path';

import { ACCOUNT_DEFAULTS, readAccountSettings, type AccountSettings } from './account/settings';
import { BOOKING_DEFAULTS, readBookingSettings, type BookingSettings } from './booking/settings';
import { appOrigins } from './security';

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
  /** Logo sizes served beyond the app's own, as `width/height`. */
  logoSizes: string[];
  /** Host names answered beyond the loopback ones, lower case, IPv6 without brackets. */
  allowedHosts: string[];
  /** Origins of the addresses the web app was built with (EXPO_PUBLIC_*), for its page policy. */
  appOrigins: string[];
  limits: Limits;
  /** Look-ups by PNR (after-sales) one client address may make per minute. */
  pnrLookupsPerMinute: number;
  /** Payment channels, office code, uploads and public address of the booking endpoints. */
  booking: BookingSettings;
  /** Sign-in codes, sessions and the contact details of the information pages. */
  account: AccountSettings;
}

/** Socket limits, so that slow or idle clients cannot hold the service's connections. */
export interface Limits {
  /** Whole request, body included. */
  requestTimeoutMs: number;
  headersTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** A socket with no traffic for this long is closed. */
  connectionTimeoutMs: number;
  maxConnections: number;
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
  LOGO_SIZES: '',
  ALLOWED_HOSTS: '',
  REQUEST_TIMEOUT_MS: '60000',
  HEADERS_TIMEOUT_MS: '20000',
  KEEP_ALIVE_TIMEOUT_MS: '5000',
  CONNECTION_TIMEOUT_MS: '60000',
  MAX_CONNECTIONS: '500',
  PNR_LOOKUPS_PER_MINUTE: '30',
  ...BOOKING_DEFAULTS,
  ...ACCOUNT_DEFAULTS,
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

function whole(env: Env, name: SettingName, min: number, max: number, unit: string): number {
  const text = raw(env, name);
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < min || value > max) {
    throw new SettingsError(
      `${name} must be a whole number ${unit}from ${min} to ${max}, got "${text}"`,
    );
  }
  return value;
}

function limits(env: Env): Limits {
  const ms = (name: SettingName) => whole(env, name, 100, 3_600_000, 'of milliseconds ');
  const result = {
    requestTimeoutMs: ms('REQUEST_TIMEOUT_MS'),
    headersTimeoutMs: ms('HEADERS_TIMEOUT_MS'),
    keepAliveTimeoutMs: ms('KEEP_ALIVE_TIMEOUT_MS'),
    connectionTimeoutMs: ms('CONNECTION_TIMEOUT_MS'),
    maxConnections: whole(env, 'MAX_CONNECTIONS', 1, 100_000, ''),
  };
  // Node refuses a header limit longer than the whole-request limit.
  if (result.headersTimeoutMs > result.requestTimeoutMs) {
    throw new SettingsError('HEADERS_TIMEOUT_MS must not be longer than REQUEST_TIMEOUT_MS');
  }
  return result;
}

const list = (env: Env, name: SettingName) =>
  raw(env, name)
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

const LOGO_MIN = 16;
const LOGO_MAX = 600;
const MAX_LOGO_SIZES = 16;

function logoSizes(env: Env): string[] {
  const sizes = list(env, 'LOGO_SIZES');
  const fits = (n: string) => /^\d{1,3}$/.test(n) && +n >= LOGO_MIN && +n <= LOGO_MAX;
  for (const size of sizes) {
    const [w, h, extra] = size.split('/');
    if (extra !== undefined || !fits(w) || !fits(h ?? '')) {
      throw new SettingsError(
        `LOGO_SIZES must list sizes such as 120/60 (${LOGO_MIN} to ${LOGO_MAX}), got "${size}"`,
      );
    }
  }
  if (sizes.length > MAX_LOGO_SIZES) {
    throw new SettingsError(`LOGO_SIZES may list at most ${MAX_LOGO_SIZES} sizes`);
  }
  return sizes.map((size) => size.split('/').map(Number).join('/'));
}

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/;

function allowedHosts(env: Env): string[] {
  return list(env, 'ALLOWED_HOSTS').map((entry) => {
    const text = entry.toLowerCase().replace(/\.$/, '');
    const bare = text.startsWith('[') && text.endsWith(']') ? text.slice(1, -1) : text;
    if (isIP(bare) === 0 && !HOST_NAME.test(bare)) {
      throw new SettingsError(
        `ALLOWED_HOSTS must list host names or addresses without ports, got "${entry}"`,
      );
    }
    return bare;
  });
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
    logoSizes: logoSizes(env),
    allowedHosts: allowedHosts(env),
    appOrigins: appOrigins(env),
    limits: limits(env),
    pnrLookupsPerMinute: whole(env, 'PNR_LOOKUPS_PER_MINUTE', 1, 100_000, ''),
    booking: readBookingSettings(
      (name) => raw(env, name),
      (message) => {
        throw new SettingsError(message);
      },
    ),
    account: readAccountSettings(
      (name) => raw(env, name),
      (message) => {
        throw new SettingsError(message);
      },
      env,
    ),
  };
}

/** The address to print: loopback and wildcard hosts are reached as localhost. */
export function displayAddress(host: string, port: number): string {
  const local = ['127.0.0.1', '0.0.0.0', '::', '::1', 'localhost'].includes(host);
  const name = local ? 'localhost' : host.includes(':') ? `[${host}]` : host;
  return `http://${name}:${port}`;
}
