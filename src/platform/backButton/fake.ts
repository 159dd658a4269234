/** The back action for tests: an Android-like platform by default; a test presses back. */
import type { Unsubscribe } from '../listeners';
import { offerBackPress, type BackPressHandler } from './types';

export * from './types';

let available = true;
let handlers: BackPressHandler[] = [];

export function hasBackButton(): boolean {
  return available;
}

export function onBackPress(handler: BackPressHandler): Unsubscribe {
  if (!available) return () => undefined;
  const entry: BackPressHandler = () => handler();
  handlers.push(entry);
  return () => {
    handlers = handlers.filter((h) => h !== entry);
  };
}

// ---- test controls ----

export function resetBackButton(): void {
  available = true;
  handlers = [];
}
/** false makes the platform one without a back action (iOS). */
export function setBackButtonAvailable(next: boolean): void {
  available = next;
}
/**
 * The member presses back: the handlers are asked newest first. True when one dealt with it;
 * false means the back action would go on to the navigation.
 */
export function pressBack(): boolean {
  return offerBackPress(handlers);
}
export function backHandlerCount(): number {
  return handlers.length;
}
