/** Keep-awake for tests: counts the holds, so a test sees whether the screen is kept on. */
import { createAwakeHolds } from './types';

export * from './types';

let holds = createAwakeHolds(
  () => undefined,
  () => undefined,
);

export function keepScreenAwake(): () => void {
  return holds.keepScreenAwake();
}

// ---- test controls ----

export function resetKeepAwake(): void {
  holds = createAwakeHolds(
    () => undefined,
    () => undefined,
  );
}
/** Whether something holds the screen on now. */
export function isScreenKeptAwake(): boolean {
  return holds.count > 0;
}
export function screenAwakeHoldCount(): number {
  return holds.count;
}
