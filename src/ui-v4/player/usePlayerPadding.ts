import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { STATE_STOPPED } from '../../engine/store/constants';
import type { RootState } from '../../engine/store/types';

/** The room the floating player bar takes above the bottom inset while something plays. */
const PLAYER_BAR_SPACE = 100;

const selectPlaying = (state: RootState) => state.player.state !== STATE_STOPPED;

/**
 * The space a v4 list leaves under its last row so that the floating player bar never covers
 * it: 100 plus the bottom inset while playing or paused, else the bottom inset alone.
 */
export function usePlayerPadding(): number {
  const { bottom } = useSafeAreaInsets();
  return useSelector(selectPlaying) ? PLAYER_BAR_SPACE + bottom : bottom;
}
