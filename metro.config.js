const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The privacy and agreement documents ship as bundled assets.
config.resolver.assetExts.push('html');

// Babel inlines the EXPO_PUBLIC_* values while it transforms a file, but Metro keys its cache by
// file and options only: without this a warm cache ships the previous build's settings. Expo's CLI
// has loaded .env into process.env before it loads this file, on every path (start, export, and
// the native builds' export:embed). Only a digest goes into the key, never the values.
function publicEnvDigest(env) {
  const hash = createHash('sha256');
  for (const name of Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()) {
    hash.update(`${name}\0${env[name]}\0`);
  }
  return hash.digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:env-${publicEnvDigest(process.env)}`;

module.exports = config;
