// Tour steps of the v5 editing modals: a new playlist with its sharing choice, adding a track
// (the playlist, then the part) and changing a shared playlist's row.
import { V5_DIRECTOR } from '../harness.mjs';
import { choose } from '../v5-playlist.mjs';
import { directorPlaylists, openTrack } from '../v5home.mjs';

/**
 * Shared by the two add-track steps. It ends at the choice of playlist, with nothing added yet.
 */
async function addTrackFromSearch(page) {
  await directorPlaylists(page);
  await openTrack(page, 'ave verum', 'Ave Verum Corpus');
  await page.getByLabel('More controls').click();
  await page.getByLabel('Add to a playlist').click();
  // The sentence names the track, so this wait confirms both that the modal opened and that it
  // holds the right song.
  await page.getByText('Please select a playlist to add song "Ave Verum Corpus" to.').waitFor();
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V5_DIRECTOR,
    name: 'add-playlist',
    screen: 'New playlist',
    route: 'add-playlist',
    shows: 'The name typed, "Create playlist", and the sharing line with its button.',
    async reach({ page }) {
      await directorPlaylists(page);
      await page.getByLabel('New playlist').click();
      await page.getByLabel('Playlist name').fill('Autumn concert');
      // The sharing line shows the choice a new playlist starts with. "Create playlist" is not
      // pressed, so the step leaves no playlist behind.
      await page.getByText('Share playlist with: Only me').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'add-playlist-sharing',
    screen: 'Sharing dialog',
    route: 'add-playlist',
    shows: '"Share playlist with": Only me (chosen) and the demo choir.',
    async reach({ page }) {
      await directorPlaylists(page);
      await page.getByLabel('New playlist').click();
      await page.getByRole('button', { name: 'Change sharing settings', exact: true }).click();
      // The exact match matters: the line "Share playlist with: Only me" contains the same words,
      // and a wait that matches two elements fails in Playwright.
      await page.getByText('Share playlist with', { exact: true }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'add-track-playlist',
    screen: 'Add song: the playlist',
    route: 'add-track',
    shows: 'The editable playlists by name, the shared one with its group.',
    reach: ({ page }) => addTrackFromSearch(page),
  },
  {
    ...V5_DIRECTOR,
    name: 'add-track-voice',
    screen: 'Add song: the part',
    route: 'add-track',
    shows:
      'Preferred voice (Tenor), All parts, and every part of the track after "Choose other voice".',
    async reach({ page }) {
      await addTrackFromSearch(page);
      await page.getByRole('button', { name: 'My warm-up', exact: true }).click();
      // The parts are listed only after this button, so Soprano is awaited as the sign that they
      // are there. It is not clicked, so the track is not added.
      await page.getByRole('button', { name: 'Choose other voice', exact: true }).click();
      await page.getByRole('button', { name: 'Soprano', exact: true }).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'change-voice',
    screen: 'Change voice of a shared row',
    route: 'change-voice',
    shows:
      'The title with the note that the playlist is shared with the demo choir, and the choices.',
    async reach({ page }) {
      // This step does not call directorPlaylists, so the click itself waits for the home to load,
      // hence the long limit. The first match is taken because the name may occur more than once.
      await page.getByText('Concert running order').first().click({ timeout: 20000 });
      await page.getByText('Bright Morning Star').waitFor();
      await choose(page, 'Edit playlist');
      // Without the exact match, "All" would fit every button with those letters in its name, in
      // upper or lower case.
      await page.getByRole('button', { name: 'All', exact: true }).click();
      await page.getByText(/Please note that this playlist is shared/).waitFor();
    },
  },
];
