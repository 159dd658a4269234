/**
 * The v5 queue items of tracks: which recording a track plays for a part, and whether it plays
 * from the library folder or from the group service's cache. The playlist screen, the track
 * screen and the mini player's part switch all build their items here.
 */
import { isChecksum } from '../files/checksum';
import { ALL_PARTS } from '../files/downloadTypes';
import { isLibraryPath, libraryFolder } from '../files/libraryFolder';
import { getCacheURL } from '../files/storageAddress';
import * as v5FileStore from '../files/v5/fileStore';
import type { StoredDownloadJob } from '../files/v5/DownloadManager';
import type { LibraryTrack as V5LibraryTrack } from '../data/types';
import { hasOwn } from '../hasOwn';
import type { playable } from './playable';

/** The fields of a track the items are built from (both generations' track forms have them). */
export type PlayableSource = Pick<
  V5LibraryTrack,
  'id' | 'group' | 'title' | 'artwork' | 'resources'
>;

/** One recording of a track: the part played ("allParts" for the all-parts recording). */
export interface Recording {
  voice: string;
  /** MD5 of the recording, lower-case hex. */
  checksum: string;
  /** The artist of the resource the recording was taken from. */
  artist?: string;
}

/** One entry to play: a track id and its part ("allParts"; absent: the member's part). */
export interface PlayableEntry {
  id: string;
  voice?: string | null;
}

/** The file operations the local check uses (the v5 file store by default). */
export type PlayableFileStore = Pick<typeof v5FileStore, 'exists' | 'hash'>;

const nonEmpty = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

function resourceOf(track: PlayableSource, part: string) {
  const resources = track.resources;
  return resources && hasOwn(resources, part) ? resources[part] : undefined;
}

/**
 * The recording a track plays for `voice`, the member's part when `voice` is absent:
 * "allParts" is the all-parts recording listed under the member's part (`url2Checksum`), any
 * other part its own part recording (`urlChecksum`). Null when no part can be found, or the
 * resource or its checksum is missing or not an MD5 text.
 */
export function recordingOf(
  track: PlayableSource | null | undefined,
  voice: string | null | undefined,
  memberVoice: string | null | undefined,
): Recording | null {
  if (!track) return null;
  const part = nonEmpty(voice) ? voice : memberVoice;
  if (!nonEmpty(part)) return null;
  const resourcePart = part === ALL_PARTS ? memberVoice : part;
  if (!nonEmpty(resourcePart)) return null;
  const resource = resourceOf(track, resourcePart);
  const checksum = part === ALL_PARTS ? resource?.url2Checksum : resource?.urlChecksum;
  if (!isChecksum(checksum)) return null;
  const artist = typeof resource?.artist === 'string' ? resource.artist : undefined;
  return { voice: part, checksum, artist };
}

/** "<library folder>/<checksum>.mp3": where a recording is kept on this device. */
export function localRecordingPath(checksum: string): string {
  return `${libraryFolder()}/${checksum}.mp3`;
}

/**
 * "<group service>/v2/cache/<checksum>.mp3". Throws when the group service address is not
 * configured, like every request.
 */
export function remoteRecordingURL(checksum: string): string {
  const url = getCacheURL(checksum, 'mp3');
  if (!url) throw new Error(`no cache address for checksum <${checksum}>`);
  return url;
}

/** The queue item of a track's recording, playing `url`. */
export function playableOf(track: PlayableSource, recording: Recording, url: string): playable {
  return {
    url,
    id: track.id,
    trackID: track.id,
    voice: recording.voice,
    checksum: recording.checksum,
    artist: recording.artist,
    title: typeof track.title === 'string' ? track.title : '',
    artwork: typeof track.artwork === 'string' ? track.artwork : undefined,
    group: track.group,
  };
}

/**
 * The local file when it is in the library folder with the recording's MD5, else the cache
 * address. Fails when the file cannot be checked.
 */
export async function verifiedURL(
  checksum: string,
  fileStore: PlayableFileStore = v5FileStore,
): Promise<string> {
  const path = localRecordingPath(checksum);
  if ((await fileStore.exists(path)) && (await fileStore.hash(path)) === checksum) return path;
  return remoteRecordingURL(checksum);
}

/**
 * The queue of a list of entries (a playlist's "Play all" and "Shuffle"), in entry order:
 * entries whose track is unknown, or without a recording for their part, are left out; each
 * item plays its local file when that has the right MD5, else the cache address. The files
 * are checked one after another; a file that cannot be checked fails the whole build.
 */
export async function buildPlayables(
  entries: readonly PlayableEntry[],
  tracks: Readonly<Record<string, PlayableSource>>,
  memberVoiceOf: (groupId: string) => string | null | undefined,
  fileStore: PlayableFileStore = v5FileStore,
): Promise<playable[]> {
  const chosen: { entry: PlayableEntry; track: PlayableSource; recording: Recording }[] = [];
  for (const entry of entries) {
    const track = hasOwn(tracks, entry.id) ? tracks[entry.id] : undefined;
    const recording = track ? recordingOf(track, entry.voice, memberVoiceOf(track.group)) : null;
    if (track && recording) chosen.push({ entry, track, recording });
  }
  const items: playable[] = [];
  for (const { entry, track, recording } of chosen) {
    const url = await verifiedURL(recording.checksum, fileStore);
    items.push({ ...playableOf(track, recording, url), id: entry.id, trackID: entry.id });
  }
  return items;
}

/**
 * The item of a track for the track screen's play button: always the library path (the file
 * is fetched ahead of playing), or null when there is no recording.
 */
export function localPlayable(
  track: PlayableSource | null | undefined,
  voice: string | null | undefined,
  memberVoice: string | null | undefined,
): playable | null {
  const recording = recordingOf(track, voice, memberVoice);
  return track && recording
    ? playableOf(track, recording, localRecordingPath(recording.checksum))
    : null;
}

/**
 * The mini player's part switch: from a part recording to the all-parts one, and back to the
 * part it came from (else the member's part). Null while the track lacks either recording,
 * which disables the switch. The new item plays the library path; the caller fetches it first.
 */
export function switchedPlayable(
  item: playable,
  track: PlayableSource | null | undefined,
  memberVoice: string | null | undefined,
): playable | null {
  const partSide =
    item.voice === ALL_PARTS
      ? nonEmpty(item.originalVoice)
        ? item.originalVoice
        : memberVoice
      : item.voice;
  if (!track || !nonEmpty(partSide)) return null;
  const allParts = recordingOf(track, ALL_PARTS, memberVoice);
  const part = recordingOf(track, partSide, memberVoice);
  if (!allParts || !part) return null;
  const target = item.voice === ALL_PARTS ? part : allParts;
  return {
    ...item,
    originalVoice: item.voice,
    voice: target.voice,
    checksum: target.checksum,
    url: localRecordingPath(target.checksum),
  };
}

/**
 * Whether an item plays from elsewhere than the library folder, so a local copy is to be
 * fetched: the cache address of the group service, whatever its scheme (the stand-in service
 * answers on http://127.0.0.1), and not only "https://" addresses.
 */
export function playsRemotely(item: playable | null | undefined): boolean {
  return !!item && nonEmpty(item.url) && !isLibraryPath(item.url);
}

/**
 * The download of an item's recording into the library folder, for the v5 download queue: from
 * the item's address when it plays remotely, else from the cache; one retry. Null for an item
 * whose checksum is not an MD5 text.
 */
export function recordingDownloadJob(item: playable): StoredDownloadJob | null {
  if (!isChecksum(item.checksum)) return null;
  return {
    source: playsRemotely(item) ? item.url : remoteRecordingURL(item.checksum),
    target: localRecordingPath(item.checksum),
    checksum: item.checksum,
    title: `${item.title} (${item.voice})`,
    retriesLeft: 1,
  };
}
