import os from 'node:os';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Settings } from './settings';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The app shows this page in a frame of its own origin; every other page refuses framing. */
    framed?: boolean;
    /** The page's own Content-Security-Policy (without frame-ancestors), e.g. to allow its scripts. */
    contentSecurityPolicy?: string;
  }
}

type Env = Record<string, string | undefined>;

// The addresses the web app is built with; a page policy of 'self' alone would block them when
// they point elsewhere.
const APP_ADDRESSES = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_CARD_PAYMENT_HOST',
  'EXPO_PUBLIC_INFO_PAGES_HOST',
  'EXPO_PUBLIC_BOA_HOST',
  'EXPO_PUBLIC_LOGO_SERVICE_URL',
];

/** Distinct http(s) origins of the app's address settings; unset or unreadable ones are left out. */
export function appOrigins(env: Env): string[] {
  const origins = new Set<string>();
  for (const name of APP_ADDRESSES) {
    const text = env[name]?.trim();
    if (!text) continue;
    try {
      const { protocol, origin } = new URL(text);
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // the app refuses it too
    }
  }
  return [...origins];
}

/** The policy of the web app's pages: its own scripts only; react-native-web injects styles. */
export function appPolicy(origins: readonly string[]): string {
  const others = origins.map((o) => ` ${o}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${others}`,
    "font-src 'self' data:",
    // The picture picker reads the page's own picked files back through blob: and data: URLs.
    `connect-src 'self' blob: data:${others}`,
    `frame-src 'self'${others}`,
    "object-src 'none'",
    "base-uri 'self'",
    `form-action 'self'${others}`,
  ].join('; ');
}

// Answers that are not pages (JSON, images, scripts) need nothing at all.
const NOTHING = "default-src 'none'";

/** Headers every answer carries; pages get their policy, framed pages allow their own origin. */
export function securityHeaders(
  config: { framed?: boolean; contentSecurityPolicy?: string },
  isPage: boolean,
  settings: Pick<Settings, 'appOrigins'>,
): Record<string, string> {
  const policy = isPage
    ? (config.contentSecurityPolicy ?? appPolicy(settings.appOrigins))
    : NOTHING;
  const ancestors = config.framed ? "'self'" : "'none'";
  return {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'x-frame-options': config.framed ? 'SAMEORIGIN' : 'DENY',
    'content-security-policy': `${policy}; frame-ancestors ${ancestors}`,
  };
}

export function applySecurityHeaders(
  request: FastifyRequest,
  reply: FastifyReply,
  settings: Settings,
): void {
  const type = String(reply.getHeader('content-type') ?? '');
  const headers = securityHeaders(
    request.routeOptions.config ?? {},
    type.startsWith('text/html'),
    settings,
  );
  // A 304 has no type of its own, and the browser lays its headers over the kept page's: the
  // page keeps the policy it came with, else a reload of a cached page runs none of its scripts.
  if (reply.statusCode === 304)
    delete (headers as Partial<typeof headers>)['content-security-policy'];
  reply.headers(headers);
}

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
const WILDCARDS = new Set(['0.0.0.0', '::']);

/** The host name of a Host header, lower case, without port or IPv6 brackets; '' when unreadable. */
export function hostName(header: string | undefined): string {
  const text = (header ?? '').trim().toLowerCase();
  if (text.startsWith('[')) {
    const end = text.indexOf(']');
    return end === -1 ? '' : text.slice(1, end);
  }
  const colon = text.indexOf(':');
  return (colon === -1 ? text : text.slice(0, colon)).replace(/\.$/, '');
}

function ownAddresses(): string[] {
  return Object.values(os.networkInterfaces()).flatMap((list) =>
    (list ?? []).map((entry) => entry.address.toLowerCase().replace(/%.*$/, '')),
  );
}

/**
 * Whether to answer a request for this Host: the loopback names, ALLOWED_HOSTS, the address the
 * service listens on and, when it listens on every address, the machine's own addresses. Other
 * names are refused, so that a web page cannot reach the service through a rebound DNS name.
 */
export function hostChecker(settings: Pick<Settings, 'host' | 'allowedHosts'>) {
  const listen = hostName(settings.host.includes(':') ? `[${settings.host}]` : settings.host);
  const wildcard = WILDCARDS.has(settings.host);
  const known = new Set([...LOOPBACK, ...settings.allowedHosts, ...(wildcard ? [] : [listen])]);
  return (header: string | undefined): boolean => {
    const name = hostName(header);
    if (name === '') return false;
    if (known.has(name)) return true;
    // Looked up on each miss, so an address the machine gets later also works.
    return wildcard && !WILDCARDS.has(name) && ownAddresses().includes(name);
  };
}

// Content-hashed bundles never change under their name; index.html must be fetched afresh so
// that a new build is picked up.
export function cacheControlFor(relativePath: string): string {
  const file = relativePath.split(/[\\/]/).join('/');
  if (file.startsWith('_expo/static/')) return 'public, max-age=31536000, immutable';
  if (file === 'index.html' || file.endsWith('/index.html')) return 'no-cache';
  // The browser asks for the page's icon again after each move between screens.
  if (file === 'favicon.ico') return 'public, max-age=86400';
  return 'public, max-age=0';
}
