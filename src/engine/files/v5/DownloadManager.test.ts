/*
 * Drives the v5 queue step by step, with each transfer answered by hand. `job` builds a request
 * whose checksum is the MD5 of its text in `BODY`, and `answer` finds the waiting transfer by that
 * checksum, so body, address and target belong together. Between steps `settle` lets the queue's
 * pending work run on. Most tests keep the persisted list in `memorySettings` and read it back
 * through `store`; the last two use the default settings over the storage fake.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePersistedState } from '../../../services/settings';
import { fakeFiles } from '../../../platform/files/fake';
import { failNextStorage, storedText } from '../../../platform/storage/fake';
import { WRITE_RETRY_DELAY_MS } from '../../../services/storageRetry';
import { md5Of, memorySettings, settle } from '../testing/helpers';
import { DownloadManager, SONVEL_DOWNLOAD_QUEUE, type DownloadJob } from './DownloadManager';

const DIR = '/storage/emulated/0/Android/data/app.sonvel/files';
const BODY = { a: 'recording a', b: 'recording b', c: 'recording c' };

/**
 * Two calls with the same name give equal jobs, so a test can compare a stored job with a fresh
 * one. `extra` comes last and overrides the defaults.
 */
function job(name: keyof typeof BODY, extra: Partial<DownloadJob> = {}): DownloadJob {
  const checksum = md5Of(BODY[name]);
  return {
    source: `http://service.test/v2/cache/${checksum}.mp3`,
    target: `${DIR}/${checksum}.mp3`,
    checksum,
    title: `Song ${name} (S)`,
    retriesLeft: 1,
    ...extra,
  };
}

/** Answers the transfer of `name`'s file still waiting. */
function answer(name: keyof typeof BODY, status = 200, body: string = BODY[name]) {
  // Settled transfers are skipped because a retry asks for the same address again; without that,
  // the second answer would go to the first, finished transfer.
  const transfer = fakeFiles.transfers.find((t) => !t.settled && t.url.includes(md5Of(BODY[name])));
  if (!transfer) throw new Error(`no transfer of ${name} is waiting`);
  transfer.respond({ status, body });
}

const waitingUrls = () => fakeFiles.transfers.filter((t) => !t.settled).map((t) => t.url);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Waits for the start, so the stored list has been read before a test adds its first job.
 */
async function started(initial: Record<string, unknown> = {}) {
  const store = memorySettings(initial);
  const manager = new DownloadManager({ settings: store.settings });
  await manager.start();
  return { manager, store };
}

test('a target that already holds the right file completes without a transfer', async () => {
  const { manager } = await started();
  fakeFiles.writeFile(job('a').target, BODY.a);
  const onComplete = jest.fn();
  await manager.enqueue(job('a', { onComplete }), true);
  expect(onComplete).toHaveBeenCalledTimes(1);
  expect(fakeFiles.transfers).toHaveLength(0);
});

test('a target holding other bytes is deleted and downloaded again', async () => {
  const { manager } = await started();
  fakeFiles.writeFile(job('a').target, 'old recording');
  const done = manager.enqueue(job('a'));
  await settle();
  // The old file is already gone while the new transfer is still waiting, so wrong bytes do not
  // stay at the target during the download.
  expect(fakeFiles.readFile(job('a').target)).toBeUndefined();
  answer('a');
  await done;
  expect(fakeFiles.readText(job('a').target)).toBe(BODY.a);
});

test.each([
  ['a status other than 200', (n: keyof typeof BODY) => answer(n, 404, 'not found')],
  ['wrong bytes', (n: keyof typeof BODY) => answer(n, 200, 'garbage')],
  [
    'a network error',
    (n: keyof typeof BODY) =>
      fakeFiles.transfers.find((t) => !t.settled && t.url.includes(md5Of(BODY[n])))?.fail(),
  ],
])(
  '%s: retried at the back of the queue, then failed once with nothing left',
  async (_case, fault) => {
    const { manager, store } = await started();
    const onFailed = jest.fn();
    const onComplete = jest.fn();
    const failing = manager.enqueue(job('a', { onFailed, onComplete }));
    const other = manager.enqueue(job('b'));
    // Attached before the first fault, so the final rejection is handled when it comes. The
    // promise rejects without a value; the failure is told only by the rejection and `onFailed`.
    const failure = expect(failing).rejects.toBeUndefined();
    await settle();
    fault('a');
    await settle();
    // the retry went behind b
    expect(manager.jobs.map((j) => j.title)).toEqual(['Song b (S)', 'Song a (S)']);
    // The first failure used up the single retry: `a` went from 1 to 0 and waits behind `b`. The
    // second fault therefore ends the job.
    expect(manager.jobs[1]?.retriesLeft).toBe(0);
    answer('b');
    await other;
    await settle();
    fault('a');
    await failure;
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onComplete).not.toHaveBeenCalled();
    expect(manager.jobs).toEqual([]);
    expect(store.read(SONVEL_DOWNLOAD_QUEUE)).toEqual([]);
    // Only the file of `b` remains; neither failed attempt left anything in the library folder.
    expect(fakeFiles.filePaths().filter((p) => p.startsWith(DIR))).toEqual([job('b').target]);
  },
);

test('a priority job goes to the front of the waiting jobs, never ahead of the current one', async () => {
  const { manager } = await started();
  const order: string[] = [];
  const all = (['a', 'b'] as const).map((n) =>
    manager.enqueue(job(n, { onComplete: () => order.push(n) })),
  );
  await settle();
  const urgent = manager.enqueue(job('c', { onComplete: () => order.push('c') }), true);
  await settle();
  // `a` is already running and keeps its place, so `c` enters at index 1, ahead of `b`. Only `a`
  // has an open transfer, since jobs run one at a time.
  expect(manager.jobs.map((j) => j.title)).toEqual(['Song a (S)', 'Song c (S)', 'Song b (S)']);
  expect(waitingUrls()).toEqual([job('a').source]);
  answer('a');
  await settle();
  answer('c');
  await settle();
  answer('b');
  await Promise.all([...all, urgent]);
  expect(order).toEqual(['a', 'c', 'b']);
});

test('an error thrown by onComplete does not fail a finished download', async () => {
  const { manager } = await started();
  const onFailed = jest.fn();
  // With the right file in place the job completes without a transfer, so the throwing callback is
  // the only thing that could go wrong.
  fakeFiles.writeFile(job('a').target, BODY.a);
  await expect(
    manager.enqueue(
      job('a', {
        onFailed,
        onComplete: () => {
          throw new Error('screen gone');
        },
      }),
    ),
  ).resolves.toBeUndefined();
  expect(onFailed).not.toHaveBeenCalled();
  expect(manager.jobs).toEqual([]);
});

// The job still has a retry, but a checksum of the wrong form cannot get better by trying again,
// so it is rejected before any transfer starts.
test('a job with an invalid checksum fails at once and builds nothing', async () => {
  const { manager } = await started();
  const onFailed = jest.fn();
  await expect(
    manager.enqueue({ ...job('a'), checksum: '../../etc', onFailed }),
  ).rejects.toBeUndefined();
  expect(onFailed).toHaveBeenCalledTimes(1);
  expect(fakeFiles.transfers).toHaveLength(0);
});

describe('the persisted list', () => {
  test('holds the running and waiting jobs without callbacks, and is empty once all are done', async () => {
    const { manager, store } = await started();
    const done = [manager.enqueue(job('a', { onComplete: jest.fn() })), manager.enqueue(job('b'))];
    await settle();
    const stored = store.read(SONVEL_DOWNLOAD_QUEUE) as object[];
    expect(stored).toEqual([
      { ...job('a'), retriesLeft: 1 },
      { ...job('b'), retriesLeft: 1 },
    ]);
    // `toEqual` treats a key holding undefined like an absent one, so the key names are checked
    // separately.
    expect(Object.keys(stored[0] as object)).not.toContain('onComplete');
    answer('a');
    await settle();
    // A finished job leaves the stored list at once, so a restart at this point would run only
    // `b`.
    expect(store.read(SONVEL_DOWNLOAD_QUEUE)).toEqual([job('b')]);
    answer('b');
    await Promise.all(done);
    await settle();
    expect(store.read(SONVEL_DOWNLOAD_QUEUE)).toEqual([]);
  });

  test('after a restart, stored jobs run (without callbacks) and jobs added before the read survive', async () => {
    // Two of the four entries are unusable, one without the fields of a job and one with a
    // malformed checksum; they are dropped without stopping the others.
    const store = memorySettings({
      [SONVEL_DOWNLOAD_QUEUE]: [job('a'), { source: 42 }, job('b'), { ...job('c'), checksum: 'x' }],
    });
    store.holdReads();
    const manager = new DownloadManager({ settings: store.settings });
    const starting = manager.start();
    const early = manager.enqueue(job('c'), true);
    const earlyDuplicate = manager.enqueue(job('b'));
    await settle();
    // nothing is written before the stored list has been read
    expect(store.writes).toEqual([]);
    store.releaseReads();
    await settle();
    // The early jobs `c` and `b` come first, then the stored ones not already present. The stored
    // `b` matches the early one and is not added twice, which leaves `c`, `b`, `a`.
    expect(manager.jobs.map((j) => j.title)).toEqual(['Song c (S)', 'Song b (S)', 'Song a (S)']);
    expect(store.read(SONVEL_DOWNLOAD_QUEUE)).toEqual([job('c'), job('b'), job('a')]);
    answer('c');
    await early;
    await settle();
    answer('b');
    await earlyDuplicate;
    await settle();
    answer('a');
    await starting;
    await settle();
    expect(fakeFiles.readText(job('a').target)).toBe(BODY.a);
    expect(store.read(SONVEL_DOWNLOAD_QUEUE)).toEqual([]);
  });

  test('an instance that is never started writes nothing', async () => {
    const store = memorySettings({ [SONVEL_DOWNLOAD_QUEUE]: [job('a')] });
    const manager = new DownloadManager({ settings: store.settings });
    // The file is already there, so the job completes although the manager was never started, and
    // there is no transfer to answer.
    fakeFiles.writeFile(job('b').target, BODY.b);
    await manager.enqueue(job('b'));
    expect(store.writes).toEqual([]);
    expect(store.read(SONVEL_DOWNLOAD_QUEUE)).toEqual([job('a')]);
  });
});

test('by default the list is kept through the settings accessor, so its listeners hear it', async () => {
  const heard: unknown[] = [];
  const { result } = await renderHook(() => usePersistedState(SONVEL_DOWNLOAD_QUEUE));
  const manager = new DownloadManager();
  let done: Promise<void> = Promise.resolve();
  // `act` covers the hook's updates when the manager writes the list. `done` is kept and not
  // awaited here, because the transfer is answered only in the next block and waiting would never
  // end.
  await act(async () => {
    await manager.start();
    done = manager.enqueue(job('a'));
    await settle();
  });
  heard.push(result.current[0]);
  await act(async () => {
    answer('a');
    await done;
    await settle();
  });
  heard.push(result.current[0]);
  // The hook saw the running job and then the empty list, so the manager's writes reach listeners
  // of the same setting.
  expect(heard).toEqual([[job('a')], []]);
  expect(storedText(SONVEL_DOWNLOAD_QUEUE)).toBe('[]');
});

test('a list write the storage refuses at first is tried again, so a restart still finds the job', async () => {
  jest.useFakeTimers();
  try {
    const manager = new DownloadManager();
    await manager.start();
    // Only the next write of this key is refused, so the repeated one goes through.
    failNextStorage('setItem', { key: SONVEL_DOWNLOAD_QUEUE });
    // The transfer is never answered, so the job stays in the list; waiting for its promise would
    // block the test.
    void manager.enqueue(job('a')).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(0);
    expect(storedText(SONVEL_DOWNLOAD_QUEUE)).toBeUndefined();
    // Moves the clock to the repeated write. A second manager then reads the same storage, as a
    // new process would, and has to find the unfinished job.
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_DELAY_MS);
    // The process ends while the job is waiting or running; the next one finds it.
    const next = new DownloadManager();
    void next.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(next.jobs).toEqual([job('a')]);
  } finally {
    // Done in `finally`, because no hook in this file restores the timers when an expectation
    // fails.
    jest.useRealTimers();
  }
});
