// @ts-check
/**
 * Browser tests: the exported web build in Chromium.
 * @type {import('jest').Config}
 */
module.exports = {
  rootDir: __dirname,
  testEnvironment: 'node',
  testMatch: ['<rootDir>/**/*.e2e.js'],
  transform: {},
  testTimeout: 60000,
};
