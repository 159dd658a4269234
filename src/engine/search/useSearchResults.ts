import { useMemo } from 'react';
import {
  filterTracksBySearchTokens,
  getSearchTokens,
  trackSearchText,
  type SearchTextOf,
} from './searchRanking';

/**
 * The tracks that match the query, best first (the whole list, as given, for an empty query).
 * The tokens are worked out again only when the query changes, the result only when the
 * tracks, the tokens or the text function change: pass a text function that stays the same
 * (a module-level function), or every render ranks anew.
 */
export function useSearchResults<T extends object>(
  tracks: readonly T[],
  query: string | null | undefined,
  textOf: SearchTextOf<T> = trackSearchText as SearchTextOf<T>,
): readonly T[] {
  const tokens = useMemo(() => getSearchTokens(query), [query]);
  return useMemo(
    () => filterTracksBySearchTokens(tracks, tokens, textOf),
    [tracks, tokens, textOf],
  );
}
