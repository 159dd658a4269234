/*
 * Mounts the hook's control on an empty scroll view over a recording store, then checks when it
 * spins and what refreshing dispatches. The control keeps its "Refresh" label in both states but
 * has the button role only while idle, so a missing button stands for the spinner.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { syncResources } from '../../engine/store/actions/library';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import { renderV4 } from '../testing/renderV4';
import { useRefreshControl } from './useRefreshControl';

function List() {
  return <ScrollView refreshControl={useRefreshControl()} />;
}

test.each([
  [false, false, false],
  [true, false, true],
  // the navigator's background syncs run without the spinner
  [true, true, false],
])('syncing %s, in the background %s: spinning %s', async (syncing, backgroundSync, spinning) => {
  const { store } = createRecordingStore((state) => ({
    ...state,
    library: { ...state.library, syncing, backgroundSync },
  }));
  await renderV4(<List />, { store });
  expect(screen.getByLabelText('Refresh')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Refresh' }) === null).toBe(spinning);
});

test('refreshing asks for a sync of its own: no scan after it, not in the background', async () => {
  const recording = createRecordingStore();
  await renderV4(<List />, { store: recording.store });
  await fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  // The hook calls `syncResources()` without arguments, so this also pins both defaults to false.
  expect(recording.actions[0]).toEqual(syncResources(false, false));
});
