/*
 * Checks the script MD5 against two fixed digests, then against node:crypto on random bytes cut at
 * random places, so a mistake in carrying bytes from one chunk to the next shows as a mismatch.
 */
import { createHash } from 'node:crypto';
import fc from 'fast-check';
import { Md5, md5Hex } from './md5';

const reference = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');

test('known digests', () => {
  expect(md5Hex(new Uint8Array())).toBe('d41d8cd98f00b204e9800998ecf8427e');
  expect(md5Hex(new TextEncoder().encode('The quick brown fox jumps over the lazy dog'))).toBe(
    '9e107d9d372bb6826bd81d3542a419d6',
  );
});

test('any bytes fed in any chunks give the digest of node:crypto', () => {
  fc.assert(
    fc.property(
      fc.uint8Array({ maxLength: 600 }),
      fc.array(fc.nat({ max: 130 }), { maxLength: 12 }),
      (bytes, cuts) => {
        const hash = new Md5();
        let at = 0;
        for (const cut of cuts) {
          // Clamped to the end, so cuts past it feed empty chunks.
          hash.update(bytes.subarray(at, Math.min(bytes.length, at + cut)));
          at = Math.min(bytes.length, at + cut);
        }
        hash.update(bytes.subarray(at));
        expect(hash.digest()).toBe(reference(bytes));
      },
    ),
  );
});
