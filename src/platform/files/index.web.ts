/**
 * Browser binding of the file service over the Origin Private File System. Paths are absolute
 * paths inside the origin's private folder; the library folder lives under "/documents".
 * MD5 streams the file through the project's own incremental MD5 (the browser has none).
 */
import { md5OfReader } from './streamMd5';
import { expectedLength, progressCounter } from './progress';
import { toPlainPath, type FileService, type Transfer, type TransferResult } from './types';

export * from './types';

const DOCUMENT_DIR = '/documents';

function segmentsOf(path: string): string[] {
  return toPlainPath(path)
    .split('/')
    .filter((s) => s.length > 0 && s !== '.');
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  if (typeof navigator === 'undefined' || !navigator.storage?.getDirectory) {
    throw new Error('file storage is not available in this browser');
  }
  return navigator.storage.getDirectory();
}

async function folderAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await rootFolder();
  for (const name of segments) folder = await folder.getDirectoryHandle(name, { create });
  return folder;
}

/** The parent folder handle and the last name of a path. */
async function locate(
  path: string,
  createParents: boolean,
): Promise<{ parent: FileSystemDirectoryHandle; name: string }> {
  const segments = segmentsOf(path);
  const name = segments.pop();
  if (!name) throw new Error(`not a file path: ${path}`);
  return { parent: await folderAt(segments, createParents), name };
}

async function fileAt(path: string): Promise<FileSystemFileHandle> {
  const { parent, name } = await locate(path, false);
  return parent.getFileHandle(name);
}

/** An error of the file system that says nothing is there (as opposed to "could not look"). */
function saysNothingThere(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

/** What is at the path (null: nothing); fails when the file system could not tell. */
async function kindAt(path: string): Promise<'file' | 'directory' | null> {
  const segments = segmentsOf(path);
  if (segments.length === 0) return 'directory';
  let parent: FileSystemDirectoryHandle;
  let name: string;
  try {
    ({ parent, name } = await locate(path, false));
  } catch (error) {
    if (saysNothingThere(error)) return null; // a missing folder, or a file, on the way
    throw error;
  }
  try {
    await parent.getFileHandle(name);
    return 'file';
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'TypeMismatchError')) {
      if (saysNothingThere(error)) return null;
      throw error;
    }
  }
  return 'directory'; // a folder has that name
}

const kindOrNull = (path: string) => kindAt(path).catch(() => null);

async function writeStream(path: string): Promise<FileSystemWritableFileStream> {
  const { parent, name } = await locate(path, true);
  const handle = await parent.getFileHandle(name, { create: true });
  return handle.createWritable();
}

async function copyFile(from: string, to: string): Promise<void> {
  const source = await (await fileAt(from)).getFile();
  const out = await writeStream(to);
  await source.stream().pipeTo(out);
}

/**
 * The file at the path, for browser-only consumers that need its bytes as a `Blob` (the audio
 * binding plays library files through object URLs). Rejects when there is no such file.
 */
export async function readFile(path: string): Promise<File> {
  return (await fileAt(path)).getFile();
}

export const files: FileService = {
  storageFolders: () => ({ externalFilesDir: '', filesDir: '', documentDir: DOCUMENT_DIR }),
  exists: async (path) => (await kindOrNull(path)) !== null,
  existence: (path) =>
    kindAt(path).then(
      (kind) => (kind === null ? 'missing' : 'present'),
      () => 'unknown',
    ),
  isDir: async (path) => (await kindOrNull(path)) === 'directory',
  async list(path) {
    const folder = await folderAt(segmentsOf(path), false);
    const names: string[] = [];
    const iterable = folder as unknown as { keys(): AsyncIterable<string> };
    for await (const name of iterable.keys()) names.push(name);
    return names;
  },
  async mkdir(path) {
    await folderAt(segmentsOf(path), true);
  },
  async remove(path) {
    const { parent, name } = await locate(path, false);
    await parent.removeEntry(name, { recursive: true });
  },
  async move(from, to) {
    await copyFile(from, to);
    await files.remove(from);
  },
  copy: copyFile,
  async md5(path) {
    const file = await (await fileAt(path)).getFile();
    return md5OfReader(file.stream().getReader());
  },
  transfer(url, target, options = {}): Transfer {
    const controller = new AbortController();
    const done = (async (): Promise<TransferResult> => {
      try {
        const response = await fetch(url, { redirect: 'follow', signal: controller.signal });
        const total = expectedLength(response.headers.get('content-length'));
        const out = await writeStream(target);
        const count = progressCounter(options, total);
        try {
          const reader = response.body?.getReader();
          while (reader) {
            const { done: ended, value } = await reader.read();
            if (ended) break;
            await out.write(value);
            count(value.length);
          }
        } catch (error) {
          await out.abort().catch(() => undefined);
          throw error;
        }
        await out.close();
        return { status: response.status };
      } catch (error) {
        if (controller.signal.aborted) throw new Error('transfer cancelled');
        throw error;
      }
    })();
    return { done, cancel: () => controller.abort() };
  },
  async openExternally(path, mimeType) {
    const file = await (await fileAt(path)).getFile();
    const url = URL.createObjectURL(new Blob([file], { type: mimeType }));
    const opened = window.open(url, '_blank');
    if (!opened) {
      URL.revokeObjectURL(url);
      throw new Error('the browser refused to open the file');
    }
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};
