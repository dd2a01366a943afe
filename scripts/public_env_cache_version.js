// Expo writes EXPO_PUBLIC_ values into the code as it transforms it, and Metro's transform cache
// keys on neither their names nor their values: a warm cache would hand a build the server of an
// earlier one. Metro's cache version, derived from them, gives every set of values its own
// transforms.
const { createHash } = require('node:crypto');

/** `base` joined with a digest of every EXPO_PUBLIC_ variable of `env`, set-but-empty included. */
function publicEnvCacheVersion(base, env = process.env) {
  const values = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  const digest = createHash('sha256').update(JSON.stringify(values)).digest('hex').slice(0, 16);
  return `${base ?? ''}+public-env-${digest}`;
}

module.exports = { publicEnvCacheVersion };
