/*
 * Checks the name and the fields proposed for a new playlist; the first import loads the
 * translations, so that i18n yields the texts compared here.
 */
import '../../services/translations';
import type { PlaylistOption } from '../../engine/store/types';
import { getNewPlaylist, getNewPlaylistName } from './getNewPlaylist';

/**
 * Only the labels matter to the proposed name; the values just have to differ.
 */
const options = (...labels: string[]): PlaylistOption[] =>
  labels.map((label, index) => ({ label, value: `SV_${index}` }));

test.each([
  [[], 'New Playlist'],
  [['Warm-up'], 'New Playlist'],
  [['New Playlist'], 'New Playlist 2'],
  [['New Playlist', 'New Playlist 2'], 'New Playlist 3'],
  [['New Playlist 2'], 'New Playlist'],
  [['New Playlist', 'New Playlist 3'], 'New Playlist 2'],
  // another case is another name
  [['new playlist'], 'New Playlist'],
])('with playlists %j the new one is proposed as "%s"', (labels, name) => {
  expect(getNewPlaylistName(options(...labels))).toBe(name);
});

test('a new playlist: an id of the time in whole seconds, the proposed name, shared with nobody', () => {
  // The 999 milliseconds are cut off; rounding would end the id in 601.
  expect(getNewPlaylist(options('New Playlist'), 1_767_225_600_999)).toEqual({
    id: 'SV_1767225600',
    name: 'New Playlist 2',
    group: null,
    editable: true,
    deletable: true,
  });
});
