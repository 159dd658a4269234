/** Ends a subscription. Calling it twice is harmless. */
export type Unsubscribe = () => void;

export interface ListenerSet<T> {
  /** Adds a listener; the returned function removes it again. */
  add(listener: (value: T) => void): Unsubscribe;
  /** Calls every listener with the value, in the order they were added. */
  emit(value: T): void;
  readonly size: number;
  clear(): void;
}

/**
 * A small ordered set of listeners, used by the bindings and the fakes of the ports. A listener
 * that throws is logged and does not keep the others from being called.
 */
export function createListenerSet<T>(label = 'listener'): ListenerSet<T> {
  const listeners = new Set<(value: T) => void>();
  return {
    add(listener) {
      // A wrapper per call, so the same function added twice is two subscriptions.
      const entry = (value: T) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    emit(value) {
      for (const listener of [...listeners]) {
        if (!listeners.has(listener)) continue;
        try {
          listener(value);
        } catch (error) {
          console.error(`${label} failed`, error);
        }
      }
    },
    get size() {
      return listeners.size;
    },
    clear() {
      listeners.clear();
    },
  };
}

/**
 * The subscribe function of an event that comes from one outside source, connected only while
 * somebody listens: `connect` runs when the first listener is added (given the function that
 * tells every listener) and the disconnect it gives runs when the last listener goes.
 */
export function createSourcedListeners<T>(
  label: string,
  connect: (emit: (value: T) => void) => Unsubscribe,
): (listener: (value: T) => void) => Unsubscribe {
  const listeners = createListenerSet<T>(label);
  let disconnect: Unsubscribe | null = null;
  return (listener) => {
    const remove = listeners.add(listener);
    disconnect ??= connect((value) => listeners.emit(value));
    return () => {
      remove();
      if (listeners.size > 0 || !disconnect) return;
      const end = disconnect;
      disconnect = null;
      end();
    };
  };
}
