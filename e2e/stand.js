// One stand-in server serving the web build, and one Chromium, for the tests of a file.
const fs = require('fs');
const path = require('path');

const { launch } = require('./chromium');
const { startDevServer } = require('./devserver');

const dist = path.join(__dirname, '..', 'dist');
const shots = path.join(__dirname, 'screenshots');

/** Registers the set-up and tear-down; the returned object holds `base` (the app's address) and `browser` once started. */
function standUp() {
  const stand = { base: '', browser: null, shotPath: (name) => path.join(shots, `${name}.png`) };
  let server;
  beforeAll(async () => {
    if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('No web build in dist/: run npm run build:web first');
    fs.mkdirSync(shots, { recursive: true });
    server = await startDevServer();
    stand.base = `${server.origin}/`;
    stand.browser = await launch();
  });
  afterAll(async () => {
    await stand.browser?.close();
    await server?.stop();
  });
  return stand;
}

module.exports = { standUp };
