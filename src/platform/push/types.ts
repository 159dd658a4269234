import type { Unsubscribe } from '../listeners';

/** A push message as the app sees it. The data fields the app reads: title, body, trackID. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The message's data fields, all text. */
  readonly data: Readonly<Record<string, string>>;
  /** The visible notification, when the message carried one. */
  readonly notification: { readonly title: string | null; readonly body: string | null } | null;
}

/** The member's answer to the notification permission. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'not-determined';

export interface PushPort {
  /** Asks for permission to show notifications (the system dialog where one exists). */
  requestPermission(): Promise<PushPermission>;
  /** The push token of this installation. Rejects when none can be had. Never log it. */
  getToken(): Promise<string>;
  /** Every new token of this installation. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** The message whose notification launched the app from a cold start, or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications the member opened while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}
