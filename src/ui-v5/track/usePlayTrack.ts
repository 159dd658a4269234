import { useState } from 'react';
import type { LibraryTrack } from '../../engine/data';
import { useDownloadManager } from '../../engine/files/v5/DownloadManagerContext';
import * as fileStore from '../../engine/files/v5/fileStore';
import { localPlayable, recordingDownloadJob } from '../../engine/player/buildPlayables';
import type { playable } from '../../engine/player/playable';
import { useTrackPlayer } from '../../engine/player/useTrackPlayer';

/**
 * The track screen's play button: the item of the track in the part played (null without a
 * recording), and `play`, which fetches the recording into the library folder at the head of
 * the download queue and then plays that item alone. `starting` is true meanwhile.
 */
export function usePlayTrack(
  track: LibraryTrack | null | undefined,
  voice: string | undefined,
  memberVoice: string | null,
): { item: playable | null; play: () => Promise<void>; starting: boolean } {
  const player = useTrackPlayer();
  const downloads = useDownloadManager();
  const [starting, setStarting] = useState(false);
  const item = localPlayable(track, voice, memberVoice);

  const play = async () => {
    const job = item && recordingDownloadJob(item);
    if (!item || !job) return;
    setStarting(true);
    try {
      await downloads.enqueue(job, true);
      if (await fileStore.exists(item.url)) await player.playAll([item]);
    } catch (error) {
      console.warn('error playing track', error);
    } finally {
      setStarting(false);
    }
  };
  return { item, play, starting };
}
