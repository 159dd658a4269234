/** Browser binding of Apple sign-in: there is none in the browser build. */
import {
  APPLE_SIGN_IN_ERROR,
  AppleSignInError,
  type AppleWebSignInRequest,
  type AppleWebSignInResponse,
} from './types';

export * from './types';

export const isAppleWebSignInAvailable = (): boolean => false;

export function appleWebSignIn(_request: AppleWebSignInRequest): Promise<AppleWebSignInResponse> {
  return Promise.reject(
    new AppleSignInError(
      APPLE_SIGN_IN_ERROR.NOT_AVAILABLE,
      'Apple sign-in is not available in the browser build',
    ),
  );
}
