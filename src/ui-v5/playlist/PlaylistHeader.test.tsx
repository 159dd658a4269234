/*
 * Checks the playlist menu by what reaches the audio queue. The setup stores a list whose entries
 * differ in how they can be played, and puts one matching and one non-matching file in the local
 * library. The tests press menu items in the running app and compare the fake player's queue with
 * the expected recordings, also when checking a file is slow or fails. Concert mode is tested
 * last, by the queue it empties and the items it hides.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { libraryFolder } from '../../engine/files/libraryFolder';
import { withStandInService } from '../../engine/sync/testing/standIn';
import type { playable } from '../../engine/player/playable';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { MainApp } from '../home/MainApp';
import { renderV5, untilIdle } from '../testing/renderV5';

const standIn = withStandInService();
const queries = withQueryClient();

const LIST = 'SV_1900000000000';
const checksumOf = (file: string) => standIn.service.fixtureChecksums()[file] as string;
/**
 * A library file is named after its checksum, so hashing its bytes is enough to tell whether it is
 * the right recording.
 */
const local = (file: string) => `${libraryFolder()}/${checksumOf(file)}.mp3`;
const remote = (file: string) => `${standIn.service.url}/v2/cache/${checksumOf(file)}.mp3`;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  standIn.signIn(); // the director: Tenor in the demo choir
  const { idToken } = standIn.service.signInAs('u-director');
  await fetch(`${standIn.service.url}/v3/user/playlists`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${idToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      id: LIST,
      name: 'Rehearsal',
      tracks: [
        { id: 't-bright-morning' },
        { id: 't-warm-up' }, // no tenor recording
        { id: 't-gone' }, // no group has it
        { id: 't-ave-verum', voice: 'allParts' },
        { id: 't-bright-morning', voice: 'bas' },
      ],
    }),
  });
  // the all-parts mix is in the library; the tenor file there has other bytes
  const mix = await fetch(remote('ave-verum-all.mp3'));
  // The bytes come from the service itself, so their checksum agrees with the name and this file
  // may be played locally.
  fakeFiles.writeFile(local('ave-verum-all.mp3'), new Uint8Array(await mix.arrayBuffer()));
  // The name promises a checksum these bytes do not have, so the track has to be played from its
  // remote address.
  fakeFiles.writeFile(local('bright-morning-ten.mp3'), 'other bytes');
});
afterEach(() => jest.restoreAllMocks());

async function openPlaylist() {
  const app = await renderV5(<MainApp />, { client: queries.client });
  await act(async () =>
    app.navigation.navigate('home-tabs', {
      screen: 'playlists',
      params: { screen: 'playlist', params: { playlistID: LIST } },
    }),
  );
  await waitFor(() => expect(screen.getByText('Rehearsal')).toBeOnTheScreen());
  // The title can show before the groups and the snapshot are in, and the voice and the recordings
  // depend on those.
  await waitFor(() => {
    for (const key of [
      ['groups', 'u-director'],
      ['snapshot', 'u-director', 'demo'],
    ]) {
      expect(queries.client.getQueryData(key)).toBeDefined();
    }
  });
  await untilIdle(queries.client);
  return app;
}

/** Opens the menu and presses the item; the menu closes. */
async function choose(item: string) {
  await fireEvent.press(screen.getByLabelText('Playlist menu'));
  await fireEvent.press(await screen.findByText(item));
  // Waiting for the item to disappear keeps the next call from finding the text of a menu that is
  // still closing.
  await waitFor(() => expect(screen.queryByText(item)).toBeNull());
}

/**
 * Five entries give three items. The warm-up has no tenor recording and "t-gone" no track; the
 * first entry names no voice and gets the member's own, "ten".
 */
const expectedQueue = () => [
  { trackID: 't-bright-morning', voice: 'ten', url: remote('bright-morning-ten.mp3') },
  { trackID: 't-ave-verum', voice: 'allParts', url: local('ave-verum-all.mp3') },
  { trackID: 't-bright-morning', voice: 'bas', url: remote('bright-morning-bas.mp3') },
];
/**
 * Keeps only the compared fields, so other properties of a queued item do not matter.
 */
const queued = () =>
  (fakeAudio.queue as unknown as playable[]).map(({ trackID, voice, url }) => ({
    trackID,
    voice,
    url,
  }));

test('"Play all" plays the entries that have a recording, each from a verified local file when there is one', async () => {
  await openPlaylist();
  await choose('Play all');
  await waitFor(() => expect(queued()).toEqual(expectedQueue()));
});

test('a second "Play all" or "Shuffle" while the queue is being built is ignored', async () => {
  const app = await openPlaylist();
  const playAll = jest.spyOn(app.player, 'playAll');
  const shuffle = jest.spyOn(app.player, 'shuffle');
  // Holds the checksum of a local file, which keeps the queue unfinished until the release below.
  const release = fakeFiles.holdNext('md5');
  await choose('Play all');
  // The helper would wait in vain here: a disabled item does not react, so the menu stays open
  // after the press.
  await fireEvent.press(screen.getByLabelText('Playlist menu'));
  await fireEvent.press(await screen.findByText('Shuffle'));
  await fireEvent.press(screen.getByText('Play all'));
  await act(async () => release());
  await waitFor(() => expect(queued()).toEqual(expectedQueue()));
  // Counting the player's calls shows what the queue alone cannot, namely that the same queue was
  // not built twice.
  expect(playAll).toHaveBeenCalledTimes(1);
  expect(shuffle).not.toHaveBeenCalled();
});

test('a file that cannot be checked plays nothing, and the next press plays', async () => {
  await openPlaylist();
  // Only the next check fails, so the second press finds working files again.
  fakeFiles.failNext('md5');
  await choose('Play all');
  await waitFor(() =>
    expect(console.warn).toHaveBeenCalledWith('error playing the playlist', expect.any(Error)),
  );
  // One failed check leaves the queue empty, without the entries that could have been played.
  expect(fakeAudio.queue).toEqual([]);
  await choose('Shuffle');
  // The order of a shuffle is not fixed, so only the length is compared.
  await waitFor(() => expect(fakeAudio.queue).toHaveLength(expectedQueue().length));
});

test('concert mode hides playing and empties the queue', async () => {
  await openPlaylist();
  await choose('Play all');
  await waitFor(() => expect(fakeAudio.queue).toHaveLength(3));
  await choose('Enable Concert Mode');
  await waitFor(() => expect(fakeAudio.queue).toEqual([]));
  expect(screen.getByText('Concert Mode Enabled')).toBeOnTheScreen();
  // The menu closed with the last choice and is opened again to see its items in the new mode.
  await fireEvent.press(screen.getByLabelText('Playlist menu'));
  expect(screen.queryByText('Play all')).toBeNull();
  expect(screen.queryByText('Shuffle')).toBeNull();
  expect(screen.getByText('Disable Concert Mode')).toBeOnTheScreen();
});
