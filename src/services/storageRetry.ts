/**
 * Storage writes that outlast a passing failure. Device storage refuses a write now and then (a
 * full disk that is being cleared, a busy database); a write that is simply dropped leaves the
 * stored copy on an old value for good, unnoticed. So a failed write is tried again a few
 * times after a short pause, unless a newer write of the same key has started meanwhile: that
 * one carries the last state and takes over. A write that still fails is logged and recorded
 * in crash reporting; the key is written again with its next value.
 */
import { recordError } from '../platform/crash';

/** Attempts of one write, the first included. */
export const WRITE_ATTEMPTS = 4;
/** The pause before the second attempt; each further pause is twice the one before. */
export const WRITE_RETRY_DELAY_MS = 100;

export interface RetriedWrite {
  /** One attempt at the write; rejects when the storage refuses it. */
  attempt(): Promise<void>;
  /** Whether a newer write of the key has started, which makes this one needless. */
  superseded(): boolean;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** How a write ended: stored, left to a newer write of the key, or failed for good. */
export type WriteOutcome = 'stored' | 'superseded' | 'failed';

/**
 * Runs the write until it succeeds, a newer write of the key supersedes it, or `WRITE_ATTEMPTS`
 * attempts have failed (then logged as "storage write failed" with the key and the last error,
 * and recorded in crash reporting; values are never logged here). Never rejects.
 */
export async function writeWithRetry(key: string, write: RetriedWrite): Promise<WriteOutcome> {
  for (let attempt = 1; ; attempt++) {
    try {
      await write.attempt();
      return 'stored';
    } catch (error) {
      if (write.superseded()) return 'superseded';
      if (attempt >= WRITE_ATTEMPTS) {
        console.warn('storage write failed', `${key} after ${attempt} attempts: ${String(error)}`);
        recordError(error, `storage write of ${key}`);
        return 'failed';
      }
    }
    await pause(WRITE_RETRY_DELAY_MS * 2 ** (attempt - 1));
    if (write.superseded()) return 'superseded';
  }
}
