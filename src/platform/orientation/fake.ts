/** The orientation service for tests: a settable orientation and a change event. */
import { createListenerSet, type Unsubscribe } from '../listeners';
import type { DeviceOrientation } from './types';

export * from './types';

const listeners = createListenerSet<DeviceOrientation>('orientation listener');
let orientation: DeviceOrientation = 'PORTRAIT';
let failures: Error[] = [];
let held: Promise<void> | null = null;

export async function getOrientation(): Promise<DeviceOrientation> {
  if (held) await held;
  const failure = failures.shift();
  if (failure) throw failure;
  return orientation;
}

export function onOrientationChange(
  listener: (orientation: DeviceOrientation) => void,
): Unsubscribe {
  return listeners.add(listener);
}

// ---- test controls ----

/** Portrait again. Subscriptions stay: their owners end them. */
export function resetOrientation(): void {
  orientation = 'PORTRAIT';
  failures = [];
  held = null;
}
/** The orientation the next answer gives, without telling the listeners. */
export function setOrientationNow(next: DeviceOrientation): void {
  orientation = next;
}
/** The device turns: listeners hear the new orientation. */
export function rotate(next: DeviceOrientation): void {
  orientation = next;
  listeners.emit(next);
}
/** The next question for the orientation rejects. */
export function failNextOrientation(error: Error = new Error('no orientation')): void {
  failures.push(error);
}
/** Questions for the orientation wait until `release` is called. */
export function holdOrientation(): { release(): void } {
  let release!: () => void;
  held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    release: () => {
      held = null;
      release();
    },
  };
}
export function orientationListenerCount(): number {
  return listeners.size;
}
