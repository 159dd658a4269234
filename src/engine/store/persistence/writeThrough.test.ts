/*
 * Checks that the stored text of a key ends as the last value given, whether a write stalls, fails
 * once or fails at every attempt. The storage fake holds or fails chosen setItem calls while the
 * tests give values to writeThrough; then the queues drain and the stored text is read.
 */
import { recordedErrors } from '../../../platform/crash/fake';
import { failNextStorage, holdNextStorage, storedText } from '../../../platform/storage/fake';
import { WRITE_ATTEMPTS, WRITE_RETRY_DELAY_MS } from '../../../services/storageRetry';
import { whenWritesSettled, writeThrough } from './writeThrough';

test('a later write of a key never lands before an earlier one', async () => {
  // The first write stalls in the storage; two more values come meanwhile.
  const releaseFirst = holdNextStorage('setItem', { key: 'pref.local.tracks' });
  writeThrough('pref.local.tracks', { state: 1 });
  writeThrough('pref.local.tracks', { state: 2 });
  // Value 2 sits in the single waiting slot; value 3 replaces it there, so 2 is never written.
  writeThrough('pref.local.tracks', { state: 3 });
  // Another key is not held up by it.
  writeThrough('pref.notes', { n: 1 });
  // whenWritesSettled would also wait for the stalled key and never resolve here, so two microtask
  // turns give the other key's write time to land.
  await Promise.resolve();
  await Promise.resolve();
  expect(storedText('pref.notes')).toBe('{"n":1}');
  expect(storedText('pref.local.tracks')).toBeUndefined();

  releaseFirst();
  await whenWritesSettled();
  expect(storedText('pref.local.tracks')).toBe('{"state":3}');
});

test('a failed write does not stop the next one', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const failFirst = holdNextStorage('setItem', { key: 'pref.notes' });
  writeThrough('pref.notes', { n: 1 });
  writeThrough('pref.notes', { n: 2 });
  // Value 2 already waits, so superseded() is true and value 1 is not tried again.
  failFirst(new Error('full'));
  await whenWritesSettled();
  expect(storedText('pref.notes')).toBe('{"n":2}');
  expect(warn).toHaveBeenCalledWith('WRITE pref.notes error Error: full: {"n":1}');
  warn.mockRestore();
});

test('a write refused at every attempt is logged and reported; the next value of the key is stored', async () => {
  jest.useFakeTimers();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    for (let i = 0; i < WRITE_ATTEMPTS; i++) failNextStorage('setItem', { key: 'pref.notes' });
    writeThrough('pref.notes', { n: 1 });
    await jest.advanceTimersByTimeAsync(WRITE_RETRY_DELAY_MS * 2 ** WRITE_ATTEMPTS);
    expect(storedText('pref.notes')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      'storage write failed',
      `pref.notes after ${WRITE_ATTEMPTS} attempts: Error: storage setItem failed`,
    );
    expect(recordedErrors().map((r) => r.context)).toEqual(['storage write of pref.notes']);

    // The drain callback runs only if the given-up write resolves; a rejection would leave the key
    // queued and this value waiting forever.
    writeThrough('pref.notes', { n: 2 });
    await jest.advanceTimersByTimeAsync(0);
    expect(storedText('pref.notes')).toBe('{"n":2}');
  } finally {
    warn.mockRestore();
    jest.useRealTimers();
  }
});
