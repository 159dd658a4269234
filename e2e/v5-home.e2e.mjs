// The v5 home in the browser: the playlists tab by group, a playlist opened from it, search,
// the notifications badge, and an opened push message that shows its track.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { devControl, openAppAs, screenshot, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

const pathOf = (page) => {
  const { pathname, search } = new URL(page.url());
  return decodeURIComponent(pathname + search);
};

/** The director with v5 on, at the playlists tab once the group's playlists are in. */
async function openPlaylists() {
  const opened = await openAppAs(env.browser, env.stack, { account: 'director', generation: 'v5' });
  await opened.page.getByText('Concert 2027').waitFor({ timeout: 15000 });
  return opened;
}

test('the playlists tab lists the groups as sections, then the member’s own; a card opens its playlist', async () => {
  const { page, context, errors } = await openPlaylists();
  const strips = ['Sonvel Demo Choir', 'Your playlists'];
  for (const strip of strips) await page.getByText(strip, { exact: true }).waitFor();
  const top = async (text) => (await page.getByText(text, { exact: true }).boundingBox()).y;
  assert.ok((await top('Sonvel Demo Choir')) < (await top('Concert 2027')));
  assert.ok((await top('Concert running order')) < (await top('Your playlists')));
  assert.ok((await top('Your playlists')) < (await top('My warm-up')));
  await page.getByText('3 songs').first().waitFor();
  await screenshot(page, 'v5-playlists');

  await page.getByText('Concert running order', { exact: true }).click();
  await page.waitForURL(/playlistID=SV_1767225700000/);
  await page.goBack();
  await page.getByText('Concert 2027').waitFor();
  assert.match(pathOf(page), /^\/home-tabs\/playlists/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('search finds a track by a word of its title and opens it', async () => {
  const { page, context, errors } = await openPlaylists();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.getByPlaceholder('search by title or artist');
  await field.waitFor();
  // the field has the keyboard at once
  await page.keyboard.type('morning');
  await page.getByText('Bright Morning Star').waitFor();
  assert.equal(await page.getByText('Ave Verum Corpus').count(), 0);
  await screenshot(page, 'v5-search');

  await page.getByText('Bright Morning Star').click();
  await page.waitForURL(/\/track\?/);
  assert.match(pathOf(page), /trackID=t-bright-morning/);
  assert.match(pathOf(page), /voice=ten/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the notifications tab shows how many are unread', async () => {
  await devControl(env.stack, 'notifications', {
    group: 'demo',
    title: 'Sonvel Demo Choir',
    body: 'Rehearsal moves to the big hall',
  });
  const { page, context, errors } = await openPlaylists();
  const tab = page.getByRole('tab', { name: 'Notifications' });
  const badge = tab.getByText(/^\d+$/);
  await badge.waitFor();
  assert.ok(Number(await badge.textContent()) > 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a push message opened above the track screen shows its own track there', async () => {
  const { page, context, errors } = await openPlaylists();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.keyboard.type('shenandoah');
  await page.getByText('Shenandoah').click();
  await page.waitForURL(/trackID=t-shenandoah/);

  await devControl(env.stack, 'push', {
    user: 'director@sonvel.test',
    data: { title: 'New recording', body: 'Listen to it', trackID: 't-ave-verum' },
    kind: 'opened',
  });
  await page.waitForURL(/trackID=t-ave-verum/, { timeout: 15000 });
  assert.doesNotMatch(pathOf(page), /voice=/);
  // the track screen was reused: Back goes to search, not to the other track
  await page.goBack();
  await page.getByPlaceholder('search by title or artist').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
