// @ts-check
// Global set-up and tear-down of the browser tests: one Chromium per test worker, started once for the run, so
// that a test file connects to a running browser instead of starting one. Each file still gets fresh pages
// in contexts of their own.
const { launchServer } = require('./chromium');

/** @type {import('playwright-core').BrowserServer[]} */
let servers = [];

/** @param {import('@jest/types').Config.GlobalConfig} globalConfig */
async function setup(globalConfig) {
  servers = await Promise.all(Array.from({ length: globalConfig.maxWorkers }, () => launchServer()));
  // The workers start after this, with this environment.
  process.env.E2E_BROWSERS = JSON.stringify(servers.map((s) => s.wsEndpoint()));
}

async function teardown() {
  await Promise.all(servers.map((s) => s.close()));
  servers = [];
}

module.exports = { setup, teardown };
