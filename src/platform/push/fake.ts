/** In-memory push messaging for tests: same exports as the bindings, plus controls. */
import { createListenerSet, type Unsubscribe } from '../listeners';
import type { PushMessage, PushPermission } from './types';

export * from './types';

const tokenListeners = createListenerSet<string>('token refresh listener');
const messageListeners = createListenerSet<PushMessage>('push message listener');
const openedListeners = createListenerSet<PushMessage>('notification opened listener');

let token: string = 'fake-push-token-1';
let permission: PushPermission = 'granted';
let initial: PushMessage | null = null;
let tokenFailures: Error[] = [];
let permissionFailures: Error[] = [];
let tokenRequests = 0;
let tokenAvailable = true;
let permissionRequests = 0;

export async function requestPermission(): Promise<PushPermission> {
  permissionRequests += 1;
  const failure = permissionFailures.shift();
  if (failure) throw failure;
  return permission;
}

export async function getToken(): Promise<string> {
  tokenRequests += 1;
  const failure = tokenFailures.shift();
  if (failure) throw failure;
  if (!tokenAvailable) throw new Error('no push token on this device');
  return token;
}

export function onTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return tokenListeners.add(listener);
}

export function onMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return messageListeners.add(listener);
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  const message = initial;
  initial = null; // the platform hands the launching message out once
  return message;
}

export function onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
  return openedListeners.add(listener);
}

// ---- test controls ----

/** Back to the defaults. Subscriptions stay: their owners end them. */
export function resetPush(): void {
  token = 'fake-push-token-1';
  permission = 'granted';
  initial = null;
  tokenFailures = [];
  permissionFailures = [];
  tokenRequests = 0;
  permissionRequests = 0;
  tokenAvailable = true;
}

/** A message with these data fields (and a notification when title or body is given). */
export function pushMessage(data: Record<string, string>, messageId = 'fake-message'): PushMessage {
  return {
    messageId,
    data,
    notification:
      data.title !== undefined || data.body !== undefined
        ? { title: data.title ?? null, body: data.body ?? null }
        : null,
  };
}

export function setToken(next: string): void {
  token = next;
}
/** A new token: `getToken` gives it from now on and refresh listeners hear it. */
export function refreshToken(next: string): void {
  token = next;
  tokenListeners.emit(next);
}
/** While false, every `getToken` rejects (a device without push service). */
export function setTokenAvailable(available: boolean): void {
  tokenAvailable = available;
}
export function failNextGetToken(error: Error = new Error('no token')): void {
  tokenFailures.push(error);
}
export function setPermission(next: PushPermission): void {
  permission = next;
}
export function failNextPermission(error: Error = new Error('permission request failed')): void {
  permissionFailures.push(error);
}
export function setInitialNotification(message: PushMessage | null): void {
  initial = message;
}
/** A message arriving while the app is in the foreground. */
export function receiveMessage(message: PushMessage): void {
  messageListeners.emit(message);
}
/** The member opens a notification while the app runs in the background. */
export function openNotification(message: PushMessage): void {
  openedListeners.emit(message);
}
export function pushListenerCounts() {
  return {
    tokenRefresh: tokenListeners.size,
    message: messageListeners.size,
    opened: openedListeners.size,
  };
}
export function pushRequestCounts() {
  return { token: tokenRequests, permission: permissionRequests };
}
