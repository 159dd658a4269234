/**
 * MD5 of a 50 MB file: the Node file binding (streaming) beside node:crypto over the whole file
 * read at once, and beside `openssl md5` where it is installed (the machine's limit).
 * Prints each time (best of several runs), the throughput and the binding's ratio (goal: 0.9).
 */
import { createHash, randomBytes } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFileService } from '../src/platform/files/node';

const SIZE = 50 * 1024 * 1024;
const RUNS = 5;
const GOAL = 0.9;

async function best(label: string, run: () => Promise<string>): Promise<[number, string]> {
  let fastest = Infinity;
  let digest = '';
  for (let i = 0; i < RUNS; i++) {
    const started = process.hrtime.bigint();
    digest = await run();
    fastest = Math.min(fastest, Number(process.hrtime.bigint() - started) / 1e6);
  }
  const mbps = SIZE / 1024 / 1024 / (fastest / 1000);
  console.log(`${label.padEnd(34)} ${fastest.toFixed(1).padStart(8)} ms  ${mbps.toFixed(0)} MB/s`);
  return [fastest, digest];
}

async function main(): Promise<void> {
  const root = await fs.mkdtemp(join(tmpdir(), 'sonvel-bench-hash-'));
  try {
    const file = join(root, 'big.mp3');
    await fs.writeFile(file, randomBytes(SIZE));
    const service = createNodeFileService({ root });
    console.log(`MD5 of a ${SIZE / 1024 / 1024} MB file, best of ${RUNS} runs`);

    const [crypto, expected] = await best('node:crypto, whole file read', async () =>
      createHash('md5')
        .update(await fs.readFile(file))
        .digest('hex'),
    );
    const [binding, digest] = await best('file binding md5 (streaming)', () =>
      service.md5(`file://${file}`),
    );
    if (digest !== expected) throw new Error(`digests differ: ${digest} / ${expected}`);

    const probe = spawnSync('openssl', ['version'], { encoding: 'utf8' });
    if (probe.status === 0) {
      const [openssl] = await best(`openssl md5 (${probe.stdout.trim()})`, async () => {
        const run = spawnSync('openssl', ['md5', '-r', file], { encoding: 'utf8' });
        return run.stdout.split(' ')[0] ?? '';
      });
      console.log(`binding / openssl ratio: ${(openssl / binding).toFixed(2)}`);
    } else {
      console.log('openssl: not installed, no machine limit measured');
    }

    const ratio = crypto / binding;
    console.log(
      `binding / node:crypto ratio: ${ratio.toFixed(2)} (goal ${GOAL}: ${ratio >= GOAL ? 'met' : 'NOT met'})`,
    );
  } finally {
    await fs.rm(root, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
