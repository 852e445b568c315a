// A bundler cache of the test run's own that lasts between runs. The bundler inlines the EXPO_PUBLIC_*
// settings into the code it caches, so the cache is cleared whenever they differ from those it was filled
// with: their hash lies beside the cache.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const cacheRoot = path.join(root, 'node_modules', '.cache', 'check');

/** The hash of the settings a build inlines: EXPO_PUBLIC_* from the environment and the .env files the CLI reads. */
function publicSettingsHash(env = process.env, dir = root) {
  const hash = crypto.createHash('sha256');
  for (const key of Object.keys(env).filter((k) => k.startsWith('EXPO_PUBLIC_')).sort()) hash.update(`${key}=${env[key]}\0`);
  for (const file of fs.readdirSync(dir).filter((f) => /^\.env(\..+)?$/.test(f)).sort()) {
    hash.update(`${file}\0`).update(fs.readFileSync(path.join(dir, file))).update('\0');
  }
  return hash.digest('hex');
}

/**
 * The cache `name` under node_modules/.cache/check (or `places.cache`): the environment that points the
 * bundler at it, the arguments that clear it when the settings changed, and `done(ok)` to record the
 * settings after a build. A failed build leaves no hash, so the next one clears the cache again.
 */
function bundlerCache(name, env = process.env, places = {}) {
  const cache = places.cache ?? cacheRoot;
  const dir = path.join(cache, name);
  const stamp = path.join(cache, `${name}.settings`);
  const hash = publicSettingsHash(env, places.root);
  const same = fs.existsSync(stamp) && fs.readFileSync(stamp, 'utf8') === hash;
  return {
    env: { METRO_CACHE_DIR: dir },
    clearArgs: same ? [] : ['--clear'],
    done(ok) {
      fs.mkdirSync(cache, { recursive: true });
      if (ok) fs.writeFileSync(stamp, hash);
      else fs.rmSync(stamp, { force: true });
    },
  };
}

module.exports = { bundlerCache, publicSettingsHash, cacheRoot };
