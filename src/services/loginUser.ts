/**
 * The signed-in member as the screens see it. A user whose e-mail address is not verified
 * counts as nobody unless admitted; phone and guest users (no address) always count.
 */
import { useEffect, useState } from 'react';
import { onUserChanged, type AuthUser } from '../platform/auth';

export type { AuthUser } from '../platform/auth';

/** Whether the user has an e-mail address that is not verified yet. */
export function isAwaitingEmailVerification(user: AuthUser | null): boolean {
  return !!user && !!user.email && !user.emailVerified;
}

/**
 * The signed-in user, or null: null until the current user has been read (right after the
 * screen is first shown), then updated on every user change (uid or emailVerified, see the
 * authentication port).
 */
export function useLoginUser(admitUnverified = false): AuthUser | null {
  const [user, setUser] = useState<AuthUser | null>(null);
  useEffect(() => onUserChanged(setUser), []);
  if (!user) return null;
  return admitUnverified || !isAwaitingEmailVerification(user) ? user : null;
}

/** True while a user with an unverified e-mail address is signed in. */
export function useIsAwaitingEmailVerification(): boolean {
  return isAwaitingEmailVerification(useLoginUser(true));
}
