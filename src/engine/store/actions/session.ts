/** Actions of the `session` slice, and the toast request the session stage routes. */
import { TOAST_DURATION_MEDIUM } from '../constants';
import { toSessionUser, type SessionUserSource } from '../sessionUser';

export const SONVEL_APP_READY = 'SONVEL_APP_READY';
export const FATAL_ERROR = 'FATAL_ERROR';
export const SET_APP_VERSION = 'SET_APP_VERSION';
export const SET_BUILD_NUMBER = 'SET_BUILD_NUMBER';
export const SET_ORIENTATION = 'SET_ORIENTATION';
export const SET_PROGRESS_MESSAGE = 'SET_PROGRESS_MESSAGE';
export const SET_USER = 'SET_USER';
export const SHOW_TOAST = 'SHOW_TOAST';
export const SHOW_TOAST_INTERNAL = 'SHOW_TOAST_INTERNAL';

export function onAppReady(ready = true) {
  return { type: SONVEL_APP_READY, ready } as const;
}

export function onFatalError(errorCode: string, errorMessage?: string | null) {
  return { type: FATAL_ERROR, errorCode, errorMessage } as const;
}

export function setAppVersion(appVersion: string | null) {
  return { type: SET_APP_VERSION, appVersion } as const;
}

export function setBuildNumber(buildNumber: string | null) {
  return { type: SET_BUILD_NUMBER, buildNumber } as const;
}

export function setOrientation(orientation: string) {
  return { type: SET_ORIENTATION, orientation } as const;
}

export function setProgressMessage(progressMessage: string | null) {
  return { type: SET_PROGRESS_MESSAGE, progressMessage } as const;
}

/**
 * The signed-in user (the authentication service's user, kept as a plain record), or an empty
 * record after sign-out (null or an empty record).
 */
export function setUser(user: SessionUserSource | null) {
  return { type: SET_USER, user: toSessionUser(user) } as const;
}

/** A short message for the member: a system toast on Android, the in-app snackbar elsewhere. */
export function showToast(toastMessage: string, toastDuration: number = TOAST_DURATION_MEDIUM) {
  return { type: SHOW_TOAST, toastMessage, toastDuration } as const;
}

/** Shows the in-app snackbar (dispatched by the session stage). */
export function showToastInternal(
  toastMessage: string | null,
  toastDuration: number = TOAST_DURATION_MEDIUM,
) {
  return { type: SHOW_TOAST_INTERNAL, toastMessage, toastDuration } as const;
}

export type OnAppReadyAction = ReturnType<typeof onAppReady>;
export type FatalErrorAction = ReturnType<typeof onFatalError>;
export type SetAppVersionAction = ReturnType<typeof setAppVersion>;
export type SetBuildNumberAction = ReturnType<typeof setBuildNumber>;
export type SetOrientationAction = ReturnType<typeof setOrientation>;
export type SetProgressMessageAction = ReturnType<typeof setProgressMessage>;
export type SetUserAction = ReturnType<typeof setUser>;
export type ShowToastAction = ReturnType<typeof showToast>;
export type ShowToastInternalAction = ReturnType<typeof showToastInternal>;

export type SessionAction =
  | OnAppReadyAction
  | FatalErrorAction
  | SetAppVersionAction
  | SetBuildNumberAction
  | SetOrientationAction
  | SetProgressMessageAction
  | SetUserAction
  | ShowToastAction
  | ShowToastInternalAction;
