// Tour steps of the v4 lists: the playlists home, its delete confirmation, the notifications,
// the track list of the whole library and a ranked search.
import { swipeRight, V4_DEMO_DIRECTOR } from '../harness.mjs';
import { home as playlistsHome } from './playlists.tour.mjs';

/** The director with the demo choir set up, at the home once its lists are in. */
async function home(page) {
  // The shared helper ends once the "All Tracks" row shows its count, which says nothing yet of
  // the playlists below it.
  await playlistsHome(page);
  // The name is matched up to the comma, so the number of tracks after "Warm-ups" may change
  // without breaking the steps.
  await page.getByRole('button', { name: /^Warm-ups, / }).waitFor();
}

/**
 * Ends on the track list with an empty search field: "track-list" takes its picture from there,
 * and "search" types into it.
 */
async function search(page) {
  await home(page);
  // Without `exact`, the name would match as a substring and also find the row "All Tracks, 32
  // tracks"; a click on two matches throws.
  await page.getByRole('button', { name: 'All Tracks', exact: true }).click();
  await page.getByPlaceholder('search by title or artist').waitFor();
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V4_DEMO_DIRECTOR,
    name: 'home',
    screen: 'Playlists home',
    route: 'playlist-selector',
    shows:
      'New playlist, "All Tracks" and the playlists by name with their counts and group; the bell has its unread dot.',
    async reach({ page }) {
      await home(page);
      // The dot is part of the picture, and the playlists being in does not prove that it has been
      // drawn.
      await page.getByTestId('unread-dot').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'home-delete',
    screen: 'Delete playlist confirmation',
    route: 'playlist-selector',
    shows: 'Swiping "My warm-up" asks "Are you sure?" with Cancel and Delete.',
    async reach({ page }) {
      await home(page);
      // The count is part of the name, so this playlist must hold two tracks in the demo data. The
      // step stops at the question, and nothing is deleted.
      await swipeRight(page, page.getByRole('button', { name: 'My warm-up, 2 tracks' }));
      await page.getByText('Do you really want to delete "My warm-up"?').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'notifications',
    screen: 'Notifications',
    route: 'notifications',
    shows:
      'The demo notifications, newest first; those about a track of the library can be opened.',
    async reach({ page }) {
      await home(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
      // Waits for a notification's text, since the screen can open before its list is filled.
      await page.getByText('Welcome! The concert repertoire is in the library.').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'track-list',
    screen: 'Track list (search, nothing typed)',
    route: 'stack-search',
    shows: 'Every track of the library by title, with its artist or group, under the search field.',
    async reach({ page }) {
      await search(page);
      await page.getByRole('button', { name: /^Ave Maria, / }).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'search',
    screen: 'Search',
    route: 'stack-search',
    shows: '"ave" typed: the tracks with a word "Ave" first, by title, then those holding "ave".',
    async reach({ page }) {
      await search(page);
      await page.getByPlaceholder('search by title or artist').fill('ave');
      // The row awaited next also belongs to the unfiltered library, so it alone would not show
      // that the typed text has been taken in.
      await page.getByRole('button', { name: 'Clear search' }).waitFor();
      await page.getByRole('button', { name: /^Ave maris stella, / }).waitFor();
    },
  },
];
