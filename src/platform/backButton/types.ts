import type { Unsubscribe } from '../listeners';

/**
 * A handler of the back action: true when it dealt with it (the back action then does nothing
 * else), false to let it go on (the navigation goes back, or the app leaves).
 */
export type BackPressHandler = () => boolean;

/**
 * The system back action outside the app's own buttons: Android's back button or gesture, the
 * browser's Back. iOS has none. Handlers are asked newest first, until one deals with it.
 */
export interface BackButtonPort {
  /** Whether the platform has such a back action. */
  hasBackButton(): boolean;
  /** Asks the handler on every back action until the subscription ends. */
  onBackPress(handler: BackPressHandler): Unsubscribe;
}

/**
 * Asks the handlers newest first and tells whether one dealt with the back action. A handler
 * that throws is logged and counts as not dealing with it.
 */
export function offerBackPress(handlers: readonly BackPressHandler[]): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) {
    try {
      if (handlers[i]!()) return true;
    } catch (error) {
      console.error('back handler failed', error);
    }
  }
  return false;
}
