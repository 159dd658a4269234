// The v5 settings tab in the browser: the scheme and brand colour, the help facts, the switch
// back to v4, the guest notice, and an account that deletes itself after signing in again.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import {
  devSignInStatus,
  dragPointer,
  openAppAs,
  screenshot,
  signInByEmail,
  startStackPerFile,
  V4_DEMO_CHOIR_SET_UP,
  V5_DIRECTOR,
  V5_SWITCH_KEY,
  verifiedAccount,
  waitUntil,
  withSignInsTooOld,
} from './harness.mjs';
import { openFromSettings } from './v5home.mjs';

const env = startStackPerFile();

/** A stored setting of the page, as JSON. */
const stored = (page, key) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/** The colour drawn behind an element: its own, or that of the nearest element around it. */
function backgroundBehind(element) {
  for (let node = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return null;
}

/** Whether an "rgb(r, g, b)" colour is a dark one. */
function isDark(colour) {
  const [r, g, b] = colour.match(/\d+/g).map(Number);
  return 0.299 * r + 0.587 * g + 0.114 * b < 128;
}

/** Drags the wheel's thumb to a point of the wheel (fractions of its width and height). */
async function turnWheel(page, x, y) {
  const box = await page.getByLabel('Colour wheel').boundingBox();
  assert.ok(box, 'the colour wheel is drawn');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const target = { x: box.x + box.width * x, y: box.y + box.height * y };
  await dragPointer(page, centre, target, { steps: 8 });
}

test('the director chooses night and pink, leaves a wheel colour unapplied, reads Help and switches to v4', async () => {
  const { page, context, errors } = await openAppAs(env.browser, env.stack, {
    ...V5_DIRECTOR,
    storage: V4_DEMO_CHOIR_SET_UP,
  });
  await openFromSettings(page, 'Appearance');
  const heading = page.getByRole('heading', { name: 'Appearance' });
  assert.equal(isDark(await heading.evaluate(backgroundBehind)), false);

  await page.getByRole('button', { name: 'Night' }).click();
  await page.waitForFunction(() => localStorage.getItem('SONVEL_COLOR_THEME') === '"NIGHT"');
  assert.ok(
    await waitUntil(async () => isDark(await heading.evaluate(backgroundBehind))),
    'timed out: turns dark',
  );

  await page.getByRole('radio', { name: 'Pink' }).click();
  await page.waitForFunction(() => localStorage.getItem('SONVEL_BRAND_COLOR') === '"#eb0487"');
  await page.getByRole('radio', { name: 'Pink', checked: true }).waitFor();
  await screenshot(page, 'v5-appearance-night-pink');

  // a colour from the wheel, left with the back arrow: nothing is stored
  await turnWheel(page, 0.85, 0.2);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Switch to v4' }).waitFor();
  assert.equal(await stored(page, 'SONVEL_BRAND_COLOR'), '#eb0487');

  // ... and one applied: stored, and the screen closes
  await page.getByRole('button', { name: 'Appearance' }).click();
  await turnWheel(page, 0.85, 0.2);
  await page.getByRole('button', { name: 'Apply custom theme colour' }).click();
  await page.getByRole('button', { name: 'Switch to v4' }).waitFor();
  const applied = await stored(page, 'SONVEL_BRAND_COLOR');
  assert.match(applied, /^#[0-9a-f]{6}$/i);
  assert.notEqual(applied, '#eb0487');

  await page.getByRole('button', { name: 'Get help' }).click();
  await page.getByText('User ID: u-director').waitFor();
  await page.getByText(`App colour: ${applied}`).waitFor();
  await page.getByText('Is Emulator: false').waitFor();
  await page.getByRole('button', { name: 'Back' }).click();

  // the version line and the deletion of recordings (a debug build)
  await page.getByText(/^Sonvel v[^–]+$/).click();
  await page.getByText(/^Sonvel v.+ – .+ – .+$/).waitFor();
  await page.getByRole('button', { name: 'Delete all downloaded recordings' }).click();
  await page.getByText('0 recordings deleted. Queries invalidated.').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Switch to v4' }).click();
  await page.getByTestId('v4-app').waitFor({ timeout: 15000 });
  await page.getByRole('heading', { name: 'Sonvel' }).waitFor({ timeout: 15000 });
  assert.equal(await stored(page, V5_SWITCH_KEY), false);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a guest sees the guest notice on the account screen and no sign-in panel', async () => {
  const { page, context, errors } = await openAppAs(env.browser, env.stack, {
    account: 'guest',
    generation: 'v5',
  });
  await openFromSettings(page, 'Manage your account');
  await page.getByText('Guest account').waitFor();
  await page
    .getByText("Consider registering your account, so you don't lose your custom playlists.")
    .waitFor();
  await page.getByText(/^User ID: /).waitFor();
  assert.equal(await page.getByText(/ Sign In$/).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new account signs out and in again when its sign-in is too old, then deletes itself', async () => {
  // signed up and verified elsewhere, as the dev outbox allows
  const { email, password } = await verifiedAccount(
    env.stack,
    `short-lived.${Date.now()}@example.org`,
    'only-for-a-moment',
  );

  const { page, context, errors } = await openAppAs(env.browser, env.stack, {
    account: { email, password },
    generation: 'v5',
  });
  await openFromSettings(page, 'Manage your account');
  await page.getByText('Email Sign In').waitFor();
  await page.getByRole('button', { name: 'Delete your Sonvel account' }).click();
  await page.getByRole('heading', { name: 'Delete your account' }).waitFor();

  await withSignInsTooOld(env.stack, async () => {
    await page.getByRole('button', { name: 'Yes, delete account now' }).click();
    await page.getByText('Re-authentication required').waitFor();
    await screenshot(page, 'v5-reauthentication');
    await page.getByRole('button', { name: 'Sign out' }).click();
    await page.getByText('Welcome to the Sonvel app').waitFor({ timeout: 15000 });
  });

  await signInByEmail(page, email, password);

  await openFromSettings(page, 'Manage your account');
  await page.getByRole('button', { name: 'Delete your Sonvel account' }).click();
  await page.getByRole('button', { name: 'Yes, delete account now' }).click();
  await page.getByText('Welcome to the Sonvel app').waitFor({ timeout: 15000 });

  assert.notEqual(
    await devSignInStatus(env.stack, { email, password }),
    200,
    'the account is gone',
  );
  assert.deepEqual(errors, []);
  await context.close();
});
