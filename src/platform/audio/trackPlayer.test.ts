/**
 * The device binding over the track player library, with only the library's native module
 * replaced (jest.setup.js): the port's names and values must reach the library as its own.
 */
import { DeviceEventEmitter } from 'react-native';
import TrackPlayerModule from 'react-native-track-player/lib/src/TrackPlayerModule';
import { Capability, RepeatMode } from 'react-native-track-player';
import * as binding from './trackPlayer';
import type { RemoteControlEvent } from './types';

const native = TrackPlayerModule as unknown as Record<string, jest.Mock>;

/**
 * Indexing the record may give undefined as far as the compiler knows; the cast keeps the tests
 * free of optional calls, which would silently skip a missing mock.
 */
const nativeFn = (name: string): jest.Mock => native[name] as jest.Mock;

afterEach(() => jest.clearAllMocks());

// Each row checks both directions, since the binding uses a lookup table to set the mode but
// separate comparisons to read it back.
test.each([
  ['off', RepeatMode.Off],
  ['track', RepeatMode.Track],
  ['queue', RepeatMode.Queue],
] as const)('repeat mode %s is the library mode %s, both ways', async (mode, libraryMode) => {
  await binding.setRepeatMode(mode);
  expect(nativeFn('setRepeatMode')).toHaveBeenLastCalledWith(libraryMode);
  nativeFn('getRepeatMode').mockResolvedValueOnce(libraryMode);
  await expect(binding.getRepeatMode()).resolves.toBe(mode);
});

test('options pass the capabilities and jump intervals as the library names them', async () => {
  await binding.updateOptions({
    forwardJumpInterval: 10,
    backwardJumpInterval: 10,
    capabilities: ['play', 'pause', 'jumpForward'],
    compactCapabilities: ['skipToNext'],
  });
  // Matched loosely because the binding also passes `notificationCapabilities`, which is undefined
  // here.
  expect(nativeFn('updateOptions')).toHaveBeenCalledWith(
    expect.objectContaining({
      forwardJumpInterval: 10,
      backwardJumpInterval: 10,
      capabilities: [Capability.Play, Capability.Pause, Capability.JumpForward],
      compactCapabilities: [Capability.SkipToNext],
    }),
  );
});

test('no active item reads as null, and unknown states as "none"', async () => {
  // Each value is queued for one call only, so the four reads below each use up their own answer.
  nativeFn('getActiveTrackIndex').mockResolvedValueOnce(undefined);
  nativeFn('getActiveTrack').mockResolvedValueOnce(undefined);
  nativeFn('getPlaybackState').mockResolvedValueOnce({ state: 'something-new' });
  // Only the position is unusable: it becomes 0, while duration 12 and buffered 3 must come
  // through untouched.
  nativeFn('getProgress').mockResolvedValueOnce({ position: NaN, duration: 12, buffered: 3 });
  await expect(binding.getActiveTrackIndex()).resolves.toBeNull();
  await expect(binding.getActiveTrack()).resolves.toBeNull();
  await expect(binding.getState()).resolves.toBe('none');
  await expect(binding.getProgress()).resolves.toEqual({ position: 0, duration: 12, buffered: 3 });
});

test('items are added whole, in one call, at the end of the queue', async () => {
  // `group` and `voice` are extra fields the player has no need of; they must survive, as the
  // browser binding carries its library path in such a field.
  const item = { id: 't1', url: '/lib/a.mp3', title: 'A', group: 'g1', voice: 'alto' };
  await binding.add([item]);
  expect(nativeFn('add')).toHaveBeenCalledTimes(1);
  // The binding gives no insert position, and the library then hands -1 to its native module,
  // meaning the end of the queue.
  expect(nativeFn('add')).toHaveBeenCalledWith([expect.objectContaining(item)], -1);
  // An empty list returns before reaching the library, so the call count stays at 1.
  await binding.add([]);
  expect(nativeFn('add')).toHaveBeenCalledTimes(1);
});

test('the remote controls reach one listener as typed events until unsubscribed', () => {
  const heard: RemoteControlEvent[] = [];
  const unsubscribe = binding.onRemoteControl((event) => heard.push(event));
  DeviceEventEmitter.emit('remote-play');
  DeviceEventEmitter.emit('remote-pause');
  DeviceEventEmitter.emit('remote-stop');
  DeviceEventEmitter.emit('remote-next');
  DeviceEventEmitter.emit('remote-previous');
  // Seek and jump events carry a number that must arrive under the same name; the plain controls
  // carry nothing but their type.
  DeviceEventEmitter.emit('remote-seek', { position: 42 });
  DeviceEventEmitter.emit('remote-jump-forward', { interval: 10 });
  DeviceEventEmitter.emit('remote-jump-backward', { interval: 10 });
  unsubscribe();
  // Sent after unsubscribing: a second play entry at the end of `heard` would mean a subscription
  // was left behind.
  DeviceEventEmitter.emit('remote-play');
  expect(heard).toEqual([
    { type: 'play' },
    { type: 'pause' },
    { type: 'stop' },
    { type: 'next' },
    { type: 'previous' },
    { type: 'seek', position: 42 },
    { type: 'jumpForward', interval: 10 },
    { type: 'jumpBackward', interval: 10 },
  ]);
});

test('player reports are narrowed to the port forms', () => {
  const states: string[] = [];
  const changes: unknown[] = [];
  const ended: unknown[] = [];
  const stops = [
    binding.onStateChange((s) => states.push(s)),
    binding.onActiveTrackChange((c) => changes.push(c)),
    binding.onQueueEnded((e) => ended.push(e)),
  ];
  DeviceEventEmitter.emit('playback-state', { state: 'buffering' });
  // `lastTrack` is left out and `lastIndex` is undefined, as when nothing was active before; both
  // must read as null.
  DeviceEventEmitter.emit('playback-active-track-changed', {
    index: 1,
    track: { id: 't2', url: 'u2' },
    lastIndex: undefined,
    lastPosition: 3,
  });
  // The library's `track` is a queue position here, not an item, so 2 is expected back as `index`.
  DeviceEventEmitter.emit('playback-queue-ended', { track: 2, position: 99 });
  // All listeners are removed before the assertions, so a failure does not leave them attached for
  // later tests.
  for (const stop of stops) stop();
  expect(states).toEqual(['buffering']);
  expect(changes).toEqual([
    { index: 1, track: { id: 't2', url: 'u2' }, lastIndex: null, lastTrack: null, lastPosition: 3 },
  ]);
  expect(ended).toEqual([{ index: 2, position: 99 }]);
});
