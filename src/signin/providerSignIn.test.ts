/*
 * Runs the Apple, Google and guest sign-ins against the fakes of the platform modules. A test
 * first sets a fake up (a held, failing or altered answer), runs the sign-in, then reads back the
 * calls the auth fake recorded and who is signed in now. Failures show only on `console.warn`,
 * which a spy replaces, because the sign-in functions resolve even when they fail. The checks
 * count on a test starting with nobody signed in and no recorded calls.
 */
import * as apple from '../platform/appleSignIn/fake';
import * as auth from '../platform/auth/fake';
import { setBuildConfig } from '../platform/config/fake';
import * as google from '../platform/googleSignIn/fake';
import { UUID_V4 } from '../platform/random/types';
import { signInAsAGuest } from './signInAsAGuest';
import { signInWithApple } from './signInWithApple';
import { signInWithGoogle } from './signInWithGoogle';

let warn: jest.SpyInstance;
// The settings are put back before each test because one test below changes them; without them the
// Apple and Google sign-ins return early and never reach their provider.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  setBuildConfig({
    SONVEL_APPLE_SERVICE_ID: 'app.sonvel.signin',
    SONVEL_APPLE_REDIRECT_URL: 'https://auth.example.com/handler',
    SONVEL_GOOGLE_WEB_CLIENT_ID: 'web-client-1',
  });
});
afterEach(() => warn.mockRestore());

/** Everything written to the warning log, as one text. */
const warnings = () => JSON.stringify(warn.mock.calls);

describe('signInWithApple', () => {
  test('signs in with the identity token and the nonce of a matching answer', async () => {
    await signInWithApple();

    const [request] = apple.appleSignInRequests();
    expect(request).toMatchObject({
      serviceId: 'app.sonvel.signin',
      redirectUrl: 'https://auth.example.com/handler',
    });
    expect(request?.nonce).toMatch(UUID_V4);
    expect(request?.state).toMatch(UUID_V4);
    // Both values are UUIDs, so the two format checks would also pass if one value were used
    // twice; this line rules that out.
    expect(request?.nonce).not.toBe(request?.state);
    const user = auth.getCurrentUser();
    // The expected uid contains the nonce of this very request, which ties the signed-in account
    // to the answer given to it.
    expect(user?.providerData[0]).toMatchObject({
      providerId: 'apple.com',
      uid: `apple-id-token-${request?.nonce}`,
    });
  });

  test('signs out whoever is signed in before asking Apple', async () => {
    auth.signInAs({ isAnonymous: true });
    // Holding the answer stops signInWithApple at its await, so the calls recorded up to then are
    // those made before Apple replied.
    const release = apple.holdNextAppleSignIn();
    const running = signInWithApple();
    await Promise.resolve();
    expect(auth.authCalls()).toEqual(['signOut']);
    release();
    await running;
    // With nobody signed in the value would be undefined and fail too, so this proves that a new
    // account replaced the anonymous one.
    expect(auth.getCurrentUser()?.isAnonymous).toBe(false);
  });

  test.each([
    ['a different state', { state: 'forged' }],
    ['a different nonce', { nonce: 'forged' }],
    ['no state', { state: undefined }],
    ['no nonce', { nonce: undefined }],
  ])('an answer with %s signs nobody in', async (_case, change) => {
    // `change` is spread last and overrides one field while the other still matches. With { nonce:
    // 'forged' } the state check passes and the nonce check alone must refuse the answer. An
    // undefined value overrides as well, which gives the "no state" and "no nonce" cases.
    apple.answerAppleSignIn((request) => ({
      state: request.state,
      nonce: request.nonce,
      identityToken: 'apple-id-token-x',
      ...change,
    }));

    await expect(signInWithApple()).resolves.toBeUndefined();

    expect(auth.getCurrentUser()).toBeNull();
    expect(auth.authCalls()).not.toContain('signInWithCredential');
    expect(warn).toHaveBeenCalledWith('invalid state or none received', expect.any(Object));
    // The refused answer does carry a token; the warning may show the state and nonce but not that
    // token.
    expect(warnings()).not.toContain('apple-id-token-x');
  });

  test('an answer without an identity token signs nobody in', async () => {
    // State and nonce match here, so the run gets past that comparison and ends at the check for a
    // missing token.
    apple.answerAppleSignIn(({ state, nonce }) => ({ state, nonce }));
    await signInWithApple();
    expect(auth.authCalls()).not.toContain('signInWithCredential');
  });

  // The rows fail at different steps: the web flow for the first and last, signInWithCredential
  // for the second. All of them end in the same catch, hence the one message with the error's
  // summary as a string.
  test.each([
    ['a closed sign-in page', () => apple.failNextAppleSignIn(apple.APPLE_SIGN_IN_ERROR.CANCELLED)],
    [
      'a refused credential',
      () => auth.failNext('signInWithCredential', 'auth/invalid-credential'),
    ],
    ['no web flow on this platform', () => apple.setAppleWebSignInAvailable(false)],
  ])('%s is logged as a warning and never rejects', async (_case, arrange) => {
    arrange();
    await expect(signInWithApple()).resolves.toBeUndefined();
    expect(auth.getCurrentUser()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Apple sign-in failed', expect.any(String));
  });

  // The settings are checked before signOutFirst runs. In the other order a build without Apple
  // settings would sign the guest out and then offer nothing in return.
  test('without the service settings nothing is started and nobody is signed out', async () => {
    auth.signInAs({ isAnonymous: true });
    setBuildConfig({ SONVEL_APPLE_SERVICE_ID: '' });
    await signInWithApple();
    expect(apple.appleSignInRequests()).toHaveLength(0);
    expect(auth.getCurrentUser()).not.toBeNull();
  });
});

describe('signInWithGoogle', () => {
  test('sets up the web client identifier and signs in with the identity token', async () => {
    // Somebody has to be signed in for signOut to appear in the recorded calls, as signOutFirst
    // does nothing otherwise.
    auth.signInAs({ isAnonymous: true });
    await signInWithGoogle();
    expect(google.googleSignInConfigurations()).toEqual(['web-client-1']);
    expect(auth.authCalls()).toEqual(['signOut', 'signInWithCredential']);
    expect(auth.getCurrentUser()?.providerData[0]).toMatchObject({
      providerId: 'google.com',
      uid: 'google-id-token-1',
    });
  });

  test('a closed chooser signs nobody in and never rejects', async () => {
    // Closing the chooser arrives as a normal result of type 'cancelled', not as an error as in
    // the Apple flow, so it takes its own branch and not the catch.
    google.nextGoogleSignIn({ type: 'cancelled' });
    await expect(signInWithGoogle()).resolves.toBeUndefined();
    expect(auth.getCurrentUser()).toBeNull();
    expect(auth.authCalls()).not.toContain('signInWithCredential');
  });

  // The message is left open because the rows warn differently: a null token has its own text,
  // while the other two go through the catch.
  test.each([
    ['no identity token', () => google.nextGoogleSignIn({ type: 'success', idToken: null })],
    ['a failing chooser', () => google.nextGoogleSignIn(google.GOOGLE_SIGN_IN_ERROR.FAILED)],
    ['a refused credential', () => auth.failNext('signInWithCredential')],
  ])('%s is logged as a warning and signs nobody in', async (_case, arrange) => {
    arrange();
    await expect(signInWithGoogle()).resolves.toBeUndefined();
    expect(auth.getCurrentUser()).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(warnings()).not.toContain('google-id-token');
  });
});

describe('signInAsAGuest', () => {
  test('signs out the current user and waits for that before the anonymous sign-in', async () => {
    auth.signInAs({ email: 'a@example.com', emailVerified: true });
    // signInAsAGuest awaits signOut, unlike signOutFirst. While signOut is held the list must stay
    // at ['signOut']; an anonymous sign-in started too early would show up as a second entry.
    const release = auth.holdNext('signOut');
    const running = signInAsAGuest();
    await Promise.resolve();
    expect(auth.authCalls()).toEqual(['signOut']);
    release();
    await running;
    expect(auth.authCalls()).toEqual(['signOut', 'signInAnonymously']);
    expect(auth.getCurrentUser()?.isAnonymous).toBe(true);
  });

  test('a failing anonymous sign-in is logged and never rejects', async () => {
    // Nobody is signed in, so signOut is skipped and the anonymous sign-in is the first call. The
    // logged summary is the bare error code.
    auth.failNext('signInAnonymously', 'auth/network-request-failed');
    await expect(signInAsAGuest()).resolves.toBeUndefined();
    expect(auth.getCurrentUser()).toBeNull();
    expect(warn).toHaveBeenCalledWith('guest sign-in failed', 'auth/network-request-failed');
  });
});
