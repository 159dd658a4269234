/** Helpers for the start-up tests: stored values as the app keeps them, and a fresh launch. */
import { keyValueStorage } from '../../../../platform/storage';
import { resetPlaybackControl } from '../../../player/playbackControl';
import { createSonvelStore, type SonvelStore } from '../../createStore';
import { whenWritesSettled } from '../../persistence/writeThrough';
import type { RootState } from '../../types';

/** Stores the value as JSON text under the key, as the app writes it. */
export async function storeValue(key: string, value: unknown): Promise<void> {
  await keyValueStorage.setItem(key, JSON.stringify(value));
}

/** The stored value once every pending write has landed; undefined when nothing is stored. */
export async function storedValue(key: string): Promise<unknown> {
  await whenWritesSettled();
  const text = await keyValueStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
}

/** A new process: a fresh store and a playback control that has not been set up. */
export function freshStore(): SonvelStore {
  resetPlaybackControl();
  return createSonvelStore();
}

/** Every progress message the store shows, in order (repeats of the same text left out). */
export function recordProgress(store: SonvelStore): Array<string | null> {
  const seen: Array<string | null> = [];
  let last: RootState['session']['progressMessage'] = store.getState().session.progressMessage;
  store.subscribe(() => {
    const message = store.getState().session.progressMessage;
    if (message !== last) seen.push(message);
    last = message;
  });
  return seen;
}
