/*
 * Tests the hub that decides when a change of user is told. Each test makes its own hub, feeds it
 * users through report as a binding would, and collects what its listeners hear. Reports reach
 * listeners at once, while the first delivery to a subscriber of a started hub waits for a
 * microtask, so the tests flush where that matters.
 */
import type { AuthUser } from './types';
import { createUserChangeHub } from './userChanges';

function user(uid: string, emailVerified = true, extra: Partial<AuthUser> = {}): AuthUser {
  return {
    uid,
    email: `${uid}@example.org`,
    emailVerified,
    isAnonymous: false,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    providerData: [],
    getIdToken: async () => 'not-a-real-token',
    ...extra,
  };
}

/**
 * A zero timeout runs after the pending microtasks, so any first delivery queued by subscribe has
 * run or been skipped by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('user changes', () => {
  test('only a change of uid or emailVerified is told; the newest user is always current', () => {
    const hub = createUserChangeHub();
    const heard: Array<string | null> = [];
    hub.subscribe((u) => heard.push(u ? `${u.uid}:${u.emailVerified}` : null));

    hub.report(null); // first state: told
    hub.report(null); // no change
    hub.report(user('a', false)); // sign-in
    // Same uid and flag as the last one told, so the hub replaces its current user but stays
    // silent.
    const refreshed = user('a', false, { displayName: 'A' });
    hub.report(refreshed); // token refresh / profile change: not told
    hub.report(user('a', true)); // verified after a reload
    hub.report(user('b', true)); // another account
    hub.report(null); // sign-out

    expect(heard).toEqual([null, 'a:false', 'a:true', 'b:true', null]);
    hub.report(refreshed);
    expect(hub.current()).toBe(refreshed);
  });

  test('a subscriber after start hears the current user once, asynchronously', async () => {
    const hub = createUserChangeHub();
    const current = user('a');
    hub.report(current);
    const heard: Array<AuthUser | null> = [];
    hub.subscribe((u) => heard.push(u));
    expect(heard).toEqual([]);
    await flush();
    expect(heard).toEqual([current]);
  });

  test('nothing is told before the service has started, nor after unsubscribing', async () => {
    const hub = createUserChangeHub();
    const early: Array<AuthUser | null> = [];
    hub.subscribe((u) => early.push(u));
    await flush();
    expect(early).toEqual([]);

    const late: Array<AuthUser | null> = [];
    hub.report(user('a'));
    const stop = hub.subscribe((u) => late.push(u));
    stop();
    await flush();
    hub.report(user('b'));
    expect(late).toEqual([]);
    expect(early.map((u) => u?.uid)).toEqual(['a', 'b']);
  });

  test('a change reported before the first delivery is heard once, not twice', async () => {
    const hub = createUserChangeHub();
    hub.report(user('a'));
    const heard: Array<string | undefined> = [];
    hub.subscribe((u) => heard.push(u?.uid));
    // Reaches the listener at once and marks it as heard; the queued first delivery then finds
    // that mark and does nothing.
    hub.report(user('b'));
    await flush();
    expect(heard).toEqual(['b']);
  });
});
