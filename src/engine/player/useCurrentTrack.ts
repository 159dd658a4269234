/*
 * Mirrors the player's queue into React state through one listener, added after the first render
 * and removed on unmount or when the context gives another player.
 */
import { useContext, useEffect, useState } from 'react';
import type { playable } from './playable';
import type { QueueListener } from './SonvelTrackPlayer';
import { TrackPlayerContext } from './TrackPlayerContext';

export interface CurrentTrack {
  queue: playable[];
  currentTrack: playable | null;
  currentTrackIndex: number | null;
}

/**
 * Shared by every user of the hook, so it must not be changed in place.
 */
const NOTHING: CurrentTrack = { queue: [], currentTrack: null, currentTrackIndex: null };

/** The v5 queue, the current index and the current item, followed while the screen is shown. */
export function useCurrentTrack(): CurrentTrack {
  const player = useContext(TrackPlayerContext);
  const [current, setCurrent] = useState<CurrentTrack>(NOTHING);
  useEffect(() => {
    const listener: QueueListener = (queue, currentTrackIndex, currentTrack) =>
      setCurrent({ queue, currentTrack, currentTrackIndex });
    player.addQueueListener(listener);
    // Removal needs the very function that was added, hence the constant.
    return () => player.removeQueueListener(listener);
  }, [player]);
  return current;
}
