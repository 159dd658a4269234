/**
 * The `player` slice: what the v4 screens know of playback. `state` follows only the audio
 * player's own reports; the play requests set the current track, the speed and the queue.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  PLAY_ALL,
  PLAY_TRACK,
  PLAYBACK_STATE_CHANGED,
  PLAYBACK_STOPPED,
  PLAYBACK_TRACK_CHANGED,
  SET_PLAYBACK_RATE,
  VIEW_TRACK,
  type PlayAllAction,
  type PlaybackStateChangedAction,
  type PlaybackTrackChangedAction,
  type PlayTrackAction,
  type SetPlaybackRateAction,
  type ViewTrackAction,
} from '../actions/player';
import { STATE_PLAYING } from '../constants';
import { createInitialPlayer } from '../initialState';
import type { PlayerState } from '../types';
import { withField } from './withField';

/** The speed cycle: 0.25 slower each step, from 0.25 (or less) back to 2. */
export function getNextRate(rate: number): number {
  return rate > 0.25 ? rate - 0.25 : 2;
}

/** The speed a SET_PLAYBACK_RATE leads to: its own, or the next one after `current`. */
export function rateOf(action: SetPlaybackRateAction, current: number): number {
  return action.rate ? action.rate : getNextRate(current);
}

export function playerReducer(
  state: PlayerState = createInitialPlayer(),
  action: UnknownAction,
): PlayerState {
  switch (action.type) {
    case PLAY_TRACK: {
      const { track } = action as PlayTrackAction;
      return { ...state, currentTrack: track, rate: 1, queue: [track.id] };
    }
    case VIEW_TRACK:
      return { ...state, currentTrack: (action as ViewTrackAction).track, rate: 1 };
    case PLAY_ALL:
      return { ...state, queue: [...(action as PlayAllAction).trackIds], rate: 1 };
    case SET_PLAYBACK_RATE:
      return withField(state, 'rate', rateOf(action as SetPlaybackRateAction, state.rate));
    case PLAYBACK_STATE_CHANGED: {
      const next = (action as PlaybackStateChangedAction).state;
      const shown = next === STATE_PLAYING ? true : state.isPlayerShown;
      return state.state === next && state.isPlayerShown === shown
        ? state
        : { ...state, state: next, isPlayerShown: shown };
    }
    case PLAYBACK_TRACK_CHANGED:
      return withField(state, 'currentTrack', (action as PlaybackTrackChangedAction).track);
    case PLAYBACK_STOPPED:
      return withField(state, 'isPlayerShown', false);
    default:
      return state;
  }
}
