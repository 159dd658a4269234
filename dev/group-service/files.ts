// The files the stand-in serves: recordings and scores under their MD5, artwork under its name.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';

export type FileKind = 'mp3' | 'pdf' | 'png';

export interface StoredFile {
  name: string;
  kind: FileKind;
  checksum: string;
  bytes: Buffer;
}

export const CONTENT_TYPES: Record<FileKind, string> = {
  mp3: 'audio/mpeg',
  pdf: 'application/pdf',
  png: 'image/png',
};

export const CHECKSUM = /^[0-9a-f]{32}$/;

export const md5 = (bytes: Buffer): string => createHash('md5').update(bytes).digest('hex');

function kindOf(name: string): FileKind | null {
  const ext = path.extname(name).slice(1);
  return ext === 'mp3' || ext === 'pdf' || ext === 'png' ? ext : null;
}

export class FileStore {
  private byChecksum = new Map<string, StoredFile>();
  private byName = new Map<string, StoredFile>();

  /** Reads every recording, score and picture of a folder. */
  static load(folder: string): FileStore {
    const store = new FileStore();
    for (const name of fs.readdirSync(folder).sort()) {
      const kind = kindOf(name);
      if (kind) store.add(fs.readFileSync(path.join(folder, name)), kind, name);
    }
    return store;
  }

  /** Registers bytes and returns their checksum. */
  add(bytes: Buffer, kind: FileKind, name?: string): string {
    const checksum = md5(bytes);
    const file: StoredFile = { name: name ?? `${checksum}.${kind}`, kind, checksum, bytes };
    this.byChecksum.set(checksum, file);
    this.byName.set(file.name, file);
    return checksum;
  }

  get(checksum: string, kind: FileKind): StoredFile | undefined {
    const file = this.byChecksum.get(checksum);
    return file?.kind === kind ? file : undefined;
  }

  named(name: string): StoredFile | undefined {
    return this.byName.get(name);
  }

  /** The checksum of a named file; a missing file is a fault of the fixtures. */
  checksumOf(name: string): string {
    const file = this.byName.get(name);
    if (!file) throw new Error(`fixture file "${name}" is missing`);
    return file.checksum;
  }

  list(): StoredFile[] {
    return [...this.byName.values()];
  }
}

export interface Throttle {
  /** Bytes per chunk written to the connection. */
  chunkSize: number;
  /** Pause between chunks. */
  chunkDelayMs: number;
}

/** A body sent in chunks, so that a client sees its progress. */
export function chunkedBody(bytes: Buffer, throttle: Throttle): Readable {
  let offset = 0;
  let timer: NodeJS.Timeout | undefined;
  return new Readable({
    read() {
      if (offset >= bytes.length) {
        this.push(null);
        return;
      }
      const send = (): void => {
        timer = undefined;
        const end = Math.min(bytes.length, offset + Math.max(1, throttle.chunkSize));
        const chunk = bytes.subarray(offset, end);
        offset = end;
        this.push(chunk);
      };
      if (throttle.chunkDelayMs > 0 && offset > 0) timer = setTimeout(send, throttle.chunkDelayMs);
      else send();
    },
    destroy(error, callback) {
      if (timer) clearTimeout(timer);
      callback(error);
    },
  });
}

/**
 * The byte range of a "Range: bytes=a-b" header: null when absent or not a single byte range
 * (the whole file is sent), "unsatisfiable" when it lies outside the file.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | 'unsatisfiable' | null {
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix > 0 && size > 0 ? [Math.max(0, size - suffix), size - 1] : 'unsatisfiable';
  }
  const start = Number(match[1]);
  if (match[2] !== '' && Number(match[2]) < start) return null;
  if (start >= size) return 'unsatisfiable';
  return [start, match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]))];
}
