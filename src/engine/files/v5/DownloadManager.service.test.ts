/**
 * The v5 queue on real bytes: the Node file binding against the stand-in group service, one
 * table of transfer faults.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync } from 'node:fs';
import { startGroupService, type GroupService } from '../../../../dev/group-service/server';
import type { FaultSpec } from '../../../../dev/group-service/faults';
import { fakeFiles } from '../../../platform/files/fake';
import { createTempFileService } from '../../../platform/files/node';
import { advanceUntilSettled, md5Of, memorySettings, useFakeClock } from '../testing/helpers';
import { DownloadManager, type DownloadJob } from './DownloadManager';
import { getLibraryDir } from './fileStore';

// real sockets and files: allow for a loaded machine
jest.setTimeout(30_000);

let service: GroupService;
let resetServer: Server;
let resetUrl: string;
let cleanup: () => Promise<void>;
let checksum: string;

beforeAll(async () => {
  service = await startGroupService();
  checksum = service.fixtureChecksums()['ave-verum-sop.mp3'] as string;
  // a server that sends half a body, then resets the connection
  resetServer = createServer((_req, res) => {
    // The length promises 1000 bytes but only 500 are sent, so the client can tell that the body
    // is incomplete. The reset waits for the write callback, after the first half has been handed
    // over.
    res.writeHead(200, { 'content-length': 1000 });
    res.write(Buffer.alloc(500, 1), () => res.socket?.resetAndDestroy());
  });
  // Port 0 lets the system pick a free port, which is read back for the address once the server
  // listens.
  await new Promise<void>((resolve) => resetServer.listen(0, '127.0.0.1', resolve));
  resetUrl = `http://127.0.0.1:${(resetServer.address() as AddressInfo).port}/reset.mp3`;
});
afterAll(async () => {
  await service.close();
  // `close` calls back only when every connection has ended, so those still open are dropped
  // first.
  resetServer.closeAllConnections();
  await new Promise((resolve) => resetServer.close(resolve));
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const temp = await createTempFileService();
  cleanup = temp.cleanup;
  fakeFiles.use(temp.service);
  useFakeClock();
});
// Real timers come back before the awaited cleanup, so it does not run on the fake clock.
afterEach(async () => {
  jest.useRealTimers();
  service.clearFaults();
  await cleanup();
});

/**
 * A function, because the table below is built while the file loads and `checksum` is only set in
 * `beforeAll`. The faults and sources in the rows are functions for the same reason.
 */
const cachePath = () => `/v2/cache/${checksum}.mp3`;

type Row = [
  name: string,
  outcome: 'completed' | 'failed',
  fault: (() => FaultSpec) | null,
  source: () => string,
];

const cache = () => service.url + cachePath();

/**
 * Each job has one retry, so two attempts in all: `times: 2` spoils both and the job fails,
 * `times: 1` spoils only the first and the second completes. The reset server needs no fault, as
 * it breaks off every request.
 */
const rows: Row[] = [
  [
    'a body stalled past 10 s, twice',
    'failed',
    () => ({ path: cachePath(), stallAfterBytes: 2000, times: 2 }),
    cache,
  ],
  [
    'a body stalled once, then whole',
    'completed',
    () => ({ path: cachePath(), stallAfterBytes: 2000, times: 1 }),
    cache,
  ],
  ['status 404', 'failed', () => ({ path: cachePath(), status: 404, times: 2 }), cache],
  [
    'wrong bytes, twice',
    'failed',
    () => ({ path: cachePath(), wrongBytes: true, times: 2 }),
    cache,
  ],
  [
    'wrong bytes once, then right',
    'completed',
    () => ({ path: cachePath(), wrongBytes: true, times: 1 }),
    cache,
  ],
  ['a reset connection', 'failed', null, () => resetUrl],
  [
    'a redirect from the storage address',
    'completed',
    null,
    () => `${service.url}/v3/storage/t-ave-verum/sop/${checksum}.mp3`,
  ],
];

test.each(rows)('%s: the job %s', async (_name, outcome, fault, source) => {
  if (fault) service.addFault(fault());
  const manager = new DownloadManager({ settings: memorySettings().settings });
  await manager.start();
  const job: DownloadJob = {
    source: source(),
    target: `${getLibraryDir()}/${checksum}.mp3`,
    checksum,
    title: 'Ave Verum Corpus (sop)',
    retriesLeft: 1,
    onComplete: jest.fn(),
    onFailed: jest.fn(),
  };
  // Both endings are turned into a word, so a failed job is a value to compare and not a rejection
  // that ends the test early.
  const result = await advanceUntilSettled(
    manager.enqueue(job, true).then(
      () => 'completed',
      () => 'failed',
    ),
  );
  expect(result).toBe(outcome);
  // The callbacks report the job, not the attempt: one call at the end, even when the first
  // attempt failed.
  expect(job.onComplete).toHaveBeenCalledTimes(outcome === 'completed' ? 1 : 0);
  expect(job.onFailed).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0);
  if (outcome === 'completed') {
    // The file is read from the disk directly, so the check does not rely on the manager's own
    // verification.
    expect(md5Of(readFileSync(job.target))).toBe(checksum);
  } else {
    expect(existsSync(job.target)).toBe(false);
  }
  expect(manager.jobs).toEqual([]);
});
