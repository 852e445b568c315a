// The whole check: type check, lint, unit tests, the web build followed by the browser tests, and the
// Android and iOS bundles that phones run. The
// phases run side by side; each one's output is held back and printed whole when it ends, under its
// title and duration. Ends with one line "tests: N passed, N failed", and exits non-zero on any failure.
//
//   node scripts/check.js               every phase
//   node scripts/check.js --only e2e    some phases (a comma list of: types, lint, cycles, unit, e2e, bundles)
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium } = require('../e2e/chromium');

const root = path.join(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
// Unit tests take half the cores, so the type check and lint keep one each beside them.
const unitWorkers = Math.max(1, Math.floor(cores / 2));
// The phone bundles share the rest; they are not waited on by any other phase.
const bundleWorkers = Math.max(1, Math.floor(cores / 4));
// Each browser test file runs its own server and Chromium, mostly waiting on the page.
const e2eWorkers = Math.max(1, Math.min(5, Math.floor(cores / 3)));

/** One phase: its commands' output in arrival order, and its result. */
class Phase {
  constructor(title) {
    this.title = title;
    this.output = '';
    this.passed = 0;
    this.failed = 0;
    this.started = Date.now();
    this.ms = 0;
  }

  note(text) {
    this.output += text.endsWith('\n') ? text : `${text}\n`;
  }

  /** Runs a command; resolves to true when it exits with 0. */
  run(cmd, args, extraEnv = {}) {
    this.note(`$ ${path.relative(root, cmd) || cmd} ${args.join(' ')}`);
    return new Promise((resolve) => {
      const child = spawn(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
      child.stdout.on('data', (chunk) => (this.output += chunk));
      child.stderr.on('data', (chunk) => (this.output += chunk));
      child.once('error', (e) => {
        this.note(`${cmd}: ${e.message}`);
        resolve(false);
      });
      child.once('close', (code) => resolve(code === 0));
    });
  }

  /** Runs a command that counts as one check. */
  async step(cmd, args, extraEnv) {
    const ok = await this.run(cmd, args, extraEnv);
    if (!ok) this.failed += 1;
    return ok;
  }

  /** Runs jest and adds its test counts. */
  async jest(args) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-jest-'));
    const out = path.join(dir, 'results.json');
    const ok = await this.run(bin('jest'), [...args, '--ci', '--json', `--outputFile=${out}`]);
    if (fs.existsSync(out)) {
      const r = JSON.parse(fs.readFileSync(out, 'utf8'));
      this.passed += r.numPassedTests;
      // A suite that fails outside any test, or jest failing with every test passed, still counts.
      this.failed += r.numFailedTests + r.numRuntimeErrorTestSuites + (ok || r.numFailedTests > 0 ? 0 : 1);
    } else if (!ok) {
      this.failed += 1;
    }
    fs.rmSync(dir, { recursive: true, force: true });
  }

  print() {
    const state = this.failed === 0 ? 'ok' : 'FAILED';
    console.log(`\n== ${this.title}: ${state} (${seconds(this.ms)})\n${this.output.trimEnd()}`);
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

const PHASES = {
  types: {
    title: 'type check',
    // The app and the browser tests are two projects.
    body: async (p) => {
      await Promise.all([p.step(bin('tsc'), ['--noEmit']), p.step(bin('tsc'), ['--noEmit', '-p', 'e2e/tsconfig.json'])]);
    },
  },
  lint: { title: 'lint', body: (p) => p.step(bin('eslint'), ['.']) },
  // Import circles: the rule reads every module's imports again, so it has a phase of its own.
  cycles: { title: 'import circles', body: (p) => p.step(bin('eslint'), ['-c', 'eslint.cycles.config.js', 'src']) },
  unit: { title: 'unit tests', body: (p) => p.jest([`--maxWorkers=${unitWorkers}`]) },
  e2e: {
    title: 'web build and browser tests',
    body: async (p) => {
      if (!findChromium()) {
        p.note('No Chromium found: browser tests NOT run. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
        if (process.env.CI === 'true') p.failed += 1;
        return;
      }
      // A cleared bundler cache, so the EXPO_PUBLIC_* settings of this run are the ones inlined.
      if (!(await p.step(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--clear']))) return;
      await p.jest(['--config', 'e2e/jest.config.js', `--maxWorkers=${e2eWorkers}`]);
    },
  },
  bundles: {
    title: 'Android and iOS bundles',
    // Platform files the web build never reads (.native, .android, .ios) and native-only imports are
    // checked only here. The bundles get a cache of their own, so the web build's --clear beside them
    // cannot empty it.
    body: async (p) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-bundles-'));
      try {
        await p.step(bin('expo'), ['export', '--platform', 'android', '--platform', 'ios', '--max-workers', String(bundleWorkers), '--output-dir', path.join(dir, 'out')], {
          METRO_CACHE_DIR: path.join(dir, 'cache'),
        });
        if (p.failed === 0) {
          p.passed += 2;
          for (const platform of ['android', 'ios']) {
            const js = path.join(dir, 'out', '_expo', 'static', 'js', platform);
            const bytes = fs.readdirSync(js).reduce((n, f) => n + fs.statSync(path.join(js, f)).size, 0);
            p.note(`${platform} bundle: ${(bytes / 1024 / 1024).toFixed(2)} MB`);
          }
        }
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    },
  },
};

function selected() {
  const i = process.argv.indexOf('--only');
  if (i < 0) return Object.keys(PHASES);
  const names = (process.argv[i + 1] ?? '').split(',').filter(Boolean);
  const unknown = names.filter((n) => !(n in PHASES));
  if (names.length === 0 || unknown.length > 0) {
    console.error(`--only takes a comma list of: ${Object.keys(PHASES).join(', ')}`);
    process.exit(2);
  }
  return names;
}

async function main() {
  const names = selected();
  const started = Date.now();
  console.log(`running side by side: ${names.map((n) => PHASES[n].title).join(', ')} (${cores} cores)`);
  const phases = await Promise.all(
    names.map(async (name) => {
      const p = new Phase(PHASES[name].title);
      try {
        await PHASES[name].body(p);
      } catch (e) {
        p.note(String(e instanceof Error ? e.stack : e));
        p.failed += 1;
      }
      p.ms = Date.now() - p.started;
      p.print();
      return p;
    }),
  );

  console.log('\n== summary');
  for (const p of phases) console.log(`${p.title.padEnd(28)} ${(p.failed === 0 ? 'ok' : 'FAILED').padEnd(7)} ${seconds(p.ms)}`);
  console.log(`${'all'.padEnd(28)} ${''.padEnd(7)} ${seconds(Date.now() - started)}`);
  const passed = phases.reduce((n, p) => n + p.passed, 0);
  const failed = phases.reduce((n, p) => n + p.failed, 0);
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
