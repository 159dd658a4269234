/*
 * Checks the WebAssembly MD5 three ways: known texts against fixed digests, generated bytes in
 * generated chunks against node:crypto, and two hashes fed in turn. The first two go through
 * `md5Of`, which makes a new hash, feeds it the chunks in order and takes its digest once.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { INPUT_SIZE, Md5Wasm } from './md5Wasm';

const reference = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

async function md5Of(chunks: Uint8Array[]): Promise<string> {
  const hash = await Md5Wasm.create();
  chunks.forEach((chunk) => hash.update(chunk));
  return hash.digest();
}

const text = (value: string) => new TextEncoder().encode(value);

test.each([
  ['', 'd41d8cd98f00b204e9800998ecf8427e'],
  ['a', '0cc175b9c0f1b6a831c399e269772661'],
  ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
  ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
  [
    'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
    'd174ab98d277d9f5a5611c2c9f419d9f',
  ],
  ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
])('the MD5 of "%s" is the published one', async (input, digest) => {
  expect(await md5Of([text(input)])).toBe(digest);
});

test('any bytes in any chunks hash as node:crypto hashes them', async () => {
  // Lengths around the 64-byte blocks, the padding's two cases (55 and 56 bytes left) and the
  // module's input size, cut into chunks anywhere: empty ones, ones that fill the input exactly
  // and ones larger than it.
  const length = fc.oneof(
    fc.nat(300),
    fc.constantFrom(55, 56, 63, 64, 65, 119, 120, 128),
    fc.integer({ min: INPUT_SIZE - 70, max: INPUT_SIZE + 70 }),
    fc.integer({ min: 2 * INPUT_SIZE - 70, max: 2 * INPUT_SIZE + 200 }),
  );
  const cuts = fc.array(fc.oneof(fc.nat(200), fc.constantFrom(0, 64, INPUT_SIZE)), {
    maxLength: 6,
  });
  await fc.assert(
    fc.asyncProperty(length, cuts, fc.integer(), async (size, sizes, seed) => {
      // 31 × 64 is not a multiple of 256, so neighbouring 64-byte blocks differ and hashing one in
      // place of the next changes the digest.
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 31 + seed) & 0xff);
      const chunks: Uint8Array[] = [];
      let at = 0;
      for (const cut of sizes) {
        // `subarray` clamps its end, so a cut past the last byte gives a shorter or empty chunk.
        chunks.push(bytes.subarray(at, at + cut));
        at = Math.min(at + cut, bytes.length);
      }
      chunks.push(bytes.subarray(at));
      expect(await md5Of(chunks)).toBe(reference(bytes));
    }),
    { numRuns: 150 },
  );
});

test('two hashes at once keep apart', async () => {
  // Both instances come from one compiled module but have their own memory. "message " is still
  // waiting in the first for its block to fill when the second is fed.
  const [first, second] = await Promise.all([Md5Wasm.create(), Md5Wasm.create()]);
  first.update(text('message '));
  second.update(text('abc'));
  first.update(text('digest'));
  expect([first.digest(), second.digest()]).toEqual([
    'f96b697d7cb7938d525a2f31aaf161d0',
    '900150983cd24fb0d6963f7d28e17f72',
  ]);
});
