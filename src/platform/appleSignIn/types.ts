/**
 * Apple sign-in as a web flow: the platform opens Apple's sign-in page, and the page answers
 * through the redirect address with an identity token and the request's state and nonce.
 */
import { CodedError } from '../codedError';

/** What the app asks for. Every response type and every scope is always requested. */
export interface AppleWebSignInRequest {
  /** The Apple sign-in service identifier of the deployment. */
  readonly serviceId: string;
  /** The redirect address, a page of the authentication service. */
  readonly redirectUrl: string;
  /** A fresh random value tying the identity token to this request (sent hashed, kept raw). */
  readonly nonce: string;
  /** A fresh random value the response must carry back unchanged. */
  readonly state: string;
}

/**
 * What the sign-in page answered. Every field is as received; the caller checks state and nonce
 * against its request before using anything else. Never log the identity token or the code.
 */
export interface AppleWebSignInResponse {
  readonly state?: string;
  readonly nonce?: string;
  readonly identityToken?: string;
  readonly authorizationCode?: string;
}

export const APPLE_SIGN_IN_ERROR = {
  /** The member closed the sign-in page. */
  CANCELLED: 'apple/cancelled',
  /** This platform (or this device's system version) has no Apple web sign-in. */
  NOT_AVAILABLE: 'apple/not-available',
  FAILED: 'apple/failed',
} as const;

export type AppleSignInErrorCode = (typeof APPLE_SIGN_IN_ERROR)[keyof typeof APPLE_SIGN_IN_ERROR];

export class AppleSignInError extends CodedError<AppleSignInErrorCode> {
  override name = 'AppleSignInError';
}

export interface AppleSignInPort {
  /** Whether the web flow can run here. */
  isAppleWebSignInAvailable(): boolean;
  /** Runs the web flow; rejects with an `AppleSignInError`. */
  appleWebSignIn(request: AppleWebSignInRequest): Promise<AppleWebSignInResponse>;
}
