/**
 * Actions of the `player` slice. The player stage turns most of them into playback-control
 * calls before the reducer records them.
 */
import type { PlayerCurrentTrack, PlayerStateValue } from '../types';

export const PLAY_TRACK = 'PLAY_TRACK';
export const VIEW_TRACK = 'VIEW_TRACK';
export const PLAY_ALL = 'PLAY_ALL';
export const PAUSE_TRACK = 'PAUSE_TRACK';
export const RESUME_TRACK = 'RESUME_TRACK';
export const STOP_PLAYBACK = 'STOP_PLAYBACK';
export const PLAYBACK_SKIP_FORWARD = 'PLAYBACK_SKIP_FORWARD';
export const PLAYBACK_SKIP_BACK = 'PLAYBACK_SKIP_BACK';
export const SET_PLAYBACK_RATE = 'SET_PLAYBACK_RATE';
export const PLAYBACK_STATE_CHANGED = 'PLAYBACK_STATE_CHANGED';
export const PLAYBACK_TRACK_CHANGED = 'PLAYBACK_TRACK_CHANGED';
export const PLAYBACK_STOPPED = 'PLAYBACK_STOPPED';

/**
 * Plays one track alone: `part` a part id or "allParts" (absent: the track's chosen part);
 * `seek` keeps the position the audio player stands at.
 */
export function playTrack(track: PlayerCurrentTrack, part?: string, seek = false) {
  return { type: PLAY_TRACK, track, part, seek } as const;
}

/** Makes the track the current one of the v4 screens without touching the audio player. */
export function viewTrack(track: PlayerCurrentTrack) {
  return { type: VIEW_TRACK, track } as const;
}

/** Plays the tracks in this order, each with its chosen part. */
export function playAll(trackIds: readonly string[]) {
  return { type: PLAY_ALL, trackIds } as const;
}

export function pauseTrack() {
  return { type: PAUSE_TRACK } as const;
}

export function resumeTrack() {
  return { type: RESUME_TRACK } as const;
}

export function stopPlayback() {
  return { type: STOP_PLAYBACK } as const;
}

export function skipForward() {
  return { type: PLAYBACK_SKIP_FORWARD } as const;
}

export function skipBack() {
  return { type: PLAYBACK_SKIP_BACK } as const;
}

/** A speed; without one (or 0) the next speed of the cycle (`getNextRate`). */
export function setPlaybackRate(rate?: number) {
  return { type: SET_PLAYBACK_RATE, rate } as const;
}

export function playbackStateChanged(state: PlayerStateValue) {
  return { type: PLAYBACK_STATE_CHANGED, state } as const;
}

export function playbackTrackChanged(track: PlayerCurrentTrack) {
  return { type: PLAYBACK_TRACK_CHANGED, track } as const;
}

export function playbackStopped() {
  return { type: PLAYBACK_STOPPED } as const;
}

export type PlayTrackAction = ReturnType<typeof playTrack>;
export type ViewTrackAction = ReturnType<typeof viewTrack>;
export type PlayAllAction = ReturnType<typeof playAll>;
export type PauseTrackAction = ReturnType<typeof pauseTrack>;
export type ResumeTrackAction = ReturnType<typeof resumeTrack>;
export type StopPlaybackAction = ReturnType<typeof stopPlayback>;
export type SkipForwardAction = ReturnType<typeof skipForward>;
export type SkipBackAction = ReturnType<typeof skipBack>;
export type SetPlaybackRateAction = ReturnType<typeof setPlaybackRate>;
export type PlaybackStateChangedAction = ReturnType<typeof playbackStateChanged>;
export type PlaybackTrackChangedAction = ReturnType<typeof playbackTrackChanged>;
export type PlaybackStoppedAction = ReturnType<typeof playbackStopped>;

export type PlayerAction =
  | PlayTrackAction
  | ViewTrackAction
  | PlayAllAction
  | PauseTrackAction
  | ResumeTrackAction
  | StopPlaybackAction
  | SkipForwardAction
  | SkipBackAction
  | SetPlaybackRateAction
  | PlaybackStateChangedAction
  | PlaybackTrackChangedAction
  | PlaybackStoppedAction;
