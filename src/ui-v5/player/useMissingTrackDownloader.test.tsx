/*
 * Checks how remote items are fetched and swapped for library files, through the whole mini player
 * with a real DownloadManager and SonvelTrackPlayer. The player is given a queue, the frame is
 * rendered, and transfers stay open until deliver answers them, so the download messages can be
 * read midway. Expected addresses come from the item helper: its remote form is a job's source,
 * its plain form the target.
 */
import React from 'react';
import { act, screen, waitFor } from '@testing-library/react-native';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { memorySettings } from '../../engine/files/testing/helpers';
import { DownloadManager } from '../../engine/files/v5/DownloadManager';
import { SonvelTrackPlayer } from '../../engine/player/SonvelTrackPlayer';
import { fakeAudio } from '../../platform/audio/fake';
import { setBuildConfig } from '../../platform/config/fake';
import { fakeFiles } from '../../platform/files/fake';
import { renderV5 } from '../testing/renderV5';
import { API, bodyOf, item, PlayerFrame } from './testing';

const queries = withQueryClient();

let player: SonvelTrackPlayer;
let downloads: DownloadManager;
beforeEach(async () => {
  setBuildConfig({ SONVEL_API_URL: API });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  player = new SonvelTrackPlayer();
  downloads = new DownloadManager({ settings: memorySettings().settings });
  await downloads.start();
});
afterEach(() => jest.restoreAllMocks());

async function show(items: ReturnType<typeof item>[]) {
  await player.playAll(items);
  await renderV5(<PlayerFrame />, { client: queries.client, player, downloads });
  // An empty act lets pending effects and promises run, so the jobs are queued before a test looks
  // at them.
  await act(async () => {});
}

/** Answers the running transfer of item n's recording with its bytes. */
async function deliver(n: number) {
  const transfer = fakeFiles.transfers.find(
    (t) => !t.settled && t.url === item(n, { remote: true }).url,
  );
  if (!transfer) throw new Error(`no transfer of item ${n} is running`);
  await act(async () => transfer.respond({ body: bodyOf(n) }));
}

test('a remote current item is fetched ahead of the queue, then plays its library file', async () => {
  // the queue is busy with other downloads
  const other = (n: number) => ({
    source: item(n, { remote: true }).url,
    target: item(n).url,
    checksum: item(n).checksum,
    title: `Song ${n}`,
    retriesLeft: 0,
  });
  const running = other(8);
  const waiting = other(9);
  void downloads.enqueue(running).catch(() => undefined);
  void downloads.enqueue(waiting).catch(() => undefined);
  // Lets Song 8 start before the player is shown, so that the player's jobs meet one running and
  // one waiting download.
  await act(async () => {});

  await show([item(1, { remote: true })]);
  expect(screen.getByText('Downloading...')).toBeOnTheScreen();
  // a single item is its own next item: the current and the next item's job
  const job = {
    source: item(1, { remote: true }).url,
    target: item(1).url,
    checksum: item(1).checksum,
    title: 'Song 1 (ten)',
    retriesLeft: 1,
  };
  // Jobs put ahead go behind the running Song 8 but before the waiting Song 9.
  expect(downloads.jobs.map((queued) => queued.title)).toEqual([
    'Song 8',
    job.title,
    job.title,
    'Song 9',
  ]);
  expect(downloads.jobs[1]).toEqual(job);

  // Song 8 has to be answered first: deliver throws unless a transfer of the given item is already
  // running.
  await deliver(8);
  await deliver(1);
  await waitFor(() => expect(fakeAudio.queue.map((i) => i.url)).toEqual([item(1).url]));
  expect(screen.queryByText('Downloading...')).toBeNull();
});

// Each row gives a name, the queue, the index to play and the number of the item expected to
// download. In the second row index 1 is the last, so the next item wraps round to item 1.
test.each([
  ['the item after the current one', [item(1), item(2, { remote: true })], 0, 2],
  ['at the last item, the first', [item(1, { remote: true }), item(2)], 1, 1],
])(
  'when only the next item is remote (%s): "Downloading next song..."',
  async (_, items, at, n) => {
    await player.playAll(items);
    // One skip is enough, as the index is 0 or 1. It comes before rendering, so the hook first
    // sees the item under test as current.
    if (at > 0) await player.skipToNext();
    const view = await renderV5(<PlayerFrame />, { client: queries.client, player, downloads });
    await act(async () => {});
    expect(screen.getByText('Downloading next song...')).toBeOnTheScreen();
    expect(downloads.jobs.map((queued) => queued.target)).toEqual([item(n).url]);
    await view.unmount(); // before the unanswered download ends with the test
  },
);

test('items that play library files are never handed to the queue', async () => {
  await show([item(1), item(2)]);
  expect(downloads.jobs).toEqual([]);
  expect(fakeFiles.transfers).toEqual([]);
  expect(screen.queryByText(/Downloading/)).toBeNull();
});

test("a download that ends after the player moved on leaves the new item's flag alone", async () => {
  // the first item's download runs; the player then moves on to the third, remote too
  await show([item(1, { remote: true }), item(2), item(3, { remote: true })]);
  await act(async () => {
    await player.skipToNext();
    await player.skipToNext();
  });
  expect(screen.getByText('Downloading...')).toBeOnTheScreen();

  // Item 1's job belongs to an older generation of the hook, so its end must not clear the flag
  // that item 3 has set.
  await deliver(1);
  expect(screen.getByText('Downloading...')).toBeOnTheScreen();
  // The string has to match the whole text, so a "Downloading next song..." message would not
  // count here.
  await deliver(3);
  await waitFor(() => expect(screen.queryByText('Downloading...')).toBeNull());
  expect(fakeAudio.queue[2]?.url).toBe(item(3).url);
});
