/**
 * MD5 of a byte stream read chunk by chunk, for the browser binding: the browser's crypto API
 * offers no MD5, and a script MD5 runs at a third of the native speed, so the hashing is done
 * by a small WebAssembly module of our own (`md5Wasm.ts`).
 */
import { Md5Wasm } from './md5Wasm';

/** What is read: a stream reader (a file's `stream().getReader()`). */
export interface ChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

/** The MD5 of every chunk the reader gives, in lower-case hex. */
export async function md5OfReader(reader: ChunkReader): Promise<string> {
  const hash = await Md5Wasm.create();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value && value.length > 0) hash.update(value);
  }
  return hash.digest();
}
