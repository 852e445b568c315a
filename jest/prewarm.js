// Global set-up: fills jest's transform cache before the tests start, spread over the workers. On an empty
// cache every test worker would otherwise transform the whole app and React Native for itself, at once.
// Walks the require graph from the project's test files; done once per configuration (a marker in the
// cache), later changes are transformed by the tests as usual.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { Worker } = require('jest-worker');

const SOURCE = /\.(js|jsx|ts|tsx|cjs|mjs)$/;
// jest's default test names, which the app's project keeps.
const TEST = /(\/__tests__\/.*|[./](test|spec))\.[cm]?[jt]sx?$/;
// The export conditions of the test environment's require (jest-expo's React Native environment).
const CONDITIONS = ['require', 'default', 'react-native'];

function sourcesUnder(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => SOURCE.test(f) && !f.split(path.sep).includes('node_modules'))
    .map((f) => path.join(dir, f));
}

module.exports = async function prewarm(globalConfig, config) {
  if (globalConfig.maxWorkers < 2) return;
  const digest = crypto.createHash('sha1').update(JSON.stringify(config)).digest('hex').slice(0, 16);
  const marker = path.join(config.cacheDirectory, `prewarmed-${digest}`);
  if (fs.existsSync(marker)) return;

  const worker = new Worker(require.resolve('./prewarm-worker'), {
    numWorkers: globalConfig.maxWorkers,
    exposedMethods: ['transform'],
    setupArgs: [config],
    forkOptions: { serialization: 'advanced' },
  });
  // From this project's tests, not from every source: files only the web or Android builds load, modules
  // that are imported for their types only, and the other project's suites are never required here.
  const ignored = config.testPathIgnorePatterns.map((p) => new RegExp(p));
  const tests = config.roots.flatMap(sourcesUnder).filter((f) => TEST.test(f) && !ignored.some((r) => r.test(f)));
  const seen = new Set([...config.setupFiles, ...config.setupFilesAfterEnv, ...tests]);
  const queue = [...seen];
  try {
    await new Promise((resolve) => {
      let running = 0;
      const pump = () => {
        while (running < globalConfig.maxWorkers * 4 && queue.length > 0) {
          const file = queue.pop();
          running += 1;
          worker.transform(file, CONDITIONS).then(
            (found) => {
              for (const next of found) {
                if (seen.has(next) || !SOURCE.test(next)) continue;
                seen.add(next);
                queue.push(next);
              }
            },
            // A file that does not transform fails in its test, with the test's message.
            () => undefined,
          ).finally(() => {
            running -= 1;
            pump();
          });
        }
        if (running === 0) resolve();
      };
      pump();
    });
  } finally {
    await worker.end();
  }
  fs.mkdirSync(config.cacheDirectory, { recursive: true });
  fs.writeFileSync(marker, `${seen.size} files\n`);
};
