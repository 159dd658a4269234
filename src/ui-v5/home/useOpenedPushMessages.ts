import { useEffect } from 'react';
import {
  getInitialNotification,
  onNotificationOpenedApp,
  type PushMessage,
} from '../../platform/push';
import { useOpenRoute } from '../common/navigation';

/**
 * Ids of the opened messages already acted on in this process. The message that launched the
 * app stays the platform's answer to a later question, and may also arrive as an opened
 * notification; the track is opened for it once however often it is handed out.
 */
const handledMessages = new Set<string>();

/** Whether to act on the message now; records it as handled. Messages without an id always count. */
function firstTime(message: PushMessage): boolean {
  if (message.messageId === null) return true;
  if (handledMessages.has(message.messageId)) return false;
  handledMessages.add(message.messageId);
  return true;
}

/**
 * Opens the track named by an opened push message: the message that launched the app (asked
 * once when the caller is first shown) and every notification opened while it is shown. A
 * message without a `trackID` opens nothing. An open "track" route is reused: its parameters
 * become the message's track alone, so the member's own part shows.
 */
export function useOpenedPushMessages(): void {
  const open = useOpenRoute();
  useEffect(() => {
    let live = true;
    const handle = (message: PushMessage | null) => {
      const trackID = message?.data.trackID;
      if (!live || !message || typeof trackID !== 'string' || trackID === '') return;
      if (firstTime(message)) open('track', { trackID });
    };
    const unsubscribe = onNotificationOpenedApp(handle);
    getInitialNotification().then(handle, (error: unknown) =>
      console.warn('error reading the launching notification', error),
    );
    return () => {
      live = false;
      unsubscribe();
    };
  }, [open]);
}
