import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

test('the app boots into the sign-in flow with no error in the console', async () => {
  const { page, errors } = await openApp(env.browser, env.stack.appUrl);
  await page.getByText('Welcome to the Sonvel app').waitFor({ timeout: 15000 });
  // Give the start-up work behind the first screen (chain, download queue, cache) time to fail.
  await page.waitForTimeout(1000);
  await screenshot(page, 'boot');
  assert.deepEqual(errors, []);
});
