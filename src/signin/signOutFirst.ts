import { getCurrentUser, signOut } from '../platform/auth';
import { errorSummary } from '../services/errorSummary';

/** Signs out whoever is signed in, without waiting; a failure is only logged. */
export function signOutFirst(): void {
  if (!getCurrentUser()) return;
  signOut().catch((error: unknown) => {
    console.warn('could not sign out user', errorSummary(error));
  });
}
