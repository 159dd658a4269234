/**
 * The v4 file store: file operations of the v4 generation over the library folder. Paths may be
 * plain or "file://" paths.
 */
import { Platform } from 'react-native';
import { files, toPlainPath, type FileExistence } from '../../../platform/files';
import { openFile, type OpenRequest } from '../exportFile';
import { libraryFolder } from '../libraryFolder';
import { transferIntoPlace } from '../transferIntoPlace';

export type { OpenRequest } from '../exportFile';

/** The library folder path, without a trailing "/". */
export function getLibraryDir(): string {
  return libraryFolder();
}

/**
 * Transfers `source` into `target`, reporting progress at most every 250 ms; "wifi" keeps the
 * transfer on Wi-Fi. Fails unless the answer is status 200 (and, when `expectedChecksum` is
 * given, the bytes have that MD5); the target then stays as it was.
 */
export function download(
  source: string,
  target: string,
  onProgress?: (received: number, total: number) => void,
  connectionType?: string,
  expectedChecksum?: string,
): Promise<void> {
  return transferIntoPlace(source, target, {
    onProgress,
    wifiOnly: connectionType === 'wifi',
    expectedChecksum,
  });
}

export function exists(path: string): Promise<boolean> {
  return files.exists(path);
}

/**
 * Whether the file is there, telling "missing" (nothing is there for sure) from "unknown" (the
 * storage could not tell): clear a record of the file only on "missing".
 */
export function existence(path: string): Promise<FileExistence> {
  return files.existence(path);
}

export function hash(path: string): Promise<string> {
  return files.md5(toPlainPath(path));
}

export function mkdir(path: string): Promise<void> {
  return files.mkdir(path);
}

/** Moves the file when `from` exists and `to` does not; otherwise does nothing. */
export async function move(from: string, to: string): Promise<void> {
  const source = toPlainPath(from);
  const target = toPlainPath(to);
  if ((await files.exists(source)) && !(await files.exists(target))) {
    await files.move(source, target);
  }
}

/** Deletes the file or folder; never fails. */
export async function remove(path: string): Promise<void> {
  try {
    await files.remove(path);
  } catch (error) {
    console.log(`error removing <${path}>`, error);
  }
}

const LIBRARY_FILE = /\.(pdf|mp3)$/;

/** Every path below `folder` ending in ".pdf" or ".mp3", depth first in listing order. */
export async function readFolderRecursively(folder: string): Promise<string[]> {
  const base = toPlainPath(folder).replace(/\/+$/, '');
  const found: string[] = [];
  for (const name of await files.list(base)) {
    const path = `${base}/${name}`;
    if (await files.isDir(path)) found.push(...(await readFolderRecursively(path)));
    else if (LIBRARY_FILE.test(name)) found.push(path);
  }
  return found;
}

/** On iOS every character but A-Z, a-z, 0-9 and "." becomes "-"; elsewhere unchanged. */
export function sanitiseFilename(name: string): string {
  if (Platform.OS !== 'ios' || !name) return name;
  return name.replace(/[^A-Za-z0-9.]/g, '-');
}

/** Hands a copy of the file to another application (see `openFile`). */
export function open(request: OpenRequest): Promise<void> {
  return openFile(request);
}
