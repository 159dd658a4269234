/*
 * Checks the hook that holds a slider's value around a seek, then the times the seek bar shows.
 * The hook cases run on fake timers and a fake audio whose seek can be held back or made to fail,
 * so the end of the seek and the second after it are stepped through apart. A rerender with a new
 * number plays the part of a newly polled position.
 */
import React from 'react';
import { act, renderHook, screen } from '@testing-library/react-native';
import * as audio from '../../platform/audio';
import { fakeAudio } from '../../platform/audio/fake';
import { playbackStateChanged } from '../../engine/store/actions/player';
import { STATE_PAUSED } from '../../engine/store/constants';
import { createSonvelStore } from '../../engine/store/createStore';
import { renderV4 } from '../testing/renderV4';
import { SeekBar } from './SeekBar';
import { useSeekHold } from './useSeekHold';

/** Lets promise chains run under fake timers. */
async function flush() {
  // Each await lets one more link of a promise chain run, so a chain longer than ten would need a
  // higher count. Waiting on a timer instead would hang while the clock is faked.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('useSeekHold', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await audio.add([{ id: 't1', url: '/one.mp3' }]);
  });
  // Gives the real clock back, as the SeekBar cases do not step time themselves.
  afterEach(() => jest.useRealTimers());

  // Leaves the finger down at 40: the slide is begun and moved but not completed, so each case
  // chooses how it ends.
  async function slide() {
    const view = await renderHook((position: number) => useSeekHold(position), {
      initialProps: 10,
    });
    await act(async () => view.result.current.onSlidingStart([10]));
    await act(async () => view.result.current.onValueChange([40]));
    return view;
  }

  test('shows the value under the finger, then the released value until 1 s after the seek ended', async () => {
    const { result, rerender } = await slide();
    await rerender(11);
    expect(result.current.value).toBe(40);

    // Has to be set before the slide completes, because that is what starts the seek.
    const seeking = fakeAudio.holdNext('seekTo');
    await act(async () => result.current.onSlidingComplete([50]));
    await rerender(12);
    // Five seconds pass with the seek still held, which shows that the second is not counted from
    // the release of the finger.
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await flush();
    });
    // the seek has not ended yet
    expect(result.current.value).toBe(50);

    // The order matters: the seek ends, the flush lets the hook learn of it, and only then does
    // the clock move to 1 ms short of the second.
    await act(async () => {
      seeking.release();
      await flush();
      jest.advanceTimersByTime(999);
    });
    expect(result.current.value).toBe(50);
    // One seek, to the released value; dragging through 40 sought nothing.
    expect(fakeAudio.argsOf('seekTo')).toEqual([[50]]);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.value).toBe(12);
  });

  test('after a failed seek the slider follows the position again 1 s later', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { result, rerender } = await slide();
    fakeAudio.failNext('seekTo');
    await act(async () => {
      result.current.onSlidingComplete([50]);
      await flush();
    });
    await rerender(12);
    await act(() => jest.advanceTimersByTime(999));
    expect(result.current.value).toBe(50);
    await act(() => jest.advanceTimersByTime(1));
    expect(result.current.value).toBe(12);
  });

  test('a new slide within the second keeps the hold until its own seek is done', async () => {
    const { result, rerender } = await slide();
    await act(async () => {
      result.current.onSlidingComplete([50]);
      await flush();
    });
    await act(() => jest.advanceTimersByTime(500));
    await act(async () => result.current.onValueChange([70]));
    // 500 + 600 = 1100 ms after the first seek ended, its second is over, yet the new slide still
    // holds 70 against the polled 12.
    await act(() => jest.advanceTimersByTime(600));
    await rerender(12);
    expect(result.current.value).toBe(70);
  });
});

describe('SeekBar', () => {
  test('while stopped both times read 0:00 and the slider is disabled', async () => {
    // No playback state is set, so the player counts as stopped and the 75 s given do not show.
    await renderV4(<SeekBar position={75} duration={200} />);
    expect(screen.getAllByText('0:00')).toHaveLength(2);
    expect(screen.getByRole('adjustable', { name: 'Position' })).toBeDisabled();
  });

  // 75.4 rounds to 75 s, and 200 - 75.4 = 124.6 rounds to 125 s, or 2:05. A position 5 s past the
  // end leaves 0:00, not a negative time.
  test.each([
    [75.4, 200, '1:15', '2:05'],
    [205, 200, '3:25', '0:00'],
  ])('at %p of %p s it shows %s and %s left', async (position, duration, elapsed, remaining) => {
    const store = createSonvelStore();
    // Paused is enough for real times and a working slider; only stopped blanks them.
    store.dispatch(playbackStateChanged(STATE_PAUSED));
    await renderV4(<SeekBar position={position} duration={duration} />, { store });
    expect(screen.getByText(elapsed)).toBeTruthy();
    expect(screen.getByText(remaining)).toBeTruthy();
    expect(screen.getByRole('adjustable', { name: 'Position' })).toBeEnabled();
  });
});
