// The v4 playlist screens in the browser: the director makes a playlist for the demo choir,
// fills and reorders it, and plays and downloads it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  devControl,
  dragPointer,
  openV4WithDemoChoir,
  requestAs,
  screenshot,
  startStackPerFile,
  waitUntil,
} from './harness.mjs';
import { home, menu } from './tour/playlists.tour.mjs';

const env = startStackPerFile();

const NAME = 'Road trip';
const button = (page, name) => page.getByRole('button', { name, exact: true });
const menuItem = (page, name) => page.getByRole('menuitem', { name, exact: true });

/** The names of the track rows shown, in order. */
async function trackRows(page) {
  const titles = ['Ave Verum Corpus', 'Bright Morning Star', 'Shenandoah'];
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
  return names.map((name) => name.split(',')[0]).filter((title) => titles.includes(title));
}

/** Waits until the track rows stand in this order; fails with the order shown after 5 s. */
async function untilRows(page, order) {
  const same = (rows) => JSON.stringify(rows) === JSON.stringify(order);
  assert.deepEqual(await waitUntil(() => trackRows(page), same), order);
}

/** The director's playlist of that name as the stand-in holds it now. */
async function onService(name) {
  const playlists = await requestAs(env.stack, 'director', 'GET', '/v3/user/playlists');
  return Object.values(playlists).find((playlist) => playlist.name === name);
}

/** Drags the row down past `rows` rows with the mouse, as a finger would. */
async function dragDown(page, name, rows) {
  const box = await page.getByRole('button', { name: new RegExp(`^${name}`) }).boundingBox();
  const from = { x: box.x + 20, y: box.y + box.height / 2 };
  const to = { x: from.x, y: from.y + box.height * rows + 12 };
  await dragPointer(page, from, to, { steps: 12, pauseMs: 30 });
}

async function openPlaylist(page, name) {
  await page.getByRole('button', { name: new RegExp(`^${name},`) }).click();
  await page.getByRole('heading', { name }).waitFor();
}

test('a new shared playlist is filled, reordered by dragging and sorting, and keeps its order', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await home(page);

  await button(page, 'New playlist').click();
  await page.getByRole('heading', { name: 'New playlist' }).waitFor();
  const field = page.getByLabel('Playlist name');
  assert.equal(await field.inputValue(), 'New Playlist');
  await field.fill(NAME);
  await page.getByRole('radio', { name: 'Sonvel Demo Choir' }).click();
  await screenshot(page, 'v4-new-playlist');
  await button(page, 'Save').click();
  await button(page, `${NAME}, No tracks · Sonvel Demo Choir`).waitFor();

  await openPlaylist(page, NAME);
  await page.getByText('This playlist is shared with Sonvel Demo Choir').waitFor();
  await button(page, 'Add track').click();
  // The toast cannot tell the adds apart (one snackbar, the same text each time): the
  // playlist's rows, read below, show whether each press was taken.
  for (const title of ['Shenandoah', 'Ave Verum Corpus', 'Bright Morning Star']) {
    await button(page, title).click();
  }
  await page.goBack();
  await button(page, 'Shenandoah, arr. J. Example').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label^="Bright Morning Star"]').length > 0,
  );
  assert.deepEqual(await trackRows(page), [
    'Shenandoah',
    'Ave Verum Corpus',
    'Bright Morning Star',
  ]);

  await menu(page, 'Change track order');
  await page.getByText('Change track order').waitFor();
  await button(page, 'Sort by title, Z to A').click();
  assert.deepEqual(await trackRows(page), [
    'Shenandoah',
    'Bright Morning Star',
    'Ave Verum Corpus',
  ]);
  await dragDown(page, 'Shenandoah', 2);
  const order = ['Bright Morning Star', 'Ave Verum Corpus', 'Shenandoah'];
  await untilRows(page, order);
  await screenshot(page, 'v4-playlist-edit');
  await button(page, 'Done').click();
  await button(page, 'Playlist options').waitFor();

  // Sent when edit mode ended; read back from the service and after a reload.
  const ids = {
    'Bright Morning Star': 't-bright-morning',
    'Ave Verum Corpus': 't-ave-verum',
    Shenandoah: 't-shenandoah',
  };
  const storedOrder = order.map((title) => ids[title]);
  const stored = await waitUntil(
    () => onService(NAME),
    (playlist) => JSON.stringify(playlist?.tracks) === JSON.stringify(storedOrder),
  );
  assert.deepEqual(stored.tracks, storedOrder);
  assert.equal(stored.group, 'demo');
  await page.reload();
  await home(page);
  await openPlaylist(page, NAME);
  await button(page, 'Shenandoah, arr. J. Example').waitFor();
  assert.deepEqual(await trackRows(page), order);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the playlist downloads its files with progress, then plays and shuffles', async () => {
  await requestAs(env.stack, 'director', 'POST', '/v3/user/playlists', {
    id: 'SV_1767400000',
    name: 'Choir tour',
    group: 'demo',
    tracks: ['t-bright-morning', 't-ave-verum', 't-shenandoah'],
  });
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await home(page);
  await openPlaylist(page, 'Choir tour');
  await button(page, 'Shenandoah, arr. J. Example').waitFor();

  await devControl(env.stack, 'throttle', { chunkSize: 2048, chunkDelayMs: 60 });
  // nothing is here yet: the open menu offers no "Play all"
  await menu(page);
  assert.equal(await menuItem(page, 'Play all').count(), 0);
  await menuItem(page, 'Download missing tracks').click();
  await page.getByText('20 resources max').waitFor();
  await menuItem(page, 'Download scores and tracks').click();
  await page.getByLabel(/^Downloading \d+%$/).waitFor();
  await screenshot(page, 'v4-playlist-downloading');
  await devControl(env.stack, 'throttle', { chunkSize: 65536, chunkDelayMs: 0 });
  await page.getByLabel(/^Downloading \d+%$/).waitFor({ state: 'detached', timeout: 30000 });

  await menu(page, 'Play all');
  await button(page, 'Pause').waitFor({ timeout: 15000 });
  await page.getByText('Bright Morning Star').nth(1).waitFor();
  // a shuffled queue starts again at its first entry, whichever track that is
  const bar = page.getByRole('toolbar', { name: 'Player' });
  const previous = (disabled) => bar.getByRole('button', { name: 'Previous track', disabled });
  await bar.getByRole('button', { name: 'Next track' }).click();
  await previous(false).waitFor();
  await menu(page, 'Shuffle');
  await previous(true).waitFor();
  await button(page, 'Pause').waitFor();
  await screenshot(page, 'v4-playlist-playing');
  assert.deepEqual(errors, []);
  await context.close();
});
