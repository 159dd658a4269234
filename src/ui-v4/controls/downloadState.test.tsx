/*
 * Checks where a track's files stand in the download queue and how far the current download is.
 * The hooks run under a Provider with a real store, filled by the same action the app's state goes
 * through, while the selector and the percentage are called directly.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { setDownloadState } from '../../engine/store/actions/library';
import { createSonvelStore } from '../../engine/store/createStore';
import type { DownloadState } from '../../engine/store/types';
import {
  downloadPercentage,
  makeGetPendingState,
  useDownloadProgress,
  useTrackDownloadState,
} from './downloadState';

/**
 * t1 waits twice, at places 1 and 3 with different types, and t3 is only the current download,
 * which has no place in the queue.
 */
const downloads: DownloadState = {
  current: { trackId: 't3', downloadType: 'rec2', voice: 'alt' },
  currentReceived: 0,
  currentTotal: 0,
  queue: [
    { trackId: 't1', downloadType: 'pdf', voice: 'alt' },
    { trackId: 't2', downloadType: 'rec', voice: 'alt' },
    { trackId: 't1', downloadType: 'rec', voice: 'alt' },
  ],
};

// Expected are pending, place and downloading. t1 with 'rec' is at index 2, so place 3; without a
// type its first request counts, place 1. 'rec' does not match the running 'rec2' of t3.
test.each<[string, string | undefined, [boolean, number, boolean]]>([
  ['t1', 'rec', [true, 3, false]],
  ['t1', 'pdf', [true, 1, false]],
  ['t1', undefined, [true, 1, false]],
  ['t2', 'rec2', [false, 0, false]],
  ['t3', 'rec2', [false, 0, true]],
  ['t3', 'rec', [false, 0, false]],
  ['t3', undefined, [false, 0, true]],
])('%s with type %s stands at %j', async (trackId, type, expected) => {
  const store = createSonvelStore();
  store.dispatch(setDownloadState(downloads));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useTrackDownloadState({ id: trackId }, type), {
    wrapper,
  });
  expect(result.current).toEqual(expected);
});

test('the pending selector gives the same pair while the queue is the same', () => {
  const store = createSonvelStore();
  store.dispatch(setDownloadState(downloads));
  const select = makeGetPendingState({ trackId: 't1', downloadType: 'rec' });
  const first = select(store.getState());
  // The spread passes on the same queue array, so the selector's input is unchanged and it returns
  // its cached pair. A reducer that copied the queue would break this.
  store.dispatch(setDownloadState({ ...downloads, currentReceived: 10, currentTotal: 20 }));
  expect(select(store.getState())).toBe(first);
});

// 1 of 8 is 12.5, rounded up to 13. A total of -1 counts as unknown and gives 0; -5 of 100 and 600
// of 512 are clamped to 0 and 100.
test.each([
  [0, 0, 0],
  [256, 512, 50],
  [1, 3, 33],
  [2, 3, 67],
  [1, 8, 13],
  [10, -1, 0],
  [-5, 100, 0],
  [600, 512, 100],
])('%i of %i bytes is %i%%', (received, total, percentage) => {
  expect(downloadPercentage(received, total)).toBe(percentage);
});

test('useDownloadProgress follows the reports of the current download', async () => {
  const store = createSonvelStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = await renderHook(() => useDownloadProgress(), { wrapper });
  // Nothing has been reported yet, so the total is unknown and the text is 0%.
  expect(result.current).toBe('0%');
  await act(async () => {
    store.dispatch(setDownloadState({ ...downloads, currentReceived: 256, currentTotal: 512 }));
  });
  expect(result.current).toBe('50%');
});
