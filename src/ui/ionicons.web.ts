import createIconSet from '@expo/vector-icons/createIconSet';

import { declareIconFace } from './iconFace.web';
import { ICON_GLYPHS } from './iconGlyphs';

// The family with only the glyphs the app draws in its table (iconGlyphs.ts), and a font cut to
// the same glyphs by scripts/icon-fonts.mjs.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is named by require
const font: number = require('../assets/fonts/Ionicons.woff2');
const Ionicons = createIconSet(ICON_GLYPHS, 'ionicons', font);

declareIconFace(Ionicons.getFontFamily(), font);

export default Ionicons;
