/*
 * Drives the player bar against a real store and a fake audio player, checking what it shows and
 * what its buttons do, both outside and inside the viewer. Before each test a fresh store with the
 * alto part is created; a test needing another library replaces it before renderPlayer, which
 * hands the current store to the view. Actions and waits go through run, so playback work has
 * settled before the screen, the store or the fake queue is read. The last cases measure the
 * padding hook by itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { fakeAudio } from '../../platform/audio/fake';
import { goOffline } from '../../platform/network/fake';
import { shownSystemToasts } from '../../platform/toast/fake';
import { settle } from '../../engine/files/testing/helpers';
import {
  GROUP,
  file,
  fullRecord,
  playerStore,
  snapshot,
} from '../../engine/player/testing/library';
import { setNotes, setSnapshot } from '../../engine/store/actions/library';
import {
  pauseTrack,
  playAll,
  playbackStateChanged,
  viewTrack,
} from '../../engine/store/actions/player';
import { setDataSource, toggleFeature } from '../../engine/store/actions/preferences';
import {
  LOOP_SECTION,
  LOOP_TRACKS,
  GROUP_FEATURES,
  REWIND_FAST_FORWARD_DISABLED,
} from '../../engine/store/features';
import { STATE_PAUSED, STATE_PLAYING } from '../../engine/store/constants';
import { getTracks } from '../../engine/store/selectors';
import type { SonvelStore } from '../../engine/store/createStore';
import type { LibraryTrack } from '../../engine/store/types';
import { getLightTheme } from '../../ui-common/themes/v4';
import { fakeAppState } from '../testing/appState';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { cleanProgress, Player, playedFraction } from './Player';
import { usePlayerPadding } from './usePlayerPadding';
import { repeatModeFor } from './useRepeatModeUpkeep';

/**
 * The theme's own palette, so the grey expected of a dimmed label is taken from the theme rather
 * than written out.
 */
const colours = getLightTheme('#03a9f4', 1).colors;
const Route = () => <Text>another screen</Text>;
const routes = { viewer: Route, 'rehearsal-notes': Route, 'speed-modal': Route };

/**
 * Shared by the helpers below, which read it when called and so follow a test that assigns a new
 * store.
 */
let store: SonvelStore;

beforeEach(async () => {
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = await playerStore();
  store.dispatch(setDataSource(GROUP, { voice: 'alt' }));
  // Gives the alto recordings of songs 1 to 5 a length of 120 seconds; the section loop test
  // relies on it for its end at 2:00.
  for (let n = 1; n <= 5; n++) fakeAudio.setDuration(file.part(n, 'alt'), 120);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks the track up at call time, so it must be in the current store's library; the cast hides a
 * missing one.
 */
const track = (id: string) => getTracks(store.getState())[id] as LibraryTrack;

/**
 * Takes an action to dispatch or a function to await. Settling inside act lets the asynchronous
 * playback work and the renders it causes finish before the test goes on.
 */
async function run(action: { type: string } | (() => unknown)) {
  await act(async () => {
    if (typeof action === 'function') await action();
    else store.dispatch(action);
    await settle();
  });
}

async function renderPlayer(viewerOpen = false) {
  const view = await renderV4(<Player viewerOpen={viewerOpen} />, { store, routes });
  // Does nothing but settle, so work started by mounting is over. The same call follows button
  // presses below, for what the press set off.
  await run(() => undefined);
  return view;
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const queryButton = (name: string | RegExp) => screen.queryByRole('button', { name });

// Only a queue of exactly one id repeats the track. An empty queue with loop-all on gives QUEUE,
// and with loop-all off the length has no influence.
test.each([
  [true, 1, 'TRACK'],
  [true, 2, 'QUEUE'],
  [true, 0, 'QUEUE'],
  [false, 1, 'OFF'],
  [false, 3, 'OFF'],
])('loop-all %s with %i queued ids repeats %s', (loopAll, length, mode) => {
  expect(repeatModeFor(loopAll, length)).toBe(mode);
});

test.each([
  [30, 120, 0.25],
  [150, 120, 1],
  [-3, 120, 0],
  [0, 0, 0],
  [Number.NaN, Number.NaN, 0],
])('at %p of %p s the thin progress bar stands at %p', (position, duration, fraction) => {
  // The two functions are tested as a chain: 30 of 120 gives 0.25, 150 of 120 is held at 1, and
  // -3, a zero duration and NaN all end at 0 instead of an unusable width.
  const cleaned = cleanProgress(position, duration);
  expect(playedFraction(cleaned.position, cleaned.duration)).toBe(fraction);
});

test('the bar applies the repeat mode when shown and whenever loop-all or the queue changes', async () => {
  await renderPlayer();
  expect(fakeAudio.repeatMode).toBe('off');
  // Nothing is queued yet, so loop-all selects the queue mode; the single track queued next
  // changes it to track mode without another toggle.
  await run(toggleFeature(LOOP_TRACKS, true));
  expect(fakeAudio.repeatMode).toBe('queue');
  await run(playAll(['t1']));
  expect(fakeAudio.repeatMode).toBe('track');
  await run(playAll(['t1', 't2']));
  expect(fakeAudio.repeatMode).toBe('queue');
  // Loop-all is on at this point, so the press turns it off and the mode follows, although two
  // tracks are still queued.
  await fireEvent.press(button('Repeat'));
  await run(() => undefined);
  expect(fakeAudio.repeatMode).toBe('off');
});

test('shows nothing while stopped outside the viewer', async () => {
  await renderPlayer();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('while playing: title, part toggle, thin progress and the transport buttons, which follow a skip', async () => {
  await renderPlayer();
  await run(playAll(['t1', 't2', 't3']));
  expect(screen.getByText('Song 1')).toBeOnTheScreen();
  expect(button('Alto')).toBeEnabled();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  expect(queryIcons('arrow-expand')).toHaveLength(1);
  // The first of three tracks has nothing before it; after the skip to Song 2 the button becomes
  // available.
  expect(button('Previous track')).toBeDisabled();
  expect(button('Next track')).toBeEnabled();
  expect(button('Back 10 seconds')).toBeOnTheScreen();

  await fireEvent.press(button('Next track'));
  await run(() => undefined);
  expect(screen.getByText('Song 2')).toBeOnTheScreen();
  expect(button('Previous track')).toBeEnabled();

  await fireEvent.press(button('Pause'));
  await run(() => undefined);
  expect(store.getState().player.state).toBe(STATE_PAUSED);
  expect(button('Play')).toBeOnTheScreen();

  // Skipping also has to work while paused. Song 3 is the last in the queue, which disables a
  // further skip.
  await fireEvent.press(button('Next track'));
  await run(() => undefined);
  expect(screen.getByText('Song 3')).toBeOnTheScreen();
  expect(button('Next track')).toBeDisabled();
});

test('the skip buttons go by the queue the player holds, not the ids that could not play', async () => {
  // t3 has no file: asked for t1, t2, t3, the player holds t1 and t2
  store = await playerStore({ t1: fullRecord(1), t2: fullRecord(2) });
  await renderPlayer();
  await run(playAll(['t1', 't2', 't3']));
  await fireEvent.press(button('Next track'));
  await run(() => undefined);
  expect(screen.getByText('Song 2')).toBeOnTheScreen();
  // Song 2 is the last item the player holds. Going by the three requested ids would leave this
  // button enabled.
  expect(button('Next track')).toBeDisabled();
});

test('a single queued track offers no skips; the jump buttons can be switched off', async () => {
  store.dispatch(toggleFeature(REWIND_FAST_FORWARD_DISABLED, true));
  await renderPlayer();
  await run(playAll(['t1']));
  // The skips are absent rather than disabled because the queue has one track; the jump buttons
  // are absent because of the feature set above.
  expect(queryButton('Next track')).toBeNull();
  expect(queryButton('Previous track')).toBeNull();
  expect(queryButton('Back 10 seconds')).toBeNull();
  expect(queryButton('Forward 10 seconds')).toBeNull();
});

test('the part toggle plays the all-parts recording and is labelled so', async () => {
  await renderPlayer();
  await run(playAll(['t1']));
  await fireEvent.press(button('Alto'));
  await run(() => undefined);
  // Checks the address in the player's queue as well as the label, so a toggle that only changed
  // its text would fail.
  expect(fakeAudio.queue[0]?.url).toBe(file.all(1));
  expect(button('All Parts')).toBeOnTheScreen();
});

test('the part toggle is off without both local recordings, and reads "Your Part" when the group asks', async () => {
  store = await playerStore({
    t1: { voice: 'alt', resources: { alt: { url: file.part(1, 'alt') } } },
  });
  // The label comes from a group feature, so the snapshot is stored again with that feature added
  // and its other content kept.
  store.dispatch(setSnapshot(GROUP, { ...snapshot(), features: [GROUP_FEATURES.YOUR_PART_LABEL] }));
  await renderPlayer();
  await run(playAll(['t1']));
  // Track t1 has only an alto file here, so there is no all-parts recording to switch to.
  expect(button('Your Part')).toBeDisabled();
});

test('the open-viewer button opens the viewer with the playing item', async () => {
  const { routeName, routeParams } = await renderPlayer();
  await run(playAll(['t2']));
  await fireEvent.press(button('Open score'));
  expect(routeName()).toBe('viewer');
  // The route gets the playing item, including the part it is played in, not merely the track's
  // id.
  expect(routeParams()).toMatchObject({ id: 't2', title: 'Song 2', part: 'alt' });
  expect(store.getState().player.currentTrack?.id).toBe('t2');
});

test('the open-viewer button is disabled while the player names no item', async () => {
  await renderPlayer();
  // The player reports playing, but holds no item.
  await run(playbackStateChanged(STATE_PLAYING));
  expect(button('Open score')).toBeDisabled();
  // Pressing the disabled button must not make the viewer's track out of nothing; the current
  // track stays null.
  await fireEvent.press(button('Open score'));
  expect(store.getState().player.currentTrack).toBeNull();
});

test('stop, and a long press of play, stop playback', async () => {
  await renderPlayer();
  await run(playAll(['t1']));
  // While playing, the play button is named "Pause", so the long press goes to that name. Stopping
  // empties the player's queue and, outside the viewer, removes the bar.
  await fireEvent(button('Pause'), 'longPress');
  await run(() => undefined);
  expect(fakeAudio.queue).toEqual([]);
  expect(screen.queryAllByRole('button')).toEqual([]);
});

test('the notes button opens the notes of the shown track', async () => {
  // The notes are stored with the current time as their fetch time, before the bar is rendered, so
  // the button is there once t1 plays.
  store.dispatch(setNotes('t1', { markdown: 'Breathe', lastFetchTime: Date.now() }));
  const { routeName, routeParams } = await renderPlayer();
  await run(playAll(['t1']));
  await fireEvent.press(button('Rehearsal Notes'));
  expect(routeName()).toBe('rehearsal-notes');
  expect(routeParams()).toEqual({ trackID: 't1' });
});

describe('in the viewer', () => {
  test('of the playing track: no open-viewer button, the section-loop button, and a seek bar', async () => {
    // The section loop button depends on this feature, so it is switched on before the bar is
    // rendered.
    store.dispatch(toggleFeature(LOOP_SECTION, true));
    await renderPlayer(true);
    await run(playAll(['t1', 't2']));
    expect(queryButton('Open score')).toBeNull();
    expect(screen.getByRole('adjustable', { name: 'Position' })).toBeOnTheScreen();
    expect(button('Loop section')).toBeOnTheScreen();
  });

  test('of another track: the playing track with the open-score button and no section loop', async () => {
    store.dispatch(toggleFeature(LOOP_SECTION, true));
    await renderPlayer(true);
    await run(playAll(['t1']));
    // Changes the viewed track while t1 goes on playing. The bar keeps showing Song 1, and its
    // button now has the file icon that leads back to that score.
    await run(viewTrack(track('t4')));
    expect(screen.getByText('Song 1')).toBeOnTheScreen();
    expect(queryIcons('file-outline')).toHaveLength(1);
    expect(queryButton('Loop section')).toBeNull();
  });

  test('the section loop hides the title, takes the range and locks skips and repeat until stopped', async () => {
    store.dispatch(toggleFeature(LOOP_SECTION, true));
    await renderPlayer(true);
    await run(playAll(['t1', 't2']));
    fakeAudio.setPosition(30);
    // Waits 1.1 real seconds so the bar can pick up the position set above. The section then
    // starts there: 30 seconds to the end at 120 reads "0:30 – 2:00".
    await run(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    await fireEvent.press(button('Loop section'));
    expect(screen.queryByText('Song 1')).toBeNull();
    expect(screen.getByText('Adjust range')).toBeOnTheScreen();
    expect(screen.getByRole('adjustable', { name: 'Adjust range' }).props).toMatchObject({
      'aria-valuetext': '0:30 – 2:00',
    });
    // Track t2 is still queued, so it is the section loop and not the end of the queue that
    // disables the skip.
    expect(button('Next track')).toBeDisabled();
    expect(button('Repeat')).toBeDisabled();

    await fireEvent.press(button('Stop'));
    await run(() => undefined);
    // Playing the same tracks again shows that stopping ended the section loop: the title is back
    // and the range is gone.
    await run(playAll(['t1', 't2']));
    expect(screen.getByText('Song 1')).toBeOnTheScreen();
    expect(screen.queryByText('Adjust range')).toBeNull();
  });

  describe('while nothing plays', () => {
    test('the part and all-parts buttons play the local recordings', async () => {
      const recording = await renderPlayer(true);
      await run(viewTrack(track('t2')));
      await fireEvent.press(button('Alto'));
      await run(() => undefined);
      // The queue holds just the viewed track's alto file, which shows that the press played the
      // local recording and did not ask for a download.
      expect(fakeAudio.queue.map((item) => item.url)).toEqual([file.part(2, 'alt')]);
      await run(pauseTrack());
      expect(recording.store.getState().player.state).toBe(STATE_PAUSED);
    });

    test('a part with only a remote recording offers its download; offline the label is grey and a press says so', async () => {
      // This library has no local files, so what the bar offers depends on the recordings listed
      // by the service. The new store needs the voice set again.
      store = await playerStore({});
      store.dispatch(setDataSource(GROUP, { voice: 'alt' }));
      // Comes before rendering so the bar is offline from the start.
      goOffline();
      await renderPlayer(true);
      await run(viewTrack(track('t1')));
      expect(queryIcons('download')).toHaveLength(1);
      expect(queryButton('All Parts')).toBeNull();
      expect(screen.getByText('Alto')).toHaveStyle({ color: colours.inactive });
      // The grey button is dimmed but not disabled, so the press still reaches the download
      // request, which answers with the message and leaves the queue empty.
      await fireEvent.press(button('Alto'));
      expect(shownSystemToasts()).toEqual([{ message: 'No internet connection', length: 'short' }]);
      expect(store.getState().player.queue).toEqual([]);
    });

    test('nothing shows for a track without any recording', async () => {
      store = await playerStore({});
      // The record has a title but no resources, so there is neither a local path nor a checksum
      // and IdlePlayer returns null.
      store.dispatch(setSnapshot(GROUP, { voices: { alt: 'Alto' }, data: { t1: { title: 'X' } } }));
      store.dispatch(setDataSource(GROUP, { voice: 'alt' }));
      await renderPlayer(true);
      await run(viewTrack(track('t1')));
      expect(screen.queryAllByRole('button')).toEqual([]);
    });
  });
});

// The stopped state leaves just the inset of 34; otherwise 100 points are added for the bar,
// giving 134.
test.each([
  [STATE_PAUSED, 134],
  ['STATE_STOPPED', 34],
] as const)('usePlayerPadding while %s with a 34-point inset is %i', async (state, padding) => {
  store.dispatch(playbackStateChanged(state));
  const metrics = {
    insets: { top: 0, left: 0, right: 0, bottom: 34 },
    frame: { x: 0, y: 0, width: 412, height: 915 },
  };
  // The metrics are supplied up front, so the inset is known on the first render without a native
  // measurement.
  const { result } = await renderHook(() => usePlayerPadding(), {
    wrapper: ({ children }) => (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
      </Provider>
    ),
  });
  expect(result.current).toBe(padding);
});
