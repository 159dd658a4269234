import type { GoogleSignInResult } from './types';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const tokenOf = (value: Record<string, unknown>): string | null =>
  typeof value.idToken === 'string' && value.idToken !== '' ? value.idToken : null;

/**
 * Reads what the Google sign-in library's `signIn()` resolved with. Its current releases give
 * `{ type: 'success', data: user }` or `{ type: 'cancelled', data: null }`; earlier ones gave
 * the user itself (`{ idToken, user, ... }`). Anything else counts as a success without a token.
 */
export function readGoogleSignInResult(raw: unknown): GoogleSignInResult {
  if (!isObject(raw)) return { type: 'success', idToken: null };
  if (raw.type === 'cancelled') return { type: 'cancelled' };
  if (raw.type === 'success') {
    return { type: 'success', idToken: isObject(raw.data) ? tokenOf(raw.data) : null };
  }
  return { type: 'success', idToken: tokenOf(raw) };
}
