/**
 * The v4 playback control: functions over the one audio player of the process. It sets the
 * player up with its listeners and remote-control options (`initAudioPlayer`, once per launch),
 * keeps a mirror of the player's queue, and offers play, play all, pause, resume, stop, skips,
 * 10-second jumps, seek, speed, repeat and the switch between the member's part and the
 * all-parts recording. The v5 player plays through the same player once it is set up here.
 *
 * Queue changes and transport calls (play, play all, add, the queue rebuilds, the part switch,
 * pause, resume, skips, stop) run one at a time in call order: a second play waits until the
 * first has finished with the audio player, so two quick plays never leave a doubled queue and
 * a pause is never overtaken by the play before it.
 */
import { Platform } from 'react-native';
import * as audio from '../../platform/audio';
import {
  AUDIO_ERROR,
  audioErrorCode,
  type AudioCapability,
  type AudioPlayerOptions,
  type AudioRepeatMode,
  type AudioState,
} from '../../platform/audio';
import type { Unsubscribe } from '../../platform/listeners';
import {
  playbackStateChanged,
  playbackStopped,
  playbackTrackChanged,
} from '../store/actions/player';
import { STATE_PAUSED, STATE_PLAYING, STATE_STOPPED } from '../store/constants';
import { getTracks } from '../store/selectors/library';
import type { PlayerCurrentTrack, PlayerStateValue, RootState } from '../store/types';
import { hasOwn } from '../hasOwn';
import { ALL_PARTS, getPlayableTrack, type PlayerTrack } from './playableTrack';
import { JUMP_SECONDS, jumpBack, jumpForward } from './jumps';

export { getPlayableTrack, type PlayerTrack } from './playableTrack';
export { JUMP_SECONDS } from './jumps';

/** The store the control reads the library from and reports to. */
export interface PlaybackStore {
  getState(): RootState;
  dispatch(action: { type: string }): unknown;
}

/** One entry of the mirror of the audio player's queue. */
export interface PlayerQueueItem {
  trackId: string;
  /** The part actually resolved: a part id or "allParts". */
  part: string;
}

export const REPEAT_MODE = { OFF: 'OFF', TRACK: 'TRACK', QUEUE: 'QUEUE' } as const;
export type RepeatModeName = keyof typeof REPEAT_MODE;

const REPEAT_MODES: Record<RepeatModeName, AudioRepeatMode> = {
  OFF: 'off',
  TRACK: 'track',
  QUEUE: 'queue',
};

const ANDROID_CAPABILITIES: readonly AudioCapability[] = [
  'play',
  'pause',
  'stop',
  'seekTo',
  'skipToNext',
  'skipToPrevious',
  'jumpForward',
  'jumpBackward',
];
const ANDROID_NOTIFICATION_CAPABILITIES: readonly AudioCapability[] = [
  'play',
  'pause',
  'stop',
  'skipToNext',
  'skipToPrevious',
  'seekTo',
];
const ANDROID_COMPACT_CAPABILITIES: readonly AudioCapability[] = [
  'play',
  'pause',
  'skipToNext',
  'skipToPrevious',
  'seekTo',
];
const IOS_CAPABILITIES: readonly AudioCapability[] = [
  'play',
  'playFromId',
  'pause',
  'stop',
  'seekTo',
  'skipToNext',
  'skipToPrevious',
];

/** The remote-control options of the platform the app runs on. */
export function playerOptions(platform: string = Platform.OS): AudioPlayerOptions {
  const jumps = { forwardJumpInterval: JUMP_SECONDS, backwardJumpInterval: JUMP_SECONDS };
  if (platform === 'ios') return { ...jumps, capabilities: IOS_CAPABILITIES };
  return {
    ...jumps,
    capabilities: ANDROID_CAPABILITIES,
    notificationCapabilities: ANDROID_NOTIFICATION_CAPABILITIES,
    compactCapabilities: ANDROID_COMPACT_CAPABILITIES,
  };
}

// ---- the control's state, for the whole process ----

let store: PlaybackStore | null = null;
let mirror: PlayerQueueItem[] = [];
/** At most one position to seek to once the player reports playing (armed by a keep-position play). */
let pendingSeek: number | null = null;
let subscriptions: Unsubscribe[] = [];
/** The tail of the chain of queue changes and transport calls. */
let changes: Promise<unknown> = Promise.resolve();

/** Told of every change of the mirror, once the change that made it has finished. */
const queueListeners = new Set<(queue: readonly PlayerQueueItem[]) => void>();
/** The mirror as the listeners last heard it (a frozen copy, kept until the next change). */
let published: readonly PlayerQueueItem[] = Object.freeze([]);

function publishQueue(): void {
  if (sameQueue(published, mirror)) return;
  published = Object.freeze(mirror.map((item) => Object.freeze({ ...item })));
  for (const listener of [...queueListeners]) listener(published);
}

function sameQueue(a: readonly PlayerQueueItem[], b: readonly PlayerQueueItem[]): boolean {
  return (
    a.length === b.length &&
    a.every((item, i) => item.trackId === b[i]?.trackId && item.part === b[i]?.part)
  );
}

/**
 * Runs `change` after every change asked for before it; its result or failure is the caller's.
 * Once it has finished, the queue listeners hear the mirror if it changed (not each step).
 */
function exclusive<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change).finally(publishQueue);
  changes = run.catch(() => undefined);
  return run;
}

function dispatch(action: { type: string }): void {
  store?.dispatch(action);
}

function stateNow(): RootState | null {
  return store?.getState() ?? null;
}

/** The library track of the player's item, or the item itself once its track left the library. */
function libraryTrackOf(item: PlayerCurrentTrack): PlayerCurrentTrack {
  const state = stateNow();
  const tracks = state ? getTracks(state) : {};
  return hasOwn(tracks, item.id) ? (tracks[item.id] as PlayerCurrentTrack) : item;
}

// ---- the queue ----

/** Resolves and appends one track; nothing happens when it cannot play. */
async function addNow(trackId: string, part?: string): Promise<void> {
  const state = stateNow();
  const track = state ? getPlayableTrack(state, trackId, part) : null;
  if (!track) return;
  mirror = [...mirror, { trackId, part: track.part }];
  await audio.add([track]);
}

async function resetQueueNow(): Promise<void> {
  const entries = mirror;
  mirror = [];
  await audio.reset();
  for (const { trackId, part } of entries) await addNow(trackId, part);
}

/**
 * Appends the track, with the part given (absent: its chosen part), to the end of the audio
 * player's queue; a track without a local file for it is left out.
 */
export function add(trackId: string, part?: string): Promise<void> {
  return exclusive(() => addNow(trackId, part));
}

/**
 * Plays one track alone. With `keepPosition` it starts where the player stands now, once the
 * player reports playing. A track without a local file for the part leaves the player reset
 * with nothing to play.
 */
export function play(trackId: string, part?: string, keepPosition = false): Promise<void> {
  return exclusive(async () => {
    // Any later play replaces a seek armed by an earlier one that has not been carried out.
    pendingSeek = null;
    mirror = [];
    const position = keepPosition ? await audio.getPosition() : 0;
    await audio.reset();
    await addNow(trackId, part);
    if (position) pendingSeek = position;
    await audio.play();
  });
}

/** Plays the tracks in this order, each with its chosen part; tracks without a file drop out. */
export function playAll(trackIds: readonly string[]): Promise<void> {
  return exclusive(async () => {
    pendingSeek = null;
    mirror = [];
    await audio.reset();
    for (const trackId of trackIds) await addNow(trackId);
    await audio.play();
  });
}

/**
 * Rebuilds the audio player's queue from the mirror, each entry resolved anew: a changed file
 * is picked up, an entry whose file is gone drops out.
 */
export function resetQueue(): Promise<void> {
  return exclusive(resetQueueNow);
}

/** Rebuilds the queue and plays it from the start. */
export function repeatQueue(): Promise<void> {
  return exclusive(async () => {
    await resetQueueNow();
    await audio.play();
  });
}

/** The mirror of the audio player's queue, in queue order (a copy). */
export function getQueue(): PlayerQueueItem[] {
  return mirror.map((item) => ({ ...item }));
}

/**
 * The mirror as of the last finished queue change: the same frozen list until the queue
 * changes again, so screens may hold it and compare it by identity.
 */
export function getQueueSnapshot(): readonly PlayerQueueItem[] {
  return published;
}

/**
 * Follows the mirror: the listener hears each new queue once the play, play all, add, rebuild,
 * part switch or stop that changed it has finished. Returns the unsubscribe function.
 */
export function onQueueChange(listener: (queue: readonly PlayerQueueItem[]) => void): Unsubscribe {
  queueListeners.add(listener);
  return () => {
    queueListeners.delete(listener);
  };
}

// ---- transport ----

export function pause(): Promise<void> {
  return exclusive(() => audio.pause());
}

export function resume(): Promise<void> {
  return exclusive(() => audio.play());
}

/** Empties the audio player's queue and stops it, then tells the v4 store playback stopped. */
export function stop(): Promise<void> {
  return exclusive(async () => {
    pendingSeek = null;
    mirror = [];
    await audio.reset();
    dispatch(playbackStopped());
  });
}

export function skipForward(): Promise<void> {
  return exclusive(() => audio.skipToNext());
}

export function skipBack(): Promise<void> {
  return exclusive(() => audio.skipToPrevious());
}

async function loggingFailure(jump: () => Promise<void>): Promise<void> {
  try {
    await jump();
  } catch (error) {
    // The player bar does not wait for a jump: a failure ends here.
    console.log('error jumping', error);
  }
}

/** 10 s ahead, or a second before the end when that is nearer; never below 0. Never fails. */
export function fastForward(): Promise<void> {
  return loggingFailure(jumpForward);
}

/** 10 s back, or to the start. Never fails. */
export function rewind(): Promise<void> {
  return loggingFailure(jumpBack);
}

/** Seeks the current item; a failure is logged and goes no further. */
export async function seekTo(seconds = 0): Promise<void> {
  try {
    await audio.seekTo(seconds);
  } catch (error) {
    console.log('error seeking', error);
  }
}

export function setRate(rate: number): Promise<void> {
  return audio.setRate(rate);
}

export function setRepeatMode(mode: RepeatModeName): Promise<void> {
  return audio.setRepeatMode(REPEAT_MODES[mode] ?? 'off');
}

/** The audio player's current item (the track it was given), or null. */
export async function getCurrentTrack(): Promise<PlayerTrack | null> {
  return (await audio.getActiveTrack()) as PlayerTrack | null;
}

/** Whether the track has a local file to play for the part (absent: its chosen part). */
export function isPlayable(trackId: string, part?: string): boolean {
  const state = stateNow();
  return !!state && getPlayableTrack(state, trackId, part) !== null;
}

/**
 * Switches every queued item between its part and the all-parts recording (an "allParts" item
 * back to the track's chosen part; it drops out when the track has none), keeping the place:
 * the same index (the last item when the rebuilt queue is shorter), the same position, playing
 * or paused as before. Never fails: the player bar does not wait for it, so a failure is logged.
 */
export function toggleAlternateTrack(): Promise<void> {
  return exclusive(async () => {
    if (mirror.length === 0) return;
    const local = stateNow()?.library.local ?? {};
    mirror = mirror.flatMap(({ trackId, part }) => {
      if (part !== ALL_PARTS) return [{ trackId, part: ALL_PARTS }];
      const voice = local[trackId]?.voice;
      return voice ? [{ trackId, part: voice }] : [];
    });
    const state = await audio.getState();
    const index = await audio.getActiveTrackIndex();
    const position = await audio.getPosition();
    await resetQueueNow();
    if (mirror.length === 0) return;
    await audio.skip(Math.min(index ?? 0, mirror.length - 1));
    await audio.seekTo(position);
    if (PLAYING.includes(state)) await audio.play();
    else await audio.pause();
  }).catch((error: unknown) => {
    console.log('error switching part', error);
  });
}

// ---- set-up and listeners ----

const PLAYING: readonly AudioState[] = ['playing', 'buffering'];

/** The v4 state value of an audio state, or null for states that report nothing. */
function stateValueOf(state: AudioState): PlayerStateValue | null {
  switch (state) {
    case 'playing':
    case 'buffering':
      return STATE_PLAYING;
    case 'paused':
      return STATE_PAUSED;
    case 'none':
    case 'stopped':
    case 'ended':
    case 'error':
      return STATE_STOPPED;
    default:
      return null;
  }
}

/** Reports the player's current item to the v4 store, as the library knows it. */
async function reportCurrentTrack(): Promise<void> {
  const current = await getCurrentTrack();
  if (current) dispatch(playbackTrackChanged(libraryTrackOf(current)));
}

async function onState(state: AudioState): Promise<void> {
  const value = stateValueOf(state);
  if (value) dispatch(playbackStateChanged(value));
  if (value !== STATE_PLAYING) return;
  if (pendingSeek !== null) {
    const position = pendingSeek;
    pendingSeek = null;
    await seekTo(position);
  }
  await reportCurrentTrack();
}

async function onTrackChange(): Promise<void> {
  const state = await audio.getState();
  if (Platform.OS === 'ios' || (state !== 'none' && state !== 'stopped')) {
    await reportCurrentTrack();
  }
}

async function onQueueEnded(): Promise<void> {
  if ((await audio.getState()) === 'paused') await stop();
}

/** Runs a listener's work; a failure is logged (a listener has nobody to report to). */
function listen<T>(label: string, work: (value: T) => Promise<void>): (value: T) => void {
  return (value) => {
    work(value).catch((error: unknown) => console.log(`error in the ${label} listener`, error));
  };
}

function registerStateListeners(): void {
  subscriptions.push(
    audio.onStateChange(listen('playback state', onState)),
    audio.onPlaybackError((report) => console.warn('playback error event', report)),
    audio.onActiveTrackChange(
      listen('track change', async (change: audio.AudioActiveTrackChange) => {
        if (change.index !== null || change.track !== null) await onTrackChange();
      }),
    ),
  );
}

function registerQueueEndedListener(): void {
  subscriptions.push(audio.onQueueEnded(listen('queue ended', onQueueEnded)));
}

/**
 * Keeps the store and sets the audio player up; then registers the state listener, then the
 * queue-ended listener, then sets the remote-control options. Fails with the first failure.
 * A player that is already set up (a second launch of the interface in the same process)
 * counts as set up. The listeners are registered once per process.
 */
export async function initAudioPlayer(v4Store: PlaybackStore): Promise<void> {
  store = v4Store;
  try {
    await audio.setupPlayer();
  } catch (error) {
    if (audioErrorCode(error) !== AUDIO_ERROR.ALREADY_SET_UP) throw error;
  }
  if (subscriptions.length === 0) {
    registerStateListeners();
    registerQueueEndedListener();
  }
  await audio.updateOptions(playerOptions());
}

/** For tests: forgets the store, the mirror, the pending seek and the listeners. */
export function resetPlaybackControl(): void {
  for (const unsubscribe of subscriptions) unsubscribe();
  subscriptions = [];
  store = null;
  mirror = [];
  pendingSeek = null;
  changes = Promise.resolve();
  publishQueue();
}
