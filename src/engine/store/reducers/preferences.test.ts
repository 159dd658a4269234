/*
 * Dispatches preference actions to a full store and compares the state with the text that reaches
 * storage. The app preferences are written late, once changes have paused, so those tests move
 * fake timers forward; the group configuration is written at once and only needs its queue
 * drained. In both cases whenWritesSettled must run before the stored text is read, and it follows
 * only writes already started, not a timer still pending.
 */
import { analyticsCalls } from '../../../platform/analytics/fake';
import { holdNextStorage, keyValueStorage, storedText } from '../../../platform/storage/fake';
import {
  configureDataSources,
  removeDataSource,
  setAppPreferences,
  setDataSource,
  toggleFeature,
} from '../actions/preferences';
import { createSonvelStore } from '../createStore';
import { AUTO_DOWNLOAD_DISABLED, CONCERT_MODE, LOOP_SECTION } from '../features';
import { whenWritesSettled } from '../persistence/writeThrough';
import { WRITE_RETRY_DELAY_MS } from '../../../services/storageRetry';

/**
 * Undefined stands for a key with nothing stored, which JSON.parse could not take.
 */
const storedJson = (key: string) => {
  const text = storedText(key);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('the deferred write of the app preferences', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one write 1000 ms after the last change, carrying the latest record', async () => {
    const store = createSonvelStore();
    // The spy still calls the fake storage and counts writes of every key, so a stray write
    // elsewhere would also show.
    const setItem = jest.spyOn(keyValueStorage, 'setItem');

    store.dispatch(setAppPreferences({ theme: 'dark' }));
    // The changes fall at 0, 600 and 1000 ms. Each starts the wait afresh, so the write is due at
    // 2000 ms; counted from the first change it would come at 1000 ms, and counted from the second
    // at 1600 ms.
    jest.advanceTimersByTime(600);
    store.dispatch(setAppPreferences({ brandColor: '#ff0000' }));
    jest.advanceTimersByTime(400);
    store.dispatch(toggleFeature(CONCERT_MODE, true));
    expect(store.getState().preferences.app).toMatchObject({
      theme: 'dark',
      brandColor: '#ff0000',
      experimentalFeatures: [CONCERT_MODE],
    });

    jest.advanceTimersByTime(999);
    // No write has been queued at 1999 ms, so this returns at once; it does not wait for the
    // pending timer.
    await whenWritesSettled();
    expect(setItem).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    await whenWritesSettled();
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(storedJson('sv.app.preferences')).toEqual(store.getState().preferences.app);

    // The deferred write is not repeated: a further 5 seconds without a change add no call.
    jest.advanceTimersByTime(5000);
    await whenWritesSettled();
    expect(setItem).toHaveBeenCalledTimes(1);
    setItem.mockRestore();
  });

  test('an absent preferences record merges nothing but is still written', async () => {
    const store = createSonvelStore();
    const before = store.getState().preferences.app;
    // The record stays equal, yet the deferred write is still scheduled, so defaults reach storage
    // even though nothing was changed.
    store.dispatch(setAppPreferences());
    expect(store.getState().preferences.app).toEqual(before);
    jest.advanceTimersByTime(1000);
    await whenWritesSettled();
    expect(storedJson('sv.app.preferences')).toEqual(before);
  });
});

describe('toggling a feature', () => {
  // Each change schedules a deferred write; under fake timers it stays pending instead of firing
  // in real time after the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['an unknown id is left out', [], ['no-such-feature', true], []],
    ['switching on twice keeps it once', [CONCERT_MODE], [CONCERT_MODE, true], [CONCERT_MODE]],
    ['switching on appends', [CONCERT_MODE], [LOOP_SECTION, true], [CONCERT_MODE, LOOP_SECTION]],
    ['switching off removes', [CONCERT_MODE, LOOP_SECTION], [CONCERT_MODE, false], [LOOP_SECTION]],
    [
      'a stored id the registry no longer defines is dropped',
      ['retired-id'],
      [LOOP_SECTION, true],
      [LOOP_SECTION],
    ],
  ] as const)('%s', (_name, before, [feature, enabled], after) => {
    const store = createSonvelStore();
    store.dispatch(setAppPreferences({ experimentalFeatures: [...before] }));
    // The starting list went in as an ordinary preference change, and only the list after the
    // toggle is checked. So the retired id is expected to go even though the toggle names another
    // feature.
    store.dispatch(toggleFeature(feature, enabled));
    expect(store.getState().preferences.app.experimentalFeatures).toEqual(after);
  });

  test('analytics gets the enabled ids joined by commas', () => {
    const store = createSonvelStore();
    // Each toggle reports the whole list of enabled ids, not just the one that changed, so the
    // second call carries both.
    store.dispatch(toggleFeature(CONCERT_MODE, true));
    store.dispatch(toggleFeature(AUTO_DOWNLOAD_DISABLED, true));
    // (The data-source stage logs an event for each switch as well.)
    expect(analyticsCalls().filter((call) => call.kind === 'userProperties')).toEqual([
      { kind: 'userProperties', properties: { features: CONCERT_MODE } },
      {
        kind: 'userProperties',
        properties: { features: `${CONCERT_MODE},${AUTO_DOWNLOAD_DISABLED}` },
      },
    ]);
  });
});

describe('the group configuration', () => {
  const alto = { voice: 'alto' };
  const bass = { voice: 'bass' };

  test.each([
    ['merges the given map', { a: alto }, [{ b: bass }, false], { a: alto, b: bass }],
    ['replaces the map as an image', { a: alto }, [{ b: bass }, true], { b: bass }],
    ['keeps the map without one', { a: alto }, [undefined, false], { a: alto }],
    ['keeps the map without one, also as an image', { a: alto }, [undefined, true], { a: alto }],
  ] as const)(
    'CONFIGURE_DATASOURCES %s, and writes it at once',
    async (_n, before, args, after) => {
      const store = createSonvelStore();
      // The second argument true replaces the whole map, so each case starts from exactly the
      // groups in its row.
      store.dispatch(configureDataSources({ ...before }, true));
      store.dispatch(configureDataSources(args[0] as never, args[1]));
      expect(store.getState().preferences.dataSources).toEqual(after);
      // Unlike the app preferences, no timer is moved forward. A write put off by a timer would
      // not be waited for here, so finding the text proves that the dispatch itself started the
      // write.
      await whenWritesSettled();
      expect(storedJson('sv.pref.datasources')).toEqual(after);
    },
  );

  test('SET_DATASOURCE sets one group, REMOVE_DATASOURCE removes it and ignores unknown ones', async () => {
    const store = createSonvelStore();
    store.dispatch(setDataSource('a', alto));
    store.dispatch(setDataSource('b', bass));
    await whenWritesSettled();
    // Each write carries the whole map, so the stored text holds both groups although the last
    // action named only b.
    expect(storedJson('sv.pref.datasources')).toEqual({ a: alto, b: bass });

    store.dispatch(removeDataSource('a'));
    await whenWritesSettled();
    expect(storedJson('sv.pref.datasources')).toEqual({ b: bass });

    const state = store.getState();
    store.dispatch(removeDataSource('nope'));
    // An unknown id leaves even the root state the same object, so subscribers comparing by
    // identity see no change.
    expect(store.getState()).toBe(state);
  });

  test('writes land in the order of the changes, so the stored copy ends as the last state', async () => {
    const store = createSonvelStore();
    const release = holdNextStorage('setItem', { key: 'sv.pref.datasources' });
    // This write of only a is the one held. The map with a and b then waits, and the map without a
    // replaces it, so after the release just one more write follows, holding b alone.
    store.dispatch(setDataSource('a', alto));
    store.dispatch(setDataSource('b', bass));
    store.dispatch(removeDataSource('a'));
    release();
    await whenWritesSettled();
    expect(storedJson('sv.pref.datasources')).toEqual({ b: bass });
  });

  test('a write the storage refuses is tried again after a short pause, so the stored copy ends as the state', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const store = createSonvelStore();
      store.dispatch(setDataSource('a', alto));
      // Lets the write of a finish first, so that the hold below catches the write of b and a
      // stored copy exists to compare with.
      await jest.advanceTimersByTimeAsync(0);
      const release = holdNextStorage('setItem', { key: 'sv.pref.datasources' });
      store.dispatch(setDataSource('b', bass));
      // No newer value waits for the key, so the failed write is not superseded and will be tried
      // again.
      release(new Error('full'));
      await jest.advanceTimersByTimeAsync(0);
      // The pause has not passed yet, so storage still holds the earlier map while the state
      // already has both groups.
      expect(storedJson('sv.pref.datasources')).toEqual({ a: alto });
      // One pause is enough, since only a single write was made to fail and the second attempt
      // goes through.
      await jest.advanceTimersByTimeAsync(WRITE_RETRY_DELAY_MS);
      expect(storedJson('sv.pref.datasources')).toEqual({ a: alto, b: bass });
    } finally {
      warn.mockRestore();
      jest.useRealTimers();
    }
  });
});
