import { useSyncExternalStore } from 'react';
import { getQueueSnapshot, onQueueChange, type PlayerQueueItem } from './playbackControl';

/**
 * The v4 playback control's queue (what the audio player really holds, tracks without a file
 * left out), followed while the screen is shown: the player bar's skip buttons read it.
 */
export function usePlaybackQueue(): readonly PlayerQueueItem[] {
  return useSyncExternalStore(onQueueChange, getQueueSnapshot, getQueueSnapshot);
}
