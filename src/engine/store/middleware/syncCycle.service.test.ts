/**
 * The sync gate, the sync cycle and the tag playlists, through the real store with its four
 * stages against the stand-in group service. Besides the two demo groups the service has a
 * third, "chamber" (a copy of the open group), so that a cycle can run over three groups.
 */
import fs from 'node:fs';
import { analyticsCalls } from '../../../platform/analytics/fake';
import { setIdTokenSource, signOut } from '../../../platform/auth/fake';
import { REQUEST_TIMEOUT_MS } from '../../../services/http';
import {
  holdNextStorage,
  setStoredText,
  storageLog,
  storedText,
} from '../../../platform/storage/fake';
import { settle } from '../../files/testing/helpers';
import {
  holdAnswers,
  requestsSettled,
  seedVariant,
  until,
  withStandInService,
} from '../../sync/testing/standIn';
import { loadTagPlaylists, setTagPlaylists, syncResources } from '../actions/library';
import { removeDataSource } from '../actions/preferences';
import { whenWritesSettled } from '../persistence';
import { withLibraryServiceTest } from '../testing/libraryServiceTest';
import { createRecordingStore } from '../testing/recordingStore';
import type { DataSourceMap, GroupSnapshot, RootState, TagPlaylist } from '../types';

/**
 * The member whose memberships the tests set on the service. Unless a test changes them, this
 * member belongs to demo alone, so a cycle normally covers one group.
 */
const UID = 'u-director';
/**
 * The copy starts without members, so it appears in nobody's groups until a test calls
 * setMembership. Its track ids get a prefix, so that the same track in open and chamber counts as
 * two different library tracks.
 */
const fixturesDir = seedVariant((seed) => {
  const open = seed.groups.open!;
  seed.groups.chamber = {
    ...structuredClone(open),
    name: 'Chamber Singers',
    members: {},
    tracks: Object.fromEntries(
      Object.entries(open.tracks).map(([id, track]) => [`chamber-${id}`, track]),
    ),
    notifications: [],
  };
});
const standIn = withStandInService({ fixturesDir });
afterAll(() => fs.rmSync(fixturesDir, { recursive: true, force: true }));

const DEMO_NAME = 'Sonvel Demo Choir';
/**
 * The title and body of the alert for a dropped group. The name is the provider name when the
 * store holds the group's snapshot, otherwise the group id in capitals, as in "OLD".
 */
const expired = (group: string) => [
  `Access for "${group}" has expired`,
  `Group "${group}" has been disabled. Please re-authenticate if you would like to restore access.`,
];

const t = withLibraryServiceTest(standIn);

/** The ids of the tag playlists the groups' current snapshots on the service list, sorted. */
function tagIdsOnService(...groups: string[]): string[] {
  // Builds the expected ids from the service's own data instead of a fixed list: the playlist
  // "Canons" of open becomes "tag-open-Canons". A snapshot without playlists contributes nothing.
  return groups
    .flatMap((g) =>
      Object.keys(standIn.service.currentSnapshot(g).playlists ?? {}).map((n) => `tag-${g}-${n}`),
    )
    .sort();
}

/**
 * Starts a recording store with the given configuration and snapshots already in its state,
 * without dispatching anything, so the recorded actions begin with the test's own. snapshotOrder
 * is taken from the same keys, which keeps it in step with the snapshots.
 */
function storeWith(dataSources: DataSourceMap, snapshots: Record<string, GroupSnapshot> = {}) {
  const recording = createRecordingStore((state) => ({
    ...state,
    preferences: { ...state.preferences, dataSources },
    library: { ...state.library, snapshots, snapshotOrder: Object.keys(snapshots) },
  }));
  const state = (): RootState => recording.store.getState();
  const count = (type: string) => recording.ofType(type).length;
  return { ...recording, state, count };
}

const snapshotRequests = () => t.requests.filter((r) => r.url.includes('/snapshot?'));
const isSnapshotOf = (groupId: string) => (url: string) =>
  url.includes(`/v3/user/groups/${groupId}/snapshot?`);
/**
 * Reads what was written to storage, not the store's state. If nothing was stored, JSON.parse
 * throws and the test fails here.
 */
const stored = (groupId: string): GroupSnapshot =>
  JSON.parse(storedText(`sv.snapshot.${groupId}`) as string);

/** What the cycle does once every group has succeeded, in the order the reducers see it. */
const FOLLOW_UPS = [
  'SET_APP_PREFERENCES',
  'SCAN_RESOURCES',
  'CONFIGURE_DATASOURCES',
  'SYNC_DONE',
  'CHECK_PROVIDER_VALIDITY',
  'REQUEST_DOWNLOAD_UPDATED_TRACKS',
  'SYNC_PLAYLISTS',
  'SET_NOTIFICATIONS',
];
/** The same without the rescan and the reload (`postSyncScanEnabled` false). */
const FOLLOW_UPS_WITHOUT_SCAN = FOLLOW_UPS.filter(
  (type) => type !== 'SCAN_RESOURCES' && type !== 'CONFIGURE_DATASOURCES',
);
/**
 * Looks only at what follows the first SET_APP_PREFERENCES. A cycle that finds changed memberships
 * dispatches CONFIGURE_DATASOURCES early on as well, and that one must not pass for the reload
 * among the follow-ups. The result is empty when the cycle never got as far as its follow-ups.
 */
function followUps(types: string[]): string[] {
  const from = types.indexOf('SET_APP_PREFERENCES');
  return from < 0 ? [] : types.slice(from).filter((type) => FOLLOW_UPS.includes(type));
}

/** Starts a cycle and waits for it and everything it set off. */
async function sync(s: ReturnType<typeof storeWith>, postSyncScanEnabled = false) {
  s.store.dispatch(syncResources(postSyncScanEnabled));
  // SYNC_DONE is not the end of the work: the playlists and notifications follow it, with requests
  // and writes of their own. Waiting for at least one, not exactly one, leaves it to the tests to
  // notice a second.
  await until(() => s.count('SYNC_DONE') > 0, 'SYNC_DONE');
  await requestsSettled(t.requests);
  await whenWritesSettled();
}

describe('the sync gate', () => {
  test('with no configured group nothing starts; the request is still recorded', () => {
    const s = storeWith({});
    s.store.dispatch(syncResources(true, true));
    // SYNC_RESOURCES reaches the reducers even when the gate stays shut, and its second argument
    // ends up in backgroundSync.
    expect(s.types()).toEqual(['SYNC_RESOURCES']);
    expect(s.state().library.backgroundSync).toBe(true);
    expect(t.requests).toEqual([]);
  });

  test('starts one cycle at a time, with the flag it was given', async () => {
    const s = storeWith({ demo: { voice: 'ten' } });
    // Holding the groups answer keeps the first cycle running while the second request is made.
    const held = holdAnswers((url) => url.endsWith('/v3/user/groups'));
    s.store.dispatch(syncResources(true, false));
    // START_SYNC, dispatched at once, reaches the reducers before the request for it.
    expect(s.types()).toEqual(['START_SYNC', 'SYNC_RESOURCES']);
    expect(s.ofType('START_SYNC')[0]).toMatchObject({ postSyncScanEnabled: true });
    expect(s.state().library.syncing).toBe(true);

    // This request meets a running cycle and must not start another; it is not queued either, as
    // the later counts show.
    s.store.dispatch(syncResources(false, true));
    expect(s.count('START_SYNC')).toBe(1);
    await until(() => held.length === 1, 'the groups request');
    held[0]!.release();
    await until(() => s.count('SYNC_DONE') === 1, 'SYNC_DONE');
    expect(s.state().library.syncing).toBe(false);

    // SYNC_DONE has cleared the syncing flag, so the gate lets a new cycle through.
    s.store.dispatch(syncResources());
    expect(s.count('START_SYNC')).toBe(2);
    await until(() => held.length === 2, 'the second groups request');
    held[1]!.release();
    await until(() => s.count('SYNC_DONE') === 2, 'the second SYNC_DONE');
  });
});

describe('a sync cycle', () => {
  test('updates every group side by side, stores the snapshots, then the follow-ups in order', async () => {
    // The store is configured for demo alone, so this extra membership makes the groups answer
    // differ from the configuration and forces a new one.
    standIn.service.setMembership(UID, 'open', 'mel');
    const s = storeWith({ demo: { voice: 'ten' } });
    const held = holdAnswers((url) => url.includes('/snapshot?'));
    // lastSyncTime is in whole seconds, so the lower bound is rounded down too; otherwise a cycle
    // that ends within the same second would appear to finish before it began.
    const before = Math.floor(Date.now() / 1000);
    s.store.dispatch(syncResources());
    // Both snapshot requests are out before either is answered.
    await until(() => held.length === 2, 'both snapshot requests');
    // The new configuration is in place while both snapshots are still held, so it does not depend
    // on their arrival. It carries the complete map, with demo's part kept and open's added.
    expect(s.ofType('CONFIGURE_DATASOURCES')).toEqual([
      {
        type: 'CONFIGURE_DATASOURCES',
        dataSources: { demo: { voice: 'ten' }, open: { voice: 'mel' } },
        isImage: true,
      },
    ]);
    const start = s.types().indexOf('CONFIGURE_DATASOURCES');
    // The old tag playlists must be cleared before the load for the new configuration; the other
    // way round, the clearing would wipe what had just been loaded.
    expect(s.types().slice(start, start + 3)).toEqual([
      'CONFIGURE_DATASOURCES',
      'CLEAR_TAG_PLAYLISTS',
      'LOAD_TAG_PLAYLISTS',
    ]);
    held.forEach((answer) => answer.release());
    await until(() => s.count('SYNC_DONE') > 0, 'SYNC_DONE');
    await requestsSettled(t.requests);

    const { library, preferences } = s.state();
    expect(library.snapshots.demo).toEqual(stored('demo'));
    expect(library.snapshots.open).toEqual(stored('open'));
    expect(library.snapshots.demo).toMatchObject({ providerName: DEMO_NAME, patchVersion: 1 });
    const tagIds = tagIdsOnService('demo', 'open');
    // Makes sure the service really lists tag playlists for both groups, since two empty lists
    // would also satisfy the comparison that follows.
    expect(tagIds).toEqual(expect.arrayContaining(['tag-demo-Concert 2027', 'tag-open-Canons']));
    expect(library.tagPlaylists.map((p) => p.id).sort()).toEqual(tagIds);
    expect(followUps(s.types())).toEqual(FOLLOW_UPS_WITHOUT_SCAN);
    expect(s.count('SYNC_DONE')).toBe(1);
    expect(library.syncing).toBe(false);
    expect(preferences.app.lastSyncTime).toBeGreaterThanOrEqual(before);
    expect(preferences.app.lastSyncTime).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(Number.isInteger(preferences.app.lastSyncTime)).toBe(true);
    // Asks the service directly, with a token of its own, for the same member's playlists. The
    // store is expected to hold them sorted by playlist id, so the names are compared in that
    // order and not alphabetically.
    const listed = await fetch(`${standIn.service.url}/v3/user/playlists`, {
      headers: { Authorization: `Bearer ${standIn.service.signInAs(UID).idToken}` },
    }).then((r) => r.json() as Promise<Record<string, { name: string }>>);
    expect(library.playlists.map((p) => p.name)).toEqual(
      Object.keys(listed)
        .sort()
        .map((id) => listed[id]!.name),
    );
    expect(library.playlists.map((p) => p.name)).toContain('Concert running order');
    expect(library.notifications.map((n) => n.id)).toContain('n-open-1');
    expect(analyticsCalls()).toEqual(
      expect.arrayContaining([
        { kind: 'event', name: 'StartSync_demo', params: { voice: 'ten' } },
        { kind: 'event', name: 'StartSync_open', params: { voice: 'mel' } },
      ]),
    );
    expect(t.alert).not.toHaveBeenCalled();
  });

  test('an unchanged configuration is not configured again; a rescan and a reload come before SYNC_DONE', async () => {
    const s = storeWith({ demo: { voice: 'ten' } });
    const held = holdAnswers(isSnapshotOf('demo'));
    s.store.dispatch(syncResources(true));
    await until(() => held.length === 1, 'the snapshot request');
    // Demo's part on the service equals the configured one, so nothing is configured before the
    // snapshot arrives.
    expect(s.types()).toEqual(['START_SYNC', 'SYNC_RESOURCES']);
    held[0]!.release();
    await until(() => s.count('SYNC_DONE') > 0, 'SYNC_DONE');
    await requestsSettled(t.requests);
    expect(followUps(s.types())).toEqual(FOLLOW_UPS);
    // This single CONFIGURE_DATASOURCES is the reload among the follow-ups. It carries no map, and
    // the configuration in the preferences must come through it unchanged.
    expect(s.ofType('CONFIGURE_DATASOURCES')).toEqual([
      { type: 'CONFIGURE_DATASOURCES', dataSources: undefined, isImage: false },
    ]);
    expect(s.state().preferences.dataSources).toEqual({ demo: { voice: 'ten' } });
  });

  test('the configuration is rebuilt from the answer, with one alert per dropped group', async () => {
    // demo answers without a part (the configured one stays); chamber answers without a part
    // and was never configured (left out, nothing to tell); open and old are gone.
    standIn.service.setMembership(UID, 'demo', '');
    // An empty part keeps the membership but names no part, unlike null, which ends the
    // membership.
    standIn.service.setMembership(UID, 'chamber', '');
    const openSnapshot = { providerName: 'Open Sing Community', voices: { mel: 'Melody' } };
    const s = storeWith(
      { demo: { voice: 'alt', name: DEMO_NAME }, open: { voice: 'mel' }, old: { voice: 'x' } },
      { open: openSnapshot },
    );
    // Gives open a tag playlist beforehand, so that dropping the group has something to remove.
    s.store.dispatch(
      setTagPlaylists(
        [{ id: 'tag-open-Canons', name: 'Canons', tags: ['canon'], group: 'open' }],
        'tag-open-',
      ),
    );
    await sync(s);

    expect(t.alert.mock.calls).toEqual([expired('Open Sing Community'), expired('OLD')]);
    // The configured name is gone although the part stayed: the entry is built anew around the
    // part, not merged with the old entry.
    expect(s.state().preferences.dataSources).toEqual({ demo: { voice: 'alt' } });
    expect(s.ofType('CONFIGURE_DATASOURCES')).toHaveLength(1);
    expect(Object.keys(s.state().library.snapshots)).toEqual(['demo']);
    expect(s.state().library.tagPlaylists.every((p) => p.group === 'demo')).toBe(true);
    expect(analyticsCalls()).toContainEqual({
      kind: 'event',
      name: 'StartSync_demo',
      params: { voice: 'alt' },
    });
    expect(s.count('SYNC_DONE')).toBe(1);
  });

  test('an empty answer drops every group and goes on to the follow-ups at once', async () => {
    // Ends the member's one membership, so the service answers with a valid but empty map. That
    // counts as a successful cycle, and lastSyncTime is set, whereas a malformed answer must leave
    // the groups alone.
    standIn.service.setMembership(UID, 'demo', null);
    const s = storeWith({ demo: { voice: 'ten' } });
    await sync(s);
    expect(t.alert.mock.calls).toEqual([expired('DEMO')]);
    expect(s.state().preferences.dataSources).toEqual({});
    expect(snapshotRequests()).toEqual([]);
    expect(s.state().preferences.app.lastSyncTime).not.toBeNull();
    expect(followUps(s.types())).toEqual(FOLLOW_UPS_WITHOUT_SCAN);
  });

  test('a group dropped while its snapshot is on the way stays out of the store', async () => {
    const s = storeWith({ demo: { voice: 'ten' } });
    const held = holdAnswers(isSnapshotOf('demo'));
    s.store.dispatch(syncResources());
    await until(() => held.length === 1, 'the snapshot request');
    // The cycle has already asked for demo's snapshot when the group goes. The late answer must be
    // discarded instead of bringing the group back, and the cycle must still finish.
    s.store.dispatch(removeDataSource('demo'));
    held[0]!.release();
    await until(() => s.count('SYNC_DONE') > 0, 'SYNC_DONE');
    await requestsSettled(t.requests);
    expect(s.state().library.snapshots).toEqual({});
    expect(s.count('SYNC_DONE')).toBe(1);
  });
});

describe('every cycle ends in exactly one SYNC_DONE', () => {
  const demoSnapshot: GroupSnapshot = { providerName: DEMO_NAME, voices: { ten: 'Tenor' } };

  // Each case leaves the cycle without a usable map of groups. Reading such an answer as "no
  // groups" would drop the member's whole configuration and raise alerts, so it has to count as a
  // failure.
  test.each([
    [
      'the groups request answers 500',
      () => standIn.service.addFault({ path: '/v3/user/groups', status: 500 }),
    ],
    [
      'the groups answer is not JSON',
      () => standIn.service.addFault({ path: '/v3/user/groups', notJson: true }),
    ],
    [
      'the groups answer is a list',
      () => standIn.service.addFault({ path: '/v3/user/groups', json: ['demo'] }),
    ],
    [
      'the groups answer is null',
      () => standIn.service.addFault({ path: '/v3/user/groups', json: null }),
    ],
    ['nobody is signed in', () => signOut()],
  ])('when %s, and nothing else changes', async (_case, arrange) => {
    arrange();
    const s = storeWith({ demo: { voice: 'ten' } }, { demo: demoSnapshot });
    const state = s.state();
    // The rescan is asked for on purpose: its absence from the recorded types then shows that the
    // failure skipped it.
    await sync(s, true);
    expect(s.count('SYNC_DONE')).toBe(1);
    expect(s.types()).toEqual(['START_SYNC', 'SYNC_RESOURCES', 'SYNC_DONE']);
    // Compared by identity, so even a rewrite with equal contents would fail the test.
    expect(s.state().preferences).toBe(state.preferences);
    expect(s.state().library.snapshots).toBe(state.library.snapshots);
    expect(t.alert).not.toHaveBeenCalled();
    expect(snapshotRequests()).toEqual([]);
  });

  test('when the groups request fails on the network', async () => {
    const s = storeWith({ demo: { voice: 'ten' } });
    const held = holdAnswers((url) => url.endsWith('/v3/user/groups'));
    s.store.dispatch(syncResources());
    await until(() => held.length === 1, 'the groups request');
    held[0]!.fail();
    await until(() => s.count('SYNC_DONE') > 0, 'SYNC_DONE');
    await requestsSettled(t.requests);
    expect(s.types()).toEqual(['START_SYNC', 'SYNC_RESOURCES', 'SYNC_DONE']);
  });

  test('when the identity token never comes, the cycle ends at the one-minute limit', async () => {
    setIdTokenSource(() => new Promise<string>(() => undefined));
    // Switched on before the cycle starts, because the time limit must be set on the fake clock
    // for the test to advance it.
    jest.useFakeTimers();
    try {
      const s = storeWith({ demo: { voice: 'ten' } });
      s.store.dispatch(syncResources());
      // One millisecond short of the limit the cycle is still waiting, and the next one ends it.
      // The limit therefore covers the wait for the token, not just the request.
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(s.state().library.syncing).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      expect(s.types()).toEqual(['START_SYNC', 'SYNC_RESOURCES', 'SYNC_DONE']);
      expect(s.state().library.syncing).toBe(false);
    } finally {
      // Restored even when an assertion fails, or later tests would wait on a clock that nobody
      // advances.
      jest.useRealTimers();
    }
  });

  test('one of three groups failing: SYNC_DONE at once, the others stored, no follow-ups', async () => {
    standIn.service.setMembership(UID, 'open', 'mel');
    standIn.service.setMembership(UID, 'chamber', 'har');
    // The same parts as on the service, so this cycle has no reason to configure anything and the
    // map can be compared unchanged at the end.
    const configured = {
      demo: { voice: 'ten' },
      open: { voice: 'mel' },
      chamber: { voice: 'har' },
    };
    const s = storeWith(configured);
    const held = holdAnswers((url) => url.includes('/snapshot?'));
    s.store.dispatch(syncResources(true));
    await until(() => held.length === 3, 'three snapshot requests');
    // Finds a held answer by its URL, because the test does not rely on the order in which the
    // three requests went out.
    const answer = (groupId: string) => held.find((h) => isSnapshotOf(groupId)(h.url))!;

    answer('chamber').fail();
    await until(() => s.count('SYNC_DONE') === 1, 'SYNC_DONE');
    // The cycle ended while the other two are still on their way.
    expect(s.state().library.syncing).toBe(false);
    // The failing group asks for a validity check first and then ends the cycle, without waiting
    // for the two groups still held.
    expect(s.types().slice(-2)).toEqual(['CHECK_PROVIDER_VALIDITY', 'SYNC_DONE']);
    expect(t.logged('error syncing <chamber> data source')).toBe(true);
    expect(t.logged('unable to sync resources')).toBe(true);

    answer('open').release();
    answer('demo').release();
    await until(() => !!s.state().library.snapshots.demo?.data, 'the demo snapshot');
    await until(() => !!s.state().library.snapshots.open?.data, 'the open snapshot');
    await requestsSettled(t.requests);

    expect(s.count('SYNC_DONE')).toBe(1);
    expect(s.state().library.snapshots.demo).toEqual(stored('demo'));
    expect(s.state().library.snapshots.open).toEqual(stored('open'));
    expect(storedText('sv.snapshot.chamber')).toBeUndefined();
    // The time is recorded only after a cycle in which every group succeeded, so two successes out
    // of three leave it empty.
    expect(s.state().preferences.app.lastSyncTime).toBeNull();
    expect(s.state().preferences.dataSources).toEqual(configured);
    for (const type of [
      'SET_APP_PREFERENCES',
      'SCAN_RESOURCES',
      'REQUEST_DOWNLOAD_UPDATED_TRACKS',
      'SYNC_PLAYLISTS',
      'SET_NOTIFICATIONS',
    ]) {
      expect(s.count(type)).toBe(0);
    }
    expect(s.state().library.playlists).toEqual([]);
  });

  test('two failing groups still end the cycle once', async () => {
    standIn.service.setMembership(UID, 'open', 'mel');
    standIn.service.addFault({ path: /^\/v3\/user\/groups\/(demo|open)\/snapshot$/, status: 500 });
    const s = storeWith({ demo: { voice: 'ten' }, open: { voice: 'mel' } });
    await sync(s);
    // Each failing group asks for its own validity check, while the second failure finds the cycle
    // already ended.
    expect(s.count('CHECK_PROVIDER_VALIDITY')).toBe(2);
    expect(s.count('SYNC_DONE')).toBe(1);
  });

  // The second column is either "alert" or the type of the action whose dispatch is made to throw.
  test.each([
    ['the dropped-group alert', 'alert'],
    ['storing a snapshot', 'SET_SNAPSHOT'],
    ['the last sync time', 'SET_APP_PREFERENCES'],
    ['SYNC_DONE itself', 'SYNC_DONE'],
    ['the playlists follow-up', 'SYNC_PLAYLISTS'],
  ])('when %s throws', async (_case, where) => {
    // Dropping open makes each case raise the alert, which the first case needs in order to throw.
    standIn.service.setMembership(UID, 'open', null);
    const s = storeWith({ demo: { voice: 'ten' }, open: { voice: 'mel' } });
    if (where === 'alert') {
      t.alert.mockImplementation(() => {
        throw new Error('no window to show it in');
      });
    } else {
      let thrown = false;
      // A subscriber that throws makes the dispatch throw, after the reducers ran.
      s.store.subscribe(() => {
        // The subscriber runs after each dispatch, so the flag limits it to one failure. Without
        // it, a repeated action of the same type would throw again, and the test would no longer
        // show recovery from a single fault.
        if (thrown || s.actions.at(-1)?.type !== where) return;
        if (where === 'SET_SNAPSHOT' && !s.state().library.snapshots.demo?.data) return;
        thrown = true;
        throw new Error(`a subscriber failed on ${where}`);
      });
    }
    await sync(s);
    expect(s.count('SYNC_DONE')).toBe(1);
    expect(s.state().library.syncing).toBe(false);
    // Follow-ups after a throwing one still happen; a failed group stops them all.
    const playlistsFetched = s.count('SYNC_PLAYLISTS') === 1;
    // A throwing alert or snapshot stops the cycle before its follow-ups, so no playlists are
    // fetched. In the other three cases they are, including the one where SYNC_PLAYLISTS itself
    // throws, since the action was recorded before the subscriber failed.
    expect(playlistsFetched).toBe(where !== 'alert' && where !== 'SET_SNAPSHOT');
  });
});

describe('tag playlists', () => {
  const withPlaylists = (playlists: Record<string, string[]>) =>
    JSON.stringify({ providerName: 'x', voices: {}, playlists, data: {} });
  const ids = (list: TagPlaylist[]) => list.map((p) => p.id);
  const tagOf = (group: string, name: string): TagPlaylist => ({
    id: `tag-${group}-${name}`,
    name,
    tags: [],
    group,
  });

  test('each configured group gets the tag playlists of its stored snapshot, the others stay', async () => {
    setStoredText('sv.snapshot.demo', withPlaylists({ Folk: ['folk'], Sacred: ['sacred'] }));
    // A stored snapshot with no playlists still counts as an answer: open's old entry must
    // disappear, not stay for want of a replacement.
    setStoredText('sv.snapshot.open', withPlaylists({}));
    const s = storeWith({ demo: { voice: 'ten' }, open: { voice: 'mel' } });

    s.store.dispatch(setTagPlaylists([tagOf('demo', 'Old')], 'tag-demo-'));
    s.store.dispatch(setTagPlaylists([tagOf('open', 'Old')], 'tag-open-'));
    s.store.dispatch(setTagPlaylists([tagOf('other', 'Kept')], 'tag-other-'));
    s.store.dispatch(loadTagPlaylists());
    // Three of the five are the test's own dispatches above; the load adds one for demo and one
    // for open. The group "other" is not configured, so its playlist is left as it was.
    await until(() => s.count('SET_TAG_PLAYLISTS') === 5, 'both groups');
    expect(ids(s.state().library.tagPlaylists).sort()).toEqual([
      'tag-demo-Folk',
      'tag-demo-Sacred',
      'tag-other-Kept',
    ]);
    expect(s.state().library.tagPlaylists.find((p) => p.name === 'Folk')).toEqual({
      id: 'tag-demo-Folk',
      name: 'Folk',
      tags: ['folk'],
      group: 'demo',
    });
  });

  test('a sync of three groups gives each the tag playlists of its own new snapshot, reading no other', async () => {
    standIn.service.setMembership(UID, 'open', 'mel');
    standIn.service.setMembership(UID, 'chamber', 'mel');
    const s = storeWith({
      demo: { voice: 'ten' },
      open: { voice: 'mel' },
      chamber: { voice: 'mel' },
    });
    // An entry the new snapshot does not list; the sync has to replace chamber's playlists, not
    // add to them.
    s.store.dispatch(setTagPlaylists([tagOf('chamber', 'Gone')], 'tag-chamber-'));
    await sync(s);
    expect(ids(s.state().library.tagPlaylists).sort()).toEqual(
      tagIdsOnService('demo', 'open', 'chamber'),
    );
    expect(ids(s.state().library.tagPlaylists)).toContain('tag-chamber-Canons');
    // each snapshot is read for its own update only, however many groups there are
    const reads = storageLog().filter(
      (entry) => entry.operation === 'getItem' && entry.key?.startsWith('sv.snapshot.'),
    );
    // The bound is per group and does not grow with their number. If each of the three updates
    // reread all the snapshots, every key would be read at least three times and exceed the limit
    // of two.
    for (const group of ['demo', 'open', 'chamber']) {
      expect(
        reads.filter((entry) => entry.key === `sv.snapshot.${group}`).length,
      ).toBeLessThanOrEqual(2);
    }
  });

  test('a group whose snapshot the store holds gets its tag playlists without a read', () => {
    const held = { providerName: 'x', voices: {}, playlists: { Folk: ['folk'] }, data: {} };
    // The stored copy differs from the one in the store on purpose, so the resulting id tells
    // which of them was used.
    setStoredText('sv.snapshot.demo', withPlaylists({ Stale: ['stale'] }));
    const s = storeWith({ demo: { voice: 'ten' } }, { demo: held });
    s.store.dispatch(loadTagPlaylists());
    // Checked straight after the dispatch, with no wait: a snapshot already in the store is
    // handled synchronously.
    expect(ids(s.state().library.tagPlaylists)).toEqual(['tag-demo-Folk']);
    expect(storageLog().filter((entry) => entry.key === 'sv.snapshot.demo')).toEqual([]);
  });

  test('a group dropped while its stored snapshot is read gets none back', async () => {
    setStoredText('sv.snapshot.demo', withPlaylists({ Folk: ['folk'] }));
    const s = storeWith({ demo: { voice: 'ten' } });
    // Keeps the read of demo's snapshot pending, so that the group can be removed between the
    // start of the read and its result.
    const release = holdNextStorage('getItem', { key: 'sv.snapshot.demo' });
    s.store.dispatch(loadTagPlaylists());
    s.store.dispatch(removeDataSource('demo'));
    release();
    // The expected outcome is that nothing happens, so there is no action to wait for; the pause
    // gives a wrong late update the chance to show.
    await settle(10);
    expect(s.state().library.tagPlaylists).toEqual([]);
  });
});
