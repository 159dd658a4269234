/*
 * Renders the mini player with a real `SonvelTrackPlayer` over a fake audio platform, so a press
 * runs through the component and the player down to the recorded audio operations. The fake is
 * also driven the other way: tests set its state, duration and position and check what the card
 * then shows. Empty `act` calls after presses and renders let pending promises and the state
 * updates they cause finish before anything is checked.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { SonvelTrackPlayer } from '../../engine/player/SonvelTrackPlayer';
import { fakeAudio } from '../../platform/audio/fake';
import type { AudioState } from '../../platform/audio';
import { setBuildConfig } from '../../platform/config/fake';
import { get, put } from '../../services/settings';
import { SONVEL_REPEAT_MODE } from '../../services/settingKeys';
import { renderV5 } from '../testing/renderV5';
import { API, item, PlayerFrame } from './testing';

const queries = withQueryClient();

let player: SonvelTrackPlayer;
// A new player for each test keeps queues and listeners from carrying over through the player
// object.
beforeEach(() => {
  setBuildConfig({ SONVEL_API_URL: API });
  player = new SonvelTrackPlayer();
});

/** The player with a queue of local items, at `index`, shown on a screen. */
async function showPlaying(count: number, index = 0) {
  // Items are numbered from 1 while indexes start at 0: `showPlaying(3, 2)` queues songs 1 to 3
  // and skips twice, to song 3.
  await player.playAll(Array.from({ length: count }, (_, i) => item(i + 1)));
  for (let i = 0; i < index; i++) await player.skipToNext();
  const view = await renderV5(<PlayerFrame />, { client: queries.client, player });
  await act(async () => {});
  return view;
}

/**
 * Gives null for a missing button, so that tests can also check for absence.
 */
const button = (name: string) => screen.queryByRole('button', { name });
/**
 * A missing button also gives false here, so this tells "enabled" only for a button known to be
 * shown.
 */
const isDisabled = (name: string) =>
  (button(name)?.props.accessibilityState as { disabled?: boolean } | undefined)?.disabled === true;

test('nothing shows without a current item; stop empties the queue and the player goes', async () => {
  await renderV5(<PlayerFrame />, { client: queries.client, player });
  await act(async () => {});
  expect(button('Stop')).toBeNull();

  // The player is already on screen, so the change of queue has to run inside `act`.
  await act(async () => player.playAll([item(1)]));
  expect(screen.getByText('Song 1')).toBeOnTheScreen();
  expect(screen.getByText('Arranger 1')).toBeOnTheScreen();
  await fireEvent.press(screen.getByLabelText('Stop'));
  await act(async () => {});
  expect(screen.queryByText('Song 1')).toBeNull();
  expect(fakeAudio.queue).toEqual([]);
});

describe('skip buttons', () => {
  test('a single item hides both', async () => {
    await showPlaying(1);
    expect(button('Previous song')).toBeNull();
    expect(button('Next song')).toBeNull();
  });

  // Index 2 of three items is the end. Only "ALL" keeps forward enabled there, while back depends
  // on the index alone.
  test.each([
    ['OFF', true],
    ['ONE', true],
    ['ALL', false],
  ])('at the last of three with repeat %s, forward disabled: %p', async (mode, disabled) => {
    // The mode is stored before the first render, so the card starts from it.
    await put(SONVEL_REPEAT_MODE, mode);
    await showPlaying(3, 2);
    expect(isDisabled('Next song')).toBe(disabled);
    expect(isDisabled('Previous song')).toBe(false);
  });

  test('at the first item, back is disabled', async () => {
    await showPlaying(3);
    expect(isDisabled('Previous song')).toBe(true);
    expect(isDisabled('Next song')).toBe(false);
    await fireEvent.press(screen.getByLabelText('Next song'));
    await act(async () => {});
    expect(fakeAudio.activeIndex).toBe(1);
  });
});

test('repeat presses from a stored "OFF" give "ONE", "ALL", "OFF", applied to the audio player', async () => {
  await put(SONVEL_REPEAT_MODE, 'OFF');
  await showPlaying(2);
  const seen: unknown[] = [];
  // Each round notes both the stored setting and the fake's own mode, which use different words:
  // "ONE" is "track" and "ALL" is "queue".
  for (let i = 0; i < 3; i++) {
    await fireEvent.press(screen.getByLabelText('Repeat'));
    await act(async () => {});
    seen.push([await get(SONVEL_REPEAT_MODE), fakeAudio.repeatMode]);
  }
  expect(seen).toEqual([
    ['ONE', 'track'],
    ['ALL', 'queue'],
    ['OFF', 'off'],
  ]);
});

test('the speed chips set the rate and highlight it; a long press on the speed icon sets 1', async () => {
  await showPlaying(1);
  // The chips stay hidden until the speed icon is pressed.
  expect(screen.queryByText('1.5')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Speed'));
  await fireEvent.press(screen.getByText('1.5'));
  await act(async () => {});
  expect(fakeAudio.rate).toBe(1.5);
  // Collects every chip marked as selected, so a second highlighted speed would fail the test as
  // well.
  const selected = () =>
    ['0.25', '0.5', '0.75', '1', '1.25', '1.5', '1.75'].filter(
      (speed) =>
        (
          screen.getByRole('button', { name: speed }).props.accessibilityState as {
            selected?: boolean;
          }
        ).selected,
    );
  expect(selected()).toEqual(['1.5']);

  // A long press does not close the chips, so the highlight can still be read afterwards.
  await fireEvent(screen.getByLabelText('Speed'), 'longPress');
  await act(async () => {});
  expect(fakeAudio.rate).toBe(1);
  expect(selected()).toEqual(['1']);
});

// Buffering and loading count as playing: a press then pauses, although no sound may be heard yet.
test.each<[AudioState, 'Play' | 'Pause', 'play' | 'pause']>([
  ['playing', 'Pause', 'pause'],
  ['buffering', 'Pause', 'pause'],
  ['loading', 'Pause', 'pause'],
  ['paused', 'Play', 'play'],
  ['ready', 'Play', 'play'],
  ['stopped', 'Play', 'play'],
  ['ended', 'Play', 'play'],
  ['error', 'Play', 'play'],
])('while %s the button offers %s and asks the player to %s', async (state, label, operation) => {
  await showPlaying(1);
  await act(async () => fakeAudio.setState(state));
  // Starting the queue has already caused operations of its own; clearing them leaves just those
  // of the press.
  fakeAudio.clearCalls();
  await fireEvent.press(screen.getByLabelText(label));
  await act(async () => {});
  expect(fakeAudio.operations()).toEqual([operation]);
});

// At 30 of 100 seconds, 70 are left, shown as "-1:10". Without a duration the time left stays
// "-0:00", and a stopped player shows zeros whatever its position.
test.each<[string, number, number, AudioState, string, string]>([
  ['playing', 100, 30, 'playing', '0:30', '-1:10'],
  ['with nothing loaded yet (no duration)', 0, 0, 'ready', '0:00', '-0:00'],
  ['stopped', 100, 30, 'stopped', '0:00', '-0:00'],
])('the times around the seek bar, %s', async (_, duration, position, state, elapsed, left) => {
  // The state and position are set before rendering, so the labels are checked on the card's first
  // showing.
  fakeAudio.setDuration(item(1).url, duration);
  await player.playAll([item(1)]);
  await act(async () => fakeAudio.setState(state));
  fakeAudio.setPosition(position);
  await renderV5(<PlayerFrame />, { client: queries.client, player });
  await act(async () => {});
  expect(screen.getByText(elapsed)).toBeOnTheScreen();
  expect(screen.getByText(left)).toBeOnTheScreen();
});

describe('the error banner', () => {
  // The banner waits on a timer, so the clock is moved by hand; real timers come back after each
  // test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('shows only after the player has stayed buffering for 3 s; then the button offers play', async () => {
    await showPlaying(1);
    await act(async () => fakeAudio.setState('buffering'));
    // One millisecond before the limit nothing may show; the next one completes the 3000.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.queryByText('Buffering')).toBeNull();
    expect(button('Pause')).not.toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('Buffering')).toBeOnTheScreen();
    // The state is still buffering, but the banner has turned the button to Play, so the press
    // must resume and not pause.
    fakeAudio.clearCalls();
    await fireEvent.press(screen.getByLabelText('Play'));
    await act(async () => {});
    expect(fakeAudio.operations()).toEqual(['play']);
  });

  // Buffering for 2000 ms and loading for 2000 ms add up to 4000, yet no banner shows because each
  // state has its own wait. Another 1000 ms completes the 3000 for loading.
  test('a change within 3 s starts the wait again; playing clears it at once', async () => {
    await showPlaying(1);
    await act(async () => fakeAudio.setState('buffering'));
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => fakeAudio.setState('loading'));
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Connecting')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Connecting')).toBeOnTheScreen();

    await act(async () => fakeAudio.setState('playing'));
    expect(screen.queryByText('Connecting')).toBeNull();
  });
});

describe('the file button', () => {
  test('opens the track screen of the item, with its part', async () => {
    const view = await showPlaying(1);
    await fireEvent.press(screen.getByLabelText('Open song'));
    expect(view.mainStack().at(-1)).toEqual({
      name: 'track',
      params: { trackID: 't1', voice: 'ten', allParts: false },
    });
    // the track screen's own player has no file button
    expect(button('Open song')).toBeNull();
  });

  // The route names no `allParts`, which counts as false. An item playing one part therefore
  // matches the screen and hides the button, while one playing all parts does not.
  test.each([
    ['the same recording', false, false],
    ['a part, while the item plays all parts', true, true],
  ])('on the track screen of the same track showing %s: shown %p', async (_, allParts, shown) => {
    await player.playAll([item(1, { voice: allParts ? 'allParts' : 'ten' })]);
    const view = await renderV5(<PlayerFrame />, { client: queries.client, player });
    await act(async () => view.navigation.navigate('track', { trackID: 't1', voice: 'ten' }));
    expect(button('Open song') !== null).toBe(shown);
  });
});
