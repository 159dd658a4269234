/** Google sign-in: the platform's account chooser, giving an identity token for the app. */
import { CodedError } from '../codedError';

/** The outcome of one sign-in. Never log the identity token. */
export type GoogleSignInResult =
  { readonly type: 'success'; readonly idToken: string | null } | { readonly type: 'cancelled' };

export const GOOGLE_SIGN_IN_ERROR = {
  /** Not set up with a web client identifier, or no such sign-in on this platform. */
  NOT_AVAILABLE: 'google/not-available',
  /** A sign-in is already running. */
  IN_PROGRESS: 'google/in-progress',
  /** The device has no (or an outdated) Google Play services. */
  PLAY_SERVICES_NOT_AVAILABLE: 'google/play-services-not-available',
  FAILED: 'google/failed',
} as const;

export type GoogleSignInErrorCode =
  (typeof GOOGLE_SIGN_IN_ERROR)[keyof typeof GOOGLE_SIGN_IN_ERROR];

export class GoogleSignInError extends CodedError<GoogleSignInErrorCode> {
  override name = 'GoogleSignInError';
}

export interface GoogleSignInPort {
  /** Sets the sign-in up for the deployment's web client identifier (before every sign-in). */
  configureGoogleSignIn(webClientId: string): void;
  /** Runs the sign-in; a closed chooser is `cancelled`; other failures reject with an error. */
  googleSignIn(): Promise<GoogleSignInResult>;
}
