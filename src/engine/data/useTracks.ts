import { sortedTracksOf, tracksOf } from './derive';
import { hasEntry } from './guards';
import type { LibraryTrack, TrackMap } from './types';
import { useGroupSnapshots } from './useGroupSnapshots';

/** Every track of the member's groups by id (a later group's entry wins), fetching, refetch. */
export function useTracks(): [TrackMap, boolean, () => Promise<void>] {
  const [snapshots, fetching, refetch] = useGroupSnapshots();
  return [tracksOf(snapshots), fetching, refetch];
}

/** Every track, ordered by title. */
export function useSortedTracks(): LibraryTrack[] {
  const [tracks] = useTracks();
  return sortedTracksOf(tracks);
}

/** The track with the id: undefined when no track has it, null when no id is given. */
export function useTrack(
  trackId: string | null | undefined,
): [LibraryTrack | null | undefined, boolean, () => Promise<void>] {
  const [tracks, fetching, refetch] = useTracks();
  const track = !trackId ? null : hasEntry(tracks, trackId) ? tracks[trackId] : undefined;
  return [track, fetching, refetch];
}
