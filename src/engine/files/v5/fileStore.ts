/**
 * The v5 file store: the same library folder and file rules as v4, in the form the v5 screens
 * and the v5 download queue use.
 */
import { files, toPlainPath, type FileExistence } from '../../../platform/files';
import { openFile, type OpenRequest } from '../exportFile';
import { libraryFolder } from '../libraryFolder';
import { transferIntoPlace } from '../transferIntoPlace';

export type { OpenRequest } from '../exportFile';

export function getLibraryDir(): string {
  return libraryFolder();
}

/**
 * Full paths of the files (not folders) in the library folder; none while the folder does not
 * exist yet (nothing was ever downloaded).
 */
export async function getLibraryDirFiles(): Promise<string[]> {
  const folder = libraryFolder();
  if (!(await files.isDir(folder))) return [];
  const paths: string[] = [];
  for (const name of await files.list(folder)) {
    const path = `${folder}/${name}`;
    if (!(await files.isDir(path))) paths.push(path);
  }
  return paths;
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

/** Deletes the file; a file already gone counts as deleted. */
export async function remove(path: string): Promise<void> {
  if (await files.exists(path)) await files.remove(path);
}

/**
 * GETs `source` into `target`; completes once the file is in place. Fails on a network error,
 * a stall of more than 10 s, a status other than 200 or (when `checksum` is given) other bytes,
 * and then leaves the target as it was.
 */
export function download(source: string, target: string, checksum?: string): Promise<void> {
  return transferIntoPlace(source, target, { expectedChecksum: checksum });
}

export function open(request: OpenRequest): Promise<void> {
  return openFile(request);
}
