// Limits on guessing: how many attempts a key (an account, a phone code, a member's passphrase
// for one group) may make within a window. An attempt is counted when it starts, before any
// await, so parallel attempts cannot slip past the limit while earlier ones are still checked.
import { ServiceError } from './errors';

export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

export class AttemptLimiter {
  private entries = new Map<string, { count: number; firstAt: number }>();

  constructor(
    private readonly limit: () => number,
    private readonly now: () => number,
    private readonly refusal: () => ServiceError,
    private readonly windowMs = ATTEMPT_WINDOW_MS,
  ) {}

  /** Counts an attempt for the key; throws the refusal when the key has used up its attempts. */
  begin(key: string): void {
    const now = this.now();
    let entry = this.entries.get(key);
    if (!entry || now - entry.firstAt > this.windowMs) {
      entry = { count: 0, firstAt: now };
      this.entries.set(key, entry);
    }
    if (entry.count >= this.limit()) throw this.refusal();
    entry.count += 1;
  }

  /** The attempt succeeded: the key starts afresh. */
  succeeded(key: string): void {
    this.entries.delete(key);
  }
}

/** The refusal of the sign-in endpoints; the app's sign-in screens know this code. */
export const tooManySignInAttempts = (what: string) => (): ServiceError =>
  new ServiceError(429, 'auth/too-many-requests', `Too many ${what}; try again later`);
