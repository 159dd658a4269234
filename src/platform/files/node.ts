/**
 * The file service over Node: a real folder, `fetch` for transfers and `node:crypto` for MD5.
 * Integration tests and benchmarks use it to run the engine's file code on real bytes.
 */
import { createReadStream, createWriteStream, promises as fs } from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import { expectedLength, progressCounter } from './progress';
import {
  toPlainPath,
  type FileService,
  type StorageFolders,
  type Transfer,
  type TransferResult,
} from './types';

export interface NodeFileServiceOptions {
  /** Folder under which the default storage folders are made. */
  root: string;
  /**
   * Folders given here replace the defaults under `root` one by one.
   */
  folders?: Partial<StorageFolders>;
  /** What handing a file to another application does; by default nothing. */
  openExternally?: (path: string, mimeType: string) => Promise<void>;
  /** Clock for progress throttling. */
  now?: () => number;
}

const READ_CHUNK = 1024 * 1024;

export function createNodeFileService(options: NodeFileServiceOptions): FileService {
  const folders: StorageFolders = {
    externalFilesDir: join(options.root, 'external'),
    filesDir: join(options.root, 'files'),
    documentDir: join(options.root, 'documents'),
    ...options.folders,
  };
  const now = options.now ?? Date.now;
  const p = toPlainPath;

  return {
    // A copy, so a caller changing it does not change the service's folders.
    storageFolders: () => ({ ...folders }),
    async exists(path) {
      try {
        await fs.stat(p(path));
        return true;
      } catch {
        return false;
      }
    },
    async existence(path) {
      try {
        await fs.stat(p(path));
        return 'present';
      } catch (error) {
        // ENOENT: nothing has that name. ENOTDIR: a part of the way is a file, so nothing can be
        // below it. Other errors, such as a refused access, prove nothing about the path.
        const code = (error as NodeJS.ErrnoException).code;
        return code === 'ENOENT' || code === 'ENOTDIR' ? 'missing' : 'unknown';
      }
    },
    async isDir(path) {
      try {
        return (await fs.stat(p(path))).isDirectory();
      } catch {
        return false;
      }
    },
    list: (path) => fs.readdir(p(path)),
    async mkdir(path) {
      await fs.mkdir(p(path), { recursive: true });
    },
    async remove(path) {
      // `lstat` looks at a link itself, so a link whose target is gone can still be removed. The
      // check is needed because `force` below makes `rm` silent about a missing path.
      await fs.lstat(p(path)); // fails when nothing is there
      await fs.rm(p(path), { recursive: true, force: true });
    },
    async move(from, to) {
      // `rename` does not make the target's parent folder, so it is made first.
      await fs.mkdir(dirname(p(to)), { recursive: true });
      await fs.rename(p(from), p(to));
    },
    async copy(from, to) {
      await fs.mkdir(dirname(p(to)), { recursive: true });
      await fs.copyFile(p(from), p(to));
    },
    async md5(path) {
      const hash = createHash('md5');
      // The file passes through in pieces of READ_CHUNK, so a large one is never held whole in
      // memory. The digest is complete only when the pipeline has ended.
      await pipeline(createReadStream(p(path), { highWaterMark: READ_CHUNK }), hash);
      return hash.digest('hex');
    },
    transfer(url, target, transferOptions = {}): Transfer {
      // One signal serves both the request and the writing, so `cancel` works in either phase.
      const controller = new AbortController();
      // Starts at once, without waiting for the caller to use `done`.
      const done = (async (): Promise<TransferResult> => {
        try {
          // `fetch` does not fail on a status such as 404, so that body is written too and the
          // status handed back.
          const response = await fetch(url, { redirect: 'follow', signal: controller.signal });
          const total = expectedLength(response.headers.get('content-length'));
          await fs.mkdir(dirname(p(target)), { recursive: true });
          const count = progressCounter(transferOptions, total, now);
          // Passes each chunk on unchanged after counting it, so progress tells what was received,
          // not what is already on disk.
          const counter = new Transform({
            transform(chunk: Buffer, _encoding, callback) {
              count(chunk.length);
              callback(null, chunk);
            },
          });
          // An answer without a body still goes through the pipeline, as an empty stream, and
          // leaves an empty file.
          const body = response.body
            ? Readable.fromWeb(response.body as unknown as WebReadableStream<Uint8Array>)
            : Readable.from([]);
          const out = createWriteStream(p(target));
          try {
            await pipeline(body, counter, out, { signal: controller.signal });
          } catch (error) {
            // settle only once the file is closed, so the caller can remove what was written
            out.destroy();
            // A file already closed would not emit "close" again, and waiting for it would hang.
            if (!out.closed)
              await new Promise<void>((resolve) => out.once('close', () => resolve()));
            throw error;
          }
          return { status: response.status };
        } catch (error) {
          // An abort surfaces as different errors depending on the phase; callers get this one
          // message for all of them.
          if (controller.signal.aborted) throw new Error('transfer cancelled');
          throw error;
        }
      })();
      // Aborting after the end changes nothing, as `done` is already settled.
      return { done, cancel: () => controller.abort() };
    },
    openExternally: options.openExternally ?? (async () => undefined),
  };
}

/** A file service over a new temporary folder; `cleanup` deletes the folder. */
export async function createTempFileService(
  options: Omit<NodeFileServiceOptions, 'root'> = {},
): Promise<{ service: FileService; root: string; cleanup: () => Promise<void> }> {
  // `mkdtemp` adds random characters to the prefix, so services made at the same time get separate
  // folders.
  const root = await fs.mkdtemp(join(tmpdir(), 'sonvel-files-'));
  const service = createNodeFileService({ ...options, root });
  await Promise.all(
    Object.values(service.storageFolders())
      .filter(Boolean)
      .map((folder) => fs.mkdir(folder, { recursive: true })),
  );
  return { service, root, cleanup: () => fs.rm(root, { recursive: true, force: true }) };
}
