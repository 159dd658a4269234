/** Helpers for the file engine's tests. */
import { createHash } from 'node:crypto';
import type { QueueSettings } from '../v5/DownloadManager';

export const md5Of = (content: string | Uint8Array): string =>
  createHash('md5').update(content).digest('hex');

/** Lets every pending promise chain and I/O callback run (real timers only). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setImmediate(resolve));
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Persisted settings in memory, stored as JSON text like the real accessor. `holdReads` makes
 * reads wait until `releaseReads` is called.
 */
export function memorySettings(initial: Record<string, unknown> = {}) {
  const stored = new Map<string, string>(
    Object.entries(initial).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  const writes: { key: string; value: unknown }[] = [];
  let readGate: Deferred<void> | null = null;
  const settings: QueueSettings = {
    async get(key) {
      if (readGate) await readGate.promise;
      const text = stored.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    async put(key, value) {
      writes.push({ key, value });
      if (value === undefined) stored.delete(key);
      else stored.set(key, JSON.stringify(value));
    },
  };
  return {
    settings,
    writes,
    read: (key: string): unknown => {
      const text = stored.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    holdReads: () => {
      readGate = deferred();
    },
    releaseReads: () => {
      readGate?.resolve();
      readGate = null;
    },
  };
}

/**
 * Waits for `promise` while moving jest's fake clock forward in steps, letting real I/O (a
 * socket of a test server) run between the steps. Needs fake timers that leave setImmediate,
 * nextTick and queueMicrotask real.
 */
export async function advanceUntilSettled<T>(
  promise: Promise<T>,
  { stepMs = 1000, limitMs = 60_000 } = {},
): Promise<T> {
  let settled = false;
  const watched = promise.finally(() => {
    settled = true;
  });
  watched.catch(() => undefined);
  for (let elapsed = 0; !settled && elapsed <= limitMs; elapsed += stepMs) {
    await new Promise((resolve) => setTimeout(resolve, REAL_PAUSE_MS));
    await settle(5);
    if (!settled) jest.advanceTimersByTime(stepMs);
  }
  return watched;
}

const REAL_PAUSE_MS = 20;

/**
 * Fake intervals and clock for tests that also talk to a real server: timeouts stay real, so
 * sockets and servers work and a test can wait real time.
 */
export function useFakeClock(): void {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'],
  });
}

/** Polls `condition` in real time until it holds (or `limitMs` passed). */
export async function waitUntil(condition: () => boolean, limitMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition() && Date.now() - started < limitMs) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
