/** Progress reporting shared by the bindings that transfer through `fetch`. */
import type { TransferOptions } from './types';

/** The body's length from the Content-Length header, or -1 when unknown. */
export function expectedLength(header: string | null): number {
  const length = header === null ? NaN : Number(header);
  return Number.isFinite(length) && length >= 0 ? length : -1;
}

/**
 * Counts received bytes and reports (received, total) at most once per interval; the first
 * chunk is always reported.
 */
export function progressCounter(
  { onProgress, progressIntervalMs = 0 }: TransferOptions,
  total: number,
  now: () => number = Date.now,
): (chunkLength: number) => void {
  let received = 0;
  let lastReport = -Infinity;
  return (chunkLength) => {
    received += chunkLength;
    const at = now();
    if (onProgress && at - lastReport >= progressIntervalMs) {
      lastReport = at;
      onProgress(received, total);
    }
  };
}
