/**
 * MD5 of 50 MB as the browser build takes it: the browser file binding's hashing code
 * (`md5OfReader` over the WebAssembly MD5 of `md5Wasm.ts`) reading the bytes as a file stream
 * does, in chunks of 64 KiB, timed beside node:crypto hashing the same bytes from a buffer in
 * memory. Neither side reads a file: the chunks are views of the same buffer. The script MD5 the binding used before is
 * timed the same way, for comparison.
 *
 * Prints each time (best of several runs), the throughput and the binding's speed relative to
 * node:crypto. Goal: at least 0.9.
 *
 *   npm run bench:hash
 */
import { createHash, randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { Md5 } from '../src/platform/files/md5';
import { md5OfReader, type ChunkReader } from '../src/platform/files/streamMd5';

const SIZE = 50 * 1024 * 1024;
const RUNS = 5;
const GOAL = 0.9;
const CHUNK = 64 * 1024;

/** A stream reader over the bytes, chunk by chunk, without copying them. */
function chunksOf(bytes: Uint8Array): ChunkReader {
  let at = 0;
  return {
    async read() {
      if (at >= bytes.length) return { done: true };
      const value = bytes.subarray(at, at + CHUNK);
      at += CHUNK;
      return { done: false, value };
    },
  };
}

async function best(label: string, run: () => Promise<string>): Promise<[number, string]> {
  let fastest = Infinity;
  let digest = '';
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    digest = await run();
    fastest = Math.min(fastest, performance.now() - started);
  }
  const mbps = SIZE / 1024 / 1024 / (fastest / 1000);
  console.log(`${label.padEnd(52)} ${fastest.toFixed(1).padStart(8)} ms  ${mbps.toFixed(0)} MB/s`);
  return [fastest, digest];
}

async function main(): Promise<void> {
  const bytes = randomBytes(SIZE);
  console.log(
    `MD5 of ${SIZE / 1024 / 1024} MB in memory, best of ${RUNS} runs: the browser binding's ` +
      `hashing code reads it as a stream of ${CHUNK / 1024} KiB chunks, node:crypto hashes ` +
      `the buffer`,
  );

  const [native, expected] = await best('node:crypto over the buffer', async () =>
    createHash('md5').update(bytes).digest('hex'),
  );
  const [binding, digest] = await best('browser binding (WebAssembly, streamed)', () =>
    md5OfReader(chunksOf(bytes)),
  );
  const [script, scriptDigest] = await best(
    'script MD5 the binding used before (streamed)',
    async () => {
      const reader = chunksOf(bytes);
      const hash = new Md5();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (value) hash.update(value);
      }
      return hash.digest();
    },
  );
  if (digest !== expected || scriptDigest !== expected) throw new Error('the digests differ');

  const ratio = native / binding;
  console.log(`script MD5 speed relative to node:crypto: ${(native / script).toFixed(2)}`);
  console.log(
    `browser binding speed relative to node:crypto: ${ratio.toFixed(2)} ` +
      `(goal: at least ${GOAL}) ${ratio >= GOAL ? 'met' : 'NOT met'}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
