// The whole check: types, lint, unit tests, the web build and the browser tests.
// Ends with one line "tests: N passed, N failed".
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium } = require('../e2e/chromium');

const root = path.join(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function run(title, cmd, args) {
  console.log(`\n== ${title}`);
  const r = spawnSync(cmd, args, { cwd: root, env, stdio: 'inherit' });
  return r.status === 0;
}

function jest(title, args) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'jest-')), 'results.json');
  const ok = run(title, bin('jest'), [...args, '--json', `--outputFile=${out}`]);
  let passed = 0;
  let failed = ok ? 0 : 1;
  if (fs.existsSync(out)) {
    const r = JSON.parse(fs.readFileSync(out, 'utf8'));
    passed = r.numPassedTests;
    failed = r.numFailedTests + r.numRuntimeErrorTestSuites + (ok || r.numFailedTests > 0 ? 0 : 1);
  }
  return { passed, failed };
}

const totals = { passed: 0, failed: 0 };
const add = (r) => {
  totals.passed += r.passed;
  totals.failed += r.failed;
};
const step = (ok) => add({ passed: 0, failed: ok ? 0 : 1 });

step(run('typecheck', bin('tsc'), ['--noEmit']));
step(run('lint', bin('eslint'), ['.']));
add(jest('unit tests', ['--ci']));

const chromium = findChromium();
if (!chromium) {
  console.log('\n== browser tests\nNo Chromium found: browser tests NOT run. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
  if (process.env.CI === 'true') step(false);
} else if (run('web build', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist'])) {
  add(jest('browser tests', ['--ci', '--config', 'e2e/jest.config.js']));
} else {
  step(false);
}

console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
