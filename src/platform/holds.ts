/**
 * For the fakes: a queue of holds. A test asks for a hold and gets the function that releases
 * it; the fake's next call waits on the oldest hold before it answers.
 */
export interface HoldQueue {
  /** Adds a hold; the next call waits until the returned function is called. */
  hold(): () => void;
  /** Takes the oldest hold off the queue; undefined when there is none. */
  take(): Promise<void> | undefined;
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
    take: () => holds.shift(),
    async wait() {
      await holds.shift();
    },
    clear() {
      holds = [];
    },
  };
}

/**
 * For the fakes whose tests plan the fate of the next call of one operation: holds and failures
 * queued per operation. A call of the operation waits on its oldest hold, then fails with its
 * oldest planned failure.
 */
export interface OperationFaults<Op> {
  /** The next call of the operation waits until the returned function is called. */
  hold(operation: Op): () => void;
  /** The next call of the operation fails with the error (failures queue up per operation). */
  fail(operation: Op, error: Error): void;
  /** Takes the oldest planned failure of the operation; undefined when there is none. */
  takeFailure(operation: Op): Error | undefined;
  /**
   * For a call of the operation: throws its oldest planned failure at once when it is not held;
   * when it is held, gives the promise to wait on, which then rejects with that failure.
   */
  enter(operation: Op): Promise<void> | undefined;
  clear(): void;
}

export function createOperationFaults<Op>(): OperationFaults<Op> {
  const holds = new Map<Op, HoldQueue>();
  const failures = new Map<Op, Error[]>();

  function takeFailure(operation: Op): Error | undefined {
    return failures.get(operation)?.shift();
  }
  function throwPlanned(operation: Op): void {
    const failure = takeFailure(operation);
    if (failure) throw failure;
  }

  return {
    hold(operation) {
      let queue = holds.get(operation);
      if (!queue) {
        queue = createHoldQueue();
        holds.set(operation, queue);
      }
      return queue.hold();
    },
    fail(operation, error) {
      const list = failures.get(operation) ?? [];
      list.push(error);
      failures.set(operation, list);
    },
    takeFailure,
    enter(operation) {
      const held = holds.get(operation)?.take();
      if (held) return held.then(() => throwPlanned(operation));
      throwPlanned(operation);
      return undefined;
    },
    clear() {
      holds.clear();
      failures.clear();
    },
  };
}
