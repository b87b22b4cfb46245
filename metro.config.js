// Expo's defaults, with the reference tables' plain texts (src/data/text/*.txt) as assets: the
// web build fetches them as files of their own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('txt');
module.exports = config;
