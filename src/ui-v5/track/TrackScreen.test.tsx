import fs from 'node:fs';
import path from 'node:path';
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { withQueryClient } from '../../engine/data/testing/queryClient';
import { libraryFolder } from '../../engine/files/libraryFolder';
import { withStandInService } from '../../engine/sync/testing/standIn';
import { DEFAULT_FIXTURES_DIR } from '../../../dev/group-service/server';
import { fakeAudio } from '../../platform/audio/fake';
import { fakeFiles } from '../../platform/files/fake';
import { createTempFileService } from '../../platform/files/node';
import { isScreenKeptAwake } from '../../platform/keepAwake/fake';
import { rotate } from '../../platform/orientation/fake';
import { openPdf, scrollPdfTo, shownPdf } from '../../platform/pdf/fake';
import { put } from '../../services/settings';
import { SONVEL_CONCERT_MODE_ENABLED } from '../../services/settingKeys';
import { MainApp } from '../home/MainApp';
import type { TrackRouteParams } from '../home/routes';
import { renderV5 } from '../testing/renderV5';
import { fetchScore } from './useScore';

/**
 * Both helpers are called before the `beforeEach` below because Jest runs such hooks in the order
 * they are registered, and `signIn` needs the service set up.
 */
const standIn = withStandInService();
const queries = withQueryClient();

let cleanup: () => Promise<void>;
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const temp = await createTempFileService();
  cleanup = temp.cleanup;
  // Each test gets its own temporary file service, so a score placed or fetched by one test is not
  // found by the next.
  fakeFiles.use(temp.service);
  standIn.signIn(); // the director: Tenor in the demo choir
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Faults cover whole path patterns, so they are cleared to keep them from outliving the test
  // that added them.
  standIn.service.clearFaults();
  await cleanup();
});

const checksumOf = (file: string) => standIn.service.fixtureChecksums()[file] as string;
const inLibrary = (checksum: string, extension: string) =>
  `${libraryFolder()}/${checksum}.${extension}`;
const TENOR_SCORE = 'ave-verum-ten.pdf';

/** Puts bytes into the library folder as the file of a checksum. */
function placeInLibrary(checksum: string, extension: string, bytes: Buffer | string) {
  // A new temporary folder need not contain the library folder yet; with `recursive` the call also
  // succeeds when it is already there.
  fs.mkdirSync(libraryFolder(), { recursive: true });
  fs.writeFileSync(inLibrary(checksum, extension), bytes);
}
const fixture = (file: string) => fs.readFileSync(path.join(DEFAULT_FIXTURES_DIR, 'files', file));

/**
 * Two rounds, because the update flushed by `act` after the first can start another fetch, which
 * the second then waits for.
 */
async function settled() {
  for (let round = 0; round < 2; round++) {
    await waitFor(() => expect(queries.client.isFetching()).toBe(0));
    await act(async () => {});
  }
}

/** The track screen, once its score shows (or, with `scoreless`, once nothing is fetched). */
async function openTrack(params: TrackRouteParams, { scoreless = false } = {}) {
  const app = await renderV5(<MainApp />, { client: queries.client });
  await act(async () => app.navigation.navigate('track', params));
  // A part without a score never reaches the viewer, so waiting for `shownPdf` would time out; the
  // cache coming to rest is awaited instead.
  if (scoreless) {
    // the member's part is known once the groups and the parts have arrived
    await waitFor(() => expect(queries.client.getQueryData(['voices', 'demo'])).toBeDefined());
    await settled();
  } else await waitFor(() => expect(shownPdf()).not.toBeNull());
  return app;
}

/**
 * A control without an `accessibilityState` counts as enabled.
 */
const accessibilityDisabled = (name: string) =>
  (screen.getByLabelText(name).props.accessibilityState as { disabled?: boolean } | undefined)
    ?.disabled === true;

describe('the score file', () => {
  // A function rather than a value: the body of `describe` runs while tests are collected, before
  // the hooks have set up the service.
  const checksum = () => checksumOf(TENOR_SCORE);

  test('a missing score is fetched from the cache and checked', async () => {
    expect(await fetchScore(checksum())).toBe(inLibrary(checksum(), 'pdf'));
    expect(fs.readFileSync(inLibrary(checksum(), 'pdf'))).toEqual(fixture(TENOR_SCORE));
  });

  test('a score already there with its checksum is taken without a transfer', async () => {
    placeInLibrary(checksum(), 'pdf', fixture(TENOR_SCORE));
    // Any request to the cache would now get a 500, so a returned path proves that the file on
    // disk was used.
    standIn.service.addFault({ path: '/v2/cache/*', status: 500 });
    expect(await fetchScore(checksum())).toBe(inLibrary(checksum(), 'pdf'));
  });

  test('a file there with other bytes is removed and fails the check', async () => {
    placeInLibrary(checksum(), 'pdf', 'not the score');
    await expect(fetchScore(checksum())).rejects.toThrow(
      /^local pdf checksum <[0-9a-f]{32}> does not match expected checksum <[0-9a-f]{32}>$/,
    );
    // With the mismatching file gone, a later `fetchScore` starts from a missing file, the case of
    // the first test.
    expect(fs.existsSync(inLibrary(checksum(), 'pdf'))).toBe(false);
  });
});

describe('the track screen', () => {
  test("shows the member's part's score over the player and keeps the display on", async () => {
    await openTrack({ trackID: 't-ave-verum' });
    expect(shownPdf()?.path).toBe(inLibrary(checksumOf(TENOR_SCORE), 'pdf'));
    expect(isScreenKeptAwake()).toBe(true);
    expect(screen.getByText('Tenor')).toBeOnTheScreen();
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });

  test('a part without a score shows only the busy mark', async () => {
    await openTrack({ trackID: 't-shenandoah' }, { scoreless: true }); // no tenor score
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(shownPdf()).toBeNull();
    expect(screen.queryByLabelText('Play')).toBeNull();
  });

  test('full screen leaves the score alone; the header switch brings the controls back', async () => {
    await openTrack({ trackID: 't-ave-verum' });
    await fireEvent.press(screen.getByLabelText('Show the score alone'));
    expect(screen.queryByLabelText('Play')).toBeNull();
    expect(shownPdf()).not.toBeNull();
    await fireEvent.press(screen.getByLabelText('Show the controls'));
    expect(screen.getByLabelText('Play')).toBeOnTheScreen();
  });

  test('after a rotation the viewer is told to show the page it showed', async () => {
    await openTrack({ trackID: 't-ave-verum' });
    await act(async () => openPdf(3));
    // The viewer has to report a page before the rotation, or there is nothing to restore: page 2
    // is reported here, and the rotation hands the same 2 back as the `page` prop.
    await act(async () => scrollPdfTo(2, 3));
    await act(async () => rotate('LANDSCAPE-LEFT'));
    expect(shownPdf()?.page).toBe(2);
  });

  test('all parts of a chosen part: its score, the label, the all-parts mix of the member', async () => {
    const app = await openTrack({ trackID: 't-ave-verum', voice: 'alt', allParts: true });
    expect(shownPdf()?.path).toBe(inLibrary(checksumOf('ave-verum-alt.pdf'), 'pdf'));
    await fireEvent.press(screen.getByText('Alto (All Parts)'));
    // The whole parameter object travels along, so the part chooser has what it needs to return to
    // the same track, part and mix.
    expect(app.mainStack().at(-1)).toEqual({
      name: 'change-voice',
      params: {
        trackID: 't-ave-verum',
        returnRoute: 'track',
        returnRouteParams: { trackID: 't-ave-verum', voice: 'alt', allParts: true },
      },
    });
  });
});

describe('play', () => {
  test('fetches the recording at the head of the queue, then plays it alone', async () => {
    const app = await openTrack({ trackID: 't-ave-verum', voice: 'alt', allParts: true });
    // The spy sits on the manager the tree itself uses and still calls through, so the download
    // really happens.
    const enqueue = jest.spyOn(app.downloads, 'enqueue');
    const checksum = checksumOf('ave-verum-all.mp3');
    await fireEvent.press(screen.getByLabelText('Play'));
    await waitFor(() => expect(fakeAudio.queue).toHaveLength(1));
    expect(enqueue).toHaveBeenCalledWith(
      {
        source: `${standIn.service.url}/v2/cache/${checksum}.mp3`,
        target: inLibrary(checksum, 'mp3'),
        checksum,
        title: 'Ave Verum Corpus (allParts)',
        retriesLeft: 1,
      },
      true,
    );
    // The score on screen is the alto's, yet the item's voice is `allParts`: the mix decides the
    // recording, the chosen part the score.
    expect(fakeAudio.queue[0]).toMatchObject({
      url: inLibrary(checksum, 'mp3'),
      trackID: 't-ave-verum',
      voice: 'allParts',
      checksum,
    });
    expect(fs.existsSync(inLibrary(checksum, 'mp3'))).toBe(true);
  });

  test('a download that fails for good plays nothing and the button works again', async () => {
    await openTrack({ trackID: 't-ave-verum' });
    // Added only once the screen is open: the pattern covers scores as well, so an earlier fault
    // would keep `openTrack` from ever seeing a pdf.
    standIn.service.addFault({ path: '/v2/cache/*', status: 404 });
    await fireEvent.press(screen.getByLabelText('Play'));
    // `play` logs whatever it caught; the `undefined` here means the download was rejected without
    // a value.
    await waitFor(() =>
      expect(console.warn).toHaveBeenCalledWith('error playing track', undefined),
    );
    // The warning comes before the `finally` of `play`, so this lets the reset of `starting` reach
    // the button.
    await act(async () => {});
    expect(accessibilityDisabled('Play')).toBe(false);
    expect(fakeAudio.queue).toEqual([]);
  });

  test('is disabled while concert mode is on, with the banner shown', async () => {
    // Stored before the screen opens, so the setting is already there when the screen reads it.
    await put(SONVEL_CONCERT_MODE_ENABLED, true);
    await openTrack({ trackID: 't-ave-verum' });
    expect(accessibilityDisabled('Play')).toBe(true);
    expect(screen.getByText('Concert Mode Enabled')).toBeOnTheScreen();
  });
});

test('the export of a score stays in the export folder whatever the title', async () => {
  standIn.service.publishSnapshot('demo', (doc) => {
    (doc.data['t-ave-verum'] as { title: string }).title = '../../Ave/Verum';
  });
  await openTrack({ trackID: 't-ave-verum' });
  // The export button is rendered only in the second row, which this press opens.
  await fireEvent.press(screen.getByLabelText('More controls'));
  await fireEvent.press(screen.getByLabelText('Export the score'));
  const exportFolder = `${libraryFolder()}/export`;
  // The press does not wait for the export, so the folder is polled until its one file appears.
  await waitFor(() => expect(fs.readdirSync(exportFolder)).toHaveLength(1));
  const [name] = fs.readdirSync(exportFolder);
  // Slashes and the leading dots come out as dashes, which leaves one flat name such as
  // `-..-Ave-Verum (Tenor).pdf`; the second `..` may stay because no slash follows it.
  expect(name).toMatch(/^-+\.\.-Ave-Verum \(Tenor\)\.pdf$/);
  expect(fs.readFileSync(path.join(exportFolder, name!))).toEqual(fixture(TENOR_SCORE));
});
