/** Device binding of Google sign-in over the Google sign-in library. */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { readGoogleSignInResult } from './result';
import {
  GOOGLE_SIGN_IN_ERROR,
  GoogleSignInError,
  type GoogleSignInErrorCode,
  type GoogleSignInResult,
} from './types';

export * from './types';

export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

function errorCodeOf(error: unknown): GoogleSignInErrorCode {
  if (!isErrorWithCode(error)) return GOOGLE_SIGN_IN_ERROR.FAILED;
  switch (error.code) {
    case statusCodes.IN_PROGRESS:
      return GOOGLE_SIGN_IN_ERROR.IN_PROGRESS;
    case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
      return GOOGLE_SIGN_IN_ERROR.PLAY_SERVICES_NOT_AVAILABLE;
    default:
      return GOOGLE_SIGN_IN_ERROR.FAILED;
  }
}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  try {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    return readGoogleSignInResult(await GoogleSignin.signIn());
  } catch (error) {
    // Earlier releases rejected a closed chooser instead of answering "cancelled".
    if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) {
      return { type: 'cancelled' };
    }
    throw new GoogleSignInError(
      errorCodeOf(error),
      error instanceof Error ? error.message : String(error),
    );
  }
}
