// One worker of the transform prewarm (see prewarm.js): transforms a file into jest's cache, as a test worker
// would, and answers the files it requires.
const { createScriptTransformer } = require('@jest/transform');
const Runtime = require('jest-runtime').default;
const vm = require('vm');

// The options jest's runtime transforms a required module with, so the cache keys are the ones it looks up.
const TRANSFORM_OPTIONS = {
  isInternalModule: false,
  supportsDynamicImport: typeof vm.SourceTextModule === 'function',
  supportsExportNamespaceFrom: false,
  supportsStaticESM: false,
  supportsTopLevelAwait: false,
  changedFiles: undefined,
  collectCoverage: false,
  collectCoverageFrom: [],
  coverageProvider: 'babel',
  sourcesRelatedToTestsInChangedFiles: undefined,
};
// require("x"), jest.requireActual("x"), jest.mock("x", ...) in transformed code.
const REQUIRE = /\b(?:require|requireActual|requireMock|mock)\(\s*(['"])([^'"\n]+)\1/g;

let config = null;
let ready = null;

function setup(projectConfig) {
  config = projectConfig;
}

async function start() {
  const transformer = await createScriptTransformer(config);
  const hasteMap = await Runtime.createHasteMap(config, { maxWorkers: 1, resetCache: false, watch: false, watchman: false });
  const { moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);
  return { transformer, resolver };
}

/** Transforms `file` into the cache; resolves to the files it requires. */
async function transform(file, conditions) {
  ready ??= start();
  const { transformer, resolver } = await ready;
  const { code } = transformer.transform(file, TRANSFORM_OPTIONS);
  const found = new Set();
  for (const [, , name] of code.matchAll(REQUIRE)) {
    if (resolver.isCoreModule(name)) continue;
    try {
      found.add(resolver.resolveStubModuleName(file, name) ?? resolver.resolveModule(file, name, { conditions }));
    } catch {
      // A name that does not resolve from here (a guarded optional require): the test worker decides.
    }
  }
  return [...found];
}

module.exports = { setup, transform };
