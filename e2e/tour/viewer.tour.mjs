// Tour steps of the v4 score viewer: a score with the player bar, and full screen. The helpers
// are shared with the viewer's browser road.
import { V4_DEMO_DIRECTOR } from '../harness.mjs';
import { openTrack } from './player.tour.mjs';

/**
 * Opens the track's score in the viewer (which fetches it) and waits until its first page is
 * drawn and the download's toast has gone.
 */
export async function openScore(page, title) {
  await openTrack(page, title);
  await scoreDrawn(page, 1);
  await page
    .getByText(/^Downloading score "/)
    .first()
    .waitFor({ state: 'hidden', timeout: 15000 });
}

/** Waits until the page of the score shown has been drawn (its canvas holds pixels). */
export async function scoreDrawn(page, number) {
  await page.waitForFunction(
    (n) => {
      const canvas = document.querySelector(`canvas[data-page="${n}"]`);
      return !!canvas && canvas.width > 0;
    },
    number,
    { timeout: 30000 },
  );
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V4_DEMO_DIRECTOR,
    name: 'viewer',
    screen: 'Score viewer',
    route: 'viewer',
    shows:
      'Ave Maria’s tenor score, fetched on opening, under the header with full screen and the menu, above the player bar’s part and all-parts buttons.',
    async reach({ page }) {
      await openScore(page, 'Ave Maria');
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'viewer-menu',
    screen: 'Score viewer: menu',
    route: 'viewer',
    shows:
      'The viewer’s menu: open externally, add to playlist, change voice, details, notes, concert mode.',
    async reach({ page }) {
      await openScore(page, 'Ave Maria');
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByText('Enable Concert Mode').waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'viewer-part-menu',
    screen: 'Score viewer: part menu',
    route: 'viewer',
    shows:
      'The part menu from "Change voice": the choir’s parts in its order, Tenor (the current one) greyed.',
    async reach({ page }) {
      await openScore(page, 'Ave Maria');
      await page.getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Change voice' }).click();
      await page.getByRole('menuitem', { name: 'Soprano' }).waitFor();
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'viewer-fullscreen',
    screen: 'Score viewer: full screen',
    route: 'viewer',
    shows: 'Full screen: the score under the strip that leaves it; no header, no player bar.',
    async reach({ page }) {
      await openScore(page, 'Ave Maria');
      await page.getByRole('button', { name: 'Full screen', exact: true }).click();
      await page.getByRole('button', { name: 'Leave full screen' }).waitFor();
      await scoreDrawn(page, 1);
    },
  },
];
