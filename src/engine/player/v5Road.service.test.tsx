/**
 * The v5 road, headless: the accessors read a shared playlist from the stand-in group service,
 * the queue plays library files where they are and cache addresses elsewhere, and a finished
 * download swaps the library file in at the same place. Real files (the Node binding), the fake
 * audio player.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { renderHook, waitFor } from '@testing-library/react-native';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { createTempFileService } from '../../platform/files/node';
import { useGroups, usePlaylist, useTracks, type GroupMap, type TrackMap } from '../data';
import { withQueryClient } from '../data/testing/queryClient';
import { getCacheURL } from '../files/storageAddress';
import { memorySettings, md5Of } from '../files/testing/helpers';
import { DownloadManager } from '../files/v5/DownloadManager';
import { exists, getLibraryDir, hash } from '../files/v5/fileStore';
import { withStandInService } from '../sync/testing/standIn';
import type { playable } from './playable';
import { SonvelTrackPlayer } from './SonvelTrackPlayer';

const standIn = withStandInService();
const queries = withQueryClient();
const SHARED = 'SV_1767225700000'; // "Concert running order" of "demo"

let cleanup: () => Promise<void>;
beforeEach(async () => {
  standIn.signIn('u-director');
  const temp = await createTempFileService();
  cleanup = temp.cleanup;
  fakeFiles.use(temp.service);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.restoreAllMocks();
  await cleanup();
});

/**
 * One queue item per entry, as the playlist screen builds them: the entry's part or the
 * member's, the library file when its MD5 is right, else the cache address.
 */
async function queueOf(
  entries: ReadonlyArray<{ id: string; voice?: string }>,
  tracks: TrackMap,
  groups: GroupMap,
): Promise<playable[]> {
  const queue: playable[] = [];
  for (const entry of entries) {
    const track = tracks[entry.id];
    const own = track && groups[track.group]?.voice;
    if (!track || !own) continue;
    const voice = entry.voice ?? own;
    const resource = track.resources?.[voice === 'allParts' ? own : voice];
    const checksum = voice === 'allParts' ? resource?.url2Checksum : resource?.urlChecksum;
    if (!checksum) continue;
    const local = `${getLibraryDir()}/${checksum}.mp3`;
    const present = (await exists(local)) && (await hash(local)) === checksum;
    queue.push({
      url: present ? local : (getCacheURL(checksum, 'mp3') as string),
      id: track.id,
      trackID: track.id,
      voice,
      checksum,
      artist: resource?.artist,
      title: String(track.title),
      artwork: track.artwork,
      group: track.group,
    });
  }
  return queue;
}

test('a shared playlist plays library files and cache addresses; a finished download swaps in place', async () => {
  const { result } = await renderHook(
    () => ({ playlist: usePlaylist(SHARED), tracks: useTracks(), groups: useGroups() }),
    { wrapper: queries.wrapper },
  );
  await waitFor(() => {
    expect(result.current.playlist[1]).toBe(true);
    expect(result.current.tracks[1]).toBe(false);
    expect(Object.keys(result.current.tracks[0]).length).toBeGreaterThan(0);
  });
  const tracks = result.current.tracks[0];
  const groups = result.current.groups.data as GroupMap;
  const entries = result.current.playlist[0]?.tracks as Array<{ id: string; voice?: string }>;
  expect(entries.map((e) => e.id)).toEqual(['t-bright-morning', 't-ave-verum', 't-shenandoah']);

  // the member's tenor recording of the first entry is already in the library folder
  const first = tracks['t-bright-morning']?.resources?.ten?.urlChecksum as string;
  writeFileSync(`${getLibraryDir()}/${first}.mp3`, standIn.service.fileBytes(first) as Buffer);

  const player = new SonvelTrackPlayer();
  await player.playAll(await queueOf(entries, tracks, groups));
  const allParts = tracks['t-ave-verum']?.resources?.ten?.url2Checksum as string;
  const third = tracks['t-shenandoah']?.resources?.ten?.urlChecksum as string;
  const remote = `${standIn.service.url}/v2/cache/${allParts}.mp3`;
  const local = `${getLibraryDir()}/${allParts}.mp3`;
  expect(fakeAudio.queue.map((i) => i.url)).toEqual([
    `${getLibraryDir()}/${first}.mp3`,
    remote,
    `${standIn.service.url}/v2/cache/${third}.mp3`,
  ]);
  expect(fakeAudio.state).toBe('playing');

  // playing the second item, 30 s in, while its recording downloads
  await player.skipToNext();
  await player.seekTo(30);
  const downloads = new DownloadManager({ settings: memorySettings().settings });
  await downloads.start();
  await downloads.enqueue(
    {
      source: remote,
      target: local,
      checksum: allParts,
      title: 'Ave Verum Corpus (allParts)',
      retriesLeft: 1,
      onComplete: () => void player.replaceURL(remote, local),
    },
    true,
  );
  await waitFor(() => expect(fakeAudio.queue[1]?.url).toBe(local));
  expect(md5Of(readFileSync(local))).toBe(allParts);
  expect(player.queue.map((i) => i.url)).toEqual(fakeAudio.queue.map((i) => i.url));
  expect(fakeAudio.activeIndex).toBe(1);
  expect(fakeAudio.position).toBe(30);
  expect(fakeAudio.state).toBe('playing');
});
