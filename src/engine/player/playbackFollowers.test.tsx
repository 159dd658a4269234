/*
 * Checks how screens follow the player, with a fake standing in for the audio module. Progress is
 * tested by polling under fake timers, the audio state by an initial read and then pushed reports,
 * and two pure functions by fixed tables of states. The queue tests drive the real control, whose
 * changes reach listeners and the hook only after the serialized call has finished, so awaiting
 * that call is enough before asserting.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as audio from '../../platform/audio';
import { fakeAudio } from '../../platform/audio/fake';
import type { AudioState } from '../../platform/audio';
import { settle } from '../files/testing/helpers';
import * as control from './playbackControl';
import { getErrorDisplayPlaybackState, isSeekDisabled } from './playbackStateDisplay';
import { file, fullRecord, playerStore } from './testing/library';
import { useAudioState } from './useAudioState';
import { usePlaybackQueue } from './usePlaybackQueue';
import { useProgress } from './useProgress';

/** Lets the fake player's promise chains run under fake timers. */
async function flush() {
  // Awaiting resolved promises advances microtasks without a timer, which would never fire here
  // while the clock is faked. Ten turns bound how long a promise chain may be and still finish.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('useProgress', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads at once, then every second while shown, and stops when the screen goes', async () => {
    fakeAudio.setDuration('/one.mp3', 90);
    await audio.add([{ id: 't1', url: '/one.mp3' }]);
    await audio.play();
    fakeAudio.setPosition(5);
    const { result, unmount } = await renderHook(() => useProgress());
    await act(flush);
    expect(result.current).toMatchObject({ position: 5, duration: 90 });

    fakeAudio.setPosition(6);
    // Stopping at 999 ms and then adding 1 ms pins the interval: position 6 is already set, yet 5
    // must show until the full second.
    await act(async () => {
      jest.advanceTimersByTime(999);
      await flush();
    });
    expect(result.current.position).toBe(5);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush();
    });
    expect(result.current.position).toBe(6);

    await unmount();
    // Clearing first drops the reads made while mounted, so one call in the next five seconds can
    // only come from a timer that outlived the screen.
    fakeAudio.clearCalls();
    jest.advanceTimersByTime(5000);
    expect(fakeAudio.operations()).not.toContain('getProgress');
  });

  test('a refused read keeps the last value; a slow read is not doubled', async () => {
    fakeAudio.setPosition(0);
    const { result } = await renderHook(() => useProgress());
    await act(flush);
    fakeAudio.failNext('getProgress');
    await act(async () => {
      jest.advanceTimersByTime(1000);
      await flush();
    });
    expect(result.current).toEqual({ position: 0, duration: 0, buffered: 0 });

    // The held read stays pending across the ticks at 1, 2 and 3 seconds, so just one call may be
    // recorded.
    const held = fakeAudio.holdNext('getProgress');
    fakeAudio.clearCalls();
    await act(async () => {
      jest.advanceTimersByTime(3000);
      await flush();
    });
    expect(fakeAudio.operations().filter((o) => o === 'getProgress')).toHaveLength(1);
    held.release();
  });
});

test('useAudioState reads the state, then follows the reports', async () => {
  fakeAudio.putState('paused');
  const { result } = await renderHook(() => useAudioState());
  await act(settle);
  expect(result.current).toBe('paused');
  await act(async () => fakeAudio.setState('loading'));
  expect(result.current).toBe('loading');
});

test.each<[AudioState, string | undefined]>([
  ['buffering', 'Buffering'],
  ['loading', 'Connecting'],
  ['none', 'Playback error'],
  ['error', 'Playback error'],
  ['playing', undefined],
  ['paused', undefined],
  ['ready', undefined],
])('the state %s shows as %s', (state, text) => {
  expect(getErrorDisplayPlaybackState(state)).toBe(text);
});

test('the seek bar is disabled while stopped, with nothing loaded and while connecting', () => {
  const disabled = (['stopped', 'none', 'loading', 'playing', 'paused'] as const).filter(
    isSeekDisabled,
  );
  expect(disabled).toEqual(['stopped', 'none', 'loading']);
});

describe('following the v4 queue', () => {
  test('listeners hear the queue the player holds, once per finished change', async () => {
    // t3 has no local file: the requested three become two
    await playerStore({ t1: fullRecord(1), t2: fullRecord(2) });
    const heard: string[][] = [];
    const stop = control.onQueueChange((queue) => heard.push(queue.map((i) => i.trackId)));
    await control.playAll(['t1', 't3', 't2']);
    // The mirror passes through empty, t1 and then t1, t2, but is published once, when the whole
    // change ends.
    expect(heard).toEqual([['t1', 't2']]);
    // Pause runs through the same chain, but the mirror is unchanged, so nothing is published.
    await control.pause();
    await control.add('t1', 'allParts');
    expect(heard).toEqual([
      ['t1', 't2'],
      ['t1', 't2', 't1'],
    ]);
    // Unsubscribing before the stop keeps the count at two, while the snapshot still empties
    // because it does not depend on listeners.
    stop();
    await control.stop();
    expect(heard).toHaveLength(2);
    expect(control.getQueueSnapshot()).toEqual([]);
  });

  test('usePlaybackQueue follows plays and stops, keeping one list between changes', async () => {
    await playerStore();
    const { result, rerender } = await renderHook(() => usePlaybackQueue());
    expect(result.current).toEqual([]);
    await act(() => control.play('t2', 'allParts'));
    expect(result.current).toEqual([{ trackId: 't2', part: 'allParts' }]);
    const held = result.current;
    await act(() => control.pause());
    await rerender({});
    // Identity matters, not equality: an unchanged queue keeps the same frozen list, so a fresh
    // copy per render would fail here.
    expect(result.current).toBe(held);
    expect(fakeAudio.queue[0]?.url).toBe(file.all(2));
    await act(() => control.stop());
    expect(result.current).toEqual([]);
  });
});
