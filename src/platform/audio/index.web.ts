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

function revoke(url: string): void {
  URL.revokeObjectURL(url);
  objectUrls.delete(url);
}

export async function add(tracks: readonly AudioTrack[]): Promise<void> {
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
  await player.removeUpcomingTracks();
  const played = new Set((await player.getQueue()).map((track) => track.url));
  for (const url of objectUrls) if (!played.has(url)) revoke(url);
}

export async function reset(): Promise<void> {
  await player.reset();
  for (const url of objectUrls) revoke(url);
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
