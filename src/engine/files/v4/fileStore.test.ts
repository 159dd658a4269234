/*
 * Checks the v4 file store functions against `fakeFiles`, the fake of the file platform. A test
 * lays out files, folders or answers on the fake, calls the store, then reads back contents, path
 * lists, transfers or opened files. Downloads are answered either ahead of time through `route` or
 * by hand through an entry of `fakeFiles.transfers`. Several tests read `transfers[0]` or compare
 * the whole path list, so they need a fake that holds nothing from an earlier test, and the hooks
 * here do not empty it.
 */
import { Platform } from 'react-native';
import { fakeFiles } from '../../../platform/files/fake';
import {
  download,
  existence,
  getLibraryDir,
  move,
  open,
  readFolderRecursively,
  remove,
  sanitiseFilename,
} from './fileStore';

/**
 * The `open` tests expect the export folder directly below this path without setting any folders,
 * so it has to agree with the fake's default ones.
 */
const EXT = '/storage/emulated/0/Android/data/app.sonvel/files';

/**
 * Replaces the property on the shared `Platform` object, which is enough because
 * `sanitiseFilename` reads `Platform.OS` at each call.
 */
function onPlatform(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
}

// Android is the starting point, so an iOS case has to switch by itself. The silenced log is also
// a spy, which the `remove` and `open` tests inspect.
beforeEach(() => {
  onPlatform('android');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The stall test turns on fake timers; restoring them here keeps them out of later tests even when
// that one fails halfway.
afterEach(() => jest.useRealTimers());

// On Android the first non-empty folder wins, in the order external, files, documents. On iOS the
// documents folder is taken although an external one is set. A trailing "/" is dropped in both
// cases.
test.each([
  ['android', { externalFilesDir: '/ext/', filesDir: '/files' }, '/ext'],
  ['android', { externalFilesDir: '', filesDir: '/files' }, '/files'],
  ['android', { externalFilesDir: '', filesDir: '', documentDir: '/docs' }, '/docs'],
  ['ios', { externalFilesDir: '/ext', documentDir: '/docs/' }, '/docs'],
] as const)('the library folder on %s from %j is %s', (os, folders, expected) => {
  onPlatform(os);
  fakeFiles.setFolders(folders);
  expect(getLibraryDir()).toBe(expected);
});

describe('download', () => {
  const target = `${EXT}/abc.mp3`;

  test('moves the body into place on status 200, reporting progress', async () => {
    const progress = jest.fn();
    const done = download('http://service.test/v3/storage/t 1/S/abc.mp3', target, progress);
    await Promise.resolve();
    const [transfer] = fakeFiles.transfers;
    // The space in "t 1" is sent as "%20", which gives "t%201".
    expect(transfer?.url).toBe('http://service.test/v3/storage/t%201/S/abc.mp3');
    expect(transfer?.options.progressIntervalMs).toBe(250);
    // The body first goes to another path, so the target never holds half a file; the path list at
    // the end shows that this other file is gone.
    expect(transfer?.target).not.toBe(target);
    transfer?.progress(5, 10);
    expect(progress).toHaveBeenCalledWith(5, 10);
    transfer?.respond({ body: 'new bytes' });
    await done;
    expect(fakeFiles.readText(target)).toBe('new bytes');
    expect(fakeFiles.filePaths()).toEqual([target]);
  });

  // Encoding a second time would turn "%2F" into "%252F", and the routed address would no longer
  // match.
  test('an address whose segments are already encoded is not encoded twice', async () => {
    fakeFiles.route('http://service.test/v3/storage/a%2Fb/S/abc.mp3', { body: 'x' });
    await download('http://service.test/v3/storage/a%2Fb/S/abc.mp3', target);
    expect(fakeFiles.readText(target)).toBe('x');
  });

  test('"wifi" keeps the transfer on Wi-Fi', async () => {
    fakeFiles.route('http://service.test/f.pdf', { body: 'x' });
    await download('http://service.test/f.pdf', target, undefined, 'wifi');
    expect(fakeFiles.transfers[0]?.options.wifiOnly).toBe(true);
  });

  // The faults are functions because the table is built before any transfer exists. Both rows
  // share one pattern for the error text.
  test.each([
    ['status 404', () => fakeFiles.transfers[0]?.respond({ status: 404, body: 'Not Found' })],
    ['a network error', () => fakeFiles.transfers[0]?.fail(new Error('connection reset'))],
  ])(
    '%s leaves the file already at the target untouched and no temporary file',
    async (_c, fault) => {
      fakeFiles.writeFile(target, 'old bytes');
      const done = download('http://service.test/abc.mp3', target);
      await Promise.resolve();
      fault();
      await expect(done).rejects.toThrow(/download failed with status <404>|connection reset/);
      expect(fakeFiles.readText(target)).toBe('old bytes');
      expect(fakeFiles.filePaths()).toEqual([target]);
    },
  );

  test('a transfer without progress for more than 10 s is cancelled', async () => {
    jest.useFakeTimers();
    const done = download('http://service.test/abc.mp3', target);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failure = expect(done).rejects.toThrow('transfer cancelled');
    const [transfer] = fakeFiles.transfers;
    jest.advanceTimersByTime(9000);
    transfer?.progress(1, 100); // progress at 9 s resets the clock
    // The clock now stands at 19 s, exactly 10 s after the last progress, which is not yet too
    // long; one more second cancels the transfer.
    jest.advanceTimersByTime(10_000);
    expect(transfer?.cancelled).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(transfer?.cancelled).toBe(true);
    await failure;
    // A timer still pending here would mean the stall watch outlives its transfer.
    expect(jest.getTimerCount()).toBe(0);
    expect(fakeFiles.filePaths()).toEqual([]);
  });
});

test('move only when the source exists and the target does not', async () => {
  fakeFiles.writeFile('/a/x.mp3', 'x');
  fakeFiles.writeFile('/b/y.mp3', 'y');
  await move('file:///a/x.mp3', '/b/y.mp3');
  await move('/a/missing.mp3', '/b/z.mp3');
  expect(fakeFiles.readText('/a/x.mp3')).toBe('x');
  expect(fakeFiles.readText('/b/y.mp3')).toBe('y');
  await move('file:///a/x.mp3', 'file:///b/x.mp3');
  expect(fakeFiles.filePaths().sort()).toEqual(['/b/x.mp3', '/b/y.mp3']);
});

test('remove never fails and logs what it could not remove', async () => {
  await expect(remove('/nothing/here.mp3')).resolves.toBeUndefined();
  expect(console.log).toHaveBeenCalledWith('error removing </nothing/here.mp3>', expect.any(Error));
});

test('readFolderRecursively lists library files depth first in listing order', async () => {
  fakeFiles.writeFile(`${EXT}/1.mp3`, '');
  fakeFiles.writeFile(`${EXT}/sub/2.pdf`, '');
  fakeFiles.writeFile(`${EXT}/sub/notes.txt`, '');
  fakeFiles.writeFile(`${EXT}/3.pdf`, '');
  expect(await readFolderRecursively(`file://${EXT}/`)).toEqual([
    `${EXT}/1.mp3`,
    `${EXT}/sub/2.pdf`,
    `${EXT}/3.pdf`,
  ]);
});

// The space, the "/" and the "ü" each become one "-", hence "a-b--.mp3". A checksum name passes
// through iOS unchanged, so it still names the same file.
test.each([
  ['ios', 'a b/ü.mp3', 'a-b--.mp3'],
  ['ios', 'd41d8cd98f00b204e9800998ecf8427e.mp3', 'd41d8cd98f00b204e9800998ecf8427e.mp3'],
  ['ios', '', ''],
  ['android', 'a b/ü.mp3', 'a b/ü.mp3'],
] as const)('sanitiseFilename on %s: %j -> %j', (os, name, expected) => {
  onPlatform(os);
  expect(sanitiseFilename(name)).toBe(expected);
});

describe('open', () => {
  const score = `${EXT}/0123.pdf`;

  test('two exports leave only the second in the export folder', async () => {
    fakeFiles.writeFile(score, 'score one');
    fakeFiles.writeFile(`${EXT}/4567.pdf`, 'score two');
    await open({ path: `file://${score}`, mimeType: 'application/pdf', fileName: 'One (S).pdf' });
    await open({ path: `${EXT}/4567.pdf`, mimeType: 'application/pdf', fileName: 'Two (S).pdf' });
    expect(fakeFiles.filePaths().filter((p) => p.includes('/export/'))).toEqual([
      `${EXT}/export/Two (S).pdf`,
    ]);
    expect(fakeFiles.readText(`${EXT}/export/Two (S).pdf`)).toBe('score two');
    expect(fakeFiles.opened).toEqual([
      { path: `${EXT}/export/One (S).pdf`, mimeType: 'application/pdf' },
      { path: `${EXT}/export/Two (S).pdf`, mimeType: 'application/pdf' },
    ]);
  });

  // For the first name, each "/" becomes "-" and the two leading dots become "--", giving
  // "---..-..-data-evil.pdf". The later dots stay, since without a separator they are only part of
  // a file name.
  test.each([
    ['../../../data/evil.pdf', '---..-..-data-evil.pdf'],
    ['a\\b\nc.pdf', 'a-b-c.pdf'],
    ['.hidden.pdf', '-hidden.pdf'],
  ])('the export name %j stays inside the export folder as %j', async (name, safe) => {
    fakeFiles.writeFile(score, 's');
    await open({ path: score, mimeType: 'application/pdf', fileName: name });
    expect(fakeFiles.opened[0]?.path).toBe(`${EXT}/export/${safe}`);
    expect(fakeFiles.filePaths().sort()).toEqual([score, `${EXT}/export/${safe}`].sort());
  });

  test('without a file name the file itself is handed over; a refusal is only logged', async () => {
    fakeFiles.writeFile(score, 's');
    fakeFiles.refuseOpen();
    await expect(
      open({ path: `file://${score}`, mimeType: 'audio/mpeg' }),
    ).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('unable to open path', expect.any(Error));
    // No copy was made in the export folder, because no file name was given.
    expect(fakeFiles.filePaths()).toEqual([score]);
  });
});

// The expected checksum is well formed but is not the MD5 of "scrambled", so the failure comes
// from comparing the bytes after a complete answer with status 200.
test('with an expected checksum, other bytes fail the download and leave nothing', async () => {
  const target = `${EXT}/${'e'.repeat(32)}.mp3`;
  fakeFiles.route('http://service.test/e.mp3', { body: 'scrambled' });
  await expect(
    download('http://service.test/e.mp3', target, undefined, undefined, 'e'.repeat(32)),
  ).rejects.toThrow(/checksum <[0-9a-f]{32}> instead of <e{32}>/);
  expect(fakeFiles.filePaths()).toEqual([]);
});

test('existence says "unknown", not "missing", when the file system could not tell', async () => {
  fakeFiles.writeFile(`${EXT}/a.pdf`, 'score');
  expect(await existence(`file://${EXT}/a.pdf`)).toBe('present');
  expect(await existence(`${EXT}/b.pdf`)).toBe('missing');
  // The file is still there for the third question. An answer of "missing" would let a caller
  // clear the record of a file that exists.
  fakeFiles.failNext('existence');
  expect(await existence(`${EXT}/a.pdf`)).toBe('unknown');
});
