// Metro's transform cache does not see EXPO_PUBLIC_* values, which are written into the bundle:
// key the cache on them so a build for other hosts or flags never reuses a stale transform.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(publicEnv).digest('hex');

// Pictures in the web build take the scale nearest the screen's pixel ratio (scripts/metro/).
// Metro's cache key does not cover a custom worker's own code: the cache version does.
const pictureWorker = require.resolve('./scripts/metro/webPictureScales.js');
config.transformerPath = pictureWorker;
config.cacheVersion = createHash('sha256')
  .update(config.cacheVersion)
  .update(require('node:fs').readFileSync(pictureWorker))
  .digest('hex');

// @noble/hashes maps "./crypto" in its "browser" field to a file its "exports" do not list, which
// makes Metro warn on every first build; its WebCrypto module is resolved here to the file its
// "exports" name (the ES or the CommonJS one, as the importer is).
const nobleDir = path.join(__dirname, 'node_modules', '@noble', 'hashes');
const resolveNoble = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@noble/hashes/crypto' && context.originModulePath.startsWith(nobleDir + path.sep)) {
    const esm = context.originModulePath.startsWith(path.join(nobleDir, 'esm') + path.sep);
    return { type: 'sourceFile', filePath: path.join(nobleDir, esm ? 'esm' : '', 'crypto.js') };
  }
  return (resolveNoble ?? context.resolveRequest)(context, moduleName, platform);
};

// The e2e-only test pages (and the kit and bench pages they pull in) stay out of a user build:
// there the module resolves to a stub with none. Jest does not use this file and keeps the real one.
if (process.env.EXPO_PUBLIC_E2E !== '1') {
  const testPages = path.join(__dirname, 'src', 'shell', 'testPages.tsx');
  const stub = path.join(__dirname, 'src', 'shell', 'testPages.none.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === testPages
      ? { type: 'sourceFile', filePath: stub }
      : resolved;
  };
}

module.exports = config;
