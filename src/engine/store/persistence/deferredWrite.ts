/**
 * A write that waits for a quiet spell: each `schedule` restarts the wait, and when `delayMs`
 * pass without another, the latest value is written (through the ordered write-through). A
 * burst of changes so gives one write carrying the last of them.
 */
import { writeThrough } from './writeThrough';

export interface DeferredWrite {
  schedule(value: unknown): void;
}

export function createDeferredWrite(key: string, delayMs: number): DeferredWrite {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { value: unknown } | null = null;

  function write(): void {
    timer = null;
    if (!pending) return;
    const { value } = pending;
    pending = null;
    writeThrough(key, value);
  }

  return {
    schedule(value) {
      pending = { value };
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(write, delayMs);
    },
  };
}
