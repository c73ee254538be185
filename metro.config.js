const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The privacy and agreement documents ship as bundled assets.
config.resolver.assetExts.push('html');

module.exports = config;
