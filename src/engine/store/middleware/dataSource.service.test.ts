/**
 * The data-source stage over the real reducers, with the stand-in group service answering the
 * group-ids check. A recorder after the stage sees every action in the order the reducers do.
 */
import {
  applyMiddleware,
  legacy_createStore,
  type Middleware,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { analyticsCalls } from '../../../platform/analytics/fake';
import { setBuildConfig } from '../../../platform/config/fake';
import { holdNextStorage, setStoredText } from '../../../platform/storage/fake';
import { settle } from '../../files/testing/helpers';
import * as playbackControl from '../../player/playbackControl';
import {
  closedAddress,
  recordRequests,
  requestsSettled,
  withStandInService,
  type RecordedRequest,
} from '../../sync/testing/standIn';
import { setSnapshot, setTagPlaylists } from '../actions/library';
import {
  checkProviderValidity,
  configureDataSources,
  removeDataSource,
  setAppPreferences,
  toggleFeature,
} from '../actions/preferences';
import { CONCERT_MODE, LOOP_TRACKS } from '../features';
import { createInitialState } from '../initialState';
import { createRootReducer } from '../reducers/rootReducer';
import type { DataSourceMap, RootState } from '../types';
import { createDataSourceMiddleware } from './dataSource';

const standIn = withStandInService();

/**
 * Puts the configuration straight into the starting state, so no CONFIGURE_DATASOURCES action runs
 * and no stored snapshot is read until a test asks for it. Actions that the stage dispatches
 * itself are recorded too, in the same list as those of the test.
 */
function testStore(dataSources: DataSourceMap = {}) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = createInitialState();
  // Only the preferences level is copied and changed; the other slices are the new objects of
  // createInitialState.
  const state: RootState = { ...initial, preferences: { ...initial.preferences, dataSources } };
  // The fixed clock makes the time value in the group-ids address predictable, so a test can
  // compare the whole address.
  const store = legacy_createStore(
    createRootReducer(),
    state,
    applyMiddleware(createDataSourceMiddleware({ now: () => 1700000000000 }), recorder),
  );
  const types = () => actions.map((a) => a.type);
  const ofType = (type: string) => actions.filter((a) => a.type === type);
  return { store, actions, types, ofType };
}

const voice = (v: string) => ({ voice: v });
let log: jest.SpyInstance;
let requests: RecordedRequest[];

beforeEach(() => {
  // The spy is kept in a variable because loggedFailure reads its calls; it also keeps the
  // expected failure messages out of the test output.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  requests = recordRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('the group-ids check', () => {
  // A function, so that each use gets its own object. Of the three groups, "gone" is the one the
  // group service does not list.
  const configured = () => ({ demo: voice('ten'), gone: voice('a'), open: voice('b') });
  // Looks at the first argument only, which must stay the same text as the one checkValidity logs;
  // the error follows as the second argument.
  const loggedFailure = () =>
    log.mock.calls.some((c) => c[0] === 'unable to retrieve provider IDs');

  test('removes exactly the configured groups that no longer exist, and their tag playlists', async () => {
    const { store, types, ofType } = testStore(configured());
    // The playlist is stored under the prefix "tag-gone-". The removal then takes two steps: the
    // check dispatches REMOVE_DATASOURCE, and the stage answers that action by setting an empty
    // list for the same prefix.
    store.dispatch(
      setTagPlaylists([{ id: 'tag-gone-x', name: 'x', tags: [], group: 'gone' }], 'tag-gone-'),
    );
    store.dispatch(checkProviderValidity());
    // The action goes on at once; the check finishes later.
    expect(types().slice(-1)).toEqual(['CHECK_PROVIDER_VALIDITY']);
    // The removals are dispatched only after the answer has been read, so the checks below have to
    // wait for the request.
    await requestsSettled(requests);
    expect(ofType('REMOVE_DATASOURCE')).toEqual([removeDataSource('gone')]);
    expect(Object.keys(store.getState().preferences.dataSources)).toEqual(['demo', 'open']);
    expect(store.getState().library.tagPlaylists).toEqual([]);
    expect(requests.map((r) => r.url)).toEqual([
      `${standIn.service.url}/v2/group-ids?time=1700000000000`,
    ]);
    // The list of ids is asked for without credentials, so the check does not depend on a
    // signed-in member.
    expect(new Headers(requests[0]?.init?.headers).has('authorization')).toBe(false);
  });

  test('a list that holds every configured group removes nothing', async () => {
    const { store, ofType } = testStore({ demo: voice('ten'), open: voice('b') });
    store.dispatch(checkProviderValidity());
    await requestsSettled(requests);
    // Shows that the check did ask the service; without this, the test would also pass if no
    // request had been sent.
    expect(requests).toHaveLength(1);
    expect(ofType('REMOVE_DATASOURCE')).toEqual([]);
    expect(loggedFailure()).toBe(false);
  });

  test('compares the ids as texts, and reads the answer whatever its status', async () => {
    // The status 500 is not looked at. Of the list, 123 becomes the text "123" and matches the
    // configured key, null is filtered out, and "gone" is absent, so it alone is removed.
    standIn.service.addFault({ path: '/v2/group-ids', status: 500, json: ['demo', 123, null] });
    const { store, ofType } = testStore({
      demo: voice('ten'),
      '123': voice('a'),
      gone: voice('b'),
    });
    store.dispatch(checkProviderValidity());
    await requestsSettled(requests);
    expect(ofType('REMOVE_DATASOURCE')).toEqual([removeDataSource('gone')]);
  });

  // Three ways for fetchGroupIds to reject: an object fails the list test, a broken text fails
  // while it is parsed, and a closed address fails the request itself. In each case checkValidity
  // must return before its loop, because treating the failure as an empty list would remove every
  // configured group.
  test.each([
    [
      'an answer that is not a list',
      async () => void standIn.service.addFault({ path: '/v2/group-ids', json: { demo: true } }),
    ],
    [
      'an answer that is not JSON',
      async () => void standIn.service.addFault({ path: '/v2/group-ids', notJson: true }),
    ],
    [
      'a failed request',
      async () => void setBuildConfig({ SONVEL_API_URL: await closedAddress() }),
    ],
  ])('removes nothing on %s', async (_name, arrange) => {
    // Has to come before the dispatch, since the request goes out as soon as the stage sees the
    // action.
    await arrange();
    const { store, ofType } = testStore(configured());
    store.dispatch(checkProviderValidity());
    await requestsSettled(requests);
    expect(loggedFailure()).toBe(true);
    expect(ofType('REMOVE_DATASOURCE')).toEqual([]);
    expect(store.getState().preferences.dataSources).toEqual(configured());
  });
});

describe('loading the configuration', () => {
  // Counts as complete because it has voices, the one field the stage tests before it asks for a
  // sync.
  const withVoices = { patchVersion: 3, apiVersion: '3', voices: { ten: 'Tenor' }, data: {} };
  // Keeps the order of the calls, which the test below compares as well as the contents.
  const userProperties = () =>
    analyticsCalls().flatMap((c) => (c.kind === 'userProperties' ? [c.properties] : []));

  // Covers the three outcomes of a read: "demo" is complete and needs no sync, "novoices" is shown
  // as stored but still needs one, and "nothing" has no stored text, gets an empty snapshot and
  // needs one too.
  test('gives every group its stored snapshot and asks for a sync where one is missing or incomplete', async () => {
    setStoredText('sv.snapshot.demo', JSON.stringify(withVoices));
    setStoredText('sv.snapshot.novoices', JSON.stringify({ patchVersion: 1, data: {} }));
    const { store, ofType } = testStore();
    store.dispatch(
      configureDataSources({ demo: voice('ten'), novoices: voice('a'), nothing: voice('b') }, true),
    );
    // The storage reads finish after the dispatch has returned, so the store is checked only once
    // they have had time to end.
    await settle(10);
    expect(store.getState().library.snapshots).toEqual({
      demo: withVoices,
      novoices: { patchVersion: 1, data: {} },
      nothing: {},
    });
    // One request for each group that lacks voices, not one for the whole configuration.
    expect(ofType('SYNC_RESOURCES')).toEqual([
      { type: 'SYNC_RESOURCES', postSyncScanEnabled: false, backgroundSync: false },
      { type: 'SYNC_RESOURCES', postSyncScanEnabled: false, backgroundSync: false },
    ]);
    // The part of each group comes first, in the order of the configuration, and the joined list
    // of ids follows once after the loop.
    expect(userProperties()).toEqual([
      { 'demo.voice': 'ten' },
      { 'novoices.voice': 'a' },
      { 'nothing.voice': 'b' },
      { dataSource: 'demo,novoices,nothing' },
    ]);
  });

  test('merges over the current configuration unless it is an image, and drops the rest at once', async () => {
    setStoredText('sv.snapshot.demo', JSON.stringify(withVoices));
    setStoredText('sv.snapshot.open', JSON.stringify(withVoices));
    const { store, types } = testStore({ demo: voice('ten') });
    // "left" is in neither the current nor the new configuration, so its snapshot is the one to be
    // dropped.
    store.dispatch(setSnapshot('left', { voices: {} }));
    store.dispatch(configureDataSources({ open: voice('b') }));
    // Merged: both groups load, and the snapshot of the group outside it goes before the action.
    expect(types().slice(-2)).toEqual(['SET_SNAPSHOT', 'CONFIGURE_DATASOURCES']);
    await settle(10);
    expect(Object.keys(store.getState().library.snapshots).sort()).toEqual(['demo', 'open']);

    // As an image, the configuration is "open" alone instead of "demo" and "open" merged, so the
    // snapshot of "demo" goes.
    store.dispatch(configureDataSources({ open: voice('b') }, true));
    await settle(10);
    expect(Object.keys(store.getState().library.snapshots)).toEqual(['open']);
  });

  test('an empty configuration removes every snapshot and sets no user property', async () => {
    const { store } = testStore({ demo: voice('ten') });
    store.dispatch(setSnapshot('demo', withVoices));
    store.dispatch(setSnapshot('open', withVoices));
    // With no group ids the stage skips the joined user property, yet its last loop still runs and
    // sets both snapshots to null.
    store.dispatch(configureDataSources({}, true));
    await settle(10);
    expect(store.getState().library.snapshots).toEqual({});
    expect(userProperties()).toEqual([]);
  });

  test('a stored snapshot read that ends after its group was dropped does not bring it back', async () => {
    setStoredText('sv.snapshot.demo', JSON.stringify(withVoices));
    // Holds back the read of "demo" until release is called, so that the second configuration
    // reaches the reducers first.
    const release = holdNextStorage('getItem', { key: 'sv.snapshot.demo' });
    const { store, ofType } = testStore();
    store.dispatch(configureDataSources({ demo: voice('ten') }, true));
    store.dispatch(configureDataSources({ open: voice('b') }, true));
    release();
    await settle(10);
    expect(Object.keys(store.getState().library.snapshots)).toEqual(['open']);
    // Not even a null is set for "demo": it had no snapshot in the store when the second
    // configuration came, and its late read returns before it dispatches.
    expect(ofType('SET_SNAPSHOT').map((a) => a.dataSourceId)).toEqual(['open']);
  });

  test('a stored snapshot read does not replace a newer snapshot that arrived meanwhile', async () => {
    setStoredText('sv.snapshot.demo', JSON.stringify({ patchVersion: 1, data: {} }));
    const release = holdNextStorage('getItem', { key: 'sv.snapshot.demo' });
    const { store, ofType } = testStore();
    store.dispatch(configureDataSources({ demo: voice('ten') }, true));
    // When the read began, the store held no snapshot for "demo". It now holds this one, so the
    // comparison with the earlier value fails and the stored copy with patchVersion 1 is thrown
    // away.
    store.dispatch(setSnapshot('demo', withVoices));
    release();
    await settle(10);
    expect(store.getState().library.snapshots).toEqual({ demo: withVoices });
    // The stored copy has no voices, but the late read returns before that test and so asks for no
    // sync.
    expect(ofType('SYNC_RESOURCES')).toEqual([]);
  });

  test('an unreadable or malformed stored snapshot counts as missing', async () => {
    // The first text breaks off and cannot be parsed; the second is valid JSON but a list, not an
    // object. Both end as an empty snapshot with a sync request.
    setStoredText('sv.snapshot.demo', '{"voices": ');
    setStoredText('sv.snapshot.open', '[1, 2]');
    const { store, ofType } = testStore();
    store.dispatch(configureDataSources({ demo: voice('ten'), open: voice('b') }, true));
    await settle(10);
    expect(store.getState().library.snapshots).toEqual({ demo: {}, open: {} });
    expect(ofType('SYNC_RESOURCES')).toHaveLength(2);
  });
});

describe('preferences and feature switches', () => {
  test('a theme in the preferences becomes a user property; other preferences do not', () => {
    const { store } = testStore();
    store.dispatch(setAppPreferences({ locale: 'de' }));
    store.dispatch(setAppPreferences({ theme: 'dark' }));
    // Comparing the whole list also proves that the change of locale made no call.
    expect(analyticsCalls()).toEqual([{ kind: 'userProperties', properties: { theme: 'dark' } }]);
  });

  // The third value is the expected number of calls to stop: one for concert mode in either
  // direction, none for another feature.
  test.each([
    [CONCERT_MODE, true, 1, 'FeatureEnabled'],
    [CONCERT_MODE, false, 1, 'FeatureDisabled'],
    [LOOP_TRACKS, true, 0, 'FeatureEnabled'],
  ])('switching %s to %p stops playback %p times and logs %s', (feature, enabled, stops, event) => {
    // The spy only counts; the real stop still runs.
    const stop = jest.spyOn(playbackControl, 'stop');
    const { store } = testStore();
    store.dispatch(toggleFeature(feature, enabled));
    expect(stop).toHaveBeenCalledTimes(stops);
    expect(analyticsCalls()).toContainEqual({ kind: 'event', name: event, params: { feature } });
  });

  // The hyphen that ends the prefix keeps the groups apart: "tag-demo2-c" begins with "tag-demo"
  // but not with "tag-demo-".
  test('removing a group clears its tag playlists only, not those of a group whose id it begins', () => {
    const { store } = testStore({ demo: voice('ten'), demo2: voice('a') });
    const tag = (group: string, name: string) => ({
      id: `tag-${group}-${name}`,
      name,
      tags: [name],
      group,
    });
    store.dispatch(setTagPlaylists([tag('demo', 'a'), tag('demo', 'b')], 'tag-demo-'));
    // Setting playlists replaces only those under the given prefix, so the two of "demo" are still
    // there when the group is removed.
    store.dispatch(setTagPlaylists([tag('demo2', 'c')], 'tag-demo2-'));
    store.dispatch(removeDataSource('demo'));
    expect(store.getState().library.tagPlaylists).toEqual([tag('demo2', 'c')]);
    expect(Object.keys(store.getState().preferences.dataSources)).toEqual(['demo2']);
  });
});
