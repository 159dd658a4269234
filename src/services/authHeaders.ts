/**
 * Authorization headers of the v5 requests to the group service, for a given user. The token
 * is never logged.
 */
import type { AuthUser } from '../platform/auth';

/** A plain header record or a fetch `Headers` object; changed in place and returned. */
export type HeaderCollection = Record<string, string> | Headers;

function setHeader(headers: HeaderCollection, name: string, value: string): void {
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    headers.set(name, value);
    return;
  }
  const record = headers as Record<string, string>;
  // Header names are case-insensitive: replace an earlier value whatever its spelling.
  for (const key of Object.keys(record)) {
    if (key.toLowerCase() === name.toLowerCase()) delete record[key];
  }
  record[name] = value;
}

/**
 * Sets `Authorization` to "Bearer " and the user's identity token (renewed by the service when
 * expired), replacing any earlier value. Rejects when no token can be had.
 */
export async function getAuthHeaders<H extends HeaderCollection = Record<string, string>>(
  user: AuthUser,
  headers?: H,
): Promise<H> {
  const collection = (headers ?? {}) as H;
  const idToken = await user.getIdToken();
  setHeader(collection, 'Authorization', `Bearer ${idToken}`);
  return collection;
}

/** `getAuthHeaders`, then `Content-Type` "application/json". */
export async function getJSONAuthHeaders<H extends HeaderCollection = Record<string, string>>(
  user: AuthUser,
  headers?: H,
): Promise<H> {
  const collection = await getAuthHeaders(user, headers);
  setHeader(collection, 'Content-Type', 'application/json');
  return collection;
}
