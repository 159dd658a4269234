/**
 * Deleting the account, as both generations' account screens do it. It never navigates: the
 * root shows the sign-in flow when the authentication service reports that nobody is signed
 * in any more.
 */
import { AUTH_ERROR, authErrorCode, deleteCurrentUser } from '../platform/auth';
import { errorSummary } from './errorSummary';

/** How a deletion ended. */
export type AccountDeletion = 'deleted' | 'requires-recent-login' | 'failed';

/**
 * Asks the authentication service to delete the current account. "requires-recent-login"
 * when it wants a fresh sign-in first; any other refusal is logged and gives "failed".
 */
export async function deleteAccount(): Promise<AccountDeletion> {
  try {
    await deleteCurrentUser();
    return 'deleted';
  } catch (error) {
    if (authErrorCode(error) === AUTH_ERROR.REQUIRES_RECENT_LOGIN) return 'requires-recent-login';
    console.warn('account deletion failed', errorSummary(error));
    return 'failed';
  }
}
