/*
 * Tests the deletion of recordings at three levels: the rule on bundle identifiers, the function
 * that removes files and marks queries stale, and the button that reports the result. Before each
 * test the fake file store gets four files and the query cache one entry, so both effects of a
 * deletion can be observed.
 */
import React from 'react';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import '../../services/v5Translations';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { getLibraryDir } from '../../engine/files/v5/fileStore';
import { fakeFiles } from '../../platform/files/fake';
import { askedDialogs } from '../../platform/dialog/fake';
import {
  DeleteRecordingsButton,
  deleteAllRecordings,
  offersRecordingDeletion,
} from './DeleteRecordingsButton';

const queries = withQueryClient();

// The suffix has to stand at the very end and include its dot: "beta.debug" qualifies by its last
// part, while "debug.tools" and "betatest" do not.
test.each([
  ['app.sonvel', false],
  ['app.sonvel.debug', true],
  ['app.sonvel.beta', true],
  ['app.sonvel.beta.debug', true],
  ['app.sonvel.debug.tools', false],
  ['app.sonvel.betatest', false],
])('%s offers the deletion: %s', (bundleId, offered) => {
  expect(offersRecordingDeletion(bundleId)).toBe(offered);
});

const at = (name: string) => `${getLibraryDir()}/${name}`;
/**
 * Gives undefined when the key has no cached query, which is why the setup below seeds one.
 */
const stale = (key: string) => queries.client.getQueryState([key])?.isInvalidated;

beforeEach(() => {
  // Two recordings lie directly in the library folder. The score and the recording inside the
  // export subfolder must both survive, so a full deletion counts 2.
  for (const name of ['a.mp3', 'b.mp3', 'c.pdf', 'export/d.mp3'])
    fakeFiles.writeFile(at(name), 'x');
  queries.client.setQueryData(['playlists'], []);
});

test('removes the recordings of the library folder, keeps the rest, and marks every query stale', async () => {
  expect(await deleteAllRecordings(queries.client)).toBe(2);
  expect(fakeFiles.filePaths().sort()).toEqual([at('c.pdf'), at('export/d.mp3')]);
  expect(stale('playlists')).toBe(true);
});

test('a failed removal stops there, one removal at a time, and leaves the cache alone', async () => {
  // Only the next removal fails. Had the others been started in parallel or tried afterwards, they
  // would have succeeded and left fewer than three recordings: a, b and the one under export.
  fakeFiles.failNext('remove');
  await expect(deleteAllRecordings(queries.client)).rejects.toThrow('remove failed');
  expect(fakeFiles.filePaths().filter((p) => p.endsWith('.mp3'))).toHaveLength(3);
  expect(stale('playlists')).toBe(false);
});

function Screen() {
  // an active query, refetched after the deletion
  useQuery({ queryKey: ['playlists'], queryFn: async () => ['fetched'] });
  return <DeleteRecordingsButton />;
}

test('the button reports the count in an alert', async () => {
  await render(
    <PaperProvider>
      <QueryClientProvider client={queries.client}>
        <Screen />
      </QueryClientProvider>
    </PaperProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Delete all downloaded recordings' }));
  await waitFor(() =>
    expect(askedDialogs().map((d) => d.title)).toEqual([
      '2 recordings deleted. Queries invalidated.',
    ]),
  );
  // The deletion does not wait for the refetch, so the alert can come first and the new data needs
  // a wait of its own.
  await waitFor(() => expect(queries.client.getQueryData(['playlists'])).toEqual(['fetched']));
});
