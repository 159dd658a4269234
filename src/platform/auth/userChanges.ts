import { createListenerSet, type Unsubscribe } from '../listeners';
import type { AuthUser } from './types';

/** The part of a user that makes a user change: uid and emailVerified. */
function identityOf(user: AuthUser | null): string {
  return user ? `${user.uid}\u0000${user.emailVerified ? 1 : 0}` : '';
}

export interface UserChangeHub {
  /** The newest user the binding reported (fresh object even when no user change happened). */
  current(): AuthUser | null;
  /** Whether the service has reported its first state yet. */
  readonly started: boolean;
  /**
   * The binding reports the user as the service now holds it. Listeners are told only when
   * this is the first report or the uid or emailVerified differ from the last one told.
   */
  report(user: AuthUser | null): void;
  subscribe(listener: (user: AuthUser | null) => void): Unsubscribe;
  /** How many subscriptions are open. */
  readonly listenerCount: number;
  /** Back to "not started" with nobody signed in (for fakes between tests). */
  reset(): void;
}

/**
 * Shared by every binding of the authentication port, so that "user change" means the same
 * everywhere. A new subscriber hears the current user once, asynchronously, as soon as the
 * service has started.
 */
export function createUserChangeHub(): UserChangeHub {
  const listeners = createListenerSet<AuthUser | null>('user change listener');
  let user: AuthUser | null = null;
  let told: string | null = null; // identity last told; null before the first report
  let started = false;
  let generation = 0;

  return {
    current: () => user,
    get started() {
      return started;
    },
    get listenerCount() {
      return listeners.size;
    },
    report(next) {
      user = next;
      started = true;
      const identity = identityOf(next);
      if (identity === told) return;
      told = identity;
      listeners.emit(next);
    },
    subscribe(listener) {
      let active = true;
      let heard = false;
      const remove = listeners.add((value) => {
        heard = true;
        listener(value);
      });
      if (started) {
        const at = generation;
        Promise.resolve().then(() => {
          // Skip when unsubscribed meanwhile, told by a report meanwhile, or reset.
          if (!active || heard || at !== generation) return;
          heard = true;
          try {
            listener(user);
          } catch (error) {
            console.error('user change listener failed', error);
          }
        });
      }
      return () => {
        active = false;
        remove();
      };
    },
    reset() {
      // Subscriptions stay (their owners end them); pending first deliveries are dropped.
      generation += 1;
      user = null;
      told = null;
      started = false;
    },
  };
}
