/**
 * The v4 key-value accessor: values as JSON text under their plain key, the same stored form as
 * the shared settings accessor, but reads give null where that gives absent and nobody is told
 * about writes.
 */
import { keyValueStorage } from '../../../platform/storage';
import { get as getSetting, writeStoredText } from '../../../services/settings';

/**
 * The parsed value under `key`; null when absent, unreadable or not JSON. The same read as the
 * settings accessor's, which gives absent where this gives null.
 */
export async function get<T = unknown>(key: string): Promise<T | null> {
  const value = await getSetting<T>(key);
  return value === undefined ? null : value;
}

/** The stored text under `key`, unparsed, or null. */
export async function getItem(key: string): Promise<string | null> {
  try {
    return await keyValueStorage.getItem(key);
  } catch (error) {
    console.warn(`READ ERROR ${key}: ${String(error)}`);
    return null;
  }
}

/**
 * Stores the JSON text of `value` under `key`, or removes the key when `value` is undefined.
 * Completes when the storage has done so and fails when the storage fails. A value that cannot
 * be turned into JSON is logged and not stored.
 */
export async function put(key: string, value: unknown): Promise<void> {
  if (value === undefined) return writeStoredText(key, undefined, value);
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch (error) {
    console.warn('error persisting value', key, error);
    return;
  }
  if (text === undefined) {
    // A function or a symbol: nothing JSON can hold.
    console.warn('error persisting value', key, typeof value);
    return;
  }
  return writeStoredText(key, text, value);
}

/** Removes `key`; a failure is logged and the call still completes. */
export async function remove(key: string): Promise<void> {
  try {
    await keyValueStorage.removeItem(key);
  } catch (error) {
    console.warn(`REMOVE ERROR ${key}: ${String(error)}`);
  }
}

/**
 * Clears the application's whole key-value storage: every v4 key, every setting and the
 * persisted v5 cache. Fails when the storage fails.
 */
export async function resetPersistence(): Promise<void> {
  try {
    await keyValueStorage.clear();
  } catch (error) {
    console.warn('persistence reset error', error);
    throw error;
  }
}
