/**
 * Random source for tests: well-formed version-4 UUIDs that differ on every call and are the
 * same in every run ("00000000-0000-4000-8000-000000000001", ...), or the values a test queues.
 */
export * from './types';

let queued: string[] = [];
let serial = 0;

export function randomUUID(): string {
  const next = queued.shift();
  if (next !== undefined) return next;
  serial += 1;
  return `00000000-0000-4000-8000-${serial.toString(16).padStart(12, '0')}`;
}

// ---- test controls ----

export function resetRandom(): void {
  queued = [];
  serial = 0;
}

/** The next calls give these values, in order. */
export function queueRandomUUIDs(...values: string[]): void {
  queued.push(...values);
}
