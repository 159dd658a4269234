/*
 * Drives the v4 playback control through store actions and direct calls, with a fake audio player
 * underneath, and compares both ends: what the fake holds and what the store's player state says.
 * Dispatched actions start asynchronous player calls, so tests await settle() before reading
 * results. The fake can hold or fail its next call of a given name, which is how overlapping
 * requests and player failures are staged. Reports travel the other way too: the listener tests
 * emit player events and check how the store follows.
 */
import { Platform } from 'react-native';
import * as audio from '../../platform/audio';
import { analyticsCalls } from '../../platform/analytics/fake';
import { fakeAudio, type AudioState } from '../../platform/audio/fake';
import { settle } from '../files/testing/helpers';
import { setLocalTracks, setSnapshot } from '../store/actions/library';
import { toggleFeature } from '../store/actions/preferences';
import {
  pauseTrack,
  playAll,
  playTrack,
  setPlaybackRate,
  skipForward,
  viewTrack,
} from '../store/actions/player';
import { createSonvelStore, type SonvelStore } from '../store/createStore';
import { CONCERT_MODE } from '../store/features';
import { getNextRate } from '../store/reducers/player';
import { getCurrentTrack as selectCurrentTrack, getTracks } from '../store/selectors/library';
import type { LibraryTrack, LocalTrackRecord } from '../store/types';
import * as control from './playbackControl';
import { getPlayableTrack } from './playableTrack';
import { GROUP, file, fullRecord, playerStore, snapshot } from './testing/library';

/**
 * Silences console.log and also serves as evidence, since several player failures show up nowhere
 * but in the log.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const track = (store: SonvelStore, id: string) => getTracks(store.getState())[id] as LibraryTrack;
const queuedUrls = () => fakeAudio.queue.map((t) => t.url);
/**
 * Returns the parameters of the analytics events with this name, in call order; other calls map to
 * an empty array and vanish in the flattening.
 */
const events = (name: string) =>
  analyticsCalls().flatMap((c) => (c.kind === 'event' && c.name === name ? [c.params] : []));

describe('getPlayableTrack', () => {
  const A = file.part(1, 'alt');
  const S = file.part(1, 'sop');
  const ALL = file.all(1);
  const alto = 'Alto arranger 1';
  // Columns are the case, the local-file record of t1, the requested part, and the expected file,
  // effective part and artist, or null when nothing can play. The fallback stays within one part's
  // entry: "alt" may use its own all-parts file, but a missing "sop" entry never borrows from
  // "alt". With "allParts" the artist is still that of the chosen part.
  const cases: Array<
    [string, LocalTrackRecord | undefined, string | undefined, [string, string, string] | null]
  > = [
    [
      'the chosen part',
      { voice: 'alt', resources: { alt: { url: A, url2: ALL } } },
      undefined,
      [A, 'alt', alto],
    ],
    [
      'another part',
      { voice: 'alt', resources: { alt: { url: A }, sop: { url: S } } },
      'sop',
      [S, 'sop', 'Soprano arranger 1'],
    ],
    [
      'a part holding only the all-parts file',
      { voice: 'alt', resources: { alt: { url2: ALL } } },
      'alt',
      [ALL, 'alt', alto],
    ],
    [
      'all parts',
      { voice: 'alt', resources: { alt: { url: A, url2: ALL } } },
      'allParts',
      [ALL, 'allParts', alto],
    ],
    [
      'all parts without the all-parts file',
      { voice: 'alt', resources: { alt: { url: A } } },
      'allParts',
      [A, 'allParts', alto],
    ],
    [
      'a part the record has no entry for',
      { voice: 'alt', resources: { alt: { url: A } } },
      'sop',
      null,
    ],
    [
      'a record with neither recording',
      { voice: 'alt', resources: { alt: { pdf: 'x.pdf' } } },
      undefined,
      null,
    ],
    ['a record holding only a chosen part', { voice: 'alt' }, undefined, null],
    ['a record without a chosen part', { resources: { alt: { url: A } } }, undefined, null],
    ['no record', undefined, undefined, null],
  ];
  test.each(cases)('%s', async (_name, record, part, expected) => {
    const store = await playerStore(record ? { t1: record } : {});
    const playable = getPlayableTrack(store.getState(), 't1', part);
    if (expected === null) {
      expect(playable).toBeNull();
    } else {
      const [url, effective, artist] = expected;
      // The result is the whole library track with the url, part and artist set on top, so the
      // artist of the part used replaces the track's own.
      expect(playable).toEqual({ ...track(store, 't1'), url, part: effective, artist });
    }
    // isPlayable takes no state argument, yet must agree with the selector on each row.
    expect(control.isPlayable('t1', part)).toBe(expected !== null);
  });

  test('a track the library no longer holds does not play, whatever its record', async () => {
    const store = await playerStore({ gone: fullRecord(1) });
    expect(getPlayableTrack(store.getState(), 'gone')).toBeNull();
  });
});

describe('the player stage', () => {
  test('PLAY_TRACK puts the local file of the chosen part on the player, at rate 1', async () => {
    const store = await playerStore();
    // A rate other than 1 is set first, so the 1 expected below proves a reset and not just the
    // starting value.
    await control.setRate(1.5);
    store.dispatch(playTrack(track(store, 't1')));
    await settle();
    expect(fakeAudio.queue).toEqual([
      expect.objectContaining({ id: 't1', url: file.part(1, 'alt'), part: 'alt', title: 'Song 1' }),
    ]);
    expect(fakeAudio).toMatchObject({ state: 'playing', rate: 1 });
    expect(store.getState().player).toMatchObject({
      currentTrack: { id: 't1' },
      queue: ['t1'],
      rate: 1,
      state: 'STATE_PLAYING',
      isPlayerShown: true,
    });
    // The event carries the artist of the dispatched library track, not the alto arranger whose
    // recording is playing.
    expect(events('PlayTrack')).toContainEqual({ id: 't1', artist: 'Soprano arranger 1' });
  });

  // The record names a part but lists no files, so the player is reset and told to play with an
  // empty queue, and this does not count as an error.
  test('PLAY_TRACK of a track without a file plays nothing and still makes it current', async () => {
    const store = await playerStore({ t2: { voice: 'alt' } });
    store.dispatch(playTrack(track(store, 't2')));
    await settle();
    expect(fakeAudio.operations()).toEqual(expect.arrayContaining(['reset', 'play']));
    expect(fakeAudio.queue).toEqual([]);
    expect(store.getState().player.currentTrack).toMatchObject({ id: 't2' });
    expect(log).not.toHaveBeenCalledWith('error playing track', expect.anything());
  });

  // t2 has no files and t4 has no record, so five ids shrink to t3, t1 and t5 on the player. The
  // store's queue keeps all five, and the event names t2 because it is first in the list, although
  // it does not play.
  test('PLAY_ALL queues only tracks with a file, in order, and names the first id', async () => {
    const store = await playerStore({
      t1: fullRecord(1),
      t2: { voice: 'alt' },
      t3: fullRecord(3),
      t5: fullRecord(5),
    });
    await control.setRate(0.75);
    const ids = ['t2', 't3', 't1', 't4', 't5'];
    store.dispatch(playAll(ids));
    await settle();
    expect(queuedUrls()).toEqual([file.part(3, 'alt'), file.part(1, 'alt'), file.part(5, 'alt')]);
    expect(fakeAudio).toMatchObject({ state: 'playing', rate: 1 });
    expect(store.getState().player).toMatchObject({ queue: ids, rate: 1 });
    expect(events('PlayTrack')).toContainEqual({ id: 't2', artist: 'Soprano arranger 2' });
  });

  test('PLAY_ALL of an empty list plays nothing and names no track', async () => {
    const store = await playerStore();
    expect(() => store.dispatch(playAll([]))).not.toThrow();
    await settle();
    expect(fakeAudio.queue).toEqual([]);
    expect(store.getState().player).toMatchObject({ queue: [], currentTrack: null });
    expect(events('PlayTrack')).toEqual([]);
    expect(log).not.toHaveBeenCalledWith('error playing track', expect.anything());
  });

  test('two quick plays leave the second track alone in the queue, not a doubled queue', async () => {
    const store = await playerStore();
    // Holding the first add leaves the t1 play half done when t2 is requested. Without ordering
    // between the two plays, the late add could put t1 into the queue beside t2.
    const firstAdd = fakeAudio.holdNext('add');
    store.dispatch(playTrack(track(store, 't1')));
    store.dispatch(playTrack(track(store, 't2')));
    await settle();
    firstAdd.release();
    await settle();
    expect(fakeAudio.queue.map((t) => t.id)).toEqual(['t2']);
    // The control's own mirror of the queue must match the player, because the part switch and the
    // repeat rebuild from it.
    expect(control.getQueue()).toEqual([{ trackId: 't2', part: 'alt' }]);
  });

  test('a pause right after a play is not overtaken by it', async () => {
    const store = await playerStore();
    // The play is stalled at its reset when the pause arrives; once released, its remaining steps
    // must not start playback after the pause.
    const reset = fakeAudio.holdNext('reset');
    store.dispatch(playTrack(track(store, 't1')));
    store.dispatch(pauseTrack());
    reset.release();
    await settle();
    expect(fakeAudio.state).toBe('paused');
    expect(store.getState().player.state).toBe('STATE_PAUSED');
  });

  // The two dispatches follow each other without a wait, so the second has to step from the 0.5
  // already in the store: 0.5 becomes 0.25.
  test('SET_PLAYBACK_RATE without a rate steps down from the store rate, in store and player', async () => {
    const store = await playerStore();
    store.dispatch(setPlaybackRate(0.5));
    store.dispatch(setPlaybackRate());
    await settle();
    expect(store.getState().player.rate).toBe(0.25);
    expect(fakeAudio.rate).toBe(0.25);
  });

  test('VIEW_TRACK makes the track current at rate 1 and leaves the player alone', async () => {
    const store = await playerStore();
    store.dispatch(setPlaybackRate(1.5));
    await settle();
    // The rate change has reached the player by now, so after clearing, any recorded call would
    // come from viewing the track.
    fakeAudio.clearCalls();
    store.dispatch(viewTrack(track(store, 't3')));
    expect(store.getState().player).toMatchObject({ currentTrack: { id: 't3' }, rate: 1 });
    expect(fakeAudio.calls).toEqual([]);
    expect(events('ViewTrack')).toEqual([{ id: 't3', artist: 'Soprano arranger 3' }]);
  });

  test.each([true, false])(
    'switching concert mode (on: %p) stops playback and hides the full player bar',
    async (enabled) => {
      const store = await playerStore();
      store.dispatch(playTrack(track(store, 't1')));
      await settle();
      // Confirms that the bar is showing first; otherwise the hidden bar expected below would
      // prove nothing.
      expect(store.getState().player.isPlayerShown).toBe(true);
      store.dispatch(toggleFeature(CONCERT_MODE, enabled));
      await settle();
      expect(fakeAudio.queue).toEqual([]);
      expect(store.getState().player.isPlayerShown).toBe(false);
    },
  );

  // The queue holds one item, so there is nothing to skip to; the failure must not surface from
  // the dispatch, and t1 stays active.
  test('a skip past the end of the queue is only noted in the log', async () => {
    const store = await playerStore();
    store.dispatch(playTrack(track(store, 't1')));
    store.dispatch(skipForward());
    await settle();
    expect(log).toHaveBeenCalledWith('player call failed', expect.anything());
    expect(fakeAudio.activeIndex).toBe(0);
  });
});

// Rates go down in steps of 0.25. At 0.25 there is no lower step left, so it wraps round to 2, and
// so does the smaller 0.1.
test.each([
  [1, 0.75],
  [0.75, 0.5],
  [0.25, 2],
  [0.1, 2],
  [2, 1.75],
])('getNextRate(%p) is %p', (rate, next) => {
  expect(getNextRate(rate)).toBe(next);
});

describe('the part switch', () => {
  /** t1..t3 queued and playing, standing at `index`, 42 s in, in the given state. */
  async function standing(index: number, state: AudioState) {
    const store = await playerStore();
    await control.playAll(['t1', 't2', 't3']);
    await audio.skip(index);
    // Set after the skip, so the 42 seconds belong to the item at the wanted index and not to the
    // first one.
    fakeAudio.setPosition(42);
    if (state === 'paused') await control.pause();
    await settle();
    return store;
  }

  test.each<AudioState>(['playing', 'paused'])(
    'keeps the index, the position and the %s state, and switches back',
    async (state) => {
      await standing(1, state);
      await control.toggleAlternateTrack();
      await settle();
      expect(queuedUrls()).toEqual([file.all(1), file.all(2), file.all(3)]);
      expect(fakeAudio).toMatchObject({ activeIndex: 1, position: 42, state });
      // All items change part, not just the active one, so skipping after a switch stays on the
      // same kind of recording.
      expect(control.getQueue().map((q) => q.part)).toEqual(['allParts', 'allParts', 'allParts']);

      await control.toggleAlternateTrack();
      await settle();
      expect(queuedUrls()).toEqual([1, 2, 3].map((n) => file.part(n, 'alt')));
      expect(fakeAudio).toMatchObject({ activeIndex: 1, position: 42, state });
    },
  );

  // With t1 gone the queue is t2, t3. Index 1 then means t3, although t2 was playing, and index 2
  // no longer exists and is lowered to 1, again t3.
  test.each([
    // the item that now holds the old index
    [1, 't3'],
    // the old index is past the end of the shorter queue: the last item
    [2, 't3'],
  ])(
    'an earlier item whose files were deleted drops out; standing at %p it goes on at %p',
    async (index, expected) => {
      const store = await standing(index, 'playing');
      // Takes t1 out of the records, then puts it back with a chosen part but no files, as if its
      // downloads had been deleted.
      const { t1: _gone, ...rest } = store.getState().library.local;
      store.dispatch(setLocalTracks({ ...rest, t1: { voice: 'alt' } }));
      await control.toggleAlternateTrack();
      await settle();
      expect(fakeAudio.queue.map((t) => t.id)).toEqual(['t2', 't3']);
      // The active index may be null; -1 then finds no item, and the comparison fails plainly.
      expect(fakeAudio.queue[fakeAudio.activeIndex ?? -1]?.id).toBe(expected);
      expect(fakeAudio).toMatchObject({ position: 42, state: 'playing' });
    },
  );

  test('a player failure during the switch is logged, never an unhandled rejection', async () => {
    await standing(1, 'playing');
    // Armed after standing() has finished, because that helper skips as well and would use up the
    // failure.
    fakeAudio.failNext('skip');
    await expect(control.toggleAlternateTrack()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('error switching part', expect.any(Error));
  });

  test('an empty queue switches nothing', async () => {
    await playerStore();
    fakeAudio.clearCalls();
    await control.toggleAlternateTrack();
    expect(fakeAudio.calls).toEqual([]);
  });
});

test('repeating the queue rebuilds it from the mirror, each file resolved anew, and plays it from the start', async () => {
  const store = await playerStore();
  await control.playAll(['t1', 't2', 't3']);
  // Moves off the first item and pauses, so that index 0 and the playing state at the end must
  // come from the repeat.
  await control.skipForward();
  await control.pause();
  await settle();
  // t1's recording is now another file; the files of t2 are gone.
  const moved = 'file:///library/moved.mp3';
  // Changes the records after the queue was built. Reusing the player's old items would still give
  // the previous file for t1 and keep t2, so the expected queue proves that the files are looked
  // up again.
  store.dispatch(
    setLocalTracks({
      ...store.getState().library.local,
      t1: { voice: 'alt', resources: { alt: { url: moved } } },
      t2: { voice: 'alt' },
    }),
  );
  await control.repeatQueue();
  await settle();
  expect(queuedUrls()).toEqual([moved, file.part(3, 'alt')]);
  expect(fakeAudio).toMatchObject({ activeIndex: 0, position: 0, state: 'playing' });
});

describe('keep-position plays', () => {
  test('the new track starts where the player stood, once it reports playing', async () => {
    await playerStore();
    await control.play('t1');
    fakeAudio.setPosition(30);
    // The third argument asks to keep the position; the part stays undefined, which means the
    // record's chosen part.
    await control.play('t2', undefined, true);
    await settle();
    // Exactly one seek, to 30: the plain play of t1 made none.
    expect(fakeAudio.argsOf('seekTo')).toEqual([[30]]);
    expect(fakeAudio).toMatchObject({ position: 30, state: 'playing' });
  });

  test('a seek that was never carried out is dropped by the next play', async () => {
    await playerStore();
    await control.play('t1');
    fakeAudio.setPosition(30);
    // With play failing, the playing report that would trigger the seek to 30 never comes, so the
    // seek is still waiting when t3 is played. If it survived, t3 would start 30 seconds in.
    fakeAudio.failNext('play');
    await expect(control.play('t2', undefined, true)).rejects.toThrow();
    await control.play('t3');
    await settle();
    expect(fakeAudio.argsOf('seekTo')).toEqual([]);
    expect(fakeAudio).toMatchObject({ position: 0, state: 'playing' });
  });
});

describe('jumps', () => {
  // Columns are position, duration and target. From 95 of 100, ten seconds ahead is 105, past the
  // end, so the target is 100 - 1 = 99. In a 0.5 s item the same rule gives -0.5, which is raised
  // to 0. Rewinding from 4 gives -6, also raised to 0.
  test.each([
    ['fast forward', 50, 100, 60],
    ['fast forward near the end', 95, 100, 99],
    ['fast forward in an item shorter than a second', 0, 0.5, 0],
    ['rewind', 30, 100, 20],
    ['rewind near the start', 4, 100, 0],
  ])('%s from %p s of %p s seeks to %p s', async (name, position, duration, target) => {
    await playerStore();
    // The fake keeps durations by file address, so this must be the very file that t1 plays for
    // its chosen part.
    fakeAudio.setDuration(file.part(1, 'alt'), duration);
    await control.play('t1');
    fakeAudio.setPosition(position);
    await (name.startsWith('rewind') ? control.rewind() : control.fastForward());
    expect(fakeAudio.argsOf('seekTo')).toEqual([[target]]);
  });
});

describe('the listeners', () => {
  // Buffering counts as playing, while an ended or empty player counts as stopped.
  test.each<[AudioState, string]>([
    ['playing', 'STATE_PLAYING'],
    ['buffering', 'STATE_PLAYING'],
    ['paused', 'STATE_PAUSED'],
    ['stopped', 'STATE_STOPPED'],
    ['none', 'STATE_STOPPED'],
    ['ended', 'STATE_STOPPED'],
  ])('a report of %s becomes %s', async (state, expected) => {
    const store = await playerStore();
    // The store starts out stopped, so it is moved to paused first; otherwise the rows expecting
    // stopped would pass without any report being handled.
    store.dispatch({ type: 'PLAYBACK_STATE_CHANGED', state: 'STATE_PAUSED' });
    fakeAudio.setState(state);
    await settle();
    expect(store.getState().player.state).toBe(expected);
  });

  // Pausing does not hide the bar again once playback has begun.
  test('ready and loading reports change nothing; the bar shows from the first playing on', async () => {
    const store = await playerStore();
    fakeAudio.setState('ready');
    fakeAudio.setState('loading');
    await settle();
    expect(store.getState().player).toMatchObject({ state: 'STATE_STOPPED', isPlayerShown: false });
    await control.play('t1');
    await control.pause();
    await settle();
    expect(store.getState().player).toMatchObject({ state: 'STATE_PAUSED', isPlayerShown: true });
  });

  test('the current item of a track a sync removed is reported as the player has it', async () => {
    const store = await playerStore();
    await control.play('t1');
    await settle();
    // Leaves t1 out of the library data while the player still holds it as its current item.
    const { t1: _removed, ...data } = snapshot().data ?? {};
    store.dispatch(setSnapshot(GROUP, { ...snapshot(), data }));
    fakeAudio.setState('buffering');
    await settle();
    // The store takes the player's own item, recognisable by its url, which a library track does
    // not have. The selector below looks the id up in the library instead and so finds nothing.
    expect(store.getState().player.currentTrack).toMatchObject({
      id: 't1',
      url: file.part(1, 'alt'),
    });
    expect(selectCurrentTrack(store.getState())).toBeNull();
    // The artist now comes from the player's item, hence the alto arranger of the part being
    // played.
    expect(events('PlayTrack').at(-1)).toEqual({ id: 't1', artist: 'Alto arranger 1' });
  });

  // On Android an item change reported while the player is stopped or has no state is ignored, so
  // the viewed t2 stays current. On iOS the same report is taken over and t1 becomes current.
  test.each<[typeof Platform.OS, AudioState, string]>([
    ['android', 'playing', 't1'],
    ['android', 'paused', 't1'],
    ['android', 'stopped', 't2'],
    ['android', 'none', 't2'],
    ['ios', 'stopped', 't1'],
    ['ios', 'none', 't1'],
  ])('on %s a change of item reported while %s leaves %s current', async (os, state, current) => {
    jest.replaceProperty(Platform, 'OS', os);
    const store = await playerStore();
    await control.playAll(['t1', 't2']);
    await settle();
    // The member looks at another track; the player's own item is t1.
    store.dispatch(viewTrack(track(store, 't2')));
    // The state must be in place before the event is emitted, because it decides whether the
    // change is followed.
    fakeAudio.putState(state);
    fakeAudio.emitActiveTrackChange();
    await settle();
    expect(store.getState().player.currentTrack?.id).toBe(current);
  });

  // Only the paused row clears the queue and hides the bar; if the player is playing when the
  // event arrives, the report is ignored and the item stays.
  test.each<[AudioState, boolean]>([
    ['paused', true],
    ['playing', false],
  ])('a queue that ended while %s resets the player: %p', async (state, stops) => {
    const store = await playerStore();
    await control.play('t1');
    await settle();
    fakeAudio.putState(state);
    fakeAudio.emitQueueEnded();
    await settle();
    expect(fakeAudio.queue).toHaveLength(stops ? 0 : 1);
    expect(store.getState().player.isPlayerShown).toBe(!stops);
  });

  test('a playback error is logged as a warning', async () => {
    await playerStore();
    // The shared set-up silences only console.log, so warnings need a spy of their own here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeAudio.emitError({ code: 'decode', message: 'bad file' });
    await settle();
    expect(warn).toHaveBeenCalledWith('playback error event', {
      code: 'decode',
      message: 'bad file',
    });
    warn.mockRestore();
  });
});

describe('set-up', () => {
  // The jump buttons and the separate notification and compact lists appear only in the Android
  // options, and playFromId only in the iOS ones. Both platforms use the 10-second jump interval.
  test.each([
    [
      'android',
      {
        forwardJumpInterval: 10,
        backwardJumpInterval: 10,
        capabilities: [
          'play',
          'pause',
          'stop',
          'seekTo',
          'skipToNext',
          'skipToPrevious',
          'jumpForward',
          'jumpBackward',
        ],
        notificationCapabilities: [
          'play',
          'pause',
          'stop',
          'skipToNext',
          'skipToPrevious',
          'seekTo',
        ],
        compactCapabilities: ['play', 'pause', 'skipToNext', 'skipToPrevious', 'seekTo'],
      },
    ],
    [
      'ios',
      {
        forwardJumpInterval: 10,
        backwardJumpInterval: 10,
        capabilities: [
          'play',
          'playFromId',
          'pause',
          'stop',
          'seekTo',
          'skipToNext',
          'skipToPrevious',
        ],
      },
    ],
  ] as const)(
    'a player already set up counts as set up and gets the %s options',
    async (os, options) => {
      // Replaced before playerStore() runs, because the options are chosen from the platform
      // during set-up.
      jest.replaceProperty(Platform, 'OS', os);
      // Makes the starting condition explicit: the fake is already set up before the control sees
      // it, and that must not stop the options from being applied.
      expect(fakeAudio.isSetUp).toBe(true);
      await playerStore();
      expect(fakeAudio.options).toEqual(options);
    },
  );

  test('a refused set-up fails, and nothing is registered or set after it', async () => {
    // Both the control and the fake go back to a state before set-up, so that the refusal hits a
    // first attempt.
    control.resetPlaybackControl();
    fakeAudio.reset({ setUp: false });
    const refused = new Error('cannot set up in the background');
    fakeAudio.failNext('setupPlayer', refused);
    // A bare store is used, since playerStore() would run the set-up itself and meet the failure
    // too early.
    const store = createSonvelStore();
    await expect(control.initAudioPlayer(store)).rejects.toBe(refused);
    expect(fakeAudio.listenerCount('state')).toBe(0);
    expect(fakeAudio.options).toBeNull();
  });

  // playerStore() has already set the player up once, so the call below is the repeat. Doubled
  // listeners would handle each player report twice.
  test('the listeners are registered once, however often the player is set up', async () => {
    const store = await playerStore();
    await control.initAudioPlayer(store);
    expect(fakeAudio.listenerCount('state')).toBe(1);
    expect(fakeAudio.listenerCount('queueEnded')).toBe(1);
  });
});
