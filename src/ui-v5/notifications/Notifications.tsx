import React, { useEffect, useRef, useState } from 'react';
import { FlatList } from 'react-native';
import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { get, put } from '../../services/settings';
import { SONVEL_LAST_READ_NOTIFICATION_TIME } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import { TabListScreen } from '../common/TabListScreen';
import { NoNotificationsMessage } from './NoNotificationsMessage';
import { NotificationCard } from './NotificationCard';
import { nextReadMark } from './readMark';
import { useNotifications, type V5Notification } from './useNotifications';

/** How often the cards' "… ago" texts are told anew. */
const AGE_REFRESH_MS = 60_000;

/** Mark writes, one after the other, so that an older mark never lands after a newer one. */
let markWrites: Promise<void> = Promise.resolve();

/**
 * Stores the mark unless the stored one is as new already: the mark only grows, also when the
 * list shown is an older cached one than the list that set the stored mark.
 */
function advanceReadMark(mark: string): Promise<void> {
  markWrites = markWrites.then(async () => {
    const stored = await get<unknown>(SONVEL_LAST_READ_NOTIFICATION_TIME);
    if (typeof stored === 'string' && stored >= mark) return;
    await put(SONVEL_LAST_READ_NOTIFICATION_TIME, mark);
  });
  return markWrites;
}

/**
 * Moves the read mark to the newest notification whenever the list or the mark changes while
 * the list is in front of the member (its tab focused, nothing over it). A list refetched
 * while another tab is shown stays unread until the tab is opened again.
 */
function useReadMark(notifications: V5Notification[] | undefined): void {
  const focused = useIsFocused();
  const [mark] = usePersistedState<string>(SONVEL_LAST_READ_NOTIFICATION_TIME);
  useEffect(() => {
    if (!focused) return;
    const next = nextReadMark(notifications, mark);
    if (next !== undefined) void advanceReadMark(next);
  }, [focused, notifications, mark]);
}

/** The current time, told anew every `intervalMs` while the screen is shown. */
function useNow(intervalMs: number): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), intervalMs);
    return () => clearInterval(timer);
  }, [intervalMs]);
  return now;
}

/**
 * The notifications list, newest first, with a divider between rows; refreshed by pulling,
 * scrolled to the top when its tab is pressed again, with the mini player floating over the
 * bottom. Showing it marks the notifications read.
 */
export function Notifications(): React.JSX.Element {
  const [notifications, fetching, refetch] = useNotifications();
  const now = useNow(AGE_REFRESH_MS);
  const list = useRef<FlatList<V5Notification>>(null);
  useScrollToTop(list);
  useReadMark(notifications);

  return (
    <TabListScreen
      fetching={fetching}
      refetch={refetch}
      empty={!notifications || notifications.length === 0}
    >
      {(frame) => (
        <FlatList
          {...frame}
          ref={list}
          data={notifications ?? []}
          extraData={now}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <NotificationCard item={item} now={now} />}
          ListEmptyComponent={NoNotificationsMessage}
        />
      )}
    </TabListScreen>
  );
}
