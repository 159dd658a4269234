/*
 * Checks the settings accessor against a fake key-value storage: reading, writing, retrying
 * refused writes and keeping mounted hooks in step. Tests seed or inspect the raw stored text, so
 * the JSON form itself is verified, and use the fake to fail or hold the next operation. Console
 * warnings are captured for each test, as reads and writes report failures there instead of
 * rejecting. The retry tests run on fake timers and must advance them before awaiting a refused
 * write.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  failNextStorage,
  holdNextStorage,
  setStoredText,
  storedText,
} from '../platform/storage/fake';
import { recordedErrors } from '../platform/crash/fake';
import { get, persistedListenerCount, put, usePersistedState } from './settings';
import { WRITE_ATTEMPTS, WRITE_RETRY_DELAY_MS } from './storageRetry';
import { usePersistedState as reExported } from './usePersistedState';

const KEY = 'SONVEL_TEST_SETTING';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * Turns each warning into one line, so an Error argument reads as "Error: disk gone" and whole
 * lines can be compared.
 */
const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

/** Two screens using the same key. */
async function twoUsers(key = KEY) {
  const first = await renderHook(() => usePersistedState<unknown>(key));
  const second = await renderHook(() => usePersistedState<unknown>(key));
  return { first, second };
}

describe('get', () => {
  // The empty text needs its own check in get, since JSON.parse throws on it. JSON null is a real
  // value and stays null instead of becoming undefined.
  test.each([
    ['a JSON object', '{"a":[1,2]}', { a: [1, 2] }],
    ['JSON false', 'false', false],
    ['JSON null', 'null', null],
    ['an empty text', '', undefined],
  ])('reads %s', async (_name, text, expected) => {
    setStoredText(KEY, text);
    expect(await get(KEY)).toEqual(expected);
  });

  test('an absent key reads as absent', async () => {
    expect(await get(KEY)).toBeUndefined();
  });

  test('text that is not JSON reads as absent and is logged without quoting it', async () => {
    setStoredText(KEY, '{"passphrase": "choir-secret", oops');
    expect(await get(KEY)).toBeUndefined();
    expect(warnings()).toEqual([expect.stringContaining('persistence read error')]);
    expect(warnings().join('\n')).not.toContain('choir-secret');
    // Reading leaves the unreadable text in place; get never removes or repairs it.
    expect(storedText(KEY)).toBe('{"passphrase": "choir-secret", oops');
  });

  test('a failed read reads as absent and logs both lines', async () => {
    failNextStorage('getItem', { key: KEY, error: new Error('disk gone') });
    expect(await get(KEY)).toBeUndefined();
    // Two lines because the inner catch names the key and rethrows, and the outer one logs again
    // before giving undefined.
    expect(warnings()).toEqual([
      `READ ERROR ${KEY}: Error: disk gone`,
      expect.stringContaining('persistence read error'),
    ]);
  });
});

describe('put', () => {
  test('stores JSON text under the plain key, and undefined removes it', async () => {
    await put(KEY, { brand: '#ff0000', n: 2 });
    expect(storedText(KEY)).toBe('{"brand":"#ff0000","n":2}');
    await put(KEY, undefined);
    expect(storedText(KEY)).toBeUndefined();
  });

  test('never rejects on a value without JSON form; nothing is stored or told', async () => {
    const { first } = await twoUsers();
    await act(() => put(KEY, 'kept'));
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The cyclic object and the BigInt make JSON.stringify throw. The function makes it return
    // undefined, which put turns into a TypeError itself. All three end before putStored, so
    // neither storage nor listeners are reached.
    for (const bad of [cyclic, () => 1, BigInt(1)]) {
      expect(await act(() => put(KEY, bad))).toBeUndefined();
    }
    expect(storedText(KEY)).toBe('"kept"');
    expect(first.result.current[0]).toBe('kept');
    expect(warnings().filter((w) => w.startsWith('error persisting value'))).toHaveLength(3);
  });

  test('each listener gets its own copy of the value', async () => {
    const { first, second } = await twoUsers();
    const value = { list: [1] };
    await act(() => put(KEY, value));
    const a = first.result.current[0] as { list: number[] };
    const b = second.result.current[0] as { list: number[] };
    expect(a).toEqual(value);
    expect(a).not.toBe(value);
    // notify parses the stored text anew for each listener, so a screen that changes its value in
    // place cannot alter another screen's or the caller's.
    expect(a).not.toBe(b);
    expect(a.list).not.toBe(b.list);
  });
});

describe('a write the storage refuses', () => {
  // The pauses between attempts are setTimeout calls, so fake timers let the tests step through
  // them exactly.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Every pause between the attempts of one write. */
  const ALL_PAUSES = WRITE_RETRY_DELAY_MS * (2 ** (WRITE_ATTEMPTS - 1) - 1);

  test('is tried again after a short pause, then stored and told to every user', async () => {
    const { first, second } = await twoUsers();
    await act(() => put(KEY, 'before'));
    failNextStorage('setItem', { key: KEY, error: new Error('busy') });
    // Not awaited yet: the write cannot finish until the timers are advanced, and awaiting it here
    // would hang.
    const done = put(KEY, 'after');
    // At 99 ms the second attempt has not run, so the old text is still stored; the next
    // millisecond completes the 100 ms pause.
    await act(() => jest.advanceTimersByTimeAsync(WRITE_RETRY_DELAY_MS - 1));
    expect(storedText(KEY)).toBe('"before"');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await done;
    expect(storedText(KEY)).toBe('"after"');
    expect([first.result.current[0], second.result.current[0]]).toEqual(['after', 'after']);
    expect(warnings()).toEqual([`WRITE ${KEY} error Error: busy: "after"`]);
    expect(recordedErrors()).toEqual([]);
  });

  test.each([
    ['a write', 'setItem' as const, 'value', `WRITE ${KEY} error Error: full: "value"`],
    [
      'a removal',
      'removeItem' as const,
      undefined,
      `WRITE (REMOVE) ${KEY} error Error: full: undefined`,
    ],
  ])(
    '%s refused at every attempt is logged and reported, tells nobody and completes; the next write stores',
    async (_n, op, value, line) => {
      const { first, second } = await twoUsers();
      await act(() => put(KEY, 'before'));
      // One queued failure per attempt, so all four are refused and none is left over for the
      // later write.
      for (let i = 0; i < WRITE_ATTEMPTS; i++) failNextStorage(op, { error: new Error('full') });
      const done = put(KEY, value);
      // With 4 attempts there are 3 pauses, 100 + 200 + 400 = 700 ms, which equals 100 * (2 ** 3 -
      // 1).
      await act(() => jest.advanceTimersByTimeAsync(ALL_PAUSES));
      expect(await done).toBeUndefined();
      expect([first.result.current[0], second.result.current[0]]).toEqual(['before', 'before']);
      expect(storedText(KEY)).toBe('"before"');
      // The order follows the layers: one line per attempt from writeStoredText, the summary from
      // writeWithRetry, then the closing line from putStored.
      expect(warnings()).toEqual([
        ...Array(WRITE_ATTEMPTS).fill(line),
        `storage write failed ${KEY} after ${WRITE_ATTEMPTS} attempts: Error: full`,
        `error persisting value ${KEY}`,
      ]);
      // The error is recorded once for the whole write, not once per attempt.
      expect(recordedErrors()).toEqual([
        { error: new Error('full'), context: `storage write of ${KEY}` },
      ]);

      await act(() => put(KEY, 'later'));
      expect(storedText(KEY)).toBe('"later"');
      expect(first.result.current[0]).toBe('later');
    },
  );

  test('a newer put made while an older one waits to try again is the value stored', async () => {
    failNextStorage('setItem', { key: KEY });
    const older = put(KEY, 'older');
    // Advancing by nothing lets the refused first attempt settle, which leaves the older write in
    // its 100 ms pause when the newer one starts.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await put(KEY, 'newer');
    // The older write wakes, finds a higher serial under its key and ends as superseded without a
    // second attempt. Without that check it would put "older" back over "newer".
    await act(() => jest.advanceTimersByTimeAsync(ALL_PAUSES));
    await older;
    expect(storedText(KEY)).toBe('"newer"');
    expect(recordedErrors()).toEqual([]);
  });

  test('the log hides the values of fields named like secrets', async () => {
    failNextStorage('setItem', { error: new Error('full') });
    const done = put('sv.pref.datasources', {
      demo: { voice: 'alto', passphrase: 'sing-in-tune' },
    });
    await act(() => jest.advanceTimersByTimeAsync(ALL_PAUSES));
    await done;
    // Only the value of the matching field is blanked; the field names and the other values stay
    // readable in the log.
    expect(warnings()[0]).toBe(
      'WRITE sv.pref.datasources error Error: full: {"demo":{"voice":"alto","passphrase":"[hidden]"}}',
    );
    expect(warnings().join('\n')).not.toContain('sing-in-tune');
  });
});

describe('usePersistedState', () => {
  test('is undefined until read, then holds the stored value', async () => {
    setStoredText(KEY, '42');
    // Holding the read keeps the hook in its first state long enough to observe undefined.
    const release = holdNextStorage('getItem', { key: KEY });
    const { result } = await renderHook(() => usePersistedState<number>(KEY));
    expect(result.current[0]).toBeUndefined();
    await act(async () => release());
    expect(result.current[0]).toBe(42);
  });

  test('two screens on one key see every write and removal, whoever writes', async () => {
    await put(KEY, 'first');
    const { first, second } = await twoUsers();
    expect(first.result.current[0]).toBe('first');
    expect(second.result.current[0]).toBe('first');

    // The writing screen has no shortcut: its setter calls put, and it hears the new value through
    // its own listener like the other screen.
    await act(() => second.result.current[1]('from second'));
    expect(first.result.current[0]).toBe('from second');
    expect(second.result.current[0]).toBe('from second');

    await act(() => put(KEY, { nested: true }));
    expect(first.result.current[0]).toEqual({ nested: true });

    await act(() => first.result.current[1](undefined));
    expect(first.result.current[0]).toBeUndefined();
    expect(second.result.current[0]).toBeUndefined();
    expect(storedText(KEY)).toBeUndefined();
  });

  test('a read that completes after a newer write was heard does not overwrite it', async () => {
    setStoredText(KEY, '"old"');
    const release = holdNextStorage('getItem', { key: KEY });
    const { result } = await renderHook(() => usePersistedState<string>(KEY));
    // Hearing this write sets the hook's heard flag, so the result of the held read is dropped
    // when it arrives.
    await act(() => put(KEY, 'new'));
    expect(result.current[0]).toBe('new');
    // The held read still gives what it read when it started.
    setStoredText(KEY, '"old"');
    await act(async () => release());
    expect(result.current[0]).toBe('new');
  });

  test('the setter stays the same function while the key does', async () => {
    const { result, rerender } = await renderHook(
      ({ key }: { key: string }) => usePersistedState<string>(key),
      { initialProps: { key: KEY } },
    );
    const setter = result.current[1];
    await rerender({ key: KEY });
    expect(result.current[1]).toBe(setter);
    await rerender({ key: 'SONVEL_OTHER' });
    // The setter is bound to its key; keeping the old one would write to the former key.
    expect(result.current[1]).not.toBe(setter);
  });

  test('a change of key drops the old value and listener and reads the new key', async () => {
    await put(KEY, 'a');
    await put('SONVEL_OTHER', 'b');
    const { result, rerender, unmount } = await renderHook(
      ({ key }: { key: string }) => usePersistedState<string>(key),
      { initialProps: { key: KEY } },
    );
    expect(result.current[0]).toBe('a');
    expect(persistedListenerCount(KEY)).toBe(1);

    const release = holdNextStorage('getItem', { key: 'SONVEL_OTHER' });
    await rerender({ key: 'SONVEL_OTHER' });
    // The state remembers which key it belongs to, so "a" is hidden at once although the read of
    // the new key is still held.
    expect(result.current[0]).toBeUndefined();
    expect(persistedListenerCount(KEY)).toBe(0);
    expect(persistedListenerCount('SONVEL_OTHER')).toBe(1);
    await act(async () => release());
    expect(result.current[0]).toBe('b');

    // Proves that the listener of the former key is really gone and not merely uncounted.
    await act(() => put(KEY, 'not heard'));
    expect(result.current[0]).toBe('b');

    await unmount();
    expect(persistedListenerCount('SONVEL_OTHER')).toBe(0);
  });

  // It has to be the same function: listeners live in a registry inside the settings module, and a
  // separate copy would not hear its writes.
  test('the re-exporting module offers the same hook', () => {
    expect(reExported).toBe(usePersistedState);
  });
});
