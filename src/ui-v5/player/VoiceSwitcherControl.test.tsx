/*
 * Drives the part chip inside the mini player, with a real SonvelTrackPlayer over fake audio and
 * fake files. Each test begins from showPausedPart, presses the chip and answers the pending
 * download by hand through deliverAllParts, so the state during the download can be checked too.
 * Outcomes are read from fakeAudio's queue, position and state rather than from calls on the
 * player. The tenor resource supplies both checksums: urlChecksum for the part, url2Checksum for
 * all parts.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { TrackResource } from '../../engine/data';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { md5Of } from '../../engine/files/testing/helpers';
import { localRecordingPath } from '../../engine/player/buildPlayables';
import type { playable } from '../../engine/player/playable';
import { SonvelTrackPlayer } from '../../engine/player/SonvelTrackPlayer';
import { withStandInService } from '../../engine/sync/testing/standIn';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { renderV5 } from '../testing/renderV5';
import { PlayerFrame } from './testing';

const standIn = withStandInService();
const queries = withQueryClient();

let player: SonvelTrackPlayer;
let tenor: TrackResource;
beforeEach(() => {
  standIn.signIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  player = new SonvelTrackPlayer();
  const track = standIn.service.currentSnapshot('demo').data['t-ave-verum'];
  tenor = track?.resources?.ten as TrackResource;
});
afterEach(() => jest.restoreAllMocks());

/** The member's tenor recording of "Ave Verum Corpus", in the library and paused 30 s in. */
async function showPausedPart() {
  const part = tenor.urlChecksum as string;
  // With the part's file already in the library, the only transfer a switch can need is the
  // all-parts recording.
  fakeFiles.writeFile(localRecordingPath(part), standIn.service.fileBytes(part) as Buffer);
  const item: playable = {
    url: localRecordingPath(part),
    id: 't-ave-verum',
    trackID: 't-ave-verum',
    voice: 'ten',
    checksum: part,
    artist: tenor.artist,
    title: 'Ave Verum Corpus',
    group: 'demo',
  };
  await player.playAll([item]);
  await player.seekTo(30);
  await player.pause();
  await renderV5(<PlayerFrame />, { client: queries.client, player });
  // The chip stays disabled until the track gives it a recording to switch to; a press before that
  // would do nothing.
  await waitFor(() => expect(chip('Tenor').props.accessibilityState?.disabled).toBe(false));
}

/**
 * The chip is labelled with the voice now playing, so finding it under another name shows that the
 * switch went through.
 */
const chip = (name: string) => screen.getByRole('button', { name });

/** Answers the running download of the all-parts recording. */
async function deliverAllParts(bytes?: Uint8Array) {
  const all = tenor.url2Checksum as string;
  // Skips settled transfers, so an answer can't go to a finished one. The throw below makes this a
  // check as well: a test fails here if the press started no download.
  const transfer = fakeFiles.transfers.find((t) => !t.settled && t.url.includes(all));
  if (!transfer) throw new Error('the all-parts recording is not being downloaded');
  await act(async () => transfer.respond({ body: bytes ?? standIn.service.fileBytes(all) }));
}

test('switching to all parts while paused downloads the recording, then plays it from the same place', async () => {
  await showPausedPart();
  await fireEvent.press(chip('Tenor'));
  expect(screen.getByText('Downloading requested part...')).toBeOnTheScreen();
  expect(chip('Tenor').props.accessibilityState?.disabled).toBe(true);

  await deliverAllParts();
  await waitFor(() => expect(chip('All')).toBeOnTheScreen());
  const all = tenor.url2Checksum as string;
  expect(fakeAudio.queue).toEqual([
    expect.objectContaining({
      url: localRecordingPath(all),
      voice: 'allParts',
      originalVoice: 'ten',
      checksum: all,
    }),
  ]);
  expect(fakeAudio.position).toBe(30);
  // Playback was paused before the press; the switch ends with resume, so the state is playing
  // while the 30 s position is kept.
  expect(fakeAudio.state).toBe('playing');
  expect(screen.queryByText('Downloading requested part...')).toBeNull();

  // and back to the part, whose file is there: no download
  const transfers = fakeFiles.transfers.length;
  await fireEvent.press(chip('All'));
  await waitFor(() => expect(chip('Tenor')).toBeOnTheScreen());
  expect(fakeAudio.queue[0]).toEqual(
    expect.objectContaining({ voice: 'ten', checksum: tenor.urlChecksum }),
  );
  expect(fakeFiles.transfers).toHaveLength(transfers);
});

test('a library file with other bytes is removed and downloaded again', async () => {
  const all = tenor.url2Checksum as string;
  // The file has the right name but its MD5 is not the checksum, so its mere presence must not
  // count as having the recording.
  fakeFiles.writeFile(localRecordingPath(all), 'not the recording');
  await showPausedPart();
  await fireEvent.press(chip('Tenor'));
  await deliverAllParts();
  await waitFor(() => expect(chip('All')).toBeOnTheScreen());
  expect(md5Of(fakeFiles.readFile(localRecordingPath(all)) as Uint8Array)).toBe(all);
});

test('a failed download leaves the part playing as it was and ends the switch', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await showPausedPart();
  await fireEvent.press(chip('Tenor'));
  // These bytes fail the checksum, so the switch stops before replaceCurrentTrack and resume: the
  // queue and the paused state stay as they were.
  await deliverAllParts(new TextEncoder().encode('wrong bytes'));

  await waitFor(() => expect(chip('Tenor').props.accessibilityState?.disabled).toBe(false));
  expect(warn).toHaveBeenCalledWith('error playing track', expect.any(Error));
  expect(screen.queryByText('Downloading requested part...')).toBeNull();
  expect(fakeAudio.queue[0]).toEqual(expect.objectContaining({ voice: 'ten' }));
  expect(fakeAudio.state).toBe('paused');
});

test('when the player moves on while the recording downloads, the song now playing is left alone', async () => {
  await showPausedPart();
  // The copy keeps the voice and checksum and changes only the ids, so trackID alone can tell the
  // switch that another song is active.
  await act(async () =>
    player.enqueue([{ ...(fakeAudio.queue[0] as playable), id: 't-next', trackID: 't-next' }]),
  );
  await fireEvent.press(chip('Tenor'));
  await act(async () => player.skipToNext());
  await deliverAllParts();

  // The message goes in the switch's final step, so waiting for it ensures the queue is examined
  // after the switch has ended.
  await waitFor(() => expect(screen.queryByText('Downloading requested part...')).toBeNull());
  expect(fakeAudio.queue.map((i) => [i.id, (i as playable).voice])).toEqual([
    ['t-ave-verum', 'ten'],
    ['t-next', 'ten'],
  ]);
  expect(fakeAudio.activeIndex).toBe(1);
});
