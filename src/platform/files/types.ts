/**
 * The file and download service the app needs from the device: one flat library folder,
 * checksums of files, transfers of an address into a file, and handing a file to another app.
 *
 * Every path argument may be a plain absolute path or "file://" followed by one; bindings accept
 * both forms. Paths given back are always plain.
 */

/** Folders the platform offers for the library folder (texts; empty when the platform has none). */
export interface StorageFolders {
  /** Android: the app's folder on external storage. */
  externalFilesDir: string;
  /** Android: the app's private files folder. */
  filesDir: string;
  /** The documents folder of the file service (iOS, web, tests). */
  documentDir: string;
}

export interface TransferOptions {
  /** Called with (bytes received, bytes expected; 0 or -1 when unknown). */
  onProgress?: (received: number, total: number) => void;
  /** Least time between two progress reports, in ms. */
  progressIntervalMs?: number;
  /** Refuse to transfer over anything but Wi-Fi. */
  wifiOnly?: boolean;
}

export interface TransferResult {
  /** The HTTP status of the final answer (after redirects). */
  status: number;
}

/**
 * A GET of an address whose body is written to a file. Redirects are followed. The body is
 * written whatever the status; the caller decides what to keep.
 */
export interface Transfer {
  /** Ends when the body is written; fails on a network error or when cancelled. */
  readonly done: Promise<TransferResult>;
  /** Stops the transfer; `done` then fails. Harmless once it has ended. */
  cancel(): void;
}

/**
 * Whether a file or folder is at a path: "missing" only when the service is sure nothing is
 * there; "unknown" when it could not tell (storage unavailable or refused, an I/O error).
 */
export type FileExistence = 'present' | 'missing' | 'unknown';

export interface FileService {
  storageFolders(): StorageFolders;
  /** Whether a file or folder is there; false also when the service could not tell. */
  exists(path: string): Promise<boolean>;
  /** Whether a file or folder is there, telling "missing" from "could not tell". Never fails. */
  existence(path: string): Promise<FileExistence>;
  isDir(path: string): Promise<boolean>;
  /** The names (not paths) of a folder's entries, in the service's listing order. */
  list(path: string): Promise<string[]>;
  /** Makes the folder and any missing parent; nothing happens when it is there. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with its contents; fails when nothing is there. */
  remove(path: string): Promise<void>;
  /** Moves a file; fails when `from` is missing. An existing `to` is replaced. */
  move(from: string, to: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** MD5 of the file's content, lower-case hex. */
  md5(path: string): Promise<string>;
  transfer(url: string, target: string, options?: TransferOptions): Transfer;
  /**
   * Hands the file to another application: the share sheet on iOS, an "open with" for the
   * mime type on Android, a new browser tab on the web. Fails when the platform refuses.
   */
  openExternally(path: string, mimeType: string): Promise<void>;
}

export const FILE_URL_PREFIX = 'file://';

/** "file:///a/b" -> "/a/b"; a plain path is given back unchanged. */
export function toPlainPath(path: string): string {
  return path.startsWith(FILE_URL_PREFIX) ? path.slice(FILE_URL_PREFIX.length) : path;
}
