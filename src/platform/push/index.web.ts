/**
 * Browser binding of push messaging. The browser build has no push service: permission is
 * reported as denied and no token can be had. Development builds collect the messages that the
 * stand-in group service holds for the signed-in user (see devDelivery.ts), so browser tests
 * and developers can send a message to the app; in production builds no message ever arrives.
 */
import { getCurrentUser, onUserChanged } from '../auth';
import { getApiUrl } from '../config';
import type { Unsubscribe } from '../listeners';
import { createDevPushDelivery } from './devDelivery';
import type { PushMessage, PushPermission } from './types';

export * from './types';

const none: Unsubscribe = () => undefined;

const dev = __DEV__
  ? createDevPushDelivery({ apiUrl: getApiUrl, auth: { getCurrentUser, onUserChanged } })
  : null;

export const requestPermission = async (): Promise<PushPermission> => 'denied';
export const getToken = (): Promise<string> =>
  Promise.reject(new Error('push messaging is not available in the browser build'));
export const onTokenRefresh = (_listener: (token: string) => void): Unsubscribe => none;
export const onMessage = (listener: (message: PushMessage) => void): Unsubscribe =>
  dev ? dev.onMessage(listener) : none;
export const getInitialNotification = async (): Promise<PushMessage | null> =>
  dev ? dev.getInitialNotification() : null;
export const onNotificationOpenedApp = (listener: (message: PushMessage) => void): Unsubscribe =>
  dev ? dev.onNotificationOpenedApp(listener) : none;
