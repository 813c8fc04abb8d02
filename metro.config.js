// Metro's transform cache does not see EXPO_PUBLIC_* values, which are written into the bundle:
// key the cache on them so a build for other hosts or flags never reuses a stale transform.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex');

module.exports = config;
