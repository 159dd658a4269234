// Runs every browser test (e2e/*.e2e.mjs) with node's test runner against the web build.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const dir = import.meta.dirname;
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort()
  .map((f) => path.join(dir, f));
if (!fs.existsSync(path.join(dir, '..', 'dist-web', 'index.html'))) {
  console.error('no web build: run "npx vite build" first');
  process.exit(1);
}
const result = spawnSync(process.execPath, ['--test', '--test-concurrency=1', ...files], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
