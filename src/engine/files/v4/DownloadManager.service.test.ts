/**
 * The v4 queue on real bytes: the Node file binding and a real store against the stand-in
 * group service, one table of transfer faults. Each row asks for the soprano recording, then
 * the alto one, which must still arrive whatever happened to the first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readdirSync } from 'node:fs';
import { startGroupService, type GroupService } from '../../../../dev/group-service/server';
import type { FaultSpec } from '../../../../dev/group-service/faults';
import { createTempFileService } from '../../../platform/files/node';
import type { GroupSnapshot } from '../../store';
import { freshV4 } from '../testing/freshV4';
import { advanceUntilSettled, settle, useFakeClock, waitUntil } from '../testing/helpers';

// real sockets and files: allow for a loaded machine
jest.setTimeout(30_000);

const TRACK = 't-ave-verum';
let service: GroupService;
let resetServer: Server;
let resetBase: string;
/**
 * Starts as a no-op so that afterEach can call it even when a test fails before load has made a
 * folder.
 */
let cleanup: () => Promise<void> = async () => undefined;

beforeAll(async () => {
  service = await startGroupService();
  // answers half a body, then resets the connection
  resetServer = createServer((_req, res) => {
    // The header promises 1000 bytes but only 500 are written, so the client cannot take the body
    // as complete.
    res.writeHead(200, { 'content-length': 1000 });
    res.write(Buffer.alloc(500, 1), () => res.socket?.resetAndDestroy());
  });
  // Port 0 lets the system pick a free port, which is why the base address is read back only after
  // listening.
  await new Promise<void>((resolve) => resetServer.listen(0, '127.0.0.1', resolve));
  resetBase = `http://127.0.0.1:${(resetServer.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await service.close();
  // close() waits for open connections to end, so they are dropped first.
  resetServer.closeAllConnections();
  await new Promise((resolve) => resetServer.close(resolve));
});
afterEach(async () => {
  // A test that fails midway skips its own return to real timers, so it is repeated here before
  // the cleanup.
  jest.useRealTimers();
  service.clearFaults();
  await cleanup();
});

/**
 * Builds a fresh queue and store over a temporary folder. The real file service is put in place
 * and the snapshot dispatched before the store is handed over, so the first request already finds
 * its checksum and writes to disk.
 */
async function load(base: string) {
  const fresh = freshV4(base);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const temp = await createTempFileService();
  cleanup = temp.cleanup;
  fresh.files.use(temp.service);
  // the document as the app stores it: JSON from the group service
  const snapshot = JSON.parse(JSON.stringify(service.currentSnapshot('demo'))) as GroupSnapshot;
  fresh.v4.dispatch(fresh.store.setSnapshot('demo', snapshot));
  fresh.start();
  const { v4, DownloadManager, crash, alert } = fresh;
  return {
    v4,
    DownloadManager,
    crash,
    alert,
    folder: temp.service.storageFolders().externalFilesDir,
  };
}

const sum = (part: string) => service.fixtureChecksums()[`ave-verum-${part}.mp3`] as string;
const storagePath = (part: string) => `/v3/storage/${TRACK}/${part}/${sum(part)}.mp3`;

/**
 * The fault and base address are functions because the table is built while the module loads,
 * before beforeAll has started the servers.
 */
type Row = [name: string, outcome: string, fault: (() => FaultSpec) | null, base: () => string];
const rows: Row[] = [
  [
    'a body stalled past 10 s',
    'failed',
    () => ({ path: `/v2/cache/${sum('sop')}.mp3`, stallAfterBytes: 1000, times: 1 }),
    () => service.url,
  ],
  [
    'status 404',
    'failed with status <404>',
    () => ({ path: storagePath('sop'), status: 404, times: 1 }),
    () => service.url,
  ],
  [
    'wrong bytes',
    'failed',
    () => ({ path: `/v2/cache/${sum('sop')}.mp3`, wrongBytes: true, times: 1 }),
    () => service.url,
  ],
  ['a reset connection', 'failed', null, () => resetBase],
  ['a redirect to the cache address', 'recorded', null, () => service.url],
];

// On the reset row both requests go to the resetting server, so the alto file is expected only
// where the group service answers.
test.each(rows)(
  '%s: the first request is %s and the next one runs',
  async (_name, outcome, fault, base) => {
    const { v4, DownloadManager, crash, alert, folder } = await load(base());
    if (fault) service.addFault(fault());
    // Must precede the enqueues, so that the stall watchdog's interval and clock are the fake
    // ones. With the last progress at 0 ms, the check at 10000 ms does not cancel yet, because the
    // limit must be exceeded; the one at 11000 ms does.
    useFakeClock();
    const local = () => v4.getState().library.local[TRACK]?.resources;
    DownloadManager.enqueue({ trackId: TRACK, downloadType: 'rec', voice: 'sop' });
    DownloadManager.enqueue({ trackId: TRACK, downloadType: 'rec', voice: 'alt' });
    // Resolves once nothing is current and nothing waits. Nothing is awaited between the enqueues
    // and the subscription, so the transfers cannot finish unseen.
    const done = new Promise<void>((resolve) => {
      const check = () => {
        const { current, queue } = v4.getState().library.downloads;
        if (!current && queue.length === 0) resolve();
      };
      v4.subscribe(check);
    });
    await advanceUntilSettled(done);
    // waitUntil measures its limit with Date.now(), which would stand still under the fake clock
    // and never end a failing wait.
    jest.useRealTimers();
    // each result is recorded after the queue has moved on to the next request
    const served = base() === service.url;
    await waitUntil(
      () => (!served || !!local()?.alt) && (outcome !== 'recorded' || !!local()?.sop),
    );
    await settle();

    const sopPath = `${folder}/${sum('sop')}.mp3`;
    if (outcome === 'recorded') {
      expect(local()?.sop).toEqual({ url: `file://${sopPath}`, urlChecksum: sum('sop') });
      expect(alert).not.toHaveBeenCalled();
    } else {
      expect(local()?.sop).toBeUndefined();
      expect(alert).toHaveBeenCalledWith('Download failed');
      // The soprano request runs first, so the first recorded error is its own.
      expect(String(crash.recordedErrors()[0]?.error)).toMatch(
        outcome === 'failed with status <404>'
          ? /^Error: Download failed: .*status <404>/
          : /^Error: Download failed: /,
      );
      expect(existsSync(sopPath)).toBe(false);
    }
    if (served) {
      expect(local()?.alt).toEqual({
        url: `file://${folder}/${sum('alt')}.mp3`,
        urlChecksum: sum('alt'),
      });
    }
    // no temporary file is left beside the targets
    expect(readdirSync(folder).filter((name) => !name.endsWith('.mp3'))).toEqual([]);
  },
);
