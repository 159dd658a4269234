/** Device binding of push messaging over the hosted push-messaging service's native SDK. */
import { PermissionsAndroid, Platform } from 'react-native';
import {
  AuthorizationStatus,
  getInitialNotification as sdkGetInitialNotification,
  getMessaging,
  getToken as sdkGetToken,
  onMessage as sdkOnMessage,
  onNotificationOpenedApp as sdkOnNotificationOpenedApp,
  onTokenRefresh as sdkOnTokenRefresh,
  requestPermission as sdkRequestPermission,
} from '@react-native-firebase/messaging';
import type { Unsubscribe } from '../listeners';
import type { PushMessage, PushPermission } from './types';

export * from './types';

/**
 * One messaging instance, obtained when the module loads, is passed to every SDK call below.
 */
const messaging = getMessaging();

/**
 * Derived from the SDK's own signature: the first parameter of the listener that onMessage takes
 * second.
 */
type RemoteMessage = Parameters<Parameters<typeof sdkOnMessage>[1]>[0];

function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The app's type promises text only, so other values become JSON: { a: 1 } is stored as the
    // string {"a":1}. A message without data gives an empty record.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: message.messageId ?? null,
    data,
    notification: message.notification
      ? { title: message.notification.title ?? null, body: message.notification.body ?? null }
      : null,
  };
}

export async function requestPermission(): Promise<PushPermission> {
  // Android 13 and later ask for notifications as a runtime permission of their own.
  if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // Any answer but granted, "never ask again" included, ends here without consulting the SDK.
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return 'denied';
  }
  const status = await sdkRequestPermission(messaging);
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
    // Ephemeral authorization is folded into provisional, since PushPermission has no value of its
    // own for it.
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Takes in the SDK's not-determined status and any value not listed above.
    default:
      return 'not-determined';
  }
}

export function getToken(): Promise<string> {
  return sdkGetToken(messaging);
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return sdkOnTokenRefresh(messaging, listener);
}

export function onMessage(listener: (message: PushMessage) => void): Unsubscribe {
  // The listener runs inside an async callback, so an error it throws becomes a rejected promise
  // handed to the SDK, unlike in onNotificationOpenedApp, where it is thrown synchronously.
  return sdkOnMessage(messaging, async (message) => listener(toPushMessage(message)));
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = await sdkGetInitialNotification(messaging);
  // Without a launching notification the SDK gives null, which must not reach the conversion
  // because that reads the message's fields.
  return message ? toPushMessage(message) : null;
}

export function onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  return sdkOnNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message)));
}
