import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { declareIconFace } from './iconFace.web';

// The seat map's few glyphs, cut from a font of thousands by scripts/icon-fonts.mjs.
declareIconFace(
  MaterialCommunityIcons.getFontFamily(),
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an asset is named by require
  require('../assets/fonts/MaterialCommunityIcons.woff2'),
);

export default MaterialCommunityIcons;
