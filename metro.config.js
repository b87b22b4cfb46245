// Expo's defaults, with the reference tables' plain texts (src/data/text/*.txt) as assets: the
// web build fetches them as files of their own. The web's cut icon fonts are WOFF2 assets. Modules run on first use rather than all at
// start, which shortens the first load.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt', 'woff2');
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
