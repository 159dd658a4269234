import type { Unsubscribe } from '../listeners';

/** Keeping the device screen on while the app shows something the member reads or plays. */
export interface KeepAwakePort {
  /**
   * Keeps the screen on until the returned function is called. Holds add up: the screen may
   * sleep again once every hold has been released. Never fails; where the platform refuses,
   * the screen simply follows its usual timeout.
   */
  keepScreenAwake(): Unsubscribe;
}

/**
 * The counting behind `keepScreenAwake`: `activate` runs when the first hold is taken,
 * `deactivate` when the last one is released. Releasing a hold twice counts once.
 */
export function createAwakeHolds(
  activate: () => void,
  deactivate: () => void,
): { keepScreenAwake(): Unsubscribe; readonly count: number } {
  let count = 0;
  return {
    keepScreenAwake() {
      let released = false;
      count += 1;
      if (count === 1) activate();
      return () => {
        if (released) return;
        released = true;
        count -= 1;
        if (count === 0) deactivate();
      };
    },
    get count() {
      return count;
    },
  };
}
