/**
 * How the v5 screens name the audio player's states. The player's "loading" (the first load
 * of an item, before any sound) is what the screens call connecting.
 */
import type { AudioState } from '../../platform/audio';

/** The state the screens show as "Connecting". */
export const CONNECTING_STATE: AudioState = 'loading';

/**
 * The error banner's text for a state: "Buffering", "Connecting" (loading), "Playback error"
 * with nothing loaded ("none") or a failed item ("error"); nothing for every other state.
 * Shown as it stands, untranslated.
 */
export function getErrorDisplayPlaybackState(
  state: AudioState,
): 'Buffering' | 'Connecting' | 'Playback error' | undefined {
  switch (state) {
    case 'buffering':
      return 'Buffering';
    case CONNECTING_STATE:
      return 'Connecting';
    case 'none':
    case 'error':
      return 'Playback error';
    default:
      return undefined;
  }
}

/** States in which the seek bar cannot be used: stopped, nothing loaded, connecting. */
export function isSeekDisabled(state: AudioState): boolean {
  return state === 'stopped' || state === 'none' || state === CONNECTING_STATE;
}
