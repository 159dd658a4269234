/** The file half of the library stage, through a real store with the file service's fake. */
import type { GroupSnapshot, LibraryTrack, LocalTrackRecord } from '../types';
import { freshV4 } from '../../files/testing/freshV4';
import { md5Of, settle } from '../../files/testing/helpers';

/**
 * The folder in which the engine keeps its files under the fake file service. A file a test writes
 * elsewhere would not be found by the scan.
 */
const DIR = '/storage/emulated/0/Android/data/app.sonvel/files';
/**
 * Turns a label into a checksum. A file whose content is the label itself, such as "t1-A",
 * therefore matches the checksum the snapshot gives for it.
 */
const sum = (name: string) => md5Of(name);
const PARTS = { S: 'Soprano', A: 'Alto', T: 'Tenor', B: 'Bass' };

/**
 * Gives each of the four parts its own recording and score, while the all-parts checksum is the
 * same in all four, so they share one file. The extra fields are spread last and can replace the
 * title or the resources.
 */
function track(id: string, extra: Partial<LibraryTrack> = {}) {
  return {
    title: `Song ${id}`,
    resources: Object.fromEntries(
      Object.keys(PARTS).map((p) => [
        p,
        {
          urlChecksum: sum(`${id}-${p}`),
          url2Checksum: sum(`${id}-all`),
          pdfChecksum: sum(`${id}-${p}.pdf`),
        },
      ]),
    ),
    ...extra,
  };
}

function snapshot(ids: string[]): GroupSnapshot {
  return {
    providerName: 'Demo',
    voices: PARTS,
    data: Object.fromEntries(ids.map((id) => [id, track(id)])),
  };
}

/** A fresh store, queue and fakes (the queue is one object per process). */
function load(ids = ['t1', 't2']) {
  const fresh = freshV4();
  const { store, v4 } = fresh;
  // The member's part is A, which the requests below use wherever a track has no record that
  // chooses another part.
  v4.dispatch(store.configureDataSources({ g1: { voice: 'A' } }, true));
  // Set after the configuration on purpose: a stored-snapshot read that the configuration starts
  // gives way to a snapshot that reached the store later, but would replace one that was there
  // before.
  v4.dispatch(store.setSnapshot('g1', snapshot(ids)));
  fresh.start();
  const tracks = () => store.getTracks(v4.getState());
  const local = () => v4.getState().library.local;
  const setLocal = (map: Record<string, LocalTrackRecord>) =>
    v4.dispatch(store.setLocalTracks(map));
  // Lists the running request ahead of the waiting ones, so the result shows the order of asking
  // whether or not the queue has already started the first. An entry reads type, track id and
  // part, as in "pdf:t1:S".
  const requests = () => {
    const { current: running, queue: waiting } = v4.getState().library.downloads;
    return (running ? [running, ...waiting] : waiting).map(
      (r) => `${r.downloadType}:${r.trackId}:${r.voice}`,
    );
  };
  return { ...fresh, tracks, local, setLocal, requests };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Several tests switch to fake timers, under which a later test that awaits settle could hang.
afterEach(() => jest.useRealTimers());

const path = (name: string, ext = 'mp3') => `${DIR}/${sum(name)}.${ext}`;

/** The file service the fresh modules of `load` use. */
const filesPort = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../../../platform/files/fake') as typeof import('../../../platform/files/fake')).files;

describe('DOWNLOAD_TRACK', () => {
  // A given type asks for that file alone. Without a type the legacy fields decide: a track with
  // both gives a score and a recording request, the score first, while the checksums of its parts
  // alone give none.
  test.each([
    ['"pdf"', 'pdf', {}, ['pdf:t1:S']],
    ['no type, on a track without legacy fields', '', {}, []],
    [
      'no type, on a track with legacy fields',
      undefined,
      { remoteUrl: 'x', remotePdf: 'y' },
      ['pdf:t1:S', 'rec:t1:S'],
    ],
  ] as const)('with %s', (_case, type, fields, expected) => {
    const { v4, store, tracks, requests } = load();
    // The part S is passed explicitly and wins over the member's part A.
    v4.dispatch(store.downloadTrack({ ...(tracks().t1 as LibraryTrack), ...fields }, type, 'S'));
    expect(requests()).toEqual(expected);
  });
});

describe('DOWNLOAD_PLAYLIST_TRACKS', () => {
  const ids = Array.from({ length: 30 }, (_, i) => `t${i}`);

  // Each track lacks a score, its own recording and the all-parts recording, so 90 files are
  // missing. The limit of 20 is filled with scores before any recording gets a place, which leaves
  // the tracks t0 to t19.
  test('30 tracks missing everything: 20 scores, the toast at once, queued 2000 ms later', () => {
    // Has to precede the dispatch, so that the delay before queueing is set on the fake clock.
    jest.useFakeTimers();
    const { v4, store, toast, requests } = load(ids);
    v4.dispatch(store.initPlaylists([{ id: 'SV_1', name: 'All', tracks: ids }]));
    v4.dispatch(store.downloadPlaylist('SV_1'));
    expect(toast.shownSystemToasts()).toEqual([
      { message: 'Downloading 20 files', length: 'short' },
    ]);
    // One millisecond short of the delay and then the last one, which pins it to exactly 2000 ms.
    jest.advanceTimersByTime(1999);
    expect(requests()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(requests()).toEqual(ids.slice(0, 20).map((id) => `pdf:${id}:A`));
  });

  test('repeated ids count once, and the track record chooses the part', () => {
    jest.useFakeTimers();
    const { v4, store, toast, setLocal, requests } = load(['t1', 't2']);
    setLocal({ t2: { voice: 'B' } });
    // Five entries shrink to two: t1 counts once, and "nope" is not in the snapshot.
    v4.dispatch(
      store.initPlaylists([{ id: 'SV_1', name: 'Dup', tracks: ['t1', 't1', 'nope', 't2', 't1'] }]),
    );
    v4.dispatch(store.downloadPlaylist('SV_1', 'rec'));
    expect(toast.shownSystemToasts()[0]?.message).toBe('Downloading 2 files');
    jest.advanceTimersByTime(2000);
    // t1 has no record and takes the member's part A; t2 takes B from its record.
    expect(requests()).toEqual(['rec:t1:A', 'rec:t2:B']);
  });

  test('a tag playlist limited to "pdf" queues only missing scores, never recordings', () => {
    jest.useFakeTimers();
    const { v4, store, setLocal, requests } = load(['t1', 't2']);
    v4.dispatch(
      store.setTagPlaylists([{ id: 'tag-g1-x', name: 'x', tags: ['x'], group: 'g1' }], 'tag-g1-'),
    );
    // Replaces the snapshot from load, whose tracks have no tags. Both tracks now carry "x" and so
    // belong to the tag playlist.
    v4.dispatch(
      store.setSnapshot('g1', {
        ...snapshot(['t1', 't2']),
        data: { t1: { ...track('t1'), tags: ['x'] }, t2: { ...track('t2'), tags: ['x'] } },
      }),
    );
    // An address without a checksum is enough for the score to count as present, so only t2 is
    // left to ask for.
    setLocal({ t1: { voice: 'A', resources: { A: { pdf: 'file:///x.pdf' } } } });
    v4.dispatch(store.downloadPlaylist('tag-g1-x', 'pdf'));
    jest.advanceTimersByTime(2000);
    expect(requests()).toEqual(['pdf:t2:A']);
  });

  test('with every file present: "No missing resources" and nothing queued', () => {
    jest.useFakeTimers();
    const { v4, store, toast, setLocal, requests } = load(['t1']);
    // No file is written for these addresses: the record alone decides that nothing is missing.
    setLocal({ t1: { voice: 'A', resources: { A: { pdf: 'p', url: 'u', url2: 'u2' } } } });
    v4.dispatch(store.initPlaylists([{ id: 'SV_1', name: 'One', tracks: ['t1'] }]));
    v4.dispatch(store.downloadPlaylist('SV_1'));
    // Passes the delay, so that a request queued late would show up in the check below.
    jest.advanceTimersByTime(2000);
    expect(toast.shownSystemToasts()[0]?.message).toBe('No missing resources');
    expect(requests()).toEqual([]);
  });

  // The checksum becomes the file's name in the library folder, so only an MD5 text may lead to a
  // request. Here the score is skipped, the recording is asked for, and there is no all-parts
  // checksum at all.
  test('a part whose checksum is not an MD5 text is skipped like one without', () => {
    jest.useFakeTimers();
    const { v4, store, requests } = load(['t1']);
    v4.dispatch(
      store.setSnapshot('g1', {
        ...snapshot([]),
        data: {
          t1: {
            title: 'x',
            resources: { A: { pdfChecksum: '../../evil', urlChecksum: sum('ok') } },
          },
        },
      }),
    );
    v4.dispatch(store.initPlaylists([{ id: 'SV_1', name: 'One', tracks: ['t1'] }]));
    v4.dispatch(store.downloadPlaylist('SV_1'));
    jest.advanceTimersByTime(2000);
    expect(requests()).toEqual(['rec:t1:A']);
  });
});

describe('DOWNLOAD_DONE and CHANGE_VOICE', () => {
  test('the all-parts file is recorded in every part of the group; the part becomes the chosen one', () => {
    const { v4, store, local, setLocal } = load();
    setLocal({ t1: { voice: 'S', resources: { S: { pdf: 'file:///s.pdf', pdfChecksum: 'x' } } } });
    // Keeps the old record object, to check at the end that the reducer built a new one instead of
    // changing it.
    const before = local().t1;
    const delta = { url2: `file://${path('t1-all')}`, url2Checksum: sum('t1-all') };
    v4.dispatch(
      store.downloadDone({ trackId: 't1', downloadType: 'rec2', trackDelta: delta, voice: 'A' }),
    );
    // S keeps its score and gains the shared recording; A, T and B had no entry and get one. The
    // part of the finished download, A, replaces S as the chosen part.
    expect(local().t1).toEqual({
      voice: 'A',
      resources: {
        S: { pdf: 'file:///s.pdf', pdfChecksum: 'x', ...delta },
        A: delta,
        T: delta,
        B: delta,
      },
    });
    expect(before).toEqual({
      voice: 'S',
      resources: { S: { pdf: 'file:///s.pdf', pdfChecksum: 'x' } },
    });
  });

  // The finished download is for part S. With keepVoice the record stays on A; without it the
  // choice moves to S.
  test.each([
    [true, 'A'],
    [false, 'S'],
  ])('keepVoice %j on a record with part A leaves %s chosen', (keepVoice, expected) => {
    const { v4, store, local, setLocal } = load();
    setLocal({ t1: { voice: 'A' } });
    v4.dispatch(
      store.downloadDone({
        trackId: 't1',
        downloadType: 'pdf',
        trackDelta: { pdf: 'p', pdfChecksum: 'c' },
        voice: 'S',
        keepVoice,
      }),
    );
    expect(local().t1?.voice).toBe(expected);
  });

  test('a failed download changes no record; a part choice on a track without a record makes one', () => {
    const { v4, store, local } = load();
    // A result without trackDelta stands for a failed download, so there is nothing to record.
    v4.dispatch(store.downloadDone({ trackId: 't1', downloadType: 'rec', voice: 'S' }));
    expect(local()).toEqual({});
    // The new record holds the choice alone, with no resources, so later code must cope with a
    // record that has none.
    v4.dispatch(store.changeVoice('t1', 'T'));
    expect(local()).toEqual({ t1: { voice: 'T' } });
  });
});

describe('DELETE_TRACK', () => {
  // Puts three files in the folder and records them for t1. The all-parts recording is named by
  // both A and S, which is what the tests on shared files rely on.
  function withFiles(loaded: ReturnType<typeof load>) {
    const all = `file://${path('t1-all')}`;
    for (const name of ['t1-A', 't1-all']) loaded.files.writeFile(path(name), name);
    loaded.files.writeFile(path('t1-A.pdf', 'pdf'), 'score');
    loaded.setLocal({
      t1: {
        voice: 'A',
        resources: {
          A: {
            url: `file://${path('t1-A')}`,
            urlChecksum: sum('t1-A'),
            url2: all,
            url2Checksum: sum('t1-all'),
            pdf: `file://${path('t1-A.pdf', 'pdf')}`,
            pdfChecksum: sum('t1-A.pdf'),
          },
          S: { url2: all, url2Checksum: sum('t1-all') },
        },
      },
    });
  }

  test('"rec2" for part A removes the shared file once, clears it in every part, and is not asked for again', async () => {
    const loaded = load();
    const { v4, store, tracks, local, files, analytics, requests } = loaded;
    withFiles(loaded);
    // The deletion names part A only, although the file also belongs to S.
    v4.dispatch(store.deleteTrack(tracks().t1 as LibraryTrack, 'rec2', 'A'));
    await settle();
    expect(files.readFile(path('t1-all'))).toBeUndefined();
    // Two parts name the file, yet it is one deletion and so one event.
    expect(
      analytics.analyticsCalls().filter((c) => JSON.stringify(c).includes('DeleteRecording')),
    ).toHaveLength(1);
    // The entry of the part stays as an empty object; only its fields go.
    expect(local().t1?.resources?.S).toEqual({});
    expect(local().t1?.resources?.A?.url).toBe(`file://${path('t1-A')}`);
    expect(local().t1?.resources?.A?.url2).toBeUndefined();
    // An update asks for files whose recorded checksum differs from the snapshot. With the
    // checksum cleared along with the address, the deleted file is no longer a candidate and does
    // not come back by itself.
    v4.dispatch(store.downloadUpdatedTracks());
    expect(requests()).toEqual([]);
  });

  test('"rec" for part A leaves its score and the all-parts recording', async () => {
    const loaded = load();
    withFiles(loaded);
    loaded.v4.dispatch(loaded.store.deleteTrack(loaded.tracks().t1 as LibraryTrack, 'rec', 'A'));
    await settle();
    expect(loaded.files.readFile(path('t1-A'))).toBeUndefined();
    expect(loaded.files.readText(path('t1-all'))).toBe('t1-all');
    // Only the address and checksum of the part's own recording are gone.
    expect(loaded.local().t1?.resources?.A).toEqual({
      url2: `file://${path('t1-all')}`,
      url2Checksum: sum('t1-all'),
      pdf: `file://${path('t1-A.pdf', 'pdf')}`,
      pdfChecksum: sum('t1-A.pdf'),
    });
  });

  test('an analytics event that fails is logged, and the files still go', async () => {
    const loaded = load();
    withFiles(loaded);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const offline = new Error('analytics offline');
    jest.spyOn(loaded.analytics, 'logEvent').mockRejectedValue(offline);
    // Without a type or part, the deletion covers every file of the track.
    loaded.v4.dispatch(loaded.store.deleteTrack(loaded.tracks().t1 as LibraryTrack));
    await settle();
    // Two recordings, the part's own and the all-parts one, and one score. The shared file is
    // again counted once.
    expect(warn.mock.calls).toEqual([
      ['DeleteRecording event failed', offline],
      ['DeleteRecording event failed', offline],
      ['DeleteScore event failed', offline],
    ]);
    expect(loaded.files.readFile(path('t1-A'))).toBeUndefined();
    // The chosen part outlives the files, so a later download can still use it.
    expect(loaded.local().t1).toEqual({ voice: 'A', resources: { A: {}, S: {} } });
    warn.mockRestore();
  });

  test('a file another record still names is kept; only the record lets go of it', async () => {
    const loaded = load();
    withFiles(loaded);
    const shared = loaded.local().t1?.resources?.A?.pdf;
    // Gives t2 a record with the same score address, so the file has two owners when t1 is
    // deleted.
    loaded.setLocal({
      ...loaded.local(),
      t2: { voice: 'A', resources: { A: { pdf: shared, pdfChecksum: 'x' } } },
    });
    loaded.v4.dispatch(loaded.store.deleteTrack(loaded.tracks().t1 as LibraryTrack));
    await settle();
    // The score stays on disk for t2, while the recording that only t1 named is removed.
    expect(loaded.files.readText(path('t1-A.pdf', 'pdf'))).toBe('score');
    expect(loaded.files.readFile(path('t1-A'))).toBeUndefined();
    expect(loaded.local().t1).toEqual({ voice: 'A', resources: { A: {}, S: {} } });
    expect(loaded.local().t2?.resources?.A?.pdf).toBe(shared);
  });
});

test('SCAN_RESOURCES records files already in the folder, hashing each once', async () => {
  const loaded = load(['t1']);
  const { v4, store, files, local } = loaded;
  // Three kinds of find: a recording whose content matches its name, an all-parts file whose
  // content does not, and a score for a part without its own recording.
  files.writeFile(path('t1-S'), 't1-S');
  files.writeFile(path('t1-all'), 'not what its name says');
  files.writeFile(path('t1-T.pdf', 'pdf'), 't1-T.pdf');
  loaded.setLocal({ t1: { voice: 'B' } });
  // Only counts the calls; the hashing itself still runs and supplies the checksums compared
  // below.
  const md5 = jest.spyOn(filesPort(), 'md5');
  v4.dispatch(store.scanResources());
  await settle();
  // The all-parts recording, named by all four parts, is hashed once like the others.
  expect(md5.mock.calls.map(([hashed]) => hashed).sort()).toEqual(
    [path('t1-S'), path('t1-all'), path('t1-T.pdf', 'pdf')].sort(),
  );
  // The scan records the checksum of the real content, not the one in the file name, which is how
  // the mismatch can be noticed later.
  const all = { url2: `file://${path('t1-all')}`, url2Checksum: md5Of('not what its name says') };
  expect(local().t1).toEqual({
    voice: 'B', // the last part for which a recording was recorded
    resources: {
      S: { url: `file://${path('t1-S')}`, urlChecksum: sum('t1-S'), ...all },
      A: all,
      T: { ...all, pdf: `file://${path('t1-T.pdf', 'pdf')}`, pdfChecksum: sum('t1-T.pdf') },
      B: all,
    },
  });
  // the content does not match the name, so the file shows as outdated
  v4.dispatch(store.downloadUpdatedTracks());
  // B is the chosen part, so the shared file is asked for once, through B. The recording and score
  // B lacks are not asked for: an update renews recorded files and does not fetch missing ones.
  expect(loaded.requests()).toEqual(['rec2:t1:B']);
});

describe('the automatic update', () => {
  // For t1 the chosen part A has an old recording and an old score, and the old all-parts checksum
  // sits in S, which is not chosen. For t2 the chosen part S has a current recording and an old
  // all-parts one. That makes three files to renew.
  function outdated(loaded: ReturnType<typeof load>) {
    loaded.setLocal({
      t1: {
        voice: 'A',
        resources: { A: { urlChecksum: 'old', pdfChecksum: 'old' }, S: { url2Checksum: 'old' } },
      },
      t2: { voice: 'S', resources: { S: { urlChecksum: sum('t2-S'), url2Checksum: 'old' } } },
    });
  }

  test('on Wi-Fi with auto-download on: only the chosen parts, scores before recordings, Wi-Fi only', async () => {
    const loaded = load();
    outdated(loaded);
    loaded.network.goOnline('wifi');
    loaded.v4.dispatch(loaded.store.requestDownloadUpdatedTracks());
    // The request is decided only after the network state is known, so the queue is filled later
    // than the dispatch.
    await settle();
    expect(loaded.requests()).toEqual(['pdf:t1:A', 'rec:t1:A', 'rec2:t2:S']);
    // The limit travels with the request itself, so it still holds when the queue gets to it.
    expect(loaded.v4.getState().library.downloads.current?.connectionType).toBe('wifi');
  });

  // Each case breaks one condition of the automatic update while the outdated files stay the same,
  // so an empty queue can only come from that condition.
  test.each([
    ['offline', (l: ReturnType<typeof load>) => l.network.goOffline()],
    [
      'on mobile data without the mobile switch',
      (l: ReturnType<typeof load>) => l.network.goOnline('cellular'),
    ],
    [
      'with auto-download switched off',
      (l: ReturnType<typeof load>) => {
        l.network.goOnline('wifi');
        l.v4.dispatch(l.store.toggleFeature(l.store.AUTO_DOWNLOAD_DISABLED, true));
      },
    ],
  ])('asks for nothing %s', async (_case, arrange) => {
    const loaded = load();
    outdated(loaded);
    arrange(loaded);
    loaded.v4.dispatch(loaded.store.requestDownloadUpdatedTracks());
    await settle();
    expect(loaded.requests()).toEqual([]);
  });

  test('on mobile data with the mobile switch, requests go on any network', async () => {
    const loaded = load();
    outdated(loaded);
    loaded.network.goOnline('cellular');
    loaded.v4.dispatch(loaded.store.toggleFeature(loaded.store.AUTO_DOWNLOAD_MOBILE_DATA, true));
    loaded.v4.dispatch(loaded.store.requestDownloadUpdatedTracks());
    await settle();
    expect(loaded.requests()).toEqual(['pdf:t1:A', 'rec:t1:A', 'rec2:t2:S']);
    // Once mobile data is allowed, the request carries no network limit.
    expect(loaded.v4.getState().library.downloads.current?.connectionType).toBeUndefined();
  });
});
