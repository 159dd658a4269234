/*
 * Sends fake remote control events through the subscribed playback service and checks what reaches
 * the fake audio player and the store. The service is started once for the whole run, because its
 * subscription flag lives in the module and is never cleared, so the tests share one subscription.
 * Emitting an event gives nothing to await, hence the settle between an emit and its expectations.
 */
import * as audio from '../../platform/audio';
import { fakeAudio, type RemoteControlEvent } from '../../platform/audio/fake';
import { settle } from '../files/testing/helpers';
import { PlaybackService } from './PlaybackService';
import * as control from './playbackControl';
import { SonvelTrackPlayer } from './SonvelTrackPlayer';
import { file, playerStore } from './testing/library';

beforeAll(async () => {
  // as the entry module and the platform do; the subscription lasts for the file
  audio.registerPlaybackService(() => PlaybackService);
  await fakeAudio.startPlaybackService();
});

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/** t1 and t2 queued, at t1, 50 s into its 100 s. */
async function playingTwo() {
  const store = await playerStore();
  fakeAudio.setDuration(file.part(1, 'alt'), 100);
  await control.playAll(['t1', 't2']);
  // Mid-track, so that jumps of 10 s either way land unclamped, at 60 and 40.
  fakeAudio.setPosition(50);
  await settle();
  fakeAudio.clearCalls();
  return store;
}

test.each<[RemoteControlEvent, Partial<typeof fakeAudio>]>([
  [{ type: 'pause' }, { state: 'paused' }],
  [{ type: 'next' }, { activeIndex: 1 }],
  [{ type: 'seek', position: 12 }, { position: 12 }],
  [{ type: 'jumpForward', interval: 10 }, { position: 60 }],
  [{ type: 'jumpBackward', interval: 10 }, { position: 40 }],
])('the remote control %j reaches the player', async (event, expected) => {
  await playingTwo();
  fakeAudio.emitRemote(event);
  await settle();
  expect(fakeAudio).toMatchObject(expected);
});

test('remote play resumes and remote previous goes back', async () => {
  await playingTwo();
  await control.skipForward();
  await control.pause();
  fakeAudio.emitRemote({ type: 'previous' });
  fakeAudio.emitRemote({ type: 'play' });
  await settle();
  expect(fakeAudio).toMatchObject({ activeIndex: 0, state: 'playing' });
});

test('remote stop while the v5 player plays resets the player and tells the v4 store', async () => {
  const store = await playerStore();
  const v5 = new SonvelTrackPlayer();
  await v5.playAll([
    {
      url: '/library/one.mp3',
      id: 't1',
      trackID: 't1',
      voice: 'alt',
      checksum: 'a'.repeat(32),
      title: 'Song 1',
      group: 'choir',
    },
  ]);
  await settle();
  expect(store.getState().player.isPlayerShown).toBe(true);
  // The service routes stop to the v4 control even though v5 filled the queue, so one event has to
  // empty the shared audio player and hide the player in the store.
  fakeAudio.emitRemote({ type: 'stop' });
  await settle();
  expect(fakeAudio.queue).toEqual([]);
  expect(fakeAudio.operations()).toContain('reset');
  expect(store.getState().player.isPlayerShown).toBe(false);
});

test('a remote control the player refuses is only logged', async () => {
  await playingTwo();
  await control.skipForward();
  // t2 is the last item, so the skip is refused and the rejection ends in the service's catch.
  fakeAudio.emitRemote({ type: 'next' });
  await settle();
  expect(log).toHaveBeenCalledWith('remote next failed', expect.anything());
});

test('a second start of the playback service carries out each remote control once', async () => {
  await playingTwo();
  const listeners = fakeAudio.listenerCount('remote');
  audio.registerPlaybackService(() => PlaybackService);
  await fakeAudio.startPlaybackService();
  expect(fakeAudio.listenerCount('remote')).toBe(listeners);
  fakeAudio.emitRemote({ type: 'next' });
  await settle();
  expect(fakeAudio.activeIndex).toBe(1);
  // A doubled subscription would also end at index 1, its second skip being refused at the last
  // item; the index alone could not show it, but this log entry would.
  expect(log).not.toHaveBeenCalledWith('remote next failed', expect.anything());
});
