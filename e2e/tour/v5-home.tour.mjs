// Tour steps of the v5 home: the playlists tab (with the notifications badge in its tab bar),
// the same tab for a member without playlists, search, and the mini player over a playlist.
import { devControl, V5_DIRECTOR } from '../harness.mjs';
import { directorPlaylists, playSundayService } from '../v5home.mjs';

const SLOW = { chunkSize: 4096, chunkDelayMs: 500 };

/** What the screen in front shows: the screens below it stay in the page. */
const shown = (locator) => locator.filter({ visible: true });

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V5_DIRECTOR,
    name: 'playlists',
    screen: 'Playlists tab',
    route: 'home-tabs / playlists / playlists-home',
    shows:
      'The demo choir’s playlists under its strip, then “Your playlists”; the notifications tab carries the unread count.',
    reach: ({ page }) => directorPlaylists(page),
  },
  {
    name: 'playlists-empty',
    screen: 'Playlists tab without playlists',
    generation: 'v5',
    account: 'singer',
    route: 'home-tabs / playlists / playlists-home',
    shows: 'A member in no group: the message that sends them to Settings to join one.',
    async reach({ page }) {
      await page.getByText('There are no playlists.', { exact: false }).waitFor({ timeout: 15000 });
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'search',
    screen: 'Search',
    route: 'search',
    shows: 'Search by a word of the title: “ave” finds the matching songs, best first.',
    async reach({ page }) {
      await directorPlaylists(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('search by title or artist').waitFor();
      await page.keyboard.type('ave');
      await page.getByText('Ave Verum Corpus').waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'mini-player-downloading',
    screen: 'Mini player, fetching the song',
    route: 'playlist (mini player)',
    shows:
      'A song of a playlist just started: title, artist, the part chip, the times and the transport, under “Downloading...”.',
    async reach({ page, stack }) {
      // files come slowly, so the fetch is still running for the picture (the next step starts
      // with the stand-in's own speed again)
      await devControl(stack, 'throttle', SLOW);
      await playSundayService(page);
      await shown(page.getByText('Downloading...', { exact: true })).waitFor();
    },
  },
  {
    ...V5_DIRECTOR,
    name: 'mini-player',
    screen: 'Mini player with the speeds',
    route: 'playlist (mini player)',
    shows:
      'The song playing its library file, switched to the all-parts recording, at speed 1.5 with the speed chips open.',
    async reach({ page }) {
      await playSundayService(page);
      await shown(page.getByRole('button', { name: 'Tenor' })).click();
      await page.getByRole('button', { name: 'All', disabled: false }).waitFor({ timeout: 30000 });
      await shown(page.getByText(/^Downloading/)).waitFor({ state: 'hidden', timeout: 30000 });
      await shown(page.getByRole('button', { name: 'Speed' })).click();
      await shown(page.getByRole('button', { name: '1.5', exact: true })).click();
    },
  },
];
