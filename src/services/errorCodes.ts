/** Start-up error codes: the start-up chain rejects with one, the v4 root reports it. */
export const UNEXPECTED_ERROR = 'UNEX99';
export const ASYNC_STORAGE_ERROR = 'ASYN01';
export const AUDIO_PLAYER_INIT_ERROR = 'PLAY01';
export const ANDROID_WRITE_PERMISSION_ERROR = 'PERM01';

export interface StartupFailure {
  errorCode: string;
  errorMessage: string | undefined;
}

/**
 * The code and message of whatever the start-up chain rejected with: a `{ errorCode,
 * errorMessage }` value keeps both; anything else (no code, a plain Error, undefined, a text)
 * is "UNEX99" with the `errorMessage` it holds, else the error's message. Never throws.
 */
export function startupFailureOf(rejection: unknown): StartupFailure {
  if (rejection !== null && typeof rejection === 'object') {
    const { errorCode, errorMessage, message } = rejection as Record<string, unknown>;
    return {
      errorCode: typeof errorCode === 'string' && errorCode !== '' ? errorCode : UNEXPECTED_ERROR,
      errorMessage:
        typeof errorMessage === 'string'
          ? errorMessage
          : typeof message === 'string'
            ? message
            : undefined,
    };
  }
  return {
    errorCode: UNEXPECTED_ERROR,
    errorMessage: rejection === undefined || rejection === null ? undefined : String(rejection),
  };
}
