import { useEffect, useState } from 'react';
import * as audio from '../../platform/audio';
import type { AudioState } from '../../platform/audio';

/**
 * The audio player's state while the screen is shown: read when it is first shown, then
 * followed through the player's state reports. "none" until the first answer, and when the
 * player cannot tell (not set up yet).
 */
export function useAudioState(): AudioState {
  const [state, setState] = useState<AudioState>('none');
  useEffect(() => {
    let shown = true;
    let reported = false;
    const unsubscribe = audio.onStateChange((next) => {
      reported = true;
      if (shown) setState(next);
    });
    audio.getState().then(
      (current) => {
        // a report that came meanwhile is newer than this answer
        if (shown && !reported) setState(current);
      },
      () => undefined,
    );
    return () => {
      shown = false;
      unsubscribe();
    };
  }, []);
  return state;
}
