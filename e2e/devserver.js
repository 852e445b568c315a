// @ts-check
// Runs the stand-in server (which also serves the web build in dist/) on a free port, with its
// test control under /__control/ turned on.
const { spawn } = require('child_process');
const path = require('path');

const root = path.join(__dirname, '..');

/**
 * Resolves to { origin, stop } once the server listens.
 * @returns {Promise<{ origin: string, stop: () => Promise<void> }>}
 */
function startDevServer() {
  // Node with tsx's loader, not tsx's command, which runs one Node more to hold it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DEVSERVER_CONTROL: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`devserver did not start: ${out}`)), 30000);
    child.once('exit', (code) => reject(new Error(`devserver exited with ${code}: ${out}`)));
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const m = /web preview (http:\/\/127\.0\.0\.1:\d+)\//.exec(out);
      if (!m) return;
      clearTimeout(timer);
      resolve({
        origin: m[1],
        stop: () =>
          new Promise((done) => {
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

module.exports = { startDevServer };
