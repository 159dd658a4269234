/**
 * The player stage, second of the four: turns player actions into playback-control calls and
 * logs the analytics events "PlayTrack" and "ViewTrack". It reads the store as it was before
 * the action (the reducer records the action after every stage).
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { logEvent } from '../../../platform/analytics';
import * as control from '../../player/playbackControl';
import {
  PAUSE_TRACK,
  PLAY_ALL,
  PLAY_TRACK,
  PLAYBACK_SKIP_BACK,
  PLAYBACK_SKIP_FORWARD,
  PLAYBACK_TRACK_CHANGED,
  RESUME_TRACK,
  SET_PLAYBACK_RATE,
  STOP_PLAYBACK,
  VIEW_TRACK,
  playbackTrackChanged,
  type PlayAllAction,
  type PlaybackTrackChangedAction,
  type PlayTrackAction,
  type SetPlaybackRateAction,
  type ViewTrackAction,
} from '../actions/player';
import { inBackground } from '../background';
import { rateOf } from '../reducers/player';
import { getTracks } from '../selectors/library';
import type { PlayerCurrentTrack } from '../types';
import { createStage, type StageAPI, type StageHandler } from './stage';
import { hasOwn } from '../../hasOwn';

/** An analytics event naming the track; nothing for a request without a track. */
function logTrackEvent(name: string, track: PlayerCurrentTrack | null | undefined): void {
  if (!track || typeof track.id !== 'string') return;
  const artist = typeof track.artist === 'string' ? track.artist : null;
  inBackground(`${name} event`, logEvent(name, { id: track.id, artist }));
}

/**
 * A control call nobody waits for: the player refusing (no next item at the end of the queue,
 * nothing loaded) is routine, so it is only noted in the log.
 */
function unreported(call: Promise<unknown>): void {
  call.catch((error: unknown) => console.log('player call failed', error));
}

async function onPlayTrack({ track, part, seek }: PlayTrackAction): Promise<void> {
  try {
    await control.play(track.id, part, seek);
    await control.setRate(1);
  } catch (error) {
    console.log('error playing track', error);
  }
}

async function onPlayAll(api: StageAPI, { trackIds }: PlayAllAction): Promise<void> {
  const first = trackIds[0];
  try {
    await control.playAll(trackIds);
    await control.setRate(1);
    const tracks = getTracks(api.getState());
    // An empty list, or a first id the library no longer holds, names no track.
    if (first !== undefined && hasOwn(tracks, first)) {
      api.dispatch(playbackTrackChanged(tracks[first] as PlayerCurrentTrack));
    }
  } catch (error) {
    console.log('error playing track', error);
  }
}

export function createPlayerHandler(): StageHandler {
  return (api, action: UnknownAction) => {
    switch (action.type) {
      case PLAY_TRACK:
        return onPlayTrack(action as PlayTrackAction);
      case VIEW_TRACK:
        logTrackEvent('ViewTrack', (action as ViewTrackAction).track);
        return;
      case PLAY_ALL:
        return onPlayAll(api, action as PlayAllAction);
      case PAUSE_TRACK:
        return unreported(control.pause());
      case RESUME_TRACK:
        return unreported(control.resume());
      case STOP_PLAYBACK:
        return unreported(control.stop());
      case PLAYBACK_SKIP_FORWARD:
        return unreported(control.skipForward());
      case PLAYBACK_SKIP_BACK:
        return unreported(control.skipBack());
      case SET_PLAYBACK_RATE:
        return unreported(
          control.setRate(rateOf(action as SetPlaybackRateAction, api.getState().player.rate)),
        );
      case PLAYBACK_TRACK_CHANGED:
        logTrackEvent('PlayTrack', (action as PlaybackTrackChangedAction).track);
        return;
    }
  };
}

export function createPlayerMiddleware() {
  return createStage('player', createPlayerHandler());
}
