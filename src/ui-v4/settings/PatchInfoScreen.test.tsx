/*
 * Renders the screen over a store with three configured groups, one complete, one with a sparse
 * snapshot and one with none, and compares the texts it shows, in order, with one full list. One
 * helper builds the store from the groups and their snapshots, the other reads the rendered texts
 * back as strings.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import type { DataSourceMap, GroupSnapshot } from '../../engine/store/types';
import { formatDateTime } from '../../services/dateTime';
import { renderV4 } from '../testing/renderV4';
import { PatchInfoScreen } from './PatchInfoScreen';

function storeWith(dataSources: DataSourceMap, snapshots: Record<string, GroupSnapshot>) {
  return createRecordingStore((state) => ({
    ...state,
    preferences: { ...state.preferences, dataSources },
    library: { ...state.library, snapshots, snapshotOrder: Object.keys(snapshots) },
  })).store;
}

/**
 * The pattern takes in any text of at least one character; the children of each node are read as
 * one string, so a line has to be rendered as a single child.
 */
const texts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

test('one block per group, by name: part, version and time, and nothing where a part is absent', async () => {
  const store = storeWith(
    { choir: { voice: 'ten' }, open: { voice: 'mel' }, late: { voice: 'alt' } },
    {
      choir: {
        providerName: 'Sonvel Demo Choir',
        voices: { ten: 'Tenor' },
        patchVersion: 12,
        patchTime: '20240305120709',
      },
      // A snapshot without voices, version or time.
      open: { providerName: 'Open Sing Community' },
    },
  );
  await renderV4(<PatchInfoScreen />, { store });
  // The order ignores case: by character code "Open" and "Sonvel" would come before "late", the id
  // shown for want of a name.
  expect(texts()).toEqual([
    // Configured before its snapshot arrived.
    'late',
    'Voice: alt',
    'Patch Version: Unknown',
    'Patch Time:',
    'Open Sing Community',
    'Voice:',
    'Patch Version: ',
    'Patch Time:',
    'Sonvel Demo Choir',
    'Voice: Tenor',
    'Patch Version: 12',
    `Patch Time: ${formatDateTime(new Date(Date.UTC(2024, 2, 5, 12, 7, 9)))}`,
  ]);
  expect(texts().join('\n')).not.toMatch(/undefined|1970/);
});
