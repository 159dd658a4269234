/**
 * Device binding of the authentication port over the hosted authentication service's native SDK.
 */
import {
  AppleAuthProvider,
  GoogleAuthProvider,
  createUserWithEmailAndPassword as sdkCreateUser,
  deleteUser,
  getAuth,
  getIdToken,
  onAuthStateChanged,
  onIdTokenChanged,
  reload,
  sendEmailVerification as sdkSendEmailVerification,
  sendPasswordResetEmail as sdkSendPasswordResetEmail,
  signInAnonymously as sdkSignInAnonymously,
  signInWithCredential as sdkSignInWithCredential,
  signInWithEmailAndPassword as sdkSignIn,
  signInWithPhoneNumber as sdkSignInWithPhoneNumber,
  signOut as sdkSignOut,
  type AuthCredential as SdkCredential,
  type User as SdkUser,
} from '@react-native-firebase/auth';
import type { Unsubscribe } from '../listeners';
import {
  AUTH_ERROR,
  AuthError,
  authErrorCode,
  type AuthCredential,
  type AuthUser,
  type PhoneConfirmation,
} from './types';
import { createUserChangeHub } from './userChanges';

export * from './types';

const auth = getAuth();
/**
 * Shared by the whole module: both SDK listeners and each operation that can change the user
 * report here, and subscribers hear of users only through it.
 */
const hub = createUserChangeHub();

/**
 * Copies the SDK's user as it stands now, with null for absent fields. A later change in the SDK's
 * object shows only in a new snapshot, so code that needs fresh values must report or read again.
 */
function toAuthUser(user: SdkUser): AuthUser {
  return Object.freeze({
    uid: user.uid,
    email: user.email ?? null,
    emailVerified: user.emailVerified,
    isAnonymous: user.isAnonymous,
    displayName: user.displayName ?? null,
    phoneNumber: user.phoneNumber ?? null,
    photoURL: user.photoURL ?? null,
    providerData: Object.freeze(
      (user.providerData ?? []).map((p) => ({
        providerId: p.providerId,
        uid: p.uid,
        displayName: p.displayName ?? null,
        email: p.email ?? null,
        phoneNumber: p.phoneNumber ?? null,
        photoURL: p.photoURL ?? null,
      })),
    ),
    // Works on the SDK's user object captured here, not on the copied fields, so even an older
    // snapshot asks the SDK for its token at call time.
    getIdToken: (forceRefresh?: boolean) => guard(() => getIdToken(user, forceRefresh)),
  });
}

/** Re-reads the SDK's current user and reports it to the hub (which filters non-changes). */
function reportCurrent(): AuthUser | null {
  const sdkUser = auth.currentUser;
  const user = sdkUser ? toAuthUser(sdkUser) : null;
  hub.report(user);
  return user;
}

/** Turns every SDK failure into an AuthError with the SDK's code. */
async function guard<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let its rejection bypass the catch
    // below.
    return await run();
  } catch (error) {
    // Errors raised on purpose inside `run`, such as the one from `requireSdkUser`, keep their own
    // code and message.
    if (error instanceof AuthError) throw error;
    const message = error instanceof Error ? error.message : String(error);
    throw new AuthError(authErrorCode(error), message);
  }
}

// The SDK reports sign-in and sign-out through the auth state, and token refreshes (which may
// carry a changed emailVerified) through the token listener; the hub keeps only user changes.
onAuthStateChanged(auth, () => reportCurrent());
onIdTokenChanged(auth, () => reportCurrent());

export function getCurrentUser(): AuthUser | null {
  // Until the hub has had its first report, the SDK is read directly, and each such call builds a
  // new object; compare users by uid, not by identity.
  return hub.started ? hub.current() : auth.currentUser ? toAuthUser(auth.currentUser) : null;
}

export function onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
  return hub.subscribe(listener);
}

export function createUserWithEmailAndPassword(email: string, password: string) {
  return guard(async () => {
    const { user } = await sdkCreateUser(auth, email, password);
    // Reports before returning, so the hub hears of the new user without waiting for the SDK's
    // listener. The caller gets a separate snapshot from the one reported. The other sign-in
    // methods follow the same order.
    reportCurrent();
    return toAuthUser(user);
  });
}

export function signInWithEmailAndPassword(email: string, password: string) {
  return guard(async () => {
    const { user } = await sdkSignIn(auth, email, password);
    reportCurrent();
    return toAuthUser(user);
  });
}

/**
 * Throws synchronously, so it is called inside a `guard` callback, where the throw becomes a
 * rejection.
 */
function requireSdkUser(): SdkUser {
  const user = auth.currentUser;
  if (!user) throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'nobody is signed in');
  return user;
}

export function sendEmailVerification(user?: AuthUser): Promise<void> {
  return guard(async () => {
    const current = requireSdkUser();
    // The argument only checks identity; the mail goes to the SDK's current user. With a snapshot
    // of "a" while "b" is signed in, this rejects instead of mailing "b".
    if (user && user.uid !== current.uid) {
      throw new AuthError(AUTH_ERROR.NO_CURRENT_USER, 'that user is no longer signed in');
    }
    await sdkSendEmailVerification(current);
  });
}

export function sendPasswordResetEmail(email: string): Promise<void> {
  return guard(() => sdkSendPasswordResetEmail(auth, email));
}

export function reloadCurrentUser(): Promise<AuthUser | null> {
  return guard(async () => {
    const current = auth.currentUser;
    // With nobody signed in, this resolves to null rather than rejecting, and the hub is told too.
    if (!current) return reportCurrent();
    await reload(current);
    return reportCurrent();
  });
}

export function signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation> {
  return guard(async () => {
    const confirmation = await sdkSignInWithPhoneNumber(auth, phoneNumber);
    return {
      // Runs after the outer guard has settled, so it needs its own. Requesting the code reports
      // nothing; the user changes only here.
      confirm: (code: string) =>
        guard(async () => {
          const result = await confirmation.confirm(code);
          // An empty result without an SDK error is treated as a wrong code.
          if (!result) throw new AuthError(AUTH_ERROR.INVALID_VERIFICATION_CODE);
          reportCurrent();
          return toAuthUser(result.user);
        }),
    };
  });
}

export function signInAnonymously(): Promise<AuthUser> {
  return guard(async () => {
    const { user } = await sdkSignInAnonymously(auth);
    reportCurrent();
    return toAuthUser(user);
  });
}

export function appleCredential(identityToken: string, nonce: string): AuthCredential {
  return { providerId: 'apple.com', payload: AppleAuthProvider.credential(identityToken, nonce) };
}

export function googleCredential(identityToken: string): AuthCredential {
  return { providerId: 'google.com', payload: GoogleAuthProvider.credential(identityToken) };
}

export function signInWithCredential(credential: AuthCredential): Promise<AuthUser> {
  return guard(async () => {
    // The payload is the SDK's own credential object, built by `appleCredential` or
    // `googleCredential` above; the cast relies on that.
    const { user } = await sdkSignInWithCredential(auth, credential.payload as SdkCredential);
    reportCurrent();
    return toAuthUser(user);
  });
}

export function signOut(): Promise<void> {
  return guard(async () => {
    await sdkSignOut(auth);
    // Must follow the sign-out: `reportCurrent` reads the SDK's current user, and earlier it would
    // still report the old one.
    reportCurrent();
  });
}

export function deleteCurrentUser(): Promise<void> {
  return guard(async () => {
    await deleteUser(requireSdkUser());
    reportCurrent();
  });
}
