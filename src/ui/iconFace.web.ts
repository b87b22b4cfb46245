import { Asset } from 'expo-asset';
import { isLoaded } from 'expo-font';

// expo-font's own sheet: a face declared there counts as loaded for it.
const STYLE_ID = 'expo-generated-fonts';

/**
 * Declares an icon family (the rule expo-font writes) from `source`, the web's cut-down font,
 * before any of its icons draws, and starts fetching it. Otherwise each icon draws an empty
 * stand-in first and asks for the full font as it mounts, and every icon draws again once the
 * font has been watched in; declared, an icon draws its glyph at once and the browser shows it
 * as soon as the font is there.
 */
export function declareIconFace(
  family: string,
  source: Parameters<typeof Asset.fromModule>[0],
): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (isLoaded(family)) return;
  const uri = Asset.fromModule(source).uri;
  const style =
    (document.getElementById(STYLE_ID) as HTMLStyleElement | null) ??
    document.createElement('style');
  style.id = STYLE_ID;
  style.appendChild(
    document.createTextNode(
      `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:auto}`,
    ),
  );
  document.head.appendChild(style);
  document.fonts?.load(`16px ${JSON.stringify(family)}`).catch(() => undefined);
}
