/*
 * Renders the track list over prepared stores and checks its rows, its drag mode, its empty
 * messages and the background that marks a track as playing or outdated. Most tests go through
 * `renderList`, which fills in the tracks of the current playlist and returns the recording store
 * beside the view. The background rule is tested first as a plain function and then on screen,
 * with a player store whose state changes through real actions. Colours are compared with the
 * light theme's, so no colour value is repeated here.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../engine/files/testing/helpers';
import { fullRecord, playerStore } from '../../engine/player/testing/library';
import { setLocalTracks } from '../../engine/store/actions/library';
import { pauseTrack, playAll } from '../../engine/store/actions/player';
import { getLibraryTracks, getSortedAllTracks, getTracks } from '../../engine/store/selectors';
import type { LibraryTrack } from '../../engine/store/types';
import { getLightTheme } from '../../ui-common/themes/v4';
import { fakeAppState } from '../testing/appState';
import { choirStore, WARM_UP } from '../testing/choirLibrary';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { trackBackground, Tracklist, type TracklistProps } from './Tracklist';

// The drag gesture is the platform's: here the drag list is a plain list that can be told a
// drag ended.
jest.mock('react-native-reorderable-list', () => {
  // The factory runs before the file's imports are ready, so it fetches React and the list
  // components itself.
  const { createElement } = jest.requireActual('react');
  const { FlatList, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The outer View carries `onReorder` as a prop so that firing a `reorder` event at it by test
    // id calls the list's handler directly.
    default: (props: MockListProps) =>
      createElement(
        View,
        { testID: 'drag-list', onReorder: props.onReorder },
        createElement(FlatList, props),
      ),
    // Replacements for the library's row hooks: starting a drag does nothing, and no row counts as
    // being dragged.
    useReorderableDrag: () => () => undefined,
    useIsActive: () => false,
  };
});
interface MockListProps {
  onReorder: (event: { from: number; to: number }) => void;
}

const colours = getLightTheme('#03a9f4', 1).colors;
const Route = () => <Text>the viewer</Text>;

beforeEach(() => {
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without other arguments the list shows the current playlist, Warm-up, out of edit mode.
 */
async function renderList(
  props: Partial<TracklistProps> = {},
  recording = choirStore({ current: WARM_UP.id }),
) {
  const state = recording.store.getState();
  // Only a missing list falls back to the store's tracks; an empty array is kept, which the
  // empty-message test relies on. The result is passed after the spread props so that it takes
  // precedence over them.
  const tracks = props.tracks ?? getLibraryTracks(state);
  const view = await renderV4(
    <Tracklist isEditablePlaylist={false} isEditing={false} {...props} tracks={tracks} />,
    { store: recording.store, routes: { viewer: Route } },
  );
  return { ...view, ...recording };
}

/**
 * The refresh control is a button too and is left out, so the names are those of the rows.
 */
const labels = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Refresh');

test('a row per track: title, then the artist, or the group when there is none or it is "Unknown"', async () => {
  // This store only supplies the sorted tracks; `renderList` creates another one for the screen.
  const { store } = choirStore();
  await renderList({ tracks: getSortedAllTracks(store.getState()) });
  expect(labels()).toEqual([
    'Ave Maria, arr. Smith',
    'Gaudete, Ave Singers',
    'Slave Song, The Choir',
    'Zulu Hymn, The Choir',
    // untitled: last, by its group alone
    'The Choir',
  ]);
  expect(queryIcons('music-note-eighth')).toHaveLength(5);
  expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
});

test('a press opens the track in the viewer', async () => {
  const { routeName, routeParams, actions } = await renderList();
  await fireEvent.press(screen.getByRole('button', { name: 'Ave Maria, arr. Smith' }));
  // Other actions may be recorded as well, so this asks only that the track was sent to the
  // viewer.
  expect(actions.map((a) => a.type)).toContain('VIEW_TRACK');
  expect(routeName()).toBe('viewer');
  expect(routeParams()).toMatchObject({ id: 't-ave', title: 'Ave Maria' });
});

test('in edit mode the rows are drag handles: no viewer, and a drag moves the stored entry', async () => {
  const { store, routeName } = await renderList({ isEditablePlaylist: true, isEditing: true });
  expect(queryIcons('drag-horizontal')).toHaveLength(3);
  expect(queryIcons('music-note-eighth')).toHaveLength(0);
  // The row is found by its text here, and the press has to leave the route unchanged.
  await fireEvent.press(screen.getByText('Ave Maria'));
  expect(routeName()).toBe('under-test');

  // Shown: Zulu Hymn, Ave Maria, Slave Song. The first goes last; the absent id keeps its place.
  await fireEvent(screen.getByTestId('drag-list'), 'reorder', { from: 0, to: 2 });
  // The event counts the three rows shown, while the stored playlist has five entries. The moved
  // `t-zulu` lands right behind `t-slave`, the last row shown, and `gone` still stands between
  // `t-ave` and `t-slave`.
  const stored = store.getState().library.playlists.find((p) => p.id === WARM_UP.id)?.tracks;
  expect(stored).toEqual(['t-ave', 'gone', 't-slave', 't-zulu', 't-zulu']);
});

// The last number is the count of row icons expected. The one-track case has nothing to reorder,
// yet its row still shows the drag icon.
test.each([
  ['an editable playlist out of edit mode', true, false, 3],
  ['a playlist that may not be edited', false, true, 3],
  ['a one-track playlist in edit mode', true, true, 1],
])('%s is not a drag list', async (_case, isEditablePlaylist, isEditing, rows) => {
  // The expected count also picks the playlist: 1 cuts Warm-up down to a single track under the
  // same id, so it stays the current one.
  const playlist = rows === 1 ? { ...WARM_UP, tracks: ['t-ave'] } : WARM_UP;
  await renderList(
    { isEditablePlaylist, isEditing },
    choirStore({ playlists: [playlist], current: WARM_UP.id }),
  );
  expect(screen.queryByTestId('drag-list')).toBeNull();
  expect(queryIcons(isEditing ? 'drag-horizontal' : 'music-note-eighth')).toHaveLength(rows);
  // pulling to refresh is off while editing
  expect(screen.queryAllByLabelText('Refresh')).toHaveLength(isEditing ? 0 : 1);
});

// The first case has a current playlist as well, so it shows that a given message takes precedence
// over the default ones.
test.each([
  ['the given message', 'No matching tracks found', WARM_UP.id, 'No matching tracks found'],
  ['an empty playlist', undefined, WARM_UP.id, 'This playlist is empty'],
  ['no playlist chosen', undefined, null, 'No playlist selected'],
])('an empty list shows %s', async (_case, emptyMessage, current, shown) => {
  await renderList({ tracks: [], emptyMessage }, choirStore({ current }));
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

// The two flags are outdated and playing. With both set the error colour wins, and with neither
// there is no colour of its own to apply.
test.each<[string, boolean, boolean, string | undefined]>([
  ['outdated and playing: outdated', true, true, colours.background_error],
  ['outdated', true, false, colours.background_error],
  ['playing', false, true, colours.background_active],
  ['neither', false, false, undefined],
])('row background when %s', (_case, outdated, playing, expected) => {
  // The cast lets the track hold just an id and one resource, which is enough for the comparison.
  const track = {
    id: 't1',
    resources: { alt: { urlChecksum: 'a'.repeat(32) } },
  } as unknown as LibraryTrack;
  // The record is outdated when its checksum for the voice differs from the track's: all "b"
  // against all "a".
  const record = {
    voice: 'alt',
    resources: { alt: { urlChecksum: (outdated ? 'b' : 'a').repeat(32) } },
  };
  expect(trackBackground(track, record, playing ? 't1' : null, false, colours)).toBe(expected);
  // In edit mode the playing mark gives way; the outdated one stays.
  expect(trackBackground(track, record, 't1', true, colours)).toBe(
    outdated ? colours.background_error : undefined,
  );
});

test('the row of the track playing is marked, not while paused; an outdated one shows that instead', async () => {
  const store = await playerStore();
  const tracks = getSortedAllTracks(store.getState()).slice(0, 2);
  await renderV4(<Tracklist tracks={tracks} isEditablePlaylist={false} isEditing={false} />, {
    store,
  });
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
  const expectBackground = (title: string, backgroundColor: string) =>
    expect(row(title)).toHaveStyle({ backgroundColor });
  // Playback starts and stops asynchronously, so each action is followed by a wait for the pending
  // work before the rows are read.
  const run = async (action: Parameters<typeof store.dispatch>[0]) =>
    act(async () => {
      store.dispatch(action);
      await settle();
    });

  await run(playAll(['t1']));
  expectBackground('Song 1', colours.background_active);
  // A row without a mark shows the ordinary row colour, although `trackBackground` itself gives
  // undefined for it.
  expectBackground('Song 2', colours.background_level3);
  await run(pauseTrack());
  expectBackground('Song 1', colours.background_level3);

  const t1 = getTracks(store.getState()).t1 as LibraryTrack;
  // A complete record for the first track in which only the checksum of the `alt` voice is
  // changed.
  const stale = fullRecord(1);
  stale.resources!.alt = { ...stale.resources!.alt, urlChecksum: 'f'.repeat(32) };
  // Guards the premise: if the library's checksum were the same string, the record would not count
  // as outdated and the last check would prove nothing.
  expect(t1.resources?.alt?.urlChecksum).not.toBe('f'.repeat(32));
  await run(setLocalTracks({ ...store.getState().library.local, t1: stale }));
  // The track was paused, so it is started again to make both marks apply at once; the error
  // colour then has to win over the active one.
  await run(playAll(['t1']));
  expectBackground('Song 1', colours.background_error);
});
