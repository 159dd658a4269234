import { useEffect, useState } from 'react';
import * as audio from '../../platform/audio';
import type { AudioProgress } from '../../platform/audio';

/** How often the player bar and the mini player read the position. */
export const PROGRESS_INTERVAL_MS = 1000;

const NO_PROGRESS: AudioProgress = { position: 0, duration: 0, buffered: 0 };

const same = (a: AudioProgress, b: AudioProgress) =>
  a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;

/**
 * The audio player's position, duration and buffered seconds, read when the screen is shown
 * and then every `intervalMs` while it is. A read the player refuses (not set up yet, nothing
 * loaded) keeps the last value; a read still running when the next is due is not doubled.
 */
export function useProgress(intervalMs: number = PROGRESS_INTERVAL_MS): AudioProgress {
  const [progress, setProgress] = useState<AudioProgress>(NO_PROGRESS);
  useEffect(() => {
    let shown = true;
    let reading = false;
    const read = () => {
      if (reading) return;
      reading = true;
      audio
        .getProgress()
        .then(
          (next) => {
            if (shown) setProgress((current) => (same(current, next) ? current : next));
          },
          () => undefined,
        )
        .finally(() => {
          reading = false;
        });
    };
    read();
    const timer = setInterval(read, intervalMs);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [intervalMs]);
  return progress;
}
