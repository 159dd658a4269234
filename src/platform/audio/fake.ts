/**
 * In-memory audio player for tests: same exports as the bindings, plus the controls in
 * `fakeAudio`.
 *
 * It behaves as the device player does where the app relies on it: a queue addressed by index,
 * items handed back as equal copies of what was added (never the same object), the first item
 * added to an empty queue becoming active, `reset` emptying the queue (state "none"), skips
 * failing where there is nothing to skip to, and the queue playing out into state "ended" with
 * a queue-ended report. Reports of the player's own changes (state, active item) are never
 * delivered inside the call that caused them but a moment later (a microtask), so they may
 * reach listeners before or after the caller continues, as on the device; the controls'
 * reports (`setState`, `emitError`, `emitRemote`, ...) are delivered at once.
 * Every operation before `setupPlayer` fails as the device player does.
 */
import { createOperationFaults } from '../holds';
import { createListenerSet, type Unsubscribe } from '../listeners';
import {
  AUDIO_ERROR,
  AudioPlayerError,
  type AudioActiveTrackChange,
  type AudioPlaybackError,
  type AudioPlayerOptions,
  type AudioPort,
  type AudioProgress,
  type AudioQueueEnded,
  type AudioRepeatMode,
  type AudioState,
  type AudioTrack,
  type PlaybackServiceTask,
  type RemoteControlEvent,
} from './types';

export * from './types';

/** The operations of the port that the fake records (subscriptions are not recorded). */
export type AudioOperation = Exclude<
  keyof AudioPort,
  | 'onStateChange'
  | 'onPlaybackError'
  | 'onActiveTrackChange'
  | 'onQueueEnded'
  | 'onRemoteControl'
  | 'registerPlaybackService'
>;

export interface AudioCall {
  readonly operation: AudioOperation;
  readonly args: readonly unknown[];
}

/** Length of an item whose duration no test has set, in seconds. */
export const DEFAULT_DURATION = 180;

const stateListeners = createListenerSet<AudioState>('audio state listener');
const errorListeners = createListenerSet<AudioPlaybackError>('audio error listener');
const trackListeners = createListenerSet<AudioActiveTrackChange>('active track listener');
const endedListeners = createListenerSet<AudioQueueEnded>('queue ended listener');
const remoteListeners = createListenerSet<RemoteControlEvent>('remote control listener');

interface Player {
  setUp: boolean;
  queue: AudioTrack[];
  index: number | null;
  state: AudioState;
  position: number;
  rate: number;
  repeatMode: AudioRepeatMode;
  options: AudioPlayerOptions | null;
  durations: Map<string, number>;
}

function freshPlayer(setUp: boolean): Player {
  return {
    setUp,
    queue: [],
    index: null,
    state: 'none',
    position: 0,
    rate: 1,
    repeatMode: 'off',
    options: null,
    durations: new Map(),
  };
}

let player = freshPlayer(true);
let calls: AudioCall[] = [];
const faults = createOperationFaults<AudioOperation>();
let serviceFactory: (() => PlaybackServiceTask) | null = null;

/** What crosses the bridge: an equal copy, never the caller's object. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A promise callback, not a timer: jest's fake timers leave it alone. */
function later(deliver: () => void): void {
  void Promise.resolve().then(deliver);
}

function changeState(next: AudioState): void {
  if (player.state === next) return;
  player.state = next;
  later(() => stateListeners.emit(next));
}

function activate(index: number | null, position = 0): void {
  const lastIndex = player.index;
  const lastTrack = lastIndex === null ? null : (player.queue[lastIndex] ?? null);
  const lastPosition = player.position;
  player.index = index;
  player.position = position;
  if (index === lastIndex) return;
  const track = index === null ? null : (player.queue[index] ?? null);
  const change: AudioActiveTrackChange = {
    index,
    track: track && copy(track),
    lastIndex,
    lastTrack: lastTrack && copy(lastTrack),
    lastPosition,
  };
  later(() => trackListeners.emit(change));
}

function durationOf(track: AudioTrack | undefined): number {
  if (!track) return 0;
  const own = (track as AudioTrack & { duration?: unknown }).duration;
  return player.durations.get(track.url) ?? (typeof own === 'number' ? own : DEFAULT_DURATION);
}

const activeTrack = (): AudioTrack | undefined =>
  player.index === null ? undefined : player.queue[player.index];

/** Records the call, waits for a hold, throws a planned failure, then checks the set-up. */
async function gate(operation: AudioOperation, args: readonly unknown[]): Promise<void> {
  calls.push({ operation, args: copy(args) });
  const held = faults.enter(operation);
  if (held) await held;
  if (operation !== 'setupPlayer' && !player.setUp) {
    throw new AudioPlayerError(AUDIO_ERROR.NOT_SET_UP, 'the player is not set up');
  }
}

// ---- the port ----

export async function setupPlayer(): Promise<void> {
  await gate('setupPlayer', []);
  if (player.setUp) {
    throw new AudioPlayerError(AUDIO_ERROR.ALREADY_SET_UP, 'the player is already set up');
  }
  player.setUp = true;
}

export async function updateOptions(options: AudioPlayerOptions): Promise<void> {
  await gate('updateOptions', [options]);
  player.options = copy(options);
}

export function registerPlaybackService(factory: () => PlaybackServiceTask): void {
  serviceFactory = factory;
}

export async function add(tracks: readonly AudioTrack[]): Promise<void> {
  await gate('add', [tracks]);
  player.queue.push(...copy(tracks));
  if (player.index === null && player.queue.length > 0) {
    activate(0);
    changeState('ready');
  }
}

export async function reset(): Promise<void> {
  await gate('reset', []);
  activate(null);
  player.queue = [];
  changeState('none');
}

export async function skip(index: number, initialPosition?: number): Promise<void> {
  await gate('skip', initialPosition === undefined ? [index] : [index, initialPosition]);
  if (!Number.isInteger(index) || index < 0 || index >= player.queue.length) {
    throw new AudioPlayerError(AUDIO_ERROR.INDEX_OUT_OF_BOUNDS, `no item at index ${index}`);
  }
  activate(index, initialPosition && initialPosition > 0 ? initialPosition : 0);
  if (player.state === 'none' || player.state === 'stopped' || player.state === 'ended') {
    changeState('ready');
  }
}

export async function skipToNext(): Promise<void> {
  await gate('skipToNext', []);
  const next = player.index === null ? null : player.index + 1;
  if (next === null || next >= player.queue.length) {
    throw new AudioPlayerError(AUDIO_ERROR.NO_NEXT_TRACK, 'there is no next item');
  }
  activate(next);
}

export async function skipToPrevious(): Promise<void> {
  await gate('skipToPrevious', []);
  const previous = player.index === null ? null : player.index - 1;
  if (previous === null || previous < 0) {
    throw new AudioPlayerError(AUDIO_ERROR.NO_PREVIOUS_TRACK, 'there is no previous item');
  }
  activate(previous);
}

export async function removeUpcomingTracks(): Promise<void> {
  await gate('removeUpcomingTracks', []);
  if (player.index !== null) player.queue = player.queue.slice(0, player.index + 1);
}

export async function play(): Promise<void> {
  await gate('play', []);
  if (player.index !== null) changeState('playing');
}

export async function pause(): Promise<void> {
  await gate('pause', []);
  if (player.index !== null) changeState('paused');
}

export async function stop(): Promise<void> {
  await gate('stop', []);
  if (player.index === null) return;
  player.position = 0;
  changeState('stopped');
}

export async function seekTo(position: number): Promise<void> {
  await gate('seekTo', [position]);
  const track = activeTrack();
  if (track) player.position = Math.min(Math.max(position, 0), durationOf(track));
}

export async function setRate(rate: number): Promise<void> {
  await gate('setRate', [rate]);
  player.rate = rate;
}

export async function getRate(): Promise<number> {
  await gate('getRate', []);
  return player.rate;
}

export async function setRepeatMode(mode: AudioRepeatMode): Promise<void> {
  await gate('setRepeatMode', [mode]);
  player.repeatMode = mode;
}

export async function getRepeatMode(): Promise<AudioRepeatMode> {
  await gate('getRepeatMode', []);
  return player.repeatMode;
}

export async function getState(): Promise<AudioState> {
  await gate('getState', []);
  return player.state;
}

function progress(): AudioProgress {
  const duration = durationOf(activeTrack());
  return { position: player.position, duration, buffered: duration };
}

export async function getProgress(): Promise<AudioProgress> {
  await gate('getProgress', []);
  return progress();
}

export async function getPosition(): Promise<number> {
  await gate('getPosition', []);
  return player.position;
}

export async function getDuration(): Promise<number> {
  await gate('getDuration', []);
  return progress().duration;
}

export async function getActiveTrackIndex(): Promise<number | null> {
  await gate('getActiveTrackIndex', []);
  return player.index;
}

export async function getActiveTrack(): Promise<AudioTrack | null> {
  await gate('getActiveTrack', []);
  const track = activeTrack();
  return track ? copy(track) : null;
}

export async function getTrack(index: number): Promise<AudioTrack | null> {
  await gate('getTrack', [index]);
  const track = player.queue[index];
  return track ? copy(track) : null;
}

export async function getQueue(): Promise<AudioTrack[]> {
  await gate('getQueue', []);
  return copy(player.queue);
}

export function onStateChange(listener: (state: AudioState) => void): Unsubscribe {
  return stateListeners.add(listener);
}

export function onPlaybackError(listener: (error: AudioPlaybackError) => void): Unsubscribe {
  return errorListeners.add(listener);
}

export function onActiveTrackChange(
  listener: (change: AudioActiveTrackChange) => void,
): Unsubscribe {
  return trackListeners.add(listener);
}

export function onQueueEnded(listener: (ended: AudioQueueEnded) => void): Unsubscribe {
  return endedListeners.add(listener);
}

export function onRemoteControl(listener: (event: RemoteControlEvent) => void): Unsubscribe {
  return remoteListeners.add(listener);
}

// ---- test controls ----

/** The active item has played to its end: the next one starts, or the queue ends. */
function endActiveItem(): void {
  const index = player.index;
  if (index === null) return;
  if (player.repeatMode === 'track') {
    player.position = 0;
    return;
  }
  if (index + 1 < player.queue.length) {
    activate(index + 1);
  } else if (player.repeatMode === 'queue') {
    activate(0);
  } else {
    const ended: AudioQueueEnded = { index, position: player.position };
    changeState('ended');
    later(() => endedListeners.emit(ended));
  }
}

function listenerSet(event: 'state' | 'error' | 'activeTrack' | 'queueEnded' | 'remote'): {
  size: number;
} {
  return {
    state: stateListeners,
    error: errorListeners,
    activeTrack: trackListeners,
    queueEnded: endedListeners,
    remote: remoteListeners,
  }[event];
}

export const fakeAudio = {
  /** A fresh player, set up unless `setUp` is false. Subscriptions stay: their owners end them. */
  reset({ setUp = true }: { setUp?: boolean } = {}): void {
    player = freshPlayer(setUp);
    calls = [];
    faults.clear();
    serviceFactory = null;
  },

  /** Every operation called so far, with copies of its arguments, in call order. */
  get calls(): readonly AudioCall[] {
    return calls;
  },
  /** The names of the operations called so far. */
  operations(): AudioOperation[] {
    return calls.map((c) => c.operation);
  },
  /** The arguments of every call of one operation. */
  argsOf(operation: AudioOperation): unknown[][] {
    return calls.filter((c) => c.operation === operation).map((c) => [...c.args]);
  },
  clearCalls(): void {
    calls = [];
  },

  /** The next call of the operation rejects with the error (after being recorded). */
  failNext(
    operation: AudioOperation,
    error: Error = new AudioPlayerError('fake_failure', `${operation} failed`),
  ): void {
    faults.fail(operation, error);
  },
  /**
   * The next call of the operation waits, after being recorded, until `release` is called; it
   * then acts on the player as it stands at that moment.
   */
  holdNext(operation: AudioOperation): { release(): void } {
    return { release: faults.hold(operation) };
  },

  get isSetUp(): boolean {
    return player.setUp;
  },
  get options(): AudioPlayerOptions | null {
    return player.options;
  },
  /** Copies of the queue's items. */
  get queue(): AudioTrack[] {
    return copy(player.queue);
  },
  get activeIndex(): number | null {
    return player.index;
  },
  get state(): AudioState {
    return player.state;
  },
  get position(): number {
    return player.position;
  },
  get rate(): number {
    return player.rate;
  },
  get repeatMode(): AudioRepeatMode {
    return player.repeatMode;
  },

  /** Sets the state and reports it at once. */
  setState(state: AudioState): void {
    player.state = state;
    stateListeners.emit(state);
  },
  /** Puts the player in this state without any report (a state it was already in). */
  putState(state: AudioState): void {
    player.state = state;
  },
  /** Moves the active item to the position (seconds), without a report. */
  setPosition(position: number): void {
    player.position = position;
  },
  /** The length of every item that plays this address. */
  setDuration(url: string, seconds: number): void {
    player.durations.set(url, seconds);
  },
  /**
   * Plays on for the given seconds (at the current rate) while playing; an item that reaches
   * its end ends as on the device (the next item, a repeat, or the queue ending).
   */
  advance(seconds: number): void {
    let left = seconds * player.rate;
    // Bounded, so items without length cannot keep it going for ever.
    for (let step = 0; step <= player.queue.length && left > 0; step++) {
      if (player.state !== 'playing' || player.index === null) return;
      const remaining = durationOf(activeTrack()) - player.position;
      if (left < remaining) {
        player.position += left;
        return;
      }
      left -= Math.max(remaining, 0);
      player.position = durationOf(activeTrack());
      endActiveItem();
      if (player.repeatMode === 'track') return;
    }
  },
  /** The active item plays to its end. */
  finishActiveItem(): void {
    if (player.index === null) return;
    player.position = durationOf(activeTrack());
    endActiveItem();
  },

  /** A playback error report (the state becomes "error"). */
  emitError(error: AudioPlaybackError = { code: 'fake_error', message: 'playback failed' }): void {
    player.state = 'error';
    stateListeners.emit('error');
    errorListeners.emit(error);
  },
  /** A remote control pressed on the lock screen, the notification or a headset. */
  emitRemote(event: RemoteControlEvent): void {
    remoteListeners.emit(event);
  },
  /** An active-item report, as the device sends it. */
  emitActiveTrackChange(change: Partial<AudioActiveTrackChange> = {}): void {
    const track = activeTrack();
    trackListeners.emit({
      index: player.index,
      track: track ? copy(track) : null,
      lastIndex: null,
      lastTrack: null,
      lastPosition: 0,
      ...change,
    });
  },
  /** A queue-ended report, as the device sends it (the state is left alone). */
  emitQueueEnded(ended: Partial<AudioQueueEnded> = {}): void {
    endedListeners.emit({ index: player.index, position: player.position, ...ended });
  },

  /** Whether a playback service has been registered. */
  get hasPlaybackService(): boolean {
    return serviceFactory !== null;
  },
  /** Starts the registered playback service, as the platform does, and waits for its task. */
  async startPlaybackService(): Promise<void> {
    if (!serviceFactory) throw new Error('no playback service has been registered');
    await serviceFactory()();
  },

  /** How many listeners an event has. */
  listenerCount(event: 'state' | 'error' | 'activeTrack' | 'queueEnded' | 'remote'): number {
    return listenerSet(event).size;
  },
};

/** For the test set-up: a fresh, set-up player before every test. */
export function resetAudio(): void {
  fakeAudio.reset();
}
