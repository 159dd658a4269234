// Runs the browser tests with node's test runner against the development web build, which it
// builds first (pass --no-build to use the one already built): every e2e/*.e2e.mjs, or only the
// test files named on the command line.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { DEV_BUILD, buildDevWeb } from './harness.mjs';

const dir = import.meta.dirname;
const named = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
const missing = named.filter((f) => !f.endsWith('.e2e.mjs') || !fs.existsSync(f));
if (missing.length > 0) {
  console.error(`not a browser test file: ${missing.join(', ')}`);
  process.exit(1);
}
const files =
  named.length > 0
    ? named.map((f) => path.resolve(f))
    : fs
        .readdirSync(dir)
        .filter((f) => f.endsWith('.e2e.mjs'))
        .sort()
        .map((f) => path.join(dir, f));
if (!process.argv.includes('--no-build')) await buildDevWeb();
if (!fs.existsSync(path.join(DEV_BUILD, 'index.html'))) {
  console.error(
    `no development web build in ${DEV_BUILD}: run "node e2e/run.mjs" without --no-build`,
  );
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
