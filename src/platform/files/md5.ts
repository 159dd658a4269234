/**
 * Incremental MD5 over byte chunks, for bindings whose platform has no MD5 of its own (the
 * browser's crypto API offers none). Feed chunks of any size with `update`, then `digest`.
 */

const S = [
  7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 7, 12, 17, 22, 5, 9, 14, 20, 5, 9, 14, 20, 5, 9, 14,
  20, 5, 9, 14, 20, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 4, 11, 16, 23, 6, 10, 15, 21, 6,
  10, 15, 21, 6, 10, 15, 21, 6, 10, 15, 21,
];

/**
 * `| 0` wraps values of 2³¹ and more to negative: K[0] is 3614090360, stored as -680876936. The
 * bits are the same, and so are 32-bit sums.
 */
const K = new Int32Array(64);
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0;

export class Md5 {
  private a = 0x67452301;
  private b = 0xefcdab89 | 0;
  private c = 0x98badcfe | 0;
  private d = 0x10325476;
  private readonly block = new Uint8Array(64);
  private readonly words = new Int32Array(16);
  /**
   * Bytes waiting in `block`: 0 to 63 between calls, since a full block is compressed at once.
   */
  private blockLength = 0;
  private totalLength = 0;
  private finished = false;

  update(chunk: Uint8Array): this {
    if (this.finished) throw new Error('md5: update after digest');
    let offset = 0;
    this.totalLength += chunk.length;
    if (this.blockLength > 0) {
      // Tops up the waiting block first: with 60 bytes waiting and a chunk of 10, 4 complete the
      // block and the other 6 start the next one.
      const take = Math.min(64 - this.blockLength, chunk.length);
      this.block.set(chunk.subarray(0, take), this.blockLength);
      this.blockLength += take;
      offset = take;
      if (this.blockLength < 64) return this;
      this.compress(this.block, 0);
      this.blockLength = 0;
    }
    // Whole blocks are hashed straight from the chunk, without a copy into `block`.
    while (offset + 64 <= chunk.length) {
      this.compress(chunk, offset);
      offset += 64;
    }
    if (offset < chunk.length) {
      this.block.set(chunk.subarray(offset), 0);
      this.blockLength = chunk.length - offset;
    }
    return this;
  }

  /** The checksum as 32 lower-case hex characters. */
  digest(): string {
    if (this.finished) throw new Error('md5: digest called twice');
    const bits = this.totalLength * 8;
    // Padding brings the data to 8 bytes short of a block's end: 3 waiting bytes take 53 more (3 +
    // 53 + 8 = 64), while 56 take 64 (56 + 64 + 8 = 128), as the length no longer fits in their
    // block.
    const padLength = this.blockLength < 56 ? 56 - this.blockLength : 120 - this.blockLength;
    const tail = new Uint8Array(padLength + 8);
    tail[0] = 0x80;
    const low = bits >>> 0;
    // Shifts see only 32 bits, so the upper half of the bit count comes from a division.
    const high = Math.floor(bits / 0x100000000) >>> 0;
    for (let i = 0; i < 4; i++) {
      tail[padLength + i] = (low >>> (8 * i)) & 0xff;
      tail[padLength + 4 + i] = (high >>> (8 * i)) & 0xff;
    }
    // Must come before `finished` is set, or `update` would throw. It also adds the tail to
    // `totalLength`, which is why `bits` was taken earlier.
    this.update(tail);
    this.finished = true;
    return [this.a, this.b, this.c, this.d].map(wordToHex).join('');
  }

  private compress(bytes: Uint8Array, offset: number): void {
    const w = this.words;
    for (let i = 0; i < 16; i++) {
      const j = offset + i * 4;
      w[i] =
        (bytes[j] as number) |
        ((bytes[j + 1] as number) << 8) |
        ((bytes[j + 2] as number) << 16) |
        ((bytes[j + 3] as number) << 24);
    }
    let a = this.a;
    let b = this.b;
    let c = this.c;
    let d = this.d;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      const sum = (a + f + (K[i] as number) + (w[g] as number)) | 0;
      const s = S[i] as number;
      // The roles move on by one. `sum` already holds the old a, and the last assignment still
      // reads the old b.
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    this.a = (this.a + a) | 0;
    this.b = (this.b + b) | 0;
    this.c = (this.c + c) | 0;
    this.d = (this.d + d) | 0;
  }
}

/**
 * Lowest byte first, as MD5 writes its words: 0x67452301 gives "01234567".
 */
function wordToHex(word: number): string {
  let out = '';
  for (let i = 0; i < 4; i++) out += ((word >>> (8 * i)) & 0xff).toString(16).padStart(2, '0');
  return out;
}

/** MD5 of one buffer. */
export function md5Hex(bytes: Uint8Array): string {
  return new Md5().update(bytes).digest();
}
