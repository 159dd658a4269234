/** Starts work nobody waits for (analytics, crash reporting); a failure is only logged. */
export function inBackground(label: string, work: unknown): void {
  if (work && typeof (work as Promise<unknown>).catch === 'function') {
    (work as Promise<unknown>).catch((error: unknown) => console.warn(`${label} failed`, error));
  }
}
