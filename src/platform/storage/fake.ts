/**
 * In-memory key-value storage for tests, with failure injection: make the next read or write
 * (of any key, or of one key) reject, or hold it until the test releases it.
 */
import type { KeyValueStorage, StorageOperation } from './types';

export * from './types';

interface Rule {
  operation: StorageOperation;
  key?: string;
  error?: Error;
  hold?: Promise<void>;
}

let data = new Map<string, string>();
let rules: Rule[] = [];
let log: Array<{ operation: StorageOperation; key?: string }> = [];

async function gate(operation: StorageOperation, keys: string[] = []): Promise<void> {
  for (const key of keys.length ? keys : [undefined]) log.push({ operation, key });
  const index = rules.findIndex(
    (r) => r.operation === operation && (r.key === undefined || keys.includes(r.key)),
  );
  if (index < 0) return;
  const [rule] = rules.splice(index, 1);
  if (rule?.hold) await rule.hold;
  if (rule?.error) throw rule.error;
}

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    await gate('getItem', [key]);
    return data.get(key) ?? null;
  },
  async setItem(key, value) {
    await gate('setItem', [key]);
    data.set(key, String(value));
  },
  async removeItem(key) {
    await gate('removeItem', [key]);
    data.delete(key);
  },
  async getMany(keys) {
    await gate('getMany', keys);
    return Object.fromEntries(keys.map((k) => [k, data.get(k) ?? null]));
  },
  async setMany(entries) {
    await gate('setMany', Object.keys(entries));
    for (const [k, v] of Object.entries(entries)) data.set(k, String(v));
  },
  async removeMany(keys) {
    await gate('removeMany', keys);
    for (const k of keys) data.delete(k);
  },
  async getAllKeys() {
    await gate('getAllKeys');
    return [...data.keys()];
  },
  async clear() {
    await gate('clear');
    data.clear();
  },
};

// ---- test controls ----

export function resetStorage(): void {
  data = new Map();
  rules = [];
  log = [];
}

/** The next call of the operation (on that key, when given) rejects with the error. */
export function failNextStorage(
  operation: StorageOperation,
  options: { key?: string; error?: Error } = {},
): void {
  rules.push({
    operation,
    key: options.key,
    error: options.error ?? new Error(`storage ${operation} failed`),
  });
}

/**
 * The next call of the operation (on that key, when given) waits until the returned function
 * is called; pass an error to make it reject then.
 */
export function holdNextStorage(
  operation: StorageOperation,
  options: { key?: string } = {},
): (error?: Error) => void {
  let release: () => void = () => {};
  const rule: Rule = { operation, key: options.key };
  rule.hold = new Promise<void>((resolve) => {
    release = resolve;
  });
  rules.push(rule);
  return (error?: Error) => {
    if (error) rule.error = error;
    release();
  };
}

/** Puts text straight into storage (as an earlier run, or a corrupt value, would have). */
export function setStoredText(key: string, text: string): void {
  data.set(key, text);
}

/** The stored text of a key, or undefined when absent. */
export function storedText(key: string): string | undefined {
  return data.get(key);
}

/** A copy of everything stored. */
export function storageContents(): Record<string, string> {
  return Object.fromEntries(data);
}

/** Every operation called so far, one entry per key. */
export function storageLog(): ReadonlyArray<{ operation: StorageOperation; key?: string }> {
  return log;
}
