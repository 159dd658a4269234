import { useCallback, useEffect } from 'react';
import * as audio from '../../platform/audio';
import type { AudioRepeatMode } from '../../platform/audio';
import { SONVEL_REPEAT_MODE } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';

/** The stored repeat mode of the v5 player: off, repeat the current item, repeat the queue. */
export type RepeatModeSetting = 'OFF' | 'ONE' | 'ALL';

/** The audio player's repeat mode for a stored value; anything but "ONE" or "ALL" is off. */
export function audioRepeatModeOf(value: unknown): AudioRepeatMode {
  if (value === 'ALL') return 'queue';
  if (value === 'ONE') return 'track';
  return 'off';
}

const settingOf = (value: unknown): RepeatModeSetting =>
  value === 'ALL' || value === 'ONE' ? value : 'OFF';

/**
 * The persisted repeat mode ("OFF" while nothing is stored) and its setter. The audio player
 * follows the stored value while a screen uses this: when the screen is first shown and on
 * every change.
 */
export function useRepeatMode(): [RepeatModeSetting, (mode: RepeatModeSetting) => Promise<void>] {
  const [stored, store] = usePersistedState<string>(SONVEL_REPEAT_MODE);
  useEffect(() => {
    audio
      .setRepeatMode(audioRepeatModeOf(stored))
      .catch((error) => console.warn('error setting the repeat mode', error));
  }, [stored]);
  const setMode = useCallback((mode: RepeatModeSetting) => store(mode), [store]);
  return [settingOf(stored), setMode];
}
