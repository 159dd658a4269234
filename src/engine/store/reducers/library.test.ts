/*
 * Drives the library slice with its action creators and checks both the resulting values and which
 * objects stay identical. Most tests call the reducer directly on an initial state; those that
 * follow a series of snapshots or look at storage dispatch to a full store. Identity checks with
 * toBe matter as much as the values, since selectors keep their results only while a field is the
 * same object. Stored text is read after the write queues have drained.
 */
import { storedText } from '../../../platform/storage/fake';
import {
  clearTagPlaylists,
  initNotes,
  initPlaylists,
  setDownloadState,
  setIsEditing,
  setLocalTracks,
  setNotes,
  setNotifications,
  setPlaylistTracks,
  setSnapshot,
  setTagPlaylists,
  setTrackChange,
  startSync,
  syncDone,
  syncResources,
} from '../actions/library';
import { createSonvelStore } from '../createStore';
import { createInitialLibrary } from '../initialState';
import { whenWritesSettled } from '../persistence/writeThrough';
import type { TagPlaylist, UserPlaylist } from '../types';
import { libraryReducer } from './library';

/**
 * The group is set besides the id, so inNamespace decides by group here and the id prefix fallback
 * is not used.
 */
const tag = (group: string, name: string): TagPlaylist => ({
  id: `tag-${group}-${name}`,
  name,
  tags: [name],
  group,
});

describe('SET_SNAPSHOT', () => {
  test('sets, replaces in place, appends new groups, and removes on null', () => {
    const store = createSonvelStore();
    store.dispatch(setSnapshot('10', { providerName: 'Ten' }));
    store.dispatch(setSnapshot('2', { providerName: 'Two' }));
    store.dispatch(setSnapshot('choir', {}));
    // Group 10 is already known, so only its snapshot changes and its place in the order stays
    // first.
    store.dispatch(setSnapshot('10', { providerName: 'Ten again' }));
    let library = store.getState().library;
    // Numeric-looking ids keep the order they came in.
    expect(library.snapshotOrder).toEqual(['10', '2', 'choir']);
    expect(library.snapshots).toEqual({
      '10': { providerName: 'Ten again' },
      '2': { providerName: 'Two' },
      choir: {},
    });

    store.dispatch(setSnapshot('2', null));
    // A missing snapshot argument removes the group just as null does.
    store.dispatch(setSnapshot('choir'));
    library = store.getState().library;
    expect(library.snapshotOrder).toEqual(['10']);
    expect(Object.keys(library.snapshots)).toEqual(['10']);
  });

  test('removing a group that is not there changes nothing', () => {
    const state = createInitialLibrary();
    expect(libraryReducer(state, setSnapshot('none', null))).toBe(state);
  });
});

describe('SET_TAG_PLAYLISTS', () => {
  // The ids of group a-b start with "tag-a-b-" and so also with "tag-a-", the namespace of group
  // a. Matching by prefix alone would take out both groups when only a is replaced; ab shows that
  // a shared first letter is not enough either.
  test.each([
    ['a', ['a-b', 'ab', 'b']],
    ['a-b', ['a', 'ab', 'b']],
    ['b', ['a', 'a-b', 'ab']],
  ])('replaces exactly the playlists of group %s', (group, untouched) => {
    let state = createInitialLibrary();
    for (const id of ['a', 'a-b', 'ab', 'b']) {
      state = libraryReducer(state, setTagPlaylists([tag(id, 'x'), tag(id, 'y')], `tag-${id}-`));
    }
    const fresh = tag(group, 'new');
    state = libraryReducer(state, setTagPlaylists([fresh], `tag-${group}-`));
    // Kept playlists stay in their old order and the new ones go to the end, wherever the replaced
    // group stood before.
    expect(state.tagPlaylists).toEqual([
      ...untouched.flatMap((id) => [tag(id, 'x'), tag(id, 'y')]),
      fresh,
    ]);
  });

  test("an empty list removes a group's playlists; CLEAR_TAG_PLAYLISTS removes all", () => {
    let state = libraryReducer(createInitialLibrary(), setTagPlaylists([tag('a', 'x')], 'tag-a-'));
    state = libraryReducer(state, setTagPlaylists([tag('b', 'x')], 'tag-b-'));
    state = libraryReducer(state, setTagPlaylists([], 'tag-a-'));
    expect(state.tagPlaylists).toEqual([tag('b', 'x')]);
    // A group with none left (or none ever): the slice stays the same object.
    expect(libraryReducer(state, setTagPlaylists([], 'tag-a-'))).toBe(state);
    expect(libraryReducer(state, clearTagPlaylists()).tagPlaylists).toEqual([]);
  });
});

test('SET_PLAYLIST_TRACKS replaces one playlist and keeps the others as they were', () => {
  const one: UserPlaylist = { id: 'SV_1', name: 'One', tracks: ['a'] };
  const two: UserPlaylist = { id: 'SV_2', name: 'Two', tracks: ['b'] };
  const state = libraryReducer(createInitialLibrary(), initPlaylists([one, two]));
  // No snapshot is loaded and c is not in the stored list, so replaceShown gives null and the
  // tracks sent are taken as they are.
  const next = libraryReducer(state, setPlaylistTracks('SV_1', ['c', 'a']));
  expect(next.playlists[0]).toEqual({ ...one, tracks: ['c', 'a'] });
  // The playlist that was not named is passed through as the same object, not copied.
  expect(next.playlists[1]).toBe(two);
  expect(libraryReducer(next, setPlaylistTracks('SV_9', []))).toBe(next);
});

test('SET_PLAYLIST_TRACKS: the shown list replaces what it shows; ids no snapshot holds stay', () => {
  let state = libraryReducer(
    createInitialLibrary(),
    setSnapshot('g', { data: { a: { title: 'A' }, b: { title: 'B' }, c: { title: 'C' } } }),
  );
  state = libraryReducer(
    state,
    initPlaylists([{ id: 'SV_1', name: 'One', tracks: ['a', 'x', 'b', 'c'] }]),
  );
  // The list sent leaves out c, which a snapshot holds, so c is dropped. That leaves a, x, b; x is
  // in no snapshot and keeps place 1, while places 0 and 2 take b and a.
  const next = libraryReducer(state, setPlaylistTracks('SV_1', ['b', 'a']));
  expect(next.playlists[0]?.tracks).toEqual(['b', 'x', 'a']);
});

test('local-file records and notes are written through; playlists and notes restored are not', async () => {
  const store = createSonvelStore();
  store.dispatch(initNotes({ t1: { markdown: 'old' } }));
  store.dispatch(initPlaylists([{ id: 'SV_1', name: 'One', tracks: [] }]));
  // Had either restore started a write, this would wait for it, so the missing texts below show
  // that none was started.
  await whenWritesSettled();
  expect(storedText('pref.notes')).toBeUndefined();
  expect(storedText('pref.playlists')).toBeUndefined();

  const local = { t1: { voice: 'alto' } };
  store.dispatch(setLocalTracks(local));
  store.dispatch(setNotes('t2', { markdown: 'new' }));
  // The slice keeps the very object of the action, without a copy.
  expect(store.getState().library.local).toBe(local);
  await whenWritesSettled();
  expect(JSON.parse(storedText('pref.local.tracks') as string)).toEqual(local);
  // A change of one note writes the whole map, so the restored note t1 reaches storage together
  // with t2.
  expect(JSON.parse(storedText('pref.notes') as string)).toEqual({
    t1: { markdown: 'old' },
    t2: { markdown: 'new' },
  });
});

test.each([
  [setIsEditing(true), { editing: true }],
  [startSync(true), { syncing: true }],
  [syncResources(false, true), { backgroundSync: true }],
  [setNotifications([{ id: 'n', timestamp: 1 }]), { notifications: [{ id: 'n', timestamp: 1 }] }],
  [
    setDownloadState({ current: null, currentReceived: 5, currentTotal: 9, queue: [] }),
    { downloads: { current: null, currentReceived: 5, currentTotal: 9, queue: [] } },
  ],
])('%p sets its field only', (action, fields) => {
  const state = createInitialLibrary();
  const next = libraryReducer(state, action);
  // Spreading the old state under the expected fields makes a change to any other field fail the
  // comparison.
  expect(next).toEqual({ ...state, ...fields });
  expect(next.snapshots).toBe(state.snapshots);
});

test('SYNC_DONE ends a sync; an unknown action returns the slice itself', () => {
  const syncing = libraryReducer(createInitialLibrary(), startSync());
  expect(libraryReducer(syncing, syncDone()).syncing).toBe(false);
  // Redux sends every action to every reducer, so an action meant for another slice must not
  // produce a new object here.
  expect(libraryReducer(syncing, { type: 'SOMETHING_ELSE' })).toBe(syncing);
});

describe('SET_TRACK_CHANGE', () => {
  test('sets and settles entries per playlist and track, any id an entry of its own', () => {
    let library = createInitialLibrary();
    const apply = (...args: Parameters<typeof setTrackChange>) => {
      library = libraryReducer(library, setTrackChange(...args));
    };
    apply('SV_1', 'a', true);
    apply('SV_1', 'b', false);
    // Both ids also name things a plain object inherits. Assigning to "__proto__" would set the
    // prototype instead of an entry, and a lookup without hasOwn would find inherited members;
    // withEntry builds from entries to avoid the first.
    apply('__proto__', 'constructor', true);
    // Pairs are compared because "__proto__" written as a key in an object literal would set the
    // literal's prototype.
    expect(Object.entries(library.trackChanges)).toEqual([
      ['SV_1', { a: true, b: false }],
      ['__proto__', { constructor: true }],
    ]);
    expect(Object.getPrototypeOf(library.trackChanges)).toBe(Object.prototype);

    // Null takes the entry out, while false is a pending change of its own: b stays, and with it
    // SV_1. The other playlist loses its last entry and disappears entirely.
    apply('SV_1', 'a', null);
    apply('__proto__', 'constructor', null);
    expect(library.trackChanges).toEqual({ SV_1: { b: false } });
    expect(Object.keys(library.trackChanges)).toEqual(['SV_1']);
    apply('SV_1', 'b', null);
    expect(library.trackChanges).toEqual({});
  });
});
