/*
 * Checks when useStaleLibrarySync calls its trigger and when it queues a request for updated files
 * instead. Tests go through follow, which fixes the clock at NOW and prepares network, application
 * state and store before mounting the hook, because the effect already decides on its first run.
 * Later changes are made inside act, so the effect has run again before the counts are read.
 */
import React from 'react';
import type { AppStateStatus } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { REQUEST_DOWNLOAD_UPDATED_TRACKS, setAppPreferences } from '../../engine/store';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { goOffline, goOnline } from '../../platform/network/fake';
import { fakeAppState } from '../testing/appState';
import { afterStartup } from './testing';
import { useStaleLibrarySync } from './useStaleLibrarySync';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
/**
 * The store keeps Unix seconds while NOW is in milliseconds, hence the division: 31 gives NOW /
 * 1000 - 1860, one minute past the limit.
 */
const minutesAgo = (minutes: number) => (NOW - minutes * 60_000) / 1000;

async function follow({
  lastSyncTime,
  online = true,
  appState = 'active',
  configured = true,
}: {
  lastSyncTime: number | null;
  online?: boolean;
  appState?: string;
  configured?: boolean;
}) {
  if (!online) goOffline();
  fakeAppState(appState as AppStateStatus);
  const recording = createRecordingStore(afterStartup(configured));
  recording.store.dispatch(setAppPreferences({ lastSyncTime }));
  const trigger = jest.fn();
  await renderHook(() => useStaleLibrarySync(trigger, () => NOW), {
    wrapper: ({ children }) => <Provider store={recording.store}>{children}</Provider>,
  });
  // A function rather than a number, so each call counts the requests recorded up to that moment.
  const downloads = () => recording.ofType(REQUEST_DOWNLOAD_UPDATED_TRACKS).length;
  return { trigger, downloads, recording };
}

test.each([
  // minutes since the last sync, online, application state: syncs, download requests
  [31, true, 'active', 1, 0],
  [31, true, 'background', 1, 0],
  [29, true, 'active', 0, 1],
  [29, true, 'background', 0, 0],
  [null, true, 'active', 0, 1],
  [31, false, 'active', 0, 0],
] as const)(
  'last sync %p minutes ago, online %p, %s: %i syncs, %i download requests',
  async (minutes, online, appState, syncs, downloads) => {
    // Null is not a number, so isSyncStale answers false and the active application asks for files
    // instead of syncing.
    const lastSyncTime = minutes === null ? null : minutesAgo(minutes);
    const follower = await follow({ lastSyncTime, online, appState });
    expect(follower.trigger).toHaveBeenCalledTimes(syncs);
    expect(follower.downloads()).toBe(downloads);
  },
);

test('without a configured group nothing happens', async () => {
  const follower = await follow({ lastSyncTime: minutesAgo(31), configured: false });
  expect(follower.trigger).not.toHaveBeenCalled();
  expect(follower.downloads()).toBe(0);
});

test('an old library syncs when the network comes back; a completed sync then asks for updated files', async () => {
  const follower = await follow({ lastSyncTime: minutesAgo(31), online: false });
  expect(follower.trigger).not.toHaveBeenCalled();
  await act(async () => goOnline());
  expect(follower.trigger).toHaveBeenCalledTimes(1);
  // The new time re-runs the effect with an age of 0, so it takes the download branch and the
  // trigger count stays at 1.
  await act(async () =>
    follower.recording.store.dispatch(setAppPreferences({ lastSyncTime: NOW / 1000 })),
  );
  expect(follower.trigger).toHaveBeenCalledTimes(1);
  expect(follower.downloads()).toBe(1);
});
