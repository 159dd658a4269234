/**
 * Write-through of store slices to key-value storage, ordered per key.
 *
 * Reducers start a write and never wait for it. Storage writes may complete in any order, so a
 * later write of a key could otherwise land before an earlier one and leave an old copy stored.
 * Here each key has at most one write in flight; a value given meanwhile waits, and only the
 * newest waiting value is written next. The stored copy therefore always ends as the last value
 * given. Failures are logged by the accessor and go no further.
 */
import { put } from './keyValueStore';

interface KeyQueue {
  /** The write in flight. */
  running: Promise<void>;
  /** The newest value given while a write was in flight (absent: none waiting). */
  waiting?: { value: unknown };
}

const queues = new Map<string, KeyQueue>();

function startWrite(key: string, value: unknown): Promise<void> {
  return put(key, value).catch(() => {
    // Already logged by put; the state stays changed and the stored copy as it was.
  });
}

function drain(key: string, queue: KeyQueue): void {
  queue.running.then(() => {
    const next = queue.waiting;
    if (!next) {
      queues.delete(key);
      return;
    }
    queue.waiting = undefined;
    queue.running = startWrite(key, next.value);
    drain(key, queue);
  });
}

/** Writes `value` under `key` after every earlier write of that key; never fails. */
export function writeThrough(key: string, value: unknown): void {
  const queue = queues.get(key);
  if (queue) {
    queue.waiting = { value };
    return;
  }
  const fresh: KeyQueue = { running: startWrite(key, value) };
  queues.set(key, fresh);
  drain(key, fresh);
}

/** Resolves once every write started so far, and every write they leave waiting, is done. */
export async function whenWritesSettled(): Promise<void> {
  while (queues.size > 0) {
    await Promise.all([...queues.values()].map((queue) => queue.running));
    // Let the drain callbacks run and pick up waiting values.
    await Promise.resolve();
  }
}
