// Tour steps of the v5 playlist and track screens: a shared playlist, its menu, edit mode and
// delete confirmation, and a track's score with the inline player and its controls.
import { V5_DIRECTOR } from '../harness.mjs';
import { choose } from '../v5-playlist.mjs';
import { openTrack as findTrack } from '../v5home.mjs';

/**
 * Expects the playlists home in front. The caller passes the title of a row in the playlist, and
 * seeing it means that the rows have loaded, not just the screen.
 */
async function openPlaylist(page, name, firstRow) {
  // The long limit covers the start of the app, as nothing before this click waits for the home.
  await page.getByText(name).first().click({ timeout: 20000 });
  await page.getByText(firstRow).first().waitFor();
}

/**
 * The imported helper is renamed to findTrack so that this wrapper can carry the name openTrack.
 * The wrapper adds a fixed pause, because it has no element to wait for that would tell when the
 * score is drawn.
 */
async function openTrack(page, query, title) {
  await findTrack(page, query, title);
  await page.waitForTimeout(500); // the page drawn
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V5_DIRECTOR,
    name: 'playlist',
    screen: 'Playlist',
    route: 'playlist',
    shows:
      '"Concert running order", shared with the demo choir: the strip saying so, its rows with their parts.',
    async reach({ page }) {
      await openPlaylist(page, 'Concert running order', 'Bright Morning Star');
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'playlist-menu',
    screen: 'Playlist menu',
    route: 'playlist',
    shows: 'Play all, Shuffle, Add tracks, Edit playlist, Delete playlist and Enable Concert Mode.',
    async reach({ page }) {
      await openPlaylist(page, 'Sunday service', 'Locus iste');
      await page.getByLabel('Playlist menu').click();
      // Waiting for an entry of the menu, rather than for the click alone, makes sure that the
      // picture has the menu open.
      await page.getByRole('menuitem', { name: 'Enable Concert Mode' }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'playlist-edit',
    screen: 'Playlist in edit mode',
    route: 'playlist',
    shows:
      'The name field with the save check, "All changes are saved", rows with remove, part chip and drag handle.',
    async reach({ page }) {
      await openPlaylist(page, 'Sunday service', 'Locus iste');
      await choose(page, 'Edit playlist');
      // Nothing has been edited yet, so this text is the resting state of edit mode.
      await page.getByText('All changes are saved').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'playlist-delete',
    screen: 'Delete playlist confirmation',
    route: 'playlist',
    shows: '"Are you sure?" asking to delete "Sunday service", with Cancel and Delete in red.',
    async reach({ page }) {
      await openPlaylist(page, 'Sunday service', 'Locus iste');
      await choose(page, 'Delete playlist');
      // The dialog is left unanswered, so "Sunday service" is not deleted by this step.
      await page.getByText('Do you really want to delete "Sunday service"?').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'track',
    screen: 'Track',
    route: 'track',
    shows:
      'The tenor score of "Ave Maria" fitted to the width, the inline player playing, and the controls opened.',
    async reach({ page }) {
      await openTrack(page, 'ave maria', 'Ave Maria');
      // The exact name keeps longer ones, such as "Play all", from matching.
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      // The Pause button shows that playback has begun, which can take a while. The controls are
      // opened only afterwards, so the picture has both.
      await page.getByRole('button', { name: 'Pause' }).first().waitFor({ timeout: 20000 });
      await page.getByLabel('More controls').click();
      await page.getByLabel('Export the score').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'track-concert-mode',
    screen: 'Track in concert mode',
    route: 'track',
    storage: { SONVEL_CONCERT_MODE_ENABLED: true },
    shows: 'The "Concert Mode Enabled" strip over the score; the play button is disabled.',
    // Concert mode comes from the step's storage entry, so nothing is switched on here. The play
    // button is disabled in this mode, so the step does not try to play.
    async reach({ page }) {
      await openTrack(page, 'locus', 'Locus iste');
    },
  },
];
