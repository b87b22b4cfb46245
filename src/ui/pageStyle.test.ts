import { Platform } from 'react-native';

import { addPageStyle, pageFontFor, SYSTEM_FONT } from './pageStyle';

// A page head small enough to read: the style sheets added, by id.
function fakePage() {
  const sheets: { id: string; textContent: string }[] = [];
  return {
    sheets,
    head: { appendChild: (sheet: { id: string; textContent: string }) => sheets.push(sheet) },
    getElementById: (id: string) => sheets.find((s) => s.id === id) ?? null,
    createElement: () => ({ id: '', textContent: '' }),
  };
}

describe('a plain-element part on the page', () => {
  let page: ReturnType<typeof fakePage>;
  beforeEach(() => {
    page = fakePage();
    Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  test('off the web there is no page to add to', () => {
    Reflect.deleteProperty(globalThis, 'document');
    expect(addPageStyle('part-a', '.a {}')).toBe(false);
  });

  test('adds its style sheet once, however often it is asked', () => {
    expect(addPageStyle('part-a', '.a { color: red; }')).toBe(true);
    expect(addPageStyle('part-a', '.a { color: blue; }')).toBe(false);
    expect(addPageStyle('part-b', '.b { color: red; }')).toBe(true);
    expect(page.sheets.map((s) => [s.id, s.textContent])).toEqual([
      ['part-a', '.a { color: red; }'],
      ['part-b', '.b { color: red; }'],
    ]);
  });

  test.each([
    ['ADD - DXB', 'regular', undefined],
    ['', 'regular', undefined],
    ['አዲስ አበባ', 'regular', 'NotoSansEthiopic_400Regular'],
    ['ADD ጉዞ', 'bold', 'NotoSansEthiopic_700Bold'],
  ] as const)('%j in %s has the Ethiopic face only for Ge’ez letters', (text, weight, face) => {
    const style = pageFontFor(text, weight);
    if (face === undefined) expect(style).toBeUndefined();
    else expect(style).toEqual({ fontFamily: `${face}, ${SYSTEM_FONT}` });
  });
});
