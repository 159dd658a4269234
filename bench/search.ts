/**
 * Search as the member types: 10,000 tracks (titles, arrangers, "Unknown" and "arr." artists,
 * accents, a few untitled ones), the query "ave maria" typed one character at a time. Each
 * keystroke works out the tokens and the ranked result, as the search screens do.
 *
 * Each round starts from new track objects, so its first keystroke also prepares every
 * track's search text (as after the library changed); the later keystrokes find it ready.
 * Prints the median per keystroke over every round (goal: at most 4 ms) and, apart, the
 * median of the first keystrokes.
 *
 *   npm run bench:search
 */
import { performance } from 'node:perf_hooks';
import { filterTracksBySearchTokens, getSearchTokens } from '../src/engine/search/searchRanking';

const TRACKS = 10_000;
const QUERY = 'ave maria';
const ROUNDS = 20;
const GOAL_MS = 4;

const WORDS = [
  'Ave',
  'Maria',
  'Gloria',
  'Requiem',
  'Slave',
  'Song',
  'Agnus',
  'Dei',
  'Mariae',
  'Kyrie',
  'Sanctus',
  'Hymn',
  'Over',
  'the',
  'River',
  'Avenue',
  'Marian',
  'Mária',
  'Lux',
  'Aeterna',
  'Café',
  'Night',
  'Psalm',
  'Evening',
];
const ARTISTS = [
  'arr. Smith',
  'Unknown',
  'Bach',
  'Schubert / arr. Jones',
  'Ave Singers',
  'Dvořák',
  '',
  'Mozart',
  'Fauré',
];

interface BenchTrack {
  id: string;
  title?: string;
  artist?: string;
}

function buildTracks(): BenchTrack[] {
  const tracks: BenchTrack[] = [];
  let seed = 7;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed;
  };
  for (let i = 0; i < TRACKS; i++) {
    const length = 1 + (next() % 4);
    const title = Array.from({ length }, () => WORDS[next() % WORDS.length]).join(' ');
    const artist = ARTISTS[next() % ARTISTS.length];
    tracks.push({
      id: `track-${i}`,
      title: i % 500 === 0 ? undefined : `${title} ${i % 7 === 0 ? `No. ${i}` : ''}`.trim(),
      artist: artist === '' ? undefined : artist,
    });
  }
  // ordered by title, as the screens hand the library to the search
  return tracks.sort((a, b) => {
    if (a.title === undefined) return b.title === undefined ? 0 : 1;
    if (b.title === undefined) return -1;
    return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
  });
}

const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;

function main(): void {
  const keystrokes: number[] = [];
  const firsts: number[] = [];
  const found: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const tracks = buildTracks();
    for (let typed = 1; typed <= QUERY.length; typed++) {
      const query = QUERY.slice(0, typed);
      const started = performance.now();
      const results = filterTracksBySearchTokens(tracks, getSearchTokens(query));
      const elapsed = performance.now() - started;
      if (round > 0) keystrokes.push(elapsed);
      if (round > 0 && typed === 1) firsts.push(elapsed);
      if (round === ROUNDS - 1) found.push(results.length);
    }
  }
  const perKeystroke = median(keystrokes);
  console.log(
    `search over ${TRACKS} tracks, typing "${QUERY}" one character at a time ` +
      `(${ROUNDS - 1} timed rounds after one warm-up)`,
  );
  console.log(`results per keystroke: ${found.join(', ')}`);
  console.log(
    `first keystroke of a round (prepares every track's text): median ${median(firsts).toFixed(2)} ms`,
  );
  console.log(
    `per keystroke: median ${perKeystroke.toFixed(2)} ms (goal: at most ${GOAL_MS} ms in Node) ` +
      `${perKeystroke <= GOAL_MS ? 'met' : 'NOT met'}`,
  );
}

main();
