// Loads app modules under plain Node (tsx): native modules resolve to the jest stand-ins (real SQLite,
// Node fs, Node fetch) or, for what the download engine never calls, to inert stubs.
/* global __dirname */
const Module = require('module');
const path = require('path');

const root = path.resolve(__dirname, '..');
const mapped = {
  'expo-sqlite': 'jest/mocks/expo-sqlite.ts',
  'expo-file-system': 'jest/mocks/expo-file-system.ts',
  'expo/fetch': 'jest/mocks/expo-fetch.ts',
  'expo-secure-store': 'jest/mocks/expo-secure-store.ts',
};
const stubbed = new Set([
  'react-native',
  '@react-navigation/native',
  'expo-application',
  'expo-crypto',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
]);

function inert() {
  const fn = function () {
    return stub;
  };
  const stub = new Proxy(fn, {
    get: (_t, key) => (key === 'then' ? undefined : key === '__esModule' ? true : key === 'OS' ? 'ios' : stub),
    apply: () => stub,
    construct: () => stub,
  });
  return stub;
}

const STUB_PREFIX = '\0stub:';
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if (mapped[request]) return path.join(root, mapped[request]);
  if (stubbed.has(request)) return STUB_PREFIX + request;
  return resolve.call(this, request, parent, ...rest);
};
const load = Module._load;
Module._load = function (request, parent, ...rest) {
  if (stubbed.has(request)) return inert();
  return load.call(this, request, parent, ...rest);
};

// A dynamic import() (the database engine is loaded on first open) resolves through the ESM hooks.
const { pathToFileURL } = require('url');
const mappedUrls = Object.fromEntries(Object.entries(mapped).map(([name, file]) => [name, pathToFileURL(path.join(root, file)).href]));
Module.register(
  'data:text/javascript,' +
    encodeURIComponent(`const mapped = ${JSON.stringify(mappedUrls)};
export async function resolve(specifier, context, next) {
  return Object.hasOwn(mapped, specifier) ? { url: mapped[specifier], shortCircuit: true } : next(specifier, context);
}`),
);

globalThis.__DEV__ = false;
