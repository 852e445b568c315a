// The web preview: builds the web bundle and serves it on 127.0.0.1 (PORT, default 8081).
const { spawnSync } = require('child_process');
const path = require('path');

const { serveStatic } = require('./serve-web');

const root = path.join(__dirname, '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const build = spawnSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', 'dist'], {
  cwd: root,
  env,
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

serveStatic(path.join(root, 'dist'), Number(process.env.PORT ?? 8081)).then((server) => {
  console.log(`\n墨澜学堂 web preview: http://127.0.0.1:${server.address().port}/  (Ctrl+C to stop)`);
});
