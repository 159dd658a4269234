import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SESSION_KEY, openApp, screenshot, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

const WELCOME = 'Welcome to the Sonvel app';

/** The messages the stand-in would have sent to the address, oldest first. */
async function outbox(to) {
  const answer = await fetch(
    `${env.stack.serviceUrl}/dev/outbox.json?to=${encodeURIComponent(to)}`,
  );
  assert.equal(answer.status, 200);
  return answer.json();
}

test('a newcomer signs up by e-mail, verifies the address and leaves the sign-in flow; signing out brings it back at "welcome"', async () => {
  assert.ok(env.stack.serviceUrl, 'the stack runs the stand-in group service');
  const email = `newcomer.${Date.now()}@example.org`;
  const password = 'rehearse-every-week';
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);

  await page.getByText(WELCOME).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  // The method buttons carry an icon, which is part of their accessible name.
  await page.getByRole('button', { name: /Sign up with email/ }).click();
  await page.getByLabel('Enter your email').fill(email);
  await page.getByLabel('Set a password').fill(password);
  await page.getByLabel('Confirm your password').fill(password);
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();

  await page.getByText('Pending verification').waitFor({ timeout: 10000 });
  await page.getByText('Please check your inbox for a verification email.').waitFor();
  await screenshot(page, 'signin-pending-verification');

  const verification = (await outbox(email)).filter((m) => m.kind === 'verify-email').at(-1);
  assert.ok(verification?.link, 'a verification link is in the dev outbox');
  const mail = await context.newPage();
  await mail.goto(verification.link);
  await mail.getByText('E-mail address verified').waitFor();
  await mail.close();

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
