import { holdNextStorage, storedText } from '../../../platform/storage/fake';
import { whenWritesSettled, writeThrough } from './writeThrough';

test('a later write of a key never lands before an earlier one', async () => {
  // The first write stalls in the storage; two more values come meanwhile.
  const releaseFirst = holdNextStorage('setItem', { key: 'pref.local.tracks' });
  writeThrough('pref.local.tracks', { state: 1 });
  writeThrough('pref.local.tracks', { state: 2 });
  writeThrough('pref.local.tracks', { state: 3 });
  // Another key is not held up by it.
  writeThrough('pref.notes', { n: 1 });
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
  failFirst(new Error('full'));
  await whenWritesSettled();
  expect(storedText('pref.notes')).toBe('{"n":2}');
  expect(warn).toHaveBeenCalledWith('WRITE pref.notes error Error: full: {"n":1}');
  warn.mockRestore();
});
