import { useCallback, useRef, useState } from 'react';
import { useGroups, useTracks, type GroupMap, type PlaylistEntry } from '../../engine/data';
import { hasOwn } from '../../engine/hasOwn';
import { buildPlayables } from '../../engine/player/buildPlayables';
import { useTrackPlayer } from '../../engine/player/useTrackPlayer';

export type PlaybackOrder = 'in-order' | 'shuffled';

const memberVoiceIn =
  (groups: GroupMap | undefined) =>
  (groupId: string): string | undefined => {
    const voice = groups && hasOwn(groups, groupId) ? groups[groupId]?.voice : undefined;
    return typeof voice === 'string' ? voice : undefined;
  };

/**
 * Plays a playlist's entries through the shared player, in order or shuffled. Building the
 * queue checks every local file first, which takes a while; a second request meanwhile is
 * ignored, so the queue is never built twice. A file that cannot be checked ends the attempt
 * and nothing plays.
 */
export function usePlaylistPlayback(entries: readonly PlaylistEntry[]): {
  play: (order: PlaybackOrder) => Promise<void>;
  building: boolean;
} {
  const player = useTrackPlayer();
  const [tracks] = useTracks();
  const { data: groups } = useGroups();
  const [building, setBuilding] = useState(false);
  const running = useRef(false);
  const latest = useRef({ entries, tracks, groups });
  latest.current = { entries, tracks, groups };

  const play = useCallback(
    async (order: PlaybackOrder) => {
      if (running.current) return;
      running.current = true;
      setBuilding(true);
      try {
        const now = latest.current;
        const items = await buildPlayables(now.entries, now.tracks, memberVoiceIn(now.groups));
        if (order === 'shuffled') await player.shuffle(items);
        else await player.playAll(items);
      } catch (error) {
        console.warn('error playing the playlist', error);
      } finally {
        running.current = false;
        setBuilding(false);
      }
    },
    [player],
  );
  return { play, building };
}
