/**
 * Write-through of store slices to key-value storage, ordered per key.
 *
 * Reducers start a write and never wait for it. Storage writes may complete in any order, so a
 * later write of a key could otherwise land before an earlier one and leave an old copy stored.
 * Here each key has at most one write in flight; a value given meanwhile waits, and only the
 * newest waiting value is written next. A write the storage refuses is tried again after a
 * short pause (`writeWithRetry`) until a newer value waits, which then takes its place. The
 * stored copy therefore ends as the last value given. A write that still fails is logged and
 * recorded in crash reporting and goes no further; the next value of the key is written as
 * usual.
 */
import { writeWithRetry } from '../../../services/storageRetry';
import { put } from './keyValueStore';

interface KeyQueue {
  /** The write in flight. */
  running: Promise<unknown>;
  /** The newest value given while a write was in flight (absent: none waiting). */
  waiting?: { value: unknown };
}

const queues = new Map<string, KeyQueue>();

function startWrite(key: string, queue: KeyQueue, value: unknown): void {
  queue.running = writeWithRetry(key, {
    attempt: () => put(key, value),
    superseded: () => queue.waiting !== undefined,
  });
  queue.running.then(() => {
    const next = queue.waiting;
    if (!next) {
      queues.delete(key);
      return;
    }
    queue.waiting = undefined;
    startWrite(key, queue, next.value);
  });
}

/** Writes `value` under `key` after every earlier write of that key; never fails. */
export function writeThrough(key: string, value: unknown): void {
  const queue = queues.get(key);
  if (queue) {
    queue.waiting = { value };
    return;
  }
  const fresh: KeyQueue = { running: Promise.resolve() };
  queues.set(key, fresh);
  startWrite(key, fresh, value);
}

/** Resolves once every write started so far, and every write they leave waiting, is done. */
export async function whenWritesSettled(): Promise<void> {
  while (queues.size > 0) {
    await Promise.all([...queues.values()].map((queue) => queue.running));
    // Let the drain callbacks run and pick up waiting values.
    await Promise.resolve();
  }
}
