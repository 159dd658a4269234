/** The read mark of the notifications tab: the ISO timestamp of the newest notification shown. */
import type { V5Notification } from './useNotifications';

/** How many notifications are newer than the mark; without a mark, all of them. */
export function countUnread(
  notifications: readonly V5Notification[] | undefined,
  mark: unknown,
): number {
  const list = notifications ?? [];
  if (typeof mark !== 'string') return list.length;
  return list.filter((notification) => notification.timestamp > mark).length;
}

/**
 * The mark to store once the list has been shown: the newest timestamp, when there is one and
 * it is newer than the mark (or no mark is stored); otherwise undefined, and the mark stays.
 */
export function nextReadMark(
  notifications: readonly V5Notification[] | undefined,
  mark: unknown,
): string | undefined {
  const newest = notifications?.[0]?.timestamp;
  if (newest === undefined) return undefined;
  return typeof mark !== 'string' || newest > mark ? newest : undefined;
}
