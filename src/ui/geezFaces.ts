import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { NotoSansEthiopic_700Bold } from '@expo-google-fonts/noto-sans-ethiopic/700Bold';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';

import { ETHIOPIC_FONT, GEEZ_PROBE } from './fontNames';

function fontSource(module: number): FontSource {
  return { uri: module, display: FontDisplay.SWAP, testString: GEEZ_PROBE };
}

const FONT_MAP: Record<string, FontSource> = {
  [ETHIOPIC_FONT.regular]: fontSource(NotoSansEthiopic_400Regular),
  [ETHIOPIC_FONT.bold]: fontSource(NotoSansEthiopic_700Bold),
};

/**
 * Whether the Ethiopic faces are loaded or have failed. A phone registers them from its own
 * bundle in a moment, so it always does, whatever the language.
 */
export function useGeezFaces(_wanted: boolean): boolean {
  const [loaded, error] = useFonts(FONT_MAP);
  return loaded || error !== null;
}
