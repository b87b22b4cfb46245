import type { WebViewSource } from './webViewTypes';

/** What the view does with a page it is asked to open. */
export type RequestVerdict = 'load' | 'system' | 'refuse';

// Links the phone's own apps answer: the dialler, mail and Android's app links.
const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'intent:']);

// Empty documents that frames inside a page start from; they fetch nothing.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/** The event posted by the local service's framed pages to report where they are. */
export const NAVIGATION_MESSAGE_TYPE = 'tavolu-navigation';

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Origins (scheme, host and port) of the configured addresses, for the plain-http rule. */
export function pageOrigins(addresses: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const address of addresses) {
    const url = parse(address);
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) origins.add(url.origin);
  }
  return [...origins];
}

/**
 * Only pages over HTTPS, and plain-http pages of the operator's own configured hosts, load in
 * the view. Files, scripts in addresses, inline data and unknown schemes are refused; dialler,
 * mail and app links are handed to the system.
 */
export function judgeRequest(url: string, httpOrigins: readonly string[]): RequestVerdict {
  const trimmed = url.trim();
  if (EMPTY_DOCUMENTS.has(trimmed.toLowerCase())) return 'load';
  const parsed = parse(trimmed);
  if (!parsed) return 'refuse';
  if (SYSTEM_SCHEMES.has(parsed.protocol)) return 'system';
  if (parsed.protocol === 'https:') return 'load';
  if (parsed.protocol === 'http:' && httpOrigins.includes(parsed.origin)) return 'load';
  return 'refuse';
}

/** Whether `url` is the document the screen asked for, which always loads. */
export function isRequestedDocument(source: WebViewSource, url: string): boolean {
  // An HTML text's first document is the text itself, whatever base address it carries.
  if ('html' in source) return true;
  return sameAddress(source.uri, url);
}

function sameAddress(a: string, b: string): boolean {
  if (a === b) return true;
  const x = parse(a);
  const y = parse(b);
  return x !== null && y !== null && x.href === y.href;
}

/** Whether `url` has the origin of the page the app runs in (readable inside a frame). */
export function isSameOrigin(url: string, appOrigin: string | undefined): boolean {
  if (!appOrigin) return false;
  const parsed = parse(url);
  return parsed !== null && parsed.origin === appOrigin;
}

/** Whether the web twin may set `url` as a frame's address at all. */
export function isFrameAddress(url: string): boolean {
  const parsed = parse(url.trim());
  return parsed !== null && (parsed.protocol === 'https:' || parsed.protocol === 'http:');
}

/** The address a local page posted as its whereabouts, or null for any other message. */
export function readNavigationMessage(data: unknown): string | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  if (record.type !== NAVIGATION_MESSAGE_TYPE || typeof record.url !== 'string') return null;
  return record.url === '' ? null : record.url;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The HTML text with a `<base>` so that its relative links resolve against `baseUrl`. */
export function htmlWithBase(html: string, baseUrl: string | undefined): string {
  if (!baseUrl || !isFrameAddress(baseUrl)) return html;
  const base = `<base href="${escapeAttribute(baseUrl)}">`;
  // Inside the head when there is one: a tag before the doctype would switch to quirks mode.
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return base + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + base + html.slice(at);
}
