/**
 * Registers this installation's push token with the group service for the signed-in member,
 * again on every new token, user change or change of the generation switch.
 */
import { useEffect } from 'react';
import type { AuthUser } from '../platform/auth';
import { getApiUrl } from '../platform/config';
import { recordError } from '../platform/crash';
import {
  getApiLevel,
  getBrand,
  getBuildNumber,
  getBundleId,
  getDeviceId,
  getDeviceType,
  getPlatform,
  getSystemVersion,
  getVersion,
  isEmulator,
} from '../platform/device';
import { getToken, onTokenRefresh } from '../platform/push';
import { getJSONAuthHeaders } from './authHeaders';
import { errorSummary } from './errorSummary';
import { fetchWithin } from './http';
import { useLoginUser } from './loginUser';
import { SONVEL_V5_PREVIEW_ENABLED } from './settingKeys';
import { usePersistedState } from './settings';

export type UserInterface = 'Classic' | 'MaterialPreview';

/** The body of the registration request, fields in this order. */
export interface DeviceRegistration {
  token: string;
  buildNumber: string;
  appVersion: string;
  systemVersion: string;
  appId: string;
  brand: string;
  deviceType: string;
  deviceID: string;
  isEmulator: boolean;
  apiLevel: number | null;
  platform: string;
  userInterface: UserInterface;
}

export const DEVICE_REGISTRATION_PATH = '/v3/user/devices';

async function deviceRegistration(
  pushToken: string,
  userInterface: UserInterface,
): Promise<DeviceRegistration> {
  return {
    token: pushToken,
    buildNumber: getBuildNumber(),
    appVersion: getVersion(),
    systemVersion: getSystemVersion(),
    appId: getBundleId(),
    brand: getBrand(),
    deviceType: getDeviceType(),
    deviceID: getDeviceId(),
    isEmulator: await isEmulator(),
    apiLevel: await getApiLevel(),
    platform: getPlatform(),
    userInterface,
  };
}

/**
 * Sends one registration. Never rejects: a failure (identity token, device facts, the request,
 * or an answer other than success) is recorded in crash reporting and logged, and not retried.
 */
export async function registerDevice(
  user: AuthUser,
  pushToken: string,
  userInterface: UserInterface,
): Promise<void> {
  try {
    const response = await fetchWithin(
      `${getApiUrl()}${DEVICE_REGISTRATION_PATH}`,
      async () => {
        const headers = await getJSONAuthHeaders(user);
        const body = JSON.stringify(await deviceRegistration(pushToken, userInterface));
        return { method: 'POST', headers, body };
      },
      { name: 'device registration' },
    );
    if (!response.ok) {
      throw new Error(`device registration answered status ${response.status}`);
    }
  } catch (error) {
    recordError(error, 'device registration');
    console.warn('error posting FCM token', errorSummary(error));
  }
}

/**
 * Keeps the device registered while a main interface is shown. Each change of the signed-in
 * user or of the generation switch ends the previous run (its refresh subscription) and starts
 * a new one; the run sends the switch value it started with, so a run that started before the
 * switch was read sends "Classic".
 */
export function useDeviceRegistration(): void {
  const user = useLoginUser();
  const [v5PreviewEnabled] = usePersistedState<boolean>(SONVEL_V5_PREVIEW_ENABLED);
  const userInterface: UserInterface = v5PreviewEnabled === true ? 'MaterialPreview' : 'Classic';

  useEffect(() => {
    if (!user?.uid) return;
    const register = (pushToken: string) => registerDevice(user, pushToken, userInterface);
    getToken().then(register, (error: unknown) => {
      console.warn('error getting fcm token', errorSummary(error));
    });
    return onTokenRefresh(register);
  }, [user, userInterface]);
}
