import { useEffect, useRef, useState } from 'react';
import { useDownloadManager } from '../../engine/files/v5/DownloadManagerContext';
import { playsRemotely, recordingDownloadJob } from '../../engine/player/buildPlayables';
import type { playable } from '../../engine/player/playable';
import { useTrackPlayer } from '../../engine/player/useTrackPlayer';

/**
 * Fetches the recording of an item that plays from the group service into the library folder,
 * ahead of the download queue, and then swaps the file in for the address wherever the queue
 * holds it. Gives whether the item given now is being fetched. An item that already plays a
 * library file is never handed to the queue.
 *
 * Each item handed in (a new object counts) queues its own job; a job that ends after the
 * item was replaced still swaps its file in, but leaves the newer item's flag alone.
 */
export function useMissingTrackDownloader(item: playable | null | undefined): boolean {
  const downloads = useDownloadManager();
  const player = useTrackPlayer();
  const [fetching, setFetching] = useState(false);
  /** Counts the items handed in, so that a finished job can tell whether its item is still the one. */
  const generation = useRef(0);

  useEffect(() => {
    const current = ++generation.current;
    const job = item && playsRemotely(item) ? recordingDownloadJob(item) : null;
    if (!item || !job) {
      setFetching(false);
      return;
    }
    setFetching(true);
    const settle = () => {
      if (generation.current === current) setFetching(false);
    };
    downloads.enqueue(job, true).then(
      () => {
        player
          .replaceURL(item.url, job.target)
          .catch((error: unknown) => console.warn('error playing the downloaded file', error));
        settle();
      },
      () => settle(),
    );
  }, [item, downloads, player]);

  return fetching;
}
