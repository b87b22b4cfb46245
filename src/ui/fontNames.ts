// Many browsers and some phones have no Ethiopic font at all, so Ge'ez text would show
// as boxes: the app ships its own. Imported by weight so only these two files are bundled.
export const ETHIOPIC_FONT = {
  regular: 'NotoSansEthiopic_400Regular',
  bold: 'NotoSansEthiopic_700Bold',
} as const;

export type FontWeightName = keyof typeof ETHIOPIC_FONT;

// The loaders check that a face is ready by drawing this text, so it must be text the face has.
export const GEEZ_PROBE = 'ሀለሐመ';

// Ethiopic, Ethiopic Supplement, Ethiopic Extended and Extended-A.
export const GEEZ_RANGE = 'U+1200-139F, U+2D80-2DDF, U+AB00-AB2F';
