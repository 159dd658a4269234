// The v4 player in the browser: a track of the demo choir downloaded, played from the player
// bar at another speed, its rehearsal notes read, the part switch, and a skip in a played playlist.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { devControl, openV4WithDemoChoir, screenshot, startStackPerFile } from './harness.mjs';
import {
  downloadRecording,
  openTrack,
  openTrackDetails,
  playing,
  setSpeed,
  speedShown,
} from './tour/player.tour.mjs';
import { menu } from './tour/playlists.tour.mjs';

const env = startStackPerFile();

test('the director downloads a track, plays it from the bar at 1.50, reads its notes and switches to all parts', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await openTrack(page, 'Ave Maria');
  await openTrackDetails(page);

  // Slowed down, the download shows its progress under the part recording.
  await devControl(env.stack, 'throttle', { chunkSize: 2048, chunkDelayMs: 40 });
  await page.getByRole('button', { name: 'Download recording', exact: true }).first().click();
  const progress = page.getByText(/^Downloading \d{1,3}%$/);
  await progress.waitFor({ timeout: 10000 });
  await screenshot(page, 'v4-player-downloading');
  await page
    .getByRole('button', { name: 'Delete downloaded recording' })
    .waitFor({ timeout: 60000 });
  await devControl(env.stack, 'throttle', { chunkDelayMs: 0 });
  await downloadRecording(page, 2);
  await page.goBack();

  // The viewer's bar plays the member's part.
  await page.getByRole('button', { name: 'Tenor', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  const bar = page.getByRole('button', { name: 'Tenor', exact: true });
  assert.equal(await bar.isEnabled(), true, 'both recordings are here: the part switch is on');
  assert.ok((await playing(page)).position >= 0);

  // The speed panel changes the speed while it is open; the bar shows it after.
  await page.getByRole('button', { name: 'Playback speed 1.00' }).click();
  await setSpeed(page, 1.5);
  await speedShown(page, '1.50');
  await screenshot(page, 'v4-player-speed');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Playback speed 1.50' }).waitFor();
  assert.equal((await playing(page)).rate, 1.5);

  // The notes in Markdown: headings, emphasis and the last change.
  await page.getByRole('button', { name: 'Rehearsal Notes' }).click();
  await page.getByText('Breathing', { exact: true }).waitFor();
  assert.equal(await page.getByText('commas', { exact: true }).count(), 1);
  await page
    .getByText(/^Last updated \d+\/\d+\/\d{4} \d+:\d\d:\d\d [AP]M by The Director$/)
    .waitFor();
  await screenshot(page, 'v4-player-notes');
  await page.goBack();

  // The part switch plays the all-parts recording from where the part recording was.
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  const before = await playing(page);
  await page.getByRole('button', { name: 'Tenor', exact: true }).click();
  await page.getByRole('button', { name: 'All Parts', exact: true }).waitFor();
  const after = await playing(page);
  assert.notEqual(after.source, before.source);
  assert.ok(
    Math.abs(after.position - before.position) < 2,
    `from ${before.position} s to ${after.position} s`,
  );
  assert.equal(after.rate, 1.5);
  await screenshot(page, 'v4-player-all-parts');

  assert.deepEqual(errors, []);
  await context.close();
});

test('from a playlist played through, the bar skips to the next track and names it', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await devControl(env.stack, 'throttle', { chunkDelayMs: 0 });
  // Two sacred pieces with their part recording here; the others have nothing to play.
  for (const title of ['Ave Maria', 'Locus iste']) {
    await openTrack(page, title);
    await openTrackDetails(page);
    await downloadRecording(page, 1);
    await page.goBack();
    await page.goBack();
    await page.goBack();
  }
  await page.getByRole('button', { name: /^Sacred music, / }).click();
  await menu(page, 'Play all');

  const bar = page.getByRole('toolbar', { name: 'Player' });
  await bar.getByText('Ave Maria', { exact: true }).waitFor();
  await bar.getByRole('button', { name: 'Next track' }).click();
  await bar.getByText('Locus iste', { exact: true }).waitFor();
  assert.equal(await bar.getByRole('button', { name: 'Next track' }).isDisabled(), true);
  assert.equal(await bar.getByRole('button', { name: 'Previous track' }).isEnabled(), true);
  await screenshot(page, 'v4-player-skipped');

  assert.deepEqual(errors, []);
  await context.close();
});
