// Navigation in the browser: the address follows the route, the browser's Back goes back a
// screen inside the app, and a reload at an address whose screen may not be opened from it
// starts the flow at its first screen.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { openApp, screenshot, startStackPerFile } from './harness.mjs';

const env = startStackPerFile();

const WELCOME = 'Welcome to the Sonvel app';
const pathOf = (page) => {
  const { pathname, search } = new URL(page.url());
  return pathname + search;
};

test("the browser's Back and Forward move through the sign-in screens without leaving the app", async () => {
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);
  await page.getByText(WELCOME).waitFor({ timeout: 15000 });
  assert.equal(pathOf(page), '/welcome');

  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).waitFor();
  assert.equal(pathOf(page), '/signuplogin');
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByRole('button', { name: /Sign up with email/ }).click();
  await page.getByLabel('Enter your email').waitFor();
  assert.equal(pathOf(page), '/signin-email?signUp=true');
  await screenshot(page, 'navigation-sign-up-by-email');

  await page.goBack();
  await page.getByRole('button', { name: /Sign up with email/ }).waitFor();
  await page.goBack();
  await page.goBack();
  await page.getByText(WELCOME).waitFor();
  assert.equal(pathOf(page), '/welcome');

  await page.goForward();
  await page.getByRole('button', { name: 'Sign up', exact: true }).waitFor();
  assert.equal(pathOf(page), '/signuplogin');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reload anywhere in the sign-in flow starts it again at "welcome"', async () => {
  const { page, context, errors } = await openApp(env.browser, env.stack.appUrl);
  await page.getByText(WELCOME).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'Get started' }).click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).waitFor();
  await page.reload();
  await page.getByText(WELCOME).waitFor({ timeout: 15000 });
  assert.equal(pathOf(page), '/welcome');

  // an address some levels deep loads the app as well
  await page.goto(new URL('signin-email/deeper?signUp=true', env.stack.appUrl).href);
  await page.getByText(WELCOME).waitFor({ timeout: 15000 });
  assert.equal(pathOf(page), '/welcome');
  assert.deepEqual(errors, []);
  await context.close();
});
