import { Platform } from 'react-native';
import { analyticsCalls, analyticsCollectionEnabled } from '../../../platform/analytics/fake';
import { fakeAudio } from '../../../platform/audio/fake';
import {
  crashCollectionEnabled,
  crashLogLines,
  recordedErrors,
  setRunningInTestLab,
} from '../../../platform/crash/fake';
import { setDeviceFacts } from '../../../platform/device/fake';
import { fakeFiles } from '../../../platform/files/fake';
import { setDeviceLocales } from '../../../platform/locales/fake';
import {
  failNextOrientation,
  holdOrientation,
  rotate,
  setOrientationNow,
} from '../../../platform/orientation/fake';
import {
  failNextPermissionRequest,
  permissionRequests,
  setPermissionAnswer,
  type PermissionAnswer,
} from '../../../platform/permissions/fake';
import { failNextPermission, pushRequestCounts, setPermission } from '../../../platform/push/fake';
import { keyValueStorage } from '../../../platform/storage';
import { failNextStorage, storageLog } from '../../../platform/storage/fake';
import { getLocales as getI18nLocales } from '../../../services/i18n';
import '../../../services/translations';
import { settle } from '../../files/testing/helpers';
import { getLibraryDir } from '../../files/v4/fileStore';
import {
  holdAnswers,
  recordRequests,
  requestsSettled,
  until,
  withStandInService,
} from '../../sync/testing/standIn';
import {
  APP_PREFERENCES,
  PREF_DATASOURCES,
  PREF_NOTES,
  PREF_PLAYLISTS,
  snapshotKey,
} from '../persistence/keys';
import { playerOptions, resetPlaybackControl } from '../../player/playbackControl';
import { createRecordingStore } from '../testing/recordingStore';
import { runStartupChain } from '.';
import { freshStore, storeValue, storedValue } from './testing/launch';

const standIn = withStandInService();

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A launch of the whole chain with what is stored now. */
async function launch() {
  const store = freshStore();
  const outcome = await runStartupChain({ store }).then(
    (context) => ({ context, error: null }),
    (error: unknown) => ({ context: null, error }),
  );
  await settle();
  return { store, ...outcome };
}

const NOTES = { t1: { markdown: '# Breathe', lastFetchTime: 1 } };

describe('the chain', () => {
  test('a first launch ends ready, with the version, reporting, the player and the notes', async () => {
    await storeValue(PREF_NOTES, NOTES);
    const { store, context, error } = await launch();
    expect(error).toBeNull();
    expect(context).toMatchObject({ appVersion: '5.0.0', dataSources: {} });
    expect(store.getState().session).toMatchObject({
      ready: true,
      appVersion: '5.0.0',
      buildNumber: '500',
      progressMessage: null,
      errorCode: null,
    });
    expect(store.getState().library.notes).toEqual(NOTES);
    expect([analyticsCollectionEnabled(), crashCollectionEnabled()]).toEqual([true, true]);
    // nothing stored: an empty playlist list is stored and the store keeps its empty one
    expect(await storedValue(PREF_PLAYLISTS)).toEqual([]);
    expect(store.getState().library.playlists).toEqual([]);
  });

  test('the steps run in their order, the player set up before the permissions and any stored data', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await storeValue(PREF_PLAYLISTS, [{ id: 'SV_1', name: 'One', tracks: [] }]);
    await storeValue(PREF_NOTES, NOTES);
    resetPlaybackControl();
    fakeAudio.reset({ setUp: false });
    const held = fakeAudio.holdNext('setupPlayer');
    const { store, types } = createRecordingStore();
    const stored = storageLog().length;
    const chain = runStartupChain({ store });
    await until(() => fakeAudio.operations().includes('setupPlayer'), 'the player set-up');
    await settle();
    // The version, the download queue and reporting came first; nothing after the player yet.
    expect(types()).toEqual(['SET_APP_VERSION', 'SET_BUILD_NUMBER', 'SET_DOWNLOAD_STATE']);
    expect(crashCollectionEnabled()).toBe(true);
    expect([permissionRequests(), pushRequestCounts().permission]).toEqual([[], 0]);
    expect(storageLog().slice(stored)).toEqual([]);

    // Both permissions have been asked for by the time the preferences are restored.
    let askedBeforePreferences: number[] = [];
    store.subscribe(() => {
      if (types().at(-1) !== 'SET_APP_PREFERENCES') return;
      askedBeforePreferences = [permissionRequests().length, pushRequestCounts().permission];
    });
    held.release();
    await chain;
    expect(fakeAudio.isSetUp).toBe(true);
    expect(fakeAudio.options).toEqual(playerOptions('android'));
    expect(askedBeforePreferences).toEqual([1, 1]);
    const STEP_ACTIONS = new Set([
      'SET_APP_PREFERENCES',
      'CONFIGURE_DATASOURCES',
      'INIT_PLAYLISTS',
      'LOAD_TAG_PLAYLISTS',
      'SET_LOCAL_TRACKS',
      'SONVEL_APP_READY',
      'INIT_NOTES',
    ]);
    expect(types().filter((type) => STEP_ACTIONS.has(type))).toEqual([...STEP_ACTIONS]);
  });

  test('in an automated test lab analytics and crash reporting stay off', async () => {
    setRunningInTestLab(true);
    await launch();
    expect([analyticsCollectionEnabled(), crashCollectionEnabled()]).toEqual([false, false]);
  });

  test('the orientation is followed without holding the chain up', async () => {
    setOrientationNow('LANDSCAPE-LEFT');
    const held = holdOrientation();
    const { store } = await launch();
    expect(store.getState().session).toMatchObject({ ready: true, orientation: 'PORTRAIT' });
    held.release();
    await settle();
    expect(store.getState().session.orientation).toBe('LANDSCAPE-LEFT');
    rotate('LANDSCAPE-RIGHT');
    expect(store.getState().session.orientation).toBe('LANDSCAPE-RIGHT');
  });

  test('an orientation service that cannot answer, and a refused notification permission, pass', async () => {
    failNextOrientation();
    failNextPermission();
    expect((await launch()).store.getState().session.ready).toBe(true);
    setPermission('denied');
    expect((await launch()).store.getState().session.ready).toBe(true);
    expect(log).toHaveBeenCalledWith('Notifications permission not granted', 'denied');
    expect(log).toHaveBeenCalledWith(
      'Unexpected error requesting notifications permissions',
      expect.any(Error),
    );
  });

  test.each<[string, string, string, () => void]>([
    [
      'the audio player',
      'PLAY01',
      'error initialising audio player: no audio service',
      () => fakeAudio.failNext('setupPlayer', new Error('no audio service')),
    ],
    [
      'the stored playlists',
      'ASYN01',
      'error fetching playlists',
      () => failNextStorage('getItem', { key: PREF_PLAYLISTS }),
    ],
    [
      'the library folder',
      'ASYN01',
      'error fetching downloaded track info',
      () => {
        fakeFiles.writeFile(`${getLibraryDir()}/a.mp3`, 'a');
        fakeFiles.failNext('list');
      },
    ],
  ])('a failure of %s stops the chain with %s', async (_name, errorCode, errorMessage, fail) => {
    await storeValue(PREF_NOTES, NOTES);
    fail();
    const { store, error } = await launch();
    expect(error).toMatchObject({ errorCode, errorMessage });
    // the later steps did not run
    expect(store.getState().session.ready).toBe(false);
    expect(store.getState().library.notes).toEqual({});
  });
  test('a forced failure stops the chain at the named step with its code, before it runs', async () => {
    await storeValue(APP_PREFERENCES, { locale: 'de' });
    const store = freshStore();
    const forced = { step: 'loadAppPreferences', errorCode: 'ASYN01', errorMessage: 'forced' };
    await expect(runStartupChain({ store }, forced)).rejects.toMatchObject({
      errorCode: 'ASYN01',
      errorMessage: 'forced',
    });
    // the steps before it ran, the named one and those after it did not
    expect(fakeAudio.options).not.toBeNull();
    expect(store.getState().preferences.app.locale).not.toBe('de');
    expect(store.getState().session.ready).toBe(false);
  });

  test('a forced failure naming no step is logged and the chain runs', async () => {
    const forced = { step: 'noSuchStep', errorCode: 'UNEX99', errorMessage: 'x' };
    const store = freshStore();
    await runStartupChain({ store }, forced);
    expect(store.getState().session.ready).toBe(true);
    expect(log).toHaveBeenCalledWith('the forced start-up failure names no step:', 'noSuchStep');
  });
});

describe('the storage permission', () => {
  const cases: Array<[number, PermissionAnswer | 'throws', string | null]> = [
    [32, 'granted', null],
    [32, 'never_ask_again', 'PERM01'],
    [32, 'denied', 'PERM01'],
    [33, 'never_ask_again', null],
    [33, 'denied', 'PERM01'],
    [34, 'granted', null],
    [30, 'throws', null],
  ];
  test.each(cases)('API level %p answered %p fails with %p', async (apiLevel, answer, code) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setDeviceFacts({ apiLevel });
    if (answer === 'throws') failNextPermissionRequest();
    else setPermissionAnswer('writeExternalStorage', answer);
    const { store, error } = await launch();
    expect(permissionRequests()).toEqual([
      {
        permission: 'writeExternalStorage',
        rationale: {
          title: 'Write External Storage Permission',
          message:
            'The Sonvel app needs write access to your storage so you can download and store recordings and scores.',
        },
      },
    ]);
    if (code) {
      expect(error).toMatchObject({
        errorCode: code,
        errorMessage: 'could not obtain write storage permission',
      });
      expect(store.getState().session.ready).toBe(false);
    } else {
      expect(error).toBeNull();
      expect(store.getState().session.ready).toBe(true);
    }
  });

  test('iOS does not ask', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setPermissionAnswer('writeExternalStorage', 'denied');
    expect((await launch()).error).toBeNull();
    expect(permissionRequests()).toEqual([]);
  });
});

describe('the preferences', () => {
  test('an old "preview" theme, switches no longer defined, and no locale are normalised', async () => {
    setDeviceLocales(['de-AT', 'en-US']);
    await storeValue(APP_PREFERENCES, {
      theme: 'preview',
      experimentalFeatures: ['concert-mode', 'long-gone-switch', 'loop-tracks'],
      brandColor: '#123456',
    });
    const { store } = await launch();
    expect(store.getState().preferences.app).toMatchObject({
      theme: 'system',
      locale: 'de-AT',
      experimentalFeatures: ['concert-mode', 'loop-tracks'],
      brandColor: '#123456',
      colorScheme: 'blue',
    });
    expect(getI18nLocales()[0]?.toLowerCase()).toBe('de-at');
    expect(analyticsCalls()).toContainEqual({
      kind: 'userProperties',
      properties: { theme: 'system' },
    });
  });

  test('a stored locale stays; a device without locales gives English', async () => {
    await storeValue(APP_PREFERENCES, { locale: 'de' });
    expect((await launch()).store.getState().preferences.app.locale).toBe('de');
    await storeValue(APP_PREFERENCES, {});
    setDeviceLocales([]);
    expect((await launch()).store.getState().preferences.app.locale).toBe('en');
  });
});

describe('the stored group passphrases of older versions', () => {
  const PASSPHRASE = 'sing-in-tune';

  beforeEach(async () => {
    // complete stored snapshots: loading the configuration starts no sync that would replace it
    for (const group of ['demo', 'open']) {
      await storeValue(snapshotKey(group), { voices: { alt: 'Alto', hi: 'High' }, data: {} });
    }
  });

  async function memberships(uid: string) {
    const { idToken } = standIn.service.signInAs(uid);
    const response = await fetch(`${standIn.service.url}/v3/user/groups`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    return (await response.json()) as Record<string, { voice: string }>;
  }

  /** Every line written to the console or crash reporting so far, as text. */
  function everythingLogged(): string {
    const lines = [log, warn].flatMap((spy) => spy.mock.calls.map((call) => call.map(String)));
    return JSON.stringify([lines, crashLogLines(), recordedErrors()]);
  }

  test('a group joined again with it sends its part, and the passphrase is deleted', async () => {
    standIn.signIn('u-singer');
    await storeValue(PREF_DATASOURCES, { demo: { voice: 'alt', password: PASSPHRASE } });
    const { store, context } = await launch();
    expect(await memberships('u-singer')).toMatchObject({ demo: { voice: 'alt' } });
    expect(await storedValue(PREF_DATASOURCES)).toEqual({ demo: { voice: 'alt' } });
    expect(store.getState().preferences.dataSources).toEqual({ demo: { voice: 'alt' } });
    expect(context?.dataSources).toEqual({ demo: { voice: 'alt' } });
    expect(log).toHaveBeenCalledWith('Migrating group', 'demo');
    expect(everythingLogged()).not.toContain(PASSPHRASE);
  });

  test.each<[string, boolean, () => void]>([
    ['a wrong passphrase (403)', false, () => undefined],
    [
      'an answer of 500',
      true,
      () => standIn.service.addFault({ path: '/v3/user/groups', method: 'POST', status: 500 }),
    ],
    ['nobody signed in', true, () => undefined],
  ])('after %s the passphrase stays: %p', async (name, stays, fault) => {
    if (!name.startsWith('nobody')) standIn.signIn('u-singer');
    fault();
    const password = name.startsWith('a wrong') ? 'sing-out-of-tune' : PASSPHRASE;
    await storeValue(PREF_DATASOURCES, {
      demo: { voice: 'alt', password },
      open: { voice: 'hi' },
    });
    const { store, error } = await launch();
    expect(error).toBeNull();
    const expected = {
      demo: stays ? { voice: 'alt', password } : { voice: 'alt' },
      open: { voice: 'hi' },
    };
    expect(await storedValue(PREF_DATASOURCES)).toEqual(expected);
    expect(store.getState().session.ready).toBe(true);
    if (stays) expect(log).toHaveBeenCalledWith('Could not migrate group', 'demo');
    expect(everythingLogged()).not.toContain(password);
  });
});

describe('the playlists of older versions', () => {
  const legacy = [
    { id: '1767000000', name: 'Old favourites', tracks: ['t-ave-verum'] },
    { id: 'SV_1767100000', name: 'Already new', tracks: [] },
    { id: 7, name: 'not a playlist' },
  ];
  const migrated = [
    { id: 'SV_1767000000', name: 'Old favourites', tracks: ['t-ave-verum'] },
    { id: 'SV_1767100000', name: 'Already new', tracks: [] },
  ];

  async function servicePlaylists() {
    const { idToken } = standIn.service.signInAs('u-director');
    const response = await fetch(`${standIn.service.url}/v3/user/playlists`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    return (await response.json()) as Record<string, { name: string }>;
  }

  test('ids without "SV_" are posted with it and stored under the new ids', async () => {
    standIn.signIn('u-director');
    await storeValue(PREF_PLAYLISTS, legacy);
    const { store } = await launch();
    expect(await storedValue(PREF_PLAYLISTS)).toEqual(migrated);
    expect(store.getState().library.playlists).toEqual(migrated);
    expect(await servicePlaylists()).toMatchObject({
      SV_1767000000: { name: 'Old favourites' },
      SV_1767100000: { name: 'Already new' },
    });
  });

  test.each([
    ['refused', () => standIn.service.addFault({ path: '/v3/user/playlists', status: 500 })],
    ['made while nobody is signed in', () => undefined],
  ])('when a post is %s, the old list is used and stays stored', async (name, fault) => {
    if (name === 'refused') standIn.signIn('u-director');
    fault();
    await storeValue(PREF_PLAYLISTS, legacy);
    const { store, error } = await launch();
    expect(error).toBeNull();
    expect(await storedValue(PREF_PLAYLISTS)).toEqual(legacy);
    expect(store.getState().library.playlists).toEqual(legacy.slice(0, 2));
    expect(log).toHaveBeenCalledWith(
      'Error migrating playlists',
      ...(name === 'refused' ? [] : [expect.anything()]),
    );
  });

  test('a playlist fetch that lands while the posts wait is not replaced by the older list', async () => {
    standIn.signIn('u-director');
    await storeValue(PREF_PLAYLISTS, legacy);
    // No stored snapshot: loading the configuration starts a sync, which fetches the playlists.
    await storeValue(PREF_DATASOURCES, { demo: { voice: 'ten' } });
    const requests = recordRequests();
    const posts = holdAnswers(
      (url, init) => init?.method === 'POST' && url.endsWith('/v3/user/playlists'),
    );
    const store = freshStore();
    const chain = runStartupChain({ store });
    const ids = () => store.getState().library.playlists.map((playlist) => playlist.id);
    await until(() => ids().length > 0, 'the playlists of the sync');
    for (const n of [1, 2]) {
      await until(() => posts.length === n, `post ${n}`);
      posts[n - 1]!.release();
    }
    await chain;
    await requestsSettled(requests);
    const onService = Object.keys(await servicePlaylists());
    expect(onService).toEqual(expect.arrayContaining(migrated.map((playlist) => playlist.id)));
    expect([...ids()].sort()).toEqual([...onService].sort());
    expect(await storedValue(PREF_PLAYLISTS)).toEqual(store.getState().library.playlists);
  });

  test('a list whose ids all have the prefix is taken as it is, without a request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await storeValue(PREF_PLAYLISTS, migrated);
    const { store } = await launch();
    expect(store.getState().library.playlists).toEqual(migrated);
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/playlists'))).toEqual([]);
  });

  test('an unreadable stored list is left for the next sync to replace', async () => {
    await keyValueStorage.setItem(PREF_PLAYLISTS, '[{"id": "SV_1", ');
    const { store, error } = await launch();
    expect(error).toBeNull();
    expect(store.getState().library.playlists).toEqual([]);
    expect(await keyValueStorage.getItem(PREF_PLAYLISTS)).toBe('[{"id": "SV_1", ');
  });
});
