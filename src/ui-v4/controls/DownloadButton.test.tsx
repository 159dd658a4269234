/*
 * Checks the download and delete buttons against a store whose download state is set before the
 * render, so that each case starts from a known queue. The store records what is dispatched, and
 * the cases read it back by action type to see what a press asked for, or that it asked for
 * nothing. Colours are compared with the theme's own values.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { goOffline } from '../../platform/network/fake';
import { DELETE_TRACK, DOWNLOAD_TRACK, setDownloadState } from '../../engine/store/actions/library';
import { SHOW_TOAST } from '../../engine/store/actions/session';
import { TOAST_DURATION_SHORT } from '../../engine/store/constants';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import type { DownloadState, LibraryTrack } from '../../engine/store/types';
import { getLightTheme, V4_FIXED_COLOURS } from '../../ui-common/themes/v4';
import { queryIcons } from '../testing/icons';
import { renderV4 } from '../testing/renderV4';
import { DeleteButton } from './DeleteButton';
import { DownloadButton } from './DownloadButton';

/**
 * The expected grey and brand colours come from here, so renderV4 has to draw with the same theme
 * for the comparisons to hold.
 */
const colours = getLightTheme('#03a9f4', 1).colors;
const track: LibraryTrack = { id: 't1', group: 'demo', title: 'Ave verum' };
const request = (trackId: string, downloadType: string) => ({
  trackId,
  downloadType,
  voice: 'alt',
});

/**
 * Starts from an idle state and spreads the case's fields last, so a case names only what differs.
 * Seeding goes through the recording store as well, which is why the assertions pick actions by
 * type.
 */
function withDownloads(downloads: Partial<DownloadState>) {
  const recording = createRecordingStore();
  recording.store.dispatch(
    setDownloadState({
      current: null,
      currentReceived: 0,
      currentTotal: 0,
      queue: [],
      ...downloads,
    }),
  );
  return recording;
}

/** Lets the network state arrive. */
const heard = () => act(async () => undefined);

describe('DownloadButton', () => {
  test('a recording third in the queue shows a grey busy indicator and its place', async () => {
    // The wanted file is at index 2, so its place is 3. The score of the same track stands before
    // it at place 2 and would be found first if the type were not compared.
    const { store } = withDownloads({
      queue: [request('t2', 'rec'), request('t1', 'pdf'), request('t1', 'rec')],
    });
    await renderV4(
      <DownloadButton track={track} downloadType="rec" voice="alt" label="Download recording" />,
      { store },
    );
    await heard();
    expect(screen.getByText('Queued for download #3')).toBeTruthy();
    expect(screen.getByTestId('download-busy').props.color).toBe(colours.inactive);
    // The busy indicator takes the icon's place; the two are not shown together.
    expect(queryIcons('download')).toHaveLength(0);
  });

  test('the file being downloaded shows a brand busy indicator and the percentage', async () => {
    // 256 of 512 bytes is 0.5, shown as 50%. The queue stays empty, so the busy state comes from
    // the current request alone.
    const { store } = withDownloads({
      current: request('t1', 'rec'),
      currentReceived: 256,
      currentTotal: 512,
    });
    await renderV4(
      <DownloadButton track={track} downloadType="rec" voice="alt" label="Download recording" />,
      { store },
    );
    // There is no wait for the network state here, because neither this text nor the indicator's
    // colour depends on it.
    expect(screen.getByText('Downloading 50%')).toBeTruthy();
    expect(screen.getByTestId('download-busy').props.color).toBe(colours.brand);
  });

  test('online, a press asks for the file, even while it waits', async () => {
    // The same file already waits, yet the button stays pressable: a waiting request makes it
    // busy, not disabled.
    const recording = withDownloads({ queue: [request('t1', 'pdf')] });
    await renderV4(<DownloadButton track={track} downloadType="pdf" voice="alt" />, {
      store: recording.store,
    });
    await heard();
    // No label is given, so the button goes by the name made from the download type, even while
    // the file waits.
    await fireEvent.press(screen.getByRole('button', { name: 'Download score' }));
    expect(recording.ofType(DOWNLOAD_TRACK)).toEqual([
      { type: DOWNLOAD_TRACK, track, downloadType: 'pdf', voice: 'alt', connectionType: undefined },
    ]);
  });

  test('offline, the icon and label are grey and a press shows the connectivity toast', async () => {
    // Comes before the render, so that the button hears of a network that is already gone.
    goOffline();
    const recording = withDownloads({});
    await renderV4(
      <DownloadButton track={track} downloadType="rec2" voice="alt" label="Download recording" />,
      { store: recording.store },
    );
    await heard();
    expect(screen.getByText('Download recording')).toHaveStyle({ color: colours.inactive });
    expect(queryIcons('download')[0]).toHaveStyle({ color: colours.inactive });
    await fireEvent.press(screen.getByRole('button', { name: 'Download recording' }));
    expect(recording.ofType(DOWNLOAD_TRACK)).toEqual([]);
    // Only the text and the duration matter here; other fields of the toast action may change
    // freely.
    expect(recording.ofType(SHOW_TOAST)).toEqual([
      expect.objectContaining({
        toastMessage: 'No internet connection',
        toastDuration: TOAST_DURATION_SHORT,
      }),
    ]);
  });
});

describe('DeleteButton', () => {
  test('a score delete is disabled and grey while that score downloads', async () => {
    // Nothing is queued, so the button is off through the running download alone.
    const recording = withDownloads({ current: request('t1', 'pdf') });
    await renderV4(<DeleteButton track={track} deleteType="pdf" part="alt" />, {
      store: recording.store,
    });
    const button = screen.getByRole('button', { name: 'Delete downloaded score' });
    expect(button).toBeDisabled();
    expect(screen.getByText('Delete downloaded score')).toHaveStyle({ color: colours.inactive });
    // The press is made all the same, to show that a disabled button dispatches nothing.
    await fireEvent.press(button);
    expect(recording.ofType(DELETE_TRACK)).toEqual([]);
  });

  test('without a type it deletes every file of the part at once, in red', async () => {
    const recording = withDownloads({ current: request('t1', 'pdf') });
    // Another track than the one downloading: with t1 the running score would match a delete
    // without a type and turn the button grey.
    await renderV4(<DeleteButton track={{ ...track, id: 't2' }} part="alt" />, {
      store: recording.store,
    });
    expect(screen.getByText('Delete downloaded resources')).toHaveStyle({
      color: V4_FIXED_COLOURS.error,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete downloaded resources' }));
    // toEqual treats an undefined field like an absent one, so this does not tell whether
    // deleteType is present as a key.
    expect(recording.ofType(DELETE_TRACK)).toEqual([
      { type: DELETE_TRACK, track: { ...track, id: 't2' }, deleteType: undefined, part: 'alt' },
    ]);
  });

  test('the disabled flag disables it', async () => {
    // The flag is the only reason to be disabled here, as no download is set up.
    await renderV4(<DeleteButton track={track} deleteType="rec" part="alt" disabled />);
    expect(screen.getByRole('button', { name: 'Delete downloaded recording' })).toBeDisabled();
  });
});
