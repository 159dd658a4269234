import { CodedError, errorCodeOf } from '../codedError';
import type { Unsubscribe } from '../listeners';

/**
 * The device's background audio player, as both generations use it: one player per process,
 * set up once per launch, with a queue addressed by index. The player keeps every item whole
 * and hands it back (as an equal copy) as its queue entries and its active item.
 *
 * Every operation but `registerPlaybackService` and the event subscriptions is asynchronous
 * and rejects with the platform's error when the player refuses (before set-up, an index out of
 * range, nothing to skip to, ...); nothing is retried.
 */

/** One queue item: what the player plays and shows. Extra fields are kept and handed back. */
export interface AudioTrack {
  /** The item's id (for the app: the track id). */
  readonly id: string;
  /** A local path (plain or "file://") or an http(s) address. */
  readonly url: string;
  readonly title?: string;
  readonly artist?: string;
  readonly artwork?: string;
}

/**
 * The player's state. "ready": loaded, not playing; "loading": the first load of an item;
 * "buffering": waiting for more data while it means to play; "ended": the queue has played out;
 * "error": the current item failed (see the error event).
 */
export type AudioState =
  'none' | 'ready' | 'loading' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export const AUDIO_STATES: readonly AudioState[] = [
  'none',
  'ready',
  'loading',
  'buffering',
  'playing',
  'paused',
  'stopped',
  'ended',
  'error',
];

/** Off; repeat the current item; repeat the whole queue. */
export type AudioRepeatMode = 'off' | 'track' | 'queue';

/** Positions in seconds; 0 while unknown. */
export interface AudioProgress {
  readonly position: number;
  readonly duration: number;
  readonly buffered: number;
}

/** What the remote controls (lock screen, notification, headset) may offer. */
export type AudioCapability =
  | 'play'
  | 'playFromId'
  | 'pause'
  | 'stop'
  | 'seekTo'
  | 'skipToNext'
  | 'skipToPrevious'
  | 'jumpForward'
  | 'jumpBackward';

export interface AudioPlayerOptions {
  /** Seconds of the jump-forward and jump-back controls. */
  readonly forwardJumpInterval?: number;
  readonly backwardJumpInterval?: number;
  /** The controls offered to the system. */
  readonly capabilities?: readonly AudioCapability[];
  /** Android: the controls in the notification, and in its compact form. */
  readonly notificationCapabilities?: readonly AudioCapability[];
  readonly compactCapabilities?: readonly AudioCapability[];
}

/** A playback error report of the current item. */
export interface AudioPlaybackError {
  readonly code: string;
  readonly message: string;
}

/** Another item became active, or none is active any more (`index` null). */
export interface AudioActiveTrackChange {
  readonly index: number | null;
  readonly track: AudioTrack | null;
  readonly lastIndex: number | null;
  readonly lastTrack: AudioTrack | null;
  /** Where the previous item stood, in seconds. */
  readonly lastPosition: number;
}

/** The queue has played out (with repeat off). */
export interface AudioQueueEnded {
  /** The index of the item that was active when the queue ended. */
  readonly index: number | null;
  readonly position: number;
}

/** A remote control, delivered to the registered playback service. */
export type RemoteControlEvent =
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'stop' }
  | { readonly type: 'next' }
  | { readonly type: 'previous' }
  | { readonly type: 'seek'; readonly position: number }
  | { readonly type: 'jumpForward'; readonly interval: number }
  | { readonly type: 'jumpBackward'; readonly interval: number };

/**
 * The background task the platform runs for the player (on Android while the app is in the
 * background too). It subscribes to the remote controls and keeps its subscriptions.
 */
export type PlaybackServiceTask = () => Promise<void>;

export interface AudioPort {
  /**
   * Sets the player up (once per launch, before any other operation). Rejects when it is
   * already set up, or (Android) when called while the app is in the background.
   */
  setupPlayer(): Promise<void>;
  /** Remote-control capabilities and jump intervals. */
  updateOptions(options: AudioPlayerOptions): Promise<void>;
  /**
   * Registers the background task; the platform runs it when the player's service starts (the
   * browser at once). Called once, from the entry module.
   */
  registerPlaybackService(factory: () => PlaybackServiceTask): void;

  /** Appends the items to the end of the queue, in one call. */
  add(tracks: readonly AudioTrack[]): Promise<void>;
  /** Stops and empties the queue; no item is active afterwards. */
  reset(): Promise<void>;
  /** Makes the item at the index active, starting at the position (seconds; 0 when absent). */
  skip(index: number, initialPosition?: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Removes every item after the active one. */
  removeUpcomingTracks(): Promise<void>;

  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Seeks the active item to the position in seconds. */
  seekTo(position: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  getRate(): Promise<number>;
  setRepeatMode(mode: AudioRepeatMode): Promise<void>;
  getRepeatMode(): Promise<AudioRepeatMode>;

  getState(): Promise<AudioState>;
  getProgress(): Promise<AudioProgress>;
  getPosition(): Promise<number>;
  getDuration(): Promise<number>;
  /** The index of the active item, or null when none is active. */
  getActiveTrackIndex(): Promise<number | null>;
  /** The active item as it was added, or null. */
  getActiveTrack(): Promise<AudioTrack | null>;
  /** The item at the index as it was added, or null. */
  getTrack(index: number): Promise<AudioTrack | null>;
  getQueue(): Promise<AudioTrack[]>;

  /** Every change of state. */
  onStateChange(listener: (state: AudioState) => void): Unsubscribe;
  /** Every playback error of the current item. */
  onPlaybackError(listener: (error: AudioPlaybackError) => void): Unsubscribe;
  /** Every change of the active item. */
  onActiveTrackChange(listener: (change: AudioActiveTrackChange) => void): Unsubscribe;
  /** The queue played out. */
  onQueueEnded(listener: (ended: AudioQueueEnded) => void): Unsubscribe;
  /** The remote controls; meant for the playback service task. */
  onRemoteControl(listener: (event: RemoteControlEvent) => void): Unsubscribe;
}

/**
 * Error codes the player reports (as `code` of the rejection) that callers may act on; the
 * platform may report others.
 */
export const AUDIO_ERROR = {
  NOT_SET_UP: 'player_not_initialized',
  ALREADY_SET_UP: 'player_already_initialized',
  INDEX_OUT_OF_BOUNDS: 'index_out_of_bounds',
  NO_NEXT_TRACK: 'no_next_track',
  NO_PREVIOUS_TRACK: 'no_previous_track',
} as const;

/** The `code` of a rejection of the player, or undefined when it carries none. */
export const audioErrorCode: (error: unknown) => string | undefined = errorCodeOf;

/** A failure reported by the fake, or by the browser binding where it answers for the library. */
export class AudioPlayerError extends CodedError {
  override name = 'AudioPlayerError';
}

/** The state a platform reports, narrowed to the port's states ("none" for anything else). */
export function toAudioState(value: unknown): AudioState {
  return AUDIO_STATES.includes(value as AudioState) ? (value as AudioState) : 'none';
}
