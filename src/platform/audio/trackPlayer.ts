/**
 * The audio port over the track player library, shared by the device binding and the browser
 * binding (the library has a browser implementation of its own).
 */
import TrackPlayer, { Capability, Event, RepeatMode, type Track } from 'react-native-track-player';
import type { Unsubscribe } from '../listeners';
import {
  toAudioState,
  type AudioActiveTrackChange,
  type AudioCapability,
  type AudioPlaybackError,
  type AudioPlayerOptions,
  type AudioProgress,
  type AudioQueueEnded,
  type AudioRepeatMode,
  type AudioState,
  type AudioTrack,
  type PlaybackServiceTask,
  type RemoteControlEvent,
} from './types';

/**
 * The Record type demands an entry for each port capability, so a new one does not compile until
 * it is mapped here.
 */
const CAPABILITIES: Record<AudioCapability, Capability> = {
  play: Capability.Play,
  playFromId: Capability.PlayFromId,
  pause: Capability.Pause,
  stop: Capability.Stop,
  seekTo: Capability.SeekTo,
  skipToNext: Capability.SkipToNext,
  skipToPrevious: Capability.SkipToPrevious,
  jumpForward: Capability.JumpForward,
  jumpBackward: Capability.JumpBackward,
};

/**
 * Used for setting only. `getRepeatMode` does the reverse by comparison, so a new mode has to be
 * added in both places.
 */
const REPEAT_MODES: Record<AudioRepeatMode, RepeatMode> = {
  off: RepeatMode.Off,
  track: RepeatMode.Track,
  queue: RepeatMode.Queue,
};

/**
 * A list that was not given stays undefined instead of becoming empty, which keeps "not specified"
 * apart from "no capabilities".
 */
const capabilities = (list: readonly AudioCapability[] | undefined) =>
  list?.map((c) => CAPABILITIES[c]);

/**
 * Changes the type only and returns the same object, so extra fields stay on it. The browser
 * binding depends on this to find the path an item was added with.
 */
const asTrack = (track: Track | undefined | null): AudioTrack | null =>
  track ? (track as unknown as AudioTrack) : null;

/**
 * Index 0 is a valid first item, so the check is on type and sign, not truthiness: 0 stays 0,
 * while -1 and undefined become null.
 */
const asIndex = (index: number | undefined | null): number | null =>
  typeof index === 'number' && index >= 0 ? index : null;

/**
 * NaN, Infinity and missing values all become 0, so callers can calculate with the result without
 * checking it.
 */
const finite = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export async function setupPlayer(): Promise<void> {
  await TrackPlayer.setupPlayer();
}

/**
 * Options are copied by name, so a new field in `AudioPlayerOptions` has no effect until it is
 * added here.
 */
export async function updateOptions(options: AudioPlayerOptions): Promise<void> {
  await TrackPlayer.updateOptions({
    forwardJumpInterval: options.forwardJumpInterval,
    backwardJumpInterval: options.backwardJumpInterval,
    capabilities: capabilities(options.capabilities),
    notificationCapabilities: capabilities(options.notificationCapabilities),
    compactCapabilities: capabilities(options.compactCapabilities),
  });
}

export function registerPlaybackService(factory: () => PlaybackServiceTask): void {
  TrackPlayer.registerPlaybackService(factory);
}

export async function add(tracks: readonly AudioTrack[]): Promise<void> {
  // Nothing to add is not an error: the call resolves without touching the library.
  if (tracks.length === 0) return;
  // Shallow copies give the library a mutable array and objects of its own, while the caller's
  // readonly list stays as it was. With no insert position given, the items go to the end of the
  // queue.
  await TrackPlayer.add(tracks.map((track) => ({ ...track })));
}

/**
 * The browser binding exports its own functions under this name and several others here. A
 * module's own export takes precedence over `export *`, so browser callers get those, and these
 * are reached through them.
 */
export const reset = (): Promise<void> => TrackPlayer.reset();

export async function skip(index: number, initialPosition?: number): Promise<void> {
  await TrackPlayer.skip(index, initialPosition);
}

/**
 * These hand back the library's promise as it is, so a refusal, such as a call before set-up,
 * reaches the caller as a rejection.
 */
export const skipToNext = (): Promise<void> => TrackPlayer.skipToNext();
export const skipToPrevious = (): Promise<void> => TrackPlayer.skipToPrevious();
export const removeUpcomingTracks = (): Promise<void> => TrackPlayer.removeUpcomingTracks();
export const play = (): Promise<void> => TrackPlayer.play();
export const pause = (): Promise<void> => TrackPlayer.pause();
export const stop = (): Promise<void> => TrackPlayer.stop();
export const seekTo = (position: number): Promise<void> => TrackPlayer.seekTo(position);
export const setRate = (rate: number): Promise<void> => TrackPlayer.setRate(rate);
export const getRate = (): Promise<number> => TrackPlayer.getRate();

export async function setRepeatMode(mode: AudioRepeatMode): Promise<void> {
  await TrackPlayer.setRepeatMode(REPEAT_MODES[mode]);
}

export async function getRepeatMode(): Promise<AudioRepeatMode> {
  const mode = await TrackPlayer.getRepeatMode();
  if (mode === RepeatMode.Track) return 'track';
  if (mode === RepeatMode.Queue) return 'queue';
  // Any mode other than track or queue, including one this code does not know, reads as off.
  return 'off';
}

export async function getState(): Promise<AudioState> {
  // The library wraps the state in an object. A state the port has no name for becomes "none".
  return toAudioState((await TrackPlayer.getPlaybackState()).state);
}

export async function getProgress(): Promise<AudioProgress> {
  const { position, duration, buffered } = await TrackPlayer.getProgress();
  // Each number is checked separately, so a bad position does not cost the caller a good duration:
  // NaN, 12, 3 becomes 0, 12, 3.
  return { position: finite(position), duration: finite(duration), buffered: finite(buffered) };
}

/**
 * Goes through `getProgress` to get the same number check. It calls this module's version, which
 * is why the browser binding, with its own `getProgress`, defines its own position and duration
 * readers too.
 */
export async function getPosition(): Promise<number> {
  return (await getProgress()).position;
}

export async function getDuration(): Promise<number> {
  return (await getProgress()).duration;
}

export async function getActiveTrackIndex(): Promise<number | null> {
  return asIndex(await TrackPlayer.getActiveTrackIndex());
}

export async function getActiveTrack(): Promise<AudioTrack | null> {
  return asTrack(await TrackPlayer.getActiveTrack());
}

export async function getTrack(index: number): Promise<AudioTrack | null> {
  return asTrack(await TrackPlayer.getTrack(index));
}

export async function getQueue(): Promise<AudioTrack[]> {
  // Items are returned with the address the library plays. The browser binding compares these with
  // its object URLs to decide which to release, so translating them back to paths must stay out of
  // this function.
  return (await TrackPlayer.getQueue()).map((track) => track as unknown as AudioTrack);
}

/**
 * Wraps the library's subscription object in a plain function. `remove` is called on the object
 * itself, so it keeps its `this`.
 */
const subscription =
  (remove: { remove(): void }): Unsubscribe =>
  () =>
    remove.remove();

export function onStateChange(listener: (state: AudioState) => void): Unsubscribe {
  return subscription(
    TrackPlayer.addEventListener(Event.PlaybackState, (event) =>
      listener(toAudioState(event.state)),
    ),
  );
}

export function onPlaybackError(listener: (error: AudioPlaybackError) => void): Unsubscribe {
  return subscription(
    TrackPlayer.addEventListener(Event.PlaybackError, (event) =>
      listener({ code: String(event.code ?? ''), message: String(event.message ?? '') }),
    ),
  );
}

export function onActiveTrackChange(
  listener: (change: AudioActiveTrackChange) => void,
): Unsubscribe {
  // Before the first item and after the last there may be no item on one side of the change; those
  // fields arrive as null, never undefined.
  return subscription(
    TrackPlayer.addEventListener(Event.PlaybackActiveTrackChanged, (event) =>
      listener({
        index: asIndex(event.index),
        track: asTrack(event.track),
        lastIndex: asIndex(event.lastIndex),
        lastTrack: asTrack(event.lastTrack),
        lastPosition: finite(event.lastPosition),
      }),
    ),
  );
}

export function onQueueEnded(listener: (ended: AudioQueueEnded) => void): Unsubscribe {
  return subscription(
    TrackPlayer.addEventListener(Event.PlaybackQueueEnded, (event) =>
      listener({ index: asIndex(event.track), position: finite(event.position) }),
    ),
  );
}

/**
 * The library has a separate event for each control; all are turned into one typed union, so a
 * listener can switch on `type`. Numbers in seek and jump events are checked, and a missing one
 * arrives as 0.
 */
export function onRemoteControl(listener: (event: RemoteControlEvent) => void): Unsubscribe {
  const subscriptions = [
    TrackPlayer.addEventListener(Event.RemotePlay, () => listener({ type: 'play' })),
    TrackPlayer.addEventListener(Event.RemotePause, () => listener({ type: 'pause' })),
    TrackPlayer.addEventListener(Event.RemoteStop, () => listener({ type: 'stop' })),
    TrackPlayer.addEventListener(Event.RemoteNext, () => listener({ type: 'next' })),
    TrackPlayer.addEventListener(Event.RemotePrevious, () => listener({ type: 'previous' })),
    TrackPlayer.addEventListener(Event.RemoteSeek, (event) =>
      listener({ type: 'seek', position: finite(event.position) }),
    ),
    TrackPlayer.addEventListener(Event.RemoteJumpForward, (event) =>
      listener({ type: 'jumpForward', interval: finite(event.interval) }),
    ),
    TrackPlayer.addEventListener(Event.RemoteJumpBackward, (event) =>
      listener({ type: 'jumpBackward', interval: finite(event.interval) }),
    ),
  ];
  // One call has to remove every subscription made above, or some controls would go on reaching a
  // listener that has been dropped.
  return () => {
    for (const s of subscriptions) s.remove();
  };
}
