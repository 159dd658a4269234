/**
 * Indexing and re-linking on real files: the Node file binding over a temporary folder, with
 * the whole chain run as a launch would run it.
 */
import { mkdir, writeFile as writeBytes } from 'node:fs/promises';
import { dirname } from 'node:path';
import { Platform } from 'react-native';
import { setDeviceFacts } from '../../../platform/device/fake';
import { fakeFiles } from '../../../platform/files/fake';
import { createTempFileService } from '../../../platform/files/node';
import type { FileService } from '../../../platform/files/types';
import { keyValueStorage } from '../../../platform/storage';
import '../../../services/translations';
import { md5Of } from '../../files/testing/helpers';
import { transferIntoPlace } from '../../files/transferIntoPlace';
import { getLibraryDir } from '../../files/v4/fileStore';
import { setLocalTracks } from '../actions/library';
import { PREF_DATASOURCES, PREF_LOCAL_TRACKS, snapshotKey } from '../persistence/keys';
import type { GroupSnapshot, LocalTrackRecord } from '../types';
import { SV_LAST_INDEXING, ensureResourceAtPath, runStartupChain } from '.';
import { freshStore, recordProgress, storeValue, storedValue } from './testing/launch';

/**
 * These four are set again before each test and read by the helpers below, so the helpers work
 * only once the outer beforeEach has run. Tests that switch the platform or the file service call
 * getLibraryDir() again instead of using `folder`.
 */
let service: FileService;
let cleanup: () => Promise<void>;
let folder: string;
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  ({ service, cleanup } = await createTempFileService());
  fakeFiles.use(service);
  folder = getLibraryDir();
  await service.mkdir(folder);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Restoring also undoes `jest.replaceProperty`, so a platform set inside one test does not leak
  // into the next.
  jest.restoreAllMocks();
  await cleanup();
});

/** Writes a file (its folders made as needed); returns its plain path. */
async function writeAt(path: string, content: string): Promise<string> {
  // Goes straight to Node's file functions, so spies on `service` count only what the code under
  // test does. With `recursive` an existing folder is no error.
  await mkdir(dirname(path), { recursive: true });
  await writeBytes(path, content);
  return path;
}

/** Writes a file into the library folder (or below it). */
const writeFile = (name: string, content: string) => writeAt(`${folder}/${name}`, content);

const REC_SOP = 'soprano recording';
const REC_ALT = 'alto recording';
const ALL = 'all parts recording';
const SCORE = 'soprano score';
/**
 * The scan hashes contents, not names, so a file is linked only when its text hashes to a checksum
 * the snapshot holds. Writing REC_SOP under any name yields `sums.sop`.
 */
const sums = {
  sop: md5Of(REC_SOP),
  alt: md5Of(REC_ALT),
  all: md5Of(ALL),
  score: md5Of(SCORE),
};

/**
 * `sums.all` is named by both parts, so one file on disk has to be linked twice; `sums.alt` and
 * `sums.score` are named by a single part.
 */
const SNAPSHOT: GroupSnapshot = {
  providerName: 'Choir',
  voices: { sop: 'Soprano', alt: 'Alto' },
  data: {
    t1: {
      title: 'Song',
      resources: {
        sop: { urlChecksum: sums.sop, url2Checksum: sums.all, pdfChecksum: sums.score },
        alt: { urlChecksum: sums.alt, url2Checksum: sums.all },
      },
    },
  },
};

/**
 * Stands for one process: the store is new, while stored values and files last from one call to
 * the next within a test. Calling it twice with the same build therefore plays a second launch of
 * the same app.
 */
async function launch(build = '500') {
  setDeviceFacts({ buildNumber: build });
  const store = freshStore();
  const progress = recordProgress(store);
  // A rejection becomes a value, so a failed launch still returns its store and progress; null
  // means that the chain completed.
  const outcome = await runStartupChain({ store }).then(
    () => null,
    (error: unknown) => error,
  );
  return { store, progress, error: outcome, local: store.getState().library.local };
}

const url = (sum: string, ext = 'mp3') => `file://${folder}/${sum}.${ext}`;
const exists = (path: string) => service.exists(path);

describe('indexing', () => {
  beforeEach(async () => {
    // The configured voice goes to a record that has none yet. That is why t1 gets 'alt' below,
    // although the first part linked is 'sop'.
    await storeValue(PREF_DATASOURCES, { g1: { voice: 'alt' } });
    await storeValue(snapshotKey('g1'), SNAPSHOT);
  });

  test('a new build links every file a snapshot names, for every part that names it', async () => {
    await writeFile(`${sums.sop}.mp3`, REC_SOP);
    await writeFile(`${sums.all}.mp3`, ALL);
    await writeFile(`${sums.score}.pdf`, SCORE);
    // Its checksum enters the index, but no snapshot asks for it. The scan deletes duplicates and
    // transfer leftovers, not files that merely lack a track.
    const stray = await writeFile(`${md5Of('nobody names me')}.mp3`, 'nobody names me');

    const { local, progress, store, error } = await launch();
    expect(error).toBeNull();
    // No file hashes to `sums.alt`, so the alt part gets neither `url` nor `urlChecksum`: path and
    // checksum are recorded together or not at all.
    expect(local.t1).toEqual({
      voice: 'alt',
      resources: {
        sop: {
          url: url(sums.sop),
          urlChecksum: sums.sop,
          url2: url(sums.all),
          url2Checksum: sums.all,
          pdf: url(sums.score, 'pdf'),
          pdfChecksum: sums.score,
        },
        alt: { url2: url(sums.all), url2Checksum: sums.all },
      },
    });
    expect(await exists(stray)).toBe(true);
    expect(await storedValue(SV_LAST_INDEXING)).toBe('500');
    expect(await storedValue(PREF_LOCAL_TRACKS)).toEqual(local);
    // 0% is sent before the scan starts; four files then give 25, 50, 75 and 100, and the scan
    // clears the message. Re-linking walks one record, 1 of 1, hence a single 100% before the
    // final null.
    expect(progress).toEqual([
      'Indexing: 0%',
      'Indexing: 25%',
      'Indexing: 50%',
      'Indexing: 75%',
      'Indexing: 100%',
      null,
      'Loading resources: 100%',
      null,
    ]);
    expect(store.getState().session.ready).toBe(true);
  });

  test('the same build only re-links; the next build indexes again', async () => {
    await writeFile(`${sums.sop}.mp3`, REC_SOP);
    const first = await launch();
    // Both spies are set after the first launch, so they count only the second. The local `exists`
    // hides the helper of the same name.
    const md5 = jest.spyOn(service, 'md5');
    const exists = jest.spyOn(service, 'exists');
    // arrives outside the app between the launches
    await writeFile(`${sums.alt}.mp3`, REC_ALT);

    // The stored '500' equals the build, so the scan is skipped and the alto file that has just
    // arrived stays unlinked until build '501' below.
    const second = await launch();
    expect(md5).not.toHaveBeenCalled();
    // paths already in the library folder's form cost no look-up
    expect(exists.mock.calls.filter(([path]) => path.endsWith('.mp3'))).toEqual([]);
    expect(second.local).toEqual(first.local);
    expect(second.local.t1?.resources?.alt).toBeUndefined();

    const third = await launch('501');
    expect(third.local.t1?.resources?.alt).toEqual({ url: url(sums.alt), urlChecksum: sums.alt });
    expect(await storedValue(SV_LAST_INDEXING)).toBe('501');
  });

  test('an indexing cut short by the end of the process is not repeated before the next build', async () => {
    fakeFiles.use(null);
    fakeFiles.writeFile(`${getLibraryDir()}/${sums.sop}.mp3`, REC_SOP);
    // An empty map is a readable value, so the records themselves do not force an indexing; only
    // the build number decides.
    await storeValue(PREF_LOCAL_TRACKS, {});
    // The process ends while the folder is being hashed.
    fakeFiles.failNext('md5', new Error('process ended'));
    // The scan does not catch a failed hash, so the whole step fails before any records are set.
    // The build number was stored before the scan, which is why it is already '500' on the next
    // line.
    expect((await launch()).error).toMatchObject({ errorCode: 'ASYN01' });
    expect(await storedValue(SV_LAST_INDEXING)).toBe('500');

    const again = await launch();
    expect(again.progress).not.toContain('Indexing: 0%');
    expect(again.local).toEqual({});
    // The failure was set for one call only, so this scan gets through and links the file that the
    // earlier launches left unlinked.
    expect((await launch('501')).local.t1?.resources?.sop?.urlChecksum).toBe(sums.sop);
  });

  test('of two files with the same content the first found stays and is linked', async () => {
    const first = await writeFile('copy-a.mp3', REC_SOP);
    const second = await writeFile('copy-b.mp3', REC_SOP);
    const listed = await service.list(folder);
    // A real folder has no promised listing order, so the survivor is worked out from what the
    // service lists. Neither name begins with the checksum, which leaves the order alone to
    // decide.
    const [kept, removed] =
      listed.indexOf('copy-a.mp3') < listed.indexOf('copy-b.mp3')
        ? [first, second]
        : [second, first];
    const { local } = await launch();
    expect(await exists(kept)).toBe(true);
    expect(await exists(removed)).toBe(false);
    expect(local.t1?.resources?.sop).toEqual({ url: `file://${kept}`, urlChecksum: sums.sop });
    expect(log).toHaveBeenCalledWith('Removing duplicate', removed);
  });

  // With the checksum name first, the later legacy file is the duplicate. With it second, the file
  // already in the index is removed and the index entry moves to the checksum name. Both rows must
  // end with the same single file and link.
  test.each([
    ['before', true],
    ['after', false],
  ])('a copy under the checksum name stays when listed %s another copy', async (_when, first) => {
    // the in-memory file service lists in creation order
    fakeFiles.use(null);
    const memoryFolder = getLibraryDir();
    const named = `${memoryFolder}/${sums.sop}.mp3`;
    const legacy = `${memoryFolder}/a-legacy-name.mp3`;
    for (const path of first ? [named, legacy] : [legacy, named])
      fakeFiles.writeFile(path, REC_SOP);
    const { local } = await launch();
    expect(fakeFiles.filePaths()).toEqual([named]);
    expect(local.t1?.resources?.sop?.url).toBe(`file://${named}`);
  });

  test('a new build deletes unfinished downloads of an ended process, not a running one or a finished file', async () => {
    fakeFiles.use(null);
    const memoryFolder = getLibraryDir();
    const finished = `${memoryFolder}/${sums.sop}.mp3`;
    const leftover = `${memoryFolder}/${sums.alt}.mp3.m1x2k3-4.download`;
    fakeFiles.writeFile(finished, REC_SOP);
    fakeFiles.writeFile(leftover, 'half an alto recording');
    // Not awaited here, because the promise settles only after the transfer is answered further
    // down; awaiting it now would hang the test.
    const download = transferIntoPlace(
      'https://files.test/all.mp3',
      `${memoryFolder}/${sums.all}.mp3`,
    );
    const [transfer] = fakeFiles.transfers;
    // the first bytes of the running transfer are on disk
    fakeFiles.writeFile(transfer!.target, 'half');

    await launch();
    expect(fakeFiles.filePaths()).toEqual([finished, transfer!.target]);
    expect(log).toHaveBeenCalledWith('Removing unfinished download', leftover);
    // Answered only after the launch, so the download can complete only if the start-up work left
    // its partial file usable.
    transfer!.respond({ body: ALL });
    await download;
    expect(fakeFiles.readText(`${memoryFolder}/${sums.all}.mp3`)).toBe(ALL);
  });

  test('copies handed to other apps are neither indexed nor deleted as duplicates', async () => {
    // Has the same content as the library score. If the scan did not pass the export folder over,
    // the two would count as duplicates and this copy, lacking the checksum name, would be
    // deleted.
    const exported = await writeFile('export/Song (Soprano).pdf', SCORE);
    await writeFile(`${sums.score}.pdf`, SCORE);
    const { local } = await launch();
    expect(await exists(exported)).toBe(true);
    expect(local.t1?.resources?.sop?.pdf).toBe(url(sums.score, 'pdf'));
  });

  test('unreadable stored records do not lock the member out: the folder is indexed again', async () => {
    // Matches the build, so the build check alone would skip the scan; only the unreadable records
    // can cause it here.
    await storeValue(SV_LAST_INDEXING, '500');
    // Cut-off JSON has to be written as raw text, below the layer that stores whole values.
    await keyValueStorage.setItem(PREF_LOCAL_TRACKS, '{"t1": {"voice": "al');
    await writeFile(`${sums.alt}.mp3`, REC_ALT);
    const { local, error, store } = await launch();
    expect(error).toBeNull();
    expect(store.getState().session.ready).toBe(true);
    expect(local.t1?.resources?.alt).toEqual({ url: url(sums.alt), urlChecksum: sums.alt });
    expect(await storedValue(PREF_LOCAL_TRACKS)).toEqual(local);
  });

  test('a download that lands while indexing runs is kept in the final records', async () => {
    await writeFile(`${sums.sop}.mp3`, REC_SOP);
    // No file lies at 'x', so re-linking drops the `pdf` field, and the expected sop part holds
    // only what the scan linked.
    await storeValue(PREF_LOCAL_TRACKS, { t1: { voice: 'sop', resources: { sop: { pdf: 'x' } } } });
    const store = freshStore();
    const landed: LocalTrackRecord = {
      voice: 'alt',
      resources: { alt: { url: url(sums.alt), urlChecksum: sums.alt } },
    };
    const unsubscribe = store.subscribe(() => {
      if (!store.getState().session.progressMessage?.startsWith('Indexing')) return;
      // Must come before the dispatch: the progress message still starts with 'Indexing' then, so
      // a listener still subscribed would call itself again without end.
      unsubscribe();
      // as DOWNLOAD_DONE records a result: built from the records the store holds
      const now = store.getState().library.local;
      store.dispatch(setLocalTracks({ ...now, t1: landed, t2: { voice: 'sop' } }));
    });
    await runStartupChain({ store });
    // The landed record wins on `voice` and adds its alt part, the sop part built by the step
    // stays, and t2, known only to the store, is taken over whole.
    expect(store.getState().library.local).toEqual({
      t1: {
        voice: 'alt',
        resources: {
          sop: { url: url(sums.sop), urlChecksum: sums.sop },
          alt: { url: url(sums.alt), urlChecksum: sums.alt },
        },
      },
      t2: { voice: 'sop' },
    });
  });

  test('a snapshot that cannot be walked is passed over', async () => {
    // Errors are caught group by group, so the broken snapshot ends only its own linking and what
    // g1 linked remains.
    await storeValue(PREF_DATASOURCES, { g1: { voice: 'alt' }, broken: { voice: 'x' } });
    await keyValueStorage.setItem(snapshotKey('broken'), '{"data": ');
    await writeFile(`${sums.sop}.mp3`, REC_SOP);
    const { local, error } = await launch();
    expect(error).toBeNull();
    expect(local.t1?.resources?.sop?.url).toBe(url(sums.sop));
  });
});

describe('re-linking', () => {
  beforeEach(async () => {
    // Equals the default build of `launch`, so no scan runs and the results below come from
    // re-linking alone.
    await storeValue(SV_LAST_INDEXING, '500');
  });

  test('paths are moved into the library folder, or dropped when the file is gone', async () => {
    const elsewhere = `${dirname(folder)}/old-place`;
    await writeAt(`${elsewhere}/${sums.sop}.mp3`, REC_SOP);
    // The content differs from the library's score on purpose: re-linking goes by file name and
    // does not compare contents.
    await writeAt(`${elsewhere}/${sums.score}.pdf`, 'an older copy');
    await writeFile(`${sums.score}.pdf`, SCORE);
    await storeValue(PREF_LOCAL_TRACKS, {
      t1: {
        voice: 'sop',
        resources: {
          sop: {
            url: `file://${elsewhere}/${sums.sop}.mp3`,
            urlChecksum: sums.sop,
            // already in the library folder under its name: taken, nothing moved
            pdf: `${elsewhere}/${sums.score}.pdf`,
            pdfChecksum: sums.score,
            url2: `file://${elsewhere}/gone.mp3`,
            url2Checksum: sums.all,
          },
        },
      },
      t2: { voice: 'alt' },
    });
    const { local } = await launch();
    // The sop recording is moved, the score is found under its wanted name, and 'gone.mp3' is
    // nowhere, so `url2` is deleted while `url2Checksum` stays.
    expect(local).toEqual({
      t1: {
        voice: 'sop',
        resources: {
          sop: {
            url: url(sums.sop),
            urlChecksum: sums.sop,
            pdf: url(sums.score, 'pdf'),
            pdfChecksum: sums.score,
            url2Checksum: sums.all,
          },
        },
      },
      t2: { voice: 'alt' },
    });
    expect(await exists(`${elsewhere}/${sums.sop}.mp3`)).toBe(false);
    expect(await exists(`${folder}/${sums.sop}.mp3`)).toBe(true);
    expect(await exists(`${elsewhere}/${sums.score}.pdf`)).toBe(true);
  });

  test.each([
    ['records already in the library folder are not written again', false],
    ['a record whose path moves is written', true],
  ])('%s', async (_case, moves) => {
    const elsewhere = `${dirname(folder)}/old-place`;
    await writeFile(`${sums.all}.mp3`, ALL);
    await writeAt(`${elsewhere}/${sums.sop}.mp3`, REC_SOP);
    // With `moves` false the paths already have their final form, so re-linking returns the very
    // object read from storage, and that identity is what suppresses the write. One moved path
    // makes a new map, which is written once.
    const records = {
      t1: { voice: 'sop', resources: { sop: { url2: url(sums.all), url2Checksum: sums.all } } },
      t2: {
        voice: 'sop',
        resources: { sop: { url: moves ? `file://${elsewhere}/${sums.sop}.mp3` : url(sums.all) } },
      },
      t3: { voice: 'alt' },
    };
    await storeValue(PREF_LOCAL_TRACKS, records);
    // Set after the records were stored, so the set-up's own write is not counted.
    const write = jest.spyOn(keyValueStorage, 'setItem');
    const { local } = await launch();
    const written = write.mock.calls.filter(([key]) => key === PREF_LOCAL_TRACKS);
    expect(written).toHaveLength(moves ? 1 : 0);
    expect(await storedValue(PREF_LOCAL_TRACKS)).toEqual(local);
    expect(local.t1).toEqual(records.t1);
    if (moves) expect(local.t2?.resources?.sop?.url).toBe(url(sums.sop));
  });

  test('scores keep the plain path on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const iosFolder = getLibraryDir();
    await writeAt(`${iosFolder}/${sums.score}.pdf`, SCORE);
    // The stored form differs from the iOS form although both name the same file. The plain path
    // exists, so it is taken without a move.
    await storeValue(PREF_LOCAL_TRACKS, {
      t1: { resources: { sop: { pdf: `file://${iosFolder}/${sums.score}.pdf` } } },
    });
    const { local } = await launch();
    expect(local.t1?.resources?.sop?.pdf).toBe(`${iosFolder}/${sums.score}.pdf`);
  });

  test('in the browser build a score keeps the "file://" path its download recorded, unchecked', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const webFolder = getLibraryDir();
    const recorded = `file://${webFolder}/${sums.score}.pdf`;
    await writeAt(`${webFolder}/${sums.score}.pdf`, SCORE);
    await storeValue(PREF_LOCAL_TRACKS, { t1: { resources: { sop: { pdf: recorded } } } });
    const exists = jest.spyOn(service, 'exists');
    const { local } = await launch();
    // The wanted path equals the recorded one, so `ensureResourceAtPath` returns before it asks
    // for the file.
    expect(local.t1?.resources?.sop?.pdf).toBe(recorded);
    expect(exists.mock.calls.filter(([path]) => path.endsWith('.pdf'))).toEqual([]);
  });

  test('a move that fails keeps the known path', async () => {
    const known = await writeFile('sub/x.mp3', 'x');
    // The file exists and the wanted place is free, so the code does reach the move. Its failure
    // is logged and the old path returned, since null would make re-linking drop a path whose file
    // is still there.
    jest.spyOn(service, 'move').mockRejectedValueOnce(new Error('read-only'));
    expect(await ensureResourceAtPath(known, `${folder}/x.mp3`)).toBe(known);
    expect(log).toHaveBeenCalledWith(
      `unable to move file from ${known} to ${folder}/x.mp3`,
      expect.any(Error),
    );
  });
});
