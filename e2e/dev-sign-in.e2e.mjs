/*
 * Takes a new account through sign-up in the app, verification in the dev outbox and a reload that
 * must keep the session. Two pages share one browser context: the app page stays open and waiting
 * while the outbox page follows the link. The order matters, because the app leaves its pending
 * screen only after the address is verified, and the reload then has a stored session to start
 * from.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

test('a person signs up in the browser, verifies the address from the dev outbox and stays signed in', async () => {
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);
  await page.getByText('Get started').click();
  await page.getByText('Sign up', { exact: true }).first().click();
  await page.getByText('Sign up with email').first().click();
  // The fields are found by position: address, password, repeated password. A field added before
  // them would shift the numbers.
  const inputs = page.locator('input');
  await inputs.nth(0).fill('person@example.org');
  await inputs.nth(1).fill('secret-123');
  await inputs.nth(2).fill('secret-123');
  await page.getByRole('button', { name: 'Sign up' }).click();
  await page.getByText('Pending verification').waitFor({ timeout: 15000 });

  const outbox = await context.newPage();
  await outbox.goto(`${env.stack.serviceUrl}/dev/outbox`);
  await outbox.getByText('Verify the address').click();
  await outbox.getByText('is verified').waitFor();

  // The verification wait reloads the user every two seconds and then leaves the sign-in flow.
  await page.getByText('Pending verification').waitFor({ state: 'detached', timeout: 10000 });
  await screenshot(page, 'dev-sign-in-verified');

  await page.reload();
  // The welcome screen gets a second to appear, so that its absence below means something.
  await page.waitForTimeout(1000);
  assert.equal(await page.getByText('Get started').count(), 0, 'still signed in after a reload');
  // This is the key the harness exports as SESSION_KEY. A missing entry becomes an empty string
  // below and fails the match.
  const stored = await page.evaluate(() => localStorage.getItem('sonvel.auth.session'));
  assert.match(stored ?? '', /person@example\.org/);
  assert.deepEqual(errors, []);
  await context.close();
});
