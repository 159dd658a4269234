import { useCallback, useEffect, useRef, useState } from 'react';
import { seekTo } from '../../engine/player/playbackControl';

/** How long the slider keeps the released value after the seek has ended. */
const SEEK_HOLD_MS = 1000;

export interface SeekHold {
  /** What the slider shows: the value under the finger, the released one, or the position. */
  value: number;
  onSlidingStart: (values: number[]) => void;
  onValueChange: (values: number[]) => void;
  onSlidingComplete: (values: number[]) => void;
}

/**
 * The position slider's hold: while the member slides, the slider shows the value under the
 * finger; when the slide ends it keeps the released value, seeks there, and follows `position`
 * again 1000 ms after the seek has ended (also after a failed one).
 */
export function useSeekHold(
  position: number,
  seek: (seconds: number) => Promise<void> = seekTo,
): SeekHold {
  const [held, setHeld] = useState<number | null>(null);
  /** Counts slides, so that only the last one's timer lets go of the hold. */
  const slide = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(
    () => () => {
      // A seek that ends after the slider has gone starts no timer.
      slide.current += 1;
      clearTimer();
    },
    [],
  );

  const hold = useCallback((values: number[]) => {
    const value = values[0];
    if (value === undefined) return;
    slide.current += 1;
    clearTimer();
    setHeld(value);
  }, []);

  const onSlidingComplete = useCallback(
    (values: number[]) => {
      const value = values[0];
      if (value === undefined) return;
      hold(values);
      const mine = slide.current;
      const letGo = () => {
        if (slide.current !== mine) return;
        timer.current = setTimeout(() => {
          timer.current = null;
          if (slide.current === mine) setHeld(null);
        }, SEEK_HOLD_MS);
      };
      seek(value).then(letGo, letGo);
    },
    [hold, seek],
  );

  return {
    value: held ?? position,
    onSlidingStart: hold,
    onValueChange: hold,
    onSlidingComplete,
  };
}
