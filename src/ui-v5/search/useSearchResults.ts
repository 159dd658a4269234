import { useMemo } from 'react';
import type { LibraryTrack } from '../../engine/data';
import { searchTextOf, type SearchTextOf } from '../../engine/search/searchRanking';
import { useSearchResults as useRankedResults } from '../../engine/search/useSearchResults';
import { useTrackArtistOf } from '../tracks/getTrackArtist';

/**
 * A v5 track's search text: its title, a blank, and its artist (`getTrackArtist`) with every
 * "Unknown" and "arr." taken out. Made anew when the snapshots change.
 */
function useTrackSearchText(): SearchTextOf<LibraryTrack> {
  const artistOf = useTrackArtistOf();
  return useMemo(() => (track) => searchTextOf(track.title, artistOf(track)), [artistOf]);
}

/**
 * The tracks that match the query, best first, by the search rule both generations share;
 * by default over the v5 search text. An empty query gives every track as given.
 */
export function useSearchResults(
  tracks: readonly LibraryTrack[],
  query: string,
  textOf?: SearchTextOf<LibraryTrack>,
): readonly LibraryTrack[] {
  const v5Text = useTrackSearchText();
  return useRankedResults(tracks, query, textOf ?? v5Text);
}
