import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { fetchUserNotifications, queryKeys, type UserNotification } from '../../engine/data';
import { useLoginUser, type AuthUser } from '../../services/loginUser';

/** A notification of this tab: its `timestamp` is ISO-8601 text in UTC, so texts compare as times. */
export type V5Notification = Omit<UserNotification, 'timestamp'> & { timestamp: string };

/** The instant as ISO text with milliseconds in UTC; empty for a value that is not a time. */
function isoTextOf(timestamp: unknown): string {
  const time =
    typeof timestamp === 'number' || typeof timestamp === 'string' ? dayjs(timestamp) : null;
  return time?.isValid() ? time.toISOString() : '';
}

/** The notifications with ISO timestamps, newest first. */
export function newestFirst(notifications: readonly UserNotification[]): V5Notification[] {
  return notifications
    .map((notification) => ({ ...notification, timestamp: isoTextOf(notification.timestamp) }))
    .sort((a, b) => (a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0));
}

/**
 * The member's notifications under ["notifications", uid], newest first: the list (nothing
 * until the first answer or cached value), the fetching flag and the refetch action. Fetched
 * only while a user with a uid is signed in.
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
