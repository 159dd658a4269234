/**
 * The one search rule of both generations: the query becomes tokens, a track is kept when its
 * search text holds every token, and the kept tracks are ordered by how closely their words
 * match, then by title, then as given.
 *
 * Word characters are the ASCII letters, the digits and the underscore; everything else (blanks,
 * punctuation, and letters outside A to Z such as accented ones) separates words. The query is
 * only ever split with the fixed pattern below: no pattern is built from it.
 */
import { compareCodes } from '../store/selectors/compare';

/** Every run of separator characters. */
const SEPARATORS = /[^a-z0-9_]+/;
const SEPARATORS_GLOBAL = /[^a-z0-9_]+/g;

/** What a track's search text is made from; each generation has its own. */
export type SearchTextOf<T> = (track: T) => string;

/** The fields of a track the default rule and the title order read. */
export interface SearchableTrack {
  title?: unknown;
  artist?: unknown;
}

/** The lower-cased words of a text, without empty pieces. */
function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(SEPARATORS)
    .filter((word) => word !== '');
}

/** The tokens of a query: lower-cased, split at every separator, empty pieces dropped. */
export function getSearchTokens(query: string | null | undefined): string[] {
  return typeof query === 'string' && query !== '' ? wordsOf(query) : [];
}

const REMOVED_FROM_ARTIST = ['Unknown', 'arr.'];

/**
 * A track's search text: the title, a blank, and the artist with every "Unknown" and "arr."
 * taken out (case-sensitive, anywhere). A missing title or artist adds nothing (never the text
 * "undefined").
 */
export function searchTextOf(title: unknown, artist: unknown): string {
  const titleText = typeof title === 'string' ? title : '';
  let artistText = typeof artist === 'string' ? artist : '';
  for (const removed of REMOVED_FROM_ARTIST) artistText = artistText.split(removed).join('');
  return `${titleText} ${artistText}`;
}

/** The default search text: the track's title and its `artist`. */
export const trackSearchText: SearchTextOf<SearchableTrack> = (track) =>
  searchTextOf(track.title, track.artist);

/** What the rule needs of a track's text, worked out once per track and text function. */
interface Prepared {
  /** The text lower-cased with every separator removed. */
  compact: string;
  words: string[];
}

/**
 * Prepared texts by text function, then by track object: tracks come from memoised lists, so
 * each keystroke after the first finds them here. Kept weakly: dropped tracks go with them.
 */
const preparedTexts = new WeakMap<SearchTextOf<never>, WeakMap<object, Prepared>>();

function prepared<T extends object>(track: T, textOf: SearchTextOf<T>): Prepared {
  let byTrack = preparedTexts.get(textOf as SearchTextOf<never>);
  if (!byTrack) {
    byTrack = new WeakMap();
    preparedTexts.set(textOf as SearchTextOf<never>, byTrack);
  }
  let found = byTrack.get(track);
  if (!found) {
    const text: unknown = textOf(track);
    const lower = typeof text === 'string' ? text.toLowerCase() : '';
    found = {
      compact: lower.replace(SEPARATORS_GLOBAL, ''),
      words: lower.split(SEPARATORS).filter((word) => word !== ''),
    };
    byTrack.set(track, found);
  }
  return found;
}

function score(words: readonly string[], tokens: readonly string[]): number {
  let equal = 0;
  let beginning = 0;
  for (const word of words) {
    if (tokens.includes(word)) equal += 1;
    if (tokens.some((token) => word.startsWith(token))) beginning += 1;
  }
  return 0 - (2 * equal + beginning);
}

/**
 * The ranking key of one track: minus (2 × the words equal to a token + the words beginning
 * with a token); a word equal to a token counts in both, and a word counts once however many
 * tokens it matches. Lower is better.
 */
export function matchProximityOrder<T extends object>(
  track: T,
  tokens: readonly string[],
  textOf: SearchTextOf<T> = trackSearchText as SearchTextOf<T>,
): number {
  return score(prepared(track, textOf).words, tokens);
}

const titleOf = (track: object): string | null => {
  const title = (track as SearchableTrack).title;
  return typeof title === 'string' ? title : null;
};

/** A list's prepared texts, and its positions in title order (untitled last, ties as given). */
interface PreparedList {
  texts: Prepared[];
  byTitle: number[];
}

/**
 * Prepared lists by list object, then by text function: the screens hand in the same memoised
 * list on every keystroke, so the title order is worked out once per list, not per keystroke.
 * A list must therefore not be changed in place once searched (memoised lists never are).
 */
const preparedLists = new WeakMap<object, WeakMap<SearchTextOf<never>, PreparedList>>();

function preparedList<T extends object>(
  tracks: readonly T[],
  textOf: SearchTextOf<T>,
): PreparedList {
  let byText = preparedLists.get(tracks);
  if (!byText) {
    byText = new WeakMap();
    preparedLists.set(tracks, byText);
  }
  let found = byText.get(textOf as SearchTextOf<never>);
  if (!found) {
    const titles = tracks.map(titleOf);
    const byTitle = tracks.map((_, index) => index);
    byTitle.sort((a, b) => {
      const ta = titles[a] as string | null;
      const tb = titles[b] as string | null;
      if (ta !== tb) {
        if (ta === null) return 1;
        if (tb === null) return -1;
        const order = compareCodes(ta, tb);
        if (order !== 0) return order;
      }
      return a - b;
    });
    found = { texts: tracks.map((track) => prepared(track, textOf)), byTitle };
    byText.set(textOf as SearchTextOf<never>, found);
  }
  return found;
}

/**
 * The tracks that match every token, best first: by `matchProximityOrder`, then by title
 * compared by character codes (untitled tracks after every title), then in the given order.
 * Without tokens the tracks come back as given.
 */
export function filterTracksBySearchTokens<T extends object>(
  tracks: readonly T[],
  tokens: readonly string[],
  textOf: SearchTextOf<T> = trackSearchText as SearchTextOf<T>,
): readonly T[] {
  if (tokens.length === 0) return tracks;
  const { texts, byTitle } = preparedList(tracks, textOf);
  // Walking the tracks in title order and gathering them by score gives the whole order
  // without comparing tracks: scores are small whole numbers, best (lowest) first.
  const byScore = new Map<number, T[]>();
  for (const index of byTitle) {
    const text = texts[index] as Prepared;
    if (!tokens.every((token) => text.compact.includes(token))) continue;
    const key = score(text.words, tokens);
    const group = byScore.get(key);
    if (group) group.push(tracks[index] as T);
    else byScore.set(key, [tracks[index] as T]);
  }
  return [...byScore.keys()].sort((a, b) => a - b).flatMap((key) => byScore.get(key) as T[]);
}
