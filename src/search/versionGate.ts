export const APP_VERSION = '2.32.16';

const NUMBER = /^\d+$/;
/** Dot-separated whole numbers, the only form of version the gate acts on. */
const VERSION = /^\d+(?:\.\d+)*$/;

const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// By value, through the digits themselves: a run too long for a double still compares.
function compareNumbers(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  return left.length !== right.length ? Math.sign(left.length - right.length) : order(left, right);
}

function compareSegments(a: string, b: string): number {
  return NUMBER.test(a) && NUMBER.test(b) ? compareNumbers(a, b) : order(a, b);
}

/**
 * Orders two version texts number by number ("2.32.9" before "2.32.16"); a segment that is not a
 * number compares as text, and a missing segment counts as 0 ("2.33" equals "2.33.0").
 */
export function compareVersions(a: string, b: string): number {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareSegments(left[i] ?? '0', right[i] ?? '0');
    if (order !== 0) return order;
  }
  return 0;
}

export type GatePlatform = 'android' | 'ios';

/**
 * The store address to send the traveller to when the service asks for a later version than
 * ours on this platform; nothing for an answer it cannot read.
 */
export function outdatedStoreUrl(
  answer: unknown,
  platform: GatePlatform,
  appVersion: string = APP_VERSION,
): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const release = (answer as Record<string, unknown>)[platform];
  if (typeof release !== 'object' || release === null) return undefined;
  const { number, url } = release as { number?: unknown; url?: unknown };
  const lowest = typeof number === 'number' ? String(number) : number;
  // Anything else ("2.32.16-beta", "v3", 1e999) is no answer, as a failed call is.
  if (typeof lowest !== 'string' || !VERSION.test(lowest.trim())) return undefined;
  if (compareVersions(appVersion, lowest) >= 0) return undefined;
  return typeof url === 'string' ? url : '';
}

/**
 * Asks the service; any failure counts as "not outdated". Only Android and iOS have a record in
 * the answer, so any other platform (the web) is never stopped.
 */
export async function checkVersion(
  fetchVersion: () => Promise<unknown>,
  platform: string,
): Promise<string | undefined> {
  let answer: unknown;
  try {
    answer = await fetchVersion();
  } catch {
    return undefined;
  }
  return platform === 'android' || platform === 'ios'
    ? outdatedStoreUrl(answer, platform)
    : undefined;
}
