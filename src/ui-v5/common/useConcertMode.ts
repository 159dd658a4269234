import { useCallback } from 'react';
import { SONVEL_CONCERT_MODE_ENABLED } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';

/**
 * Concert mode, the setting every v5 screen shares: whether it is on (off while not set), and
 * a setter. Turning it on empties the player's queue (the player accessor sees to that).
 */
export function useConcertMode(): [boolean, (enabled: boolean) => void] {
  const [value, setValue] = usePersistedState<boolean>(SONVEL_CONCERT_MODE_ENABLED);
  const setEnabled = useCallback(
    (enabled: boolean) => {
      setValue(enabled).catch((error: unknown) =>
        console.warn('error storing concert mode', error),
      );
    },
    [setValue],
  );
  return [value === true, setEnabled];
}
