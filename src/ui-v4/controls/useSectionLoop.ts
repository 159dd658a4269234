import { useEffect, useRef, useState } from 'react';
import { seekTo } from '../../engine/player/playbackControl';

/** A loop range in seconds: [start, end]. */
export type LoopRange = readonly [start: number, end: number];

/**
 * Whether a polled position has left the loop: before its start, or at its end or beyond. A
 * position within a second of the end counts as the end, since the position is read only once a
 * second and the item may otherwise play out before a reading gets there.
 */
export function isOutsideLoop(position: number, [start, end]: LoopRange): boolean {
  const last = end - 1 > start ? end - 1 : end;
  return position < start || position >= last;
}

interface Reading {
  position: number;
  duration: number;
}

/**
 * The section loop of one player item: the range, taken from the position and duration of the
 * first reading with a known duration (more than 1 s; the player bar gives 1 while it is
 * unknown), and the looping rule: whenever the position or the range changes and the position
 * has left the range, playback goes back to its start.
 *
 * When the item changes (`itemKey`), the range is taken again, from the first reading that
 * differs from the one at the change: the reading at the change may still be the last item's,
 * and the new item must not be sent to the old range's start. No seek happens meanwhile.
 */
export function useSectionLoop(
  position: number,
  duration: number,
  itemKey: string | null | undefined,
  seek: (seconds: number) => Promise<void> = seekTo,
): [LoopRange | null, (range: LoopRange) => void] {
  const [range, setRange] = useState<LoopRange | null>(null);
  const item = useRef<{ key: typeof itemKey; stale: Reading | null }>({
    key: itemKey,
    stale: null,
  });

  useEffect(() => {
    if (item.current.key !== itemKey) {
      item.current = { key: itemKey, stale: { position, duration } };
      setRange(null);
      return;
    }
    if (range === null) {
      const { stale } = item.current;
      if (stale && stale.position === position && stale.duration === duration) return;
      if (duration > 1) setRange([position, duration]);
      return;
    }
    if (isOutsideLoop(position, range)) void seek(range[0]);
  }, [itemKey, position, duration, range, seek]);

  return [range, setRange];
}
