/*
 * Checks that selectors exported by the index return the identical value after actions that do not
 * concern them. A store is filled, each selector's result is recorded, a few unrelated actions are
 * dispatched, and the results are compared by identity. Selectors are collected from the module's
 * exports, so a new one is covered without being added here; an exported function that does not
 * take just the state has to be named in the exclusion list.
 */
import '../../../services/translations';
import { setSystemToastAvailable } from '../../../platform/toast/fake';
import { initPlaylists, setNotifications, setSnapshot, setTagPlaylists } from '../actions/library';
import { configureDataSources, setAppPreferences } from '../actions/preferences';
import { setProgressMessage, showToast } from '../actions/session';
import { createSonvelStore } from '../createStore';
import * as selectors from './index';

// Every selector over the whole state (the rest are plain functions or selector factories).
const stateSelectors = Object.entries(selectors).filter(
  ([name, value]) =>
    typeof value === 'function' &&
    ![
      'getTrackIDsForTags',
      'playlistSanitiser',
      'makeGetPermissionedFeatures',
      'orderedGroupIds',
      'mergeTracks',
      'parsePatchTime',
    ].includes(name),
) as Array<[string, (state: unknown) => unknown]>;

// The store writes its preferences 1000 ms after a change: keep that timer from outliving the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('unrelated actions give back the very same results from every selector', () => {
  setSystemToastAvailable(false); // toasts then change the session slice
  const store = createSonvelStore();
  store.dispatch(configureDataSources({ g: { voice: 's' } }, true));
  store.dispatch(
    setSnapshot('g', {
      providerName: 'G',
      voices: { s: 'Soprano' },
      data: { a: { title: 'A', tags: ['t'] }, b: { title: 'B' } },
    }),
  );
  store.dispatch(initPlaylists([{ id: 'SV_1', name: 'Mine', tracks: ['b', 'a'] }]));
  store.dispatch(
    setTagPlaylists([{ id: 'tag-g-T', name: 'T', tags: ['t'], group: 'g' }], 'tag-g-'),
  );
  store.dispatch(setNotifications([{ id: 'n', timestamp: 5 }]));
  // With a current playlist that exists, `getLibraryTracks` has to build a list; otherwise it
  // would return its shared empty one and pass without proving anything.
  store.dispatch(setAppPreferences({ currentPlaylist: 'SV_1' }));

  const before = stateSelectors.map(([name, select]) => [name, select(store.getState())]);
  // The theme sits beside `currentPlaylist` in the app preferences, so a selector that depended on
  // that whole object would recompute here.
  store.dispatch(setAppPreferences({ theme: 'dark' }));
  store.dispatch(setAppPreferences({ brandColor: '#ff0000' }));
  store.dispatch(showToast('hello'));
  store.dispatch(setProgressMessage('Indexing: 5%'));
  const after = stateSelectors.map(([name, select]) => [name, select(store.getState())]);

  // If the filter above let too little through, the loop below would pass without checking much.
  expect(stateSelectors.length).toBeGreaterThan(20);
  after.forEach(([name, value], index) => {
    // Comparing the name along with the value makes a failure show which selector it was; the
    // identity check after it is the stricter one.
    expect([name, value]).toEqual(before[index]);
    expect(value).toBe((before[index] as unknown[])[1]);
  });
});
