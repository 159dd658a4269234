import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import {
  REPEAT_MODE,
  setRepeatMode,
  type RepeatModeName,
} from '../../engine/player/playbackControl';
import { getPlaybackQueue, isLoopAllEnabled } from '../../engine/store/selectors';

/** Repeat one track when loop-all is on for a single queued id, the queue when on for more. */
export function repeatModeFor(loopAll: boolean, queueLength: number): RepeatModeName {
  if (!loopAll) return REPEAT_MODE.OFF;
  return queueLength === 1 ? REPEAT_MODE.TRACK : REPEAT_MODE.QUEUE;
}

/** Applies the repeat mode when the bar is first shown and whenever loop-all or the queue changes. */
export function useRepeatModeUpkeep(): void {
  const loopAll = useSelector(isLoopAllEnabled);
  const queue = useSelector(getPlaybackQueue);
  useEffect(() => {
    setRepeatMode(repeatModeFor(loopAll, queue.length)).catch((error: unknown) =>
      console.log('error setting the repeat mode', error),
    );
  }, [loopAll, queue]);
}
