/*
 * Drives the v4 download queue against a fake file service, so each test decides when a transfer
 * progresses, succeeds or fails. Requests enter through enqueue, the queue publishes its state to
 * the store, and finished files are recorded under the library's local entries. Each test loads
 * fresh modules because the queue is a single shared object, and hands over the store itself,
 * since the time of that step matters. Calls to settle let the queue's asynchronous steps run
 * before the results are read.
 */
import type { DownloadRequest, GroupSnapshot, SonvelStore } from '../../store';
import { freshV4 } from '../testing/freshV4';
import { md5Of, settle } from '../testing/helpers';

const DIR = '/storage/emulated/0/Android/data/app.sonvel/files';
/**
 * The texts differ so that their MD5 sums do too; a mix-up of part or type would show in the
 * address or the record.
 */
const BODY = { sRec: 'soprano', all: 'all parts', sPdf: 'soprano score', aRec: 'alto' };
const SUM = {
  sRec: md5Of(BODY.sRec),
  all: md5Of(BODY.all),
  sPdf: md5Of(BODY.sPdf),
  aRec: md5Of(BODY.aRec),
};
/**
 * Both parts of t1 name the same url2Checksum because that file is shared, and part A has no
 * score. Track t2 holds a path-like checksum and one of the right length in upper case, for the
 * requests that must be dropped.
 */
const SNAPSHOT: GroupSnapshot = {
  providerName: 'Demo choir',
  voices: { S: 'Soprano', A: 'Alto' },
  data: {
    t1: {
      title: 'Ave',
      resources: {
        S: { urlChecksum: SUM.sRec, url2Checksum: SUM.all, pdfChecksum: SUM.sPdf },
        A: { urlChecksum: SUM.aRec, url2Checksum: SUM.all },
      },
    },
    t2: {
      title: 'Bad',
      resources: { S: { urlChecksum: '../../../x', pdfChecksum: 'C'.repeat(32) } },
    },
  },
};

/** A fresh queue with the snapshot of group g1; the store is handed over by each test. */
function load() {
  const fresh = freshV4();
  // Kept outside the function because each load spies on a new copy of the dialog module.
  alert = fresh.alert;
  fresh.v4.dispatch(fresh.store.setSnapshot('g1', SNAPSHOT));
  return fresh;
}

let alert: jest.SpyInstance | undefined;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const rec = (voice = 'S', extra: Partial<DownloadRequest> = {}): DownloadRequest => ({
  trackId: 't1',
  downloadType: 'rec',
  voice,
  ...extra,
});

test('nothing is published or transferred before the store is handed over', async () => {
  const { v4, DownloadManager, files } = load();
  DownloadManager.enqueue(rec());
  await settle();
  // The early request is held by the queue itself and is not visible in the store; handing over
  // the store then publishes and starts it.
  expect(v4.getState().library.downloads.queue).toEqual([]);
  expect(files.transfers).toHaveLength(0);
  DownloadManager.setStore(v4);
  await settle();
  expect(v4.getState().library.downloads.current).toEqual(rec());
  expect(files.transfers).toHaveLength(1);
});

test.each([
  ['equal to the current one', rec(), rec()],
  ['equal to a waiting one', rec('A'), rec('A')],
  ['without a type, for a part that is current', rec(), { trackId: 't1', voice: 'S' }],
  ['differing only in connection type', rec('A'), rec('A', { connectionType: 'wifi' })],
] as [string, DownloadRequest, DownloadRequest][])(
  'a request %s adds nothing but still publishes',
  async (_case, first, second) => {
    const { v4, DownloadManager } = load();
    DownloadManager.setStore(v4);
    DownloadManager.enqueue(rec());
    // Requests for S are already covered by the enqueue above, so only a first request for A has
    // to be added, and it waits behind S.
    if (first.voice === 'A') DownloadManager.enqueue(first);
    const before = v4.getState().library.downloads;
    // Subscribing after the set-up means only the second enqueue is counted. Nothing is awaited
    // from here on, so no transfer step can add a publication.
    const published = jest.fn();
    v4.subscribe(published);
    DownloadManager.enqueue(second);
    expect(v4.getState().library.downloads).toEqual(before);
    expect(published).toHaveBeenCalledTimes(1);
  },
);

test('two enqueues in one tick start one transfer: current is set before anything is awaited', async () => {
  const { v4, DownloadManager, files } = load();
  DownloadManager.setStore(v4);
  DownloadManager.enqueue(rec());
  DownloadManager.enqueue(rec('A'));
  await settle();
  // If current were set only after an await, the second enqueue would still find the queue idle
  // and start a second transfer.
  expect(files.transfers).toHaveLength(1);
  expect(v4.getState().library.downloads.queue).toEqual([rec('A')]);
});

test('a "rec2" request for part A fetches the shared file from the "allParts" address', async () => {
  const { v4, DownloadManager, files, analytics } = load();
  DownloadManager.setStore(v4);
  const toasts: unknown[] = [];
  v4.subscribe(() => toasts.push(v4.getState().session.toastMessage));
  DownloadManager.enqueue({ trackId: 't1', downloadType: 'rec2', voice: 'A' });
  await settle();
  // The checksum is looked up under the requested part A, while the address names "allParts" in
  // place of the part.
  expect(files.transfers[0]?.url).toBe(
    `https://api.sonvel.test/v3/storage/t1/allParts/${SUM.all}.mp3`,
  );
  expect(analytics.analyticsCalls()).toContainEqual(
    expect.objectContaining({
      name: 'DownloadRecording',
      params: { url: files.transfers[0]?.url },
    }),
  );
});

test('a finished transfer is recorded with the MD5 of what arrived, and progress is published', async () => {
  const { v4, DownloadManager, files } = load();
  DownloadManager.setStore(v4);
  DownloadManager.enqueue(rec());
  await settle();
  // The state is read right after this call without waiting, so progress must reach the store
  // synchronously.
  files.transfers[0]?.progress(10, 40);
  expect(v4.getState().library.downloads).toMatchObject({ currentReceived: 10, currentTotal: 40 });
  files.transfers[0]?.respond({ body: BODY.sRec });
  await settle();
  expect(v4.getState().library.local.t1).toEqual({
    voice: 'S',
    resources: {
      S: {
        url: `file://${DIR}/${SUM.sRec}.mp3`,
        urlChecksum: SUM.sRec,
      },
    },
  });
  // The byte counts of 10 and 40 must return to 0 along with the current request, or the next
  // download would begin with old progress.
  expect(v4.getState().library.downloads).toEqual({
    current: null,
    currentReceived: 0,
    currentTotal: 0,
    queue: [],
  });
});

test.each([
  ['a track no snapshot holds', { trackId: 'nope', downloadType: 'rec', voice: 'S' }],
  ['a part without that checksum', { trackId: 't1', downloadType: 'pdf', voice: 'A' }],
  ['an invalid checksum', { trackId: 't2', downloadType: 'rec', voice: 'S' }],
  ['an upper-case checksum', { trackId: 't2', downloadType: 'pdf', voice: 'S' }],
  ['an unknown type', { trackId: 't1', downloadType: 'video', voice: 'S' }],
])('a request for %s is dropped and the next one starts', async (_case, request) => {
  const { v4, DownloadManager, files } = load();
  DownloadManager.setStore(v4);
  // The cast lets the table include "video", which the request type does not allow.
  DownloadManager.enqueue(request as DownloadRequest);
  DownloadManager.enqueue(rec('A'));
  await settle();
  // A single address, the one for part A, shows that the bad request never reached the file
  // service and did not block the queue.
  expect(files.transfers.map((t) => t.url)).toEqual([
    `https://api.sonvel.test/v3/storage/t1/A/${SUM.aRec}.mp3`,
  ]);
});

test('a failed transfer alerts, is reported, records nothing, and the next request runs', async () => {
  const { v4, DownloadManager, files, crash } = load();
  DownloadManager.setStore(v4);
  DownloadManager.enqueue(rec());
  DownloadManager.enqueue(rec('A'));
  await settle();
  files.transfers[0]?.respond({ status: 404, body: 'missing' });
  await settle();
  expect(alert).toHaveBeenCalledWith('Download failed');
  // The user sees only the short text, while the crash report wraps the transfer's own error,
  // status included, behind the "Download failed: " prefix.
  expect(crash.recordedErrors()[0]?.error).toEqual(
    new Error('Download failed: Error: download failed with status <404>'),
  );
  expect(v4.getState().library.local).toEqual({});
  // The second transfer exists although nobody has answered it yet: the failure of the first is
  // what started it.
  expect(files.transfers).toHaveLength(2);
  expect(v4.getState().library.downloads.current).toEqual(rec('A'));
});

test('the queue never stalls: when recording a finished transfer throws, the next request still runs', async () => {
  const { v4, DownloadManager, files } = load();
  const { dispatch } = v4;
  // Replaced before the store is handed over, so the queue's dispatches pass through it. Only
  // DOWNLOAD_DONE throws; other actions still reach the reducer, so the queue state keeps being
  // published.
  v4.dispatch = ((action: { type: string }) => {
    if (action.type === 'DOWNLOAD_DONE') throw new Error('reducer failed');
    return dispatch(action);
  }) as SonvelStore['dispatch'];
  DownloadManager.setStore(v4);
  DownloadManager.enqueue(rec());
  DownloadManager.enqueue(rec('A'));
  await settle();
  // Both transfers bring the right bytes, so each reaches the end of a successful download.
  files.transfers[0]?.respond({ body: BODY.sRec });
  await settle();
  // The file is already under its final name when recording fails, so only the library entry is
  // missing.
  expect(files.readText(`${DIR}/${SUM.sRec}.mp3`)).toBe(BODY.sRec);
  expect(files.transfers).toHaveLength(2);
  expect(v4.getState().library.downloads.current).toEqual(rec('A'));
  files.transfers[1]?.respond({ body: BODY.aRec });
  await settle();
  // Recording throws for the second transfer as well, and the queue must still become idle.
  expect(v4.getState().library.downloads.current).toBeNull();
  expect(console.log).toHaveBeenCalledWith('error recording download', new Error('reducer failed'));
});

test('a failing analytics call is only logged, and the transfer goes on', async () => {
  const { v4, DownloadManager, files, analytics } = load();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the first analytics call rejects, and the spy is set before the enqueue so that this
  // download's event meets it.
  jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('analytics down'));
  DownloadManager.setStore(v4);
  DownloadManager.enqueue(rec());
  await settle();
  expect(warn).toHaveBeenCalledWith('DownloadRecording event failed', new Error('analytics down'));
  expect(files.transfers).toHaveLength(1);
});
