/*
 * Checks the header helpers with a user from the fake auth: which headers they set, that a given
 * collection is changed rather than copied, and that a failing token request rejects the call.
 */
import { getCurrentUser, signOut } from '../platform/auth';
import { failNext, signInAs } from '../platform/auth/fake';
import { getAuthHeaders, getJSONAuthHeaders } from './authHeaders';

describe('auth headers', () => {
  test('a new collection with the bearer token of the given user', async () => {
    const user = signInAs({ uid: 'u1', isAnonymous: true });
    const headers = await getAuthHeaders(user);
    expect(headers).toEqual({ Authorization: expect.stringMatching(/^Bearer fake-id-token-u1-/) });
  });

  test('changes the given collection in place, replacing an earlier value in any spelling', async () => {
    const user = signInAs({ uid: 'u1', isAnonymous: true });
    // Keys of a plain object are case-sensitive, so the lower-case entry has to be removed;
    // otherwise the key list below would hold both spellings.
    const given: Record<string, string> = { authorization: 'Bearer stale', Accept: 'text/plain' };
    const result = await getJSONAuthHeaders(user, given);
    expect(result).toBe(given);
    expect(Object.keys(given).sort()).toEqual(['Accept', 'Authorization', 'Content-Type']);
    expect(given['Content-Type']).toBe('application/json');
    expect(given.Authorization).not.toBe('Bearer stale');

    // A Headers object ignores case by itself, so here the existing content type only has to be
    // overwritten.
    const fetchHeaders = new Headers({ 'Content-Type': 'text/plain' });
    await getJSONAuthHeaders(user, fetchHeaders);
    expect(fetchHeaders.get('content-type')).toBe('application/json');
    expect(fetchHeaders.get('authorization')).toMatch(/^Bearer /);
  });

  test('rejects when no identity token can be had', async () => {
    const user = signInAs({ uid: 'u1', isAnonymous: true });
    failNext('getIdToken', 'auth/network-request-failed');
    await expect(getAuthHeaders(user)).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    // The user object outlives the sign-out, but its token can no longer be had.
    await signOut();
    expect(getCurrentUser()).toBeNull();
    await expect(getAuthHeaders(user)).rejects.toMatchObject({ code: 'auth/no-current-user' });
  });
});
