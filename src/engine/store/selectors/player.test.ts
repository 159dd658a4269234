/*
 * Checks the skip rules and the playlist listing on states copied from the initial one. The table
 * runs the three skip selectors without a queue argument, so they fall back to the store's queue;
 * the next test passes a shorter queue that takes its place.
 */
import { STATE_PAUSED, STATE_PLAYING, STATE_STOPPED } from '../constants';
import { createInitialState } from '../initialState';
import type { PlayerStateValue, RootState, UserPlaylist } from '../types';
import {
  canSkip,
  getSelectedPlaylists,
  hasPlaylists,
  isSkipBackDisabled,
  isSkipForwardDisabled,
} from './player';

function stateWith(playing: PlayerStateValue, current: string | null, queue: string[]): RootState {
  const state = createInitialState();
  return {
    ...state,
    player: {
      ...state.player,
      state: playing,
      currentTrack: current === null ? null : { id: current },
      queue,
    },
  };
}

// When `canSkip` is false both directions are disabled, even for b in the middle of a stopped
// queue. Otherwise the place decides: c has index 2, which equals 3 - 1, so only forward is
// disabled.
test.each<[PlayerStateValue, string | null, string[], boolean, boolean, boolean]>([
  // state, current, queue, canSkip, back disabled, forward disabled
  [STATE_PLAYING, 'b', ['a', 'b', 'c'], true, false, false],
  [STATE_PAUSED, 'a', ['a', 'b', 'c'], true, true, false],
  [STATE_PLAYING, 'c', ['a', 'b', 'c'], true, false, true],
  [STATE_PLAYING, 'a', ['a'], false, true, true],
  [STATE_STOPPED, 'b', ['a', 'b', 'c'], false, true, true],
  [STATE_PLAYING, null, ['a', 'b'], false, true, true],
])(
  '%s on %s of %j: canSkip %s, back disabled %s, forward disabled %s',
  (playing, current, queue, skip, back, forward) => {
    const state = stateWith(playing, current, queue);
    expect(canSkip(state)).toBe(skip);
    expect(isSkipBackDisabled(state)).toBe(back);
    expect(isSkipForwardDisabled(state)).toBe(forward);
  },
);

test('the skip rules judge the queue they are given instead of the requested ids', () => {
  // Asked to play a, b, c; only a and b had files, so b is really the last place.
  const state = stateWith(STATE_PLAYING, 'b', ['a', 'b', 'c']);
  // Here b has index 1, the last of two; in the store's three ids forward would stay enabled.
  expect(isSkipForwardDisabled(state, ['a', 'b'])).toBe(true);
  expect(canSkip(state, ['b'])).toBe(false);
});

test('getSelectedPlaylists lists the editable playlists by name, marking those holding the track', () => {
  // Given out of name order, with t1 twice in p2: its length is 3 because repeated ids count. p3
  // holds t1 too but is not editable, so it is left out.
  const playlists: UserPlaylist[] = [
    { id: 'p2', name: 'Warm-ups', tracks: ['t1', 't2', 't1'], editable: true, group: 'demo' },
    { id: 'p1', name: 'Advent', tracks: [], editable: true, group: null },
    { id: 'p3', name: 'Board list', tracks: ['t1'], editable: false },
  ];
  const base = createInitialState();
  const state: RootState = { ...base, library: { ...base.library, playlists } };
  expect(getSelectedPlaylists(state, 't1')).toEqual([
    { id: 'p1', name: 'Advent', checked: false, length: 0, group: null },
    { id: 'p2', name: 'Warm-ups', checked: true, length: 3, group: 'demo' },
  ]);
  expect(hasPlaylists(state)).toBe(true);
  // The spreads above copied `base` without changing it, so it still has no playlists.
  expect(hasPlaylists(base)).toBe(false);
});
