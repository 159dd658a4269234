// Checks that the device bundle builds: Metro's Android bundle, then Hermes bytecode,
// into a temporary folder that is removed afterwards.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'sonvel-android-'));
try {
  const bundle = path.join(out, 'index.android.bundle');
  execFileSync(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.js',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(out, 'res'),
      '--reset-cache',
    ],
    { stdio: 'inherit' },
  );
  const hermesc = path.resolve('node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
  if (process.platform === 'linux' && process.arch === 'x64' && fs.existsSync(hermesc)) {
    execFileSync(
      hermesc,
      ['-emit-binary', '-O', '-w', '-out', path.join(out, 'index.android.hbc'), bundle],
      {
        stdio: 'inherit',
      },
    );
  }
  const size = fs.statSync(bundle).size;
  console.log(`android bundle ok: ${(size / 1024).toFixed(0)} KB`);
} finally {
  fs.rmSync(out, { recursive: true, force: true });
}
