/**
 * Browser binding of the audio port: the track player library's browser implementation. The
 * browser cannot play a plain library path, so files of the library folder are played through
 * object URLs made from the stored file; the items are handed back with the path they were
 * added with.
 *
 * The library's own set-up loads its audio engine (a chunk of about 950 KB), so `setupPlayer`
 * only takes note, and the player is set up for real at the first queue or play, with the
 * playback service started then. Until then it answers as the empty player it would be right
 * after its set-up: no item, position 0, the rate last set; pausing, stopping or clearing it
 * changes nothing.
 */
import { readFile } from '../files/index.web';
import type { Unsubscribe } from '../listeners';
import { answerObjectUrlTypes, type AudioEngineNamespace } from './objectUrlTypes.web';
import * as player from './trackPlayer';
import {
  AUDIO_ERROR,
  AudioPlayerError,
  type AudioActiveTrackChange,
  type AudioProgress,
  type AudioTrack,
  type PlaybackServiceTask,
} from './types';

export * from './types';
export * from './trackPlayer';

let setUpRequested = false;
let settingUp: Promise<void> | null = null;
let rateBeforeSetUp = 1;
let playbackService: (() => PlaybackServiceTask) | null = null;

/** Set up, but the library not yet: the player is still empty. */
const waitingForFirstUse = () => setUpRequested && settingUp === null;

export async function setupPlayer(): Promise<void> {
  if (setUpRequested) {
    // As the library refuses a second set-up.
    throw new AudioPlayerError(AUDIO_ERROR.ALREADY_SET_UP, 'The player has already been set up.');
  }
  setUpRequested = true;
}

/** Sets the library up once, on first use; before `setupPlayer` the library refuses as usual. */
function setUp(): Promise<void> {
  if (!setUpRequested) return Promise.resolve();
  settingUp ??= (async () => {
    await player.setupPlayer();
    // The library has loaded its audio engine by now; this gets the same module.
    const engine = await import('shaka-player/dist/shaka-player.ui');
    answerObjectUrlTypes(engine.default as unknown as AudioEngineNamespace, typeOfObjectUrl);
    if (rateBeforeSetUp !== 1) await player.setRate(rateBeforeSetUp);
    if (playbackService) player.registerPlaybackService(playbackService);
  })();
  return settingUp;
}

/** The library runs the service as soon as it is registered: here, once the player is set up. */
export function registerPlaybackService(factory: () => PlaybackServiceTask): void {
  playbackService = factory;
  if (settingUp) void settingUp.then(() => player.registerPlaybackService(factory));
}

const afterSetUp =
  <A extends unknown[], R>(operation: (...args: A) => Promise<R>) =>
  async (...args: A): Promise<R> => {
    await setUp();
    return operation(...args);
  };

const unlessEmpty =
  <A extends unknown[]>(operation: (...args: A) => Promise<void>) =>
  async (...args: A): Promise<void> => {
    if (!waitingForFirstUse()) await operation(...args);
  };

export const skip = afterSetUp(player.skip);
export const skipToNext = afterSetUp(player.skipToNext);
export const skipToPrevious = afterSetUp(player.skipToPrevious);
export const play = afterSetUp(player.play);
export const seekTo = afterSetUp(player.seekTo);
export const pause = unlessEmpty(player.pause);
export const stop = unlessEmpty(player.stop);

export async function setRate(rate: number): Promise<void> {
  if (waitingForFirstUse()) rateBeforeSetUp = rate;
  else await player.setRate(rate);
}

export async function getRate(): Promise<number> {
  return waitingForFirstUse() ? rateBeforeSetUp : player.getRate();
}

const NO_PROGRESS: AudioProgress = { position: 0, duration: 0, buffered: 0 };

export async function getProgress(): Promise<AudioProgress> {
  return waitingForFirstUse() ? NO_PROGRESS : player.getProgress();
}

export async function getPosition(): Promise<number> {
  return (await getProgress()).position;
}

export async function getDuration(): Promise<number> {
  return (await getProgress()).duration;
}

export async function getActiveTrackIndex(): Promise<number | null> {
  return waitingForFirstUse() ? null : player.getActiveTrackIndex();
}

/** The field that carries the path an item was added with while it plays an object URL. */
const SOURCE_FIELD = 'sonvelLibraryPath';

/** The object URLs made for library files, with the type of each file. */
const objectUrls = new Map<string, string>();

/** Library files are "<checksum>.mp3" recordings. */
const typeOfFile = (path: string, blob: Blob) =>
  /\.mp3$/i.test(path) ? 'audio/mpeg' : blob.type || 'application/octet-stream';

const typeOfObjectUrl = (url: string) => objectUrls.get(url);

const isAddress = (url: string) => /^(https?:|blob:|data:)/i.test(url);

async function playable(track: AudioTrack): Promise<AudioTrack> {
  if (isAddress(track.url)) return track;
  try {
    const file = await readFile(track.url);
    const url = URL.createObjectURL(file);
    objectUrls.set(url, typeOfFile(track.url, file));
    return { ...track, url, [SOURCE_FIELD]: track.url } as AudioTrack;
  } catch {
    // Not in the library folder: the player reports the failure when it tries to play it.
    return track;
  }
}

function asAdded(track: AudioTrack | null): AudioTrack | null {
  if (!track) return null;
  const { [SOURCE_FIELD]: source, ...rest } = track as AudioTrack & Record<string, unknown>;
  return typeof source === 'string' ? ({ ...rest, url: source } as AudioTrack) : track;
}

function revoke(url: string): void {
  URL.revokeObjectURL(url);
  objectUrls.delete(url);
}

export async function add(tracks: readonly AudioTrack[]): Promise<void> {
  await setUp();
  const items = await Promise.all(tracks.map(playable));
  try {
    await player.add(items);
  } catch (error) {
    // The player took none of them: nothing plays the object URLs made for them.
    items.forEach((item, i) => {
      if (item !== tracks[i]) revoke(item.url);
    });
    throw error;
  }
}

/** Removes the items after the active one and lets go of the object URLs they played. */
export async function removeUpcomingTracks(): Promise<void> {
  if (waitingForFirstUse()) return;
  await player.removeUpcomingTracks();
  const played = new Set((await player.getQueue()).map((track) => track.url));
  for (const url of [...objectUrls.keys()]) if (!played.has(url)) revoke(url);
}

export async function reset(): Promise<void> {
  if (waitingForFirstUse()) return;
  await player.reset();
  for (const url of [...objectUrls.keys()]) revoke(url);
}

export async function getActiveTrack(): Promise<AudioTrack | null> {
  return asAdded(await player.getActiveTrack());
}

export async function getTrack(index: number): Promise<AudioTrack | null> {
  return asAdded(await player.getTrack(index));
}

export async function getQueue(): Promise<AudioTrack[]> {
  return (await player.getQueue()).map((track) => asAdded(track) as AudioTrack);
}

export function onActiveTrackChange(
  listener: (change: AudioActiveTrackChange) => void,
): Unsubscribe {
  return player.onActiveTrackChange((change) =>
    listener({ ...change, track: asAdded(change.track), lastTrack: asAdded(change.lastTrack) }),
  );
}
