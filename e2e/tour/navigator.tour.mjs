// Tour steps of the v4 root: its gate screens and the first screen of each screen set.

import { V4_DEMO_CHOIR_SET_UP } from '../harness.mjs';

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
    storage: V4_DEMO_CHOIR_SET_UP,
    route: 'playlist-selector',
    shows: 'The main set’s first screen for a member with a group, titled with the app name.',
    async reach({ page }) {
      await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
    },
  },
];
