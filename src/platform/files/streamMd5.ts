/**
 * MD5 of a byte stream read chunk by chunk, in WebAssembly (hash-wasm), for the browser
 * binding: the browser's crypto API offers no MD5, and a script MD5 runs at a quarter of the
 * native speed. Only the MD5 part of the library ends up in the browser build (it is marked
 * free of side effects), a few kilobytes.
 */
import { createMD5 } from 'hash-wasm';

/** What is read: a stream reader (a file's `stream().getReader()`). */
export interface ChunkReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
}

/** The MD5 of every chunk the reader gives, in lower-case hex. */
export async function md5OfReader(reader: ChunkReader): Promise<string> {
  const hasher = await createMD5();
  hasher.init();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (value && value.length > 0) hasher.update(value);
  }
  return hasher.digest('hex');
}
