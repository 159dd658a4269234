/**
 * Device binding of Apple sign-in: the Android web flow of the Apple authentication library.
 * Other platforms report the flow as not available.
 */
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { errorCodeOf } from '../codedError';
import {
  APPLE_SIGN_IN_ERROR,
  AppleSignInError,
  type AppleWebSignInRequest,
  type AppleWebSignInResponse,
} from './types';

export * from './types';

// The library gives an empty object where its Android module is missing.
const android: Partial<typeof appleAuthAndroid> = appleAuthAndroid;

export function isAppleWebSignInAvailable(): boolean {
  return Boolean(android.isSupported && android.configure && android.signIn);
}

export async function appleWebSignIn(
  request: AppleWebSignInRequest,
): Promise<AppleWebSignInResponse> {
  const { configure, signIn, ResponseType, Scope, Error: Errors } = android;
  if (!isAppleWebSignInAvailable() || !configure || !signIn || !ResponseType || !Scope) {
    throw new AppleSignInError(APPLE_SIGN_IN_ERROR.NOT_AVAILABLE, 'Apple sign-in is not available');
  }
  configure({
    clientId: request.serviceId,
    redirectUri: request.redirectUrl,
    responseType: ResponseType.ALL,
    scope: Scope.ALL,
    nonce: request.nonce,
    state: request.state,
  });
  try {
    const response = await signIn();
    return {
      state: response.state,
      nonce: response.nonce,
      identityToken: response.id_token,
      authorizationCode: response.code,
    };
  } catch (error) {
    const cancelled = Errors && errorCodeOf(error) === Errors.SIGNIN_CANCELLED;
    throw new AppleSignInError(
      cancelled ? APPLE_SIGN_IN_ERROR.CANCELLED : APPLE_SIGN_IN_ERROR.FAILED,
      error instanceof Error ? error.message : String(error),
    );
  }
}
