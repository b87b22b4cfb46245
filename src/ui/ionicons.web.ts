import { isLoaded, loadAsync } from 'expo-font';
import { createElement, useEffect, useState, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { declareIconFace } from './iconFace.web';
import { ICON_GLYPHS } from './iconGlyphs';

// The family with only the glyphs the app draws in its table (iconGlyphs.ts), and a font cut to
// the same glyphs by scripts/icon-fonts.mjs.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is named by require
const font: number = require('../assets/fonts/Ionicons.woff2');
const FAMILY = 'ionicons';
const FONTS = { [FAMILY]: font };

declareIconFace(FAMILY, font);

type Props = Omit<TextProps, 'style'> & {
  name: keyof typeof ICON_GLYPHS;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/**
 * The icon as the library's family draws it (one text in the family's font, its size and
 * colour), without its two class components per icon and the icon button, image cache and
 * touchable modules it runs at start for nothing the web draws.
 */
function Ionicons({ name, size = 12, color, style, children, ...props }: Props) {
  const [ready, setReady] = useState(() => isLoaded(FAMILY));
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadAsync(FONTS).then(
      () => live && setReady(true),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ready]);
  if (!ready) return createElement(Text);
  const code = name ? ICON_GLYPHS[name] : undefined;
  const glyph = name ? (code ? String.fromCodePoint(code) : '?') : '';
  // The web resolves ionicons.ts before a .web.tsx twin, so this file has no JSX.
  return createElement(
    Text,
    {
      selectable: false,
      allowFontScaling: false,
      ...props,
      style: [
        { fontSize: size, color },
        style,
        { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
      ],
    },
    glyph,
    children,
  );
}

Ionicons.glyphMap = ICON_GLYPHS;
Ionicons.font = FONTS;
Ionicons.getRawGlyphMap = () => ICON_GLYPHS;
Ionicons.getFontFamily = () => FAMILY;
Ionicons.loadFont = () => loadAsync(FONTS);

export default Ionicons;
