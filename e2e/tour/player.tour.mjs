// Tour steps of the v4 player: the floating bar, the viewer's bar over a track's details, the
// speed panel and the rehearsal notes. The helpers are shared with the player's browser road.
import { V4_DEMO_DIRECTOR } from '../harness.mjs';

/** Opens a track of the demo choir in the score viewer, from the track list of the whole library. */
export async function openTrack(page, title) {
  await page.getByRole('button', { name: /^All Tracks, / }).waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'All Tracks', exact: true }).click();
  await page.getByRole('button', { name: new RegExp(`^${title}, `) }).click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: 15000 });
}

/** From the score viewer through its menu to the track details. */
export async function openTrackDetails(page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Track details' }).click();
  await page.getByRole('heading', { name: 'Track details' }).waitFor();
}

/** Downloads the first recording still offered, until `count` recordings are here. */
export async function downloadRecording(page, count) {
  await page.getByRole('button', { name: 'Download recording', exact: true }).first().click();
  await page
    .getByRole('button', { name: 'Delete downloaded recording' })
    .nth(count - 1)
    .waitFor({ timeout: 60000 });
}

/** What the browser's audio element plays: its file, position (s) and speed. */
export async function playing(page) {
  return page.evaluate(() => {
    const media = globalThis.rntp?.getMediaElement();
    return {
      source: globalThis.rntp?.getAssetUri() ?? null,
      position: media?.currentTime ?? null,
      rate: media?.playbackRate ?? null,
    };
  });
}

/** Taps the speed panel's slider where the speed is `rate` (quarter steps from 0.25 to 5). */
export async function setSpeed(page, rate) {
  const box = await page.getByRole('slider', { name: 'Playback speed' }).boundingBox();
  // The thumb is 20 px wide: the values run between the centres of its two end positions.
  const value = rate * 4;
  const x = box.x + 10 + ((value - 1) / 19) * (box.width - 20);
  await page.mouse.click(x, box.y + box.height / 2);
}

/** Waits until the speed panel's slider stands at the speed (as the panel writes it). */
export async function speedShown(page, text) {
  await page
    .locator(`[role="slider"][aria-label="Playback speed"][aria-valuetext="${text}"]`)
    .waitFor();
}

/** The director with Ave Maria's part and all-parts recordings here, playing the part. */
async function playAveMaria(page) {
  await openTrack(page, 'Ave Maria');
  await openTrackDetails(page);
  await downloadRecording(page, 1);
  await downloadRecording(page, 2);
  await page.goBack();
  await page.getByRole('button', { name: 'Tenor', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  // The download toasts have gone by the time the picture is taken.
  await page
    .getByText(/^Downloading recording "/)
    .first()
    .waitFor({ state: 'hidden', timeout: 15000 });
}

/** @type {import('../../scripts/tour.mjs').TourStep[]} */
export const steps = [
  {
    ...V4_DEMO_DIRECTOR,
    name: 'player-bar',
    screen: 'Player bar',
    route: 'stack-search',
    shows:
      'The floating player bar over the track list while Ave Maria plays: title, part switch, progress, transport.',
    async reach({ page }) {
      await playAveMaria(page);
      await page.goBack();
      await page.getByPlaceholder('search by title or artist').waitFor();
      await page.waitForTimeout(1500);
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'track-details',
    screen: 'Track details',
    route: 'trackinfo',
    shows:
      'A track’s score, part and all-parts recordings with their download and delete controls (deletes off while it plays), opened from the score viewer’s menu.',
    async reach({ page }) {
      await playAveMaria(page);
      await openTrackDetails(page);
      await page.waitForTimeout(1500);
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'speed-modal',
    screen: 'Speed modal',
    route: 'speed-modal',
    shows: 'The playback-speed panel at 1.50 over the dimmed track screen.',
    async reach({ page }) {
      await playAveMaria(page);
      await page.getByRole('button', { name: 'Playback speed 1.00' }).click();
      await setSpeed(page, 1.5);
      await speedShown(page, '1.50');
    },
  },
  {
    ...V4_DEMO_DIRECTOR,
    name: 'rehearsal-notes',
    screen: 'Rehearsal notes',
    route: 'rehearsal-notes',
    shows: 'Ave Maria’s rehearsal notes in Markdown, with who changed them last and when.',
    async reach({ page }) {
      await playAveMaria(page);
      await page.getByRole('button', { name: 'Rehearsal Notes' }).click();
      await page.getByText('Breathing', { exact: true }).waitFor();
    },
  },
];
