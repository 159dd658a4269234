/*
 * Tests the mapping from orientation to safe-area sides, then the hook over a fake orientation
 * service whose first answer can be held back.
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  holdOrientation,
  orientationListenerCount,
  rotate,
  setOrientationNow,
} from '../../platform/orientation/fake';
import { edgesFor, useEdges } from './useEdges';

test.each([
  ['LANDSCAPE-LEFT', ['left']],
  ['LANDSCAPE-RIGHT', ['right']],
  ['PORTRAIT', ['left', 'right']],
  ['PORTRAIT-UPSIDEDOWN', ['left', 'right']],
  ['UNKNOWN', ['left', 'right']],
])('%s keeps clear %j', (orientation, edges) => {
  expect(edgesFor(orientation)).toEqual(edges);
});

test('both sides until the service answers, then the answer and every turn; the list is made anew only on a change', async () => {
  setOrientationNow('LANDSCAPE-LEFT');
  // Holding the answer makes the time before it observable; until then the hook assumes portrait,
  // which gives both sides.
  const answer = holdOrientation();
  const { result, rerender, unmount } = await renderHook(() => useEdges());
  expect(result.current).toEqual(['left', 'right']);

  await act(async () => answer.release());
  expect(result.current).toEqual(['left']);
  const first = result.current;
  await rerender({});
  // Compares identity, not content: a rerender without a turn must return the same array.
  expect(result.current).toBe(first);

  await act(async () => rotate('LANDSCAPE-RIGHT'));
  expect(result.current).toEqual(['right']);
  expect(orientationListenerCount()).toBe(1);
  await unmount();
  // The count going from one to zero proves that unmounting removes the subscription.
  expect(orientationListenerCount()).toBe(0);
});
