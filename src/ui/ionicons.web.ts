import createIconSet from '@expo/vector-icons/createIconSet';
import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

import { ICON_GLYPHS } from './iconGlyphs';

// The family's own font with only the glyphs the app draws in its table (iconGlyphs.ts).
const font: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
const Ionicons = createIconSet(ICON_GLYPHS, 'ionicons', font);

// expo-font's own sheet: a face declared there counts as loaded for it.
const STYLE_ID = 'expo-generated-fonts';

/**
 * Declares the icon font (the rule expo-font writes) before any icon draws, and starts fetching
 * it. Otherwise each icon draws an empty stand-in first and asks for the font as it mounts, and
 * every icon draws again once the font has been watched in; declared, an icon draws its glyph at
 * once and the browser shows it as soon as the font is there.
 */
function declareIconFont(): void {
  if (typeof document === 'undefined' || !document.head) return;
  const family = Ionicons.getFontFamily();
  if (isLoaded(family)) return;
  const source = (Ionicons.font as Record<string, number>)[family];
  const uri = Asset.fromModule(source).uri;
  const style =
    (document.getElementById(STYLE_ID) as HTMLStyleElement | null) ??
    document.createElement('style');
  style.id = STYLE_ID;
  style.appendChild(
    document.createTextNode(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:auto}`,
    ),
  );
  document.head.appendChild(style);
  document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
}

declareIconFont();

export default Ionicons;
