/**
 * Device key-value storage with text values. Every operation may reject (a full disk, a
 * corrupt database); callers decide what a failure means for them.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getMany(keys: string[]): Promise<Record<string, string | null>>;
  setMany(entries: Record<string, string>): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key of the app's storage. */
  clear(): Promise<void>;
}

export type StorageOperation = keyof KeyValueStorage;
