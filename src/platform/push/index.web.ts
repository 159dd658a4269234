/**
 * Browser binding of push messaging. The browser build has no push service: permission is
 * reported as denied, no token can be had, and no message ever arrives.
 */
import type { Unsubscribe } from '../listeners';
import type { PushMessage, PushPermission } from './types';

export * from './types';

const none: Unsubscribe = () => undefined;

export const requestPermission = async (): Promise<PushPermission> => 'denied';
export const getToken = (): Promise<string> =>
  Promise.reject(new Error('push messaging is not available in the browser build'));
export const onTokenRefresh = (_listener: (token: string) => void): Unsubscribe => none;
export const onMessage = (_listener: (message: PushMessage) => void): Unsubscribe => none;
export const getInitialNotification = async (): Promise<PushMessage | null> => null;
export const onNotificationOpenedApp = (_listener: (message: PushMessage) => void): Unsubscribe =>
  none;
