/**
 * The `player` slice. Holds its initial state only for now: the player actions and their
 * reductions (PLAY_TRACK, PLAYBACK_STATE_CHANGED, SET_PLAYBACK_RATE, ...) are added with the v4
 * playback control.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createInitialPlayer } from '../initialState';
import type { PlayerState } from '../types';

export function playerReducer(
  state: PlayerState = createInitialPlayer(),
  _action: UnknownAction,
): PlayerState {
  return state;
}
