/*
 * Checks which headings and buttons a track's information shows for different combinations of
 * files on the service and files on the device. The helpers build a store from a service snapshot
 * and optional local records, render the first track and read the visible headings and button
 * names in order. The last group also starts the playback control, because deleting a recording
 * depends on what is playing. Store changes after rendering go through `act`, so that the screen
 * has caught up before it is read.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeFiles } from '../../platform/files/fake';
import { libraryFolder } from '../../engine/files/libraryFolder';
import { setLocalTracks, setSnapshot } from '../../engine/store/actions/library';
import { pauseTrack, playTrack } from '../../engine/store/actions/player';
import { setDataSource } from '../../engine/store/actions/preferences';
import { createSonvelStore, type SonvelStore } from '../../engine/store/createStore';
import { getTracks } from '../../engine/store/selectors';
import { initAudioPlayer, resetPlaybackControl } from '../../engine/player/playbackControl';
import type { LocalTrackRecord, TrackResource } from '../../engine/store/types';
import { settle } from '../../engine/files/testing/helpers';
import { fakeAppState } from '../testing/appState';
import { renderV4 } from '../testing/renderV4';
import { exportedScoreName } from './openScoreExternally';
import { TrackInfoContent } from './TrackInfoContent';

/**
 * Makes a 32-character checksum from one character. Only equality matters in these tests: the same
 * letter stands for the same file contents, another letter for a different version.
 */
const sum = (c: string) => c.repeat(32);
/**
 * A resource with all three files: the part recording, the all-parts recording and the score.
 */
const ALL = { urlChecksum: sum('a'), url2Checksum: sum('b'), pdfChecksum: sum('c') };

/**
 * The member sings `alt`, so that resource of `t1` is the one under test. `sop` always has
 * everything, which would show up if the wrong part were used. Local records are set only when
 * given, so by default nothing is downloaded.
 */
function libraryStore(resource: TrackResource, local?: LocalTrackRecord, title = 'Ave verum') {
  const store = createSonvelStore();
  store.dispatch(setDataSource('choir', { voice: 'alt' }));
  store.dispatch(
    setSnapshot('choir', {
      voices: { alt: 'Alto', sop: 'Soprano' },
      data: {
        t1: { title, resources: { alt: resource, sop: ALL } },
        t2: { title: 'Other', resources: { alt: ALL } },
      },
    }),
  );
  if (local) store.dispatch(setLocalTracks({ t1: local }));
  return store;
}

async function renderTrack(store: SonvelStore, openScoreExternallyShown?: boolean) {
  const track = getTracks(store.getState()).t1;
  // Fails early with a clear message, and narrows the type for the component below.
  if (!track) throw new Error('no track');
  return renderV4(
    <TrackInfoContent track={track} openScoreExternallyShown={openScoreExternallyShown} />,
    { store },
  );
}

type Node = { children: (Node | string)[] };
/**
 * Joins the text of nested elements, because the outdated mark is a text element of its own inside
 * the heading: "Alto Recording" and " (new version available)" become one string.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const headings = () => screen.getAllByRole('header').map((h) => textOf(h as unknown as Node));
/**
 * Icon buttons carry an accessibility label, while others are named by their visible text.
 */
const nameOf = (button: { props: { accessibilityLabel?: string } }) =>
  button.props.accessibilityLabel ?? textOf(button as unknown as Node);
/**
 * Uses `queryAll`, which gives an empty list when there are no buttons, as one case below expects;
 * `getAll` would throw.
 */
const buttons = () => screen.queryAllByRole('button').map(nameOf);

/**
 * A downloaded part recording without a score or all-parts file. The checksum decides whether it
 * counts as current or outdated against the service.
 */
const localRec = (urlChecksum: string): LocalTrackRecord => ({
  voice: 'alt',
  resources: { alt: { url: `file:///library/${urlChecksum}.mp3`, urlChecksum } },
});

beforeEach(() => fakeAppState('active'));

test('a track without local files, with all three files on the service, offers three downloads', async () => {
  await renderTrack(libraryStore(ALL));
  expect(headings()).toEqual(['Alto Score', 'Alto Recording', 'All-parts Recording']);
  expect(buttons()).toEqual(['Download score', 'Download recording', 'Download recording']);
});

// The all-parts section disappears when its file is missing, whereas the score and part sections
// stay and say that nothing is available.
test.each<[string, TrackResource, string[], string[]]>([
  [
    'without an all-parts recording there is no all-parts section',
    { urlChecksum: sum('a'), pdfChecksum: sum('c') },
    ['Alto Score', 'Alto Recording'],
    ['Download score', 'Download recording'],
  ],
  [
    'with nothing on the service nothing can be downloaded',
    {},
    ['Alto Score', 'Alto Recording'],
    [],
  ],
])('%s', async (_case, resource, expectedHeadings, expectedButtons) => {
  await renderTrack(libraryStore(resource));
  expect(headings()).toEqual(expectedHeadings);
  expect(buttons()).toEqual(expectedButtons);
  if (!resource.pdfChecksum)
    expect(screen.getByText('No score available for download')).toBeTruthy();
  if (!resource.urlChecksum) {
    expect(screen.getByText('No recording available for download')).toBeTruthy();
  }
});

// The local checksum differs from the service's at first, so the recording is outdated. Replacing
// it with `sum('a')`, the service's value, must remove the mark without rendering the screen anew.
test('an outdated part recording is marked, and the mark goes once the new file has arrived', async () => {
  const store = libraryStore(ALL, localRec(sum('0')));
  await renderTrack(store);
  expect(headings()).toContain('Alto Recording (new version available)');
  expect(buttons()).toEqual([
    'Download score',
    'Download updated recording',
    'Delete downloaded recording',
    'Download recording',
  ]);
  await act(async () => {
    store.dispatch(setLocalTracks({ t1: localRec(sum('a')) }));
  });
  expect(headings()).toEqual(['Alto Score', 'Alto Recording', 'All-parts Recording']);
  // A current file can still be fetched, under a different label from both the first download and
  // the update.
  expect(buttons()).toContain('Download recording again');
});

// The slash in the title would split the exported path into folders, so "Ave verum / Kyrie" has to
// become "Ave verum - Kyrie" in the file name.
test('a local score offers the updated or the same score, and opening it outside under a safe name', async () => {
  const pdf = `${libraryFolder()}/${sum('9')}.pdf`;
  // The score must exist in the fake file system under the same path as in the local record, since
  // opening it works on the stored file.
  fakeFiles.writeFile(pdf, 'score');
  const local: LocalTrackRecord = {
    voice: 'alt',
    resources: { alt: { pdf: `file://${pdf}`, pdfChecksum: sum('9') } },
  };
  await renderTrack(libraryStore(ALL, local, 'Ave verum / Kyrie'));
  expect(headings()[0]).toBe('Alto Score (new version available)');
  expect(buttons().slice(0, 2)).toEqual(['Open score externally', 'Download updated score']);
  await fireEvent.press(screen.getByRole('button', { name: 'Open score externally' }));
  // Opening involves asynchronous file work, which has to finish before the fake's list of opened
  // files is read.
  await act(() => settle());
  expect(fakeFiles.opened).toEqual([
    {
      path: `${libraryFolder()}/export/Ave verum - Kyrie (Alto).pdf`,
      mimeType: 'application/pdf',
    },
  ]);
});

test('both screens can leave out "Open score externally"', async () => {
  const local: LocalTrackRecord = {
    voice: 'alt',
    resources: { alt: { pdf: 'file:///library/x.pdf', pdfChecksum: sum('c') } },
  };
  // The local checksum equals the service's, so with the external button left out the first button
  // offers the same score again.
  await renderTrack(libraryStore(ALL, local), false);
  expect(buttons()[0]).toBe('Download score again');
});

test('the exported score is named after the track and the part', () => {
  expect(exportedScoreName('Ave verum', 'Alto')).toBe('Ave verum (Alto).pdf');
});

describe('deleting a recording while it plays', () => {
  // Both recordings of `t1` are local, so there are two delete buttons. `t2` gets the same record,
  // which makes it playable with identical file paths.
  async function playing() {
    const local: LocalTrackRecord = {
      voice: 'alt',
      resources: { alt: { url: 'file:///library/a.mp3', url2: 'file:///library/b.mp3' } },
    };
    const store = libraryStore(ALL, local);
    store.dispatch(setLocalTracks({ t1: local, t2: local }));
    // The playback control keeps state at module level, so it is cleared before it is connected to
    // this test's store.
    resetPlaybackControl();
    await initAudioPlayer(store);
    await renderTrack(store);
    // Reads the disabled flags afresh on each call, in screen order: part recording first, then
    // all parts.
    const deletes = () =>
      screen
        .getAllByRole('button', { name: 'Delete downloaded recording' })
        .map((button) => button.props.accessibilityState.disabled);
    // Dispatches and then waits for the asynchronous player work, so that the playing state has
    // reached the screen.
    const run = (action: { type: string }) =>
      act(async () => {
        store.dispatch(action);
        await settle();
      });
    return { store, deletes, run };
  }

  // Both buttons lock together although only one of the two recordings is playing. In the last
  // step `t2` plays from the same paths as `t1`, and the buttons stay enabled, so the lock goes by
  // track and not by file.
  test('is disabled while this track plays, enabled while paused or while another plays', async () => {
    const { store, deletes, run } = await playing();
    const tracks = getTracks(store.getState());
    expect(deletes()).toEqual([false, false]);
    await run(playTrack(tracks.t1 as never));
    expect(deletes()).toEqual([true, true]);
    await run(pauseTrack());
    expect(deletes()).toEqual([false, false]);
    await run(playTrack(tracks.t2 as never));
    expect(deletes()).toEqual([false, false]);
  });
});
