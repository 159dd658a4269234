/*
 * Compares `md5OfReader` with node:crypto, first on a hand-made reader whose chunk sizes each case
 * sets, then on the stream reader of a Blob.
 */
import { Blob } from 'node:buffer';
import { createHash } from 'node:crypto';
import { md5OfReader, type ChunkReader } from './streamMd5';

const reference = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

/** A reader handing out the bytes in chunks of the given sizes (the rest as one last chunk). */
function readerOf(bytes: Uint8Array, sizes: number[]): ChunkReader {
  const chunks: Uint8Array[] = [];
  let at = 0;
  for (const size of sizes) {
    chunks.push(bytes.subarray(at, at + size));
    at += size;
  }
  // Skipped when the sizes used up all the bytes; with no bytes and no sizes, the first read is
  // already the end.
  if (at < bytes.length) chunks.push(bytes.subarray(at));
  return {
    async read() {
      const value = chunks.shift();
      // An empty chunk is still an object and so truthy: it is handed out, not taken for the end.
      return value ? { done: false, value } : { done: true };
    },
  };
}

/**
 * 200,003 is 3,125 blocks of 64 and 3 bytes, so the last block is a partial one.
 */
const bytes = Uint8Array.from({ length: 200_003 }, (_, i) => (i * 7919) % 256);

test.each([
  ['nothing', new Uint8Array(), []],
  ['one chunk', bytes, []],
  ['chunks across block boundaries, an empty one among them', bytes, [1, 63, 0, 65, 4096, 100_000]],
])('the MD5 of %s is the one node:crypto gives', async (_case, data, sizes) => {
  expect(await md5OfReader(readerOf(data, sizes))).toBe(reference(data));
});

test('a file stream of the browser, read as the binding reads it', async () => {
  const reader = new Blob([bytes]).stream().getReader();
  expect(await md5OfReader(reader)).toBe(reference(bytes));
});
