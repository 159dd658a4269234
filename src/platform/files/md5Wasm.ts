/**
 * MD5 (RFC 1321) in WebAssembly, for the browser binding: the module is written out here, op by
 * op, and compiled when first needed, so its source is this file and nothing is downloaded or
 * kept as a binary. Its one function hashes whole 64-byte blocks in its memory, with every
 * round step written out and the constants in the code; the chunking, the padding and the
 * length are done in script around it.
 */

/** Where things are in the module's memory: the state (A, B, C, D), then the input. */
const STATE = 0;
const INPUT = 64;
const PAGES = 4;
/** Bytes of input taken at a time: the memory (pages of 64 KiB) less the state's part. */
export const INPUT_SIZE = PAGES * 65536 - INPUT;

// Per-step constants: K[i] = floor(|sin(i + 1)| × 2³²), the rotations and the message words.
const K = Array.from({ length: 64 }, (_, i) => Math.floor(Math.abs(Math.sin(i + 1)) * 2 ** 32));
const SHIFTS = [
  [7, 12, 17, 22],
  [5, 9, 14, 20],
  [4, 11, 16, 23],
  [6, 10, 15, 21],
];
const wordOf = (i: number): number =>
  i < 16 ? i : i < 32 ? (5 * i + 1) % 16 : i < 48 ? (3 * i + 5) % 16 : (7 * i) % 16;

// The few WebAssembly ops used.
const op = {
  block: 0x02,
  loop: 0x03,
  br: 0x0c,
  brIf: 0x0d,
  end: 0x0b,
  localGet: 0x20,
  localSet: 0x21,
  i32Load: 0x28,
  i32Store: 0x36,
  i32Const: 0x41,
  i32Eqz: 0x45,
  i32Add: 0x6a,
  i32Sub: 0x6b,
  i32And: 0x71,
  i32Or: 0x72,
  i32Xor: 0x73,
  i32Rotl: 0x77,
} as const;
const EMPTY_BLOCK_TYPE = 0x40;

const unsigned = (value: number): number[] => {
  const bytes: number[] = [];
  do {
    let byte = value & 0x7f;
    value >>>= 7;
    if (value !== 0) byte |= 0x80;
    bytes.push(byte);
  } while (value !== 0);
  return bytes;
};

const signed = (value: number): number[] => {
  const bytes: number[] = [];
  value |= 0;
  for (;;) {
    const byte = value & 0x7f;
    value >>= 7;
    const done = (value === 0 && !(byte & 0x40)) || (value === -1 && byte & 0x40);
    bytes.push(done ? byte : byte | 0x80);
    if (done) return bytes;
  }
};

/** A section or vector: its length, then its bytes. */
const sized = (bytes: number[]): number[] => [...unsigned(bytes.length), ...bytes];
const section = (id: number, bytes: number[]): number[] => [id, ...sized(bytes)];

// Locals of `blocks`: the two parameters, then the state and its copy at the block's start.
const P = 0;
const N = 1;
const [A, B, C, D, AA, BB, CC, DD] = [2, 3, 4, 5, 6, 7, 8, 9];

/** The body of `blocks(p, n)`: hashes the n blocks at p into the state. */
function blocksBody(): number[] {
  const code: number[] = [];
  const get = (local: number) => code.push(op.localGet, local);
  const set = (local: number) => code.push(op.localSet, local);
  const constant = (value: number) => code.push(op.i32Const, ...signed(value));
  const load = (offset: number) => {
    get(P);
    code.push(op.i32Load, 2, ...unsigned(offset));
  };
  const emit = (...ops: number[]) => code.push(...ops);

  // The state in, from memory.
  [A, B, C, D].forEach((local, index) => {
    constant(0);
    code.push(op.i32Load, 2, ...unsigned(STATE + 4 * index));
    set(local);
  });
  emit(op.block, EMPTY_BLOCK_TYPE, op.loop, EMPTY_BLOCK_TYPE);
  get(N);
  emit(op.i32Eqz, op.brIf, 1);
  [
    [A, AA],
    [B, BB],
    [C, CC],
    [D, DD],
  ].forEach(([from, to]) => {
    get(from as number);
    set(to as number);
  });
  // Each step: a = b + rotl(a + K[i] + M[g] + f(b, c, d), s), the four turning roles. b is the
  // step before's result, so what does not need it is added first, and f takes as few ops
  // after b as it can: the steps' chain is what the time goes by. K comes before M so that the
  // compiler folds it into that first add, not into the add of f (a three-part add is slower).
  let [a, b, c, d] = [A, B, C, D];
  for (let i = 0; i < 64; i++) {
    const round = i >> 4;
    get(b);
    get(a);
    constant(K[i] as number);
    emit(op.i32Add);
    load(4 * wordOf(i));
    emit(op.i32Add);
    if (round === 0) {
      // f = d ^ (b & (c ^ d))
      get(d);
      get(b);
      get(c);
      get(d);
      emit(op.i32Xor, op.i32And, op.i32Xor, op.i32Add);
    } else if (round === 1) {
      // g = (b & d) | (c & ~d), two parts with no bit in common: added, the second last
      get(c);
      get(d);
      constant(-1);
      emit(op.i32Xor, op.i32And, op.i32Add);
      get(b);
      get(d);
      emit(op.i32And, op.i32Add);
    } else if (round === 2) {
      // h = b ^ c ^ d
      get(c);
      get(d);
      emit(op.i32Xor);
      get(b);
      emit(op.i32Xor, op.i32Add);
    } else {
      // i = c ^ (b | ~d)
      get(c);
      get(b);
      get(d);
      constant(-1);
      emit(op.i32Xor, op.i32Or, op.i32Xor, op.i32Add);
    }
    constant((SHIFTS[round] as number[])[i % 4] as number);
    emit(op.i32Rotl, op.i32Add);
    set(a);
    [a, b, c, d] = [d, a, b, c];
  }
  [
    [A, AA],
    [B, BB],
    [C, CC],
    [D, DD],
  ].forEach(([local, start]) => {
    get(local as number);
    get(start as number);
    emit(op.i32Add);
    set(local as number);
  });
  get(P);
  constant(64);
  emit(op.i32Add);
  set(P);
  get(N);
  constant(1);
  emit(op.i32Sub);
  set(N);
  emit(op.br, 0, op.end, op.end);
  // The state out.
  [A, B, C, D].forEach((local, index) => {
    constant(0);
    get(local);
    code.push(op.i32Store, 2, ...unsigned(STATE + 4 * index));
  });
  emit(op.end);
  // Eight i32 locals beyond the parameters.
  return sized([1, 8, 0x7f, ...code]);
}

/** The module's bytes: one memory, exported, and `blocks(p: i32, n: i32)`. */
function md5ModuleBytes(): Uint8Array<ArrayBuffer> {
  const i32 = 0x7f;
  return Uint8Array.from([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    // type 0: (i32, i32) -> ()
    ...section(1, [1, 0x60, 2, i32, i32, 0]),
    // function 0 has type 0
    ...section(3, [1, 0]),
    // one memory of PAGES pages, no maximum
    ...section(5, [1, 0, ...unsigned(PAGES)]),
    ...section(7, [
      2,
      ...sized([...'memory'].map((ch) => ch.charCodeAt(0))),
      2,
      0,
      ...sized([...'blocks'].map((ch) => ch.charCodeAt(0))),
      0,
      0,
    ]),
    ...section(10, [1, ...blocksBody()]),
  ]);
}

interface Md5Exports {
  memory: { buffer: ArrayBuffer };
  blocks(pointer: number, count: number): void;
}

/** The part of the WebAssembly API used (the device build's types have no WebAssembly). */
interface WasmApi {
  compile(bytes: Uint8Array<ArrayBuffer>): Promise<object>;
  instantiate(module: object): Promise<{ exports: object }>;
}

let compiled: Promise<object> | null = null;

/** An incremental MD5 over a new instance of the module. */
export class Md5Wasm {
  private readonly exports: Md5Exports;
  private readonly memory: Uint8Array;
  private readonly view: DataView;
  /** Bytes waiting at the start of the input for their block to fill up. */
  private pending = 0;
  private length = 0;

  static async create(): Promise<Md5Wasm> {
    const wasm = (globalThis as unknown as { WebAssembly: WasmApi }).WebAssembly;
    compiled ??= wasm.compile(md5ModuleBytes());
    const instance = await wasm.instantiate(await compiled);
    return new Md5Wasm(instance.exports as unknown as Md5Exports);
  }

  private constructor(exports: Md5Exports) {
    this.exports = exports;
    // The memory never grows, so these views stay valid.
    this.memory = new Uint8Array(exports.memory.buffer);
    this.view = new DataView(exports.memory.buffer);
    [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476].forEach((word, index) =>
      this.view.setUint32(STATE + 4 * index, word, true),
    );
  }

  update(bytes: Uint8Array): void {
    this.length += bytes.length;
    let at = 0;
    while (at < bytes.length) {
      const taken = Math.min(bytes.length - at, INPUT_SIZE - this.pending);
      this.memory.set(bytes.subarray(at, at + taken), INPUT + this.pending);
      at += taken;
      const filled = this.pending + taken;
      const whole = filled >>> 6;
      if (whole > 0) this.exports.blocks(INPUT, whole);
      this.pending = filled & 63;
      // What is left of the last block waits at the start.
      if (whole > 0 && this.pending > 0) {
        this.memory.copyWithin(INPUT, INPUT + whole * 64, INPUT + filled);
      }
    }
  }

  /** The digest in lower-case hex; the hash is done with after it. */
  digest(): string {
    const bits = this.length * 8;
    const end = INPUT + this.pending;
    // 0x80, zeros up to 8 bytes before a block's end, then the length in bits, little-endian.
    const padded = this.pending < 56 ? 64 : 128;
    this.memory.fill(0, end, INPUT + padded);
    this.memory[end] = 0x80;
    this.view.setUint32(INPUT + padded - 8, bits % 2 ** 32, true);
    this.view.setUint32(INPUT + padded - 4, Math.floor(bits / 2 ** 32), true);
    this.exports.blocks(INPUT, padded / 64);
    let hex = '';
    for (let i = 0; i < 16; i++) {
      hex += (this.memory[STATE + i] as number).toString(16).padStart(2, '0');
    }
    return hex;
  }
}
