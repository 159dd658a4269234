/*
 * Pins which part's artist getTrackArtist picks: listed parts are tried first, then the others,
 * and a part with a missing or empty artist is passed over.
 */
import type { LibraryTrack } from '../../engine/data';
import { getTrackArtist } from './getTrackArtist';

const track = (resources: LibraryTrack['resources']): LibraryTrack => ({
  id: 't1',
  group: 'g',
  title: 'Ave Maria',
  resources,
});

// In the case with the list ['x'], "x" is tried first, has no artist, and the search goes on to
// "2", giving "Two". Without resources the listed "sop" is dropped, so the result is undefined.
test.each<[string, LibraryTrack['resources'], string[] | undefined, string | undefined]>([
  ['no part names an artist', { sop: {}, alt: { artist: '' } }, undefined, undefined],
  [
    'the second part names one',
    { sop: {}, alt: { artist: 'J. Arcadelt' } },
    undefined,
    'J. Arcadelt',
  ],
  ['the listed order decides', { sop: { artist: 'S' }, alt: { artist: 'A' } }, ['alt', 'sop'], 'A'],
  // a map would put "2" before "10" whatever the snapshot says
  [
    'part ids that look like numbers',
    { '2': { artist: 'Two' }, '10': { artist: 'Ten' } },
    ['10', '2'],
    'Ten',
  ],
  ['parts the list leaves out come after it', { '2': { artist: 'Two' }, x: {} }, ['x'], 'Two'],
  ['no resources', undefined, ['sop'], undefined],
])('%s', (_, resources, order, artist) => {
  expect(getTrackArtist(track(resources), order)).toBe(artist);
});
