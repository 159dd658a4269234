// Tour steps of the v4 playlist screens: a playlist with its menu and edit mode, adding tracks,
// and the playlist editor for a new playlist and for renaming and sharing. The helpers are shared
// with the browser roads of the playlists, the lists and the player.
import { V4_DEMO_DIRECTOR } from '../harness.mjs';
import { openTrack } from './player.tour.mjs';

/**
 * Goes into a regular expression unescaped in playlist(), so a name with characters such as "(" or
 * "+" would need escaping there. The step "add-to-playlist" spells the same name out itself.
 */
const PLAYLIST = 'Concert running order';

/**
 * Gives a locator without waiting for anything. With `exact` the whole name must agree, case
 * included: "Add track" does not find a button called "Add tracks".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Waits until the playlists home of the director with the demo choir set up is in. */
export async function home(page) {
  // The count belongs to the exact name, so a demo library of 31 or 33 tracks would never match
  // and the wait would fail after 20 s. It is the first wait of a step, hence the time allowed for
  // the app to start.
  await button(page, 'All Tracks, 32 tracks').waitFor({ timeout: 20000 });
}

/**
 * Opens the shared playlist from the home and returns when one of its tracks is listed, so steps
 * can use its controls at once.
 */
async function playlist(page) {
  await home(page);
  // The comma closes the name: "Concert running order, …" matches, while a playlist called
  // "Concert running order 2" would not.
  await page.getByRole('button', { name: new RegExp(`^${PLAYLIST},`) }).click();
  await page.getByRole('button', { name: /^Shenandoah, / }).waitFor();
}

/** Opens the playlist menu and chooses the entry (none: leaves it open). */
export async function menu(page, entry) {
  await button(page, 'Playlist options').click();
  // Without an entry, "Enable Concert Mode" only serves as the sign that the menu is open; it is
  // awaited and not chosen.
  const item = page.getByRole('menuitem', { name: entry ?? 'Enable Concert Mode' });
  await item.waitFor();
  if (entry) {
    await item.click();
    // Waits until the item has left the page, so that the closing menu neither covers the next
    // control nor shows in the picture.
    await item.waitFor({ state: 'detached' });
  }
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V4_DEMO_DIRECTOR,
    name: 'playlist',
    screen: 'Playlist',
    route: 'playlist-viewer',
    shows: 'The director’s playlist shared with the demo choir: banner, "Add track", its tracks.',
    async reach({ page }) {
      await playlist(page);
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'playlist-menu',
    screen: 'Playlist menu',
    route: 'playlist-viewer',
    shows:
      'The playlist menu of a playlist with nothing downloaded yet: no "Play all" or "Shuffle".',
    async reach({ page }) {
      await playlist(page);
      // No entry is passed, so the menu stays open for the picture.
      await menu(page);
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'playlist-download-menu',
    screen: 'Download menu',
    route: 'playlist-viewer',
    shows: '"Download missing tracks": the limit, then scores only or scores and tracks.',
    async reach({ page }) {
      await playlist(page);
      await menu(page, 'Download missing tracks');
      // Stops at the choice itself: neither download is started.
      await page.getByText('20 resources max').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'playlist-edit',
    screen: 'Playlist in edit mode',
    route: 'playlist-viewer',
    shows: 'Edit mode: drag handles, the sort buttons and the check that ends it.',
    async reach({ page }) {
      await playlist(page);
      await menu(page, 'Change track order');
      await button(page, 'Done').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'tag-playlist',
    screen: 'Group playlist',
    route: 'playlist-viewer',
    shows: 'A playlist of the group’s: managed by the choir, searched rather than edited.',
    async reach({ page }) {
      // Starts from home() instead of playlist(), which would open the director's own playlist.
      await home(page);
      await page.getByRole('button', { name: /^Christmas,/ }).click();
      await page.getByPlaceholder('search by title or artist').waitFor();
      // The search field and this line come from different parts of the screen, so both are
      // awaited before the picture.
      await page.getByText('This playlist is managed by Sonvel Demo Choir').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'empty-playlist',
    screen: 'Empty playlist',
    route: 'playlist-viewer',
    shows: 'A group playlist whose tag no track carries: "This playlist is empty".',
    async reach({ page }) {
      await home(page);
      await page.getByRole('button', { name: /^Summer 2027,/ }).click();
      // There is no track row to wait for here, so the notice itself tells that the playlist has
      // been read.
      await page.getByText('This playlist is empty').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'add-track',
    screen: 'Add track',
    route: 'add-track',
    shows: 'Every track, "minus" on those of the playlist and "plus" on the others.',
    async reach({ page }) {
      await playlist(page);
      await button(page, 'Add track').click();
      // On this screen the button is named by the title alone. The playlist's own row,
      // "Shenandoah, …", does not satisfy the exact name, so the wait cannot end on the screen
      // before.
      await button(page, 'Shenandoah').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'new-playlist',
    screen: 'New playlist',
    route: 'edit-playlist',
    shows: 'The editor of a new playlist: a free name proposed, and whom to share it with.',
    async reach({ page }) {
      await home(page);
      await button(page, 'New playlist').click();
      // The step only opens the editor and saves nothing, so no playlist is added.
      await page.getByRole('radio', { name: 'Only me' }).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'rename-playlist',
    screen: 'Rename / Sharing',
    route: 'edit-playlist',
    shows: 'The editor of the shared playlist: its name selected, the demo choir chosen.',
    async reach({ page }) {
      await playlist(page);
      await menu(page, 'Rename / Sharing');
      await page.getByRole('radio', { name: 'Sonvel Demo Choir' }).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'add-to-playlist',
    screen: 'Add to playlist',
    route: 'add-to-playlist',
    shows: 'From the viewer of Ave Verum Corpus: a switch for each of the director’s playlists.',
    async reach({ page }) {
      // openTrack waits for the home by itself, so home() is not called first.
      await openTrack(page, 'Ave Verum Corpus');
      // The viewer's menu opens from another button than the playlist's, so menu() cannot be used
      // here.
      await button(page, 'More options').click();
      await page.getByRole('menuitem', { name: 'Add to playlist' }).click();
      await page.getByRole('switch', { name: 'Concert running order' }).waitFor();
      // the viewer fetched the score: its toast goes first
      await page
        .getByText(/^Downloading score "/)
        .first()
        .waitFor({ state: 'hidden', timeout: 15000 });
    },
  },
];
