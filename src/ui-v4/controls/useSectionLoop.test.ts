/*
 * Checks the boundary arithmetic of the loop on its own, then drives the hook through successive
 * renders, each standing for one polled reading. A mock seek is passed in place of the hook's
 * default, so its recorded calls show where playback would have been sent. Each rerender hands
 * over position, duration and item together, and the returned pair gives the current range and its
 * setter.
 */
import { act, renderHook } from '@testing-library/react-native';
import { isOutsideLoop, useSectionLoop, type LoopRange } from './useSectionLoop';

// With [30, 120] the last second counts as the end, so 118.9 is inside and 119 is not. With [0, 1]
// the end less one is 0, which is not above the start, so the full end applies.
test.each<[number, LoopRange, boolean]>([
  [29.9, [30, 120], true],
  [30, [30, 120], false],
  [118.9, [30, 120], false],
  [119, [30, 120], true],
  [120, [30, 120], true],
  [0.5, [0, 1], false],
  [1, [0, 1], true],
])('position %p in %j is outside: %s', (position, range, outside) => {
  expect(isOutsideLoop(position, range)).toBe(outside);
});

interface Props {
  position: number;
  duration: number;
  item: string;
}

async function renderLoop(initialProps: Props) {
  const seek = jest.fn(async (_seconds: number) => undefined);
  const view = await renderHook(
    ({ position, duration, item }: Props) => useSectionLoop(position, duration, item, seek),
    { initialProps },
  );
  return { ...view, seek };
}

test('takes the range from the position and duration when shown, and loops within it', async () => {
  const { result, rerender, seek } = await renderLoop({ position: 30, duration: 120, item: 't1' });
  expect(result.current[0]).toEqual([30, 120]);

  await act(async () => result.current[1]([40, 60]));
  // the position (30) is before the new range: back to its start at once
  expect(seek.mock.calls).toEqual([[40]]);
  await rerender({ position: 41, duration: 120, item: 't1' });
  await rerender({ position: 58.5, duration: 120, item: 't1' });
  expect(seek).toHaveBeenCalledTimes(1);
  await rerender({ position: 59.2, duration: 120, item: 't1' });
  expect(seek.mock.calls).toEqual([[40], [40]]);
});

test('a new item takes a new range from its own readings and is never sent to the old start', async () => {
  const { result, rerender, seek } = await renderLoop({ position: 30, duration: 120, item: 't1' });
  await rerender({ position: 119.5, duration: 120, item: 't1' });
  expect(seek.mock.calls).toEqual([[30]]);
  seek.mockClear();

  // The item advanced; the last reading is still the old item's.
  await rerender({ position: 119.5, duration: 120, item: 't2' });
  expect(result.current[0]).toBeNull();
  // The new item's first reading, duration still unknown.
  await rerender({ position: 0, duration: 1, item: 't2' });
  expect(result.current[0]).toBeNull();
  // This reading differs from the 119.5 of 120 kept at the change, and 200 is above 1, so the
  // range is set here.
  await rerender({ position: 0.6, duration: 200, item: 't2' });
  expect(result.current[0]).toEqual([0.6, 200]);
  await rerender({ position: 1.6, duration: 200, item: 't2' });
  expect(seek).not.toHaveBeenCalled();
});
