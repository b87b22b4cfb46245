import { NotoSansEthiopic_400Regular } from '@expo-google-fonts/noto-sans-ethiopic/400Regular';
import { NotoSansEthiopic_700Bold } from '@expo-google-fonts/noto-sans-ethiopic/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { ETHIOPIC_FONT, GEEZ_PROBE, GEEZ_RANGE } from './fontNames';

const STYLE_ID = 'tavolu-geez-faces';

const FACES = [
  { family: ETHIOPIC_FONT.regular, weight: 400, module: NotoSansEthiopic_400Regular },
  { family: ETHIOPIC_FONT.bold, weight: 700, module: NotoSansEthiopic_700Bold },
];

/**
 * The sources of a face: the build's WOFF2 twin of the TrueType file first (a quarter of the
 * bytes), the TrueType file itself for a build that has no twin.
 */
export function faceSources(ttfUri: string): string {
  const woff2 = ttfUri.replace(/\.ttf(?=$|[?#])/, '.woff2');
  const ttf = `url(${JSON.stringify(ttfUri)}) format("truetype")`;
  return woff2 === ttfUri ? ttf : `url(${JSON.stringify(woff2)}) format("woff2"), ${ttf}`;
}

// Each face is declared twice. Under its own family, for the texts that name it (fontFamilyFor).
// And under Arial for the Ge'ez code points only: every Text on the web draws with
// react-native-web's system stack, which ends in "Arial, sans-serif", and no component should
// have to opt in to Ge'ez; Ge'ez letters fall through to it, every other letter keeps the face
// it had. A browser fetches a declared face only when a text needs it, so a page without Ge'ez
// fetches neither.
function faceRules(): string {
  return FACES.flatMap(({ family, weight, module }) => {
    const src = faceSources(Asset.fromModule(module).uri);
    return [
      `@font-face{font-family:${JSON.stringify(family)};src:${src};font-display:swap}`,
      `@font-face{font-family:Arial;src:${src};font-weight:${weight};font-display:swap;` +
        `unicode-range:${GEEZ_RANGE}}`,
    ];
  }).join('\n');
}

function declareFaces(): void {
  if (typeof document === 'undefined' || !document.head) return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = faceRules();
  document.head.appendChild(style);
}

/** Fetches every face now, so that a first screen in Ge'ez does not draw boxes while they come. */
function loadFaces(): Promise<unknown> {
  if (typeof document === 'undefined' || !document.fonts?.load) return Promise.resolve();
  return Promise.all(
    FACES.flatMap(({ family, weight }) => [
      document.fonts.load(`16px ${JSON.stringify(family)}`, GEEZ_PROBE),
      document.fonts.load(`${weight} 16px Arial`, GEEZ_PROBE),
    ]),
  );
}

/**
 * Declares the Ethiopic faces; when `wanted` (a language written in Ge'ez), fetches them too
 * and gives true once they are loaded or have failed. Otherwise never true: nothing waits.
 */
export function useGeezFaces(wanted: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    declareFaces();
    if (!wanted) return;
    let live = true;
    const done = () => {
      if (live) setSettled(true);
    };
    loadFaces().then(done, done);
    return () => {
      live = false;
    };
  }, [wanted]);
  return settled;
}
