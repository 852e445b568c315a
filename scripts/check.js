// The whole check: type check and import circles, lint, unit tests, the web build followed by the browser
// tests, and the Android and iOS bundles that phones run. The phases run side by side; each one's output is
// held back and printed whole when it ends, under its title, duration and the CPU time of its commands. Ends
// with one line "tests: N passed, N failed", and exits non-zero on any failure.
//
//   node scripts/check.js               every phase
//   node scripts/check.js --only e2e    some phases (a comma list of: types, lint, unit, e2e, bundles)
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { findChromium } = require('../e2e/chromium');
const { bundlerCache, cacheRoot } = require('./bundler-cache');

const root = path.join(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
// The run is bound by CPU, not by any one phase. The web build and the browser tests after it are the
// longest chain and take as many cores as they can use; the unit tests and the phone bundles share the
// rest with the type check and lint. The type check, lint and the bundles run at a lower priority (a phase's
// `niceness`): they have time to spare, and take up the cores the others leave free towards the end, so that
// the phases end close together. Fewer processes per phase also mean less work: each loads its tools again.
const share = (fraction, most = cores) => Math.max(1, Math.min(most, Math.round(cores * fraction)));
const unitWorkers = share(0.5);
const webWorkers = share(0.5, 8);
// Each browser test file runs its own server and Chromium.
const e2eWorkers = share(0.5, 8);
// Each phone platform is bundled by a bundler of its own, so the two bytecode compilers run at once.
const bundleWorkers = share(0.15, 3);

/** The bytecode compiler of the phones' engine, from the package React Native takes it from. */
function hermesc() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [reactNative] }));
  const host = { darwin: 'osx-bin/hermesc', linux: 'linux64-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  if (!host) throw new Error(`No bytecode compiler for ${process.platform}`);
  return path.join(compiler, 'hermesc', host);
}

/** CPU seconds of this process's ended children (and theirs), from /proc; null where there is none. */
function childCpuSeconds() {
  try {
    const fields = fs.readFileSync('/proc/self/stat', 'utf8').split(') ')[1].split(' ');
    // cutime and cstime, fields 16 and 17, in clock ticks of 1/100 s.
    return (Number(fields[13]) + Number(fields[14])) / 100;
  } catch {
    return null;
  }
}
let cpuSeen = childCpuSeconds();

/** CPU seconds the whole machine has spent so far (user, nice, system, irq, softirq), from /proc; null where there is none. */
function machineCpuSeconds() {
  try {
    const [, ...ticks] = fs.readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).map(Number);
    return (ticks[0] + ticks[1] + ticks[2] + ticks[5] + ticks[6]) / 100;
  } catch {
    return null;
  }
}
/** The CPU time of the children ended since the last call. */
function cpuSinceLast() {
  const now = childCpuSeconds();
  const spent = now === null || cpuSeen === null ? 0 : now - cpuSeen;
  cpuSeen = now;
  return spent;
}

/** One phase: its commands' output in arrival order, and its result. */
class Phase {
  constructor(title, niceness = 0) {
    this.title = title;
    this.output = '';
    this.passed = 0;
    this.failed = 0;
    this.started = Date.now();
    this.ms = 0;
    this.cpu = 0;
    this.niceness = niceness;
  }

  note(text) {
    this.output += text.endsWith('\n') ? text : `${text}\n`;
  }

  /** Runs a command; resolves to true when it exits with 0. */
  run(cmd, args, extraEnv = {}) {
    this.note(`$ ${cmd === process.execPath ? 'node' : path.relative(root, cmd) || cmd} ${args.join(' ')}`);
    return new Promise((resolve) => {
      const child = spawn(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
      if (this.niceness > 0 && child.pid !== undefined) {
        try {
          os.setPriority(child.pid, this.niceness);
        } catch {
          // Gone already, or not allowed: it runs at the usual priority.
        }
      }
      child.stdout.on('data', (chunk) => (this.output += chunk));
      child.stderr.on('data', (chunk) => (this.output += chunk));
      child.once('error', (e) => {
        this.note(`${cmd}: ${e.message}`);
        resolve(false);
      });
      child.once('exit', () => (this.cpu += cpuSinceLast()));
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
    console.log(`\n== ${this.title}: ${state} (${seconds(this.ms)}, CPU ${this.cpu.toFixed(0)} s)\n${this.output.trimEnd()}`);
  }
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

// A phase: its title, its body, and the niceness its commands run at (0 when not given).
const PHASES = {
  types: {
    niceness: 5,
    title: 'type check and import circles',
    // The app and the browser tests are two projects; the app's import circles come from its compiler program.
    body: async (p) => {
      await Promise.all([p.step(process.execPath, ['scripts/typecheck.js']), p.step(bin('tsc'), ['--noEmit', '-p', 'e2e/tsconfig.json'])]);
    },
  },
  lint: {
    niceness: 5,
    title: 'lint',
    // The cache goes by file contents, so a fresh checkout of the same files still hits it. One thread: each
    // more loads the plugins again.
    body: (p) => p.step(bin('eslint'), ['.', '--cache', '--cache-strategy', 'content', '--cache-location', path.join(cacheRoot, 'eslint') + path.sep]),
  },
  unit: { title: 'unit tests', body: (p) => p.jest([`--maxWorkers=${unitWorkers}`]) },
  e2e: {
    title: 'web build and browser tests',
    body: async (p) => {
      if (!findChromium()) {
        p.note('No Chromium found: browser tests NOT run. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.');
        if (process.env.CI === 'true') p.failed += 1;
        return;
      }
      // The bundler cache is cleared when the EXPO_PUBLIC_* settings differ from those it holds.
      const cache = bundlerCache('metro-web', env);
      const built = await p.step(bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist', '--max-workers', String(webWorkers), ...cache.clearArgs], cache.env);
      cache.done(built);
      if (!built) return;
      await p.jest(['--config', 'e2e/jest.config.js', `--maxWorkers=${e2eWorkers}`]);
    },
  },
  bundles: {
    niceness: 2,
    title: 'Android and iOS bundles',
    // Platform files the web build never reads (.native, .android, .ios) and native-only imports are
    // checked only here. Each platform has a bundler cache of its own, kept between runs; the bundles go
    // to a temporary folder. The phones' engine then compiles each bundle to bytecode, without its
    // optimising passes: they take five times as long as the compile and judge nothing of the code.
    body: async (p) => {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'check-bundles-'));
      try {
        await Promise.all(
          ['android', 'ios'].map(async (platform) => {
            const cache = bundlerCache(`metro-${platform}`, env);
            const out = path.join(dir, platform);
            // The JavaScript a bytecode export hands the compiler: not minified (the compiler's passes stand
            // for that), which --no-bytecode alone would do.
            const ok = await p.step(bin('expo'), ['export', '--platform', platform, '--no-bytecode', '--no-minify', '--max-workers', String(bundleWorkers), '--output-dir', out, ...cache.clearArgs], cache.env);
            cache.done(ok);
            if (!ok) return;
            const jsDir = path.join(out, '_expo', 'static', 'js', platform);
            const bundle = fs.readdirSync(jsDir).find((f) => f.endsWith('.js'));
            if (!bundle) {
              p.note(`${platform}: no bundle in ${jsDir}`);
              p.failed += 1;
              return;
            }
            const js = path.join(jsDir, bundle);
            const hbc = path.join(out, `${platform}.hbc`);
            // -w: the compiler warns of every global the bundle does not declare, quoting the whole line.
            if (!(await p.step(hermesc(), ['-emit-binary', '-O0', '-w', '-out', hbc, js]))) return;
            p.passed += 1;
            const mb = (file) => (fs.statSync(file).size / 1024 / 1024).toFixed(2);
            p.note(`${platform} bundle: ${mb(js)} MB of JavaScript, ${mb(hbc)} MB of bytecode`);
          }),
        );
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
  const machineAtStart = machineCpuSeconds();
  console.log(`running side by side: ${names.map((n) => PHASES[n].title).join(', ')} (${cores} cores)`);
  const phases = await Promise.all(
    names.map(async (name) => {
      const p = new Phase(PHASES[name].title, PHASES[name].niceness);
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
  for (const p of phases) console.log(`${p.title.padEnd(28)} ${(p.failed === 0 ? 'ok' : 'FAILED').padEnd(7)} ${seconds(p.ms).padStart(7)}   CPU ${p.cpu.toFixed(0).padStart(4)} s`);
  const cpu = phases.reduce((n, p) => n + p.cpu, 0);
  console.log(`${'all'.padEnd(28)} ${''.padEnd(7)} ${seconds(Date.now() - started).padStart(7)}   CPU ${cpu.toFixed(0).padStart(4)} s`);
  // Processes a command leaves behind (a browser's helpers) end outside its count; the machine's total has them.
  const machineNow = machineCpuSeconds();
  if (machineAtStart !== null && machineNow !== null) console.log(`${'machine, whatever ran on it'.padEnd(44)}   CPU ${(machineNow - machineAtStart).toFixed(0).padStart(4)} s`);
  const passed = phases.reduce((n, p) => n + p.passed, 0);
  const failed = phases.reduce((n, p) => n + p.failed, 0);
  console.log(`\ntests: ${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
