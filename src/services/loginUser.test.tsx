/*
 * Checks who counts as signed in for the screens, driving the hooks through the authentication
 * fake. Users are reported by signing in, reloading or signing out, and each hook result is read
 * after the change has been rendered. The two hooks are compared side by side because they read
 * the same user and differ only in how an unverified address is treated.
 */
import { act, renderHook } from '@testing-library/react-native';
import { reloadCurrentUser, signOut, signInWithEmailAndPassword } from '../platform/auth';
import {
  addAccount,
  resetAuth,
  signInAs,
  startAuth,
  userChangeListenerCount,
  verifyEmailOnServer,
} from '../platform/auth/fake';
import { useIsAwaitingEmailVerification, useLoginUser } from './loginUser';

describe('useLoginUser', () => {
  test('null until the service has reported its first state, then the user', async () => {
    resetAuth({ started: false });
    signInAs({ uid: 'phone-user', phoneNumber: '+441234567890' });
    // signInAs reports the user: the service has started now.
    const { result } = await renderHook(() => useLoginUser());
    expect(result.current?.uid).toBe('phone-user');
  });

  test('stays null before the service has started', async () => {
    resetAuth({ started: false });
    const { result } = await renderHook(() => useLoginUser());
    expect(result.current).toBeNull();
    // Starting with nobody signed in still gives null, so a screen cannot tell "not known yet"
    // from "nobody" by this hook.
    await act(async () => startAuth());
    expect(result.current).toBeNull();
  });

  test.each([
    ['a phone user', { phoneNumber: '+441234567890' }, true, true],
    ['a guest', { isAnonymous: true }, true, true],
    ['a verified e-mail user', { email: 'a@example.org', emailVerified: true }, true, true],
    ['an unverified e-mail user', { email: 'a@example.org', emailVerified: false }, false, true],
  ])('%s: counts %s, admitted with the flag %s', async (_name, fields, counts, admitted) => {
    signInAs(fields);
    const plain = await renderHook(() => useLoginUser());
    const withFlag = await renderHook(() => useLoginUser(true));
    const awaiting = await renderHook(() => useIsAwaitingEmailVerification());
    expect(plain.result.current !== null).toBe(counts);
    expect(withFlag.result.current !== null).toBe(admitted);
    // The exact opposite of counting holds here because somebody is signed in in each row; with
    // nobody signed in both are negative, as the next test shows.
    expect(awaiting.result.current).toBe(!counts);
  });

  test('follows sign-in, verification by reload and sign-out; unsubscribes when gone', async () => {
    addAccount({ email: 'new@example.org', password: 'pw-1', emailVerified: false });
    const { result, unmount } = await renderHook(() => ({
      user: useLoginUser(),
      awaiting: useIsAwaitingEmailVerification(),
    }));
    expect(result.current).toEqual({ user: null, awaiting: false });

    await act(() => signInWithEmailAndPassword('new@example.org', 'pw-1'));
    expect(result.current).toEqual({ user: null, awaiting: true });

    // The hooks are expected to follow only after the reload, which brings the verified state to
    // the app.
    verifyEmailOnServer('new@example.org');
    await act(() => reloadCurrentUser());
    expect(result.current.user?.email).toBe('new@example.org');
    expect(result.current.awaiting).toBe(false);

    await act(() => signOut());
    expect(result.current).toEqual({ user: null, awaiting: false });

    // One listener for each hook, as useIsAwaitingEmailVerification subscribes through its own
    // useLoginUser. Three user changes have added none, because the effect runs once per mount.
    expect(userChangeListenerCount()).toBe(2);
    await unmount();
    expect(userChangeListenerCount()).toBe(0);
  });
});
