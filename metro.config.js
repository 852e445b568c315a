const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite ships its web worker as wasm.
config.resolver.assetExts.push('wasm');

// The developer tools' plugin client is reached only in development; a production build leaves it out.
const devtoolsEmpty = require('path').join(__dirname, 'metro', 'devtools-empty.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'expo/devtools' && process.env.NODE_ENV === 'production') return { type: 'sourceFile', filePath: devtoolsEmpty };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A separate cache for builds that run beside another (the phone bundles of the test run), so that one
// build's --clear cannot empty the cache of the other.
if (process.env.METRO_CACHE_DIR) {
  const metroCache = require.resolve('metro-cache', { paths: [require.resolve('expo/metro-config')] });
  const { FileStore } = require(metroCache);
  config.cacheStores = [new FileStore({ root: process.env.METRO_CACHE_DIR })];
}

module.exports = config;
