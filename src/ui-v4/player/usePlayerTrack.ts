import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { onActiveTrackChange } from '../../platform/audio';
import { getCurrentTrack, type PlayerTrack } from '../../engine/player/playbackControl';
import { STATE_PAUSED, STATE_PLAYING } from '../../engine/store/constants';
import type { RootState } from '../../engine/store/types';
import { useAppState } from '../../ui-common/themes/v4';

/**
 * Two reports of the audio player name the same item when id, part and file agree: the part
 * switch hands back an item with the same id but another part and file.
 */
function isSameItem(a: PlayerTrack | null, b: PlayerTrack | null): boolean {
  if (a === null || b === null) return a === b;
  return a.id === b.id && a.part === b.part && a.url === b.url;
}

const selectState = (state: RootState) => state.player.state;
const selectCurrentId = (state: RootState) => state.player.currentTrack?.id ?? null;

/**
 * [the audio player's current item or null, playing, paused]. While the app is in the
 * foreground and the player is playing or paused, the item is asked of the playback control
 * whenever the state, the store's current track (a skip or an automatic advance), the held item
 * or the player's item changes (the player may report playing before it names its item);
 * otherwise it is null. The part switch rebuilds the player's queue, so the state passes
 * through stopped and the item is asked again. In the background the held item stays.
 */
export function usePlayerTrack(): [PlayerTrack | null, boolean, boolean] {
  const appState = useAppState();
  const playerState = useSelector(selectState);
  const currentId = useSelector(selectCurrentId);
  const playing = playerState === STATE_PLAYING;
  const paused = playerState === STATE_PAUSED;
  const [item, setItem] = useState<PlayerTrack | null>(null);
  /** Counts the player's reports of a new item. */
  const [itemReports, setItemReports] = useState(0);
  useEffect(() => onActiveTrackChange(() => setItemReports((count) => count + 1)), []);

  useEffect(() => {
    if (appState !== 'active') return undefined;
    if (!playing && !paused) {
      setItem(null);
      return undefined;
    }
    let current = true;
    getCurrentTrack().then(
      (next) => {
        if (current) setItem((held) => (isSameItem(held, next) ? held : next));
      },
      (error: unknown) => console.log('error reading the current item', error),
    );
    return () => {
      current = false;
    };
  }, [appState, playing, paused, currentId, item, itemReports]);

  return [item, playing, paused];
}
