/**
 * The fake audio player stands in for the device in every engine test, so the behaviours those
 * tests rely on are pinned here.
 */
import * as audio from './index';
import * as fake from './fake';
import { fakeAudio, type AudioState } from './fake';

/**
 * Pending promise callbacks run before a setImmediate callback, so reports the fake has queued are
 * delivered once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

const item = (n: number) => ({ id: `t${n}`, url: `https://service.test/v2/cache/${n}.mp3` });

test('the app imports the fake through the port module', () => {
  // Compares function identity, so it passes only when `./index` resolves to the fake under the
  // test configuration.
  expect(audio.add).toBe(fake.add);
});

test('reports of its own changes arrive a moment after the call, never inside it', async () => {
  const heard: string[] = [];
  const stops = [
    audio.onStateChange((s) => heard.push(`state ${s}`)),
    audio.onActiveTrackChange((c) => heard.push(`active ${c.index}`)),
  ];
  const adding = audio.add([item(1), item(2)]);
  // `add` is still waiting in its gate here, so neither the active item nor the state has been
  // reported.
  expect(heard).toEqual([]);
  await adding;
  await audio.play();
  await flush();
  for (const stop of stops) stop();
  // `add` activates index 0 before it changes the state, which fixes the order of the first two
  // entries.
  expect(heard).toEqual(['active 0', 'state ready', 'state playing']);
});

test('items come back as equal copies with every field they were added with', async () => {
  const added = { ...item(1), voice: 'alto', group: 'g1' };
  await audio.add([added]);
  const back = await audio.getActiveTrack();
  expect(back).toEqual(added);
  expect(back).not.toBe(added);
  // An index past the end gives null, whereas `skip` rejects for one.
  expect(await audio.getTrack(5)).toBeNull();
});

test('operations fail before set-up and a second set-up fails', async () => {
  fakeAudio.reset({ setUp: false });
  await expect(audio.play()).rejects.toMatchObject({ code: 'player_not_initialized' });
  await audio.setupPlayer();
  await expect(audio.setupPlayer()).rejects.toMatchObject({
    code: 'player_already_initialized',
  });
  // The queue is empty, so `play` resolves without changing the state.
  await expect(audio.play()).resolves.toBeUndefined();
});

test('skips fail where there is nothing to skip to', async () => {
  await audio.add([item(1), item(2)]);
  await expect(audio.skipToPrevious()).rejects.toMatchObject({ code: 'no_previous_track' });
  await audio.skipToNext();
  await expect(audio.skipToNext()).rejects.toMatchObject({ code: 'no_next_track' });
  // With two items the valid indexes are 0 and 1, so 2 is the first one refused.
  await expect(audio.skip(2)).rejects.toMatchObject({ code: 'index_out_of_bounds' });
  await audio.skip(0, 30);
  expect(await audio.getProgress()).toMatchObject({ position: 30 });
});

test('a queue played out ends in "ended" with a queue-ended report; repeat queue wraps', async () => {
  const ended: unknown[] = [];
  const stop = audio.onQueueEnded((e) => ended.push(e));
  fakeAudio.setDuration(item(1).url, 10);
  fakeAudio.setDuration(item(2).url, 20);
  await audio.add([item(1), item(2)]);
  await audio.play();
  // The first item uses 10 of the 25 seconds, leaving 15 for the second.
  fakeAudio.advance(25);
  expect(fakeAudio.activeIndex).toBe(1);
  expect(fakeAudio.position).toBe(15);
  // Only 5 seconds remain of the second item; the queue ends at position 20 and the rest is
  // dropped.
  fakeAudio.advance(10);
  // The state changes at once, but the queue-ended report is queued and needs the flush.
  await flush();
  expect(fakeAudio.state).toBe<AudioState>('ended');
  expect(ended).toEqual([{ index: 1, position: 20 }]);

  // Skipping leaves "ended" for "ready" and starts the last item again from 0.
  await audio.skip(1);
  await audio.setRepeatMode('queue');
  await audio.play();
  fakeAudio.finishActiveItem();
  expect(fakeAudio.activeIndex).toBe(0);
  // Resetting the fake keeps subscriptions, so the test must end its own.
  stop();
});

test('failNext and holdNext act on the next call of one operation only', async () => {
  fakeAudio.failNext('getState');
  await expect(audio.getState()).rejects.toMatchObject({ code: 'fake_failure' });
  await expect(audio.getState()).resolves.toBe('none');

  await audio.add([item(1)]);
  const hold = fakeAudio.holdNext('getActiveTrackIndex');
  const index = audio.getActiveTrackIndex();
  // The hold covers one operation, so `reset` runs through and empties the queue while the read
  // waits.
  await audio.reset();
  hold.release();
  // the held read sees the player as it stands when released
  await expect(index).resolves.toBeNull();
  // Failed and held calls are listed too, because each call is recorded before its fault applies.
  expect(fakeAudio.operations()).toEqual([
    'getState',
    'getState',
    'add',
    'getActiveTrackIndex',
    'reset',
  ]);
});

test('the registered playback service runs when the platform starts it', async () => {
  const remote: string[] = [];
  // The outer function is the factory and the inner one the task; the listener is added only when
  // the task runs.
  audio.registerPlaybackService(() => async () => {
    audio.onRemoteControl((e) => remote.push(e.type));
  });
  expect(remote).toEqual([]);
  await fakeAudio.startPlaybackService();
  // Control reports are delivered synchronously, so no flush is needed.
  fakeAudio.emitRemote({ type: 'next' });
  expect(remote).toEqual(['next']);
});
