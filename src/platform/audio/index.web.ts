/**
 * Browser binding of the audio port: the track player library's browser implementation. The
 * browser cannot play a plain library path, so files of the library folder are played through
 * object URLs made from the stored file; the items are handed back with the path they were
 * added with.
 */
import { readFile } from '../files/index.web';
import type { Unsubscribe } from '../listeners';
import * as player from './trackPlayer';
import type { AudioActiveTrackChange, AudioTrack } from './types';

export * from './types';
export * from './trackPlayer';

/** The field that carries the path an item was added with while it plays an object URL. */
const SOURCE_FIELD = 'sonvelLibraryPath';

const objectUrls = new Set<string>();

const isAddress = (url: string) => /^(https?:|blob:|data:)/i.test(url);

async function playable(track: AudioTrack): Promise<AudioTrack> {
  if (isAddress(track.url)) return track;
  try {
    const url = URL.createObjectURL(await readFile(track.url));
    objectUrls.add(url);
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

export async function add(tracks: readonly AudioTrack[]): Promise<void> {
  await player.add(await Promise.all(tracks.map(playable)));
}

export async function reset(): Promise<void> {
  await player.reset();
  for (const url of objectUrls) URL.revokeObjectURL(url);
  objectUrls.clear();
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
