/*
 * Holds the typed text and passes it, with the sorted tracks, to the search hook, whose results
 * feed the track list. The field is controlled from here, so typing and clearing both go through
 * the same state.
 */
import React, { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';
import { getSortedAllTracks } from '../../engine/store/selectors';
import { useSearchResults } from '../../engine/search/useSearchResults';
import { i18n } from '../../services/i18n';
import { Player } from '../player/Player';
import { Screen } from '../widgets/Screen';
import { SearchInput } from './SearchInput';
import { Tracklist } from './Tracklist';

/** Every track of every group, by title, narrowed and ranked as the member types. */
export function Search(): React.JSX.Element {
  const [searchString, setSearchString] = useState('');
  const tracks = useSelector(getSortedAllTracks);
  const results = useSearchResults(tracks, searchString);
  // Kept the same between renders, since the field builds its back-press callback from it and
  // would otherwise make a new one each time.
  const clear = useCallback(() => setSearchString(''), []);
  return (
    <Screen>
      <SearchInput
        searchString={searchString}
        onSearch={setSearchString}
        onClearSearch={clear}
        autoFocus
      />
      <Tracklist
        tracks={results}
        isEditablePlaylist={false}
        isEditing={false}
        emptyMessage={i18n('search.noresults')}
      />
      <Player />
    </Screen>
  );
}
