// The build configuration values of a bundle, taken from the environment of the machine that
// builds it. Used by vite.config.mts (browser build) and metro.config.js (device build).
'use strict';
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const KEYS = require('../src/platform/config/keys.json');
const GENERATED = path.join(ROOT, 'src/platform/config/device-config.generated.json');

function gitRevision() {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], {
      cwd: ROOT,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

/** The configured values: every known key set in `env`, plus the revision when unset. */
function collectBuildConfig(env = process.env) {
  const values = {};
  for (const key of KEYS) if (env[key] !== undefined) values[key] = env[key];
  if (values.COMMIT_HASH === undefined) {
    const revision = gitRevision();
    if (revision) values.COMMIT_HASH = revision;
  }
  if (values.APP_VERSION === undefined) {
    values.APP_VERSION = require('../package.json').version;
  }
  return values;
}

/** Writes the values the device binding reads; only rewrites the file when they changed. */
function writeDeviceConfig(env = process.env) {
  const text = `${JSON.stringify(collectBuildConfig(env), null, 2)}\n`;
  const current = fs.existsSync(GENERATED) ? fs.readFileSync(GENERATED, 'utf8') : null;
  if (current !== text) fs.writeFileSync(GENERATED, text);
  return GENERATED;
}

module.exports = { KEYS, collectBuildConfig, writeDeviceConfig };
