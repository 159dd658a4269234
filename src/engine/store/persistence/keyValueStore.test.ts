/*
 * Runs the key-value accessor against an in-memory storage fake and checks three things: the text
 * that ends up stored, what the caller gets back, and what is logged. Reads turn each failure
 * tried here into null. Writes pass a storage failure on to the caller, while `remove` swallows
 * it. Tests seed or inspect raw text through the fake, so a fault in `put` cannot hide behind a
 * matching one in `get`.
 */
import {
  failNextStorage,
  setStoredText,
  storageContents,
  storedText,
} from '../../../platform/storage/fake';
import { get, getItem, put, remove, resetPersistence } from './keyValueStore';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * One string per warning, because some calls pass a single template string and others several
 * arguments; `String` turns an Error into `Error: <message>`.
 */
const warnings = () => warn.mock.calls.map((args) => args.map(String).join(' '));

describe('get and getItem', () => {
  test('a key never written gives null from both', async () => {
    expect(await get('sv.never')).toBeNull();
    expect(await getItem('sv.never')).toBeNull();
  });

  test('a value goes in as JSON text and comes back parsed', async () => {
    await put('sv.some', { a: [1, 'two'], b: null });
    expect(storedText('sv.some')).toBe('{"a":[1,"two"],"b":null}');
    expect(await get('sv.some')).toEqual({ a: [1, 'two'], b: null });
    expect(await getItem('sv.some')).toBe('{"a":[1,"two"],"b":null}');
  });

  test('text that is not JSON reads as null, and is logged', async () => {
    setStoredText('sv.bad', '{"voice":');
    expect(await get('sv.bad')).toBeNull();
    // Only the prefix is matched, since the wording of a JSON parse error depends on the engine.
    expect(warnings()[0]).toMatch(/^persistence read error/);
    expect(await getItem('sv.bad')).toBe('{"voice":');
  });

  test('a failed read gives null and is logged', async () => {
    setStoredText('sv.some', '1');
    failNextStorage('getItem', { error: new Error('disk gone') });
    expect(await get('sv.some')).toBeNull();
    // Armed again because a planned failure is used up by one storage call. The `get` accounts for
    // the first two warnings below, `getItem` for the last.
    failNextStorage('getItem', { error: new Error('disk gone') });
    expect(await getItem('sv.some')).toBeNull();
    expect(warnings()).toEqual([
      'READ ERROR sv.some: Error: disk gone',
      'persistence read error Error: disk gone',
      'READ ERROR sv.some: Error: disk gone',
    ]);
  });
});

describe('put', () => {
  test('undefined removes the key', async () => {
    setStoredText('sv.some', '1');
    await put('sv.some', undefined);
    expect(storedText('sv.some')).toBeUndefined();
  });

  test('a failed write fails towards the caller and is logged with secret fields hidden', async () => {
    failNextStorage('setItem', { error: new Error('full') });
    await expect(
      put('sv.pref.datasources', { choir: { voice: 'alto', password: 'secret-words' } }),
    ).rejects.toThrow('full');
    expect(storedText('sv.pref.datasources')).toBeUndefined();
    expect(warnings()).toEqual([
      'WRITE sv.pref.datasources error Error: full: {"choir":{"voice":"alto","password":"[hidden]"}}',
    ]);
  });

  test('a failed removal fails towards the caller and is logged', async () => {
    failNextStorage('removeItem', { error: new Error('locked') });
    await expect(put('sv.some', undefined)).rejects.toThrow('locked');
    expect(warnings()).toEqual(['WRITE (REMOVE) sv.some error Error: locked: undefined']);
  });

  // Two routes to the same result: `JSON.stringify` throws on the cycle but returns undefined for
  // the function. Each row holds a factory, so the second row's outer arrow is the factory and its
  // inner one the value.
  test.each([
    [
      'a cyclic value',
      () => {
        const cyclic: Record<string, unknown> = {};
        cyclic.self = cyclic;
        return cyclic;
      },
    ],
    ['a function', () => () => 1],
  ])('%s is logged and not stored, and the call completes', async (_name, make) => {
    setStoredText('sv.some', '"before"');
    await expect(put('sv.some', make())).resolves.toBeUndefined();
    expect(storedText('sv.some')).toBe('"before"');
    expect(warnings()[0]).toMatch(/^error persisting value sv\.some/);
  });
});

test('remove completes normally when the storage fails, and logs it', async () => {
  setStoredText('sv.some', '1');
  failNextStorage('removeItem', { error: new Error('locked') });
  await expect(remove('sv.some')).resolves.toBeUndefined();
  expect(storedText('sv.some')).toBe('1');
  expect(warnings()).toEqual(['REMOVE ERROR sv.some: Error: locked']);
  // The planned failure is spent, so the same call now reaches the storage and deletes the key.
  await remove('sv.some');
  expect(storedText('sv.some')).toBeUndefined();
});

test('resetPersistence clears every key of the application', async () => {
  setStoredText('sv.app.preferences', '{}');
  // Keys without the `sv.` prefix must go too, as the reset clears the whole storage and not a
  // list of known keys.
  setStoredText('SONVEL_BRAND_COLOR', '"#ff0000"');
  setStoredText('REACT_QUERY_OFFLINE_CACHE', '{}');
  await resetPersistence();
  expect(storageContents()).toEqual({});
});
