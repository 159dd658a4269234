// The v5 playlist and track screens in the browser, as the director of the demo choir uses
// them: a shared playlist edited row by row, a score with the inline player, a deletion.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { devControl, openAppAs, requestAs, startStackPerFile, V5_DIRECTOR } from './harness.mjs';
import { choose, dragRow, rowTitles } from './v5-playlist.mjs';
import { directorPlaylists, openTrack } from './v5home.mjs';

/**
 * One stack serves all three tests here, so what one test stores would still be there for the
 * next; openPlaylists resets it for that reason.
 */
const env = startStackPerFile();

/**
 * Asks the API directly instead of reading the page, so a test can tell a change that was stored
 * from one that is only drawn. Gives undefined when no playlist has the id, which the deletion
 * test relies on.
 */
const storedPlaylist = async (id) =>
  (await requestAs(env.stack, 'director', 'GET', '/v4/user/playlists')).find(
    (playlist) => playlist.id === id,
  );

/** The director's playlists list in the v5 tree, with the demo choir's data in. */
async function openPlaylists() {
  // The reset comes before the app opens, so the first list it loads is already the fresh one.
  await devControl(env.stack, 'reset', {});
  const opened = await openAppAs(env.browser, env.stack, V5_DIRECTOR);
  await directorPlaylists(opened.page);
  return opened;
}

test('a shared playlist is renamed, loses a row and is reordered; the unknown entry stays', async () => {
  const entries = [
    { id: 't-ave-maria' },
    { id: 't-old-hundredth' }, // no group has it
    { id: 't-locus-iste', voice: 'allParts' },
    { id: 't-ave-maria', voice: 'allParts' },
    { id: 't-ave-verum' },
  ];
  const { page, context, errors } = await openPlaylists();
  // The app is already open when this playlist is stored, hence the reload before looking for it.
  await requestAs(env.stack, 'director', 'POST', '/v3/user/playlists', {
    id: 'SV_1767312000000',
    name: 'Sunday service',
    group: 'demo',
    tracks: entries,
  });
  await page.reload();
  await page.getByText('Sunday service').first().click();
  await page.getByText('This playlist is shared with Sonvel Demo Choir').waitFor();
  // Five entries but four rows: t-old-hundredth gets none, so from here on row numbers and indexes
  // into entries differ.
  assert.deepEqual(await rowTitles(page), [
    'Ave Maria',
    'Locus iste',
    'Ave Maria',
    'Ave Verum Corpus',
  ]);

  await choose(page, 'Edit playlist');
  const name = page.getByLabel('Playlist name');
  await name.fill('Sunday service, late');
  await page.getByLabel('Save changes').click();
  await page.getByText('This playlist is shared with Sonvel Demo Choir').waitFor();

  // remove the second "Ave Maria", then drag "Ave Verum Corpus" to the top
  await page.getByRole('button', { name: 'Remove from playlist' }).nth(2).click();
  // Four rows less one; the entry without a row has no remove button and is not counted.
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Remove from playlist"]').length === 3,
  );
  // dragRow measures the handles once before it moves the pointer, so the rows must have come to
  // rest or it would grip the wrong spot.
  await page.waitForTimeout(500);
  // Rows are now Ave Maria 0, Locus iste 1, Ave Verum Corpus 2.
  await dragRow(page, 2, 0);
  await page.waitForTimeout(1000);
  assert.deepEqual(await rowTitles(page), ['Ave Verum Corpus', 'Ave Maria', 'Locus iste']);
  await page.getByLabel('Done editing').click();
  await page.getByLabel('Playlist menu').waitFor();

  // a reload starts the app again at the playlists list, read back from the stand-in
  await page.reload();
  await page.getByText('Sunday service, late').first().click({ timeout: 20000 });
  await page.getByText('Ave Verum Corpus').first().waitFor();
  assert.deepEqual(await rowTitles(page), ['Ave Verum Corpus', 'Ave Maria', 'Locus iste']);
  const stored = await storedPlaylist('SV_1767312000000');
  assert.equal(stored.name, 'Sunday service, late');
  // The unknown entry keeps its index 1 while the visible ones move around it: removing entries[3]
  // leaves 0, 1, 2, 4, and dragging 4 to the top gives 4, 1, 0, 2.
  assert.deepEqual(stored.tracks, [entries[4], entries[1], entries[0], entries[2]]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a track shows its score, plays inline and keeps its page across a rotation', async () => {
  const { page, context, errors } = await openPlaylists();
  await openTrack(page, 'ave maria', 'Ave Maria');

  // Names match by substring unless exact, so a plain "Play" could also hit longer labels.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause' }).first().waitFor({ timeout: 20000 });

  // scroll the score to page 2, then turn the phone
  await page.locator('canvas[data-page="2"]').scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  // A DevTools override can turn the screen orientation as well as swap width and height, which
  // setViewportSize alone does not.
  await cdp.send('Emulation.setDeviceMetricsOverride', {
    width: 915,
    height: 412,
    deviceScaleFactor: 1,
    mobile: true,
    screenOrientation: { type: 'landscapePrimary', angle: 90 },
  });
  await page.waitForTimeout(1000);
  const visible = await page.evaluate(() => {
    const canvas = document.querySelector('canvas[data-page="2"]');
    const box = canvas.getBoundingClientRect();
    // Any overlap with the window counts, so page 2 may be partly scrolled off.
    return box.top < window.innerHeight && box.bottom > 0;
  });
  assert.equal(visible, true);

  // The override goes first, so that the portrait size set next is the one in force.
  await cdp.send('Emulation.clearDeviceMetricsOverride');
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goBack();
  await page.getByPlaceholder('search by title or artist').fill('lux aurumque');
  await page.getByText('Lux Aurumque').first().click();
  // count() does not wait, so the loading label has to prove that the new track's screen is up
  // before canvases are counted.
  await page.getByLabel('Loading').waitFor();
  assert.equal(await page.locator('canvas').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a personal playlist is deleted from its menu', async () => {
  const { page, context, errors } = await openPlaylists();
  await page.getByText('My warm-up').first().click();
  await page.getByText('Warm-up Scales').waitFor();
  await choose(page, 'Delete playlist');
  await page.getByText('Do you really want to delete "My warm-up"?').waitFor();
  // Exact, because "Delete" is also part of the "Delete playlist" label.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.getByText('Sunday service').first().waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.getByText('My warm-up').count(), 0);
  assert.equal(await storedPlaylist('SV_1767225600'), undefined);
  assert.deepEqual(errors, []);
  await context.close();
});
