/**
 * Selectors of the player bar and the add-to-playlist screen. The skip rules take the queue to
 * judge as an argument: the player bar passes the playback control's queue (what the audio
 * player really holds), so an id that could not be played never counts as a place to skip to.
 */
import { createSelector } from '@reduxjs/toolkit';
import { STATE_PAUSED, STATE_PLAYING } from '../constants';
import type { RootState } from '../types';
import { getUserPlaylists, trackIdsOf } from './library';

/** The track ids the last play request asked for, in order. */
export const getPlaybackQueue = (state: RootState): readonly string[] => state.player.queue;

/**
 * Whether skips are offered: playing or paused, a current track, and more than one queued id
 * (`queue`, the store's queue when not given).
 */
export function canSkip(
  state: RootState,
  queue: readonly string[] = getPlaybackQueue(state),
): boolean {
  const { state: playing, currentTrack } = state.player;
  return (
    (playing === STATE_PLAYING || playing === STATE_PAUSED) &&
    currentTrack !== null &&
    queue.length > 1
  );
}

function placeOfCurrent(state: RootState, queue: readonly string[]): number {
  const id = state.player.currentTrack?.id;
  return id === undefined ? -1 : queue.indexOf(id);
}

/** Not `canSkip`, or the current track stands last in the queue. */
export function isSkipForwardDisabled(
  state: RootState,
  queue: readonly string[] = getPlaybackQueue(state),
): boolean {
  return !canSkip(state, queue) || placeOfCurrent(state, queue) === queue.length - 1;
}

/** Not `canSkip`, or the current track stands first in the queue. */
export function isSkipBackDisabled(
  state: RootState,
  queue: readonly string[] = getPlaybackQueue(state),
): boolean {
  return !canSkip(state, queue) || placeOfCurrent(state, queue) === 0;
}

/** One of the member's editable playlists, as the add-to-playlist screen lists it. */
export interface SelectedPlaylist {
  id: string;
  name: string;
  /** Whether the playlist holds the track. */
  checked: boolean;
  /** How many ids the playlist lists. */
  length: number;
  group?: string | null;
}

/** The member's editable user playlists in name order, each marked with whether it holds the track. */
export const getSelectedPlaylists = createSelector(
  [getUserPlaylists, (_state: RootState, trackId: string) => trackId],
  (playlists, trackId): SelectedPlaylist[] =>
    playlists
      .filter((playlist) => playlist.editable === true)
      .map((playlist) => {
        const ids = trackIdsOf(playlist);
        return {
          id: playlist.id,
          name: playlist.name,
          checked: ids.includes(trackId),
          length: ids.length,
          group: playlist.group,
        };
      }),
);

/** Whether the member has any user playlist. */
export const hasPlaylists = createSelector([getUserPlaylists], (playlists) => playlists.length > 0);
