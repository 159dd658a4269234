/**
 * The v5 player: a thin layer over the background audio player (set up by the v4 playback
 * control, never here) that mirrors the audio player's queue as `playable` items, can swap the
 * address of queued items without losing the place, and tells the screens about queue and
 * speed changes.
 *
 * Methods that change the queue run one at a time, in call order: a second `playAll` or
 * `replaceURL` waits until the first has finished with the audio player, so two of them never
 * interleave into a doubled or mixed queue. Nothing is caught: a failure of the audio player
 * fails the method that asked.
 */
import { Platform } from 'react-native';
import * as audio from '../../platform/audio';
import type { AudioState } from '../../platform/audio';
import type { Unsubscribe } from '../../platform/listeners';
import { jumpBack, jumpForward } from './jumps';
import type { playable } from './playable';
import { shuffle, type RandomSource } from './shuffle';

export type RateListener = (rate: number) => void;
export type QueueListener = (
  queue: playable[],
  currentIndex: number | null,
  currentTrack: playable | null,
) => void;

export interface SonvelTrackPlayerOptions {
  /** The platform whose queue rebuild `replaceURL` uses; the running one by default. */
  platform?: string;
  /** A random number in [0, 1), for `shuffle`. */
  random?: RandomSource;
}

/** States in which the audio player plays, or is about to: a rebuilt queue plays on. */
const PLAYING_STATES: readonly AudioState[] = ['playing', 'buffering', 'loading'];

export class SonvelTrackPlayer {
  /** The mirror of the audio player's queue, in queue order; changed only by this class. */
  queue: playable[] = [];
  readonly rateListeners = new Set<RateListener>();
  readonly queueListeners = new Set<QueueListener>();
  /** The one track-changed subscription; present exactly while there are queue listeners. */
  globalQueueListener: Unsubscribe | undefined = undefined;

  private readonly platform: string;
  private readonly random: RandomSource;
  /** The tail of the chain of queue changes. */
  private changes: Promise<unknown> = Promise.resolve();

  constructor({ platform = Platform.OS, random = Math.random }: SonvelTrackPlayerOptions = {}) {
    this.platform = platform;
    this.random = random;
  }

  /**
   * Runs one queue change after the ones before it; when it changed the queue, the queue
   * listeners hear the new one (the audio player reports only changes of the current item).
   */
  private exclusive<T>(change: () => Promise<T>): Promise<T> {
    const run = this.changes.then(async () => {
      const before = this.queue;
      try {
        return await change();
      } finally {
        if (this.queue !== before && this.queueListeners.size > 0) this.reportCurrent();
      }
    });
    this.changes = run.catch(() => undefined);
    return run;
  }

  // ---- queue changes ----

  /**
   * Swaps `oldURL` for `newURL` in every queued item that plays it, keeping the current item,
   * its position and whether it plays.
   */
  replaceURL(oldURL: string, newURL: string): Promise<void> {
    return this.exclusive(() => this.swapURL(oldURL, newURL));
  }

  /**
   * Puts the item in place of the current one. With `keepPosition` it starts where the current
   * one stood. It plays on only when `play` is set and the audio player was playing (or
   * buffering, or loading); a paused, stopped or ended item stays paused.
   */
  replaceCurrentTrack(item: playable, keepPosition: boolean, play = true): Promise<void> {
    return this.exclusive(() => this.replaceCurrent(item, keepPosition, play));
  }

  /** Plays a shuffled copy of the items; the caller's list is left as it was. */
  shuffle(items: readonly playable[]): Promise<void> {
    return this.playAll(shuffle(items, this.random));
  }

  /** A new queue of the items, playing from the first. */
  playAll(items: readonly playable[]): Promise<void> {
    return this.exclusive(async () => {
      await this.clear();
      await this.append(items);
      await audio.play();
    });
  }

  /** Appends the items to the queue. */
  enqueue(items: readonly playable[]): Promise<void> {
    return this.exclusive(() => this.append(items));
  }

  /** Empties the queue; the audio player is reset (empty queue, stopped). */
  clearQueue(): Promise<void> {
    return this.exclusive(() => this.clear());
  }

  private async clear(): Promise<void> {
    this.queue = [];
    await audio.reset();
  }

  /** The mirror grows once the audio player has taken the items. */
  private async append(items: readonly playable[]): Promise<void> {
    if (items.length === 0) return;
    const added = items.map((item) => ({ ...item }));
    await audio.add(added);
    this.queue = [...this.queue, ...added];
  }

  private async replaceCurrent(item: playable, keepPosition: boolean, play: boolean) {
    const index = await audio.getActiveTrackIndex();
    if (index === null || !this.queue[index]) return;
    const state = await audio.getState();
    const position = keepPosition ? await audio.getPosition() : undefined;
    const rebuilt = this.queue.map((queued, i) => (i === index ? { ...item } : queued));
    await this.clear();
    await this.append(rebuilt);
    await audio.skip(index, position && position > 0 ? position : 0);
    if (play && PLAYING_STATES.includes(state)) await audio.play();
    else await audio.pause();
  }

  private async swapURL(oldURL: string, newURL: string): Promise<void> {
    if (!this.queue.some((item) => item.url === oldURL)) return;
    const index = await audio.getActiveTrackIndex();
    const state = await audio.getState();
    if (index === null) return;
    const current = this.queue[index];
    if (!current) return;
    const swap = (item: playable): playable =>
      item.url === oldURL ? { ...item, url: newURL } : item;
    const later = this.queue.slice(index + 1);
    const laterMatches = later.some((item) => item.url === oldURL);
    const playOn = PLAYING_STATES.includes(state);

    if (laterMatches && this.platform === 'android') {
      // One rebuild of the whole queue, the current item included.
      this.queue = this.queue.map(swap);
      await this.replaceCurrent(this.queue[index] as playable, true, playOn);
      return;
    }
    if (current.url === oldURL) await this.replaceCurrent(swap(current), true, playOn);
    if (laterMatches) {
      this.queue = this.queue.slice(0, index + 1);
      await audio.removeUpcomingTracks();
      await this.append(later.map(swap));
    }
  }

  // ---- transport ----

  pause(): Promise<void> {
    return audio.pause();
  }

  resume(): Promise<void> {
    return audio.play();
  }

  skipToNext(): Promise<void> {
    return audio.skipToNext();
  }

  skipToPrevious(): Promise<void> {
    return audio.skipToPrevious();
  }

  /** 10 s ahead, or to a second before the end when that is nearer; never below 0. */
  fastForward(): Promise<void> {
    return jumpForward();
  }

  /** 10 s back, or to the start. */
  rewind(): Promise<void> {
    return jumpBack();
  }

  seekTo(seconds: number): Promise<void> {
    return audio.seekTo(seconds);
  }

  // ---- speed ----

  /** Tells the rate listeners at once, before the audio player has confirmed the rate. */
  async setRate(rate: number): Promise<void> {
    const setting = audio.setRate(rate);
    for (const listener of [...this.rateListeners]) listener(rate);
    await setting;
  }

  getRate(): Promise<number> {
    return audio.getRate();
  }

  /** Adds the listener and calls it once with the present rate when the audio player answers. */
  addRateListener(listener: RateListener): void {
    this.rateListeners.add(listener);
    audio.getRate().then(
      (rate) => {
        if (this.rateListeners.has(listener)) listener(rate);
      },
      (error) => console.warn('error reading the playback rate', error),
    );
  }

  removeRateListener(listener: RateListener): void {
    this.rateListeners.delete(listener);
  }

  // ---- queue listeners ----

  /** Tells every queue listener the queue, the current index and the current item. */
  async onPlaybackTrackChanged(): Promise<void> {
    const index = await audio.getActiveTrackIndex();
    const track = index === null ? null : ((await audio.getTrack(index)) as playable | null);
    for (const listener of [...this.queueListeners]) {
      listener([...this.queue], index, track);
    }
  }

  private reportCurrent(): void {
    this.onPlaybackTrackChanged().catch((error) =>
      console.warn('error reading the current track', error),
    );
  }

  /**
   * Adds the listener (subscribing to the audio player's track changes for the first one); then
   * every listener, the new one included, hears the present state.
   */
  addQueueListener(listener: QueueListener): void {
    if (!this.globalQueueListener) {
      this.globalQueueListener = audio.onActiveTrackChange(() => this.reportCurrent());
    }
    this.queueListeners.add(listener);
    this.reportCurrent();
  }

  /** Removes the listener; the subscription ends with the last one. */
  removeQueueListener(listener: QueueListener): void {
    this.queueListeners.delete(listener);
    if (this.queueListeners.size === 0 && this.globalQueueListener) {
      this.globalQueueListener();
      this.globalQueueListener = undefined;
    }
  }

  getQueueLength(): number {
    return this.queue.length;
  }
}
