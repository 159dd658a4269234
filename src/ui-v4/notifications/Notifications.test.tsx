/*
 * Renders the notifications list next to the header's unread dot, both on one store, to check that
 * showing the list marks it read and that only library tracks can be opened. renderNotifications
 * fills the store, optionally sets the last seen time, and mounts the pair; tests then inspect the
 * screen, the stored time and the recorded actions. Notifications dispatched after mounting go
 * through act, so the marking effect has finished before the store is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNotifications } from '../../engine/store/actions/library';
import { setAppPreferences } from '../../engine/store/actions/preferences';
import { getNumberOfNewNotifications } from '../../engine/store/selectors';
import type { UserNotification } from '../../engine/store/types';
import { formatDateTime } from '../../services/dateTime';
import { useNavigation } from '@react-navigation/native';
import { EntryActions } from '../library/EntryActions';
import type { V4HeaderProps } from '../navigator/routes';
import { choirStore } from '../testing/choirLibrary';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { Notifications } from './Notifications';

const Route = () => <Text>another screen</Text>;

/**
 * Noon UTC on the given day of January 2027; day 0 rolls back to 31 December 2026, so it is still
 * older than day 1.
 */
const at = (day: number) => Date.UTC(2027, 0, day, 12);
const notification = (id: string, day: number, trackID?: string): UserNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  timestamp: at(day),
  ...(trackID ? { trackID } : {}),
});

/** The screen and, beside it, the home's header actions with their unread dot. */
function Shown() {
  // EntryActions takes navigation as a prop, so it is fetched here from the surrounding navigator;
  // the cast covers the header props that are not supplied.
  const navigation = useNavigation();
  return (
    <>
      <EntryActions {...({ navigation } as V4HeaderProps<'playlist-selector'>)} />
      <Notifications />
    </>
  );
}

async function renderNotifications(list: UserNotification[], lastSeen?: number) {
  const recording = choirStore();
  recording.store.dispatch(setNotifications(list));
  if (lastSeen !== undefined) {
    recording.store.dispatch(setAppPreferences({ lastNotificationTimestamp: lastSeen }));
  }
  // Must be read before rendering, because mounting the list already stores the newest time and
  // brings the count down to 0.
  const unreadBefore = getNumberOfNewNotifications(recording.store.getState());
  const view = await renderV4(<Shown />, {
    store: recording.store,
    routes: { viewer: Route, 'stack-settings': Route },
  });
  return { ...view, ...recording, unreadBefore };
}

const lastSeen = (state: { preferences: { app: { lastNotificationTimestamp?: number } } }) =>
  state.preferences.app.lastNotificationTimestamp;

test('newest first; shown, they are read: the newest time is kept and the dot goes', async () => {
  // Days 2, 3, 1 are deliberately out of order. Notifications does not sort, so the order expected
  // below has to come from the store's side.
  const list = [notification('b', 2), notification('c', 3, 't-ave'), notification('a', 1)];
  const { store, unreadBefore } = await renderNotifications(list);
  expect(unreadBefore).toBe(3);
  // EntryActions is mounted first, so its two buttons lead the list. Each row's label joins title,
  // body and formatted time with commas.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Notifications',
    'Settings',
    `Title c, Body c, ${formatDateTime(at(3))}`,
    `Title b, Body b, ${formatDateTime(at(2))}`,
    `Title a, Body a, ${formatDateTime(at(1))}`,
  ]);
  expect(lastSeen(store.getState())).toBe(at(3));
  expect(screen.queryByTestId('unread-dot')).toBeNull();

  // One arriving while the list is shown counts as read at once.
  await act(async () => store.dispatch(setNotifications([notification('d', 4), ...list])));
  // The changed list re-runs the effect in Notifications while it is focused, which moves the mark
  // from day 3 to day 4.
  expect(lastSeen(store.getState())).toBe(at(4));
  expect(getNumberOfNewNotifications(store.getState())).toBe(0);
});

test('the dot shows while any notification is newer than the last one seen', async () => {
  const { store } = choirStore();
  store.dispatch(setNotifications([notification('x', 2), notification('y', 1)]));
  store.dispatch(setAppPreferences({ lastNotificationTimestamp: at(1) }));
  // Mounted without the list, which would mark everything read and remove the dot. No navigation
  // is passed, as nothing is pressed here.
  await renderV4(<EntryActions {...({} as V4HeaderProps<'playlist-selector'>)} />, { store });
  expect(screen.getByTestId('unread-dot')).toHaveStyle({ width: 12, height: 12 });
  // The mark now equals the newest time. Equal does not count as newer, so no notification is
  // unread.
  await act(async () => store.dispatch(setAppPreferences({ lastNotificationTimestamp: at(2) })));
  expect(screen.queryByTestId('unread-dot')).toBeNull();
});

test('only a notification about a track of the library opens it, in the viewer', async () => {
  const { routeName, routeParams, actions } = await renderNotifications([
    notification('about', 2, 't-ave'),
    notification('gone', 1, 'no-such-track'),
    notification('plain', 0),
  ]);
  // Only "about" names a track found in the library. "gone" has a trackID without a matching track
  // and is treated like "plain", which has none.
  expect(queryIcons('music-note-eighth')).toHaveLength(1);
  expect(queryIcons('information')).toHaveLength(2);
  expect(screen.getByRole('button', { name: /^Title gone/ })).toBeDisabled();
  expect(screen.getByRole('button', { name: /^Title plain/ })).toBeDisabled();

  await fireEvent.press(screen.getByRole('button', { name: /^Title about/ }));
  // Exactly one VIEW_TRACK is expected, carrying the track object from the library rather than
  // just its id.
  expect(actions.filter((a) => a.type === 'VIEW_TRACK')).toEqual([
    expect.objectContaining({ track: expect.objectContaining({ id: 't-ave' }) }),
  ]);
  expect(routeName()).toBe('viewer');
  expect(routeParams()).toMatchObject({ id: 't-ave', title: 'Ave Maria' });
});

test('an empty list marks nothing; entries that are not notifications are left out', async () => {
  // With no first entry the effect returns early, so the earlier mark of day 1 must survive.
  const { store } = await renderNotifications([], at(1));
  expect(lastSeen(store.getState())).toBe(at(1));
  // The cast gets a null past the type checker; the valid entry beside it must still be shown and
  // marked.
  await act(async () =>
    store.dispatch(
      setNotifications([null, notification('ok', 2)] as unknown as UserNotification[]),
    ),
  );
  expect(screen.getByRole('button', { name: /^Title ok/ })).toBeOnTheScreen();
  expect(lastSeen(store.getState())).toBe(at(2));
});

test('a repeated id shows both notifications; one without a usable time shows no date, and the mark is the newest usable time', async () => {
  // React reports repeated keys through console.error, so the spy collects its messages for the
  // check at the end.
  const errors = jest.spyOn(console, 'error');
  const { store } = await renderNotifications(
    [
      { ...notification('late', 5), timestamp: Number.NaN },
      notification('dup', 3),
      { ...notification('dup', 2), title: 'Title again' },
    ],
    at(1),
  );
  expect(screen.getByRole('button', { name: /^Title late/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Title dup/ })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: /^Title again/ })).toBeOnTheScreen();
  expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  expect(screen.getByText(formatDateTime(at(3)))).toBeOnTheScreen();
  // Notifications stores the first entry's time only, so this result also needs the NaN entry not
  // to come first in the list from the store.
  expect(lastSeen(store.getState())).toBe(at(3));
  expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  errors.mockRestore();
});
