// Tour steps of the v4 root: its gate screens and the first screen of each screen set.

/** The v4 groups of a member who set up the demo choir (part Tenor) on an earlier launch. */
const DEMO_CHOIR_SET_UP = { 'sv.pref.datasources': { demo: { voice: 'ten' } } };

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    name: 'group-setup-gate',
    screen: 'Group setup gate',
    generation: 'v4',
    account: 'guest',
    route: 'group-setup',
    shows: 'A member without groups after start-up: the group-setup set, "Select Groups".',
    async reach({ page }) {
      await page.getByRole('heading', { name: 'Select Groups' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'playlists-home',
    screen: 'Playlists home',
    generation: 'v4',
    account: 'director',
    storage: DEMO_CHOIR_SET_UP,
    route: 'playlist-selector',
    shows: 'The main set’s first screen for a member with a group, titled with the app name.',
    async reach({ page }) {
      await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
    },
  },
];
