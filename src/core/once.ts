/**
 * `load` run on the first call, its promise shared by every later one. A failure is forgotten,
 * so that the next call tries again: what comes over the network may come on a second try.
 */
export function onceUntilFailed<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
