import { useSelector } from 'react-redux';
import { getLibraryTracks, getSortedAllTracks } from '../../engine/store/selectors';
import type { LibraryTrack } from '../../engine/store/types';

/**
 * The tracks the playlist screen lists: the current playlist's, or without a playlist id the
 * whole library in title order. Only the one that is listed is read, so an open playlist does
 * not keep the whole library sorted.
 */
export function useListedTracks(playlistID: string | null): readonly LibraryTrack[] {
  return useSelector(playlistID !== null ? getLibraryTracks : getSortedAllTracks);
}
