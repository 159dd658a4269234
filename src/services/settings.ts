/**
 * The persisted settings accessor shared by both generations: values of any JSON type stored
 * as their JSON text under the plain key (no prefix, no envelope) in device key-value storage.
 * Every user of a key, through `usePersistedState`, hears each write made with `put`.
 */
import { useCallback, useEffect, useState } from 'react';
import { keyValueStorage } from '../platform/storage';
import { writeWithRetry } from './storageRetry';

type Listener = (value: unknown) => void;

/** key → its listeners, in registration order; a key's entry exists only while not empty. */
const registry = new Map<string, Set<Listener>>();

function addListener(key: string, listener: Listener): void {
  let set = registry.get(key);
  if (!set) {
    set = new Set();
    registry.set(key, set);
  }
  set.add(listener);
}

function removeListener(key: string, listener: Listener): void {
  const set = registry.get(key);
  if (!set) return;
  set.delete(listener);
  if (set.size === 0) registry.delete(key);
}

/** Tells every listener of the key; each gets its own copy, made from the stored JSON text. */
function notify(key: string, text: string | undefined): void {
  const set = registry.get(key);
  if (!set) return;
  for (const listener of [...set]) {
    try {
      listener(text === undefined ? undefined : JSON.parse(text));
    } catch (error) {
      console.warn(`persisted state listener failed for ${key}`, error);
    }
  }
}

const SECRET_FIELD = /password|passphrase|token|secret/i;

/**
 * The JSON text of a value for a log line, with fields named like secrets blanked: group
 * configurations stored by older versions still carry the group passphrase.
 */
function textForLog(value: unknown): string {
  try {
    return (
      JSON.stringify(value, (field, inner: unknown) =>
        field !== '' && SECRET_FIELD.test(field) ? '[hidden]' : inner,
      ) ?? String(value)
    );
  } catch {
    return '[unprintable]';
  }
}

/** The stored value of the key, or undefined when absent, empty, unreadable or not JSON. */
export async function get<T = unknown>(key: string): Promise<T | undefined> {
  let text: string | null;
  try {
    try {
      text = await keyValueStorage.getItem(key);
    } catch (error) {
      console.warn(`READ ERROR ${key}: ${String(error)}`);
      throw error;
    }
    if (text === null || text === '') return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      // The parser's message quotes part of the text, which may hold a secret of an older
      // stored record: name the key and the failure only.
      console.warn('persistence read error', `${key}: stored text is not JSON`);
      return undefined;
    }
  } catch (error) {
    console.warn('persistence read error', error);
    return undefined;
  }
}

/** The number of the newest `put` of each key still running. */
const newestPut = new Map<string, number>();
let puts = 0;

/**
 * One attempt at storing the text (undefined removes the key); logs a failure, with `value` as
 * the log shows it (fields named like secrets blanked), and rethrows it. Both key-value accessors
 * write through it.
 */
export async function writeStoredText(
  key: string,
  text: string | undefined,
  value: unknown,
): Promise<void> {
  if (text === undefined) {
    try {
      await keyValueStorage.removeItem(key);
    } catch (error) {
      console.warn(`WRITE (REMOVE) ${key} error ${String(error)}: ${String(value)}`);
      throw error;
    }
    return;
  }
  try {
    await keyValueStorage.setItem(key, text);
  } catch (error) {
    console.warn(`WRITE ${key} error ${String(error)}: ${textForLog(value)}`);
    throw error;
  }
}

/**
 * Stores the value as JSON text (undefined removes the key), then tells every user of the key.
 * Never rejects. A failed write is tried again a few times after a short pause
 * (`writeWithRetry`), unless a newer `put` of the key has started, which then stores the last
 * value. A value that cannot be turned into JSON, or a write that still fails, is logged as
 * "error persisting value" and nobody is told.
 */
export async function put<T>(key: string, value: T | undefined): Promise<void> {
  let text: string | undefined;
  if (value !== undefined) {
    try {
      text = JSON.stringify(value);
      if (typeof text !== 'string') throw new TypeError(`a ${typeof value} value has no JSON form`);
    } catch (error) {
      console.warn('error persisting value', error);
      return;
    }
  }
  await putStored(key, text, value);
}

/**
 * Stores JSON text the caller has already made from a value (a document of megabytes is then
 * not turned into text twice), exactly as `put` stores the value's text: tried again when
 * refused, never rejecting, every user of the key told once it is stored. A failed write is
 * logged with the text's length, not the text.
 */
export function putText(key: string, text: string): Promise<void> {
  return putStored(key, text, `[${text.length} characters of JSON]`);
}

async function putStored(key: string, text: string | undefined, shown: unknown): Promise<void> {
  const serial = ++puts;
  newestPut.set(key, serial);
  const outcome = await writeWithRetry(key, {
    attempt: () => writeStoredText(key, text, shown),
    superseded: () => newestPut.get(key) !== serial,
  });
  if (newestPut.get(key) === serial) newestPut.delete(key);
  if (outcome === 'stored') notify(key, text);
  else if (outcome === 'failed') console.warn('error persisting value', key);
}

/**
 * The value of a persisted setting and a setter that writes it through `put`. The value is
 * undefined until read (and while the key is absent). The setter stays the same function for
 * as long as the key does. A read that completes after a write was heard does not overwrite
 * the newer value.
 */
export function usePersistedState<T>(
  key: string,
): [T | undefined, (value: T | undefined) => Promise<void>] {
  const [state, setState] = useState<{ key: string; value: T | undefined }>({
    key,
    value: undefined,
  });

  useEffect(() => {
    let active = true;
    let heard = false;
    const listener: Listener = (value) => {
      heard = true;
      setState({ key, value: value as T | undefined });
    };
    addListener(key, listener);
    get<T>(key).then((value) => {
      if (active && !heard) setState({ key, value });
    });
    return () => {
      active = false;
      removeListener(key, listener);
    };
  }, [key]);

  const setValue = useCallback((value: T | undefined) => put(key, value), [key]);
  return [state.key === key ? state.value : undefined, setValue];
}

/** How many users of the key are listening right now (0 when the key has no entry). */
export function persistedListenerCount(key: string): number {
  return registry.get(key)?.size ?? 0;
}
