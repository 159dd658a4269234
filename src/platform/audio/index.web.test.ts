/**
 * The browser binding plays library files through object URLs and hands items back with the
 * path they were added with. The library's native module is replaced (jest.setup.js); the
 * browser's private file system and object URLs are stood in for here.
 */
import { DeviceEventEmitter } from 'react-native';
import TrackPlayerModule from 'react-native-track-player/lib/src/TrackPlayerModule';
import * as web from './index.web';
import type { AudioActiveTrackChange } from './types';

// Only paths under /documents/ can be read, so a path elsewhere sends the binding down its catch
// branch, where the item is passed on as it came.
jest.mock('../files/index.web', () => ({
  readFile: jest.fn(async (path: string) => {
    if (!path.startsWith('/documents/')) throw new Error('no such file');
    return new Blob([`bytes of ${path}`]);
  }),
}));

/** The audio engine the library loads in the browser: its scheme registry and fetch plugin. */
const mockEngine = {
  schemes: new Map<string, (uri: string, request: { method: string }) => unknown>(),
  fetched: [] as string[],
};
// The binding imports this module only during its set-up. Both parts write to the one shared
// `mockEngine`, so the scheme plugin and the fetched requests stay visible even when a test loads
// the binding afresh.
jest.mock('shaka-player/dist/shaka-player.ui', () => ({
  __esModule: true,
  default: {
    net: {
      NetworkingEngine: {
        registerScheme: (scheme: string, plugin: (uri: string, r: { method: string }) => unknown) =>
          mockEngine.schemes.set(scheme, plugin),
        PluginPriority: { APPLICATION: 3 },
      },
      HttpFetchPlugin: {
        // The fixed return value tells a request handed on to the engine's own plugin from one
        // answered by the binding, which returns a `completed` object.
        parse: (uri: string, request: { method: string }) => {
          mockEngine.fetched.push(`${request.method} ${uri}`);
          return 'fetched';
        },
      },
    },
    util: { AbortableOperation: { completed: (value: unknown) => ({ completed: value }) } },
  },
}));

const native = TrackPlayerModule as unknown as Record<string, jest.Mock>;
/**
 * Never reset between tests, so right after an add that made object URLs, `made` is the number of
 * the newest one. The first test expects number 1 and so has to stay ahead of the other tests that
 * add library files.
 */
let made = 0;
const revoked: string[] = [];

beforeAll(() => {
  Object.assign(URL, {
    createObjectURL: () => `blob:sonvel/${++made}`,
    revokeObjectURL: (url: string) => revoked.push(url),
  });
});
// Clears recorded calls only. `made`, `revoked` and `mockEngine` carry over from test to test,
// which works for `revoked` because no two object URLs share a number.
afterEach(() => jest.clearAllMocks());

/**
 * One item for each way through the binding: a readable file gets an object URL, a web address is
 * left alone, and an unreadable path is left for the player to report.
 */
const local = { id: 't1', url: '/documents/abc.mp3', title: 'A' };
const remote = { id: 't2', url: 'https://service.test/v2/cache/def.mp3', title: 'B' };
const missing = { id: 't3', url: '/elsewhere/ghi.mp3', title: 'C' };

// `setupPlayer` is not called on `web` in this test or the next four, so nothing is held back and
// each call goes straight to the library.
test('library files play from object URLs; addresses and unreadable paths pass unchanged', async () => {
  await web.add([local, remote, missing]);
  const [sent] = (native.add as jest.Mock).mock.calls[0] as [Array<Record<string, unknown>>];
  expect(sent.map((t) => t.url)).toEqual(['blob:sonvel/1', remote.url, missing.url]);
  expect(sent[0]).toMatchObject({ id: 't1', title: 'A' });
});

test('items come back with the path they were added with', async () => {
  // Shaped as the library would hold it after `add`: the object URL in `url` and the original path
  // in the extra field. The field name must match the binding's own constant, which is not
  // exported.
  const played = { ...local, url: 'blob:sonvel/7', sonvelLibraryPath: local.url };
  native.getActiveTrack?.mockResolvedValueOnce(played);
  native.getQueue?.mockResolvedValueOnce([played, remote]);
  expect(await web.getActiveTrack()).toEqual(local);
  expect(await web.getQueue()).toEqual([local, remote]);

  const heard: AudioActiveTrackChange[] = [];
  const stop = web.onActiveTrackChange((change) => heard.push(change));
  DeviceEventEmitter.emit('playback-active-track-changed', {
    index: 0,
    track: played,
    lastPosition: 0,
  });
  // Unsubscribing before the assertion keeps the listener from outliving the test if the assertion
  // fails.
  stop();
  expect(heard[0]?.track).toEqual(local);
});

test('a reset lets go of the object URLs', async () => {
  await web.add([local]);
  await web.reset();
  expect(revoked).toContain(`blob:sonvel/${made}`);
});

test('removing the upcoming items lets go of their object URLs only', async () => {
  await web.add([local, { ...local, id: 't4' }]);
  // With the counter at 2 before the add, it stands at 4 here, so the first item has number 3 and
  // the second number 4.
  const [kept, dropped] = [`blob:sonvel/${made - 1}`, `blob:sonvel/${made}`];
  // The binding reads the queue after the removal and revokes whatever is not in it, so this
  // answer decides which URL survives.
  native.getQueue?.mockResolvedValueOnce([{ ...local, url: kept, sonvelLibraryPath: local.url }]);
  await web.removeUpcomingTracks();
  expect(native.removeUpcomingTracks).toHaveBeenCalledTimes(1);
  expect(revoked).toContain(dropped);
  expect(revoked).not.toContain(kept);
});

// The remote item comes through as the same object it went in as, which is how the binding knows
// it has no URL to revoke.
test('items the player refused do not keep their object URLs', async () => {
  native.add?.mockRejectedValueOnce(new Error('refused'));
  await expect(web.add([local, remote])).rejects.toThrow('refused');
  expect(revoked).toContain(`blob:sonvel/${made}`);
});

describe('the set-up waits for the first queue or play', () => {
  let fresh: typeof web;
  let library: Record<string, jest.Mock>;
  beforeEach(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      fresh = require('./index.web');
      library = require('react-native-track-player/lib/src/TrackPlayerModule').default;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });

  test('until then the player answers as an empty one; the first queue sets it up once, with the rate and the playback service', async () => {
    const service = jest.fn(async () => {});
    await fresh.setupPlayer();
    fresh.registerPlaybackService(() => service);
    await fresh.setRate(1.5);
    expect(await fresh.getRate()).toBe(1.5);
    expect(await fresh.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
    expect(await fresh.getActiveTrackIndex()).toBeNull();
    await fresh.pause();
    await fresh.stop();
    await fresh.reset();
    await fresh.removeUpcomingTracks();
    // Lets pending promise work finish, so that a set-up started without being awaited would be
    // caught by the checks below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(library.setupPlayer).not.toHaveBeenCalled();
    expect(library.setRate).not.toHaveBeenCalled();
    expect(library.pause).not.toHaveBeenCalled();
    expect(library.reset).not.toHaveBeenCalled();
    expect(service).not.toHaveBeenCalled();

    await fresh.add([remote]);
    // Shares the set-up promise created by `add`, hence one library set-up for both calls.
    await fresh.play();
    await new Promise((resolve) => setImmediate(resolve));
    expect(library.setupPlayer).toHaveBeenCalledTimes(1);
    // The rate noted earlier is replayed during set-up because it differs from the default of 1.
    expect(library.setRate).toHaveBeenCalledWith(1.5);
    expect(library.add).toHaveBeenCalledTimes(1);
    expect(library.play).toHaveBeenCalledTimes(1);
    expect(service).toHaveBeenCalledTimes(1);
    await fresh.pause();
    expect(library.pause).toHaveBeenCalledTimes(1);
  });

  test("the engine's HEAD for a library file's object URL is answered with its type, without the network", async () => {
    await fresh.setupPlayer();
    await fresh.add([local]);
    const url = `blob:sonvel/${made}`;
    // Adding the item ran the set-up, which registered this copy's plugin and replaced one left by
    // an earlier test.
    const blob = mockEngine.schemes.get('blob');
    expect(blob?.(url, { method: 'HEAD' })).toEqual({
      completed: expect.objectContaining({
        status: 200,
        headers: { 'content-type': 'audio/mpeg' },
      }),
    });
    expect(blob?.(url, { method: 'GET' })).toBe('fetched');
    expect(blob?.('blob:elsewhere/1', { method: 'HEAD' })).toBe('fetched');
    expect(mockEngine.fetched).toEqual([`GET ${url}`, 'HEAD blob:elsewhere/1']);
    await fresh.reset();
    // The reset also forgets the noted type, so the same HEAD request now goes to the engine's
    // plugin.
    expect(blob?.(url, { method: 'HEAD' })).toBe('fetched');
  });

  test('a second set-up is refused as the library refuses one', async () => {
    await fresh.setupPlayer();
    await expect(fresh.setupPlayer()).rejects.toMatchObject({
      code: 'player_already_initialized',
    });
  });

  test('without a set-up the library refuses as before', async () => {
    // The rejection stands for the library's own refusal; the binding skips its set-up and lets
    // the error through.
    library.play?.mockRejectedValueOnce(new Error('not set up'));
    await expect(fresh.play()).rejects.toThrow('not set up');
    expect(library.setupPlayer).not.toHaveBeenCalled();
  });
});
