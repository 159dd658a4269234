/**
 * Timers for the server-state cache that also work for delays beyond the platform's limit:
 * `setTimeout` takes at most 2^31 - 1 ms (about 24.8 days) and fires at once for anything
 * longer, which would drop every unused entry of a cache that should keep them for 90 days.
 * Long delays are waited out in steps.
 */
import type { TimeoutCallback, TimeoutProvider } from '@tanstack/react-query';

export const MAX_TIMER_DELAY = 2_147_483_647;

type Handle = ReturnType<typeof setTimeout>;

const timeouts = new Map<number, Handle>();
let nextId = 1;

function schedule(id: number, callback: TimeoutCallback, remaining: number): void {
  const step = Math.min(remaining, MAX_TIMER_DELAY);
  timeouts.set(
    id,
    setTimeout(() => {
      if (remaining > step) {
        schedule(id, callback, remaining - step);
        return;
      }
      timeouts.delete(id);
      callback();
    }, step),
  );
}

export const longTimeoutProvider: TimeoutProvider<number> = {
  setTimeout(callback, delay) {
    const id = nextId++;
    schedule(id, callback, Math.max(0, Number.isFinite(delay) ? delay : 0));
    return id;
  },
  clearTimeout(id) {
    if (id === undefined) return;
    const handle = timeouts.get(id);
    if (handle !== undefined) clearTimeout(handle);
    timeouts.delete(id);
  },
  setInterval(callback, delay) {
    return setInterval(callback, Math.min(delay, MAX_TIMER_DELAY)) as unknown as number;
  },
  clearInterval(id) {
    if (id !== undefined) clearInterval(id as unknown as Handle);
  },
};

/** Timers waiting right now (for tests). */
export function pendingLongTimeouts(): number {
  return timeouts.size;
}
