/**
 * The session stage, last of the four: routes toasts by platform and hands the signed-in
 * member's uid to crash reporting and analytics.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { setUserId as setAnalyticsUserId } from '../../../platform/analytics';
import { setUserId as setCrashUserId } from '../../../platform/crash';
import { hasSystemToast, showSystemToast } from '../../../platform/toast';
import {
  SET_USER,
  SHOW_TOAST,
  showToastInternal,
  type SetUserAction,
  type ShowToastAction,
} from '../actions/session';
import { TOAST_DURATION_SHORT } from '../constants';
import { createStage, type StageAPI, type StageHandler } from './stage';
import { inBackground } from '../background';

function routeToast(api: StageAPI, { toastMessage, toastDuration }: ShowToastAction): void {
  if (hasSystemToast()) {
    // Android: the system toast, short only for the short duration.
    showSystemToast(toastMessage, toastDuration === TOAST_DURATION_SHORT ? 'short' : 'long');
    return;
  }
  // iOS, and the browser build: the in-app snackbar.
  api.dispatch(showToastInternal(toastMessage, toastDuration));
}

export function createSessionHandler(): StageHandler {
  return (api: StageAPI, action: UnknownAction) => {
    switch (action.type) {
      case SHOW_TOAST:
        routeToast(api, action as ShowToastAction);
        return;
      case SET_USER: {
        const uid = (action as SetUserAction).user?.uid;
        // A sign-out (no uid) leaves both ids as they were.
        if (typeof uid === 'string' && uid !== '') {
          inBackground('crash-reporting user id', setCrashUserId(uid));
          inBackground('analytics user id', setAnalyticsUserId(uid));
        }
        return;
      }
      default:
        return;
    }
  };
}

export function createSessionMiddleware() {
  return createStage('session', createSessionHandler());
}
