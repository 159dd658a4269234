// The v5 home in the browser: the playlists tab by group, a playlist opened from it, search,
// the notifications badge, and an opened push message that shows its track.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  devControl,
  openAppAs,
  screenshot,
  startStackPerFile,
  V5_DIRECTOR,
  waitUntil,
} from './harness.mjs';
import { directorPlaylists, playSundayService } from './v5home.mjs';

const env = startStackPerFile();

const pathOf = (page) => {
  const { pathname, search } = new URL(page.url());
  return decodeURIComponent(pathname + search);
};

/** The director with v5 on, at the playlists tab once the group's playlists are in. */
async function openPlaylists() {
  const opened = await openAppAs(env.browser, env.stack, {
    ...V5_DIRECTOR,
    beforeLoad: watchMedia,
  });
  await directorPlaylists(opened.page);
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

test("a tap on a row's part chip opens the track like the rest of the row", async () => {
  const { page, context, errors } = await openPlaylists();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByPlaceholder('search by title or artist').waitFor();
  await page.keyboard.type('morning');
  await page.getByText('Bright Morning Star').waitFor();
  // where a finger lands on the chip: it shows the part and leaves the press to the row
  const chip = await page.getByText('T', { exact: true }).first().boundingBox();
  await page.mouse.click(chip.x + chip.width / 2, chip.y + chip.height / 2);
  await page.waitForURL(/\/track\?/);
  assert.match(pathOf(page), /trackID=t-bright-morning/);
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

/** What the screen in front shows: the screens below it (and their mini players) stay in the page. */
const shown = (locator) => locator.filter({ visible: true });

/** The label of the mini player's elapsed time, in seconds. */
async function elapsedSeconds(page) {
  const labels = await shown(page.getByText(/^\d+:\d\d$/)).allTextContents();
  const [minutes, seconds] = (labels[0] ?? '0:00').split(':').map(Number);
  return minutes * 60 + seconds;
}

/** Keeps the media element the audio player last started, where `playing` can look. */
async function watchMedia({ page }) {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      globalThis.__sonvelMedia = this;
      return play.apply(this, args);
    };
  });
}

/** What the audio player plays now, and at which speed. */
const playing = (page) =>
  page.evaluate(() => {
    const media = globalThis.__sonvelMedia;
    return media ? { src: media.currentSrc, rate: media.playbackRate } : null;
  });

/** Waits until the audio player plays a file of the library folder (an object URL in the browser). */
const untilPlayingLocally = (page) =>
  page.waitForFunction(() => globalThis.__sonvelMedia?.currentSrc.startsWith('blob:'));

test('a song played from a playlist is fetched while it plays, then plays its library file at the same place; the part switch, speed and repeat', async () => {
  // slow enough to watch the download, quick enough for a test
  await devControl(env.stack, 'throttle', { chunkSize: 4096, chunkDelayMs: 500 });
  const { page, context, errors } = await openPlaylists();
  try {
    await playSundayService(page);

    // the first entry (96 s), the member's part, with its times; fetched while it plays remotely
    await shown(page.getByText('Downloading...', { exact: true })).waitFor({ timeout: 15000 });
    await shown(page.getByText('Ave Maria', { exact: true }))
      .last()
      .waitFor();
    await shown(page.getByRole('button', { name: 'Tenor' })).waitFor();
    await shown(page.getByText(/^-\d+:\d\d$/))
      .first()
      .waitFor();
    assert.match((await playing(page)).src, /\/v2\/cache\/[0-9a-f]{32}\.mp3$/);
    await screenshot(page, 'v5-mini-player-downloading');

    // a few seconds in, still fetching: then the library file takes over at the same place
    await page.waitForFunction(() => (globalThis.__sonvelMedia?.currentTime ?? 0) >= 2);
    // the elapsed label follows the player once a second: wait until it has caught up
    const before = await waitUntil(
      () => elapsedSeconds(page),
      (seconds) => seconds >= 2,
      3000,
    );
    assert.ok(before >= 2 && (await playing(page)).src.startsWith('http'));
    await shown(page.getByText('Downloading...', { exact: true })).waitFor({
      state: 'hidden',
      timeout: 60000,
    });
    await untilPlayingLocally(page);
    assert.ok((await elapsedSeconds(page)) >= before, 'the library file plays on from there');

    // the part switch plays the all-parts recording
    await shown(page.getByRole('button', { name: 'Tenor' })).click();
    await page.getByRole('button', { name: 'All', disabled: false }).waitFor({ timeout: 60000 });
    await untilPlayingLocally(page);

    // speed and repeat
    await shown(page.getByRole('button', { name: 'Speed' })).click();
    await shown(page.getByRole('button', { name: '1.5', exact: true })).click();
    await page.waitForFunction(() => globalThis.__sonvelMedia?.playbackRate === 1.5);
    await shown(page.getByRole('button', { name: 'Repeat' })).click();
    assert.equal(
      await page.evaluate(() => localStorage.getItem('SONVEL_REPEAT_MODE')),
      JSON.stringify('ONE'),
    );
    await screenshot(page, 'v5-mini-player');
    assert.deepEqual(errors, []);
  } finally {
    await devControl(env.stack, 'throttle', { chunkSize: 8192, chunkDelayMs: 0 }); // the stand-in's own
    await context.close();
  }
});
