/*
 * Pins the search rule from query text to ordered ids: splitting into tokens, matching, scoring,
 * tie-breaking by title, and the hook that keeps results between renders. Most cases go through
 * `search`, which chains the tokenizer and the filter as a caller would, while the score table
 * calls the scoring directly with ready-made tokens.
 */
import { renderHook } from '@testing-library/react-native';
import {
  filterTracksBySearchTokens,
  getSearchTokens,
  matchProximityOrder,
  searchTextOf,
  trackSearchText,
} from './searchRanking';
import { useSearchResults } from './useSearchResults';

interface Track {
  id: string;
  title?: string;
  artist?: string;
}

const t = (id: string, title?: string, artist?: string): Track => ({ id, title, artist });
const ids = (tracks: readonly Track[]) => tracks.map((track) => track.id);
/**
 * Uses the default search text, so only `title` and `artist` count; an id never matches.
 */
const search = (tracks: readonly Track[], query: string) =>
  ids(filterTracksBySearchTokens(tracks, getSearchTokens(query)));

test.each([
  ['Ave Maria', ['ave', 'maria']],
  ["don't stop", ['don', 't', 'stop']],
  ['  Ave,, ave!', ['ave', 'ave']],
  ['Mária', ['m', 'ria']],
  ['snake_case 42', ['snake_case', '42']],
  [' .,;-!? ', []],
  ['', []],
  [undefined, []],
])('the query %p gives the tokens %p', (query, tokens) => {
  expect(getSearchTokens(query)).toEqual(tokens);
});

test('a query that looks like a pattern is taken as text', () => {
  const tracks = [t('1', 'a+b (c)*'), t('2', 'ab c')];
  expect(() => search(tracks, '(.*)[')).not.toThrow();
  // The query becomes the tokens "a" and "b", and both texts hold them once separators are
  // removed. Track 1 has the words a, b, c and scores -(2×2 + 2) = -6; track 2 has ab, c and
  // scores -1, as only "ab" begins with a token.
  expect(search(tracks, 'a+b')).toEqual(['1', '2']);
});

describe('ranking', () => {
  // For "ave", the second and third tracks each have one equal word and score -3, so their titles
  // decide; "slave" merely contains the token and scores 0. The given order differs from the
  // expected one, so an unsorted result would fail.
  const ave = [
    t('slave', 'Slave Song'),
    t('gaudete', 'Gaudete', 'Ave Singers'),
    t('ave', 'Ave Maria'),
  ];

  // Matching looks in the text with its separators removed, which is why "emar" is found in
  // "avemaria". Ranking looks at whole words, so a track can match and still score 0, as all three
  // do for "lue"; then only the title order is left.
  test.each<[string, Track[], string, string[]]>([
    ['a word equal to the token before one containing it', ave, 'ave', ['ave', 'gaudete', 'slave']],
    ['a token matches across a word boundary', ave, 'emar', ['ave']],
    ['a token matches inside a word', ave, 'ari', ['ave']],
    ['every token must match', ave, 'ave song', ['slave']],
    ['capitals do not matter', ave, 'AVE', ['ave', 'gaudete', 'slave']],
    [
      'two equal words before one equal and one beginning',
      [t('mariae', 'Ave Mariae'), t('maria', 'Ave Maria')],
      'ave maria',
      ['maria', 'mariae'],
    ],
    ['an accented letter splits the word', [t('1', 'Mária'), t('2', 'Maria')], 'maria', ['2']],
    [
      'titles by character code: capitals first',
      [t('b', 'blue'), t('C', 'Clue'), t('B', 'Blue')],
      'lue',
      ['B', 'C', 'b'],
    ],
    [
      'equal score and title keep the given order',
      [t('second', 'Hymn'), t('first', 'Hymn'), t('third', 'Hymn')],
      'hymn',
      ['second', 'first', 'third'],
    ],
    [
      'untitled tracks come after the titled ones of the same score',
      [t('untitled', undefined, 'Ave Singers'), t('zulu', 'Zulu', 'Ave Singers')],
      'ave',
      ['zulu', 'untitled'],
    ],
    [
      'the text of a missing title is never "undefined"',
      [t('1'), t('2', 'Undefined')],
      'undefined',
      ['2'],
    ],
    [
      '"Unknown" in the artist is not searched',
      [t('1', 'Hymn', 'Unknown'), t('2', 'Unknown Soldier')],
      'unknown',
      ['2'],
    ],
    ['"arr." in the artist is not searched', [t('1', 'Hymn', 'arr. Smith')], 'arr', []],
    ['the rest of an arranged artist is', [t('1', 'Hymn', 'arr. Smith')], 'smith', ['1']],
    ['the removal is case-sensitive: "UNKNOWN"', [t('1', 'Hymn', 'UNKNOWN')], 'unknown', ['1']],
    ['the removal is case-sensitive: "Arr."', [t('1', 'Hymn', 'Arr. Jones')], 'arr', ['1']],
  ])('%s', (_case, tracks, query, expected) => {
    expect(search(tracks, query)).toEqual(expected);
  });

  test('a query of separators only gives the tracks back as they were', () => {
    const tracks = [t('b', 'B'), t('a', 'A'), t('untitled')];
    // `toBe` asks for the same array, not an equal copy, so callers that compare by identity see
    // no change.
    expect(filterTracksBySearchTokens(tracks, getSearchTokens(' ,.- '))).toBe(tracks);
  });

  // A word equal to a token adds 2 and also 1 for beginning with it. "Ave Mariae" gives 2×1 + 2 =
  // 4, hence -4. In "Ave ave" each word counts once although it begins with both tokens: 2×2 + 2 =
  // 6. Repeated tokens add nothing either, so "Ave" stays at -3.
  test.each([
    ['Ave Maria', ['ave', 'maria'], -6],
    ['Ave Mariae', ['ave', 'maria'], -4],
    ['Ave ave', ['ave', 'av'], -6],
    ['Ave', ['ave', 'ave', 'a'], -3],
    ['Slave Song', ['ave'], 0],
  ])('the score of %p for %p is %p', (title, tokens, expected) => {
    // `toBe` tells 0 from -0, so the score must be subtracted from 0; negating a zero sum would
    // fail the "Slave Song" row.
    expect(matchProximityOrder(t('x', title), tokens)).toBe(expected);
  });
});

test('another text function ranks by its own text', () => {
  interface V5Track {
    id: string;
    title: string;
    resources: Record<string, { artist?: string }>;
  }
  // Takes the first part that has an artist: for track a, `sop` has none, so `alt` supplies "arr.
  // Vivaldi".
  const byPart = (track: V5Track) =>
    searchTextOf(track.title, Object.values(track.resources).find((r) => r.artist)?.artist);
  const tracks: V5Track[] = [
    { id: 'a', title: 'Gloria', resources: { sop: {}, alt: { artist: 'arr. Vivaldi' } } },
    { id: 'b', title: 'Vivaldi Suite', resources: {} },
  ];
  // the same tracks by the default text first: no artist field, so the title alone
  expect(filterTracksBySearchTokens(tracks, ['vivaldi']).map((track) => track.id)).toEqual(['b']);
  // The same list was just searched with the default text, so this fails if prepared texts are
  // kept by list alone and not by text function too. Both tracks score -3, and "Gloria" sorts
  // before "Vivaldi Suite".
  const found = filterTracksBySearchTokens(tracks, ['vivaldi'], byPart);
  expect(found.map((track) => track.id)).toEqual(['a', 'b']);
  // Three blanks remain: the one joining title and artist, and the two that stood around "arr.".
  expect(trackSearchText(t('x', 'Hymn', 'Unknown arr. Brown'))).toBe('Hymn   Brown');
});

test('useSearchResults ranks anew only when the tracks or the query change', async () => {
  const tracks = [t('ave', 'Ave Maria'), t('slave', 'Slave Song')];
  const { result, rerender } = await renderHook(
    ({ list, query }: { list: Track[]; query: string }) => useSearchResults(list, query),
    { initialProps: { list: tracks, query: 'song' } },
  );
  const first = result.current;
  expect(ids(first)).toEqual(['slave']);
  await rerender({ list: tracks, query: 'song' });
  // The filter builds a new array for each query with tokens, so getting the same object back
  // shows that it did not run again.
  expect(result.current).toBe(first);
  await rerender({ list: tracks, query: '' });
  expect(result.current).toBe(tracks);
  // The longer list must be a new array, since prepared texts and title order are kept per list
  // object. Both matches score -3, and "Slave Song" sorts before "Song".
  await rerender({ list: [...tracks, t('song', 'Song')], query: 'song' });
  expect(ids(result.current)).toEqual(['slave', 'song']);
});
