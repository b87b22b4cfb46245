// The build leaves the chunk that the screens' chunks share out of the page's start (none of
// the first page's code is in it) and names it in a meta tag with the chunks that use it
// (scripts/web-assets.mjs). Those chunks are loaded through Metro's loader, which is wrapped
// here so that the shared chunk comes beside the first of them, once, and before any of their
// modules runs.

type Load = (path: string) => Promise<void>;
type Named = { url: string; users: string[] };

const META = 'tavolu-common-chunk';
const LOADER = '__loadBundleAsync';

function named(): Named | undefined {
  if (typeof document === 'undefined') return undefined;
  const content = document.querySelector(`meta[name="${META}"]`)?.getAttribute('content');
  if (!content) return undefined;
  try {
    const value = JSON.parse(content) as Partial<Named>;
    return typeof value.url === 'string' && Array.isArray(value.users)
      ? { url: value.url, users: value.users }
      : undefined;
  } catch {
    return undefined;
  }
}

/** Metro's loader, fetching the shared chunk beside each chunk that needs it. */
export function withCommonChunk(load: Load, { url, users }: Named): Load {
  const needs = new Set(users);
  let common: Promise<void> | undefined;
  return (path) => {
    if (!needs.has(path)) return load(path);
    // A failed fetch is forgotten, so that the next chunk asked for tries again.
    common ??= load(url).catch((error: unknown) => {
      common = undefined;
      throw error;
    });
    return Promise.all([common, load(path)]).then(() => undefined);
  };
}

/** Wraps the loader, now or when Metro's runtime sets it. */
export function installCommonChunk(target: Record<string, unknown> = globalThis as never): void {
  const chunk = named();
  if (!chunk) return;
  const wrap = (load: unknown) =>
    typeof load === 'function' ? withCommonChunk(load as Load, chunk) : load;
  let current = wrap(target[LOADER]);
  Object.defineProperty(target, LOADER, {
    configurable: true,
    enumerable: true,
    get: () => current,
    set: (load: unknown) => {
      current = wrap(load);
    },
  });
}
