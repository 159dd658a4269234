/*
 * Builds v5 queue items from one fixture track and checks which recording each requested part
 * resolves to and whether the item gets a library path or a cache address. The three fixture
 * checksums are real MD5s of short texts, so writing one of those texts to the fake file store
 * makes a library file that passes the hash check. Later groups feed items from localPlayable into
 * the part switch, the remote check and the download job.
 */
import { fakeFiles } from '../../platform/files/fake';
import { md5Of } from '../files/testing/helpers';
import { libraryFolder } from '../files/libraryFolder';
import {
  buildPlayables,
  localPlayable,
  playsRemotely,
  recordingDownloadJob,
  switchedPlayable,
  type PlayableSource,
} from './buildPlayables';
import type { playable } from './playable';

const BASE = 'http://127.0.0.1:4010/v2/cache';
const SOP = md5Of('soprano part');
const ALL = md5Of('all parts');
const ALT = md5Of('alto part');

/**
 * Each resource covers a different case: "sop" has both recordings, "alt" has no all-parts
 * recording, and "ten" has a checksum that isChecksum rejects.
 */
const track: PlayableSource = {
  id: 'ave',
  group: 'choir',
  title: 'Ave Maria',
  artwork: 'art.png',
  resources: {
    sop: { artist: 'arr. Smith', urlChecksum: SOP, url2Checksum: ALL },
    alt: { artist: 'Jones', urlChecksum: ALT },
    ten: { artist: 'Brown', urlChecksum: 'NOT-AN-MD5' },
  },
};
const tracks = { ave: track };
const local = (checksum: string) => `${libraryFolder()}/${checksum}.mp3`;
const remote = (checksum: string) => `${BASE}/${checksum}.mp3`;

describe('buildPlayables', () => {
  // Columns are the case, the entry's part, the member's part and the expected fields; null means
  // the entry is left out of the queue.
  test.each<[string, { voice?: string }, string | null, Partial<playable> | null]>([
    [
      'all parts: the all-parts recording of the member part',
      { voice: 'allParts' },
      'sop',
      { voice: 'allParts', checksum: ALL, artist: 'arr. Smith', url: remote(ALL) },
    ],
    [
      'no part: the member part',
      {},
      'sop',
      { voice: 'sop', checksum: SOP, artist: 'arr. Smith', url: remote(SOP) },
    ],
    [
      'a named part over the member part',
      { voice: 'alt' },
      'sop',
      { voice: 'alt', checksum: ALT, artist: 'Jones', url: remote(ALT) },
    ],
    ['no part and no member part', {}, null, null],
    ['all parts without a member part', { voice: 'allParts' }, null, null],
    ['all parts, the member part has none', { voice: 'allParts' }, 'alt', null],
    ['no checksum for the part', { voice: 'bass' }, 'sop', null],
    ['a checksum that is not an MD5 text', { voice: 'ten' }, 'sop', null],
  ])('%s', async (_case, entry, memberVoice, expected) => {
    const items = await buildPlayables([{ id: 'ave', ...entry }], tracks, () => memberVoice);
    if (expected === null) {
      expect(items).toEqual([]);
      return;
    }
    expect(items).toEqual([
      {
        id: 'ave',
        trackID: 'ave',
        title: 'Ave Maria',
        artwork: 'art.png',
        group: 'choir',
        ...expected,
      },
    ]);
  });

  // The file sits at the path named after the checksum in both rows, so only hashing its bytes can
  // tell them apart. A mismatch falls back to the cache address instead of failing.
  test.each([
    ['matches', 'soprano part', local(SOP)],
    ['differs from', 'other bytes', remote(SOP)],
  ])('a library file whose MD5 %s the checksum', async (_case, bytes, url) => {
    fakeFiles.writeFile(local(SOP), bytes);
    const [item] = await buildPlayables([{ id: 'ave' }], tracks, () => 'sop');
    expect(item?.url).toBe(url);
  });

  // "other" is listed twice and must stay twice, since entries are not merged by id.
  test('keeps entry order, skips unknown tracks, asks the member part of each group', async () => {
    const other: PlayableSource = { ...track, id: 'other', group: 'band' };
    const groupsAsked: string[] = [];
    const items = await buildPlayables(
      [{ id: 'other' }, { id: 'missing' }, { id: 'ave', voice: 'alt' }, { id: 'other' }],
      { ave: track, other },
      (group) => {
        groupsAsked.push(group);
        // The choir has no member part here, yet "ave" still plays because its entry names "alt"
        // itself.
        return group === 'band' ? 'sop' : null;
      },
    );
    expect(items.map((i) => [i.id, i.voice])).toEqual([
      ['other', 'sop'],
      ['ave', 'alt'],
      ['other', 'sop'],
    ]);
    // The member part is looked up even for an entry that names its own part.
    expect(groupsAsked).toContain('choir');
  });

  test('a file that cannot be checked fails the build', async () => {
    // The rejection comes from verifiedURL, after the recording was chosen; it must not be turned
    // into the cache address.
    fakeFiles.failNext('exists');
    await expect(buildPlayables([{ id: 'ave' }], tracks, () => 'sop')).rejects.toThrow(
      'exists failed',
    );
  });
});

// No file is written first: localPlayable does not look at the disk, so the caller has to fetch
// the recording before playing.
test('the track screen item plays the library path before the file is there', () => {
  expect(localPlayable(track, 'allParts', 'sop')).toMatchObject({
    voice: 'allParts',
    checksum: ALL,
    url: local(ALL),
  });
  expect(localPlayable(track, undefined, null)).toBeNull();
});

describe('switchedPlayable', () => {
  const part = localPlayable(track, 'sop', 'sop') as playable;

  // The first switch stores "sop" in originalVoice, and the second reads it to find the way back.
  test('a part goes to all parts and back to the part it came from', () => {
    const all = switchedPlayable(part, track, 'sop');
    expect(all).toMatchObject({ voice: 'allParts', originalVoice: 'sop', checksum: ALL });
    expect(all?.url).toBe(local(ALL));
    const back = switchedPlayable(all as playable, track, 'sop');
    expect(back).toMatchObject({ voice: 'sop', checksum: SOP, url: local(SOP) });
  });

  test('a track without both recordings cannot switch', () => {
    const alto = localPlayable(track, 'alt', 'alt') as playable;
    // the member part (alto) lists no all-parts recording
    expect(switchedPlayable(alto, track, 'alt')).toBeNull();
    expect(switchedPlayable(part, undefined, 'sop')).toBeNull();
  });
});

describe('the local copy rule', () => {
  // What counts is being outside the library folder, not the scheme or host. An empty address has
  // nothing to fetch, so it is not remote.
  test.each([
    [remote(SOP), true],
    [`https://service.example/v2/cache/${SOP}.mp3`, true],
    [local(SOP), false],
    [`file://${local(SOP)}`, false],
    ['', false],
  ])('%s plays remotely: %s', (url, expected) => {
    expect(playsRemotely({ ...part(), url })).toBe(expected);
  });

  test('the job fetches a remote item from its address and a local one from the cache', () => {
    const item = part();
    expect(recordingDownloadJob({ ...item, url: remote(SOP) })).toEqual({
      source: remote(SOP),
      target: local(SOP),
      checksum: SOP,
      title: 'Ave Maria (sop)',
      retriesLeft: 1,
    });
    // The item holds a library path here, so the source is rebuilt from its checksum and gives the
    // same cache address.
    expect(recordingDownloadJob(item)?.source).toBe(remote(SOP));
  });

  // Hoisted, so the tests above can call it; each call gives a new item with the library path.
  function part(): playable {
    return localPlayable(track, 'sop', 'sop') as playable;
  }
});
