/*
 * Checks how a group's stored snapshot is brought up to date: the version asked for, the merge of
 * the answer, and the read, fetch, write and read-back around them. The merge tests pass frozen
 * documents, so a write to the input throws instead of going unnoticed. Hand-written cases fix the
 * failures and the refused paths, and random ones compare the patching with `fast-json-patch` run
 * on a clone. The storage tests go from a map in memory, through the text storage, to the shared
 * settings accessor, whose failed writes do not reject.
 */
import fc from 'fast-check';
import { failNextStorage, setStoredText } from '../../platform/storage/fake';
import { get, put } from '../../services/settings';
import { WRITE_ATTEMPTS, WRITE_RETRY_DELAY_MS } from '../../services/storageRetry';
import { applyPatch, compare, deepClone, type Operation } from 'fast-json-patch';
import {
  applyOperations,
  mergeSnapshotAnswer,
  requestedPatchVersion,
  snapshotQuery,
  SnapshotPatchError,
  textSnapshotStorage,
  updateStoredSnapshot,
  type SnapshotStorage,
} from './snapshotUpdate';

/**
 * Freezes the children before the value itself and returns the same object, not a copy. Modules
 * run in strict mode, where writing to a frozen object throws. There is no guard against cycles,
 * so it is for JSON-like values only.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * A function, so that each call builds a new document: a test can freeze one and compare it with
 * another that nothing has touched. The cases below rely on version 7, on the tracks `t1` and
 * `t2`, and on `t1` having exactly one tag.
 */
const stored = () => ({
  patchVersion: 7,
  apiVersion: '3',
  patchType: 'full',
  patchTime: '20260101120000',
  providerName: 'Harbour Voices',
  voices: { s1: 'Soprano 1', b: 'Bass' },
  playlists: { Christmas: ['xmas'] },
  extraField: { kept: true },
  data: {
    t1: { title: 'Alpha', tags: ['xmas'], resources: { s1: { urlChecksum: 'a'.repeat(32) } } },
    t2: { title: 'Beta', tags: [], resources: { b: { pdfChecksum: 'b'.repeat(32) } } },
  },
});

describe('the version asked for', () => {
  // The stored version counts only beside the text "3" as `apiVersion`; the number 3 is not
  // enough. Whatever cannot be used gives -1. A version stored as text stays text, which `toBe`
  // tells apart from the number 12.
  it.each([
    ['nothing stored', null, -1],
    ['a stored list', [1, 2], -1],
    ['apiVersion "3"', { apiVersion: '3', patchVersion: 12 }, 12],
    ['apiVersion "3" with a text version', { apiVersion: '3', patchVersion: '12' }, '12'],
    ['apiVersion 3 as a number', { apiVersion: 3, patchVersion: 12 }, -1],
    ['an older apiVersion', { apiVersion: '2', patchVersion: 12 }, -1],
    ['no apiVersion', { patchVersion: 12 }, -1],
    ['apiVersion "3" without a version', { apiVersion: '3' }, -1],
    ['apiVersion "3" with a version that is an object', { apiVersion: '3', patchVersion: {} }, -1],
  ])('%s', (_name, snapshot, version) => {
    expect(requestedPatchVersion(snapshot)).toBe(version);
  });

  it('builds the query with the cache buster first and the version encoded', () => {
    expect(snapshotQuery({ apiVersion: '3', patchVersion: 4 }, 1700000000123)).toBe(
      '?time=1700000000123&patchVersion=4&apiVersion=3',
    );
    expect(snapshotQuery(undefined, 5)).toBe('?time=5&patchVersion=-1&apiVersion=3');
    // The version comes from stored data, so its `&` and `=` have to be encoded. Otherwise this
    // one would add a second `apiVersion` to the query.
    expect(snapshotQuery({ apiVersion: '3', patchVersion: '4&apiVersion=9' }, 5)).toBe(
      '?time=5&patchVersion=4%26apiVersion%3D9&apiVersion=3',
    );
  });
});

describe('merging an answer', () => {
  it('"full" replaces the stored document whole', () => {
    const answer = { patchType: 'full', patchVersion: 9, apiVersion: '3', data: { t9: {} } };
    const merged = mergeSnapshotAnswer(deepFreeze(stored()), answer);
    expect(merged).toEqual(answer);
    // `toEqual` passes over properties that are undefined, so this also rules out a `playlists`
    // key left behind without a value.
    expect(merged).not.toHaveProperty('playlists');
  });

  it('"patch" applies the operations to the stored data and keeps what the answer lacks', () => {
    const before = deepFreeze(stored());
    // The operations build on one another: `t3` must exist before `/t3/tags/-` can append to its
    // tags, `-` being the place after the last element. The value added for `t3` belongs to the
    // frozen answer, so the append has to work on a copy of it. The `test` at the end changes
    // nothing but would fail the whole patch if the title differed.
    const answer = deepFreeze({
      patchType: 'patch',
      patchVersion: 8,
      apiVersion: '3',
      data: [
        { op: 'replace', path: '/t1/title', value: 'Alpha (new)' },
        { op: 'add', path: '/t3', value: { title: 'Gamma', tags: ['xmas'] } },
        { op: 'add', path: '/t3/tags/-', value: 'summer' },
        { op: 'remove', path: '/t2' },
        { op: 'copy', from: '/t1/resources', path: '/t3/resources' },
        { op: 'test', path: '/t3/title', value: 'Gamma' },
      ],
    });
    const merged = mergeSnapshotAnswer(before, answer);
    // Fields that the answer lacks, such as `patchTime` and `extraField`, come from the stored
    // document, while `patchVersion` and `patchType` are the answer's.
    expect(merged).toEqual({
      ...stored(),
      patchVersion: 8,
      apiVersion: '3',
      patchType: 'patch',
      data: {
        t1: { ...stored().data.t1, title: 'Alpha (new)' },
        t3: {
          title: 'Gamma',
          tags: ['xmas', 'summer'],
          resources: { s1: { urlChecksum: 'a'.repeat(32) } },
        },
      },
    });
    // Frozen inputs would have thrown on any write; they are also unchanged in content.
    expect(before).toEqual(stored());
  });

  // The merge goes one level deep: with `data` in the answer the result holds `t5` alone, and `t1`
  // and `t2` are gone.
  it.each([
    ['with data, which replaces the stored data whole', { data: { t5: { title: 'E' } } }],
    ['without data, which keeps the stored data', {}],
  ])('any other patchType merges the top-level fields, %s', (_name, extra) => {
    const answer = { patchType: 'merge', patchVersion: 10, providerName: 'Renamed', ...extra };
    const merged = mergeSnapshotAnswer(deepFreeze(stored()), answer);
    expect(merged).toEqual({ ...stored(), ...answer });
  });

  it('an absent patchType merges too, onto an empty document when nothing is stored', () => {
    expect(mergeSnapshotAnswer(null, { patchVersion: 2, voices: {} })).toEqual({
      patchVersion: 2,
      voices: {},
    });
  });

  // Each of these would leave a snapshot without a usable map of tracks. For the two kinds of
  // answer that replace fields, `data` given as null or as a list is refused instead of
  // overwriting the stored tracks.
  it.each([
    ['null', null],
    ['a list', [{ patchType: 'full' }]],
    ['a text', 'full'],
    ['"full" without data', { patchType: 'full', patchVersion: 9, apiVersion: '3' }],
    ['"full" with data null', { patchType: 'full', patchVersion: 9, data: null }],
    ['fields to merge with data null', { patchVersion: 9, data: null }],
    ['fields to merge with data a list', { patchType: 'merge', patchVersion: 9, data: [] }],
  ])('refuses an answer that is %s', (_name, answer) => {
    expect(() => mergeSnapshotAnswer(stored(), answer)).toThrow(SnapshotPatchError);
  });
});

describe('a patch that does not apply', () => {
  // Bounds follow the stored document: `/t1/tags` has one element, so an add may go to index 0 or
  // 1, and 5 is out of range. Indexes such as `01` are refused because JSON Pointer allows no
  // leading zeros. A value cannot move into itself, as its target would go away with it.
  const failing: Array<[string, unknown]> = [
    ['a list that is not a list', { op: 'add', path: '/x', value: 1 }],
    ['removing a track that is not there', [{ op: 'remove', path: '/t9' }]],
    ['replacing below a missing track', [{ op: 'replace', path: '/t9/title', value: 'x' }]],
    ['a failing test', [{ op: 'test', path: '/t1/title', value: 'Not alpha' }]],
    ['moving from a missing path', [{ op: 'move', from: '/t9', path: '/t10' }]],
    ['copying from a missing path', [{ op: 'copy', from: '/t1/nothing', path: '/t10' }]],
    ['an unknown operation', [{ op: 'merge', path: '/t1', value: {} }]],
    ['an operation without a value', [{ op: 'add', path: '/t4' }]],
    ['a path without a leading slash', [{ op: 'add', path: 't4', value: {} }]],
    ['an array index out of bounds', [{ op: 'add', path: '/t1/tags/5', value: 'x' }]],
    ['adding at an index with a leading zero', [{ op: 'add', path: '/t1/tags/01', value: 'x' }]],
    [
      'moving from an index with a leading zero',
      [{ op: 'move', from: '/t1/tags/00', path: '/t2/m' }],
    ],
    ['testing an index with a leading zero', [{ op: 'test', path: '/t1/tags/00', value: 'xmas' }]],
    ['an operation that is not an object', [null]],
    ['a path below a text', [{ op: 'add', path: '/t1/title/x', value: 1 }]],
    ['copying a missing value over the whole data', [{ op: 'copy', from: '/t9', path: '' }]],
    ['moving a track into itself', [{ op: 'move', from: '/t1', path: '/t1/copy' }]],
    ['moving the whole data into a track', [{ op: 'move', from: '', path: '/t1/all' }]],
    [
      'a path below data replaced by a text',
      [
        { op: 'replace', path: '', value: 'x' },
        { op: 'add', path: '/a', value: 1 },
      ],
    ],
  ];

  it.each(failing)('fails the whole update: %s', (_name, operations) => {
    const before = deepFreeze(stored());
    // Rows that hold a list get a valid operation put in front, so the failing one comes second or
    // later. The row that is not a list goes in as it is.
    const answer = {
      patchType: 'patch',
      patchVersion: 8,
      apiVersion: '3',
      // A good operation first: it must not survive the failure of a later one.
      data: Array.isArray(operations)
        ? [{ op: 'replace', path: '/t1/title', value: 'changed' }, ...operations]
        : operations,
    };
    expect(() => mergeSnapshotAnswer(before, answer)).toThrow(SnapshotPatchError);
    expect(before).toEqual(stored());
  });

  it('reports the failing operation briefly, without the document', () => {
    const answer = {
      patchType: 'patch',
      data: [
        { op: 'replace', path: '/t1/title', value: 'changed' },
        { op: 'remove', path: '/t9' },
      ],
    };
    // The error is caught by hand so that its class, code, index and message can be checked on one
    // object. If nothing is thrown it stays undefined, and the first check fails.
    let error: unknown;
    try {
      mergeSnapshotAnswer(stored(), answer);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SnapshotPatchError);
    // The index counts from 0, so 1 is the `remove` of `/t9`, after the valid `replace`.
    expect(error).toMatchObject({ code: 'OPERATION_PATH_UNRESOLVABLE', index: 1 });
    expect((error as Error).message).toMatch(/^Operation 1 \("remove" at "\/t9"\)/);
    expect((error as Error).message).not.toContain('Harbour');
    expect((error as Error).message).not.toContain('Alpha');
  });

  // A snapshot without `data` gives the operations nothing to apply to. This must fail, not start
  // from an empty map, since a patch holds only the differences.
  it('fails when there is no stored data to patch', () => {
    expect(() =>
      mergeSnapshotAnswer(
        { patchVersion: -1 },
        { patchType: 'patch', data: [{ op: 'remove', path: '/t1' }] },
      ),
    ).toThrow(SnapshotPatchError);
  });
});

// The names `__proto__`, `constructor` and `prototype` are refused at every depth tried here, and
// in `from` as well as in `path`.
describe('operations through a prototype property', () => {
  it.each([
    ['path __proto__', { op: 'add', path: '/__proto__/polluted', value: true }],
    ['path below __proto__', { op: 'add', path: '/t1/__proto__/polluted', value: true }],
    ['path constructor', { op: 'replace', path: '/constructor', value: 1 }],
    [
      'path constructor/prototype',
      { op: 'add', path: '/t1/constructor/prototype/polluted', value: 1 },
    ],
    ['path ending in prototype', { op: 'add', path: '/t1/prototype', value: 1 }],
    ['from __proto__ (copy)', { op: 'copy', from: '/__proto__', path: '/t5' }],
    ['from constructor (move)', { op: 'move', from: '/t1/constructor', path: '/t5' }],
    ['from prototype (copy)', { op: 'copy', from: '/prototype', path: '/t5' }],
  ])('are refused: %s', (_name, op) => {
    const before = deepFreeze(stored());
    let error: unknown;
    try {
      applyOperations(before.data, [op]);
    } catch (e) {
      error = e;
    }
    expect(error).toMatchObject({ code: 'OPERATION_PATH_BANNED' });
    // A new empty object would show `polluted` if an operation had reached `Object.prototype`,
    // which all plain objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(before).toEqual(stored());
  });

  it('are refused before any operation applies, even late in the list', () => {
    // Left unfrozen on purpose of the check: the first operation is valid, so a write in place
    // would turn the title into `B`.
    const data = { t1: { title: 'A' } };
    expect(() =>
      applyOperations(data, [
        { op: 'replace', path: '/t1/title', value: 'B' },
        { op: 'add', path: '/t1/__proto__', value: {} },
      ]),
    ).toThrow(/prototype/);
    expect(data.t1.title).toBe('A');
  });
});

// Random documents and operations: the copy-on-write patching must agree with the library
// applied to a deep clone, and never change the document it was given.
const key = fc.constantFrom('a', 'b', 'c', 'd', '0', '1', 'x~y', 'p/q');
/**
 * Plain values only, with short texts, so that equal values turn up by chance and a `test`
 * operation can also succeed.
 */
const leaf = fc.oneof(fc.integer(), fc.string({ maxLength: 3 }), fc.boolean(), fc.constant(null));
/**
 * Nested values with at most three entries a level. The keys `0` and `1` look like list indexes
 * but also occur in maps, and `x~y` and `p/q` hold the two characters that a pointer has to
 * escape.
 */
const json = fc.letrec((tie) => ({
  node: fc.oneof(
    { depthSize: 'small' },
    leaf,
    fc.array(tie('node'), { maxLength: 3 }),
    fc.dictionary(key, tie('node'), { maxKeys: 3 }),
  ),
})).node;
/**
 * The root is always a map, as the `data` of a snapshot is.
 */
const documentArb = fc.dictionary(key, json, { maxKeys: 4 });

/**
 * Gives the JSON Pointer of the value itself and of everything below it. For `{ a: [5] }` that is
 * the empty path of the root, then `/a`, then `/a/0`.
 */
function pathsOf(value: unknown, prefix = ''): string[] {
  const own = [prefix];
  if (typeof value !== 'object' || value === null) return own;
  const entries = Array.isArray(value)
    ? value.map((v, i) => [String(i), v] as const)
    : Object.entries(value);
  // The tilde has to be escaped before the slash: `p/q` becomes `p~1q`, while the other order
  // would escape the new tilde too and give `p~01q`.
  return own.concat(
    ...entries.map(([k, v]) =>
      pathsOf(v, `${prefix}/${k.replace(/~/g, '~0').replace(/\//g, '~1')}`),
    ),
  );
}

/**
 * Lets through an operation below the root, and one on the root only when its value is an object
 * or a list.
 */
const containerAtRoot = (op: { path: string; value: unknown }) =>
  op.path !== '' || (typeof op.value === 'object' && op.value !== null);

describe('patching by copy', () => {
  it('moves an element of a list into a later element, which shifts as the first goes', () => {
    const doc = deepFreeze({ list: [{ a: 1 }, { b: 2 }, { c: 3 }] });
    // The removal comes first and leaves `[{ b: 2 }, { c: 3 }]`, so index 1 in `path` now means
    // the element with `c`, not the one with `b`.
    const ops = [{ op: 'move', from: '/list/0', path: '/list/1/moved' }];
    expect(applyOperations(doc, ops)).toEqual({ list: [{ b: 2 }, { c: 3, moved: { a: 1 } }] });
    expect(doc).toEqual({ list: [{ a: 1 }, { b: 2 }, { c: 3 }] });
  });

  it('turns a document into another by their differences, leaving the first unchanged', () => {
    fc.assert(
      fc.property(documentArb, documentArb, (a, b) => {
        const before = JSON.stringify(a);
        // `compare` gives the operations that lead from `a` to `b`, so applying them must arrive
        // at `b` exactly. Freezing `a` makes a write to it throw.
        expect(applyOperations(deepFreeze(a), compare(a, b))).toEqual(b);
        expect(JSON.stringify(a)).toBe(before);
      }),
    );
  });

  it('agrees with the library on random operation lists, failures included', () => {
    // `chain` draws the document first, so that the paths of the operations can be taken from it.
    const scenario = documentArb.chain((doc) => {
      const paths = pathsOf(doc);
      // Three kinds of path: a value that exists, the place after the end of a list, and a child
      // that may or may not be there. The last two also produce failures, for instance when the
      // parent is a plain value.
      const path = fc.oneof(
        fc.constantFrom(...paths),
        fc.constantFrom(...paths).map((p) => `${p}/-`),
        fc.constantFrom(...paths).chain((p) => key.map((k) => `${p}/${k}`)),
      );
      const op = fc.oneof(
        // The library lets later operations "apply" to a document replaced by a plain value
        // (the change is dropped); ours fails, so a new root is always a container here.
        fc.record({ op: fc.constant('add'), path, value: json }).filter(containerAtRoot),
        fc.record({ op: fc.constant('replace'), path, value: json }).filter(containerAtRoot),
        fc.record({ op: fc.constant('remove'), path }),
        // The library does not check `from` for a move or copy to the root (a missing value
        // then becomes the document); ours fails, so those are tested on their own.
        // A move into its own child fails here and not in the library: tested on its own.
        fc
          .record({ op: fc.constant('move'), from: path, path: path.filter((p) => p !== '') })
          .filter((op) => op.from !== '' && !op.path.startsWith(`${op.from}/`)),
        fc.record({ op: fc.constant('copy'), from: path, path: path.filter((p) => p !== '') }),
        fc.record({ op: fc.constant('test'), path, value: json }),
      );
      // The document goes along with its operations, as the property needs both. Up to six in a
      // row let later operations meet the changes of earlier ones.
      return fc.tuple(fc.constant(doc), fc.array(op, { maxLength: 6 }));
    });
    // Runs 500 scenarios instead of fast-check's default of 100, as many lists stop at an early
    // failure.
    fc.assert(
      fc.property(scenario, ([doc, ops]) => {
        const before = JSON.stringify(doc);
        let expected: unknown;
        let expectedFailure = false;
        try {
          // The library changes the document in place and may put the operations' values into it,
          // so it gets clones of both. The `true` turns on its validation, without which it would
          // not throw on every invalid operation.
          expected = applyPatch(deepClone(doc), deepClone(ops) as Operation[], true).newDocument;
        } catch {
          expectedFailure = true;
        }
        let actual: unknown;
        let failed = false;
        try {
          actual = applyOperations(deepFreeze(doc), ops);
        } catch (error) {
          // A failure must be the module's own error. Another one, such as the `TypeError` from
          // writing to a frozen object, fails the test here.
          expect(error).toBeInstanceOf(SnapshotPatchError);
          failed = true;
        }
        // Both must fail or both succeed. The results are compared only after success, since a
        // failed run has none.
        expect(failed).toBe(expectedFailure);
        if (!failed) expect(actual).toEqual(expected);
        expect(JSON.stringify(doc)).toBe(before);
      }),
      { numRuns: 500 },
    );
  });
});

/**
 * Keeps JSON text, not objects, so each read gives a new value and a test can compare exactly what
 * is stored before and after.
 */
function memoryStorage(initial: Record<string, unknown> = {}) {
  const texts = new Map(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
  let failWrite: Error | null = null;
  let failRead: Error | null = null;
  const storage: SnapshotStorage = {
    async read(k) {
      if (failRead) {
        const error = failRead;
        // Cleared before throwing, so that only one read fails and the read-back later in the same
        // update works.
        failRead = null;
        throw error;
      }
      const text = texts.get(k);
      return text === undefined ? null : JSON.parse(text);
    },
    async write(k, value) {
      // Throws before the map is touched, so the old text stays. Unlike a read failure, this one
      // lasts for every later write.
      if (failWrite) throw failWrite;
      texts.set(k, JSON.stringify(value));
    },
  };
  return {
    storage,
    text: (k: string) => texts.get(k),
    failWrites: (error: Error) => (failWrite = error),
    failNextRead: (error: Error) => (failRead = error),
  };
}

describe('updating the stored snapshot', () => {
  // The key under which an update of the group `harbour` is expected to read and write.
  const key = 'sv.snapshot.harbour';

  it('asks from the stored version, stores the merge and gives it back as read', async () => {
    const memory = memoryStorage({ [key]: stored() });
    const queries: string[] = [];
    const result = await updateStoredSnapshot({
      groupId: 'harbour',
      storage: memory.storage,
      now: () => 42,
      fetchAnswer: async (query) => {
        queries.push(query);
        return { patchType: 'patch', patchVersion: 8, data: [{ op: 'remove', path: '/t2' }] };
      },
    });
    // 42 comes from `now`, and 7 is the version in the stored document.
    expect(queries).toEqual(['?time=42&patchVersion=7&apiVersion=3']);
    // The result must match what the storage now holds, not just the merge in memory.
    expect(result).toEqual(JSON.parse(memory.text(key) as string));
    expect(result).toMatchObject({
      patchVersion: 8,
      patchType: 'patch',
      providerName: 'Harbour Voices',
    });
    expect(Object.keys((result as { data: object }).data)).toEqual(['t1']);
  });

  it('asks for everything when the stored snapshot cannot be read', async () => {
    const memory = memoryStorage({ [key]: stored() });
    // Only the first read fails. The update treats that as nothing stored, asks with -1 and can
    // still read back what it wrote.
    memory.failNextRead(new Error('disk'));
    const queries: string[] = [];
    await expect(
      updateStoredSnapshot({
        groupId: 'harbour',
        storage: memory.storage,
        now: () => 1,
        fetchAnswer: async (query) => {
          queries.push(query);
          return { patchType: 'full', patchVersion: 1, data: {} };
        },
      }),
    ).resolves.toEqual({ patchType: 'full', patchVersion: 1, data: {} });
    expect(queries).toEqual(['?time=1&patchVersion=-1&apiVersion=3']);
  });

  // All three fail before the write. The rejected request passes its reason on unchanged, here the
  // bare number 404, so the test compares that by value and the others by class.
  it.each([
    ['the request fails', async () => Promise.reject(404), 404],
    [
      'the patch fails',
      async () => ({ patchType: 'patch', data: [{ op: 'remove', path: '/t9' }] }),
      SnapshotPatchError,
    ],
    [
      'a full answer has no tracks',
      async () => ({ patchType: 'full', patchVersion: 9, apiVersion: '3' }),
      SnapshotPatchError,
    ],
  ])('stores nothing when %s', async (_name, fetchAnswer, failure) => {
    const memory = memoryStorage({ [key]: stored() });
    const before = memory.text(key);
    const update = updateStoredSnapshot({
      groupId: 'harbour',
      storage: memory.storage,
      fetchAnswer,
    });
    if (typeof failure === 'number') await expect(update).rejects.toBe(failure);
    else await expect(update).rejects.toBeInstanceOf(failure);
    // Compares the text itself, so even a rewrite with another order of keys would show.
    expect(memory.text(key)).toBe(before);
  });

  it('fails when the write fails', async () => {
    const memory = memoryStorage({ [key]: stored() });
    // The request and the merge succeed here, so the rejection can only come from the write.
    memory.failWrites(new Error('full disk'));
    await expect(
      updateStoredSnapshot({
        groupId: 'harbour',
        storage: memory.storage,
        fetchAnswer: async () => ({ patchType: 'full', patchVersion: 1, data: {} }),
      }),
    ).rejects.toThrow('full disk');
  });
});

describe('the snapshot storage over text', () => {
  // The map is handed out too, so that a test can change a text without going through the storage
  // under test.
  function texts(initial: Record<string, string> = {}) {
    const map = new Map(Object.entries(initial));
    return {
      map,
      // `??` replaces only a missing entry, so an empty text arrives as an empty text and is a
      // case apart from an absent one.
      getItem: async (k: string) => map.get(k) ?? null,
      setItem: async (k: string, text: string) => {
        map.set(k, text);
      },
    };
  }

  it('reads back what another writer stored meanwhile, not what it wrote itself', async () => {
    const store = texts();
    const storage = textSnapshotStorage(store);
    const mine = { patchVersion: 1 };
    await storage.write('k', mine);
    // `toBe` asks for the very object that was written, so while the text is unchanged the storage
    // does not parse it again.
    expect(await storage.read('k')).toBe(mine);
    // Another writer replaces the text. Giving back the remembered object would now hide version
    // 2.
    store.map.set('k', JSON.stringify({ patchVersion: 2 }));
    expect(await storage.read('k')).toEqual({ patchVersion: 2 });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{"patchVersion":'],
  ])('reads a value that is %s as nothing', async (_name, text) => {
    // Keeps possible warnings out of the test output; whether one is given is not checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = textSnapshotStorage(texts(text === undefined ? {} : { k: text }));
    expect(await storage.read('k')).toBeNull();
    warn.mockRestore();
  });

  it('rejects when the write fails', async () => {
    const storage = textSnapshotStorage({
      getItem: async () => null,
      setItem: async () => Promise.reject(new Error('full disk')),
    });
    await expect(storage.write('k', { patchVersion: 1 })).rejects.toThrow('full disk');
  });
});

describe('over the shared settings accessor', () => {
  it('stores the merge, and after a write that failed for good gives back what was stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    setStoredText('sv.snapshot.harbour', JSON.stringify(stored()));
    // The answer carries only its type and a version, so a successful update differs from
    // `stored()` in those two fields alone.
    const update = (patchVersion: number) =>
      updateStoredSnapshot({
        groupId: 'harbour',
        storage: { read: get, write: put },
        fetchAnswer: async () => ({ patchType: 'merge', patchVersion }),
      });
    // That accessor only logs a write that failed at every attempt; the update goes on to
    // the read-back.
    jest.useFakeTimers();
    try {
      // Sets up one failure for each attempt, so the first update uses them all and the second
      // finds none left.
      for (let i = 0; i < WRITE_ATTEMPTS; i++) {
        failNextStorage('setItem', { key: 'sv.snapshot.harbour' });
      }
      // Not awaited yet: under fake timers the waits between attempts end only when the clock is
      // moved on.
      const failing = update(8);
      // Long enough even for waits that double each time: three of them take 1 + 2 + 4 = 7 times
      // the delay, below 2 to the power 3, which is 8.
      await jest.advanceTimersByTimeAsync(WRITE_RETRY_DELAY_MS * 2 ** WRITE_ATTEMPTS);
      // The read-back finds the old text, so the update resolves with version 7 although it had
      // merged version 8.
      await expect(failing).resolves.toEqual(stored());
      await expect(update(9)).resolves.toEqual({
        ...stored(),
        patchType: 'merge',
        patchVersion: 9,
      });
    } finally {
      // In `finally`, so that a failed check does not leave fake timers to the tests that follow.
      jest.useRealTimers();
      warn.mockRestore();
    }
  });
});
