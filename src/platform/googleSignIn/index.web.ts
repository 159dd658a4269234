/** Browser binding of Google sign-in: there is none in the browser build. */
import { GOOGLE_SIGN_IN_ERROR, GoogleSignInError, type GoogleSignInResult } from './types';

export * from './types';

export function configureGoogleSignIn(_webClientId: string): void {}

export function googleSignIn(): Promise<GoogleSignInResult> {
  return Promise.reject(
    new GoogleSignInError(
      GOOGLE_SIGN_IN_ERROR.NOT_AVAILABLE,
      'Google sign-in is not available in the browser build',
    ),
  );
}
