/*
 * Covers the library selectors with two kinds of state: ones put together by `stateWith` and
 * handed straight to a selector, and ones grown by dispatching `setSnapshot` to a real store. The
 * first kind pins down a single result, the second that results stay right when earlier work is
 * reused after a change. The merged track map is tested first, because title order, playlist
 * counts and the current track are all derived from it. The selectors and their caches live at
 * module level, so they outlast each test and each store.
 */
import fc from 'fast-check';
import { setSnapshot } from '../actions/library';
import { createSonvelStore } from '../createStore';
import { createInitialState } from '../initialState';
import type { GroupSnapshot, LibraryState, RootState, UserPlaylist } from '../types';
import {
  getCurrentTrack,
  getLibraryTracks,
  getNotifications,
  getNumberOfNewNotifications,
  getNumberOfPlaylistTracks,
  getNumberOfTracks,
  getPlaylistOptions,
  getSortedAllTracks,
  getTagPlaylists,
  getTrackIDsForTags,
  getTracks,
  getUserPlaylists,
  isAllTracksPlaylistShown,
  isCurrentPlaylistEditable,
  isSortablePlaylist,
  playlistSanitiser,
} from './library';

/**
 * `snapshotOrder` defaults to the keys of `snapshots`, but `library` is spread after it, so a test
 * can pass its own order. Ids that look like numbers need that: for groups "10" and "2" the
 * default would be "2", "10", however the object was written.
 */
function stateWith(
  library: Partial<LibraryState> = {},
  app: Partial<RootState['preferences']['app']> = {},
  currentTrack: string | null = null,
): RootState {
  const state = createInitialState();
  const snapshots = library.snapshots ?? {};
  return {
    ...state,
    library: {
      ...state.library,
      snapshotOrder: Object.keys(snapshots),
      ...library,
    },
    preferences: { ...state.preferences, app: { ...state.preferences.app, ...app } },
    player: { ...state.player, currentTrack: currentTrack === null ? null : { id: currentTrack } },
  };
}

/**
 * Each call makes a new object. The selectors cache converted tracks by snapshot object, so two
 * snapshots with equal content are still converted separately.
 */
const snapshot = (name: string, data: GroupSnapshot['data']): GroupSnapshot => ({
  providerName: name,
  data,
});

describe('getTracks', () => {
  test('builds library tracks with id, group, group name and artist', () => {
    // In `t1` the entry's own `id` and `artist` must give way to derived values. The parts are
    // walked in order: `s` has an empty artist and is passed over, `a` supplies "Alto Arranger",
    // and `t` is not reached.
    const state = stateWith({
      snapshots: {
        choir: snapshot('The Choir', {
          t1: {
            title: 'One',
            id: 'ignored',
            artist: 'stale',
            resources: {
              s: { artist: '' },
              a: { artist: 'Alto Arranger' },
              t: { artist: 'Tenor' },
            },
          },
          t2: { title: 'Two', resources: { s: {} } },
          t3: { title: 'Three' },
        }),
      },
    });
    const tracks = getTracks(state);
    expect(tracks.t1).toEqual({
      id: 't1',
      group: 'choir',
      groupDisplayName: 'The Choir',
      title: 'One',
      artist: 'Alto Arranger',
      resources: { s: { artist: '' }, a: { artist: 'Alto Arranger' }, t: { artist: 'Tenor' } },
    });
    // `toEqual` treats a property set to undefined like a missing one, so absence is checked by
    // itself. The only part of `t2` has no artist, and the key must then not exist at all.
    expect(tracks.t2).not.toHaveProperty('artist');
    expect(tracks.t3).toEqual({
      id: 't3',
      group: 'choir',
      groupDisplayName: 'The Choir',
      title: 'Three',
    });
    expect(getNumberOfTracks(state)).toBe(3);
  });

  test('a track in two groups comes whole from the group later in the snapshots order', () => {
    const early = snapshot('Early', { shared: { title: 'Early title', tags: ['x'] } });
    const late = snapshot('Late', { shared: { title: 'Late title' } });
    // Group ids that look like numbers: an object would put "2" before "10" whatever the order.
    const state = stateWith({ snapshots: { '10': early, '2': late }, snapshotOrder: ['10', '2'] });
    // The early track's `tags` must not show through: the winning group's track replaces the other
    // whole, without merging fields. With `toEqual`, a leftover `tags` list would fail here.
    expect(getTracks(state).shared).toEqual({
      id: 'shared',
      group: '2',
      groupDisplayName: 'Late',
      title: 'Late title',
    });
    // Same two snapshots, only the order turned round, so the order alone picks the winner.
    const reversed = stateWith({
      snapshots: { '10': early, '2': late },
      snapshotOrder: ['2', '10'],
    });
    expect(getTracks(reversed).shared).toMatchObject({ group: '10', tags: ['x'] });
  });

  test('through the store: the order snapshots arrive in decides, numeric-looking ids too', () => {
    const store = createSonvelStore();
    store.dispatch(setSnapshot('10', snapshot('Ten', { t: { title: 'from ten' }, only10: {} })));
    store.dispatch(setSnapshot('2', snapshot('Two', { t: { title: 'from two' } })));
    // Replacing the first group keeps its place: "2" still comes later and wins.
    store.dispatch(setSnapshot('10', snapshot('Ten', { t: { title: 'ten again' }, only10: {} })));
    expect(getTracks(store.getState()).t).toMatchObject({ group: '2', title: 'from two' });

    // Removing the winning group must uncover the track it had replaced, with the title from the
    // latest snapshot of "10", not the first one.
    store.dispatch(setSnapshot('2', null));
    expect(getTracks(store.getState()).t).toMatchObject({ group: '10', title: 'ten again' });
    store.dispatch(setSnapshot('10', null));
    expect(getTracks(store.getState())).toEqual({});
  });

  test('an empty snapshot holds no tracks', () => {
    expect(getTracks(stateWith({ snapshots: { a: {} } }))).toEqual({});
  });
});

/** getSortedAllTracks is a stable sort by title of the map's values, untitled last. */
function expectTitleOrder(state: RootState): void {
  // This reference sort starts from the map each time and carries nothing over. `sort` is stable,
  // so equal titles and untitled tracks keep the order of `Object.values`, which makes the map's
  // key order part of what is checked.
  const byTitle = Object.values(getTracks(state)).sort((x, y) => {
    if (typeof x.title !== 'string') return typeof y.title === 'string' ? 1 : 0;
    if (typeof y.title !== 'string') return -1;
    return x.title < y.title ? -1 : x.title > y.title ? 1 : 0;
  });
  const sorted = getSortedAllTracks(state);
  expect(sorted.map((track) => track.id)).toEqual(byTitle.map((track) => track.id));
  // Equal ids are not enough: a list kept from before a change could hold the old object under the
  // same id. Each entry must be the very object that `getTracks` holds now.
  expect(sorted.every((track, i) => track === byTitle[i])).toBe(true);
}

test('the merged tracks and their title order follow every snapshot change, whichever group changes', () => {
  // Groups keep their converted tracks while their snapshot object stays, and the title order
  // is carried over from one change to the next; a new snapshot of one group must never leave
  // that group's old tracks or titles, or another group's, in the library.
  // Ids repeat across groups and one is an array index (an object lists those first); titles
  // repeat or are missing, so the title order's ties show the map's order. Snapshots share
  // lists of ids, as a group's next snapshot mostly does, with titles of their own; a list
  // may hold another's ids in another order, or some more or fewer.
  const id = fc.constantFrom('a', 'b', 'c', 'd', '7', 'shared');
  const idLists = fc.array(fc.uniqueArray(id, { maxLength: 5 }), { minLength: 1, maxLength: 2 });
  // `ids` picks one of the id lists, taken modulo their number, so with a single list both 0 and 1
  // give the first. Five titles are made because a list has at most five ids, which gives each id
  // a slot of its own; a null slot means a track without a title.
  const snapshotArb = fc.record({
    ids: fc.nat(1),
    titles: fc.array(fc.option(fc.constantFrom('Ave', 'Zulu')), { minLength: 5, maxLength: 5 }),
  });
  // A few snapshot objects, so one object may also be stored for two groups.
  const pool = fc
    .tuple(idLists, fc.array(snapshotArb, { minLength: 1, maxLength: 4 }))
    .map(([lists, made]) =>
      made.map(({ ids, titles }): GroupSnapshot => ({
        providerName: 'G',
        data: Object.fromEntries(
          (lists[ids % lists.length] ?? []).map((key, index) => {
            const title = titles[index];
            return [key, title === null || title === undefined ? {} : { title }];
          }),
        ),
      })),
    );
  // A null `pick` removes the group. That may hit a group which was never stored, and such a step
  // must leave the tracks as they were.
  const steps = fc.array(
    fc.record({ group: fc.constantFrom('g1', '2', 'g3'), pick: fc.option(fc.nat(3)) }),
    { minLength: 1, maxLength: 10 },
  );
  fc.assert(
    fc.property(pool, steps, (snapshots, changes) => {
      const store = createSonvelStore();
      // A plain object would list the group "2" before "g1" whatever came first, so the order of
      // arrival is kept apart in `order`.
      const held: Record<string, GroupSnapshot> = {};
      const order: string[] = [];
      for (const { group, pick } of changes) {
        const snapshot = pick === null ? null : (snapshots[pick % snapshots.length] ?? null);
        store.dispatch(setSnapshot(group, snapshot));
        if (snapshot) {
          // A group that is already held keeps its place when its snapshot is replaced. One that
          // was removed and comes back goes to the end, and so wins over the others for shared
          // ids.
          if (!(group in held)) order.push(group);
          held[group] = snapshot;
        } else if (group in held) {
          delete held[group];
          order.splice(order.indexOf(group), 1);
        }
        // The expected map is built from nothing at each step, later groups overwriting earlier
        // ones. `toEqual` ignores the order of keys; that order is checked through the ties in
        // `expectTitleOrder`.
        const expected: Record<string, unknown> = {};
        for (const g of order) {
          for (const [trackId, entry] of Object.entries(held[g]?.data ?? {})) {
            expected[trackId] = { ...entry, id: trackId, group: g, groupDisplayName: 'G' };
          }
        }
        const state = store.getState();
        expect(getTracks(state)).toEqual(expected);
        // Checked after every step, not just at the end, so that each title order is computed with
        // the one from the step before still at hand.
        expectTitleOrder(state);
      }
    }),
    { numRuns: 200 },
  );
});

describe('the title order after one group changes', () => {
  // The order is carried over from the last recompute; each case is a change it must follow.
  // Groups a, b and c hold the tracks "id:title" (an id alone has no title), in this order;
  // then `group` gets `now`.
  const snapshotOf = (tracks: string): GroupSnapshot =>
    snapshot(
      'G',
      Object.fromEntries(
        tracks
          .split(' ')
          .filter(Boolean)
          .map((track) => {
            // "x:M" gives the id `x` and the title "M"; a bare "x" leaves `title` undefined and
            // becomes an entry without that key. An empty text gives a group that is stored but
            // has no tracks.
            const [id, title] = track.split(':');
            return [id, title === undefined ? {} : { title }];
          }),
      ),
    );
  // Take the case where `b` loses `x`. At first `x` has the title "Z" from `b`, so the order is y,
  // z, w, x. When `b` becomes "z:M", `x` falls back to "A" from group `a` and moves to the front:
  // x, y, z, w. The other three share the title "M" and stay in the map's order.
  test.each([
    ['a title changes', { a: 'x:M y:N', b: 'z:O', c: '' }, 'a', 'x:P y:N'],
    [
      'an id comes before the others, with a title one of them has',
      { a: 'x:M y:N', b: 'z:M', c: '' },
      'a',
      'w:M x:M y:N',
    ],
    [
      'the same ids in another order, with equal titles',
      { a: 'x:M y:M', b: '', c: '' },
      'a',
      'y:M x:M',
    ],
    [
      'the same ids in another order, both held by a later group as well',
      { a: 'x:M y:M', b: 'x:M y:M', c: '' },
      'a',
      'y:M x:M',
    ],
    [
      'an id a later group holds too is added: it keeps the later track, at the new place',
      { a: 'y:M', b: 'z:M x:M', c: '' },
      'a',
      'x:M y:M',
    ],
    [
      'an id an earlier group holds too is added: its track wins, at the first place',
      { a: 'x:M y:M', b: 'z:M', c: '' },
      'b',
      'x:Q z:M',
    ],
    ['an id a later group holds too is removed', { a: 'x:M y:M', b: 'z:M x:M', c: '' }, 'a', 'y:M'],
    [
      'an id an earlier group holds too is removed: its earlier track comes back',
      { a: 'x:A y:M', b: 'x:Z z:M', c: 'w:M' },
      'b',
      'z:M',
    ],
    [
      'an untitled track gets a title, and a titled one loses it',
      { a: 'x y:M', b: 'z', c: '' },
      'a',
      'x:M y',
    ],
  ])('%s', (_, groups, group, now) => {
    const store = createSonvelStore();
    for (const [id, tracks] of Object.entries(groups)) {
      store.dispatch(setSnapshot(id, snapshotOf(tracks)));
    }
    // This first call is part of the setup as well: it computes an order for the groups as they
    // stand, so the call after the change has something to carry over. Without it the second order
    // would be made from scratch and the cases would prove little.
    expectTitleOrder(store.getState());
    store.dispatch(setSnapshot(group, snapshotOf(now)));
    expectTitleOrder(store.getState());
  });
});

test('getTrackIDsForTags matches any of the tags in the map order; no tags match nothing', () => {
  const tracks = {
    a: { tags: ['xmas', 'pop'] },
    b: { tags: ['rock'] },
    c: {},
    d: { tags: ['pop'] },
  };
  // `a` is listed once although it is tagged "xmas" too, and `d` follows `b` because the ids come
  // in the map's order, not grouped by tag.
  expect(getTrackIDsForTags(['pop', 'rock'], tracks)).toEqual(['a', 'b', 'd']);
  expect(getTrackIDsForTags([], tracks)).toEqual([]);
  expect(getTrackIDsForTags(undefined, tracks)).toEqual([]);
});

describe('sorting by title', () => {
  test('character codes, equal titles in library order, tracks without a title last', () => {
    // "beta" comes after "Zulu" because lower-case letters have higher character codes than
    // capitals. `n2` has a null title, which counts as no title, so it joins `n1` at the end in
    // library order.
    const state = stateWith({
      snapshots: {
        g: snapshot('G', {
          n1: {},
          b: { title: 'beta' },
          A1: { title: 'Alpha' },
          n2: { title: null as unknown as string },
          Z: { title: 'Zulu' },
          A2: { title: 'Alpha' },
        }),
      },
    });
    expect(getSortedAllTracks(state).map((t) => t.id)).toEqual(['A1', 'A2', 'Z', 'b', 'n1', 'n2']);
  });
});

describe('playlists', () => {
  const valid = (id: string, name: string, extra: Partial<UserPlaylist> = {}): UserPlaylist => ({
    id,
    name,
    tracks: [],
    ...extra,
  });

  test('only playlists with a text id and name count; the raw list keeps the others', () => {
    const broken = { id: 'SV_3', name: null } as unknown as UserPlaylist;
    const state = stateWith({
      playlists: [valid('SV_2', 'beta'), broken, valid('SV_1', 'Alpha', { group: 'g' })],
      tagPlaylists: [{ id: 'tag-g-Beta', name: 'Beta', tags: ['b'], group: 'g' }],
    });
    expect(playlistSanitiser(broken)).toBe(false);
    // Filtering makes a new array before the sort, so the stored list keeps both its order and its
    // broken entry, as the length checked next shows.
    expect(getUserPlaylists(state).map((p) => p.id)).toEqual(['SV_1', 'SV_2']);
    expect(state.library.playlists).toHaveLength(3);
    // "beta" stands before "Beta", which a comparison by character code would turn round. Names
    // therefore do not follow the rule that titles do.
    expect(getPlaylistOptions(state)).toEqual([
      { label: 'Alpha', value: 'SV_1', group: 'g' },
      { label: 'beta', value: 'SV_2' },
      { label: 'Beta', value: 'tag-g-Beta', group: 'g' },
    ]);
  });

  test('a user playlist stays before a tag playlist of the same name', () => {
    const state = stateWith({
      playlists: [valid('SV_1', 'Same')],
      tagPlaylists: [{ id: 'tag-g-Same', name: 'Same', tags: [], group: 'g' }],
    });
    // The names are equal, so the result rests on the user playlists being put in front of the tag
    // playlists before a stable sort.
    expect(getPlaylistOptions(state).map((o) => o.value)).toEqual(['SV_1', 'tag-g-Same']);
    expect(getTagPlaylists(state).map((p) => p.id)).toEqual(['tag-g-Same']);
  });

  test('track counts, and whether the whole library is offered as an extra entry', () => {
    const snapshots = {
      g: snapshot('G', { a: { tags: ['x'] }, b: { tags: ['x'] }, c: {} }),
    };
    const tagX = { id: 'tag-g-X', name: 'X', tags: ['x'], group: 'g' };
    const some = stateWith({
      snapshots,
      tagPlaylists: [tagX],
      playlists: [valid('SV_1', 'Mine', { tracks: ['a', 'gone', 'a'] })],
    });
    // A repeated id counts once, an id no snapshot holds not at all: the list shows one track.
    expect(getNumberOfPlaylistTracks(some)).toEqual({ 'tag-g-X': 2, SV_1: 1 });
    // The counts are 2 and 1 against a library of 3, so no playlist stands for the whole library.
    expect(isAllTracksPlaylistShown(some)).toBe(true);

    // Three entries for a library of three tracks, but only two distinct tracks.
    const repeated = stateWith({
      snapshots,
      playlists: [valid('SV_1', 'Twice', { tracks: ['a', 'b', 'a'] })],
    });
    expect(getNumberOfPlaylistTracks(repeated)).toEqual({ SV_1: 2 });
    expect(isAllTracksPlaylistShown(repeated)).toBe(true);

    const all = stateWith({
      snapshots,
      playlists: [valid('SV_1', 'All', { tracks: ['a', 'b', 'c'] })],
    });
    expect(isAllTracksPlaylistShown(all)).toBe(false);

    // An empty library and a playlist without tracks: 0 equals 0.
    expect(isAllTracksPlaylistShown(stateWith({ playlists: [valid('SV_1', 'Empty')] }))).toBe(
      false,
    );
    // With no playlists there is no count to equal the total, so the entry is offered even when
    // the library is empty.
    expect(isAllTracksPlaylistShown(stateWith())).toBe(true);
  });
});

describe('the current playlist', () => {
  const snapshots = {
    g: snapshot('G', {
      A: { title: 'Alpha', tags: ['t'] },
      B: { title: 'Beta' },
      C: { title: 'Charlie', tags: ['t'] },
    }),
  };
  // `SV_many` lists B before A, against their title order, so the expected result cannot come from
  // sorting by title. `SV_one` leaves `editable` out, which must read as false.
  const playlists: UserPlaylist[] = [
    { id: 'SV_many', name: 'Many', tracks: ['B', 'missing', 'A', 'B'], editable: true },
    { id: 'SV_one', name: 'One', tracks: ['C'] },
  ];
  const tagPlaylists = [{ id: 'tag-g-T', name: 'T', tags: ['t'], group: 'g' }];
  const at = (currentPlaylist: string | null) =>
    stateWith({ snapshots, playlists, tagPlaylists }, { currentPlaylist });

  // In `SV_many` B first occurs at 0 and A at 2; "missing" has no track and the second B is
  // ignored, which leaves B, A. Whether it is sortable goes by the listed ids, four here, and not
  // by the tracks found.
  test.each([
    ['no current playlist', null, [], false, false],
    ['a removed playlist', 'SV_gone', [], false, false],
    ['a user playlist in its own order, each track once', 'SV_many', ['B', 'A'], true, true],
    ['a single-track playlist by title', 'SV_one', ['C'], false, false],
    ['a tag playlist by title', 'tag-g-T', ['A', 'C'], false, false],
  ])('%s', (_name, id, ids, sortable, editable) => {
    const state = at(id);
    expect(getLibraryTracks(state).map((t) => t.id)).toEqual(ids);
    expect(isSortablePlaylist(state)).toBe(sortable);
    expect(isCurrentPlaylistEditable(state)).toBe(editable);
  });
});

test('the current track is the library entry of the player track, or null', () => {
  const snapshots = { g: snapshot('G', { A: { title: 'Alpha' } }) };
  expect(getCurrentTrack(stateWith({ snapshots }, {}, 'A'))).toMatchObject({ id: 'A', group: 'g' });
  // The player may still point at a track that has left the library; the selector then gives null,
  // just as when nothing is playing.
  expect(getCurrentTrack(stateWith({ snapshots }, {}, 'removed'))).toBeNull();
  expect(getCurrentTrack(stateWith({ snapshots }))).toBeNull();
});

describe('notifications', () => {
  const notifications = [
    { id: 'old', timestamp: 100 },
    { id: 'new', timestamp: 300 },
    { id: 'same1', timestamp: 200 },
    { id: 'same2', timestamp: 200 },
  ];

  test('newest first, equal timestamps in the order received', () => {
    expect(getNotifications(stateWith({ notifications })).map((n) => n.id)).toEqual([
      'new',
      'same1',
      'same2',
      'old',
    ]);
  });

  // Only timestamps strictly above the last one seen are new: at 200 both equal entries count as
  // seen and one remains. Without a stored timestamp the limit is 0, so all four count.
  test.each([
    [undefined, 4],
    [200, 1],
    [300, 0],
  ])('seen up to %p: %p new', (lastNotificationTimestamp, count) => {
    expect(
      getNumberOfNewNotifications(stateWith({ notifications }, { lastNotificationTimestamp })),
    ).toBe(count);
  });
});
