import { useEffect, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { ETHIOPIC_FONT, type FontWeightName } from './fontNames';
import { useGeezFaces } from './geezFaces';

export { ETHIOPIC_FONT, type FontWeightName };

/** Past this the first screen draws anyway; Ge'ez text then uses whatever the system has. */
export const FONT_LOAD_LIMIT_MS = 4000;

/**
 * What the first screen waits for: the Ethiopic faces for a language written in Ge'ez,
 * nothing for the others (their Ge'ez texts swap the face in when it comes), or the start-up
 * language choice while it is not made.
 */
export type FontNeed = 'geez' | 'none' | 'pending';

/** `ready`, or true anyway once `limitMs` have passed since the first render. */
export function useReadyWithin(ready: boolean, limitMs: number): boolean {
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    if (ready) return;
    const timer = setTimeout(() => setGaveUp(true), limitMs);
    return () => clearTimeout(timer);
  }, [ready, limitMs]);
  return ready || gaveUp;
}

/**
 * True once the first screen may draw: at once without a need for the faces, else once they
 * are loaded or have failed, or after the limit. Never blocks for good.
 */
export function useAppFonts(need: FontNeed = 'geez'): boolean {
  const settled = useGeezFaces(need === 'geez');
  return useReadyWithin(need === 'none' || (need === 'geez' && settled), FONT_LOAD_LIMIT_MS);
}

// Ethiopic, Ethiopic Supplement, Ethiopic Extended and Extended-A.
const GEEZ = /[\u1200-\u139F\u2D80-\u2DDF\uAB00-\uAB2F]/;

export function hasGeezText(text: string | null | undefined): boolean {
  return !!text && GEEZ.test(text);
}

/**
 * The font family for a text: the shipped Ethiopic face when it holds Ge'ez letters,
 * otherwise none (the system face). On the web the system stack stays behind it.
 */
export function fontFamilyFor(
  text: string | null | undefined,
  weight: FontWeightName = 'regular',
): string | undefined {
  if (!hasGeezText(text)) return undefined;
  const family = ETHIOPIC_FONT[weight];
  return Platform.OS === 'web' ? `${family}, System` : family;
}

/** Style to spread onto a Text that shows `text`; empty for text without Ge'ez letters. */
export function geezTextStyle(
  text: string | null | undefined,
  weight: FontWeightName = 'regular',
): TextStyle {
  const fontFamily = fontFamilyFor(text, weight);
  return fontFamily ? { fontFamily } : {};
}
