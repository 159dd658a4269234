import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { fetchUserNotifications, queryKeys, type UserNotification } from '../../engine/data';
import { useLoginUser, type AuthUser } from '../../services/loginUser';

/**
 * A notification of this tab: its `timestamp` is ISO-8601 text in UTC with milliseconds, so
 * texts compare as times; `title` and `body` are texts.
 */
export interface V5Notification {
  id: string;
  title: string;
  body: string;
  timestamp: string;
  trackID?: string;
  [field: string]: unknown;
}

/** The instant as ISO text with milliseconds in UTC; undefined for a value that is no time. */
function isoTextOf(timestamp: unknown): string | undefined {
  const time =
    (typeof timestamp === 'number' && Number.isFinite(timestamp)) || typeof timestamp === 'string'
      ? dayjs(timestamp)
      : null;
  return time?.isValid() ? time.toISOString() : undefined;
}

/** A text field to show: a text as it is, a number as its digits, anything else nothing. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * The notifications with ISO timestamps, newest first (equal times keep the answer's order).
 * A record whose timestamp is no time cannot be placed or marked read: it is left out (and
 * logged), and the others are shown.
 */
export function newestFirst(notifications: readonly UserNotification[]): V5Notification[] {
  const shown: V5Notification[] = [];
  for (const notification of notifications) {
    const timestamp = isoTextOf(notification.timestamp);
    if (timestamp === undefined) {
      console.warn('notification without a valid timestamp left out', notification.id);
      continue;
    }
    const { trackID } = notification;
    shown.push({
      ...notification,
      timestamp,
      title: textOf(notification.title),
      body: textOf(notification.body),
      trackID: typeof trackID === 'string' && trackID !== '' ? trackID : undefined,
    });
  }
  return shown.sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0));
}

/**
 * The member's notifications under ["notifications", uid], newest first: the list (nothing
 * until the first answer or cached value), the fetching flag and the refetch action. Fetched
 * only while a user with a uid is signed in; a failed fetch keeps the last list.
 */
export function useNotifications(): [
  V5Notification[] | undefined,
  boolean,
  () => Promise<unknown>,
] {
  const user = useLoginUser();
  const { data, isFetching, refetch } = useQuery({
    queryKey: queryKeys.notifications(user?.uid),
    queryFn: async () => newestFirst(await fetchUserNotifications(user as AuthUser)),
    enabled: !!user?.uid,
  });
  return [data, isFetching, refetch];
}
