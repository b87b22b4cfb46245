/*
 * Covers which font family a text gets and how long the first screen waits for the faces.
 * expo-font's `useFonts` is replaced by a mock, so each case dictates the pair of loaded and error
 * that the hook sees, and no font is really loaded. The cases on the time limit run on fake
 * timers, which are put back after each hook test.
 */
import { renderHook, act } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import {
  ETHIOPIC_FONT,
  FONT_LOAD_LIMIT_MS,
  fontFamilyFor,
  geezTextStyle,
  useAppFonts,
  type FontNeed,
} from './fonts';

// Only the hook is replaced: the module that builds the font map still needs the real
// `FontDisplay`.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: jest.fn(),
}));

const fontState = jest.mocked(useFonts);

describe('fontFamilyFor', () => {
  // One Ge'ez letter anywhere is enough to choose the face for the whole text, as in 'ስለ Tavolu'.
  // The letter in 'ETB ⶀ' is U+2D80, from the second range of the pattern rather than the main
  // block. Empty and undefined text give no family, and so an empty style.
  test.each([
    { text: 'English', regular: undefined, bold: undefined },
    { text: '', regular: undefined, bold: undefined },
    { text: undefined, regular: undefined, bold: undefined },
    { text: 'Af-soomaali', regular: undefined, bold: undefined },
    { text: 'አማርኛ', regular: ETHIOPIC_FONT.regular, bold: ETHIOPIC_FONT.bold },
    { text: 'ስለ Tavolu', regular: ETHIOPIC_FONT.regular, bold: ETHIOPIC_FONT.bold },
    { text: 'ETB ⶀ', regular: ETHIOPIC_FONT.regular, bold: ETHIOPIC_FONT.bold },
  ])('$text → $regular', (c) => {
    expect(fontFamilyFor(c.text)).toBe(c.regular);
    expect(fontFamilyFor(c.text, 'bold')).toBe(c.bold);
    expect(geezTextStyle(c.text)).toEqual(c.regular ? { fontFamily: c.regular } : {});
  });

  test('on the web the system stack stays behind the Ethiopic face', () => {
    const os = Platform.OS;
    // `fontFamilyFor` reads `Platform.OS` at each call, so changing it here is enough. The
    // `finally` puts it back even when an expectation fails, or later cases would run as web.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      expect(fontFamilyFor('ትግርኛ')).toBe(`${ETHIOPIC_FONT.regular}, System`);
      expect(fontFamilyFor('English')).toBeUndefined();
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('useAppFonts', () => {
  afterEach(() => jest.useRealTimers());

  test('asks for both Ethiopic weights', async () => {
    fontState.mockReturnValue([true, null]);
    await renderHook(() => useAppFonts());
    // The first recorded call is this case's own, as no earlier one renders the hook; the keys of
    // its font map are the family names.
    expect(Object.keys(fontState.mock.calls[0][0])).toEqual([
      ETHIOPIC_FONT.regular,
      ETHIOPIC_FONT.bold,
    ]);
  });

  // Without an argument the need is 'geez'. A failed load counts as settled, so an error lets the
  // screen draw just as a loaded face does.
  test.each([
    { state: [true, null] as [boolean, Error | null], ready: true },
    { state: [false, new Error('no font')] as [boolean, Error | null], ready: true },
    { state: [false, null] as [boolean, Error | null], ready: false },
  ])('loaded=$state.0 with error=$state.1 → ready $ready', async (c) => {
    fontState.mockReturnValue(c.state);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(c.ready);
  });

  // 'none' ignores the faces, and 'pending' stays blocked even with the faces loaded, since the
  // language is not chosen yet.
  test.each([
    { need: 'none', state: [false, null] as [boolean, Error | null], ready: true },
    { need: 'pending', state: [true, null] as [boolean, Error | null], ready: false },
    { need: 'geez', state: [false, null] as [boolean, Error | null], ready: false },
    { need: 'geez', state: [true, null] as [boolean, Error | null], ready: true },
  ] as const)('for need $need with loaded=$state.0 → ready $ready', async (c) => {
    fontState.mockReturnValue(c.state);
    const { result } = await renderHook(() => useAppFonts(c.need));
    expect(result.current).toBe(c.ready);
  });

  test("a language without Ge'ez draws at once once chosen, whatever the faces do", async () => {
    fontState.mockReturnValue([false, null]);
    const { result, rerender } = await renderHook(
      ({ need }: { need: FontNeed }) => useAppFonts(need),
      { initialProps: { need: 'pending' } },
    );
    expect(result.current).toBe(false);
    await rerender({ need: 'none' });
    expect(result.current).toBe(true);
  });

  test.each(['geez', 'pending'] as const)(
    'a wait (%s) that never ends stops blocking after the limit',
    async (need) => {
      // Fake timers must be in place before the render, whose effect starts the timeout. With a
      // limit of 4000 ms the hook still gives false at 3999 and true one millisecond later.
      jest.useFakeTimers();
      fontState.mockReturnValue([false, null]);
      const { result } = await renderHook(() => useAppFonts(need));
      await act(async () => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
      expect(result.current).toBe(false);
      await act(async () => jest.advanceTimersByTime(1));
      expect(result.current).toBe(true);
    },
  );

  test('a load that never ends stops blocking after the limit', async () => {
    jest.useFakeTimers();
    fontState.mockReturnValue([false, null]);
    const { result } = await renderHook(() => useAppFonts());
    await act(async () => jest.advanceTimersByTime(FONT_LOAD_LIMIT_MS - 1));
    expect(result.current).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(result.current).toBe(true);
  });
});
