import { useContext, useEffect } from 'react';
import { SONVEL_CONCERT_MODE_ENABLED } from '../../services/settingKeys';
import { usePersistedState } from '../../services/usePersistedState';
import type { SonvelTrackPlayer } from './SonvelTrackPlayer';
import { TrackPlayerContext } from './TrackPlayerContext';

/**
 * The shared v5 player. While concert mode is on, the queue is cleared when a screen using the
 * player is shown, and at once when concert mode is switched on.
 */
export function useTrackPlayer(): SonvelTrackPlayer {
  const player = useContext(TrackPlayerContext);
  const [concertMode] = usePersistedState<boolean>(SONVEL_CONCERT_MODE_ENABLED);
  useEffect(() => {
    if (concertMode !== true) return;
    player.clearQueue().catch((error) => console.warn('error clearing the queue', error));
  }, [concertMode, player]);
  return player;
}
