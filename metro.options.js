// The app's options over Metro's defaults. The app's metro.config.js applies them, and the
// bench's floor apps are built with them too, so that the floors are bundled as the app is.
const { createHash } = require('node:crypto');

/** `config` (Metro's defaults for a project) with the app's options. */
function withAppOptions(config) {
  // expo-sqlite on web loads wa-sqlite as a .wasm asset.
  config.resolver.assetExts.push('wasm');

  // The local databases' modules are named "<name>.db.ts": ".db" must not be taken for an asset
  // (the app ships no prebuilt database file).
  config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'db');

  // expo-sqlite on web needs SharedArrayBuffer, i.e. a cross-origin-isolated page (dev server
  // only; the static server in scripts/serve-dist.mjs sends the same headers).
  config.server.enhanceMiddleware = (middleware) => (req, res, next) => {
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    return middleware(req, res, next);
  };

  // A module runs when first used rather than when the bundle loads: start-up runs what the
  // first screen needs, not every module the bundle holds.
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });

  // Class names survive minification: a record that cannot be decoded names itself in the log.
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    keep_classnames: true,
  };

  // The EXPO_PUBLIC_* values are inlined into the modules that read them, so they are part of
  // what a module compiles to: a build with other values (a production build after a debug one)
  // must not reuse the cached modules of the last.
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`)
    .join('\n');
  config.cacheVersion = [
    config.cacheVersion ?? '',
    createHash('sha256').update(publicEnv).digest('hex').slice(0, 16),
  ].join(':');

  return config;
}

module.exports = { withAppOptions };
