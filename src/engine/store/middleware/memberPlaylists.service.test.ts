/**
 * The member's playlists in the library stage, through the real store with its four stages
 * against the stand-in group service: fetch, save, add or remove a track, delete, and reorder
 * in edit mode.
 */
import { signOut } from '../../../platform/auth/fake';
import { storedText } from '../../../platform/storage/fake';
import {
  holdAnswers,
  requestsSettled,
  until,
  withStandInService,
  type RecordedRequest,
} from '../../sync/testing/standIn';
import {
  deletePlaylist,
  initPlaylists,
  movePlaylistItem,
  savePlaylist,
  setIsEditing,
  setPlaylistTracks,
  setSnapshot,
  syncPlaylists,
  toggleTrackOnPlaylist,
} from '../actions/library';
import { whenWritesSettled } from '../persistence';
import { getPendingTrackChange } from '../selectors/library';
import { withLibraryServiceTest } from '../testing/libraryServiceTest';
import { createRecordingStore } from '../testing/recordingStore';
import type { GroupSnapshot, UserPlaylist } from '../types';

const standIn = withStandInService();
const UID = 'u-director';
const WARM_UP = 'SV_1767225600';
/**
 * Sorts after `WARM_UP` as text, because the two ids first differ at 7 against 6. The reorder test
 * depends on that when it reads the stored list at index 1.
 */
const CONCERT = 'SV_1767225700000';
const CONCERT_ORDER = ['t-bright-morning', 't-ave-verum', 't-shenandoah'];

const t = withLibraryServiceTest(standIn);

/**
 * The helpers are functions so that each call reads the current state. A value taken once would go
 * stale after the next dispatch.
 */
function makeStore() {
  const recording = createRecordingStore();
  const state = () => recording.store.getState();
  const playlist = (id: string) => state().library.playlists.find((p) => p.id === id);
  const count = (type: string) => recording.ofType(type).length;
  return { ...recording, state, playlist, count };
}
type TestStore = ReturnType<typeof makeStore>;

/** Dispatches and waits for every request it set off and what their answers dispatched. */
async function run(s: TestStore, action: Parameters<TestStore['store']['dispatch']>[0]) {
  s.store.dispatch(action);
  await requestsSettled(t.requests);
}

/** A store that holds the member's playlists as the group service lists them. */
async function synced(): Promise<TestStore> {
  const s = makeStore();
  // This leaves one SYNC_PLAYLISTS in the recording. Tests that later expect a count of 1 are
  // therefore checking that no refetch followed.
  await run(s, syncPlaylists());
  expect(s.playlist(CONCERT)).toBeDefined();
  return s;
}

/** The member's playlists on the group service right now. */
async function onService(): Promise<Record<string, UserPlaylist>> {
  // Asks the service directly with a token of its own, so the answer does not depend on the store
  // and works even after a test has signed the member out.
  const response = await fetch(`${standIn.service.url}/v3/user/playlists`, {
    headers: { Authorization: `Bearer ${standIn.service.signInAs(UID).idToken}` },
  });
  return (await response.json()) as Record<string, UserPlaylist>;
}

/** Adds or removes a track straight on the service, as another device of the member would. */
async function changeOnService(playlistId: string, trackID: string, action: 'ADD' | 'REMOVE') {
  const response = await fetch(`${standIn.service.url}/v3/user/playlists/${playlistId}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${standIn.service.signInAs(UID).idToken}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ trackID, action }),
  });
  expect(response.status).toBe(200);
}

/**
 * Matches the end of the address. The default finds saves of whole playlists and leaves out track
 * changes, which go to an address ending in the playlist id.
 */
const posts = (path = '/v3/user/playlists') =>
  t.requests.filter((r) => r.init?.method === 'POST' && r.url.endsWith(path));
/**
 * A missing request makes `JSON.parse` throw on the text "undefined", so the test fails here
 * instead of comparing an empty body.
 */
const bodyOf = (request: RecordedRequest | undefined) =>
  JSON.parse(String(request?.init?.body)) as Record<string, unknown>;
const playlistRequests = () => t.requests.filter((r) => r.url.includes('/user/playlists'));
/**
 * Title and text of the alert, in the order of the call's arguments.
 */
const saveFailed = ['Unable to save playlist', 'Unable to save playlist changes. Are you online?'];

describe('SYNC_PLAYLISTS', () => {
  test('the listed playlists, each with its key as id, ordered by id, kept and stored', async () => {
    const s = await synced();
    const listed = await onService();
    // Guards the comparison below: with one playlist or none the ordering would prove nothing.
    expect(Object.keys(listed).length).toBeGreaterThan(2);
    expect(s.state().library.playlists).toEqual(
      Object.keys(listed)
        .sort()
        .map((id) => ({ id, ...listed[id] })),
    );
    expect(s.playlist(WARM_UP)).toEqual({
      id: WARM_UP,
      name: 'My warm-up',
      tracks: ['t-warm-up', 't-ave-verum'],
      editable: true,
      deletable: true,
    });
    expect(s.playlist(CONCERT)).toEqual({
      id: CONCERT,
      name: 'Concert running order',
      tracks: CONCERT_ORDER,
      group: 'demo',
      editable: true,
      deletable: true,
    });
    // The store writes to storage after the dispatch has returned, so the stored text may be read
    // only once the writes have settled.
    await whenWritesSettled();
    expect(JSON.parse(storedText('pref.playlists') as string)).toEqual(s.state().library.playlists);
  });

  test('an id inside an entry takes precedence over its key', async () => {
    // The entry under key a carries the id c. Ordering by key would give c, b; the expected b, c
    // shows that the order follows the final id.
    standIn.service.addFault({
      path: '/v3/user/playlists',
      json: { b: { name: 'B', tracks: [] }, a: { id: 'c', name: 'A', tracks: [] } },
    });
    const s = makeStore();
    await run(s, syncPlaylists());
    expect(s.state().library.playlists.map((p) => p.id)).toEqual(['b', 'c']);
  });

  // The last column says whether the failure is logged under the sync message. A plain error
  // status is not, while an answer that cannot be used is.
  test.each([
    ['another status', { status: 500 }, false],
    ['an answer that is not JSON', { notJson: true }, true],
    ['a list', { json: [{ id: 'a', name: 'A' }] }, true],
    ['an entry that is not a playlist', { json: { a: 'A' } }, true],
  ])('%s changes nothing', async (_case, fault, isLogged) => {
    const s = makeStore();
    const kept: UserPlaylist[] = [{ id: 'SV_1', name: 'Kept', tracks: [] }];
    s.store.dispatch(initPlaylists(kept));
    standIn.service.addFault({ path: '/v3/user/playlists', ...fault });
    await run(s, syncPlaylists());
    // Identity, not equality: a failed fetch must not even replace the list with an equal copy.
    expect(s.state().library.playlists).toBe(kept);
    // Storage stays empty, so neither seeding the store with `initPlaylists` nor the failed fetch
    // wrote anything.
    expect(storedText('pref.playlists')).toBeUndefined();
    expect(t.logged('error syncing user playlists')).toBe(isLogged);
  });

  test('with nobody signed in nothing is asked and nothing changes', async () => {
    signOut();
    const s = makeStore();
    await run(s, syncPlaylists());
    // An empty request list shows that the sign-in check comes before the fetch, not after a
    // refused one.
    expect(t.requests).toEqual([]);
    expect(s.count('INIT_PLAYLISTS')).toBe(0);
  });

  test('an answer that arrives after a newer one is dropped', async () => {
    // The fault serves one answer, so the first fetch gets the old list and the second the real
    // one. The held answers are then released in reverse order.
    standIn.service.addFault({
      path: '/v3/user/playlists',
      times: 1,
      json: { SV_old: { name: 'Old', tracks: [] } },
    });
    const s = makeStore();
    const held = holdAnswers(
      (url, init) => url.endsWith('/v3/user/playlists') && init?.method === 'GET',
    );
    s.store.dispatch(syncPlaylists());
    s.store.dispatch(syncPlaylists());
    // Both answers must be held before one is released, otherwise the test would not control the
    // order in which they arrive.
    await until(() => held.length === 2, 'both fetches');
    held[1]!.release();
    await until(() => s.count('INIT_PLAYLISTS') === 1, 'the newer answer');
    held[0]!.release();
    await requestsSettled(t.requests);
    await whenWritesSettled();
    // Still one: the late answer is dropped before it is dispatched, so neither the store nor the
    // storage falls back to the old list.
    expect(s.count('INIT_PLAYLISTS')).toBe(1);
    const listed = Object.keys(await onService()).sort();
    expect(listed).toContain(WARM_UP);
    expect(s.state().library.playlists.map((p) => p.id)).toEqual(listed);
    expect(JSON.parse(storedText('pref.playlists') as string)).toHaveLength(listed.length);
  });
});

describe('SAVE_PLAYLIST', () => {
  test('a rename sends the playlist as the service has it with the new name', async () => {
    const s = await synced();
    await run(s, savePlaylist({ id: CONCERT, name: 'Running order' }));
    const post = posts()[0];
    expect(new Headers(post?.init?.headers).get('content-type')).toBe('application/json');
    // The action carried just id and name. Tracks, group and the two flags come from the list that
    // the save reads from the service first.
    expect(bodyOf(post)).toEqual({
      id: CONCERT,
      name: 'Running order',
      tracks: CONCERT_ORDER,
      group: 'demo',
      editable: true,
      deletable: true,
    });
    expect((await onService())[CONCERT]).toMatchObject({
      name: 'Running order',
      tracks: CONCERT_ORDER,
      group: 'demo',
    });
    // The store follows the fetch that comes after the save.
    expect(s.playlist(CONCERT)?.name).toBe('Running order');
    expect(t.alert).not.toHaveBeenCalled();
  });

  test("the given fields replace the service's, the others stay", async () => {
    const s = await synced();
    // The explicit `name: undefined` must count as not given. A plain spread over the service's
    // entry would wipe the name.
    await run(s, savePlaylist({ id: WARM_UP, tracks: ['t-shenandoah'], name: undefined }));
    expect(bodyOf(posts()[0])).toMatchObject({ name: 'My warm-up', tracks: ['t-shenandoah'] });
    expect(s.playlist(WARM_UP)?.tracks).toEqual(['t-shenandoah']);
  });

  test('a playlist without an id is created under "SV_" and the Unix seconds', async () => {
    const s = makeStore();
    // The id is taken from the clock, so its seconds are checked against a lower bound read before
    // the save and an upper bound read after it. This holds even if a second passes in between.
    const from = Math.floor(Date.now() / 1000);
    await run(s, savePlaylist({ name: 'New', tracks: ['t-warm-up'] }));
    const body = bodyOf(posts()[0]);
    expect(body).toEqual({
      id: expect.stringMatching(/^SV_\d{10}$/),
      name: 'New',
      tracks: ['t-warm-up'],
    });
    // Cuts off the three characters of "SV_" and leaves the ten digits of the seconds.
    const seconds = Number(String(body.id).slice(3));
    expect(seconds).toBeGreaterThanOrEqual(from);
    expect(seconds).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(s.playlist(String(body.id))).toMatchObject({ name: 'New', tracks: ['t-warm-up'] });
  });

  // The last column is the number of POSTs made. A save reads the list first, so a failure there,
  // or a missing sign-in, ends it at 0; a refusal by the service comes after the one POST.
  test.each([
    [
      'the list answers 500',
      () =>
        standIn.service.addFault({
          path: '/v3/user/playlists',
          method: 'GET',
          times: 1,
          status: 500,
        }),
      0,
    ],
    [
      'the list is not JSON',
      () =>
        standIn.service.addFault({
          path: '/v3/user/playlists',
          method: 'GET',
          times: 1,
          notJson: true,
        }),
      0,
    ],
    [
      'the list is not a map',
      () =>
        standIn.service.addFault({ path: '/v3/user/playlists', method: 'GET', times: 1, json: [] }),
      0,
    ],
    ['nobody is signed in', () => signOut(), 0],
    [
      'the save answers 403',
      () => standIn.service.addFault({ path: '/v3/user/playlists', method: 'POST', status: 403 }),
      1,
    ],
  ])('when %s: the alert, and the store keeps what it had', async (_case, arrange, postsMade) => {
    const s = await synced();
    const before = s.state().library.playlists;
    // The fault is set after the first sync, which must succeed. Limited to one use, it hits the
    // list read by the save and is gone when the test asks the service at the end.
    arrange();
    await run(s, savePlaylist({ id: CONCERT, name: 'Renamed' }));
    expect(t.alert.mock.calls).toEqual([saveFailed]);
    expect(posts()).toHaveLength(postsMade);
    // The one sync is that of `synced()`; a failed save does not fetch again.
    expect(s.count('SYNC_PLAYLISTS')).toBe(1);
    expect(s.state().library.playlists).toBe(before);
    expect((await onService())[CONCERT]?.name).toBe('Concert running order');
  });

  test('a refused save is logged with its status and the answer', async () => {
    const s = await synced();
    standIn.service.addFault({ path: '/v3/user/playlists', method: 'POST', status: 409 });
    await run(s, savePlaylist({ id: CONCERT, name: 'Renamed' }));
    expect(t.log).toHaveBeenCalledWith(
      'Error updating playlist',
      409,
      expect.stringContaining('409'),
    );
  });
});

describe('TOGGLE_TRACK_ON_PLAYLIST and DELETE_PLAYLIST', () => {
  test('adding and removing a track: the store follows the service', async () => {
    const s = await synced();
    // Dispatched without `run`, because the next check needs the moment before the service has
    // answered.
    s.store.dispatch(toggleTrackOnPlaylist('t-shenandoah', WARM_UP, true));
    // Nothing changes before the service confirmed it.
    expect(s.playlist(WARM_UP)?.tracks).toEqual(['t-warm-up', 't-ave-verum']);
    await requestsSettled(t.requests);
    expect(bodyOf(posts(`/v3/user/playlists/${WARM_UP}`)[0])).toEqual({
      trackID: 't-shenandoah',
      action: 'ADD',
    });
    expect(s.playlist(WARM_UP)?.tracks).toEqual(['t-warm-up', 't-ave-verum', 't-shenandoah']);

    await run(s, toggleTrackOnPlaylist('t-warm-up', WARM_UP, false));
    expect(bodyOf(posts(`/v3/user/playlists/${WARM_UP}`)[1])).toEqual({
      trackID: 't-warm-up',
      action: 'REMOVE',
    });
    expect(s.playlist(WARM_UP)?.tracks).toEqual(['t-ave-verum', 't-shenandoah']);
    expect(t.alert).not.toHaveBeenCalled();
  });

  test('a second tap before the refetch sends nothing; the change is pending until then', async () => {
    const s = await synced();
    const pending = () => getPendingTrackChange(s.state(), WARM_UP, 't-shenandoah');
    // Holding the refetch keeps the change pending after the service has accepted it, which is the
    // gap this test looks at.
    const refetches = holdAnswers(
      (url, init) => url.endsWith('/v3/user/playlists') && init?.method === 'GET',
    );
    s.store.dispatch(toggleTrackOnPlaylist('t-shenandoah', WARM_UP, true));
    s.store.dispatch(toggleTrackOnPlaylist('t-shenandoah', WARM_UP, true));
    expect(pending()).toBe(true);
    await until(() => refetches.length === 1, 'the refetch');
    // Even the opposite tap is ignored while a change is pending. One POST has gone out, and the
    // pending value remains that of the first tap.
    s.store.dispatch(toggleTrackOnPlaylist('t-shenandoah', WARM_UP, false));
    expect(posts(`/v3/user/playlists/${WARM_UP}`)).toHaveLength(1);
    expect(pending()).toBe(true);

    refetches[0]!.release();
    // The pending mark goes once the refetch is in. Removing it when the POST is answered would
    // leave a moment in which the track seems not to have been added.
    await until(() => pending() === undefined, 'the change settled');
    expect(s.playlist(WARM_UP)?.tracks).toContain('t-shenandoah');
    expect(s.state().library.trackChanges).toEqual({});

    // Settled: the next tap is a change of its own.
    refetches.length = 0;
    s.store.dispatch(toggleTrackOnPlaylist('t-shenandoah', WARM_UP, false));
    // The array was emptied above, so a length of 1 now means the refetch of the second change.
    await until(() => refetches.length === 1, 'the second refetch');
    refetches[0]!.release();
    await requestsSettled(t.requests);
    expect(posts(`/v3/user/playlists/${WARM_UP}`)).toHaveLength(2);
    expect(s.playlist(WARM_UP)?.tracks).not.toContain('t-shenandoah');
  });

  test('a refused change is settled at once, with the alert and no refetch', async () => {
    const s = await synced();
    standIn.service.addFault({
      path: `/v3/user/playlists/${WARM_UP}`,
      method: 'POST',
      status: 500,
    });
    await run(s, toggleTrackOnPlaylist('t-shenandoah', WARM_UP, true));
    expect(t.alert.mock.calls).toEqual([saveFailed]);
    // With no refetch to wait for, the refusal itself has to clear the mark. Otherwise later taps
    // on this track would be ignored.
    expect(s.state().library.trackChanges).toEqual({});
    expect(s.count('SYNC_PLAYLISTS')).toBe(1);
    expect(s.playlist(WARM_UP)?.tracks).toEqual(['t-warm-up', 't-ave-verum']);
  });

  test('deleting a playlist', async () => {
    const s = await synced();
    const before = Object.keys(await onService());
    await run(s, deletePlaylist(WARM_UP));
    expect(t.log).toHaveBeenCalledWith('deleting', WARM_UP);
    expect(s.playlist(WARM_UP)).toBeUndefined();
    // Compares the keys before and after, so the test also notices a delete that takes another
    // playlist with it.
    expect(Object.keys(await onService())).toEqual(before.filter((id) => id !== WARM_UP));
  });

  test.each([
    [
      'adding to a playlist the service does not know',
      toggleTrackOnPlaylist('t-warm-up', 'no/such', true),
      'POST',
      saveFailed,
    ],
    [
      'deleting a playlist the service does not know',
      deletePlaylist('no/such'),
      'DELETE',
      ['Unable to delete playlist', 'Unable to delete playlist. Are you online?'],
    ],
  ])('%s shows the alert', async (_case, action, method, texts) => {
    const s = await synced();
    await run(s, action);
    const sent = t.requests.filter((r) => r.init?.method === method);
    // The slash in the id must be sent as %2F. Unescaped it would split the id into two path
    // segments and address something else.
    expect(sent.map((r) => r.url)).toEqual([`${standIn.service.url}/v3/user/playlists/no%2Fsuch`]);
    expect(t.alert.mock.calls).toEqual([texts]);
    expect(s.count('SYNC_PLAYLISTS')).toBe(1);
  });
});

describe('reordering in edit mode', () => {
  /** The member's playlists, with the demo group's tracks in the library. */
  async function editable(): Promise<TestStore> {
    const s = await synced();
    // Moves count positions among the tracks the library holds, so without the snapshot there
    // would be no shown tracks to move.
    s.store.dispatch(setSnapshot('demo', standIn.service.currentSnapshot('demo') as GroupSnapshot));
    return s;
  }

  test('a move shows at once and is neither sent nor stored', async () => {
    const s = await editable();
    await whenWritesSettled();
    const sent = playlistRequests().length;
    s.store.dispatch(setIsEditing(true));
    s.store.dispatch(movePlaylistItem(CONCERT, 0, 2));
    // The track is taken out first and then put in at the target index: Bright Morning leaves 0,
    // the others shift up, and it lands at 2, the last place.
    expect(s.playlist(CONCERT)?.tracks).toEqual([
      't-ave-verum',
      't-shenandoah',
      't-bright-morning',
    ]);
    const moved = s.state().library.playlists;
    // Three tracks have the indexes 0 to 2, so 3 is out of range. This move and the one on an
    // unknown playlist must leave the very same list object.
    s.store.dispatch(movePlaylistItem(CONCERT, 0, 3));
    s.store.dispatch(movePlaylistItem('SV_none', 0, 1));
    expect(s.state().library.playlists).toBe(moved);
    await whenWritesSettled();
    expect(playlistRequests()).toHaveLength(sent);
    // Index 1 is the concert playlist, since the list is ordered by id. Its stored order is still
    // that of the service.
    expect(JSON.parse(storedText('pref.playlists') as string)[1].tracks).toEqual(CONCERT_ORDER);
  });

  test.each([
    ['with no fetch in between', false],
    ['with a background fetch of the playlists in between', true],
  ])(
    "two moves, then leaving edit mode: one save with the member's order, %s",
    async (_case, fetchBetween) => {
      const s = await editable();
      s.store.dispatch(setIsEditing(true));
      s.store.dispatch(movePlaylistItem(CONCERT, 0, 2));
      if (fetchBetween) {
        const fetched = s.count('INIT_PLAYLISTS');
        await run(s, syncPlaylists());
        // Proves that the fetch was applied during edit mode and not merely sent. Only then does
        // the order checked below show that the member's move outlived it.
        expect(s.count('INIT_PLAYLISTS')).toBe(fetched + 1);
      }
      s.store.dispatch(movePlaylistItem(CONCERT, 2, 1));
      // The first move gave Ave Verum, Shenandoah, Bright Morning; moving index 2 to 1 swaps the
      // last two.
      const order = ['t-ave-verum', 't-bright-morning', 't-shenandoah'];
      expect(s.playlist(CONCERT)?.tracks).toEqual(order);
      await run(s, setIsEditing(false));
      // The moves are collected until edit mode ends, so two of them make one save.
      expect(posts()).toHaveLength(1);
      expect(bodyOf(posts()[0])).toMatchObject({ id: CONCERT, tracks: order });
      expect((await onService())[CONCERT]?.tracks).toEqual(order);
      expect(s.playlist(CONCERT)?.tracks).toEqual(order);
    },
  );

  test("a fetch in edit mode brings the tracks changed elsewhere, with the member's order laid over them", async () => {
    const s = await editable();
    s.store.dispatch(setIsEditing(true));
    s.store.dispatch(movePlaylistItem(CONCERT, 0, 2));
    expect(s.playlist(CONCERT)?.tracks).toEqual([
      't-ave-verum',
      't-shenandoah',
      't-bright-morning',
    ]);
    // Another device of the member removes one track and adds another meanwhile.
    await changeOnService(CONCERT, 't-ave-verum', 'REMOVE');
    await changeOnService(CONCERT, 't-warm-up', 'ADD');
    await run(s, syncPlaylists());
    // The service now holds Bright Morning, Shenandoah, Warm-up. The member's order puts
    // Shenandoah before Bright Morning, the removed Ave Verum does not come back, and the track
    // the member has not placed follows at the end.
    const merged = ['t-shenandoah', 't-bright-morning', 't-warm-up'];
    expect(s.playlist(CONCERT)?.tracks).toEqual(merged);
    await run(s, setIsEditing(false));
    expect(bodyOf(posts().at(-1))).toMatchObject({ id: CONCERT, tracks: merged });
    expect((await onService())[CONCERT]?.tracks).toEqual(merged);
  });

  test('leaving edit mode without a change sends nothing, and a saved change is not sent again', async () => {
    const s = await editable();
    await run(s, setIsEditing(true));
    await run(s, setIsEditing(false));
    expect(posts()).toEqual([]);

    s.store.dispatch(setIsEditing(true));
    s.store.dispatch(movePlaylistItem(CONCERT, 0, 1));
    await run(s, setIsEditing(false));
    // A second round of edit mode with no move. If the edited mark outlived the save, this would
    // send the same order again.
    await run(s, setIsEditing(true));
    await run(s, setIsEditing(false));
    expect(posts()).toHaveLength(1);
  });

  test('ids of tracks no snapshot holds and repeats survive moves and sorts, and are saved', async () => {
    const s = await editable();
    // Six entries, but three shown tracks: the two unknown ids are hidden and the repeated Ave
    // Verum appears once. Indexes in a move refer to the shown list, not to this array.
    const mixed = [
      'gone-1',
      't-ave-verum',
      't-bright-morning',
      'gone-2',
      't-ave-verum',
      't-shenandoah',
    ];
    await run(s, savePlaylist({ id: 'SV_MIXED', name: 'Mixed', tracks: mixed }));
    expect(s.playlist('SV_MIXED')?.tracks).toEqual(mixed);

    s.store.dispatch(setIsEditing(true));
    // The list shows Ave Verum, Bright Morning Star, Shenandoah; Shenandoah goes to the top.
    s.store.dispatch(movePlaylistItem('SV_MIXED', 2, 0));
    // The shown order is now Shenandoah, Ave Verum, Bright Morning. The unknown ids keep their
    // places 0 and 3, and the other four places are filled in that order, with both copies of Ave
    // Verum next to each other.
    expect(s.playlist('SV_MIXED')?.tracks).toEqual([
      'gone-1',
      't-shenandoah',
      't-ave-verum',
      'gone-2',
      't-ave-verum',
      't-bright-morning',
    ]);
    // The descending title sort of the shown tracks.
    s.store.dispatch(
      setPlaylistTracks('SV_MIXED', ['t-shenandoah', 't-bright-morning', 't-ave-verum']),
    );
    // The sort passes three ids for four places. Places 1, 2, 4 and 5 receive Shenandoah, Bright
    // Morning and Ave Verum twice, so neither the repeat nor the unknown ids are lost.
    const sorted = [
      'gone-1',
      't-shenandoah',
      't-bright-morning',
      'gone-2',
      't-ave-verum',
      't-ave-verum',
    ];
    expect(s.playlist('SV_MIXED')?.tracks).toEqual(sorted);
    await run(s, setIsEditing(false));
    // What is saved is the full list of six, not the three tracks on show; sending the shown list
    // would delete the rest from the service.
    expect(bodyOf(posts().at(-1))).toMatchObject({ id: 'SV_MIXED', tracks: sorted });
    expect((await onService()).SV_MIXED?.tracks).toEqual(sorted);
  });
});
