/**
 * @jest-environment jsdom
 */
import { installCommonChunk, withCommonChunk } from './commonChunk.web';

const COMMON = '/js/__common-1.js';
const chunk = { url: COMMON, users: ['/js/Results-2.js', '/js/Seat-3.js'] };

/** Metro's loader, by hand: each fetch waits until it is settled, in the order asked. */
function fakeLoader() {
  const asked: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, asked, settle: (path: string) => pending.get(path)!.resolve(), pending };
}

const settled = async (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('a chunk load', () => {
  test('of a chunk that uses the shared one fetches both side by side, and waits for both', async () => {
    const loader = fakeLoader();
    const load = withCommonChunk(loader.load, chunk);
    const results = load('/js/Results-2.js');
    expect(loader.asked).toEqual([COMMON, '/js/Results-2.js']);
    loader.settle('/js/Results-2.js');
    expect(await settled(results)).toBe(false);
    loader.settle(COMMON);
    expect(await settled(results)).toBe(true);

    // Fetched once: the next chunk that needs it does not ask again.
    void load('/js/Seat-3.js');
    expect(loader.asked).toEqual([COMMON, '/js/Results-2.js', '/js/Seat-3.js']);
  });

  test('of a chunk that does not use it (a language table) fetches that chunk alone', async () => {
    const loader = fakeLoader();
    const table = withCommonChunk(loader.load, chunk)('/js/am-4.js');
    loader.settle('/js/am-4.js');
    expect(await settled(table)).toBe(true);
    expect(loader.asked).toEqual(['/js/am-4.js']);
  });

  test('after the shared chunk failed to come fetches it again', async () => {
    const loader = fakeLoader();
    const load = withCommonChunk(loader.load, chunk);
    const first = load('/js/Results-2.js');
    loader.pending.get(COMMON)!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    void load('/js/Results-2.js');
    expect(loader.asked.filter((p) => p === COMMON)).toHaveLength(2);
  });
});

describe('installing', () => {
  const named = (content: string) => {
    document.head.innerHTML = `<meta name="tavolu-common-chunk" content='${content}' />`;
  };

  test.each([
    ['set before', true],
    ['set after', false],
  ])("wraps Metro's loader %s", (_, before) => {
    named(JSON.stringify(chunk));
    const loader = fakeLoader();
    const target: Record<string, unknown> = before ? { __loadBundleAsync: loader.load } : {};
    installCommonChunk(target);
    if (!before) target.__loadBundleAsync = loader.load;
    void (target.__loadBundleAsync as (p: string) => Promise<void>)('/js/Seat-3.js');
    expect(loader.asked).toEqual([COMMON, '/js/Seat-3.js']);
  });

  test.each([
    ['no meta tag', ''],
    ['a meta tag that does not read', '{"url":'],
  ])('leaves the loader alone with %s', (_, content) => {
    if (content) named(content);
    else document.head.innerHTML = '';
    const loader = fakeLoader();
    const target: Record<string, unknown> = { __loadBundleAsync: loader.load };
    installCommonChunk(target);
    expect(target.__loadBundleAsync).toBe(loader.load);
  });
});
