// Tour steps of the v4 root: its gate screens, the first screen of each screen set, and the toast.
import { devControl, V4_DEMO_DIRECTOR } from '../harness.mjs';

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    name: 'splash',
    screen: 'Splash',
    generation: 'v4',
    account: 'guest',
    route: 'splash-screen',
    shows: 'While start-up runs: the busy indicator in the brand colour, no header.',
    async beforeLoad({ page }) {
      // Development builds ask the stand-in whether a start-up step is to fail before start-up
      // runs (for two seconds at most): left unanswered, the splash stays for the picture.
      await page.route('**/dev/startup-failure', () => undefined);
    },
    async reach({ page }) {
      await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'fatal-error',
    screen: 'Fatal error',
    ...V4_DEMO_DIRECTOR,
    route: 'fatal-error',
    shows: 'A start-up step failed: the red screen with the message, the code and the reason.',
    async beforeLoad({ stack }) {
      await devControl(stack, 'startup-failure', {
        step: 'getPlaylists',
        errorCode: 'ASYN01',
        errorMessage: 'The stored playlists could not be read',
        times: 1,
      });
    },
    // The v4 root reports the failed launch it was told to have.
    expectedConsole: [/^warning: start-up failed ASYN01 The stored playlists could not be read/],
    async reach({ page }) {
      await page.getByText('Error Code: ASYN01').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'group-setup-gate',
    screen: 'Group setup gate',
    generation: 'v4',
    account: 'guest',
    route: 'group-setup',
    shows:
      'A member without groups after start-up: "Select Groups", the groups to join under the note, and the foot with sign-out and the legal texts.',
    async reach({ page }) {
      await page.getByRole('heading', { name: 'Select Groups' }).waitFor({ timeout: 15000 });
      await page.getByRole('switch', { name: 'Open Sing Community' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'playlists-home',
    screen: 'Playlists home',
    ...V4_DEMO_DIRECTOR,
    route: 'playlist-selector',
    shows: 'The main set’s first screen for a member with a group, titled with the app name.',
    async reach({ page }) {
      await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'toast',
    screen: 'Toast',
    ...V4_DEMO_DIRECTOR,
    route: 'playlist-selector',
    shows: 'A push message received in the foreground: its title and body in the snackbar.',
    async reach({ page, stack }) {
      await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
      await devControl(stack, 'push', {
        user: 'director@sonvel.test',
        data: { title: 'Rehearsal moved', body: 'Thursday at 8 pm in the church hall' },
      });
      await page.getByText('Rehearsal moved: Thursday at 8 pm in the church hall').waitFor({
        timeout: 10000,
      });
    },
  },
];
