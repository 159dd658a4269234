/**
 * For the fakes: a queue of holds. A test asks for a hold and gets the function that releases
 * it; the fake's next call waits on the oldest hold before it answers.
 */
export interface HoldQueue {
  /** Adds a hold; the next call waits until the returned function is called. */
  hold(): () => void;
  /** Waits for the oldest hold, if any (and removes it). */
  wait(): Promise<void>;
  clear(): void;
}

export function createHoldQueue(): HoldQueue {
  let holds: Promise<void>[] = [];
  return {
    hold() {
      let release: () => void = () => {};
      holds.push(
        new Promise<void>((resolve) => {
          release = resolve;
        }),
      );
      return release;
    },
    async wait() {
      await holds.shift();
    },
    clear() {
      holds = [];
    },
  };
}
