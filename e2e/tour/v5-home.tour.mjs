// Tour steps of the v5 home: the playlists tab (with the notifications badge in its tab bar),
// the same tab for a member without playlists, and search.

/** The director's playlists tab, once the group's playlists are in. */
async function playlists(page) {
  await page.getByText('Concert 2027').waitFor({ timeout: 15000 });
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    name: 'playlists',
    screen: 'Playlists tab',
    generation: 'v5',
    account: 'director',
    route: 'home-tabs / playlists / playlists-home',
    shows:
      'The demo choir’s playlists under its strip, then “Your playlists”; the notifications tab carries the unread count.',
    reach: ({ page }) => playlists(page),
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
    name: 'search',
    screen: 'Search',
    generation: 'v5',
    account: 'director',
    route: 'search',
    shows: 'Search by a word of the title: “ave” finds the matching songs, best first.',
    async reach({ page }) {
      await playlists(page);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByPlaceholder('search by title or artist').waitFor();
      await page.keyboard.type('ave');
      await page.getByText('Ave Verum Corpus').waitFor();
    },
  },
];
