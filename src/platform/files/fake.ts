/**
 * In-memory file service for tests, with the same exports as the device binding plus controls
 * (`fakeFiles`): files and folders in memory, transfers answered by routes or by hand, one-shot
 * failures, and a switch that routes every call to another service (the Node binding in
 * integration tests).
 */
import { createOperationFaults } from '../holds';
import { md5Hex } from './md5';
import {
  toPlainPath,
  type FileService,
  type StorageFolders,
  type Transfer,
  type TransferOptions,
  type TransferResult,
} from './types';

export * from './types';

const DEFAULT_FOLDERS: StorageFolders = {
  externalFilesDir: '/storage/emulated/0/Android/data/app.sonvel/files',
  filesDir: '/data/user/0/app.sonvel/files',
  documentDir: '/data/user/0/app.sonvel/documents',
};

export interface FakeAnswer {
  status?: number;
  body?: string | Uint8Array;
}

/** A transfer the fake has started; a test answers it, reports progress or fails it. */
export interface FakeTransfer {
  readonly url: string;
  readonly target: string;
  readonly options: TransferOptions;
  readonly cancelled: boolean;
  readonly settled: boolean;
  progress(received: number, total: number): void;
  respond(answer?: FakeAnswer): void;
  fail(error?: Error): void;
}

type Operation = Exclude<keyof FileService, 'storageFolders' | 'transfer'> | 'transfer';

const encoder = new TextEncoder();
const toBytes = (body: string | Uint8Array): Uint8Array =>
  typeof body === 'string' ? encoder.encode(body) : body;

function normalise(path: string): string {
  const plain = toPlainPath(path);
  return plain.length > 1 && plain.endsWith('/') ? plain.replace(/\/+$/, '') : plain;
}

function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

let folders: StorageFolders = { ...DEFAULT_FOLDERS };
let fileMap = new Map<string, Uint8Array>();
let dirSet = new Set<string>(['/']);
/** Creation order of files and folders: the order in which a folder lists them. */
let created = new Map<string, number>();
let creations = 0;
let routes = new Map<string, FakeAnswer | ((url: string) => FakeAnswer)>();
let transfers: FakeTransfer[] = [];
const faults = createOperationFaults<Operation>();
let opened: { path: string; mimeType: string }[] = [];
let refuseOpen = false;
let delegate: FileService | null = null;

async function guard(op: Operation): Promise<void> {
  await faults.enter(op);
}

function makeDirs(path: string): void {
  let current = path;
  const missing: string[] = [];
  while (!dirSet.has(current)) {
    missing.push(current);
    current = parentOf(current);
  }
  for (const dir of missing.reverse()) {
    dirSet.add(dir);
    created.set(dir, ++creations);
  }
}

function writeBytes(path: string, bytes: Uint8Array): void {
  const plain = normalise(path);
  makeDirs(parentOf(plain));
  if (!fileMap.has(plain)) created.set(plain, ++creations);
  fileMap.set(plain, bytes);
}

function below(folder: string, path: string): boolean {
  return path.startsWith(folder === '/' ? '/' : `${folder}/`);
}

const memory: FileService = {
  storageFolders: () => ({ ...folders }),
  async exists(path) {
    await guard('exists');
    const p = normalise(path);
    return fileMap.has(p) || dirSet.has(p);
  },
  async existence(path) {
    // a planned failure is a file system that could not tell
    if (faults.takeFailure('existence')) return 'unknown';
    const p = normalise(path);
    return fileMap.has(p) || dirSet.has(p) ? 'present' : 'missing';
  },
  async isDir(path) {
    await guard('isDir');
    return dirSet.has(normalise(path));
  },
  async list(path) {
    await guard('list');
    const folder = normalise(path);
    if (!dirSet.has(folder)) throw new Error(`no such folder: ${folder}`);
    const names = new Set<string>();
    const entries = [...dirSet, ...fileMap.keys()].sort(
      (a, b) => (created.get(a) ?? 0) - (created.get(b) ?? 0),
    );
    for (const entry of entries) {
      if (entry !== folder && parentOf(entry) === folder) {
        names.add(entry.slice(entry.lastIndexOf('/') + 1));
      }
    }
    return [...names];
  },
  async mkdir(path) {
    await guard('mkdir');
    const p = normalise(path);
    if (fileMap.has(p)) throw new Error(`a file is in the way: ${p}`);
    makeDirs(p);
  },
  async remove(path) {
    await guard('remove');
    const p = normalise(path);
    if (fileMap.delete(p)) return;
    if (!dirSet.has(p)) throw new Error(`nothing to remove at ${p}`);
    for (const file of [...fileMap.keys()]) if (below(p, file)) fileMap.delete(file);
    for (const dir of [...dirSet]) if (dir === p || below(p, dir)) dirSet.delete(dir);
  },
  async move(from, to) {
    await guard('move');
    const source = normalise(from);
    const bytes = fileMap.get(source);
    if (!bytes) throw new Error(`nothing to move at ${source}`);
    fileMap.delete(source);
    writeBytes(to, bytes);
  },
  async copy(from, to) {
    await guard('copy');
    const bytes = fileMap.get(normalise(from));
    if (!bytes) throw new Error(`nothing to copy at ${from}`);
    writeBytes(to, bytes.slice());
  },
  async md5(path) {
    await guard('md5');
    const bytes = fileMap.get(normalise(path));
    if (!bytes) throw new Error(`no such file: ${path}`);
    return md5Hex(bytes);
  },
  transfer(url, target, options = {}) {
    let resolve!: (result: TransferResult) => void;
    let reject!: (error: Error) => void;
    const done = new Promise<TransferResult>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    let settled = false;
    let cancelled = false;
    const settle = (fn: () => void) => {
      if (settled) return;
      settled = true;
      fn();
    };
    const record: FakeTransfer = {
      url,
      target,
      options,
      get cancelled() {
        return cancelled;
      },
      get settled() {
        return settled;
      },
      progress(received, total) {
        if (!settled) options.onProgress?.(received, total);
      },
      respond({ status = 200, body = '' } = {}) {
        settle(() => {
          writeBytes(target, toBytes(body));
          resolve({ status });
        });
      },
      fail(error = new Error('network error')) {
        settle(() => reject(error));
      },
    };
    transfers.push(record);
    const failure = faults.takeFailure('transfer');
    const route = routes.get(url);
    if (failure) {
      queueMicrotask(() => record.fail(failure));
    } else if (route) {
      queueMicrotask(() => record.respond(typeof route === 'function' ? route(url) : route));
    }
    const transfer: Transfer = {
      done,
      cancel() {
        if (settled) return;
        cancelled = true;
        record.fail(new Error('transfer cancelled'));
      },
    };
    return transfer;
  },
  async openExternally(path, mimeType) {
    await guard('openExternally');
    if (refuseOpen) throw new Error('no application for this file');
    opened.push({ path: normalise(path), mimeType });
  },
};

/** The file service as the app sees it: the in-memory one, or the one set with `use`. */
export const files: FileService = {
  storageFolders: () => (delegate ?? memory).storageFolders(),
  exists: (p) => (delegate ?? memory).exists(p),
  existence: (p) => (delegate ?? memory).existence(p),
  isDir: (p) => (delegate ?? memory).isDir(p),
  list: (p) => (delegate ?? memory).list(p),
  mkdir: (p) => (delegate ?? memory).mkdir(p),
  remove: (p) => (delegate ?? memory).remove(p),
  move: (a, b) => (delegate ?? memory).move(a, b),
  copy: (a, b) => (delegate ?? memory).copy(a, b),
  md5: (p) => (delegate ?? memory).md5(p),
  transfer: (u, t, o) => (delegate ?? memory).transfer(u, t, o),
  openExternally: (p, m) => (delegate ?? memory).openExternally(p, m),
};

export const fakeFiles = {
  /** Routes every call to `service` (e.g. the Node binding); null goes back to memory. */
  use(service: FileService | null): void {
    delegate = service;
  },
  setFolders(next: Partial<StorageFolders>): void {
    folders = { ...folders, ...next };
  },
  writeFile(path: string, content: string | Uint8Array): void {
    writeBytes(path, toBytes(content));
  },
  readFile(path: string): Uint8Array | undefined {
    return fileMap.get(normalise(path));
  },
  readText(path: string): string | undefined {
    const bytes = fileMap.get(normalise(path));
    return bytes && new TextDecoder().decode(bytes);
  },
  /** Every file path, in creation order. */
  filePaths(): string[] {
    return [...fileMap.keys()];
  },
  /** Transfers of `url` are answered at once with `answer` (or what the function gives). */
  route(url: string, answer: FakeAnswer | ((url: string) => FakeAnswer)): void {
    routes.set(url, answer);
  },
  /** Every transfer started since the last reset, in order. */
  get transfers(): readonly FakeTransfer[] {
    return transfers;
  },
  /** The next call of `op` fails with `error` (`existence` answers "unknown" instead). */
  failNext(op: Operation, error: Error = new Error(`${op} failed`)): void {
    faults.fail(op, error);
  },
  /** The next call of `op` waits until the returned function is called (then answers). */
  holdNext(op: Exclude<Operation, 'transfer' | 'existence'>): () => void {
    return faults.hold(op);
  },
  get opened(): readonly { path: string; mimeType: string }[] {
    return opened;
  },
  refuseOpen(refuse = true): void {
    refuseOpen = refuse;
  },
  /**
   * Fails every open transfer, and those started in their place, until none is left, so no
   * watchdog or queue of a finished test keeps running (runs on microtasks only, so it works
   * under fake timers too).
   */
  async drain(): Promise<void> {
    let quiet = 0;
    for (let round = 0; round < 200 && quiet < 3; round++) {
      const open = transfers.filter((transfer) => !transfer.settled);
      quiet = open.length === 0 ? quiet + 1 : 0;
      for (const transfer of open) transfer.fail(new Error('transfer ended with the test'));
      for (let i = 0; i < 50; i++) await Promise.resolve();
    }
  },
  reset(): void {
    folders = { ...DEFAULT_FOLDERS };
    fileMap = new Map();
    dirSet = new Set(['/']);
    created = new Map();
    creations = 0;
    routes = new Map();
    transfers = [];
    faults.clear();
    opened = [];
    refuseOpen = false;
    delegate = null;
  },
};
