/*
 * Computes the next session slice from an action. Cases that set one field go through withField,
 * which hands back the same object when nothing changed; the toast and fatal-error cases build a
 * new one each time. A fatal error also sends an analytics event from inside the reducer.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { logEvent } from '../../../platform/analytics';
import {
  FATAL_ERROR,
  SET_APP_VERSION,
  SET_BUILD_NUMBER,
  SET_ORIENTATION,
  SET_PROGRESS_MESSAGE,
  SET_USER,
  SHOW_TOAST_INTERNAL,
  SONVEL_APP_READY,
  type FatalErrorAction,
  type OnAppReadyAction,
  type SetAppVersionAction,
  type SetBuildNumberAction,
  type SetOrientationAction,
  type SetProgressMessageAction,
  type SetUserAction,
  type ShowToastInternalAction,
} from '../actions/session';
import { createInitialSession } from '../initialState';
import type { SessionState } from '../types';
import { withField } from './withField';
import { inBackground } from '../background';

export function sessionReducer(
  state: SessionState = createInitialSession(),
  action: UnknownAction,
): SessionState {
  switch (action.type) {
    case SHOW_TOAST_INTERNAL: {
      const { toastMessage, toastDuration } = action as ShowToastInternalAction;
      // No comparison with the old values: showing the same toast twice still gives a new session
      // object, so subscribers see the second one as a change.
      return { ...state, toastMessage, toastDuration };
    }
    case SET_PROGRESS_MESSAGE:
      return withField(
        state,
        'progressMessage',
        (action as SetProgressMessageAction).progressMessage,
      );
    case SET_ORIENTATION:
      return withField(state, 'orientation', (action as SetOrientationAction).orientation);
    case SET_APP_VERSION:
      return withField(state, 'appVersion', (action as SetAppVersionAction).appVersion);
    case SET_BUILD_NUMBER:
      return withField(state, 'buildNumber', (action as SetBuildNumberAction).buildNumber);
    case SET_USER:
      // Each sign-out stores a newly made empty object, which is never identical to the old value,
      // so withField reports a change even if no user was set.
      return withField(state, 'user', (action as SetUserAction).user ?? {});
    case SONVEL_APP_READY:
      return withField(state, 'ready', (action as OnAppReadyAction).ready);
    case FATAL_ERROR: {
      const { errorCode, errorMessage } = action as FatalErrorAction;
      // The new state does not wait for the event. An absent message becomes null in both places.
      inBackground(
        'FatalError event',
        logEvent('FatalError', { errorCode, errorMessage: errorMessage ?? null }),
      );
      return { ...state, errorCode, errorMessage: errorMessage ?? null };
    }
    default:
      return state;
  }
}
