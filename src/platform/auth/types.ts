import { CodedError, errorCodeOf } from '../codedError';
import type { Unsubscribe } from '../listeners';

/**
 * The hosted authentication service as the app uses it.
 *
 * What counts as a "user change" (for the whole app): a change of the signed-in user's `uid`
 * (sign-in, sign-out, another account) or of its `emailVerified` flag (a reload after the member
 * followed the verification link). Token refreshes and changes of other profile fields are NOT
 * user changes: `onUserChanged` stays silent for them, while `getCurrentUser()` already returns
 * the fresh user. Device registration, the v4 sync trigger and the root switch rely on this.
 */

/** One sign-in provider linked to the account. */
export interface AuthProviderInfo {
  /** "password", "phone", "apple.com", "google.com", ... */
  readonly providerId: string;
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
}

/** The signed-in user. A new object is handed out on every user change; never mutate one. */
export interface AuthUser {
  readonly uid: string;
  /** null for phone and guest accounts. */
  readonly email: string | null;
  readonly emailVerified: boolean;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  readonly phoneNumber: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly AuthProviderInfo[];
  /**
   * The identity token for the group service's bearer header, renewed by the service when it
   * has expired (or always, with `forceRefresh`). Rejects with an `AuthError` when no token can
   * be had (signed out meanwhile, offline with an expired token). Never log the result.
   */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** An opaque credential from another identity provider, used with `signInWithCredential`. */
export interface AuthCredential {
  readonly providerId: 'apple.com' | 'google.com';
  /** Binding-specific payload; app code never looks inside. */
  readonly payload: unknown;
}

/** What a phone-number sign-in returns once the code has been sent by SMS. */
export interface PhoneConfirmation {
  /** Signs in with the code the member typed; rejects with an `AuthError` (see codes). */
  confirm(code: string): Promise<AuthUser>;
}

/** Error codes the app reads; a binding may report others (any "auth/..." text). */
export const AUTH_ERROR = {
  INVALID_PHONE_NUMBER: 'auth/invalid-phone-number',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  CODE_EXPIRED: 'auth/code-expired',
  INVALID_VERIFICATION_CODE: 'auth/invalid-verification-code',
  REQUIRES_RECENT_LOGIN: 'auth/requires-recent-login',
  INVALID_CREDENTIAL: 'auth/invalid-credential',
  INVALID_EMAIL: 'auth/invalid-email',
  EMAIL_ALREADY_IN_USE: 'auth/email-already-in-use',
  WEAK_PASSWORD: 'auth/weak-password',
  USER_NOT_FOUND: 'auth/user-not-found',
  WRONG_PASSWORD: 'auth/wrong-password',
  NO_CURRENT_USER: 'auth/no-current-user',
  NETWORK_REQUEST_FAILED: 'auth/network-request-failed',
  /** The operation does not exist in this binding (Apple or Google sign-in in the browser). */
  NOT_AVAILABLE: 'auth/operation-not-supported-in-this-environment',
  UNKNOWN: 'auth/unknown',
} as const;

export type AuthErrorCode = (typeof AUTH_ERROR)[keyof typeof AUTH_ERROR] | `auth/${string}`;

/** Every failure of the port is an `AuthError` carrying a code. */
export class AuthError extends CodedError<AuthErrorCode> {
  override name = 'AuthError';
}

/** The code of a failure, or "auth/unknown" for anything that carries none. */
export function authErrorCode(error: unknown): AuthErrorCode {
  const code = errorCodeOf(error);
  return code?.startsWith('auth/') ? (code as AuthErrorCode) : AUTH_ERROR.UNKNOWN;
}

/**
 * The operations of the port. Every binding (device, browser, fake) exports each of these as a
 * named function of the same name.
 */
export interface AuthPort {
  /** The user signed in right now, or null. May be null until the service has started. */
  getCurrentUser(): AuthUser | null;
  /**
   * Subscribes to user changes (see the top of this file). The listener is called once, soon
   * after subscribing (asynchronously), with the user as the service knows it once it has
   * started, then on every user change.
   */
  onUserChanged(listener: (user: AuthUser | null) => void): Unsubscribe;

  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Sends the verification e-mail to the current user (or to the given one). */
  sendEmailVerification(user?: AuthUser): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /**
   * Reloads the current user from the service and gives the fresh user (null when nobody is
   * signed in). When `emailVerified` changed, user-change listeners hear it before this resolves.
   */
  reloadCurrentUser(): Promise<AuthUser | null>;

  /** Sends a code by SMS to the number (international form) and gives the confirmation. */
  signInWithPhoneNumber(phoneNumber: string): Promise<PhoneConfirmation>;
  signInAnonymously(): Promise<AuthUser>;
  /** An Apple credential from the identity token of the Apple sign-in and its raw nonce. */
  appleCredential(identityToken: string, nonce: string): AuthCredential;
  /** A Google credential from the identity token of the Google sign-in. */
  googleCredential(identityToken: string): AuthCredential;
  signInWithCredential(credential: AuthCredential): Promise<AuthUser>;

  signOut(): Promise<void>;
  /**
   * Deletes the current user's account. Rejects with "auth/requires-recent-login" when the
   * service wants a fresh sign-in first, "auth/no-current-user" when nobody is signed in.
   */
  deleteCurrentUser(): Promise<void>;
}
