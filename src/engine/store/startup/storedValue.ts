/**
 * A stored value read so that "nothing stored" and "stored but unreadable" stay apart: a
 * caller that would write a fallback back must not do so over a value it merely failed to read.
 */
import { keyValueStorage } from '../../../platform/storage';

export type StoredValue =
  | { readonly kind: 'absent' }
  | { readonly kind: 'value'; readonly value: unknown }
  /** Text that is not JSON. */
  | { readonly kind: 'unreadable' };

/** Reads and parses `key`. Rejects when the storage cannot be read. */
export async function readStoredValue(key: string): Promise<StoredValue> {
  const text = await keyValueStorage.getItem(key);
  if (text === null || text === '') return { kind: 'absent' };
  try {
    return { kind: 'value', value: JSON.parse(text) as unknown };
  } catch {
    // The parser's message quotes the text: name the key only.
    console.warn('persistence read error', `${key}: stored text is not JSON`);
    return { kind: 'unreadable' };
  }
}
