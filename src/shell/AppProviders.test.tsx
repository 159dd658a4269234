/*
 * Exercises the process-wide cache, player and download queue through the fakes for network,
 * storage and application state. The query client is the module's own and is shared by the tests,
 * so it is emptied after each one. Small probe components inside AppProviders turn what they get
 * from the contexts and the cache into text that a test can look for.
 */
import React from 'react';
import { AppState, Text } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import {
  QueryClient,
  dehydrate,
  focusManager,
  onlineManager,
  useIsRestoring,
  useQuery,
} from '@tanstack/react-query';
import { useDownloadManager } from '../engine/files/v5/DownloadManagerContext';
import { useTrackPlayer } from '../engine/player/useTrackPlayer';
import { goOffline, goOnline } from '../platform/network/fake';
import { setStoredText, storageContents } from '../platform/storage/fake';
import {
  AppProviders,
  CACHE_TIME,
  downloadManager,
  queryClient,
  trackPlayer,
} from './AppProviders';

afterEach(() => queryClient.clear());

test('the cache keeps queries for 90 days', () => {
  // 90 days of 86,400,000 ms each.
  expect(CACHE_TIME).toBe(7_776_000_000);
  expect(queryClient.getDefaultOptions().queries?.gcTime).toBe(7_776_000_000);
});

// Nothing is rendered here: the network listener is bound when the module loads, not when the
// providers mount.
test('the cache is online exactly while the network reports a connection', async () => {
  goOffline();
  expect(onlineManager.isOnline()).toBe(false);
  goOnline('cellular');
  expect(onlineManager.isOnline()).toBe(true);
});

/** Tells every subscribed application-state listener of a change, as the platform would. */
function changeAppState(state: string) {
  const addListener = AppState.addEventListener as jest.Mock;
  // Call i and result i belong to the same subscription, so a listener whose remove has run is
  // skipped, as the platform would.
  addListener.mock.calls.forEach(([event, listener], i) => {
    const subscription = addListener.mock.results[i]?.value as { remove: jest.Mock };
    if (event === 'change' && subscription.remove.mock.calls.length === 0) listener(state);
  });
}

test('the cache has focus exactly while the app is active, while mounted', async () => {
  // Forgets earlier subscriptions, so that only listeners added by this render are driven.
  (AppState.addEventListener as jest.Mock).mockClear();
  const { unmount } = await render(<AppProviders />);
  await act(async () => changeAppState('background'));
  expect(focusManager.isFocused()).toBe(false);
  await act(async () => changeAppState('active'));
  expect(focusManager.isFocused()).toBe(true);
  await act(async () => changeAppState('inactive'));
  expect(focusManager.isFocused()).toBe(false);
  await unmount();
  changeAppState('background');
  // Unmounting hands focus back to the library's own default, which is focused here, and the later
  // "background" no longer reaches the hook.
  expect(focusManager.isFocused()).toBe(true);
});

test('children get the one player and download queue, and the cache is persisted', async () => {
  function Probe() {
    const player = useTrackPlayer();
    const queue = useDownloadManager();
    const { data } = useQuery({ queryKey: ['probe'], queryFn: async () => 'answer' });
    return (
      <Text>{`${player === trackPlayer} ${queue === downloadManager} ${data ?? 'loading'}`}</Text>
    );
  }
  await render(
    <AppProviders>
      <Probe />
    </AppProviders>,
  );
  await waitFor(() => expect(screen.getByText('true true answer')).toBeOnTheScreen());
  // The persister throttles its writes, by default to one a second, so the wait is longer than
  // usual.
  await waitFor(
    () => {
      const persisted = Object.values(storageContents()).find((text) => text.includes('"probe"'));
      expect(persisted).toBeDefined();
    },
    { timeout: 3000 },
  );
});

const DAY = 86_400_000;

// The two ages lie one day either side of the 90-day maxAge: at 91 days the stored cache is
// dropped and the probe finds no data.
test.each([
  ['89 days', 89 * DAY, 'remembered'],
  ['91 days', 91 * DAY, 'nothing'],
])('a cache persisted %s ago is restored only within the 90 days', async (_age, age, shown) => {
  // A separate client builds the stored state, so the app's own client can get the value only by
  // restoring it.
  const earlier = new QueryClient();
  earlier.setQueryData(['probe'], 'remembered');
  setStoredText(
    'REACT_QUERY_OFFLINE_CACHE',
    JSON.stringify({ buster: '', timestamp: Date.now() - age, clientState: dehydrate(earlier) }),
  );
  earlier.clear();
  function Probe() {
    const restoring = useIsRestoring();
    const { data } = useQuery({
      queryKey: ['probe'],
      // Never settles, so "remembered" cannot come from a fetch.
      queryFn: () => new Promise<string>(() => undefined),
      staleTime: Infinity,
    });
    return <Text>{restoring ? 'restoring' : (data ?? 'nothing')}</Text>;
  }
  await render(
    <AppProviders>
      <Probe />
    </AppProviders>,
  );
  await waitFor(() => expect(screen.getByText(shown)).toBeOnTheScreen());
});
