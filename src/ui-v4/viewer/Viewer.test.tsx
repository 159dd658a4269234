/*
 * Drives the score viewer against fakes of the file store, the network, the PDF view and the
 * keep-awake service. Every test but the last goes through `openViewer`, which fills a store,
 * marks a track as the viewed one and opens the viewer on top of an empty first route. The tests
 * then compare what the member sees with the recorded actions, the props of the PDF view and the
 * route's parameters. Those parameters (page, title, `fullscreen`, `infoEnforced`) carry the state
 * that the viewer and its header buttons have in common. The last test runs the whole app instead.
 */
import React from 'react';
import { Platform, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  CHANGE_VOICE,
  DELETE_TRACK,
  DOWNLOAD_TRACK,
  setLocalTracks,
  setSnapshot,
} from '../../engine/store/actions/library';
import {
  playbackStateChanged,
  playbackTrackChanged,
  viewTrack,
} from '../../engine/store/actions/player';
import { setDataSource, toggleFeature } from '../../engine/store/actions/preferences';
import { setOrientation } from '../../engine/store/actions/session';
import { LANDSCAPE_LEFT, PORTRAIT, STATE_PLAYING } from '../../engine/store/constants';
import { CONCERT_MODE } from '../../engine/store/features';
import { getTracks } from '../../engine/store/selectors';
import { createRecordingStore } from '../../engine/store/testing/recordingStore';
import type { LocalTrackRecord } from '../../engine/store/types';
import { files, type FileExistence } from '../../platform/files';
import { fakeFiles } from '../../platform/files/fake';
import { isScreenKeptAwake } from '../../platform/keepAwake/fake';
import { goOffline, goOnline } from '../../platform/network/fake';
import { openPdf, scrollPdfTo, shownPdf, failPdf } from '../../platform/pdf/fake';
import { v4Navigation } from '../navigator/navigationRef';
import type { V4ScreenProps } from '../navigator/routes';
import { afterStartup, renderSonvelApp } from '../navigator/testing';
import { fakeAppState } from '../testing/appState';
import { renderV4 } from '../testing/renderV4';
import { Viewer } from './Viewer';
import { ViewerButtons } from './ViewerButtons';

/**
 * Repeats one character 32 times, so a checksum and the paths built from it can be told apart by a
 * single letter: `pdf('c')` is the file of the score whose checksum is `sum('c')`.
 */
const sum = (c: string) => c.repeat(32);
const pdf = (c: string) => `file:///library/${sum(c)}.pdf`;
const mp3 = (c: string) => `file:///library/${sum(c)}.mp3`;

/**
 * `voicesOrder` also lists "bar", which `voices` does not name. The part menu is expected to skip
 * it and to show three entries: Soprano, Alto, Tenor.
 */
const SNAPSHOT = {
  voices: { alt: 'Alto', sop: 'Soprano', ten: 'Tenor' },
  voicesOrder: ['sop', 'alt', 'bar', 'ten'],
  data: {
    // A score and both recordings for the alto part; a score for the soprano part; nothing for tenor.
    t1: {
      title: 'Ave verum',
      resources: {
        alt: { urlChecksum: sum('a'), url2Checksum: sum('b'), pdfChecksum: sum('c') },
        sop: { pdfChecksum: sum('d') },
        ten: {},
      },
    },
    // No score at all for the alto part.
    t2: { title: 'Hymn', resources: { alt: { urlChecksum: sum('e') } } },
    // A score on the group service, none here yet.
    t3: { title: 'Locus iste', resources: { alt: { pdfChecksum: sum('f') } } },
    t4: { title: 'Salve', resources: { alt: { pdfChecksum: sum('9') } } },
  },
};

/**
 * Path and checksum come from the same letter. For t1, "c" agrees with the alto checksum in the
 * snapshot, while "7" stands for a file recorded later under another path.
 */
const scoreOf = (c: string): LocalTrackRecord => ({
  resources: { alt: { pdf: pdf(c), pdfChecksum: sum(c) } },
});

/**
 * The member sings alto in the one group, and by default only t1 has a score recorded locally. The
 * snapshot is cloned so that each store owns its copy and no test can change the data of the next.
 */
function libraryStore(local: Record<string, LocalTrackRecord> = { t1: scoreOf('c') }) {
  const recording = createRecordingStore();
  const { store } = recording;
  store.dispatch(setDataSource('choir', { voice: 'alt' }));
  store.dispatch(setSnapshot('choir', structuredClone(SNAPSHOT)));
  store.dispatch(setLocalTracks(local));
  return recording;
}

/** The viewer with its header buttons beside it, as the stack shows them. */
function ViewerScreen(props: V4ScreenProps<'viewer'>) {
  return (
    <>
      <ViewerButtons route={props.route} navigation={props.navigation} />
      <Viewer {...props} />
    </>
  );
}

/**
 * The track is marked as viewed before the navigation, so the store already holds it when the
 * viewer first renders. The empty view stays below as the first route, which gives `goBack`
 * somewhere to go. The recording is spread into the result, so a test can read the actions with
 * `ofType`.
 */
async function openViewer(recording: ReturnType<typeof libraryStore>, id: string) {
  const track = getTracks(recording.store.getState())[id]!;
  recording.store.dispatch(viewTrack(track));
  const view = await renderV4(<View />, {
    store: recording.store,
    routes: { viewer: ViewerScreen as React.ComponentType },
  });
  await act(() => view.navigation.navigate('viewer', { ...track }));
  // An empty async `act` lets promises started by the first render settle, so that the test begins
  // with a quiet screen.
  await act(async () => undefined);
  return { ...view, ...recording };
}

/**
 * These are real timers: the time passes in full, and `act` applies whatever updates fall due
 * meanwhile.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const settle = () => wait(0);
/** Opens a menu and lets its animation run. */
const openMenu = async () => {
  await wait(300);
  await fireEvent.press(screen.getByRole('button', { name: 'More options' }));
  await wait(400);
};

beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeAppState('active');
  // Only the alto score of t1 is put in the file store here. A test that relies on another file
  // writes it itself or replaces the existence check.
  fakeFiles.writeFile(pdf('c'), '%PDF-1.4');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also undoes the replaced platform, the faked application state and the held existence checks.
afterEach(() => jest.restoreAllMocks());

test('shows the part’s score on the kit’s second background, titled with the track, and keeps the screen awake while open', async () => {
  const view = await openViewer(libraryStore(), 't1');
  expect(shownPdf()).toMatchObject({ path: pdf('c') });
  expect(view.routeParams().title).toBe('Ave verum');
  // The parameter may be unset as well as false; both mean that the details are not forced on the
  // member.
  expect(view.routeParams().infoEnforced ?? false).toBe(false);
  expect(isScreenKeptAwake()).toBe(true);
  expect(screen.getByRole('button', { name: 'Full screen' })).toBeEnabled();

  await act(() => view.navigation.goBack());
  expect(isScreenKeptAwake()).toBe(false);
});

test('a track without a score for the part opens on its details, and the menu has no "Track details"', async () => {
  const view = await openViewer(libraryStore(), 't2');
  expect(view.routeParams().infoEnforced).toBe(true);
  expect(shownPdf()).toBeNull();
  expect(screen.getByText('No score available for download')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Full screen' })).toBeDisabled();
  await openMenu();
  expect(screen.getByText('Add to playlist')).toBeOnTheScreen();
  expect(screen.queryByText('Track details')).toBeNull();
  expect(screen.queryByText('Open score externally')).toBeNull();
});

test('a score on the group service only is requested at once online, and offline once the internet is reachable', async () => {
  // The network goes away before the viewer opens, so its first attempt already finds no
  // connection.
  goOffline();
  const view = await openViewer(libraryStore(), 't3');
  await settle();
  expect(view.ofType(DOWNLOAD_TRACK)).toEqual([]);
  expect(shownPdf()).toBeNull();
  // Unlike t2, this track does have a score for the part, though not on the device, so the viewer
  // does not fall back to the details.
  expect(view.routeParams().infoEnforced ?? false).toBe(false);

  await act(async () => goOnline());
  await settle();
  // The list must hold exactly one action: asking for the same score twice would fail here too.
  expect(view.ofType(DOWNLOAD_TRACK)).toEqual([
    expect.objectContaining({
      downloadType: 'pdf',
      voice: 'alt',
      track: expect.objectContaining({ id: 't3' }),
    }),
  ]);
});

describe('recorded files that are gone', () => {
  test('are cleared once every answer is in, but only where the file store is sure', async () => {
    const local = {
      t1: {
        resources: {
          alt: {
            pdf: pdf('c'),
            pdfChecksum: sum('c'),
            url: mp3('a'),
            urlChecksum: sum('a'),
            url2: mp3('b'),
          },
        },
      },
    };
    // The score is here, the file store cannot tell about the part recording, and the
    // all-parts recording is gone.
    const answers: Record<string, FileExistence> = {
      [pdf('c')]: 'present',
      [mp3('a')]: 'unknown',
      [mp3('b')]: 'missing',
    };
    // Each existence check is kept open with its path, so the test decides when and in what order
    // the answers arrive.
    const held: { path: string; answer: () => void }[] = [];
    jest
      .spyOn(files, 'existence')
      .mockImplementation(
        (path) =>
          new Promise((resolve) => held.push({ path, answer: () => resolve(answers[path]!) })),
      );
    const view = await openViewer(libraryStore(local), 't1');
    // The checks start in the order score, part recording, all-parts recording, which makes
    // `held[2]` the missing file.
    expect(held.map((check) => check.path)).toEqual([pdf('c'), mp3('a'), mp3('b')]);
    // The "missing" answer comes in first and must not delete anything while the other two checks
    // are still open.
    await act(async () => held[2]?.answer());
    expect(view.ofType(DELETE_TRACK)).toEqual([]);

    await act(async () => held.slice(0, 2).forEach((check) => check.answer()));
    // Of the three answers only "missing" leads to a deletion. "unknown" keeps the part recording,
    // since a file store that cannot tell is no proof that the file is gone.
    expect(view.ofType(DELETE_TRACK)).toEqual([
      expect.objectContaining({ deleteType: 'rec2', part: 'alt' }),
    ]);
    // Only `url2` has left the record; the score and the part recording keep both path and
    // checksum.
    expect(view.store.getState().library.local.t1?.resources?.alt).toEqual({
      pdf: pdf('c'),
      pdfChecksum: sum('c'),
      url: mp3('a'),
      urlChecksum: sum('a'),
    });
  });

  test('keep a path recorded again while the answer was on its way', async () => {
    const held: { path: string; answer: (answer: 'present' | 'missing') => void }[] = [];
    jest
      .spyOn(files, 'existence')
      .mockImplementation((path) => new Promise((answer) => held.push({ path, answer })));
    const view = await openViewer(libraryStore({ t1: scoreOf('c') }), 't1');
    // The record now points to another file while the check of the first path is still unanswered.
    await act(async () => view.store.dispatch(setLocalTracks({ t1: scoreOf('7') })));
    // The new path gets a check of its own, and the old check stays open beside it.
    expect(held.map((check) => check.path)).toEqual([pdf('c'), pdf('7')]);
    // The late "missing" belongs to the old path. Applied to the record as it now stands, it would
    // delete the score that has just been recorded under the new one.
    await act(async () =>
      held.forEach(({ path, answer }) => answer(path === pdf('c') ? 'missing' : 'present')),
    );
    expect(view.ofType(DELETE_TRACK)).toEqual([]);
    expect(view.store.getState().library.local.t1?.resources?.alt?.pdf).toBe(pdf('7'));
  });
});

describe('the page', () => {
  test('is kept when the layout changes: full screen, and a rotation', async () => {
    const view = await openViewer(libraryStore(), 't1');
    await act(async () => openPdf(3));
    await act(async () => scrollPdfTo(2, 3));
    expect(view.routeParams().page).toBe(2);
    // Scrolling writes the page to the route but does not hand it back to the PDF view that
    // reported it. The view is given a page only when the layout changes: here it gets undefined
    // after scrolling to 2, then 2 once full screen begins.
    expect(shownPdf()?.page).toBeUndefined();

    await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(view.routeParams().fullscreen).toBe(true);
    expect(shownPdf()?.page).toBe(2);

    await act(async () => scrollPdfTo(3, 3));
    // The rotation happens in full screen and must carry the page reached since the last change,
    // 3, not the 2 that full screen began with. Turning back carries 1 in the same way.
    await act(async () => view.store.dispatch(setOrientation(LANDSCAPE_LEFT)));
    expect(shownPdf()?.page).toBe(3);
    await act(async () => scrollPdfTo(1, 3));
    await act(async () => view.store.dispatch(setOrientation(PORTRAIT)));
    expect(shownPdf()?.page).toBe(1);
  });

  test('starts again at the first page when playback moves on to another track', async () => {
    const recording = libraryStore({ t1: scoreOf('c'), t4: scoreOf('9') });
    fakeFiles.writeFile(pdf('9'), '%PDF-1.4');
    const view = await openViewer(recording, 't1');
    await act(async () => openPdf(3));
    await act(async () => scrollPdfTo(2, 3));

    const next = getTracks(view.store.getState()).t4!;
    // Playback moving on is enough to switch the viewer to t4; nobody navigates.
    await act(async () => view.store.dispatch(playbackTrackChanged(next)));
    expect(shownPdf()).toMatchObject({ path: pdf('9') });
    expect(shownPdf()?.page).toBeUndefined();
    // The page must leave the route's parameters too. If it stayed, the full-screen change below
    // would open t4 at page 2, the page reached in t1.
    expect(view.routeParams()).toMatchObject({ title: 'Salve', page: undefined });
    await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    expect(shownPdf()?.page).toBeUndefined();
  });
});

test.each([
  ['android', true],
  ['ios', false],
] as const)('on %s, back in full screen leaves full screen first: %s', async (os, intercepted) => {
  jest.replaceProperty(Platform, 'OS', os);
  const view = await openViewer(libraryStore(), 't1');
  await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  expect(screen.queryByRole('button', { name: 'Tenor' })).toBeNull();

  // On Android this first step back is used up by leaving full screen, and a second one closes the
  // viewer. On iOS the first one closes it, so both cases end on the route below.
  await act(() => view.navigation.goBack());
  if (intercepted) {
    expect(view.routeName()).toBe('viewer');
    expect(view.routeParams().fullscreen).toBe(false);
    await act(() => view.navigation.goBack());
  }
  expect(view.routeName()).toBe('under-test');
});

describe('the part menu', () => {
  test('lists the group’s parts in order, the current one and those without files disabled, and switches the part', async () => {
    const view = await openViewer(libraryStore(), 't1');
    await openMenu();
    await fireEvent.press(screen.getByText('Change voice'));
    await wait(400);
    const parts = screen.getAllByRole('menuitem');
    // In menu order: Soprano has a score and can be chosen, Alto is the current part, and Tenor
    // has no files.
    expect(parts.map((part) => part.props.accessibilityState)).toEqual([
      expect.objectContaining({ disabled: false }),
      expect.objectContaining({ disabled: true }),
      expect.objectContaining({ disabled: true }),
    ]);
    expect(screen.getByRole('menuitem', { name: 'Soprano' })).toBe(parts[0]);
    expect(screen.getByRole('menuitem', { name: 'Tenor' })).toBe(parts[2]);
    // Presses on the two disabled entries must neither dispatch a change nor close the menu, since
    // Soprano is pressed in the same menu afterwards.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Tenor' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Alto' }));
    expect(view.ofType(CHANGE_VOICE)).toEqual([]);
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Soprano' }));
    expect(view.ofType(CHANGE_VOICE)).toEqual([
      expect.objectContaining({ trackID: 't1', voice: 'sop' }),
    ]);
    // The choice is kept in the track's own local record.
    expect(view.store.getState().library.local.t1?.voice).toBe('sop');
  });

  test('cannot be opened while the player bar shows a track playing or paused', async () => {
    const view = await openViewer(libraryStore(), 't1');
    await act(async () => view.store.dispatch(playbackStateChanged(STATE_PLAYING)));
    await openMenu();
    // The entry stays in the menu but is disabled, so pressing it must not open the list of parts.
    expect(screen.getByRole('menuitem', { name: 'Change voice' })).toBeDisabled();
    await fireEvent.press(screen.getByText('Change voice'));
    await wait(400);
    expect(screen.queryByRole('menuitem', { name: 'Soprano' })).toBeNull();
  });

  test('is not offered for a track without a current part', async () => {
    const recording = libraryStore();
    // Replaces the part that `libraryStore` configured, before the viewer opens.
    recording.store.dispatch(setDataSource('choir', { voice: '' }));
    await openViewer(recording, 't1');
    await openMenu();
    expect(screen.getByText('Add to playlist')).toBeOnTheScreen();
    expect(screen.queryByText('Change voice')).toBeNull();
  });
});

test('concert mode hides the player bar and shows its banner; the menu turns it off again', async () => {
  const view = await openViewer(
    libraryStore({
      t1: {
        ...scoreOf('c'),
        resources: { alt: { ...scoreOf('c').resources!.alt, url: mp3('a') } },
      },
    }),
    't1',
  );
  fakeFiles.writeFile(mp3('a'), 'mp3');
  // The button with the part's name belongs to the player bar and shows here whether the bar is
  // drawn.
  expect(screen.getByRole('button', { name: 'Alto' })).toBeOnTheScreen();
  await act(async () => view.store.dispatch(toggleFeature(CONCERT_MODE, true)));
  expect(screen.queryByRole('button', { name: 'Alto' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Concert Mode' })).toBeOnTheScreen();
  await openMenu();
  // This entry is in the viewer's own menu, a second way to switch the feature off beside the
  // sheet of the banner.
  await fireEvent.press(screen.getByText('Disable Concert Mode'));
  expect(screen.queryByRole('button', { name: 'Concert Mode' })).toBeNull();
});

test('a score that cannot be read gives way to the track details', async () => {
  await openViewer(libraryStore(), 't1');
  // The file itself is in place; it is the PDF view that reports the failure, after the score was
  // already shown.
  await act(async () => failPdf());
  expect(shownPdf()).toBeNull();
  // The details then offer to fetch the file again, although a score is recorded for the part.
  expect(screen.getByRole('button', { name: 'Download score again' })).toBeOnTheScreen();
});

test('in the app, the header titled with the track gives way to the strip in full screen, which leaves it', async () => {
  // The whole app is needed because `renderV4` hides the navigator's header, and the header is
  // what carries the title.
  const app = await renderSonvelApp((state) => ({
    ...afterStartup(true)(state),
    preferences: { ...state.preferences, dataSources: { choir: { voice: 'alt' } } },
  }));
  // The snapshot and the local record have to be in the store before `getTracks` is read below, or
  // there would be no t1 to open.
  await act(async () => {
    app.store.dispatch(setSnapshot('choir', structuredClone(SNAPSHOT)));
    app.store.dispatch(setLocalTracks({ t1: scoreOf('c') }));
  });
  const track = getTracks(app.store.getState()).t1!;
  // As in `openViewer`, the track becomes the viewed one before the navigation.
  await act(async () => {
    app.store.dispatch(viewTrack(track));
    v4Navigation.navigate('viewer', { ...track });
  });
  expect(app.stack()).toEqual(['playlist-selector', 'viewer']);
  expect(screen.getByText('Ave verum')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
  // The title is drawn by the header alone here, so its absence shows that the header has gone,
  // and its return further down that it is back.
  expect(screen.queryByText('Ave verum')).toBeNull();
  expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Leave full screen' }));
  expect(screen.getByText('Ave verum')).toBeOnTheScreen();
  // The strip's button ends full screen by setting the route's parameter, the same state that a
  // step back changes on Android.
  expect(v4Navigation.getCurrentRoute()?.params).toMatchObject({ fullscreen: false });
});
