/**
 * The snapshot update rule, shared by both generations: which version to ask the group service
 * for, and how its answer ("full", "patch" or fields to merge) turns the stored document into
 * the new one. Storage and the request are handed in, so the v4 engine and the v5 accessors
 * use the same rule over their own key-value accessors and headers.
 *
 * A "patch" answer is all or nothing: the operations are validated (fast-json-patch with
 * validation on) and applied to a copy; the stored document is never changed, and one failing
 * operation fails the whole update, so nothing is stored and the next update asks for the same
 * version again.
 */
import { applyOperation, JsonPatchError, validator, type Operation } from 'fast-json-patch';
import { hasOwn } from '../hasOwn';
import { snapshotKey } from '../store/persistence/keys';
import type { GroupSnapshot, SnapshotResponse } from './types';

export { snapshotKey } from '../store/persistence/keys';

/** The API version the app speaks; a stored document of another version asks for everything. */
export const SNAPSHOT_API_VERSION = '3';

/** The version to ask for when nothing usable is stored. */
export const NO_VERSION = -1;

type JsonObject = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored document as the update reads it: anything that is not a JSON object (nothing
 * stored, an unreadable value, a list, a number) counts as nothing stored.
 */
export function storedOrEmpty(stored: unknown): GroupSnapshot {
  return isJsonObject(stored) ? (stored as GroupSnapshot) : { patchVersion: NO_VERSION };
}

/**
 * The version to ask for: the stored `patchVersion` when the stored `apiVersion` is exactly the
 * text "3" (a number 3 does not count), otherwise -1, so a document of an older API, or none,
 * asks for everything. A stored version that is neither a number nor a text also asks for -1.
 */
export function requestedPatchVersion(stored: unknown): number | string {
  const snapshot = storedOrEmpty(stored);
  if (snapshot.apiVersion !== SNAPSHOT_API_VERSION) return NO_VERSION;
  const version = snapshot.patchVersion;
  if (typeof version === 'number' && Number.isFinite(version)) return version;
  if (typeof version === 'string' && version !== '') return version;
  return NO_VERSION;
}

/** The query of a snapshot request: "?time=<ms>&patchVersion=<version>&apiVersion=3". */
export function snapshotQuery(stored: unknown, nowMs: number): string {
  const version = encodeURIComponent(String(requestedPatchVersion(stored)));
  return `?time=${nowMs}&patchVersion=${version}&apiVersion=${SNAPSHOT_API_VERSION}`;
}

/** Why an answer could not be merged: not a JSON object, or a patch that does not apply. */
export class SnapshotPatchError extends Error {
  /** fast-json-patch's error name ("OPERATION_PATH_UNRESOLVABLE", ...) or one of ours. */
  readonly code: string;
  /** Position of the failing operation in the answer's list, when one failed. */
  readonly index: number | undefined;
  constructor(message: string, code: string, index?: number) {
    super(message);
    this.name = 'SnapshotPatchError';
    this.code = code;
    this.index = index;
  }
}

/** Path segments that would reach an object's prototype instead of the document. */
const BANNED_SEGMENTS = new Set(['__proto__', 'constructor', 'prototype']);

function unescapeSegment(segment: string): string {
  return segment.indexOf('~') === -1 ? segment : segment.replace(/~1/g, '/').replace(/~0/g, '~');
}

function segmentsOf(pointer: string): string[] {
  return pointer === '' ? [] : pointer.split('/').slice(1).map(unescapeSegment);
}

function goesThroughPrototype(pointer: unknown): boolean {
  return typeof pointer === 'string' && segmentsOf(pointer).some((s) => BANNED_SEGMENTS.has(s));
}

/** An array index as JSON Pointer writes it: "0", or digits without a leading zero. */
function isArrayIndex(segment: string): boolean {
  return segment === '0' || /^[1-9]\d*$/.test(segment);
}

/**
 * Refuses a pointer that reaches into a list with an index written with a leading zero
 * ("/01"), which JSON Pointer does not allow; the patch library would read it as 1.
 */
function checkArrayIndices(document: unknown, pointer: unknown, index: number): void {
  if (typeof pointer !== 'string') return;
  let node = document;
  for (const segment of segmentsOf(pointer)) {
    if (Array.isArray(node) && /^0\d/.test(segment)) {
      throw new SnapshotPatchError(
        `Array index "${segment}" has a leading zero`,
        'OPERATION_PATH_ILLEGAL_ARRAY_INDEX',
        index,
      );
    }
    node = childOf(node, segment);
    if (node === undefined) return;
  }
}

/** The own child of a container under a pointer segment, or undefined. */
function childOf(container: unknown, segment: string): unknown {
  if (Array.isArray(container)) {
    return isArrayIndex(segment) ? container[Number(segment)] : undefined;
  }
  if (isJsonObject(container) && hasOwn(container, segment)) {
    return container[segment];
  }
  return undefined;
}

function resolves(document: unknown, pointer: string): boolean {
  let node = document;
  for (const segment of segmentsOf(pointer)) {
    node = childOf(node, segment);
    if (node === undefined) return false;
  }
  return true;
}

function shallowCopy<T>(container: T): T {
  return (Array.isArray(container) ? container.slice() : { ...container }) as T;
}

/**
 * Makes every container from the root down to the parent of the last segment one that this
 * update owns (a shallow copy, made once), so an operation there changes only copies. Returns
 * the (possibly new) root.
 */
function ownPath(root: unknown, segments: readonly string[], owned: WeakSet<object>): unknown {
  if (segments.length === 0 || typeof root !== 'object' || root === null) return root;
  let top = root;
  if (!owned.has(top)) {
    top = shallowCopy(top);
    owned.add(top);
  }
  let parent = top as JsonObject | unknown[];
  for (let i = 0; i < segments.length - 1; i++) {
    const segment = segments[i] as string;
    const child = childOf(parent, segment);
    if (typeof child !== 'object' || child === null) break;
    let mine = child;
    if (!owned.has(mine)) {
      mine = shallowCopy(mine);
      owned.add(mine);
      if (Array.isArray(parent)) parent[Number(segment)] = mine;
      else parent[segment] = mine;
    }
    parent = mine as JsonObject | unknown[];
  }
  return top;
}

/**
 * A "move" removes its `from` before it finds its `path`. When `from` is an element of a list
 * that `path` goes through at a later position, `path` then reaches the element one further
 * on; these are the segments of that element's path before the removal, or null.
 */
function pathAfterRemoval(root: unknown, from: string[], path: string[]): string[] | null {
  const level = from.length - 1;
  if (level < 0 || path.length <= from.length) return null;
  if (from.slice(0, level).some((segment, i) => path[i] !== segment)) return null;
  let list: unknown = root;
  for (const segment of from.slice(0, level)) list = childOf(list, segment);
  const removed = from[level] as string;
  const passed = path[level] as string;
  if (!Array.isArray(list) || !isArrayIndex(removed) || !isArrayIndex(passed)) return null;
  if (Number(passed) < Number(removed)) return null;
  return [...from.slice(0, level), String(Number(passed) + 1), ...path.slice(level + 1)];
}

/** Whether the pointer `outer` names a container that holds `inner`. */
function isProperPrefix(outer: string, inner: string): boolean {
  return outer === '' ? inner !== '' : inner.startsWith(`${outer}/`);
}

/**
 * fast-json-patch's own validation, except that "move" and "copy" look up their `from` in
 * place (the library would validate that on a deep clone of the whole document per
 * operation), and a "move" into its own child fails, as JSON Patch requires.
 */
function validate(op: Operation, index: number, document: unknown, existingPath: string): void {
  if (op && (op.op === 'move' || op.op === 'copy')) {
    validator(op, index);
    if (op.op === 'move' && isProperPrefix(op.from, op.path)) {
      // It would make the value contain itself.
      throw new SnapshotPatchError(
        'A value cannot be moved into one of its own children',
        'OPERATION_MOVE_INTO_ITSELF',
        index,
      );
    }
    if (document && !resolves(document, op.from)) {
      throw new SnapshotPatchError(
        'Cannot perform the operation from a path that does not exist',
        'OPERATION_FROM_UNRESOLVABLE',
        index,
      );
    }
    return;
  }
  validator(op, index, document, existingPath);
}

function describe(op: unknown): string {
  if (!isJsonObject(op)) return 'operation';
  const from = typeof op.from === 'string' ? ` from "${op.from}"` : '';
  return `"${String(op.op)}" at "${String(op.path)}"${from}`;
}

/** The first line of a patch error (the library appends the whole document to its message). */
function shortMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n', 1)[0] ?? message;
}

function patchError(error: unknown, op: unknown, index: number): SnapshotPatchError {
  const code =
    error instanceof SnapshotPatchError
      ? error.code
      : error instanceof JsonPatchError
        ? error.name
        : 'OPERATION_FAILED';
  return new SnapshotPatchError(
    `Operation ${index} (${describe(op)}): ${shortMessage(error)}`,
    code,
    index,
  );
}

function cloneValue(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? JSON.parse(JSON.stringify(value)) : value;
}

/**
 * The result of applying the operations to `document`, which is left as it was (the result
 * shares the parts no operation touched). Throws a `SnapshotPatchError` when the list is not a
 * list, an operation is malformed, goes through `__proto__`, `constructor` or `prototype`,
 * writes a list index with a leading zero, or does not apply.
 */
export function applyOperations(document: unknown, operations: unknown): unknown {
  if (!Array.isArray(operations)) {
    throw new SnapshotPatchError('Patch sequence must be an array', 'SEQUENCE_NOT_AN_ARRAY');
  }
  // Every operation is checked for its form before any is applied.
  operations.forEach((op: Operation, index) => {
    try {
      validator(op, index);
    } catch (error) {
      throw patchError(error, op, index);
    }
    if (goesThroughPrototype(op.path) || goesThroughPrototype((op as { from?: unknown }).from)) {
      throw new SnapshotPatchError(
        `Operation ${index} (${describe(op)}) goes through a prototype property`,
        'OPERATION_PATH_BANNED',
        index,
      );
    }
  });
  const owned = new WeakSet<object>();
  let result = document;
  operations.forEach((raw: Operation, index) => {
    // The operation is copied, with its value, so the answer is not changed either.
    const op = { ...raw } as Operation;
    if ('value' in op) op.value = cloneValue(op.value);
    try {
      if (op.path !== '' && (typeof result !== 'object' || result === null)) {
        throw new SnapshotPatchError(
          'Cannot perform operation at the desired path',
          'OPERATION_PATH_UNRESOLVABLE',
          index,
        );
      }
      checkArrayIndices(result, op.path, index);
      checkArrayIndices(result, (op as { from?: unknown }).from, index);
      if (op.op !== 'test' && op.op !== '_get') {
        const path = segmentsOf(op.path);
        result = ownPath(result, path, owned);
        if (op.op === 'move') {
          const from = segmentsOf(op.from);
          result = ownPath(result, from, owned);
          const shifted = pathAfterRemoval(result, from, path);
          if (shifted) result = ownPath(result, shifted, owned);
        }
      }
      result = applyOperation(result, op, validate, true, true, index).newDocument;
    } catch (error) {
      throw patchError(error, raw, index);
    }
  });
  return result;
}

/**
 * The new stored document from the stored one and the group service's answer; neither is
 * changed. By the answer's `patchType`:
 * - "full": the answer itself (fields it lacks are gone);
 * - "patch": the stored document overlaid with the answer's top-level fields, its `data` the
 *   result of applying the answer's operations to the stored `data`;
 * - anything else: the stored document overlaid with the answer's top-level fields (an answer
 *   `data` replaces the stored one whole).
 * Throws a `SnapshotPatchError` for an answer that is not a JSON object, a "full" answer whose
 * `data` is not a track map, a merge whose `data` is there and not a track map, or a patch that
 * fails.
 */
export function mergeSnapshotAnswer(stored: unknown, answer: unknown): GroupSnapshot {
  if (!isJsonObject(answer)) {
    throw new SnapshotPatchError(
      'The snapshot answer is not a JSON object',
      'ANSWER_NOT_AN_OBJECT',
    );
  }
  const base = storedOrEmpty(stored);
  const response = answer as SnapshotResponse;
  if (response.patchType === 'patch') {
    const data = applyOperations(base.data, response.data);
    return { ...base, ...response, data } as GroupSnapshot;
  }
  // A whole document must hold its tracks, and fields to merge may replace them only with
  // tracks: an answer without them would otherwise empty the library, and once its version is
  // stored no later update would bring them back.
  const full = response.patchType === 'full';
  if ((full || hasOwn(response, 'data')) && !isJsonObject(response.data)) {
    throw new SnapshotPatchError(
      `The snapshot answer ("${String(response.patchType)}") has no track map`,
      'ANSWER_DATA_NOT_AN_OBJECT',
    );
  }
  return (full ? response : { ...base, ...response }) as GroupSnapshot;
}

/** How the update reads and writes the stored document: either generation's accessor. */
export interface SnapshotStorage {
  /** The stored value of the key; null or undefined when absent or unreadable. */
  read(key: string): Promise<unknown>;
  /** Stores the value's JSON text; whether a failure rejects is the accessor's choice. */
  write(key: string, value: GroupSnapshot): Promise<void>;
}

/** Device-style text storage: what `textSnapshotStorage` is built over. */
export interface SnapshotTextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
}

/**
 * A `SnapshotStorage` over text storage, for one update: values are stored as their JSON text,
 * and a read gives null when the key is absent, cannot be read or does not hold JSON (logged as
 * "persistence read error"); a failed write rejects. When the read-back finds exactly the text
 * this update wrote, it gives the document it wrote instead of parsing the text again (the
 * same content; a snapshot's text runs to megabytes). The text storage reports its own read
 * failures; a failed read gives null here.
 */
export function textSnapshotStorage(texts: SnapshotTextStorage): SnapshotStorage {
  let written: { key: string; text: string; value: GroupSnapshot } | null = null;
  return {
    async read(key) {
      try {
        const text = await texts.getItem(key);
        if (text === null || text === '') return null;
        if (written && written.key === key && written.text === text) return written.value;
        return JSON.parse(text);
      } catch {
        // The parse error would quote the stored text: name only the key.
        console.warn('persistence read error', key);
        return null;
      }
    },
    async write(key, value) {
      const text = JSON.stringify(value);
      await texts.setItem(key, text);
      written = { key, text, value };
    },
  };
}

export interface SnapshotUpdate {
  groupId: string;
  storage: SnapshotStorage;
  /**
   * Makes the request with the given query ("?time=...&patchVersion=...&apiVersion=3") and
   * gives the parsed answer; rejects (in the generation's own way) on a status other than 200.
   */
  fetchAnswer(query: string): Promise<unknown>;
  /** The clock for the cache buster, milliseconds since 1970. */
  now?: () => number;
}

/**
 * Updates the stored snapshot of one group from the group service and gives the stored
 * snapshot as read back afterwards (null or undefined when the read-back finds nothing).
 * Rejects with the request's error, a `SnapshotPatchError`, or the storage's write error;
 * in each case nothing new is stored.
 */
export async function updateStoredSnapshot({
  groupId,
  storage,
  fetchAnswer,
  now = Date.now,
}: SnapshotUpdate): Promise<unknown> {
  const key = snapshotKey(groupId);
  // Unreadable storage counts as nothing stored, so the request asks for everything.
  const stored = storedOrEmpty(await storage.read(key).catch(() => null));
  const answer = await fetchAnswer(snapshotQuery(stored, now()));
  await storage.write(key, mergeSnapshotAnswer(stored, answer));
  return storage.read(key);
}
