/*
 * Runs the playlists home against a recording store and fake network, dialog and toast services,
 * inside a navigator with dummy target routes. The tests read the rows by accessible name, press
 * or swipe them, and then compare three outcomes: the actions the store recorded, the route
 * reached with its parameters, and what the fakes were asked to show. Row names carry the subtitle
 * as well, so the same strings also check the track counts and group names.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { askedDialogs, pressDialogButton } from '../../platform/dialog/fake';
import { goOffline, goOnline } from '../../platform/network/fake';
import { shownSystemToasts } from '../../platform/toast/fake';
import type { UserPlaylist } from '../../engine/store/types';
import { getLightTheme } from '../../ui-common/themes/v4';
import type { V4ScreenProps } from '../navigator/routes';
import { choirStore, WARM_UP } from '../testing/choirLibrary';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { PlaylistEntryScreen } from './PlaylistEntryScreen';

// The swipe wrapper is replaced by a test row, so a test can fire `swipeableOpen` without
// performing a gesture. Jest moves this call above the imports, which is why the factory loads its
// module itself.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  jest.requireActual('../testing/swipeRow'),
);

const colours = getLightTheme('#03a9f4', 1).colors;
const Route = () => <Text>another screen</Text>;
const routes = { 'playlist-viewer': Route, 'edit-playlist': Route };

/** The home with the navigation of the route it is shown in, as the navigator hands it. */
function Home() {
  const navigation = useNavigation() as V4ScreenProps<'playlist-selector'>['navigation'];
  return <PlaylistEntryScreen {...({ navigation } as V4ScreenProps<'playlist-selector'>)} />;
}

/**
 * The recording's fields, `store` and `actions` among them, are returned beside the view's, and
 * win where both have the same name.
 */
async function renderHome(playlists?: UserPlaylist[]) {
  const recording = choirStore({ playlists });
  const view = await renderV4(<Home />, { store: recording.store, routes });
  return { ...view, ...recording };
}

const row = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Refresh and the swipe actions are buttons too; without them the new-playlist row and the list
 * rows remain, in screen order.
 */
const rowNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Refresh' && name !== 'Delete');

// Every test starts online, whatever the one before it did to the network.
beforeEach(() => {
  goOnline();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('lists "All Tracks" and every playlist by name, with counts of the tracks shown and the group', async () => {
  await renderHome();
  expect(rowNames()).toEqual([
    'New playlist',
    'All Tracks, 5 tracks',
    'Advent, 1 track · The Choir',
    'Fixed, 1 track',
    // five entries: an absent id and a repeat do not count
    'Warm-up, 3 tracks · The Choir',
  ]);
});

test('a playlist holding the whole library hides "All Tracks"; a repeated id does not', async () => {
  const all: UserPlaylist = {
    ...WARM_UP,
    tracks: ['t-ave', 't-slave', 't-gaudete', 't-zulu', 't-untitled'],
  };
  const { rerender, store } = await renderHome([all]);
  expect(screen.queryByRole('button', { name: /^All Tracks/ })).toBeNull();
  // Still five entries, but `t-ave` comes twice and `t-untitled` is gone: four different tracks
  // out of five, so the playlist no longer covers the library.
  const repeated = { ...all, tracks: ['t-ave', 't-slave', 't-gaudete', 't-zulu', 't-ave'] };
  await act(async () => {
    store.dispatch({ type: 'INIT_PLAYLISTS', playlists: [repeated] });
  });
  await rerender(<Home />);
  expect(row('All Tracks, 5 tracks')).toBeOnTheScreen();
  expect(row('Warm-up, 4 tracks · The Choir')).toBeOnTheScreen();
});

test.each([
  ['All Tracks, 5 tracks', null],
  ['Warm-up, 3 tracks · The Choir', WARM_UP.id],
])('pressing "%s" makes it the current playlist and opens it', async (name, playlistID) => {
  const { store, routeName, routeParams, actions } = await renderHome();
  await fireEvent.press(row(name));
  // Navigation does not pass through the store, so the preference change is the only action
  // recorded.
  expect(actions.map((action) => action.type)).toEqual(['SET_APP_PREFERENCES']);
  expect(store.getState().preferences.app.currentPlaylist).toBe(playlistID);
  expect(routeName()).toBe('playlist-viewer');
  expect(routeParams()).toEqual({ playlistID });
});

test('the new-playlist row opens an empty editor online, and only says "No internet connection" offline', async () => {
  const { routeName, routeParams } = await renderHome();
  // The screen rerenders when the network changes, so the change is wrapped in `act` to let that
  // finish before the colours are read.
  await act(async () => goOffline());
  expect(screen.getByText('New playlist')).toHaveStyle({ color: colours.inactive });
  expect(queryIcons('plus')[0]).toHaveStyle({ color: colours.inactive });
  await fireEvent.press(row('New playlist'));
  // `under-test` is the route the screen itself is rendered in, so the press did not navigate.
  expect(routeName()).toBe('under-test');
  expect(shownSystemToasts()).toEqual([{ message: 'No internet connection', length: 'short' }]);

  await act(async () => goOnline());
  expect(screen.getByText('New playlist')).toHaveStyle({ color: colours.text });
  await fireEvent.press(row('New playlist'));
  expect(routeName()).toBe('edit-playlist');
  expect(routeParams()).toEqual({});
});

test('only a deletable playlist swipes; a swipe asks first, and only "Delete" deletes it', async () => {
  const { actions } = await renderHome();
  // A function and not a value, so each call filters the actions recorded up to that moment.
  const deletes = () => actions.filter((action) => action.type === 'DELETE_PLAYLIST');
  // Of the three playlists only the member's deletable one, with the action on either side.
  expect(screen.getAllByTestId('swipe-row')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
  expect(queryIcons('delete')[0]).toHaveStyle({ color: 'red' });

  // Opening the row is enough to bring up the question; no action button has been pressed yet.
  await fireEvent(screen.getByTestId('swipe-row'), 'swipeableOpen');
  expect(askedDialogs()).toEqual([
    expect.objectContaining({
      title: 'Are you sure?',
      message: 'Do you really want to delete "Warm-up"?',
      buttons: [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    }),
  ]);
  await act(async () => pressDialogButton('Cancel'));
  expect(deletes()).toEqual([]);

  // The second way to the same dialog: pressing an action button. The cancelled question
  // dispatched nothing, so the one delete recorded below comes from this confirmation.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Delete' })[1]!);
  await act(async () => pressDialogButton('Delete'));
  expect(deletes()).toEqual([{ type: 'DELETE_PLAYLIST', playlistId: WARM_UP.id }]);
});
