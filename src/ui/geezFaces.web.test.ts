/*
 * Tests the web's way of declaring and fetching the Ethiopic faces against a fake `document`. The
 * fake records the style elements added and the fonts asked for, and each case decides how a fetch
 * ends, which is what the hook's result depends on.
 */
import { act, renderHook } from '@testing-library/react-native';

import { faceSources, useGeezFaces } from './geezFaces.web';

jest.mock('expo-asset', () => ({
  Asset: {
    // The address ends in .ttf, so every face gets a WOFF2 source as well.
    fromModule: (module: unknown) => ({ uri: `/assets/${String(module)}.3d6d.ttf` }),
  },
}));

// A page head and a font set small enough to read: the style texts added and the faces asked for.
function fakePage(load: (font: string) => Promise<unknown> = () => Promise.resolve([])) {
  const styles: { id: string; textContent: string }[] = [];
  const asked: string[] = [];
  const page = {
    head: { appendChild: (style: { id: string; textContent: string }) => styles.push(style) },
    // Finds styles added earlier, which is how a second declaration is skipped.
    getElementById: (id: string) => styles.find((s) => s.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
    fonts: {
      load: (font: string) => {
        asked.push(font);
        return load(font);
      },
    },
  };
  // Configurable, so that the cleanup after each case can delete it again.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  return { styles, asked };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('faceSources', () => {
  // The extension is swapped only where the end, a `?` or a `#` follows it, so a query string
  // survives the change. A name that does not change gets a single source.
  test.each([
    [
      '/assets/Noto.3d6d.ttf',
      'url("/assets/Noto.3d6d.woff2") format("woff2"), url("/assets/Noto.3d6d.ttf") format("truetype")',
    ],
    [
      '/assets/Noto.ttf?platform=web&hash=3d6d',
      'url("/assets/Noto.woff2?platform=web&hash=3d6d") format("woff2"), ' +
        'url("/assets/Noto.ttf?platform=web&hash=3d6d") format("truetype")',
    ],
    // Only a TrueType file has a twin.
    ['/assets/Noto.otf', 'url("/assets/Noto.otf") format("truetype")'],
    ['/assets/ttf.bin', 'url("/assets/ttf.bin") format("truetype")'],
  ])('%s → %s', (uri, sources) => {
    expect(faceSources(uri)).toBe(sources);
  });
});

describe('useGeezFaces', () => {
  test("without Ge'ez the faces are declared, fetched by nothing and never waited for", async () => {
    const page = fakePage();
    const { result, rerender } = await renderHook(() => useGeezFaces(false));
    await rerender({});
    expect(page.asked).toEqual([]);
    expect(result.current).toBe(false);
    // Declared once, under their own families and under Arial for the Ge'ez range only.
    expect(page.styles).toHaveLength(1);
    const rules = page.styles[0].textContent.split('\n');
    // Two faces with two rules each, one rule per line; only the two Arial rules carry a range.
    expect(rules).toHaveLength(4);
    expect(rules.filter((r) => r.includes('unicode-range:U+1200-139F'))).toHaveLength(2);
    expect(rules.filter((r) => r.includes('font-family:Arial'))).toHaveLength(2);
    for (const rule of rules) expect(rule).toMatch(/\.woff2"\) format\("woff2"\), url\(.*\.ttf"\)/);
  });

  test("with Ge'ez every face is fetched and the wait ends once they are there", async () => {
    const arrivals: (() => void)[] = [];
    const page = fakePage(() => new Promise<void>((resolve) => arrivals.push(resolve)));
    const { result } = await renderHook(() => useGeezFaces(true));
    // Each of the two faces is asked for under its own family and under Arial, which makes four
    // fetches.
    expect(page.asked).toHaveLength(4);
    expect(page.asked).toEqual(
      expect.arrayContaining([
        '400 16px Arial',
        '700 16px Arial',
        '16px "NotoSansEthiopic_700Bold"',
      ]),
    );
    // Three of four arrivals must not end the wait: it needs them all.
    await act(async () => arrivals.slice(0, 3).forEach((arrive) => arrive()));
    expect(result.current).toBe(false);
    await act(async () => arrivals[3]());
    expect(result.current).toBe(true);
  });

  test('a face that fails to load ends the wait too', async () => {
    fakePage(() => Promise.reject(new Error('404')));
    const { result } = await renderHook(() => useGeezFaces(true));
    // The rejection reaches the same handler as a success, once the pending promises have run.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });
});
