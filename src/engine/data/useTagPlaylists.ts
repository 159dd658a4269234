import { sortedTracksOf, tagPlaylistsOf, tracksOf } from './derive';
import type { TagPlaylist } from './types';
import { useGroupSnapshots } from './useGroupSnapshots';

/** The tag playlists of the member's groups, each listing the matching tracks of every group. */
export function useTagPlaylists(): [TagPlaylist[], boolean, () => Promise<void>] {
  const [snapshots, fetching, refetch] = useGroupSnapshots();
  return [tagPlaylistsOf(snapshots, sortedTracksOf(tracksOf(snapshots))), fetching, refetch];
}
