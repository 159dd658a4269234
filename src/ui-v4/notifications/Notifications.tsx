/*
 * Turns the stored notifications into a list of buttons and records the newest one's time as last
 * seen while the screen has focus. The selected list is first stripped of entries that are not
 * objects; the marking effect and the rows both work from that result. The effect relies on the
 * list arriving newest first, since it reads only the first entry. Each row looks its track up in
 * the library, and that lookup decides its icon, whether it is enabled and what a press does.
 */
import React, { useEffect, useMemo } from 'react';
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { hasOwn } from '../../engine/hasOwn';
import { viewTrack } from '../../engine/store/actions/player';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { getNotifications, getTracks } from '../../engine/store/selectors';
import type { LibraryTrack, UserNotification } from '../../engine/store/types';
import { formatDateTime } from '../../services/dateTime';
import type { V4StackParamList } from '../navigator/routes';
import { NavigationButtons, type NavigationButtonItem } from '../widgets/NavigationButtons';
import { Screen } from '../widgets/Screen';

/**
 * Titles and bodies are checked at run time, so a value of another type becomes an empty text
 * instead of reaching the screen.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A timestamp the list can show and store: a finite number of milliseconds. */
const timestampOf = (notification: UserNotification): number | null => {
  const value = notification.timestamp;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
};

/** The list's key of each notification: its id, made unique where the service repeats one. */
function keysOf(notifications: readonly UserNotification[]): string[] {
  const seen = new Set<string>();
  return notifications.map((notification, index) => {
    let key = String(notification.id);
    // Two entries with id "dup" at positions 1 and 2 get the keys "dup" and "dup#2".
    if (seen.has(key)) key = `${key}#${index}`;
    seen.add(key);
    return key;
  });
}

const isRecord = (value: unknown): value is UserNotification =>
  typeof value === 'object' && value !== null;

/**
 * The member's notifications, newest first. A notification about a track of the library opens
 * it in the viewer. While the screen is shown, every notification counts as read.
 */
export function Notifications(): React.JSX.Element {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<V4StackParamList>>();
  const listed = useSelector(getNotifications);
  const tracks = useSelector(getTracks);
  const focused = useIsFocused();
  // Memoised because both the effect and the rows depend on this array; a new one on each render
  // would re-run them each time.
  const notifications = useMemo(() => listed.filter(isRecord), [listed]);

  useEffect(() => {
    const newest = notifications[0] && timestampOf(notifications[0]);
    // Undefined means an empty list, null an unusable time; in both cases the stored mark stays as
    // it was. The explicit comparisons let a timestamp of 0 through.
    if (!focused || newest === undefined || newest === null) return;
    dispatch(setAppPreferences({ lastNotificationTimestamp: newest }));
  }, [dispatch, focused, notifications]);

  const rows = useMemo((): NavigationButtonItem[] => {
    const keys = keysOf(notifications);
    return notifications.map((notification, index) => ({
      id: keys[index] as string,
      // Closes over the current tracks, so tracks has to stay among the memo's dependencies or a
      // row would go on using an older library.
      get: () => {
        const { trackID } = notification;
        // none
        const track =
          typeof trackID === 'string' && hasOwn(tracks, trackID)
            ? (tracks[trackID] as LibraryTrack)
            : undefined;
        const timestamp = timestampOf(notification);
        return {
          supertitle: textOf(notification.title) || undefined,
          label: textOf(notification.body),
          subtitle: timestamp === null ? undefined : formatDateTime(timestamp),
          icon: track ? 'music-note-eighth' : 'information',
          iconRight: track ? undefined : null,
          disabled: !track,
          onPress: track
            ? () => {
                dispatch(viewTrack(track));
                navigation.navigate('viewer', track);
              }
            : undefined,
        };
      },
    }));
  }, [dispatch, navigation, notifications, tracks]);

  return (
    <Screen scrollable>
      <NavigationButtons buttons={rows} />
    </Screen>
  );
}
