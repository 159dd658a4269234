import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  SESSION_KEY,
  openApp,
  screenshot,
  signUpByEmail,
  startStackPerFile,
  verifyAddress,
} from './harness.mjs';

const env = startStackPerFile();

const WELCOME = 'Welcome to the Sonvel app';

test('a newcomer signs up by e-mail, verifies the address and leaves the sign-in flow; signing out brings it back at "welcome"', async () => {
  assert.ok(env.stack.serviceUrl, 'the stack runs the stand-in group service');
  const email = `newcomer.${Date.now()}@example.org`;
  const password = 'rehearse-every-week';
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);

  await page.getByText(WELCOME).waitFor({ timeout: 15000 });
  await signUpByEmail(page, email, password);
  await page.getByText('Please check your inbox for a verification email.').waitFor();
  await screenshot(page, 'signin-pending-verification');

  await verifyAddress(context, env.stack, email);

  // The wait reloads the user every 2 s: the root then replaces the flow with the app.
  await page.getByTestId('v4-app').waitFor({ timeout: 10000 });
  assert.equal(await page.getByText('Pending verification').count(), 0);
  assert.equal(await page.getByText(WELCOME).count(), 0);
  await screenshot(page, 'signin-signed-in');

  // No screen offers signing out yet: sign out the way another tab of the app would, by
  // dropping the stored session, which the browser binding hears.
  const otherTab = await context.newPage();
  await otherTab.goto(new URL('sonvel-config.js', env.stack.appUrl).href);
  await otherTab.evaluate((key) => localStorage.removeItem(key), SESSION_KEY);
  await otherTab.close();

  await page.getByText(WELCOME).waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: 'Get started' }).waitFor();
  assert.equal(await page.getByTestId('v4-app').count(), 0);
  assert.equal(await page.getByText('Sign up or log in').count(), 0);
  await screenshot(page, 'signin-signed-out');
  assert.deepEqual(errors, []);
  await context.close();
});
