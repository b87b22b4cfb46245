import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { NotoSansEthiopic_700Bold } from '@expo-google-fonts/noto-sans-ethiopic/700Bold';
import { Asset } from 'expo-asset';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

// Many browsers and some phones have no Ethiopic font at all, so Ge'ez text would show
// as boxes: the app ships its own. Imported by weight so only these two files are bundled.
export const ETHIOPIC_FONT = {
  regular: 'NotoSansEthiopic_400Regular',
  bold: 'NotoSansEthiopic_700Bold',
} as const;

export type FontWeightName = keyof typeof ETHIOPIC_FONT;

/** Past this the first screen draws anyway; Ge'ez text then uses whatever the system has. */
export const FONT_LOAD_LIMIT_MS = 4000;

// The browser's loader checks that the face is ready by drawing this text, so it must
// be text the face has.
const GEEZ_PROBE = 'ሀለሐመ';

function fontSource(module: number): FontSource {
  return { uri: module, display: FontDisplay.SWAP, testString: GEEZ_PROBE };
}

const FONT_MAP: Record<string, FontSource> = {
  [ETHIOPIC_FONT.regular]: fontSource(NotoSansEthiopic_400Regular),
  [ETHIOPIC_FONT.bold]: fontSource(NotoSansEthiopic_700Bold),
};

const GEEZ_RANGE = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F';
const WEB_FALLBACK_ID = 'tavolu-geez-fallback';

// Every Text on the web draws with react-native-web's system stack, which ends in
// "Arial, sans-serif", and no component should have to opt in to Ge'ez. So the stack's
// Arial gets two faces that cover only the Ge'ez code points, served from the shipped
// font: Ge'ez letters fall through to it, every other letter keeps the face it had
// (Arial is the stack's last named font, after the platforms' own system faces).
function installWebGeezFallback(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.head) return Promise.resolve();
  if (!document.getElementById(WEB_FALLBACK_ID)) {
    const faces: [number, number][] = [
      [400, NotoSansEthiopic_400Regular],
      [700, NotoSansEthiopic_700Bold],
    ];
    const style = document.createElement('style');
    style.id = WEB_FALLBACK_ID;
    style.textContent = faces
      .map(
        ([weight, module]) =>
          `@font-face{font-family:Arial;src:url(${JSON.stringify(Asset.fromModule(module).uri)}) format("truetype");` +
          `font-weight:${weight};font-display:swap;unicode-range:${GEEZ_RANGE}}`,
      )
      .join('\n');
    document.head.appendChild(style);
  }
  // Fetch both now, so the first screen does not draw boxes while they arrive.
  if (!document.fonts?.load) return Promise.resolve();
  return Promise.all([
    document.fonts.load(`400 16px Arial`, GEEZ_PROBE),
    document.fonts.load(`700 16px Arial`, GEEZ_PROBE),
  ]);
}

/** True once the app's fonts are loaded, have failed, or took too long: never blocks for good. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_MAP);
  const [webReady, setWebReady] = useState(Platform.OS !== 'web');
  const [gaveUp, setGaveUp] = useState(false);
  const settled = (loaded || error !== null) && webReady;

  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let live = true;
    const done = () => {
      if (live) setWebReady(true);
    };
    installWebGeezFallback().then(done, done);
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (settled) return;
    const timer = setTimeout(() => setGaveUp(true), FONT_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  return settled || gaveUp;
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
