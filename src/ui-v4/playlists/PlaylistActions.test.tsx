/*
 * Tests the playlist menu first as a plain function and then as header actions on a real route.
 * The first part gives playlistMenuItems a state and mock callbacks and reads off the titles, the
 * disabled marks and the calls. The second part opens the viewer route, chooses entries by their
 * text and checks the route params, the recorded actions and the toasts. Timers are fake there, so
 * each step has to let the menus settle before the next press.
 */
import '../../services/translations';
import React from 'react';
import { Platform, Text } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { goOffline, goOnline } from '../../platform/network/fake';
import { shownSystemToasts } from '../../platform/toast/fake';
import { playerStore } from '../../engine/player/testing/library';
import { movePlaylistItem, setDownloadState } from '../../engine/store/actions/library';
import type { SonvelStore } from '../../engine/store/createStore';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { V4ScreenProps } from '../navigator/routes';
import { choirStore, WARM_UP } from '../testing/choirLibrary';
import { renderV4 } from '../testing/renderV4';
import {
  PlaylistActions,
  playlistMenuItems,
  type PlaylistMenuActions,
  type PlaylistMenuState,
} from './PlaylistActions';

describe('the playlist menu', () => {
  // The fullest menu: two playable tracks, editable, online and no download running. Each case
  // below changes just the fields it is about.
  const base: PlaylistMenuState = {
    playlistID: 'SV_1',
    playable: ['a', 'b'],
    concertMode: false,
    editable: true,
    online: true,
    downloading: false,
    sharing: false,
  };
  // Made anew for each call, so the call counts of one test do not carry over to another.
  const actions = (): PlaylistMenuActions => ({
    playAll: jest.fn(),
    startEditing: jest.fn(),
    openDownloadMenu: jest.fn(),
    rename: jest.fn(),
    setConcertMode: jest.fn(),
    offline: jest.fn(),
  });
  /** The shown entries, a disabled one marked so. */
  const shown = (state: Partial<PlaylistMenuState>) =>
    playlistMenuItems({ ...base, ...state }, actions())
      .filter((item) => !item.hidden && !item.isCancelButton)
      .map((item) => (item.disabled ? `(${item.title})` : item.title));

  // "Play all" and "Shuffle" need two playable tracks and are dropped in concert mode. A running
  // download disables its entry but keeps it visible. For all tracks the download entry goes
  // because the playlist id is null, not because of the connection: a test further down still
  // chooses it offline.
  test.each<[string, Partial<PlaylistMenuState>, string[]]>([
    [
      'two playable tracks of an editable playlist',
      {},
      [
        'Play all',
        'Shuffle',
        'Change track order',
        'Download missing tracks',
        'Rename playlist',
        'Enable Concert Mode',
      ],
    ],
    [
      'one playable track',
      { playable: ['a'] },
      ['Change track order', 'Download missing tracks', 'Rename playlist', 'Enable Concert Mode'],
    ],
    [
      'concert mode',
      { concertMode: true, editable: false },
      ['Download missing tracks', 'Disable Concert Mode'],
    ],
    [
      'a playlist that may not be edited, while a download runs',
      { editable: false, downloading: true },
      ['Play all', 'Shuffle', '(Download missing tracks)', 'Enable Concert Mode'],
    ],
    [
      'all tracks, offline',
      { playlistID: null, editable: false, online: false },
      ['Play all', 'Shuffle', 'Enable Concert Mode'],
    ],
    [
      'a playlist that may be shared',
      { sharing: true, playable: [] },
      ['Change track order', 'Download missing tracks', 'Rename / Sharing', 'Enable Concert Mode'],
    ],
  ])('%s', (_case, state, titles) => {
    expect(shown(state)).toEqual(titles);
  });

  test.each([
    [true, 'startEditing', 'rename'],
    [false, 'offline', 'offline'],
  ] as const)('online %s: reordering and renaming call %s and %s', (online, reorder, rename) => {
    // Offline both entries lead to the same mock. The reorder press therefore counts one call and
    // the rename press brings it to two, while online each mock is called once.
    const calls = actions();
    const items = playlistMenuItems({ ...base, online }, calls);
    items.find((item) => item.title === 'Change track order')?.onPress?.();
    expect(calls[reorder]).toHaveBeenCalledTimes(1);
    items.find((item) => item.title === 'Rename playlist')?.onPress?.();
    expect(calls[rename]).toHaveBeenCalledTimes(online ? 1 : 2);
  });

  test('"Play all" plays the playable ids in list order, "Shuffle" in the order drawn', () => {
    const calls = actions();
    // Fixed draws in place of random ones make the shuffled order predictable. They are used up
    // from the front, one for each swap.
    const draws = [0.1, 0.9];
    const items = playlistMenuItems(
      { ...base, playable: ['a', 'b', 'c'] },
      calls,
      () => draws.shift() ?? 0,
    );
    items.find((item) => item.title === 'Play all')?.onPress?.();
    // Pressed before either expectation is checked, so the first one would also fail if shuffling
    // reordered the array that "Play all" had passed on.
    items.find((item) => item.title === 'Shuffle')?.onPress?.();
    // i=2: j=floor(0.1*3)=0; i=1: j=floor(0.9*2)=1
    expect(calls.playAll).toHaveBeenNthCalledWith(1, ['a', 'b', 'c']);
    // The first swap exchanges places 2 and 0, turning a, b, c into c, b, a. The second exchanges
    // place 1 with itself and changes nothing.
    expect(calls.playAll).toHaveBeenNthCalledWith(2, ['c', 'b', 'a']);
  });
});

/**
 * A bare target for the editor's route, as these tests care only about which route is reached and
 * with which params.
 */
const Route = () => <Text>elsewhere</Text>;

/** The playlist screen's header actions in a route of their own, opened as the home opens it. */
async function openPlaylist(
  recording: { store: SonvelStore; actions: UnknownAction[] },
  playlistID: string | null,
) {
  function Opener() {
    const navigation = useNavigation<V4ScreenProps<'playlist-viewer'>['navigation']>();
    return <Text onPress={() => navigation.navigate('playlist-viewer', { playlistID })}>open</Text>;
  }
  // The header actions are mounted as the whole viewer screen, so they get the navigation and
  // route they work with but no track list around them.
  const view = await renderV4(<Opener />, {
    store: recording.store,
    routes: { 'playlist-viewer': PlaylistActions as React.ComponentType, 'edit-playlist': Route },
  });
  await fireEvent.press(screen.getByText('open'));
  // Drops whatever opening the route dispatched, so the counts in the tests start from zero.
  recording.actions.length = 0;
  return view;
}

/**
 * Moves the fake clock on by a second inside act, so timers due by then run and their state
 * updates are rendered.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * An entry can be pressed only once the options button has opened the menu, and what it does may
 * itself wait for a timer. Hence the clock moves before, between and after the presses.
 */
async function choose(title: string) {
  await settle();
  await fireEvent.press(screen.getByRole('button', { name: 'Playlist options' }));
  await settle();
  await fireEvent.press(screen.getByText(title));
  await settle();
}
const ofType = (actions: UnknownAction[], type: string) => actions.filter((a) => a.type === type);

beforeEach(() => {
  // Installed before anything is rendered, so timers started by the menus belong to the fake
  // clock.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Some tests end offline, and the connection would otherwise carry over to the next one.
  goOnline();
});
afterEach(() => {
  // Real timers come back after each test, so the fake clock does not outlive it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('edit mode: the check ends it once, and leaving afterwards does not end it again', async () => {
  const recording = choirStore({ current: WARM_UP.id });
  const { routeParams, navigation } = await openPlaylist(recording, WARM_UP.id);
  await choose('Change track order');
  // The edit state is kept twice, in the route params and in the store, and both must follow the
  // menu choice.
  expect(routeParams().isEditingOrder).toBe(true);
  expect(recording.store.getState().library.editing).toBe(true);
  expect(screen.queryByRole('button', { name: 'Playlist options' })).toBeNull();

  // Dispatched straight to the store, as there is no list here to drag in. It gives ending edit
  // mode a changed order to save.
  await act(async () => recording.store.dispatch(movePlaylistItem(WARM_UP.id, 0, 2)));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(routeParams().isEditingOrder).toBe(false);
  // Leaving also ends edit mode when it is still on, so this would add a second end and a second
  // save if the check had not already switched it off.
  await act(async () => navigation.goBack());
  expect(ofType(recording.actions, 'SET_IS_EDITING')).toEqual([
    { type: 'SET_IS_EDITING', editing: true },
    { type: 'SET_IS_EDITING', editing: false },
  ]);
  expect(ofType(recording.actions, 'SAVE_PLAYLIST')).toHaveLength(1);
});

test('leaving in edit mode ends it once and saves the new order once', async () => {
  const recording = choirStore({ current: WARM_UP.id });
  const { navigation } = await openPlaylist(recording, WARM_UP.id);
  await choose('Change track order');
  await act(async () => recording.store.dispatch(movePlaylistItem(WARM_UP.id, 0, 2)));
  // Here no check is pressed, so leaving alone has to end the mode and save.
  await act(async () => navigation.goBack());
  expect(recording.store.getState().library.editing).toBe(false);
  expect(ofType(recording.actions, 'SET_IS_EDITING')).toEqual([
    { type: 'SET_IS_EDITING', editing: true },
    { type: 'SET_IS_EDITING', editing: false },
  ]);
  // The saved order keeps the id "gone" and both entries of "t-zulu": reordering neither cleans up
  // nor merges the list.
  expect(ofType(recording.actions, 'SAVE_PLAYLIST')).toEqual([
    {
      type: 'SAVE_PLAYLIST',
      playlist: expect.objectContaining({
        id: WARM_UP.id,
        tracks: ['t-ave', 'gone', 't-slave', 't-zulu', 't-zulu'],
      }),
    },
  ]);
});

test('offline, reordering and renaming only say "No internet connection"', async () => {
  const recording = choirStore({ current: WARM_UP.id });
  const { routeParams, routeName } = await openPlaylist(recording, WARM_UP.id);
  // Dropped after opening, so the menu has to follow a connection lost while the screen is shown.
  await act(async () => goOffline());
  await choose('Change track order');
  await choose('Rename / Sharing');
  // The param was not even set to false, which shows that edit mode was not entered at all.
  expect(routeParams().isEditingOrder).toBeUndefined();
  expect(routeName()).toBe('playlist-viewer');
  expect(shownSystemToasts()).toEqual([
    { message: 'No internet connection', length: 'short' },
    { message: 'No internet connection', length: 'short' },
  ]);
});

test('renaming opens the editor with the playlist', async () => {
  const recording = choirStore({ current: WARM_UP.id });
  const { routeParams, routeName } = await openPlaylist(recording, WARM_UP.id);
  await choose('Rename / Sharing');
  expect(routeName()).toBe('edit-playlist');
  // The whole playlist is passed and not just its id, as the editor takes its record from the
  // params.
  expect(routeParams()).toEqual({ playlist: WARM_UP });
});

test('"Download missing tracks" opens the download menu: scores only, or scores and recordings', async () => {
  const recording = choirStore({ current: WARM_UP.id });
  await openPlaylist(recording, WARM_UP.id);
  await choose('Download missing tracks');
  expect(screen.getByText('20 resources max')).toBeOnTheScreen();
  await fireEvent.press(screen.getByText('Download scores only'));
  await choose('Download missing tracks');
  await fireEvent.press(screen.getByText('Download scores and tracks'));
  // Scores only is sent as "pdf"; for scores and recordings the type is left undefined.
  expect(ofType(recording.actions, 'DOWNLOAD_PLAYLIST_TRACKS')).toEqual([
    { type: 'DOWNLOAD_PLAYLIST_TRACKS', playlist: WARM_UP.id, downloadType: 'pdf' },
    { type: 'DOWNLOAD_PLAYLIST_TRACKS', playlist: WARM_UP.id, downloadType: undefined },
  ]);

  await act(async () => goOffline());
  // The downloads chosen earlier may have shown toasts of their own, so only those after this
  // count are compared.
  const toasts = shownSystemToasts().length;
  await choose('Download missing tracks');
  await fireEvent.press(screen.getByText('Download scores only'));
  // Still the two from before: offline the download menu opens, but choosing in it dispatches no
  // download.
  expect(ofType(recording.actions, 'DOWNLOAD_PLAYLIST_TRACKS')).toHaveLength(2);
  expect(shownSystemToasts().slice(toasts)).toEqual([
    { message: 'No internet connection', length: 'short' },
  ]);
});

test('while a download runs, "Download missing tracks" is shown but cannot be chosen', async () => {
  const recording = choirStore({ current: WARM_UP.id });
  // One current download is enough to count as running, even with nothing received and an empty
  // queue.
  recording.store.dispatch(
    setDownloadState({
      current: { trackId: 't-ave', downloadType: 'pdf' },
      currentReceived: 0,
      currentTotal: 0,
      queue: [],
    }),
  );
  await openPlaylist(recording, WARM_UP.id);
  await choose('Download missing tracks');
  // The press on the disabled entry must have no effect, so the second menu with its limit does
  // not appear.
  expect(screen.queryByText('20 resources max')).toBeNull();
});

test('all tracks: "Play all" plays every playable track by title', async () => {
  const store = await playerStore();
  // This store comes without a recorder, so an empty list is supplied for openPlaylist to clear.
  const recording = { store, actions: [] as UnknownAction[] };
  const unsubscribe = store.subscribe(() => undefined);
  // A null id stands for all tracks instead of one playlist.
  await openPlaylist(recording, null);
  await choose('Play all');
  // Read from the player's state, so the test covers the way from the menu entry to the filled
  // queue.
  expect(store.getState().player.queue).toEqual(['t1', 't2', 't3', 't4', 't5']);
  unsubscribe();
});
