/*
 * Checks the derivations with hand-made answers, without a query client or a service. Most inputs
 * are malformed on purpose and cast past the type checker, because the derivations must cope with
 * such fields without throwing. Tracks are derived from snapshots first and then passed on to the
 * sorting and the tag playlists, as in real use. The last test covers the memoising, where object
 * identity matters.
 */
import {
  playlistsOf,
  snapshotMapOf,
  sortedTracksOf,
  tagPlaylistsOf,
  tracksOf,
  voicesOf,
} from './derive';
import type { GroupSnapshot, SnapshotMap, TrackMap, UserPlaylist } from './types';

const snapshots = (map: Record<string, GroupSnapshot>): SnapshotMap => map;

describe('sorting never throws on a missing or malformed name or title', () => {
  const odd = [undefined, null, 42, '', 'Beta', 'alpha', 'Älpler'];
  test('tracks by title', () => {
    const data = Object.fromEntries(odd.map((title, i) => [`t${i}`, { title }]));
    const sorted = sortedTracksOf(tracksOf(snapshots({ g: { data } as GroupSnapshot })));
    // The first four values all sort as the empty text and come first; the other three follow in
    // locale order, where case and accent do not outrank the letters.
    expect(sorted.map((t) => t.title).slice(-3)).toEqual(['alpha', 'Älpler', 'Beta']);
    expect(sorted).toHaveLength(odd.length);
  });
  test('playlists by name', () => {
    const user = odd.map((name, i) => ({
      id: `p${i}`,
      name,
      tracks: [],
    })) as unknown as UserPlaylist[];
    const list = playlistsOf(user, {}, {}, [], 'Unknown Group');
    expect(list.map((p) => p.name).slice(-3)).toEqual(['alpha', 'Älpler', 'Beta']);
  });
});

test("track entries: their own id field wins, the group is the snapshot's, malformed entries are skipped", () => {
  const map = snapshots({
    g1: { data: { a: { title: 'A', id: 'a-own', group: 'elsewhere' }, b: 'not a track' } },
    g2: {} as GroupSnapshot,
    g3: { data: JSON.parse('{"__proto__": {"title": "sneaky"}, "c": {"title": "C"}}') },
  } as unknown as Record<string, GroupSnapshot>);
  const tracks = tracksOf(map);
  expect(Object.keys(tracks)).toEqual(['a', 'c']);
  expect(tracks.a).toMatchObject({ id: 'a-own', group: 'g1' });
  expect(Object.getPrototypeOf(tracks)).toBe(Object.prototype);
});

test('a track without tags matches no tag playlist; tags that are not texts are ignored', () => {
  const map = snapshots({
    g: {
      playlists: { Folk: ['folk'], Broken: 'folk' as unknown as string[] },
      data: { a: { title: 'A', tags: ['folk'] }, b: { title: 'B' }, c: { title: 'C', tags: [7] } },
    } as unknown as GroupSnapshot,
  });
  const [folk, broken] = tagPlaylistsOf(map, sortedTracksOf(tracksOf(map)));
  expect(folk?.tracks.map((t) => t.id)).toEqual(['a']);
  // A bare text is not a list of tags, so the playlist is kept but matches nothing.
  expect(broken).toMatchObject({ tags: [], tracks: [] });
});

test('a playlist entry naming a prototype property is not a known track', () => {
  // Even an empty object inherits "toString", so only a check for own keys turns these entries
  // away.
  const tracks: TrackMap = {};
  const [shared] = playlistsOf(
    [{ id: 'p', name: 'P', group: 'g', tracks: [{ id: 'toString' }, { id: 'constructor' }] }],
    {},
    tracks,
    [],
    'Unknown Group',
  );
  expect(shared).toMatchObject({ groupName: 'Unknown Group', tracks: [] });
});

test('derivations give the same result for the same inputs, and a new one for new inputs', () => {
  const pair = ['g', { data: { a: { title: 'A' } } }] as const;
  const map = snapshotMapOf(pair);
  expect(snapshotMapOf(pair)).toBe(map);
  // The extra entry adds nothing to the map, yet the result is new: the inputs are compared, not
  // the contents.
  expect(snapshotMapOf(pair, ['h', undefined])).not.toBe(map);
  expect(snapshotMapOf()).toBe(snapshotMapOf());
  expect(tracksOf(map)).toBe(tracksOf(map));
  const answer = { b: { longName: 'B' }, a: {} };
  expect(voicesOf(answer)).toBe(voicesOf(answer));
  expect(voicesOf(answer)).toEqual([
    { id: 'a', displayName: 'a', displayNameShort: 'a' },
    { id: 'b', displayName: 'B', displayNameShort: 'b' },
  ]);
});
