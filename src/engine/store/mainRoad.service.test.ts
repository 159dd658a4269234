/**
 * The v4 engine's main road, headless, against the stand-in group service and real files: the
 * start-up chain ends ready, the first sync stores both demo groups' snapshots, downloads of the
 * member's part land in the library folder with their MD5 recorded, and PLAY_TRACK puts that
 * local file on the audio player at rate 1.
 */
import { readFile } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import { Platform } from 'react-native';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { createTempFileService } from '../../platform/files/node';
import { toPlainPath } from '../../platform/files/types';
import '../../services/translations';
import { getLibraryDir } from '../files/v4/fileStore';
import { until, withStandInService } from '../sync/testing/standIn';
import { downloadTrack } from './actions/library';
import { playTrack } from './actions/player';
import { PREF_DATASOURCES, PREF_LOCAL_TRACKS, snapshotKey } from './persistence/keys';
import { getTracks } from './selectors/library';
import { runStartupChain } from './startup';
import { freshStore, storeValue, storedValue } from './startup/testing/launch';

// real sockets and files: allow for a loaded machine
jest.setTimeout(30_000);

const standIn = withStandInService();
let cleanup: () => Promise<void> = async () => undefined;

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const temp = await createTempFileService();
  cleanup = temp.cleanup;
  fakeFiles.use(temp.service);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanup();
});

const md5 = async (path: string) =>
  createHash('md5')
    .update(await readFile(toPlainPath(path)))
    .digest('hex');

test('launch, sync, download the member’s part and play it from the library folder', async () => {
  standIn.signIn('u-director');
  standIn.service.setMembership('u-director', 'open', 'mel');
  // the member set up both groups on an earlier launch; no snapshot is stored yet
  await storeValue(PREF_DATASOURCES, { demo: { voice: 'ten' }, open: { voice: 'mel' } });

  const store = freshStore();
  await runStartupChain({ store });
  expect(store.getState().session).toMatchObject({ ready: true, errorCode: null });

  // the configuration without snapshots sets off the first sync
  await until(
    () =>
      !store.getState().library.syncing && store.getState().preferences.app.lastSyncTime !== null,
    'the first sync',
    15_000,
  );
  for (const group of ['demo', 'open']) {
    expect(await storedValue(snapshotKey(group))).toMatchObject({ data: expect.any(Object) });
    expect(store.getState().library.snapshots[group]?.data).toEqual(
      standIn.service.currentSnapshot(group).data,
    );
  }

  const tracks = getTracks(store.getState());
  const wanted = [
    { track: tracks['t-ave-verum'], voice: 'ten' },
    { track: tracks['t-lullaby'], voice: 'mel' },
  ];
  for (const { track, voice } of wanted) {
    expect(track).toBeDefined();
    if (track) store.dispatch(downloadTrack(track, 'rec', voice));
  }
  await until(
    () =>
      wanted.every(
        ({ track, voice }) =>
          !!store.getState().library.local[track?.id ?? '']?.resources?.[voice]?.url,
      ),
    'both downloads',
    15_000,
  );
  for (const { track, voice } of wanted) {
    const files = store.getState().library.local[track?.id ?? '']?.resources?.[voice];
    const expected = track?.resources?.[voice]?.urlChecksum;
    expect(files?.urlChecksum).toBe(expected);
    expect(files?.url).toBe(`file://${getLibraryDir()}/${expected}.mp3`);
    expect(await md5(files?.url ?? '')).toBe(expected);
  }
  expect(await storedValue(PREF_LOCAL_TRACKS)).toEqual(store.getState().library.local);

  const ave = wanted[0]?.track;
  if (!ave) throw new Error('no track');
  store.dispatch(playTrack(ave));
  await until(() => fakeAudio.state === 'playing', 'playback');
  const local = store.getState().library.local['t-ave-verum']?.resources?.ten?.url;
  expect(fakeAudio.queue).toEqual([
    expect.objectContaining({ id: 't-ave-verum', url: local, part: 'ten' }),
  ]);
  expect(fakeAudio.rate).toBe(1);
  expect(store.getState().player).toMatchObject({
    state: 'STATE_PLAYING',
    currentTrack: { id: 't-ave-verum' },
  });
});
