/*
 * Runs the usePlayerTrack hook against a real store and a fake audio player, and checks which item
 * it holds as playback changes. Each test drives playback through store actions, playback control
 * or the fake player, waits until the asynchronous reads have settled, and then compares a
 * flattened view of the hook's result. The store and the app-state control are module variables
 * renewed before each test, so they must be set up before the hook is rendered.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as audio from '../../platform/audio';
import { fakeAudio } from '../../platform/audio/fake';
import { toggleAlternateTrack } from '../../engine/player/playbackControl';
import { file, playerStore } from '../../engine/player/testing/library';
import { getTracks } from '../../engine/store/selectors';
import type { LibraryTrack } from '../../engine/store/types';
import { settle } from '../../engine/files/testing/helpers';
import {
  pauseTrack,
  playAll,
  resumeTrack,
  skipForward,
  stopPlayback,
  viewTrack,
} from '../../engine/store/actions/player';
import type { SonvelStore } from '../../engine/store/createStore';
import { fakeAppState } from '../testing/appState';
import { usePlayerTrack } from './usePlayerTrack';

let store: SonvelStore;
let moveAppTo: ReturnType<typeof fakeAppState>;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  moveAppTo = fakeAppState('active');
  store = await playerStore();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The returned shown function reads view.result.current at every call, so it gives the latest
 * render rather than the first. A missing item becomes null for both id and part.
 */
async function renderPlayerTrack() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = await renderHook(() => usePlayerTrack(), { wrapper });
  const shown = () => {
    const [item, playing, paused] = view.result.current;
    return { id: item?.id ?? null, part: item?.part ?? null, playing, paused };
  };
  return { ...view, shown };
}

/**
 * Accepts a plain action or thunk to dispatch, or a function to call. A function is called
 * directly, not dispatched. Settling inside act lets the hook's promise for the current item
 * resolve and its state update before the test looks.
 */
async function run(action: { type: string } | (() => Promise<unknown>)) {
  await act(async () => {
    if (typeof action === 'function') await action();
    else store.dispatch(action);
    await settle();
  });
}

test('follows skips and automatic advances while playing or paused, and holds null once stopped', async () => {
  const { shown } = await renderPlayerTrack();
  expect(shown()).toEqual({ id: null, part: null, playing: false, paused: false });

  await run(playAll(['t1', 't2', 't3']));
  expect(shown()).toEqual({ id: 't1', part: 'alt', playing: true, paused: false });

  await run(pauseTrack());
  // Skipping while paused leaves both flags as they were, so the hook has to notice the new item
  // by something other than a change of play state.
  await run(skipForward());
  expect(shown()).toEqual({ id: 't2', part: 'alt', playing: false, paused: true });

  await run(resumeTrack());
  await run(async () => fakeAudio.finishActiveItem());
  expect(shown()).toMatchObject({ id: 't3', playing: true });

  await run(stopPlayback());
  expect(shown()).toEqual({ id: null, part: null, playing: false, paused: false });
});

// Playing is reported while the player has no item, so the first read yields null. Adding the item
// leaves the play state alone; the hook asks again because it counts the player's item reports.
test('an item the player names only after it reported playing is followed', async () => {
  store.dispatch(viewTrack(getTracks(store.getState()).t1 as LibraryTrack));
  const { shown } = await renderPlayerTrack();
  await run(async () => fakeAudio.setState('playing'));
  expect(shown()).toMatchObject({ id: null, playing: true });
  await run(() => audio.add([{ id: 't1', url: file.part(1, 'alt'), title: 'Song 1' }]));
  expect(shown()).toMatchObject({ id: 't1', playing: true });
});

// The id stays t1 throughout. Only the part and file differ, which is why the hook's comparison
// cannot rest on the id alone.
test('the part switch of the same track counts as another item', async () => {
  const { shown } = await renderPlayerTrack();
  await run(playAll(['t1']));
  await run(pauseTrack());
  await run(toggleAlternateTrack);
  expect(shown()).toEqual({ id: 't1', part: 'allParts', playing: false, paused: true });
});

test('in the background the held item stays; back in the foreground it follows again', async () => {
  const { shown } = await renderPlayerTrack();
  await run(playAll(['t1', 't2']));
  await moveAppTo('background');
  await run(skipForward());
  await run(stopPlayback());
  // The playing flag comes straight from the store and drops even in the background, while the
  // item is left alone because the hook's effect returns early unless the app is active.
  expect(shown()).toMatchObject({ id: 't1', playing: false });
  await moveAppTo('active');
  // An empty step: it only gives the effect that reruns on the return to the foreground time to
  // settle. It finds playback stopped and clears the item.
  await run(async () => undefined);
  expect(shown().id).toBeNull();
});
