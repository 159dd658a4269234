/*
 * Drives three player hooks against the fake audio player and checks both ends: what the hook
 * returns and what the audio player ends up holding. Settings go in through `put`, and
 * `useTrackPlayer` and `useCurrentTrack` get their player from a context wrapper. The hooks start
 * their player calls from effects without waiting for them, so every test runs `act(settle)`
 * before it reads a result.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { fakeAudio } from '../../platform/audio/fake';
import { put } from '../../services/settings';
import { SONVEL_CONCERT_MODE_ENABLED, SONVEL_REPEAT_MODE } from '../../services/settingKeys';
import { settle } from '../files/testing/helpers';
import type { playable } from './playable';
import { SonvelTrackPlayer } from './SonvelTrackPlayer';
import { TrackPlayerContext } from './TrackPlayerContext';
import { useCurrentTrack } from './useCurrentTrack';
import { useRepeatMode } from './useRepeatMode';
import { useTrackPlayer } from './useTrackPlayer';

/**
 * Two calls with the same number give equal but distinct objects, so queues are compared with
 * `toEqual`, not `toBe`.
 */
const item = (n: number): playable => ({
  url: `https://service.test/v2/cache/${n}.mp3`,
  id: `t${n}`,
  trackID: `t${n}`,
  voice: 'alto',
  checksum: String(n).padStart(32, '0'),
  title: `Song ${n}`,
  group: 'g1',
});

/**
 * Call it once per render tree: each call makes a new component type, and React would remount the
 * hook under a different one.
 */
function withPlayer(player: SonvelTrackPlayer) {
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <TrackPlayerContext.Provider value={player}>{children}</TrackPlayerContext.Provider>;
  };
}

describe('useTrackPlayer', () => {
  test('gives the provided player and leaves the queue alone while concert mode is off', async () => {
    const player = new SonvelTrackPlayer();
    await player.playAll([item(1)]);
    await put(SONVEL_CONCERT_MODE_ENABLED, false);
    const { result } = await renderHook(() => useTrackPlayer(), { wrapper: withPlayer(player) });
    await act(settle);
    expect(result.current).toBe(player);
    expect(player.getQueueLength()).toBe(1);
    expect(fakeAudio.queue).toHaveLength(1);
  });

  test('with concert mode on, showing a screen empties the queue and resets the audio player', async () => {
    const player = new SonvelTrackPlayer();
    await player.playAll([item(1), item(2)]);
    // Stored before the hook is rendered, so the clearing comes from the hook's first effects and
    // not from a later switch.
    await put(SONVEL_CONCERT_MODE_ENABLED, true);
    await renderHook(() => useTrackPlayer(), { wrapper: withPlayer(player) });
    await act(settle);
    expect(player.getQueueLength()).toBe(0);
    expect(fakeAudio.queue).toEqual([]);
    expect(fakeAudio.state).toBe('none');
  });

  test('switching concert mode on while a screen is shown empties the queue at once', async () => {
    const player = new SonvelTrackPlayer();
    await renderHook(() => useTrackPlayer(), { wrapper: withPlayer(player) });
    await act(settle);
    // The queue is filled only after the hook has settled, so clearing at mount cannot explain the
    // empty queue below; the effect has to run again when the setting changes.
    await player.playAll([item(1)]);
    await act(() => put(SONVEL_CONCERT_MODE_ENABLED, true));
    await act(settle);
    expect(player.getQueueLength()).toBe(0);
  });
});

describe('useCurrentTrack', () => {
  test('starts empty, follows the current item, and lets go when the screen goes', async () => {
    const player = new SonvelTrackPlayer();
    await player.playAll([item(1), item(2)]);
    // Keeps the value of every render, because `result.current` has already moved past the first
    // one once the work has settled.
    const seen: unknown[] = [];
    const { result, unmount } = await renderHook(
      () => {
        const current = useCurrentTrack();
        seen.push(current);
        return current;
      },
      { wrapper: withPlayer(player) },
    );
    await act(settle);
    expect(seen[0]).toEqual({ queue: [], currentTrack: null, currentTrackIndex: null });
    // Nothing changes the queue after mounting, so this index can only have come through the
    // listener the hook added.
    expect(result.current.currentTrackIndex).toBe(0);
    await act(() => player.skipToNext());
    await act(settle);
    expect(result.current).toEqual({
      queue: [item(1), item(2)],
      currentTrack: item(2),
      currentTrackIndex: 1,
    });
    await unmount();
    // Unmounting must empty the player's own listener set and also end its subscription to the
    // audio player's track changes.
    expect(player.queueListeners.size).toBe(0);
    expect(fakeAudio.listenerCount('activeTrack')).toBe(0);
  });
});

describe('useRepeatMode', () => {
  // An absent value and an unknown one both fall back to off. The returned mode and the audio mode
  // are worked out by separate functions, so each row checks both.
  test.each([
    [undefined, 'OFF', 'off'],
    ['ONE', 'ONE', 'track'],
    ['ALL', 'ALL', 'queue'],
    ['SOMETIMES', 'OFF', 'off'],
  ])('stored %s reads %s and sets the audio player to %s', async (stored, mode, audioMode) => {
    await put(SONVEL_REPEAT_MODE, stored);
    const { result } = await renderHook(() => useRepeatMode());
    await act(settle);
    expect(result.current[0]).toBe(mode);
    expect(fakeAudio.repeatMode).toBe(audioMode);
    // The mode alone could have been in place beforehand; the last recorded call shows that the
    // hook really sent it.
    expect(fakeAudio.argsOf('setRepeatMode').at(-1)).toEqual([audioMode]);
  });

  test('the setter stores the mode and the audio player follows', async () => {
    const { result } = await renderHook(() => useRepeatMode());
    await act(settle);
    // The setter only stores the value; the audio player changes through the effect that watches
    // the stored mode.
    await act(() => result.current[1]('ONE'));
    await act(settle);
    expect(result.current[0]).toBe('ONE');
    expect(fakeAudio.repeatMode).toBe('track');
    expect(fakeAudio.argsOf('setRepeatMode').at(-1)).toEqual(['track']);
  });
});
