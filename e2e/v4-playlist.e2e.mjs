// The v4 playlist screens in the browser: the director makes a playlist for the demo choir,
// fills and reorders it, and plays and downloads it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  devControl,
  openV4WithDemoChoir,
  requestAs,
  screenshot,
  startStackPerFile,
} from './harness.mjs';

const env = startStackPerFile();

const NAME = 'Road trip';
const button = (page, name) => page.getByRole('button', { name, exact: true });
const menuItem = (page, name) => page.getByRole('menuitem', { name, exact: true });

/** Opens the playlist menu and chooses the entry. */
async function choose(page, name) {
  await button(page, 'Playlist options').click();
  await menuItem(page, name).click();
}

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
  for (let tries = 0; tries < 50; tries += 1) {
    if (JSON.stringify(await trackRows(page)) === JSON.stringify(order)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(await trackRows(page), order);
}

/** The director's playlist of that name as the stand-in holds it now. */
async function onService(name) {
  const playlists = await requestAs(env.stack, 'director', 'GET', '/v3/user/playlists');
  return Object.values(playlists).find((playlist) => playlist.name === name);
}

/** Drags the row down past `rows` rows with the mouse, as a finger would. */
async function dragDown(page, name, rows) {
  const box = await page.getByRole('button', { name: new RegExp(`^${name}`) }).boundingBox();
  const x = box.x + 20;
  const start = box.y + box.height / 2;
  await page.mouse.move(x, start);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x, start + ((box.height * rows + 12) * step) / 12);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

async function openPlaylist(page, name) {
  await page.getByRole('button', { name: new RegExp(`^${name},`) }).click();
  await page.getByRole('heading', { name }).waitFor();
}

test('a new shared playlist is filled, reordered by dragging and sorting, and keeps its order', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await button(page, 'All Tracks, 32 tracks').waitFor({ timeout: 20000 });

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
  for (const title of ['Shenandoah', 'Ave Verum Corpus', 'Bright Morning Star']) {
    await button(page, title).click();
    await page.getByText('Adding track to playlist').first().waitFor();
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

  await choose(page, 'Change track order');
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
  for (let tries = 0; tries < 50; tries += 1) {
    const stored = await onService(NAME);
    if (JSON.stringify(stored?.tracks) === JSON.stringify(order.map((t) => ids[t]))) break;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(
    (await onService(NAME)).tracks,
    order.map((title) => ids[title]),
  );
  assert.equal((await onService(NAME)).group, 'demo');
  await page.reload();
  await button(page, 'All Tracks, 32 tracks').waitFor({ timeout: 20000 });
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
  await button(page, 'All Tracks, 32 tracks').waitFor({ timeout: 20000 });
  await openPlaylist(page, 'Choir tour');
  await button(page, 'Shenandoah, arr. J. Example').waitFor();

  await devControl(env.stack, 'throttle', { chunkSize: 2048, chunkDelayMs: 60 });
  await choose(page, 'Download missing tracks');
  assert.equal(await menuItem(page, 'Play all').count(), 0);
  await page.getByText('20 resources max').waitFor();
  await menuItem(page, 'Download scores and tracks').click();
  await page.getByLabel(/^Downloading \d+%$/).waitFor();
  await screenshot(page, 'v4-playlist-downloading');
  await devControl(env.stack, 'throttle', { chunkSize: 65536, chunkDelayMs: 0 });
  await page.getByLabel(/^Downloading \d+%$/).waitFor({ state: 'detached', timeout: 30000 });

  await choose(page, 'Play all');
  await button(page, 'Pause').waitFor({ timeout: 15000 });
  await page.getByText('Bright Morning Star').nth(1).waitFor();
  await choose(page, 'Shuffle');
  await menuItem(page, 'Shuffle').waitFor({ state: 'detached' });
  await button(page, 'Pause').waitFor();
  await screenshot(page, 'v4-playlist-playing');
  assert.deepEqual(errors, []);
  await context.close();
});
