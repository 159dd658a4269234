/**
 * Test helper: the v5 main stack against the stand-in group service, with a real query client.
 * Registers the hooks: the stand-in and the client per test, no push token (registration is
 * the sign-in tests' matter), and the console's warnings and logs held back.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { withStandInService } from '../../engine/sync/testing/standIn';
import { setTokenAvailable } from '../../platform/push/fake';
import { MainApp } from '../home/MainApp';
import { renderV5 } from './renderV5';

/**
 * Waits until the cache has fetched nothing for a few turns in a row (a fetch that ends can
 * start others: the groups start the snapshots; and the cache tells its screens on a timer),
 * for at most 250 turns of 20 ms; whether it got there.
 */
async function settled(client: QueryClient): Promise<boolean> {
  for (let quiet = 0, turn = 0; quiet < 5; turn++) {
    if (turn > 250) return false;
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    quiet = client.isFetching() === 0 ? quiet + 1 : 0;
  }
  return true;
}

async function settle(client: QueryClient): Promise<void> {
  if (!(await settled(client))) throw new Error('the cache kept fetching');
}

export function withMainApp() {
  const standIn = withStandInService();
  const queries = withQueryClient();
  beforeEach(() => {
    setTokenAvailable(false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return {
    standIn,
    queries,
    /**
     * Waits until what the screens asked for has arrived (a screen shown for the first time
     * fetches again what it shows: the mini player the member's groups, for instance).
     */
    settle: () => settle(queries.client),
    /** Renders the main stack for whoever is signed in, once what it asked for has arrived. */
    async show() {
      const app = await renderV5(<MainApp />, { client: queries.client });
      await settle(queries.client);
      return app;
    },
  };
}
