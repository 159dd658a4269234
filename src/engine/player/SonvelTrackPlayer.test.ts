/*
 * Drives SonvelTrackPlayer against the fake audio player and compares the fake's queue, place and
 * state with the player's own mirror and with the calls recorded. Tests about swaps start from a
 * helper that puts the player at a known place and clears the recorded calls, so that they see
 * only what they cause. Holding or failing a single audio call makes the order of queue changes
 * and the passing on of failures visible. Listener reports are awaited by nobody, so settle lets
 * them finish before the expectations.
 */
import * as audio from '../../platform/audio';
import { fakeAudio, type AudioState } from '../../platform/audio/fake';
import { settle } from '../files/testing/helpers';
import type { playable } from './playable';
import { SonvelTrackPlayer, type QueueListener } from './SonvelTrackPlayer';

const REMOTE = 'https://service.test/v2/cache/';
const LOCAL = '/library/';

function item(n: number, url = `${REMOTE}${n}.mp3`): playable {
  return {
    url,
    id: `t${n}`,
    trackID: `t${n}`,
    voice: 'alto',
    checksum: String(n).padStart(32, '0'),
    artist: 'Composer',
    title: `Song ${n}`,
    artwork: '',
    group: 'g1',
  };
}

const urls = (items: readonly { url: string }[]) => items.map((i) => i.url);

/** A player with three items queued, standing at index 1, 42 s in, in the given state. */
async function standing(state: AudioState, platform: string, queued = [item(1), item(2), item(3)]) {
  // Index 1 of three leaves one item already played and one still to come, which the swap rules
  // treat differently.
  const player = new SonvelTrackPlayer({ platform });
  await player.playAll(queued);
  await player.skipToNext();
  await player.seekTo(42);
  if (state === 'paused') await player.pause();
  await settle();
  // Forced on the fake, because no player method leads to 'stopped' or 'ended' with the items
  // still queued.
  fakeAudio.putState(state);
  fakeAudio.clearCalls();
  return player;
}

describe('replaceURL', () => {
  const shared = `${REMOTE}shared.mp3`;
  const local = `${LOCAL}shared.mp3`;
  const [r1, r2, r3] = [`${REMOTE}1.mp3`, `${REMOTE}2.mp3`, `${REMOTE}3.mp3`];
  // queued, then the addresses afterwards elsewhere and on Android (which rebuilds the whole
  // queue when an upcoming item changes, the item already played included)
  const cases: Array<[string, playable[], string[], string[]]> = [
    ['the current item', [item(1), item(2, shared), item(3)], [r1, local, r3], [r1, local, r3]],
    [
      'the current and a later item',
      [item(1), item(2, shared), item(3, shared)],
      [r1, local, local],
      [r1, local, local],
    ],
    [
      'a later item only',
      [item(1, shared), item(2), item(3, shared)],
      [shared, r2, local],
      [local, r2, local],
    ],
  ];

  // Elsewhere an item already played keeps its old address: the current item is replaced by
  // itself, and only the items after it are removed and added again. With [shared, r2, shared] at
  // index 1 that gives [shared, r2, local]. Android maps the whole queue first, so index 0 changes
  // too, but only when a later item matches; in the first case both platforms agree.
  describe.each(['android', 'ios'])('on %s', (platform) => {
    test.each(cases)(
      '%s: playing stays playing at the same place',
      async (_c, queued, elsewhere, android) => {
        const player = await standing('playing', platform, queued);
        await player.replaceURL(shared, local);
        const after = platform === 'android' ? android : elsewhere;
        expect(urls(fakeAudio.queue)).toEqual(after);
        expect(urls(player.queue)).toEqual(after);
        expect(fakeAudio.activeIndex).toBe(1);
        expect(fakeAudio.position).toBe(42);
        expect(fakeAudio.state).toBe('playing');
      },
    );

    test.each(['paused', 'stopped', 'ended'] as const)(
      'a %s current item is not started by the swap',
      async (state) => {
        const player = await standing(state, platform, [item(1), item(2, shared), item(3)]);
        await player.replaceURL(shared, local);
        expect(urls(fakeAudio.queue)[1]).toBe(local);
        expect(fakeAudio.activeIndex).toBe(1);
        expect(fakeAudio.position).toBe(42);
        // A rebuild ends in play or pause, so 'stopped' and 'ended' do not come back as such; what
        // must hold is that nothing plays.
        expect(fakeAudio.state).not.toBe('playing');
        // The state alone would miss a short play that was paused again.
        expect(fakeAudio.operations()).not.toContain('play');
      },
    );
  });

  // The mirror is searched before the audio player is asked for its index or state, so a miss
  // costs no calls at all.
  test('an address no item plays changes nothing and asks the audio player nothing', async () => {
    const player = await standing('playing', 'android');
    const before = [...player.queue];
    await player.replaceURL(`${REMOTE}nobody.mp3`, local);
    expect(fakeAudio.calls).toEqual([]);
    expect(player.queue).toEqual(before);
  });

  test('with no current item (reset from outside) nothing happens and it succeeds', async () => {
    const player = await standing('playing', 'ios', [item(1), item(2, shared)]);
    // Done past the player, so its mirror still holds both items. The swap therefore finds the
    // address, and it is the null active index that ends it.
    fakeAudio.reset();
    await expect(player.replaceURL(shared, local)).resolves.toBeUndefined();
    // the mirror stays as it was until the next playAll or clearQueue
    expect(urls(player.queue)).toEqual([`${REMOTE}1.mp3`, shared]);
    expect(fakeAudio.queue).toEqual([]);
  });

  test('two swaps at once (current and next item finished together) never interleave', async () => {
    const player = await standing('playing', 'ios', [item(1), item(2), item(3)]);
    // The held reset is the delicate moment: the mirror is already emptied, while the list to
    // restore was built with item 3 still at its remote address. A second swap let in here would
    // find nothing to change, and that old address would return with the rebuild.
    const held = fakeAudio.holdNext('reset');
    const first = player.replaceURL(`${REMOTE}2.mp3`, `${LOCAL}2.mp3`);
    const second = player.replaceURL(`${REMOTE}3.mp3`, `${LOCAL}3.mp3`);
    await settle();
    // the second has not started: the first is still resetting the audio player
    expect(fakeAudio.operations()).toEqual([
      'getActiveTrackIndex',
      'getState',
      'getActiveTrackIndex',
      'getState',
      'getPosition',
      'reset',
    ]);
    held.release();
    await Promise.all([first, second]);
    const expected = [`${REMOTE}1.mp3`, `${LOCAL}2.mp3`, `${LOCAL}3.mp3`];
    expect(urls(fakeAudio.queue)).toEqual(expected);
    expect(urls(player.queue)).toEqual(expected);
    expect(fakeAudio.activeIndex).toBe(1);
    expect(fakeAudio.position).toBe(42);
  });
});

describe('replaceCurrentTrack', () => {
  // The outcome depends on the play flag and on the state read before the reset together.
  // 'buffering' counts as playing and comes back as 'playing', while a false flag or a state such
  // as 'stopped' ends in pause.
  test.each([
    ['playing', true, 'playing'],
    ['buffering', true, 'playing'],
    ['playing', false, 'paused'],
    ['paused', true, 'paused'],
    ['stopped', true, 'paused'],
  ] as const)('%s with play %s ends %s', async (state, play, expected) => {
    const player = await standing(state, 'ios');
    const other = { ...item(2), voice: 'allParts', originalVoice: 'alto' };
    await player.replaceCurrentTrack(other, true, play);
    // Compared by value, since the player queues copies and not the caller's object.
    expect(fakeAudio.queue[1]).toEqual(other);
    expect(player.queue[1]).toEqual(other);
    expect(fakeAudio.activeIndex).toBe(1);
    expect(fakeAudio.position).toBe(42);
    expect(fakeAudio.state).toBe(expected);
  });

  test('without keeping the position the item starts at 0', async () => {
    const player = await standing('playing', 'ios');
    await player.replaceCurrentTrack(item(9), false);
    expect(fakeAudio.position).toBe(0);
    // The position is not even asked for; the skip then falls back to 0.
    expect(fakeAudio.operations()).not.toContain('getPosition');
  });

  // The skip comes after the reset and the add, so this failure hits the middle of a rebuild. The
  // caller gets the rejection, but the chain of changes keeps a tail with the rejection caught;
  // otherwise the clearQueue that follows would fail without having run.
  test('a failure of the audio player fails the method', async () => {
    const player = await standing('playing', 'ios');
    fakeAudio.failNext('skip');
    await expect(player.replaceCurrentTrack(item(9), true)).rejects.toMatchObject({
      code: 'fake_failure',
    });
    // later changes still run
    await expect(player.clearQueue()).resolves.toBeUndefined();
  });
});

describe('queue changes', () => {
  test('two playAll calls at once leave the second queue, not a doubled one', async () => {
    const player = new SonvelTrackPlayer();
    // Stops the first playAll between its reset and the arrival of its items. A second one
    // starting now would reset too early, and both lists could end up queued.
    const held = fakeAudio.holdNext('add');
    const first = player.playAll([item(1), item(2)]);
    const second = player.playAll([item(3)]);
    await settle();
    held.release();
    await Promise.all([first, second]);
    expect(urls(fakeAudio.queue)).toEqual([`${REMOTE}3.mp3`]);
    expect(urls(player.queue)).toEqual([`${REMOTE}3.mp3`]);
    expect(fakeAudio.state).toBe('playing');
  });

  test('enqueue adds all items in one call; a refused add leaves the mirror as it was', async () => {
    const player = new SonvelTrackPlayer();
    await player.enqueue([item(1), item(2)]);
    expect(fakeAudio.argsOf('add')).toHaveLength(1);
    // The mirror is assigned only after the add has succeeded, so a rejection skips that step and
    // the length stays 2.
    fakeAudio.failNext('add');
    await expect(player.enqueue([item(3)])).rejects.toBeDefined();
    expect(player.getQueueLength()).toBe(2);
  });

  test('shuffle plays a Fisher-Yates copy drawn from the random source', async () => {
    // Three draws are enough for four items, as the first place needs none. Only the second draw
    // moves anything: 1 2 3 4 becomes 3 2 1 4.
    const draws = [0.9, 0.1, 0.5];
    const player = new SonvelTrackPlayer({ random: () => draws.shift() ?? 0 });
    const items = [item(1), item(2), item(3), item(4)];
    const given = [...items];
    await player.shuffle(items);
    // i=3: j=floor(0.9*4)=3; i=2: j=floor(0.1*3)=0; i=1: j=floor(0.5*2)=1
    expect(player.queue.map((i) => i.id)).toEqual(['t3', 't2', 't1', 't4']);
    expect(items).toEqual(given);
    await player.shuffle([item(7)]);
    expect(player.queue.map((i) => i.id)).toEqual(['t7']);
  });

  // The mirror holds no index of its own; the current place is asked from the audio player
  // whenever it is needed.
  test('skips move the audio player only; the mirror stays', async () => {
    const player = new SonvelTrackPlayer();
    await player.playAll([item(1), item(2)]);
    await player.skipToNext();
    expect(fakeAudio.activeIndex).toBe(1);
    expect(player.queue.map((i) => i.id)).toEqual(['t1', 't2']);
  });
});

describe('jumps', () => {
  async function at(position: number, duration: number) {
    const player = new SonvelTrackPlayer();
    fakeAudio.setDuration(item(1).url, duration);
    await player.playAll([item(1)]);
    // Set after playAll, which starts the item afresh.
    fakeAudio.setPosition(position);
    fakeAudio.clearCalls();
    return player;
  }
  // At 95 of 100 the jump would reach 105 and is held at 99, one second before the end. With a
  // duration of 0 that limit would be -1, so the target is raised to 0. Rewinding from 4 would
  // give -6 and also stops at 0.
  test.each([
    ['fastForward', 50, 100, 60],
    ['fastForward', 95, 100, 99],
    ['fastForward', 0, 0, 0],
    ['rewind', 50, 100, 40],
    ['rewind', 4, 100, 0],
  ] as const)('%s at %s of %s seeks to %s', async (jump, position, duration, target) => {
    const player = await at(position, duration);
    await player[jump]();
    expect(fakeAudio.argsOf('seekTo')).toEqual([[target]]);
  });
});

describe('rate listeners', () => {
  test('a new listener hears the present rate once, without any setRate', async () => {
    const player = new SonvelTrackPlayer();
    await player.playAll([item(1)]);
    // Set on the audio player directly, so 1.25 can reach the listener only by being read when it
    // is added.
    await audio.setRate(1.25);
    const listener = jest.fn();
    player.addRateListener(listener);
    await settle();
    expect(listener.mock.calls).toEqual([[1.25]]);
  });

  test('setRate tells the listeners before the audio player has confirmed', async () => {
    const player = new SonvelTrackPlayer();
    const listener = jest.fn();
    player.addRateListener(listener);
    await settle();
    // Drops the report of the present rate that came with adding the listener.
    listener.mockClear();
    const held = fakeAudio.holdNext('setRate');
    const setting = player.setRate(0.75);
    // No await comes before this: setRate calls the listeners synchronously, while the fake still
    // stands at 1.
    expect(listener).toHaveBeenCalledWith(0.75);
    expect(fakeAudio.rate).toBe(1);
    held.release();
    await setting;
    expect(fakeAudio.rate).toBe(0.75);
  });

  test('a listener removed before the rate arrives is not called', async () => {
    const player = new SonvelTrackPlayer();
    const listener = jest.fn();
    player.addRateListener(listener);
    // Both calls run before the rate can arrive; the answer then finds the listener gone from the
    // set and is dropped.
    player.removeRateListener(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('queue listeners', () => {
  test('the one track-changed subscription lives exactly while listeners are registered', async () => {
    const player = new SonvelTrackPlayer();
    await player.playAll([item(1), item(2)]);
    await settle();
    const a = jest.fn<void, Parameters<QueueListener>>();
    const b = jest.fn<void, Parameters<QueueListener>>();

    player.addQueueListener(a);
    player.addQueueListener(b);
    expect(fakeAudio.listenerCount('activeTrack')).toBe(1);
    // Each report looks up the listeners only after the audio player has answered. By then both
    // are registered, so the report started by adding the first reaches the second as well.
    await settle();
    // each addition tells every listener the present state
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenLastCalledWith(player.queue, 0, player.queue[0]);

    // A skip leaves the mirror untouched, so this report comes through the track-changed
    // subscription and not from the queue change chain.
    await player.skipToNext();
    await settle();
    expect(b).toHaveBeenLastCalledWith(player.queue, 1, player.queue[1]);

    player.removeQueueListener(a);
    expect(player.globalQueueListener).toBeDefined();
    player.removeQueueListener(b);
    expect(player.globalQueueListener).toBeUndefined();
    expect(fakeAudio.listenerCount('activeTrack')).toBe(0);

    // Removing the last listener also cleared the stored unsubscribe function; that is what lets a
    // later listener subscribe again.
    const c = jest.fn<void, Parameters<QueueListener>>();
    player.addQueueListener(c);
    expect(fakeAudio.listenerCount('activeTrack')).toBe(1);
    await settle();
    expect(c).toHaveBeenCalledWith(player.queue, 1, player.queue[1]);
    player.removeQueueListener(c);
  });

  test('listeners get a copy of the queue, and hear a swap of later items', async () => {
    const player = new SonvelTrackPlayer({ platform: 'ios' });
    await player.playAll([item(1), item(2)]);
    const listener = jest.fn<void, Parameters<QueueListener>>();
    player.addQueueListener(listener);
    await settle();
    const [told] = listener.mock.calls.at(-1) ?? [];
    expect(told).not.toBe(player.queue);
    // The current item does not change here, so no track change is reported. The listener hears of
    // it because the swap assigns a new queue array, which the player notices by identity once the
    // change ends.
    await player.replaceURL(item(2).url, `${LOCAL}2.mp3`);
    await settle();
    expect(urls(listener.mock.calls.at(-1)?.[0] ?? [])).toEqual([item(1).url, `${LOCAL}2.mp3`]);
    player.removeQueueListener(listener);
  });

  test('nothing queued: the listener hears an empty queue and no current item', async () => {
    const player = new SonvelTrackPlayer();
    const listener = jest.fn();
    player.addQueueListener(listener);
    await settle();
    // With a null index the track is not looked up, and null is passed on for both.
    expect(listener).toHaveBeenCalledWith([], null, null);
    player.removeQueueListener(listener);
  });
});
