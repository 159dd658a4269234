/*
 * Renders the playlist screen over a store of sample choir data and checks what is shown, stored
 * and navigated to for a tag playlist, an editable shared one, one that is not editable, and all
 * tracks. The screen tests start with renderPlaylist, which hands back the store, the readers of
 * the current route and the list of dispatched actions. The last table calls idsByTitle directly,
 * without a screen.
 */
import React from 'react';
import { Text } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDownloadState } from '../../engine/store/actions/library';
import type { LibraryTrack } from '../../engine/store/types';
import type { PlaylistViewerParams, V4ScreenProps } from '../navigator/routes';
import { ADVENT, choirStore, FIXED, WARM_UP } from '../testing/choirLibrary';
import { renderV4 } from '../testing/renderV4';
import { idsByTitle, PlaylistTrackScreen } from './PlaylistTrackScreen';

const Route = () => <Text>elsewhere</Text>;

function Shown() {
  // The props come from the navigator's hooks, so what the screen writes with setParams can be
  // read back through routeParams. The cast is needed because the hooks return general types.
  const props = {
    navigation: useNavigation(),
    route: useRoute(),
  } as unknown as V4ScreenProps<'playlist-viewer'>;
  return <PlaylistTrackScreen {...props} />;
}

/** The screen of the current playlist `current`, opened with `params`. */
async function renderPlaylist(current: string | null, params: PlaylistViewerParams) {
  const recording = choirStore({ current });
  const view = await renderV4(<Shown />, {
    store: recording.store,
    params: params as Record<string, unknown>,
    routes: { 'add-track': Route },
  });
  // Emptied in place, because the recorder keeps writing to this same array. What was dispatched
  // up to here is dropped, so a test sees only the actions of its own presses.
  recording.actions.length = 0;
  return { ...view, ...recording };
}

/**
 * The names of the track rows, in the order shown. Buttons without an accessibilityLabel drop out,
 * and the refresh, clear and sort buttons are left out by name; any other labelled button would
 * count as a row.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== undefined && !/^(Refresh|Clear search|Sort by)/.test(name));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test.each<[string, string | null, string]>([
  ['a playlist', WARM_UP.id, 'Warm-up'],
  ['all tracks', null, 'All Tracks'],
])('the title of %s', async (_case, playlistID, title) => {
  const { routeParams } = await renderPlaylist(playlistID, { playlistID });
  expect(routeParams().title).toBe(title);
});

test('a tag playlist: the group that manages it, a search field and no toolbar', async () => {
  await renderPlaylist(ADVENT.id, { playlistID: ADVENT.id });
  expect(screen.getByText('This playlist is managed by The Choir')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Add track' })).toBeNull();
  expect(rows()).toEqual(['Gaudete, Ave Singers']);
  // No title or artist contains this text. As the search is not empty, the list explains itself
  // with the search message and not with the one for a playlist without tracks.
  await fireEvent.changeText(screen.getByPlaceholderText(' search by title or artist'), 'zzz');
  expect(screen.getByText('No matching tracks found')).toBeOnTheScreen();
});

test('a shared playlist of the member: shared with the group, in its order, and tracks can be added', async () => {
  const { routeName, routeParams } = await renderPlaylist(WARM_UP.id, { playlistID: WARM_UP.id });
  expect(screen.getByText('This playlist is shared with The Choir')).toBeOnTheScreen();
  expect(screen.queryByPlaceholderText(' search by title or artist')).toBeNull();
  // This is the stored order, not the order by title. The absent id and the repeated t-zulu that
  // the playlist also stores get no row.
  expect(rows()).toEqual([
    'Zulu Hymn, The Choir',
    'Ave Maria, arr. Smith',
    'Slave Song, The Choir',
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Add track' }));
  expect(routeName()).toBe('add-track');
  expect(routeParams()).toEqual({ playlistID: WARM_UP.id });
});

test('a playlist of the member that is not editable is searched, with no banner', async () => {
  await renderPlaylist(FIXED.id, { playlistID: FIXED.id });
  expect(screen.queryByText(/^This playlist is/)).toBeNull();
  expect(screen.getByPlaceholderText(' search by title or artist')).toBeOnTheScreen();
});

test('in edit mode the sort buttons order the shown tracks by title, up or down', async () => {
  const { store, actions } = await renderPlaylist(WARM_UP.id, {
    playlistID: WARM_UP.id,
    isEditingOrder: true,
  });
  expect(screen.getByText('Change track order')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Add track' })).toBeNull();
  // A function, so that each call reads the state as it is after the latest press.
  const stored = () => store.getState().library.playlists.find((p) => p.id === WARM_UP.id)?.tracks;

  await fireEvent.press(screen.getByRole('button', { name: 'Sort by title, Z to A' }));
  // The action names only the three shown ids. The store fits them into five entries: places 0, 2
  // and 4 take the new order, while 1 and 3 stay as they were.
  expect(actions).toEqual([
    { type: 'SET_PLAYLIST_TRACKS', playlistID: WARM_UP.id, tracks: ['t-zulu', 't-slave', 't-ave'] },
  ]);
  // the absent id and the repeat keep their places
  expect(stored()).toEqual(['t-zulu', 'gone', 't-slave', 't-zulu', 't-ave']);
  await fireEvent.press(screen.getByRole('button', { name: 'Sort by title, A to Z' }));
  expect(rows()).toEqual([
    'Ave Maria, arr. Smith',
    'Slave Song, The Choir',
    'Zulu Hymn, The Choir',
  ]);
  // Places 0, 2 and 4 now hold ave, slave and zulu; with the repeat still in place 3, t-zulu
  // stands twice at the end.
  expect(stored()).toEqual(['t-ave', 'gone', 't-slave', 't-zulu', 't-zulu']);
});

test('the toolbar shows a running download', async () => {
  const { store } = await renderPlaylist(WARM_UP.id, { playlistID: WARM_UP.id });
  expect(screen.queryByLabelText(/^Downloading/)).toBeNull();
  await act(async () =>
    store.dispatch(
      setDownloadState({
        current: { trackId: 't-ave', downloadType: 'pdf' },
        currentReceived: 1,
        currentTotal: 4,
        queue: [],
      }),
    ),
  );
  // 1 of 4 received makes 25%.
  expect(screen.getByLabelText('Downloading 25%')).toBeOnTheScreen();
});

test.each<[string, string[], boolean, string[]]>([
  ['equal titles up', ['b', 'a1', 'a2'], false, ['a1', 'a2', 'b']],
  ['equal titles down: the reverse of up', ['b', 'a1', 'a2'], true, ['b', 'a2', 'a1']],
  ['capitals first', ['lower', 'Upper'], false, ['Upper', 'lower']],
])('sorting by title: %s', (_case, ids, descending, expected) => {
  // a1 and a2 share the title "A", so only a stable sort keeps them in the given order; any id
  // other than these and b is its own title.
  const title = (id: string) => (id.startsWith('a') ? 'A' : id === 'b' ? 'B' : id);
  const tracks = ids.map((id) => ({ id, title: title(id) }) as LibraryTrack);
  expect(idsByTitle(tracks, descending)).toEqual(expected);
});
