import { getCurrentUser, signInAnonymously, signOut } from '../platform/auth';
import { errorSummary } from '../services/errorSummary';

/**
 * Signs in with a new anonymous account, signing out whoever is signed in first. Never
 * rejects: a failure is logged and nothing is shown.
 */
export async function signInAsAGuest(): Promise<void> {
  try {
    if (getCurrentUser()) await signOut();
    await signInAnonymously();
  } catch (error) {
    console.warn('guest sign-in failed', errorSummary(error));
  }
}
