import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openApp, screenshot, startStack } from './harness.mjs';

let stack;
let browser;
before(async () => {
  stack = await startStack();
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await stack?.close();
});

test('the app boots into the sign-in flow with no error in the console', async () => {
  const { page, errors } = await openApp(browser, stack.appUrl);
  await page.getByText('Welcome to the Sonvel app').waitFor({ timeout: 15000 });
  // Give the start-up work behind the first screen (chain, download queue, cache) time to fail.
  await page.waitForTimeout(1000);
  await screenshot(page, 'boot');
  assert.deepEqual(errors, []);
});
