/**
 * Authorization headers of the v4 requests to the group service, for the user signed in right
 * now. (The v5 twins, which take the user, are in src/services.) The token is never logged.
 */
import { AUTH_ERROR, AuthError, getCurrentUser } from '../../platform/auth';
import {
  getAuthHeaders as getUserAuthHeaders,
  getJSONAuthHeaders as getUserJSONAuthHeaders,
  type HeaderCollection,
} from '../../services/authHeaders';

export type { HeaderCollection } from '../../services/authHeaders';

function signedInUser() {
  const user = getCurrentUser();
  if (!user) throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'nobody is signed in');
  return user;
}

/**
 * Sets `Authorization` to "Bearer " and the current user's identity token on the given header
 * set (a new one when none is given) and returns it. Rejects when nobody is signed in or no
 * token can be had.
 */
export async function getAuthHeaders<H extends HeaderCollection = Record<string, string>>(
  headers?: H,
): Promise<H> {
  return getUserAuthHeaders(signedInUser(), headers);
}

/** `getAuthHeaders`, then `Content-Type` "application/json". */
export async function getJSONAuthHeaders<H extends HeaderCollection = Record<string, string>>(
  headers?: H,
): Promise<H> {
  return getUserJSONAuthHeaders(signedInUser(), headers);
}
