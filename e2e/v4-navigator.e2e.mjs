// The v4 root in the browser: the screen set a member sees after signing in, and a push
// message that opens a track.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  devControl,
  openAppAs,
  openV4WithDemoChoir,
  screenshot,
  startStackPerFile,
} from './harness.mjs';

const env = startStackPerFile();

/**
 * Holds back the question whether a start-up step is to fail (development builds ask the
 * stand-in before start-up runs) until the returned function is called, so the splash stays.
 */
async function holdStartup(page) {
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await page.route('**/dev/startup-failure', async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

/** Records every start-up progress text the page shows, however briefly. */
async function recordProgressTexts(page) {
  await page.addInitScript(() => {
    const seen = [];
    globalThis.__progressTexts = seen;
    new MutationObserver(() => {
      for (const text of document.body?.innerText.split('\n') ?? []) {
        if (/^(Indexing|Loading resources): \d+%$/.test(text) && seen.at(-1) !== text) {
          seen.push(text);
        }
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

test('a signed-in guest sees the splash with its progress, then the group-setup gate', async () => {
  let release;
  const { page, context, errors } = await openAppAs(env.browser, env.stack, {
    account: 'guest',
    // The library folder was last indexed by an earlier build: this launch indexes it again.
    storage: { SV_LAST_INDEXING: 'an earlier build' },
    async beforeLoad({ page }) {
      await recordProgressTexts(page);
      release = await holdStartup(page);
    },
  });
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('heading').count(), 0, 'the splash has no header');
  await screenshot(page, 'v4-splash');
  release();

  await page.getByRole('heading', { name: 'Select Groups' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('progressbar', { name: 'Loading' }).count(), 0);
  // The splash said how far the indexing of the (empty) library folder was.
  assert.deepEqual(await page.evaluate(() => globalThis.__progressTexts), ['Indexing: 0%']);
  assert.match(new URL(page.url()).pathname, /\/group-setup$/);
  await screenshot(page, 'v4-group-setup-gate');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the director with the demo choir set up starts at the playlists home', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Select Groups').count(), 0);
  await screenshot(page, 'v4-playlists-home');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an opened push message opens its track as soon as a sync has brought it, once', async () => {
  const { page, context, errors } = await openV4WithDemoChoir(env);
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
  // Signing in synchronised the demo library; then a track is added that the app has not got.
  await page.waitForFunction(() => localStorage.getItem('sv.snapshot.demo') !== null);
  const track = JSON.parse(await page.evaluate(() => localStorage.getItem('sv.snapshot.demo')))
    .data['t-ave-verum'];
  await devControl(env.stack, 'groups/demo/publish', {
    operations: [{ op: 'add', path: '/data/t-lux', value: { ...track, title: 'Lux Aeterna' } }],
  });
  await devControl(env.stack, 'push', {
    user: 'director@sonvel.test',
    kind: 'opened',
    data: { trackID: 't-lux' },
  });

  // The opened message syncs; the viewer opens when the track has arrived.
  await page.getByRole('heading', { name: 'Lux Aeterna' }).waitFor({ timeout: 15000 });
  assert.match(new URL(page.url()).pathname, /\/viewer$/);
  await screenshot(page, 'v4-opened-message-viewer');

  // Browser Back goes back to the playlists home, and the track does not open again.
  await page.goBack();
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor();
  await page.waitForTimeout(2500);
  assert.equal(await page.getByRole('heading', { name: 'Lux Aeterna' }).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
