/**
 * Plays builds against a temporary project and cache folder, fresh for each test, to check when
 * bundlerCache asks for a clear; no bundler runs, only the settings hash is written and compared.
 */
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { bundlerCache } = require('./bundler-cache');

describe('bundlerCache', () => {
  let dir = '';
  let places = { root: '', cache: '' };
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundler-cache-'));
    places = { root: path.join(dir, 'app'), cache: path.join(dir, 'cache') };
    // The hash reads this folder for .env files, so it must exist; `done` creates the cache folder
    // itself.
    fs.mkdirSync(places.root);
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const clears = (env) => bundlerCache('metro-web', env, places).clearArgs.length > 0;
  const build = (env, ok = true) => bundlerCache('metro-web', env, places).done(ok);

  it('points the bundler at a folder of its own', () => {
    expect(bundlerCache('metro-ios', {}, places).env).toEqual({ METRO_CACHE_DIR: path.join(places.cache, 'metro-ios') });
  });

  it('clears the cache when the inlined settings differ from those it was filled with, and only then', () => {
    const env = { EXPO_PUBLIC_API_ROOT: 'http://a/api/', PATH: '/bin' };
    expect(clears(env)).toBe(true);
    build(env);
    expect(clears(env)).toBe(false);
    expect(clears({ ...env, PATH: '/usr/bin', HOME: '/root' })).toBe(false);
    // One value changed, one setting added, one removed; `clears` records nothing, so each is
    // compared with `env`.
    for (const changed of [{ ...env, EXPO_PUBLIC_API_ROOT: 'http://b/api/' }, { ...env, EXPO_PUBLIC_RELEASE: '0' }, { PATH: '/bin' }]) {
      expect(clears(changed)).toBe(true);
    }
    fs.writeFileSync(path.join(places.root, '.env.local'), 'EXPO_PUBLIC_WEB_ROOT=http://c/\n');
    expect(clears(env)).toBe(true);
  });

  it('clears it again after a failed build', () => {
    const env = { EXPO_PUBLIC_API_ROOT: 'http://a/api/' };
    build(env);
    // The failure deletes the hash the first build left, so even that build's own settings now
    // clear the cache.
    build({ EXPO_PUBLIC_API_ROOT: 'http://b/api/' }, false);
    expect(clears(env)).toBe(true);
  });
});
