// Tour steps of the v5 notifications tab: the list with the notified tracks, and an empty list.
import { V5_DIRECTOR } from '../harness.mjs';
import { openHomeTab, tabBadge } from '../v5home.mjs';

/** Opens the notifications tab and waits until its badge has faded. */
async function openTab(page) {
  await openHomeTab(page, 'Notifications');
  await tabBadge(page).waitFor({ state: 'detached' });
  // the badge fades out
  await page.waitForTimeout(400);
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V5_DIRECTOR,
    name: 'list',
    screen: 'Notifications',
    route: 'notifications-stack',
    shows:
      'The director’s five notifications, newest first, with how long ago each came: a note ' +
      'where the track is known here, a faint bell for the retired one and the welcome.',
    async reach({ page }) {
      await openTab(page);
      await page.getByText('Welcome! The concert repertoire is in the library.').waitFor();
    },
  },
  {
    name: 'empty',
    screen: 'Notifications (empty)',
    generation: 'v5',
    account: 'singer',
    route: 'notifications-stack',
    shows: 'A member in no group: "There are no notifications." and no badge.',
    async reach({ page }) {
      await openTab(page);
      await page.getByText('There are no notifications.').waitFor();
    },
  },
];
