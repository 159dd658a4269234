// The v4 root in the browser: which screen set a member sees after signing in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openAppAs, screenshot, startStackPerFile, V4_DEMO_CHOIR_SET_UP } from './harness.mjs';

const env = startStackPerFile();

test('a guest without groups gets the group-setup gate', async () => {
  const { page, context, errors } = await openAppAs(env.browser, env.stack, { account: 'guest' });
  await page.getByRole('heading', { name: 'Select Groups' }).waitFor({ timeout: 15000 });
  await screenshot(page, 'v4-group-setup-gate');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the director with the demo choir set up starts at the playlists home', async () => {
  const { page, context, errors } = await openAppAs(env.browser, env.stack, {
    account: 'director',
    storage: V4_DEMO_CHOIR_SET_UP,
  });
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
  assert.equal(await page.getByText('Select Groups').count(), 0);
  await screenshot(page, 'v4-playlists-home');
  assert.deepEqual(errors, []);
  await context.close();
});
